/*
 * Drives the sign-in centre's bloc and its check-in cubit against a scripted forum that answers
 * calls from prepared lists. Each test builds its objects through setUp, sends events with run,
 * then compares the recorded calls and the resulting state. The SignCubit tests give the cubit the
 * same bloc and client, so one call list shows the check-in and the reload in order. What the user
 * would see is collected as strings in seen, which makes the order of busy mark, message and
 * closing testable.
 */
import { BaseEvent, LoadMoreEvent, RefreshEvent, RequestState } from '@/bloc/loading_state';
import { ApiException } from '@/service/api_exception';
import { CheckInInfo } from '@/service/data/bbs/check_in';
import { recordingFormUi } from '@test/recording_form_ui';
import { forumReply, scriptedForum, type Scripted } from '@test/scripted_forum';
import { SignCubit } from './sign_cubit';
import { SignInCenterBloc } from './sign_in_center_bloc';

/**
 * Values are text, as the summary carries them. The overrides are spread last, so info({ days: '9'
 * }) changes the streak and leaves the rest.
 */
const info = (fields: Record<string, string> = {}) => ({
  days: '3',
  totaldays: '40',
  is_todaycheckin: '0',
  ...fields,
});
/**
 * Rows differ by dateline alone, which is why the tests identify them by it.
 */
const logs = (...dates: string[]) =>
  dates.map((dateline) => ({ dateline, extcredits1: '2', extcredits3: '0' }));

function setUp(scripts: Record<string, Scripted[]>) {
  const { client, calls } = scriptedForum(scripts);
  const bloc = new SignInCenterBloc(client, () => 'hash-1');
  return { bloc, client, calls };
}

/**
 * Events are queued back to back and awaited together. A LoadMoreEvent right after a BaseEvent
 * therefore relies on the bloc handling them in turn, because load reads the page number from the
 * state when it starts.
 */
async function run(bloc: SignInCenterBloc, ...events: BaseEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.idle();
}

/**
 * Gives undefined, not an empty list, as long as no load has succeeded.
 */
const dates = (bloc: SignInCenterBloc) => bloc.state.logs?.map((l) => l.dateline);

describe('SignInCenterBloc', () => {
  it('loads the summary and the first page with the form hash', async () => {
    const { bloc, calls } = setUp({
      checkInfo: [forumReply({ checkininfo: info(), checkinlog: logs('12-29', '12-28') })],
    });
    await run(bloc, new BaseEvent());
    expect(calls).toEqual([{ call: 'checkInfo', args: [1, 'hash-1'] }]);
    expect(bloc.state.info).toEqual(new CheckInInfo().fromJson(info()));
    expect(dates(bloc)).toEqual(['12-29', '12-28']);
    // The state holds the page to ask for next: 1 was loaded, so 2.
    expect(bloc.state.page).toBe(2);
    expect(bloc.state.loadingState.state).toBe(RequestState.Success);
  });

  it('a next page appends its lines; an empty one keeps the list and says no more', async () => {
    const { bloc, calls } = setUp({
      checkInfo: [
        forumReply({ checkininfo: info(), checkinlog: logs('a') }),
        forumReply({ checkinlog: logs('b') }),
        forumReply({ checkinlog: [] }),
      ],
    });
    await run(bloc, new BaseEvent(), new LoadMoreEvent());
    expect(dates(bloc)).toEqual(['a', 'b']);
    expect(bloc.state.page).toBe(3);
    // A reply without a summary keeps the one shown.
    expect(bloc.state.info?.days).toBe('3');
    // The third reply has an empty list, so page 3 is asked for, nothing is appended and noMore
    // turns true.
    await run(bloc, new LoadMoreEvent());
    expect(calls.map((c) => c.args[0])).toEqual([1, 2, 3]);
    expect(dates(bloc)).toEqual(['a', 'b']);
    expect(bloc.state.loadingState.noMore).toBe(true);
  });

  it.each([
    ['a first load', new BaseEvent(), RequestState.Failure],
    ['a reload', new RefreshEvent(), RequestState.RefreshFailure],
    ['a next page', new LoadMoreEvent(), RequestState.LoadMoreFailure],
  ])(
    '%s without a history in the reply fails, keeping what was shown',
    async (_, event, failed) => {
      // The event under test comes second, after a load that shows 'a' and a streak of 3. Its
      // reply has a new summary but no checkinlog.
      const { bloc } = setUp({
        checkInfo: [
          forumReply({ checkininfo: info(), checkinlog: logs('a') }),
          forumReply({ checkininfo: info({ days: '9' }) }),
        ],
      });
      await run(bloc, new BaseEvent(), event);
      expect(bloc.state.loadingState.state).toBe(failed);
      expect(dates(bloc)).toEqual(['a']);
      // The load throws before it copies the reply's summary, so the 9 never reaches the state.
      expect(bloc.state.info?.days).toBe('3');
    },
  );
});

