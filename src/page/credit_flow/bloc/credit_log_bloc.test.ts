/*
 * Drives the credit log bloc with scripted forum replies and checks both the calls it makes and
 * the states it emits. Each case lists the replies in the order they will be used, adds events,
 * waits until the bloc is idle and then reads its final state. The emitted states are recorded as
 * well, because some rules concern what is visible while a request is still running.
 */
import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { emptyReply, forumReply, scriptedForum, type Scripted } from '@test/scripted_forum';
import { CreditLogBloc, exttypeOf } from './credit_log_bloc';
import type { CreditLogState } from './credit_log_state';

/**
 * Log ids run on from the given start, so lines(21, 20) yields "21" to "40" and pages never
 * overlap unless a case wants them to.
 */
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    logid: String(from + i),
    action: '每日签到',
    extcredits3: '5',
  }));

const page = (from: number, count: number, credits = { extcredits3: '2150' }) =>
  forumReply({ loglist: lines(from, count), credits });

/**
 * All events are added before the wait, so a case can queue several loads; they are expected to be
 * handled one after another.
 */
async function run(bloc: CreditLogBloc, ...events: BaseEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

/**
 * The listener is attached before any event is added, so the first recorded state is the loading
 * one, not the initial state.
 */
function setUp(replies: Scripted[], income = '0') {
  const { client, calls } = scriptedForum({ creditLogs: replies });
  const bloc = new CreditLogBloc('3', income, client);
  const seen: CreditLogState[] = [];
  bloc.stream.listen((s) => seen.push(s));
  return { bloc, calls, seen };
}

const ids = (s: CreditLogState) => s.list.map((l) => l.logid);

describe('CreditLogBloc', () => {
  it.each([
    [0, '2'],
    [1, '3'],
    [2, '3'],
  ])('index %d asks for the credit it shows, exttype %s', (index, exttype) => {
    expect(exttypeOf(index)).toBe(exttype);
  });

  it('sends its credit, page and income filter, and keeps the reported balances', async () => {
    const { bloc, calls, seen } = setUp([page(1, 2)], '-1');
    await run(bloc, new BaseEvent());
    // The recorded arguments are credit, page and income; the cancel token the bloc also passes is
    // not among them.
    expect(calls).toEqual([{ call: 'creditLogs', args: ['3', 1, '-1'] }]);
    expect(seen.map((s) => s.loadingState.state)).toEqual([
      RequestState.Loading,
      RequestState.Success,
    ]);
    // The page kept is the next one to ask for, hence 2 after one load. The reply names only the
    // third credit, so the other two fall back to "0".
    expect(bloc.state).toMatchObject({ page: 2, credit1: '0', credit2: '0', credit3: '2150' });
    expect(ids(bloc.state)).toEqual(['1', '2']);
  });

  it('three pages of 20 then an empty one: 60 lines, no more, page 5', async () => {
    const { bloc, calls } = setUp([page(1, 20), page(21, 20), page(41, 20), page(61, 0)]);
    await run(bloc, new BaseEvent(), new LoadMoreEvent(), new LoadMoreEvent());
    // Full pages do not end the list, even the last one with lines; only an empty reply does.
    expect(bloc.state.loadingState.noMore).toBe(false);
    await run(bloc, new LoadMoreEvent());
    expect(calls.map((c) => c.args[1])).toEqual([1, 2, 3, 4]);
    expect(bloc.state.list).toHaveLength(60);
    expect(bloc.state.loadingState.noMore).toBe(true);
    // The empty fourth page still advances the counter, from 4 to 5.
    expect(bloc.state.page).toBe(5);
  });

  it('a reply without a payload counts as an empty page', async () => {
    const { bloc } = setUp([emptyReply]);
    await run(bloc, new BaseEvent());
    expect(bloc.state.loadingState).toMatchObject({ state: RequestState.Success, noMore: true });
    expect(bloc.state.list).toEqual([]);
  });

  it.each([
    ['a first load', [], new BaseEvent(), RequestState.Failure, [], 1],
    ['a refresh', [page(1, 2)], new RefreshEvent(), RequestState.RefreshFailure, ['1', '2'], 2],
    ['a next page', [page(1, 2)], new LoadMoreEvent(), RequestState.LoadMoreFailure, ['1', '2'], 2],
  ])('%s that fails keeps the lines and the page', async (_, first, event, failed, kept, next) => {
    // The failure comes after the optional successful page. With no first page the event under
    // test is itself the first request, so the list stays empty and the page stays 1.
    const { bloc } = setUp([...first, new Error('offline')]);
    if (first.length) await run(bloc, new BaseEvent());
    await run(bloc, event);
    expect(bloc.state.loadingState.state).toBe(failed);
    expect(ids(bloc.state)).toEqual(kept);
    expect(bloc.state.page).toBe(next);
  });

  it('a refresh replaces the lines only when its reply arrives', async () => {
    const { bloc, seen } = setUp([page(1, 2), page(7, 1)]);
    await run(bloc, new BaseEvent(), new RefreshEvent());
    // The state emitted while refreshing must still carry the old lines, otherwise the list would
    // go blank during the request.
    const refreshing = seen.find((s) => s.loadingState.state === RequestState.Refresh);
    expect(refreshing && ids(refreshing)).toEqual(['1', '2']);
    expect(ids(bloc.state)).toEqual(['7']);
    // A refresh starts over at page 1, so the next page is 2 and not 3.
    expect(bloc.state.page).toBe(2);
  });
});
