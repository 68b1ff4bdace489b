/*
 * Checks wearing, taking off and deleting a fan card against a scripted forum. The UI, the profile
 * refresh and the event bus write to one shared list, so each test reads the whole course of an
 * action in order. The three actions run through the same two tables, for success and for refusal.
 */
import { ApiException } from '@/service/api_exception';
import { recordingFormUi } from '@test/recording_form_ui';
import { emptyReply, scriptedForum, type Scripted } from '@test/scripted_forum';
import { FanCardCubit } from './fan_card_cubit';

/**
 * Both forum calls get the same reply, since each test makes just one of them.
 */
function list(reply: Scripted) {
  const { ui, seen } = recordingFormUi();
  const forum = scriptedForum({ wearFanCards: [reply], deleteFanCard: [reply] });
  const auth = { updateProfile: async () => void seen.push('profile refreshed') };
  const bus = {
    send: (e: { key: string; value?: unknown }) => seen.push(`bus ${e.key} ${e.value}`),
  };
  return { cubit: new FanCardCubit(forum.client, auth, bus, ui), seen, calls: forum.calls };
}

/**
 * The flag picks the action word sent to the forum: true becomes take, false becomes takecancel.
 */
const wear = (c: FanCardCubit) => c.change('58', 'fh01', true);
const takeOff = (c: FanCardCubit) => c.change('58', 'fh01', false);
const remove = (c: FanCardCubit) => c.delete('58', 'fh01');

describe('FanCardCubit', () => {
  it.each([
    ['wearing', wear, { call: 'wearFanCards', args: ['58', 'fh01', 'take'] }, '佩戴'],
    ['taking off', takeOff, { call: 'wearFanCards', args: ['58', 'fh01', 'takecancel'] }, '取下'],
    ['deleting', remove, { call: 'deleteFanCard', args: ['58', 'fh01'] }, '删除'],
  ])(
    '%s: sends, waits for the new list, toasts and reloads open threads',
    async (_, act, sent, word) => {
      const { cubit, seen, calls } = list(emptyReply);
      await act(cubit);
      expect(calls).toEqual([sent]);
      // The refresh ends before the busy sign goes, so the new list is there when the toast
      // appears. The reload event comes last.
      expect(seen).toEqual([
        'busy',
        'profile refreshed',
        'closed',
        `toast ${word}成功`,
        'bus fansCard force',
      ]);
    },
  );

  it.each([
    ['wearing', wear, '佩戴失败'],
    ['taking off', takeOff, '取下失败'],
    ['deleting', remove, '删除失败'],
  ])('%s refused: the fixed failure text, no refresh, no reload', async (_, act, toast) => {
    // The forum's message is not shown here: the toast names the failed action instead.
    const { cubit, seen } = list(new ApiException('粉丝卡不存在'));
    await act(cubit);
    expect(seen).toEqual(['busy', 'closed', `toast ${toast}`]);
  });
});
