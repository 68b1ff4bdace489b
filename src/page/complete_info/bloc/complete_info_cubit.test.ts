import type { AuthCubit } from '@/global/auth_cubit';
import { AuthState } from '@/global/auth_state';
import { ApiException } from '@/service/api_exception';
import { AccountServers, accountUser } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { CompleteInfoCubit } from './complete_info_cubit';

let servers: AccountServers;
let auth: AuthCubit;

async function page() {
  servers = new AccountServers();
  auth = await servers.authCubit();
  auth.emit(new AuthState({ user: accountUser({ mustCompleteInfo: 1, completeInfo: 0 }) }));
  const { ui, seen } = recordingFormUi();
  return { cubit: new CompleteInfoCubit(auth, ui), seen };
}

describe('CompleteInfoCubit', () => {
  it.each([
    ['nothing typed', ['', '', '', ''], false],
    ['a nickname of blanks', ['  ', 'abc123', 'abc123', ''], false],
    ['no confirmation, whatever the referral code', ['岚川', 'abc123', '', 'R1'], false],
    ['the three required fields', ['岚川', 'abc123', 'abc123', ''], true],
  ])('enables the button for %s', async (_, texts, enabled) => {
    const { cubit } = await page();
    [cubit.nickname, cubit.password, cubit.confirm, cubit.referral].forEach(
      (c, i) => (c.text = texts[i]),
    );
    expect(cubit.state).toBe(enabled);
  });

  it('sends nothing when the passwords differ', async () => {
    const { cubit, seen } = await page();
    cubit.password.text = 'abc123';
    cubit.confirm.text = 'abc124';
    await cubit.submit();
    expect(seen).toEqual(['toast 密码输入不一致']);
    expect(servers.calls).toEqual([]);
  });

  it('sends the trimmed texts, signs in and goes back past the login page', async () => {
    const { cubit, seen } = await page();
    cubit.nickname.text = ' 岚川球迷 ';
    cubit.password.text = ' abc123';
    cubit.confirm.text = 'abc123 ';
    await cubit.submit();
    expect(servers.calls[0]).toBe('completeInfo("岚川球迷", "abc123", "")');
    expect(seen).toEqual(['busy', 'closed', 'past /login']);
    await cubit.close();
    expect(auth.stateIsLogin).toBe(true);
  });

  it.each([
    ['a refusal', new ApiException('昵称已被使用'), '昵称已被使用'],
    ['a network failure', new Error('offline'), '失败'],
  ])('shows %s and stays', async (_, error, text) => {
    const { cubit, seen } = await page();
    servers.answers.completeInfo = error;
    await cubit.submit();
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });

  it('signs the half-made login out when left unfinished', async () => {
    const { cubit } = await page();
    await cubit.close();
    expect(auth.state.user).toBeUndefined();
  });
});
