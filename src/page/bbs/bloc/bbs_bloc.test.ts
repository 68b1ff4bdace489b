import { BaseEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { forumReply, scriptedForum } from '@test/scripted_forum';
import { BBSBloc } from './bbs_bloc';

const banners = forumReply({
  advlist: [
    { advid: '1', parameters: { url: 'https://bbs.example/a.png' } },
    { advid: '2', parameters: { url: 'https://bbs.example/b.png' } },
  ],
});
const boards = forumReply({ forumlist: [{ fid: '2', name: '中超' }] });
const announces = forumReply({ announce: [{ tid: '9', subject: '公告一' }] });

describe('BBSBloc', () => {
  it('asks for banners, boards and announcements at once and shows them together', async () => {
    let release!: () => void;
    const gate = new Promise<void>((ok) => (release = ok));
    const { client, calls } = scriptedForum({
      banner: [gate.then(() => banners)],
      forum: [boards],
      announce: [announces],
    });
    const bloc = new BBSBloc(client);
    bloc.add(new BaseEvent());
    await new Promise((ok) => setTimeout(ok, 0));
    expect(calls.map((c) => c.call)).toEqual(['banner', 'forum', 'announce']);
    release();
    await bloc.idle();
    const { state } = bloc;
    expect(state.loadingState.state).toBe(RequestState.Success);
    expect(state.banners?.map((b) => b.url)).toEqual([
      'https://bbs.example/a.png',
      'https://bbs.example/b.png',
    ]);
    expect(state.forums?.map((f) => f.name)).toEqual(['中超']);
    expect(state.announces?.map((a) => a.subject)).toEqual(['公告一']);
  });

  it.each([
    ['a failed call', { banner: [banners, new Error('down')] }],
    ['a banner reply without advlist', { banner: [banners, forumReply({})] }],
  ])('keeps the data shown after %s on refresh', async (_name, script) => {
    const { client } = scriptedForum({
      ...script,
      forum: [boards, boards],
      announce: [announces, announces],
    });
    const bloc = new BBSBloc(client);
    bloc.add(new BaseEvent());
    bloc.add(new RefreshEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.RefreshFailure);
    expect(bloc.state.forums?.map((f) => f.fid)).toEqual(['2']);
    expect(bloc.state.banners).toHaveLength(2);
  });

  it('loads without boards or announcements when their replies lack the lists', async () => {
    const { client } = scriptedForum({
      banner: [forumReply({ advlist: [] })],
      forum: [forumReply({})],
      announce: [forumReply({})],
    });
    const bloc = new BBSBloc(client);
    bloc.add(new BaseEvent());
    await bloc.idle();
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
    expect(bloc.state.banners).toEqual([]);
    expect(bloc.state.forums).toBeUndefined();
  });
});
