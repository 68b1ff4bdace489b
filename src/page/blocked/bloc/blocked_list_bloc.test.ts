import { BaseEvent, RequestState } from '@/bloc/loading_state';
import { ApiException } from '@/service/api_exception';
import { recordingFormUi } from '@test/recording_form_ui';
import { emptyReply, forumReply, type Scripted, scriptedForum } from '@test/scripted_forum';
import { BlockedListBloc } from './blocked_list_bloc';

const banned = (...uids: string[]) =>
  forumReply({ banlist: uids.map((uid) => ({ uid, username: `会员${uid}` })) });

async function loaded(lists: Scripted[], unBlock: Scripted[] = []) {
  const forum = scriptedForum({ blockedList: lists, unBlock });
  const bloc = new BlockedListBloc(forum.client);
  bloc.add(new BaseEvent());
  await bloc.idle();
  return { bloc, calls: forum.calls };
}

const uids = (bloc: BlockedListBloc) => bloc.state.blockedList.map((b) => b.uid);

describe('BlockedListBloc', () => {
  it.each([
    ['a list', banned('7', '9'), ['7', '9']],
    ['no payload', emptyReply, []],
    ['a payload without banlist', forumReply({}), []],
  ])('shows the rows of a reply with %s', async (_name, reply, expected) => {
    const { bloc } = await loaded([reply]);
    expect(uids(bloc)).toEqual(expected);
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
  });

  it('fails the list, keeping what it showed, and loads again on retry', async () => {
    const { bloc } = await loaded([banned('7'), new Error('down'), banned('9')]);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.Failure);
    expect(uids(bloc)).toEqual(['7']);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(uids(bloc)).toEqual(['9']);
  });

  it('unblocks behind the busy dialog and takes every row of that member away', async () => {
    const { bloc, calls } = await loaded([banned('7', '9', '7')], [forumReply({})]);
    const { ui, seen } = recordingFormUi();
    await bloc.unBlock(ui, '7', 'hash1');
    await bloc.idle();
    expect(calls.at(-1)).toEqual({ call: 'unBlock', args: ['7', 'hash1'] });
    expect(seen).toEqual(['busy', 'closed']);
    expect(uids(bloc)).toEqual(['9']);
    expect(calls.filter((c) => c.call === 'blockedList')).toHaveLength(1);
  });

  it.each([
    ["the server's message", new ApiException('操作太频繁'), '操作太频繁'],
    ['"失败" for a network failure', new Error('down'), '失败'],
  ])('keeps the row when the unblock fails, toasting %s', async (_name, error, text) => {
    const { bloc } = await loaded([banned('7')], [error]);
    const { ui, seen } = recordingFormUi();
    await bloc.unBlock(ui, '7', 'hash1');
    await bloc.idle();
    expect(seen).toEqual(['busy', 'closed', `toast ${text}`]);
    expect(uids(bloc)).toEqual(['7']);
  });
});
