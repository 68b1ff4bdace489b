import { BaseEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { forumReply, scriptedForum } from '@test/scripted_forum';
import { StarBloc } from './star_bloc';

describe('StarBloc', () => {
  it.each(['daystar', 'weekstar'] as const)('asks the board for its %s list', async (type) => {
    const { client, calls } = scriptedForum({ start: [forumReply({ star: [{ uid: '7' }] })] });
    const bloc = new StarBloc('36', type, client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(calls).toEqual([{ call: 'start', args: ['36', type] }]);
    expect(bloc.state.stars?.map((s) => s.uid)).toEqual(['7']);
  });

  it('shows no rows for a reply without a star list, and keeps rows on a failed refresh', async () => {
    const { client } = scriptedForum({
      start: [forumReply({}), forumReply({ star: [{ uid: '7' }] }), new Error('down')],
    });
    const bloc = new StarBloc('36', 'daystar', client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state).toMatchObject({ stars: [], loadingState: { state: RequestState.Success } });
    bloc.add(new RefreshEvent());
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    expect(bloc.state.stars?.map((s) => s.uid)).toEqual(['7']);
  });
});