describe('SignCubit', () => {
  // Scripts the summary before and after a check-in: with days '5', the reload answers '6',
  // is_todaycheckin '1' and one more row.
  function signing(days: string, checkin: Scripted[]) {
    const t = setUp({
      checkInfo: [
        forumReply({ checkininfo: info({ days }), checkinlog: logs('a') }),
        forumReply({
          checkininfo: info({ days: String(Number(days) + 1), is_todaycheckin: '1' }),
          checkinlog: logs('today', 'a'),
        }),
      ],
      checkin: checkin,
    });
    const { ui, seen } = recordingFormUi();
    const cubit = new SignCubit(t.bloc, t.client, () => 'hash-1', {
      ...ui,
      // Records the three values in the order received and resolves at once, as if the user had
      // closed the dialog immediately.
      showDay7Dialog: async (...values) => void seen.push(`day 7 ${values.join(' ')}`),
    });
    return { ...t, cubit, seen };
  }

  const bonus = { checkinextcredits1: '2', randomextcredits1: '10', randomextcredits3: '50' };

  // Starting from 6, the check-in completes day seven, so the dialog with 2, 10 and 50 replaces
  // the toast.
  it.each([
    ['a streak of 5', '5', { bonus }, ['busy', 'toast 签到成功，获得 2 能量', 'closed']],
    ['a reply without a reward', '5', {}, ['busy', 'toast 签到成功', 'closed']],
    ['a streak of 6', '6', { bonus }, ['busy', 'day 7 2 10 50', 'closed']],
  ])('%s: checks in, reloads and tells the reward', async (_, days, reply, seenAfter) => {
    const t = signing(days, [forumReply(reply)]);
    await run(t.bloc, new BaseEvent());
    await t.cubit.sign();
    // Lets the reload finish before the calls and the state are read.
    await t.bloc.idle();
    expect(t.calls).toEqual([
      { call: 'checkInfo', args: [1, 'hash-1'] },
      { call: 'checkin', args: ['hash-1'] },
      { call: 'checkInfo', args: [1, 'hash-1'] },
    ]);
    expect(t.seen).toEqual(seenAfter);
    expect(t.bloc.state.info?.is_todaycheckin).toBe('1');
    expect(dates(t.bloc)).toEqual(['today', 'a']);
  });

  // An ApiException shows its own message, while another error gets the general text.
  it.each([
    ['refused', new ApiException('您今天已经签到过了'), 'toast 您今天已经签到过了'],
    ['unreachable', new Error('offline'), 'toast 签到失败'],
  ])('a check-in the server %s is reported and nothing reloads', async (_, error, toast) => {
    const t = signing('5', [error]);
    await run(t.bloc, new BaseEvent());
    await t.cubit.sign();
    // The second scripted summary stays unused, which proves that no reload was asked for.
    expect(t.calls.map((c) => c.call)).toEqual(['checkInfo', 'checkin']);
    expect(t.seen).toEqual(['busy', toast, 'closed']);
  });
});
