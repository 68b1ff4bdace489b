import { BaseEvent, RequestState } from '@/bloc/loading_state';
import { CancelledError } from '@/service/cancel_token';
import { emptyReply, forumReply, scriptedForum } from '@test/scripted_forum';
import { NotificationListBloc } from './notification_list_bloc';

const ids = (bloc: NotificationListBloc) => bloc.state.list?.map((n) => n.id);

describe('NotificationListBloc', () => {
  it('asks for its kind and shows the whole list in the server order', async () => {
    const { client, calls } = scriptedForum({
      notifications: [forumReply({ noticelist: [{ id: '2' }, { id: '1' }] })],
    });
    const bloc = new NotificationListBloc('likes', client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(calls).toEqual([{ call: 'notifications', args: ['likes'] }]);
    expect(ids(bloc)).toEqual(['2', '1']);
    expect(bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore: false });
  });

  it.each([
    ['a payload without a list', forumReply({})],
    ['no payload at all', emptyReply],
  ])('shows an empty list for %s', async (_, reply) => {
    const { client } = scriptedForum({ notifications: [reply] });
    const bloc = new NotificationListBloc('post', client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.list).toEqual([]);
    expect(bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore: true });
  });

  it('a failed reload shows the failure and keeps the list; a retry recovers', async () => {
    const { client } = scriptedForum({
      notifications: [
        forumReply({ noticelist: [{ id: '1' }] }),
        new Error('offline'),
        forumReply({ noticelist: [{ id: '3' }] }),
      ],
    });
    const bloc = new NotificationListBloc('account', client);
    bloc.add(new BaseEvent());
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.Failure);
    expect(ids(bloc)).toEqual(['1']);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(ids(bloc)).toEqual(['3']);
  });

  it('a cancelled request is no failure', async () => {
    const { client } = scriptedForum({ notifications: [new CancelledError()] });
    const bloc = new NotificationListBloc('account', client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.Loading);
  });
});
