import { ApiException } from '@/service/api_exception';
import { AccountServers } from '@test/account_servers';
import { recordingFormUi } from '@test/recording_form_ui';
import { ConfirmUpdatePhoneCubit } from './confirm_update_phone_cubit';

function page(code = ' 123456 ') {
  const servers = new AccountServers();
  const { ui, seen } = recordingFormUi();
  const cubit = new ConfirmUpdatePhoneCubit(servers.apiClient, {
    ...ui,
    openUpdatePhone: (token) => void seen.push(`/updatePhone ${token}`),
  });
  cubit.code.text = code;
  return { cubit, seen, servers };
}

describe('ConfirmUpdatePhoneCubit', () => {
  it("asks for a code to the account's own phone: no phone is checked or sent", async () => {
    const { cubit, seen, servers } = page();
    servers.answers.sendMineCaptcha = { data: '验证码已发送' };
    await cubit.sendCaptcha();
    expect(servers.calls).toEqual(['sendMineCaptcha(1)']);
    expect(seen).toEqual(['busy', 'toast 验证码已发送', 'closed']);
    expect(cubit.state.seconds).toBe(60);
  });

  it('sends nothing without a code', async () => {
    const { cubit, seen, servers } = page('  ');
    await cubit.apply();
    expect(seen).toEqual(['toast 请输入验证码']);
    expect(servers.calls).toEqual([]);
  });

  it.each([
    ["the server's words", '原手机号验证通过', '原手机号验证通过'],
    ['its own words when the server has none', undefined, '验证成功'],
  ])('hands the valid token to the next step and shows %s', async (_, message, text) => {
    const { cubit, seen, servers } = page();
    servers.answers.validPhone = { data: 'tok/1+2', message };
    await cubit.apply();
    expect(servers.calls).toEqual(['validPhone("123456")']);
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed', '/updatePhone tok/1+2']);
  });

  it.each([
    ['a refusal', new ApiException('验证码错误'), '验证码错误'],
    ['a reply without a token', { data: null }, '操作失败'],
  ])('stays on %s', async (_, answer, text) => {
    const { cubit, seen, servers } = page();
    servers.answers.validPhone = answer;
    await cubit.apply();
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });
});
