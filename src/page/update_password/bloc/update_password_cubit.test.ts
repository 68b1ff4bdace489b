import { ApiException } from '@/service/api_exception';
import { AccountServers } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { UpdatePasswordCubit } from './update_password_cubit';

function page(texts: string[] = [' 13800138000 ', ' 123456 ', ' new123 ', 'new123']) {
  const servers = new AccountServers();
  const { ui, seen } = recordingFormUi();
  const cubit = new UpdatePasswordCubit(servers.apiClient, ui);
  [cubit.phone, cubit.code, cubit.password, cubit.confirm].forEach((c, i) => (c.text = texts[i]));
  return { cubit, seen, servers };
}

describe('UpdatePasswordCubit', () => {
  it.each([
    ['an illegal phone', ['138', '123456', 'a', 'a'], '手机号不合法'],
    ['no code', ['13800138000', '', 'a', 'a'], '请输入验证码'],
    ['different passwords', ['13800138000', '123456', 'a', 'b'], '两次密码不一致'],
  ])('sends nothing for %s', async (_, texts, text) => {
    const { cubit, seen, servers } = page(texts);
    await cubit.apply();
    expect(seen).toEqual([`toast ${text}`]);
    expect(servers.calls).toEqual([]);
  });

  it.each([
    ['new passwords', undefined, '"new123"'],
    ['two empty passwords, for the server to judge', ['13800138000', '123456', '', ''], '""'],
  ])("sends %s and shows the server's text", async (_, texts, password) => {
    const { cubit, seen, servers } = page(texts);
    servers.answers.modifypassword = { data: '密码已修改' };
    await cubit.apply();
    expect(servers.calls).toEqual([`modifypassword("13800138000", "123456", ${password})`]);
    expect(seen).toEqual(['busy', 'toast 密码已修改', 'closed', 'page closed']);
  });

  it.each([
    ['a refusal', new ApiException('验证码错误'), '验证码错误'],
    ['a reply without text', { data: 1 }, '操作失败'],
  ])('stays on %s', async (_, answer, text) => {
    const { cubit, seen, servers } = page();
    servers.answers.modifypassword = answer;
    await cubit.apply();
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });

  it('asks for a password-change code (mode 4)', async () => {
    const { cubit, servers } = page();
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendCaptcha("13800138000", 4)']);
  });
});
