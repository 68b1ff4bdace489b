import { ApiException } from '@/service/api_exception';
import { AccountServers } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { ResetPasswordCubit } from './reset_password_cubit';

function page(
  texts: [string, string, string, string] = [' 13800138000 ', ' 123456 ', 'new123', 'new123'],
) {
  const servers = new AccountServers();
  const { ui, seen } = recordingFormUi();
  const cubit = new ResetPasswordCubit(servers.apiClient, ui);
  [cubit.phone, cubit.code, cubit.password, cubit.confirm].forEach((c, i) => (c.text = texts[i]));
  return { cubit, seen, servers };
}

describe('ResetPasswordCubit', () => {
  it.each([
    ['an illegal phone', ['138', '123456', 'a', 'a'], '手机号不合法'],
    ['no code', ['13800138000', ' ', 'a', 'a'], '请输入验证码'],
    ['different passwords', ['13800138000', '123456', 'a', 'b'], '两次密码不一致'],
  ] as const)('sends nothing for %s', async (_, texts, text) => {
    const { cubit, seen, servers } = page([...texts]);
    await cubit.bindPhone();
    expect(seen).toEqual([`toast ${text}`]);
    expect(servers.calls).toEqual([]);
  });

  it("sends the trimmed texts, shows the server's words and closes the page", async () => {
    const { cubit, seen, servers } = page();
    servers.answers.resetPassword = { data: '密码已修改' };
    await cubit.bindPhone();
    expect(servers.calls).toEqual(['resetPassword("13800138000", "123456", "new123")']);
    expect(seen).toEqual(['busy', 'toast 密码已修改', 'closed', 'page closed']);
  });

  it.each([
    ['a refusal', new ApiException('验证码错误'), '验证码错误'],
    ['a reply without text', { data: null }, '操作失败'],
  ])('shows %s and stays', async (_, answer, text) => {
    const { cubit, seen, servers } = page();
    servers.answers.resetPassword = answer;
    await cubit.bindPhone();
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });

  it('asks for a code with mode 3 and the trimmed phone', async () => {
    const { cubit, servers } = page();
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendCaptcha("13800138000", 3)']);
  });
});
