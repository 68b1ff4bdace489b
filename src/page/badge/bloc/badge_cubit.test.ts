import { ApiException } from '@/service/api_exception';
import { recordingFormUi } from '@test/recording_form_ui';
import { emptyReply, scriptedForum, type Scripted } from '@test/scripted_forum';
import { BadgeCubit } from './badge_cubit';

function wall(reply: Scripted) {
  const { ui, seen } = recordingFormUi();
  const forum = scriptedForum({ wearBadge: [reply] });
  const auth = { updateProfile: async () => void seen.push('profile refreshed') };
  return { cubit: new BadgeCubit(forum.client, auth, ui), seen, calls: forum.calls };
}

describe('BadgeCubit.change', () => {
  it.each([
    [true, 'take', '佩戴成功'],
    [false, 'takecancel', '取下成功'],
  ])('take %s sends ac=%s, waits for the new lists, then toasts %s', async (take, ac, toast) => {
    const { cubit, seen, calls } = wall(emptyReply);
    await cubit.change('332', 'fh01', take);
    expect(calls).toEqual([{ call: 'wearBadge', args: ['332', 'fh01', ac] }]);
    expect(seen).toEqual(['busy', 'profile refreshed', 'closed', `toast ${toast}`]);
  });

  it.each([
    ['a refusal with a message', new ApiException('勋章不存在')],
    ['a network failure', new Error('offline')],
  ])('toasts the fixed failure text for %s, never the server message', async (_, error) => {
    const { cubit, seen } = wall(error);
    await cubit.change('332', 'fh01', false);
    expect(seen).toEqual(['busy', 'closed', 'toast 取下失败']);
  });
});
