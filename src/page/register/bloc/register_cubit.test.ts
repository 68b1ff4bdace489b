import { RequestState, type LoadingState } from '@/bloc/loading_state';
import type { AuthCubit } from '@/global/auth_cubit';
import { ApiException } from '@/service/api_exception';
import { CaptchaRoundCubit } from '@/widgets/captcha_button/captcha_cubit';
import { AccountServers } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { RegisterCubit } from './register_cubit';

let servers: AccountServers;
let auth: AuthCubit;

async function page(
  fields: Partial<Record<'phone' | 'code' | 'password' | 'confirm', string>> = {},
) {
  servers = new AccountServers();
  auth = await servers.authCubit();
  const { ui, seen } = recordingFormUi();
  const cubit = new RegisterCubit(servers.apiClient, new CaptchaRoundCubit(), ui);
  const states: string[] = [];
  cubit.stream.listen((s: LoadingState) =>
    states.push(s.state === RequestState.Failure ? `Failure ${s.message}` : s.state),
  );
  cubit.userName.text = ' xinren ';
  cubit.password.text = fields.password ?? 'abc123';
  cubit.confirm.text = fields.confirm ?? ' abc123 ';
  cubit.phone.text = fields.phone ?? '13600136000';
  cubit.code.text = fields.code ?? '123456';
  return { cubit, seen, states };
}

describe('RegisterCubit', () => {
  it.each([
    ['a phone with a blank', { phone: '13600136000 ' }, ['toast 手机号不合法'], []],
    ['no code', { code: '' }, ['toast 请输入验证码'], []],
    ['different passwords', { confirm: 'abc124' }, [], ['Failure 两次密码不一致']],
  ])('sends nothing for %s', async (_, fields, seenTexts, states) => {
    const page_ = await page(fields);
    await page_.cubit.register(auth);
    expect(page_.seen).toEqual(seenTexts);
    expect(page_.states).toEqual(states);
    expect(servers.calls).toEqual([]);
  });

  it('registers, then signs in with what the server returned', async () => {
    const { cubit, states } = await page();
    const made = { user: { userName: 'xinren', password: 'forum-credential' } };
    servers.answers.register = made;
    servers.answers.login = made;
    await cubit.register(auth);
    expect(servers.calls.slice(0, 3)).toEqual([
      'register("xinren", "abc123", "", "13600136000", "123456")',
      'login("xinren", "forum-credential")',
      'forum login("xinren", "forum-credential")',
    ]);
    expect(states).toEqual(['Loading', 'Success']);
    expect(auth.stateIsLogin).toBe(true);
  });

  it.each([
    ['a refusal', new ApiException('用户名已存在'), 'Failure 用户名已存在'],
    ['a network failure', new Error('offline'), 'Failure 注册失败'],
  ])('fails with %s', async (_, error, state) => {
    const { cubit, states } = await page();
    servers.answers.register = error;
    await cubit.register(auth);
    expect(states).toEqual(['Loading', state]);
  });

  it('asks for a code with mode 2 and the phone as typed', async () => {
    const { cubit } = await page({ phone: '13600136000' });
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendCaptcha("13600136000", 2)']);
    expect(cubit.countdown.state.seconds).toBe(60);
  });
});
