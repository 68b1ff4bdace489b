/*
 * Exercises the profile bloc and the block cubit against a scripted forum, without rendering
 * anything. Each test lists the forum's replies in the order they are to be used, sends load
 * events, and checks the resulting lists, loading state and recorded calls. The BlockCubit tests
 * use the same real bloc, so the reload after a block is seen as one more userDetail call.
 */
import { IntCubit } from '@/bloc/int_cubit';
import { BaseEvent, LoadMoreEvent, RequestState } from '@/bloc/loading_state';
import { ApiException } from '@/service/api_exception';
import { recordingFormUi } from '@test/recording_form_ui';
import { forumReply, type Scripted, scriptedForum, threadRows } from '@test/scripted_forum';
import { BlockCubit } from './block_cubit';
import { UserDetailBloc } from './user_detail_bloc';

const replies = (...pids: number[]) => pids.map((pid) => ({ pid: String(pid), tid: '1' }));

/**
 * Errors in a script make the matching call fail. The `send` helper waits until the bloc is idle,
 * so the state can be checked right after it.
 */
function profile(scripts: Record<string, Scripted[]>, tab = 0) {
  const forum = scriptedForum(scripts);
  const tabs = new IntCubit(tab);
  const bloc = new UserDetailBloc('2048', tabs, forum.client);
  const send = async (event: BaseEvent) => {
    bloc.add(event);
    await bloc.idle();
  };
  // The ids of both lists, threads first, whichever tab is selected.
  const shown = () => [bloc.state.threads.map((t) => t.tid), bloc.state.posts.map((p) => p.pid)];
  return { bloc, send, shown, tabs, calls: forum.calls, client: forum.client };
}

describe('UserDetailBloc', () => {
  it('pages threads and replies together, from either list the forum names', async () => {
    const p = profile({
      userDetail: [
        forumReply({ data: threadRows(1, 2), posts: replies(11) }),
        forumReply({ forum_threadlist: threadRows(3), postlist: replies(12) }),
      ],
    });
    await p.send(new BaseEvent());
    await p.send(new LoadMoreEvent());
    expect(p.shown()).toEqual([
      ['1', '2', '3'],
      ['11', '12'],
    ]);
    expect(p.calls.map((c) => c.args)).toEqual([
      ['2048', 1],
      ['2048', 2],
    ]);
    // Two pages were loaded, so the next request would ask for page 3.
    expect(p.bloc.state.page).toBe(3);
  });

  it('ends the threads tab on a page without threads while the replies tab loads on', async () => {
    const p = profile({
      userDetail: [
        forumReply({ data: threadRows(1), posts: replies(11) }),
        forumReply({ posts: replies(12) }),
        forumReply({ posts: replies(13) }),
      ],
    });
    await p.send(new BaseEvent());
    await p.send(new LoadMoreEvent());
    // The second page brought a reply but no threads. With tab 0 selected, only the threads count,
    // so the list has ended.
    expect(p.bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore: true });
    p.bloc.changeTab(1);
    // Switching clears the end mark by itself, before any further load.
    expect(p.bloc.state.loadingState.noMore).toBe(false);
    await p.send(new LoadMoreEvent());
    // Both tabs share one page counter, so reply 12, fetched while the threads tab was selected,
    // is kept and 13 follows it.
    expect(p.shown()[1]).toEqual(['11', '12', '13']);
    expect(p.bloc.state.loadingState.noMore).toBe(false);
  });

  it('keeps what it showed on failures: a first page shows the failure, a next page may be asked again', async () => {
    const p = profile({
      userDetail: [
        forumReply({ data: threadRows(1) }),
        new Error('down'),
        new Error('down'),
        forumReply({ data: threadRows(2) }),
      ],
    });
    await p.send(new BaseEvent());
    // This takes the first scripted error and asks for page 2; the BaseEvent below takes the
    // second one and asks for page 1.
    await p.send(new LoadMoreEvent());
    expect(p.bloc.state.loadingState.state).toBe(RequestState.LoadMoreFailure);
    await p.send(new BaseEvent());
    expect(p.bloc.state.loadingState.state).toBe(RequestState.Failure);
    expect(p.shown()[0]).toEqual(['1']);
    await p.send(new LoadMoreEvent());
    // Neither failure moved the stored page on from 2, so the last load asks for page 2 again and
    // appends to the thread kept from the start.
    expect(p.calls.map((c) => c.args[1])).toEqual([1, 2, 1, 2]);
    expect(p.shown()[0]).toEqual(['1', '2']);
  });

  it('a first-page load starts the lists again from empty', async () => {
    const p = profile({
      userDetail: [forumReply({ data: threadRows(1) }), forumReply({ data: threadRows(5) })],
    });
    await p.send(new BaseEvent());
    await p.send(new BaseEvent());
    // Appending would have given 1 and 5; a first-page load replaces the rows.
    expect(p.shown()[0]).toEqual(['5']);
  });
});

describe('BlockCubit', () => {
  // Each row holds the test name, the flag passed to block, the client call expected for it and
  // the toast. The call name is also the key under which its reply is scripted.
  it.each([
    ['blocks', true, 'block', '屏蔽成功'],
    ['unblocks', false, 'unBlock', '已取消屏蔽'],
  ] as const)(
    '%s behind the busy dialog and reloads the profile',
    async (_n, block, call, text) => {
      const p = profile({
        userDetail: [forumReply({ isbaned: '0' }), forumReply({ isbaned: block ? '1' : '0' })],
        [call]: [forumReply({})],
      });
      await p.send(new BaseEvent());
      const { ui, seen } = recordingFormUi();
      await new BlockCubit('2048', p.bloc, p.client).block(ui, 'hash1', block);
      // The reload is only queued when block resolves, so the bloc has to be awaited separately.
      await p.bloc.idle();
      expect(p.calls.map((c) => `${c.call} ${c.args.join(' ')}`)).toEqual([
        'userDetail 2048 1',
        `${call} 2048 hash1`,
        'userDetail 2048 1',
      ]);
      // The busy dialog must be closed before the toast appears.
      expect(seen).toEqual(['busy', 'closed', `toast ${text}`]);
      expect(p.bloc.state.user?.isbaned).toBe(block ? '1' : '0');
    },
  );

  it("toasts the server's message and reloads nothing when refused", async () => {
    const p = profile({
      userDetail: [forumReply({})],
      block: [new ApiException('不能屏蔽管理员')],
    });
    await p.send(new BaseEvent());
    const { ui, seen } = recordingFormUi();
    await new BlockCubit('2048', p.bloc, p.client).block(ui, 'hash1', true);
    await p.bloc.idle();
    expect(seen).toEqual(['busy', 'closed', 'toast 不能屏蔽管理员']);
    // The first profile load and the refused block; a reload would have been a third call.
    expect(p.calls).toHaveLength(2);
  });
});
