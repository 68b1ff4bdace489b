import { ApiException } from '@/service/api_exception';
import { AccountServers } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { UpdatePhoneCubit } from './update_phone_cubit';

function page(validToken: string | undefined, phone = ' 13600136000 ', code = ' 123456 ') {
  const servers = new AccountServers();
  const { ui, seen } = recordingFormUi();
  const cubit = new UpdatePhoneCubit(servers.apiClient, ui, validToken);
  cubit.phone.text = phone;
  cubit.code.text = code;
  return { cubit, seen, servers };
}

describe('UpdatePhoneCubit', () => {
  it.each([
    ['an illegal phone', '1360013600', '123456', '手机号不合法'],
    ['no code', '13600136000', '', '请输入验证码'],
  ])('sends nothing for %s', async (_, phone, code, text) => {
    const { cubit, seen, servers } = page('t', phone, code);
    await cubit.apply();
    expect(seen).toEqual([`toast ${text}`]);
    expect(servers.calls).toEqual([]);
  });

  it.each([
    ['the confirmed valid token', 'tok-1', '"tok-1"'],
    ['no token for a first phone', undefined, ''],
  ])('binds the trimmed phone with %s and closes', async (_, token, sent) => {
    const { cubit, seen, servers } = page(token);
    await cubit.apply();
    expect(servers.calls).toEqual([`bindPhone("13600136000", "123456", ${sent})`]);
    expect(seen).toEqual(['busy', 'toast 修改成功', 'closed', 'page closed']);
  });

  it("shows the server's refusal and keeps the page", async () => {
    const { cubit, seen, servers } = page('tok-1');
    servers.answers.bindPhone = new ApiException('该手机号已被其他账号绑定');
    await cubit.apply();
    expect(seen).toEqual(['busy', 'toast 该手机号已被其他账号绑定', 'closed']);
    expect(cubit.phone.text).toBe(' 13600136000 ');
  });

  it('asks for a binding code (mode 1) for the new phone', async () => {
    const { cubit, servers } = page(undefined);
    servers.answers.sendCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendCaptcha("13600136000", 1)']);
  });
});
