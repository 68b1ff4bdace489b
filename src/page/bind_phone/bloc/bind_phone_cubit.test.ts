import type { AuthCubit } from '@/global/auth_cubit';
import { AuthState } from '@/global/auth_state';
import { ApiException } from '@/service/api_exception';
import { AccountServers, accountUser, forumMember } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { BindPhoneCubit } from './bind_phone_cubit';

let servers: AccountServers;
let auth: AuthCubit;

async function page(state: { authChannel?: string; forum?: boolean } = {}) {
  servers = new AccountServers();
  auth = await servers.authCubit();
  auth.emit(
    new AuthState({
      user: accountUser({ mustCompleteInfo: 1, hasPhone: 0 }),
      bbsUser: state.forum ? forumMember() : undefined,
      authChannel: state.authChannel,
    }),
  );
  const { ui, seen } = recordingFormUi();
  const cubit = new BindPhoneCubit(auth, servers.apiClient, ui);
  cubit.phone.text = ' 13700137000 ';
  cubit.code.text = ' 123456 ';
  return { cubit, seen };
}

describe('BindPhoneCubit', () => {
  it.each([
    ['an illegal phone', '1370013700', '123456', '手机号不合法'],
    ['a code of blanks', '13700137000', '   ', '请输入验证码'],
  ])('sends nothing for %s', async (_, phone, code, text) => {
    const { cubit, seen } = await page();
    cubit.phone.text = phone;
    cubit.code.text = code;
    await cubit.bindPhone();
    expect(seen).toEqual([`toast ${text}`]);
    expect(servers.calls).toEqual([]);
  });

  it('binds the trimmed phone and code, then signs in and goes back past the login page', async () => {
    const { cubit, seen } = await page();
    await cubit.bindPhone();
    expect(servers.made('bindPhone', 'forum login')).toEqual([
      'bindPhone("13700137000", "123456")',
      expect.stringMatching(/^forum login/),
    ]);
    expect(seen).toEqual(['busy', 'closed', 'past /login']);
    expect(auth.stateIsLogin).toBe(true);
    await cubit.close();
    expect(auth.stateIsLogin).toBe(true);
  });

  it('opens profile completion when the bound account still lacks its profile', async () => {
    const { cubit, seen } = await page();
    servers.answers.bindPhone = { user: { mustCompleteInfo: 1, completeInfo: 0, hasPhone: 1 } };
    await cubit.bindPhone();
    expect(seen).toEqual(['busy', 'closed', '/completeInfo']);
    expect(servers.made('forum login')).toEqual([]);
    // Finished: leaving it later keeps the account for the completion page.
    await cubit.close();
    expect(auth.state.user?.hasPhone).toBe(1);
  });

  it('ends an Apple account like the other channels, keeping its channel', async () => {
    const { cubit, seen } = await page({ authChannel: 'Apple', forum: true });
    await cubit.bindPhone();
    expect(seen).toEqual(['busy', 'closed', 'past /login']);
    await cubit.close();
    expect(auth.stateIsLogin).toBe(true);
    expect(auth.state.authChannel).toBe('Apple');
  });

  it("shows a refused binding's message and keeps what was typed", async () => {
    const { cubit, seen } = await page();
    servers.answers.bindPhone = new ApiException('验证码错误');
    await cubit.bindPhone();
    expect(seen).toEqual(['busy', 'toast 验证码错误', 'closed']);
    expect(cubit.phone.text).toBe(' 13700137000 ');
  });

  it('signs the half-made login out when left unfinished', async () => {
    const { cubit } = await page();
    await cubit.close();
    expect(auth.state.user).toBeUndefined();
  });

  it('sends the code request with mode 1 and the trimmed phone', async () => {
    const { cubit, seen } = await page();
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendCaptcha("13700137000", 1)']);
    expect(seen).toEqual(['busy', 'toast 验证码已发送', 'closed']);
    expect(cubit.state.seconds).toBe(60);
  });

  it.each([
    ['it succeeds', { user: {} }, ['busy', 'closed', 'past /login']],
    ['it fails', new Error('offline'), ['busy', 'toast 服务器错误', 'closed']],
  ])('skips the binding for Apple users: when %s', async (_, answer, shown) => {
    const { cubit, seen } = await page({ authChannel: 'Apple', forum: true });
    servers.answers.passBindPhoneByAppleId = answer;
    await cubit.skipBindPhone();
    expect(seen).toEqual(shown);
  });
});
