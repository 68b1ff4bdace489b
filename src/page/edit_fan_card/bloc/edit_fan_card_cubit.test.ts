/*
 * Runs the nickname cubit against a scripted forum and a recording UI, without a rendered page. UI
 * calls and the profile refresh land in one list, so the tests can check their order as well as
 * their presence.
 */
import { ApiException } from '@/service/api_exception';
import { recordingFormUi } from '@test/recording_form_ui';
import { emptyReply, scriptedForum, type Scripted } from '@test/scripted_forum';
import { EditFanCardCubit } from './edit_fan_card_cubit';

/**
 * The reply is either an answer or an error for the single call. The fake refresh writes to the
 * same list as the UI, which places it between the busy sign and the closing of the page.
 */
function page(reply: Scripted, current?: string) {
  const { ui, seen } = recordingFormUi();
  const forum = scriptedForum({ applyForFanCard: [reply] });
  const auth = { updateProfile: async () => void seen.push('profile refreshed') };
  return { cubit: new EditFanCardCubit(forum.client, auth, ui, current), seen, calls: forum.calls };
}

describe('EditFanCardCubit', () => {
  it('starts with the current nickname, or an empty field', () => {
    expect(page(emptyReply, '蓝月亮').cubit.nickname.text).toBe('蓝月亮');
    expect(page(emptyReply).cubit.nickname.text).toBe('');
  });

  // The server holds the rules; the client sends what was typed, blanks included.
  it.each(['', ' 红魔 ', '红魔军团万岁'])(
    'sends %p as typed, then closes the page',
    async (typed) => {
      const { cubit, seen, calls } = page(emptyReply);
      cubit.nickname.text = typed;
      await cubit.apply('fh01');
      expect(calls).toEqual([{ call: 'applyForFanCard', args: [typed, 'fh01'] }]);
      // The refresh ends before the page closes, and the busy sign goes first, so it is not left
      // over the page beneath.
      expect(seen).toEqual([
        'busy',
        'profile refreshed',
        'closed',
        'page closed',
        'toast 修改成功',
      ]);
    },
  );

  // Only an ApiException has its own message shown. Without one the toast is the general 失败, and
  // other errors give the text the cubit passes in.
  it.each([
    ['a refusal', new ApiException('粉丝牌昵称设置后不可修改'), '粉丝牌昵称设置后不可修改'],
    ['a refusal without a message', new ApiException(), '失败'],
    ['a network failure', new Error('offline'), '修改失败'],
  ])('on %s toasts why and keeps the page with the text', async (_, error, toast) => {
    const { cubit, seen } = page(error, '红魔');
    await cubit.apply('fh01');
    expect(seen).toEqual(['busy', `toast ${toast}`, 'closed']);
    expect(cubit.nickname.text).toBe('红魔');
  });
});
