/*
 * Exercises binding and unbinding of WeChat, QQ and Apple ID against fakes for each platform
 * service. A bind first obtains a credential from the platform, then sends it to the server, and
 * refreshes the profile only if the server accepts. The WeChat and QQ answers arrive separately
 * from the request, so those tests start the operation, let it reach the platform call, respond,
 * and then await the end. As outcomes are compared as whole lists, an extra dialog, toast or
 * request fails a test too.
 */
import { ApiException } from '@/service/api_exception';
import { AccountServers } from '@test/account_servers';
import { AppleSignInFake, ForegroundFake } from '@test/platform/apple_sign_in_fake';
import { QQFake } from '@test/platform/qq_fake';
import { WechatFake } from '@test/platform/wechat_fake';
import { recordingFormUi } from '@test/recording_form_ui';
import { BindCubit } from './bind_cubit';

/**
 * Gives every test its own cubit and fakes, so flags and answers set in one do not leak into the
 * next.
 */
function binding() {
  const servers = new AccountServers();
  const { ui, seen } = recordingFormUi();
  const services = {
    wechat: new WechatFake(),
    qq: new QQFake(),
    apple: new AppleSignInFake(),
    foreground: new ForegroundFake(),
  };
  // The refresh is recorded among the server calls, which lets a test assert that it follows the
  // bind or unbind request.
  const auth = { updateProfile: async () => void servers.calls.push('refresh') };
  // Kept to milliseconds because some tests never answer the platform request and have to sit out
  // the wait in real time.
  const cubit = new BindCubit(servers.apiClient, auth, services, ui, {
    answerMs: 50,
    afterForegroundMs: 10,
  });
  // The fakes are spread into the result as the same objects the cubit holds, so changing one in a
  // test changes what the cubit sees.
  return { cubit, seen, servers, ...services };
}

/**
 * A zero timeout runs after pending promise callbacks, giving the cubit the chance to send its
 * request before the test responds.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BindCubit', () => {
  describe('WeChat', () => {
    // Codes are trimmed before use: ' wx-1 ' is sent as wx-1, while a single space becomes empty
    // and never reaches the server. An answer with just an error code ends the same way.
    it.each([
      ['a code', { code: ' wx-1 ' }, ['wechatBind("wx-1")', 'refresh'], '绑定成功'],
      ['an empty code', { code: ' ' }, [], '绑定失败'],
      ['no code', { errCode: -2 }, [], '绑定失败'],
    ])('answered with %s', async (_, answer, calls, text) => {
      const { cubit, seen, servers, wechat } = binding();
      // Not awaited yet, since the operation cannot succeed until respondAuth is called further
      // down.
      const done = cubit.wechatBind();
      await tick();
      expect(wechat.calls).toEqual(['sendAuth(snsapi_userinfo)']);
      wechat.respondAuth(answer);
      await done;
      expect(servers.calls).toEqual(calls);
      expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
    });

    // The missing app is detected before any request, so no response is needed and the call can be
    // awaited directly.
    it('not installed: says so and asks nothing', async () => {
      const { cubit, seen, wechat } = binding();
      wechat.installed = false;
      await cubit.wechatBind();
      expect(wechat.calls).toEqual([]);
      expect(seen).toEqual(['busy', 'toast 微信未安装', 'closed']);
    });

    // Nothing responds here, so the wait itself has to end the operation and report a failed bind.
    it('no answer at all: the busy dialog still closes', async () => {
      const { cubit, seen } = binding();
      await cubit.wechatBind();
      expect(seen).toEqual(['busy', 'toast 绑定失败', 'closed']);
    });
  });

  describe('QQ', () => {
    // The token is judged before the open id. An empty or absent token gives the login failure
    // text whatever the open id is, whereas a token without an open id gives the bind failure
    // text. When both are present they are trimmed and sent with the open id first.
    it.each([
      [
        'a login',
        { accessToken: ' t1 ', openId: ' o1 ' },
        ['qqLogin("o1", "t1")', 'refresh'],
        '绑定成功',
      ],
      ['an empty token', { accessToken: '', openId: 'o1' }, [], 'QQ 登录失败'],
      ['no token and an empty open id', { openId: '' }, [], 'QQ 登录失败'],
      ['a token without an open id', { accessToken: 't1' }, [], '绑定失败'],
    ])('answered with %s', async (_, answer, calls, text) => {
      const { cubit, seen, servers, qq } = binding();
      const done = cubit.qqBind();
      await tick();
      qq.respond(answer);
      await done;
      expect(servers.calls).toEqual(calls);
      expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
    });

    // Either app is enough to start a login, so QQ counts as not installed only when TIM is
    // missing as well.
    it.each([
      [
        'QQ missing but TIM installed: the login starts',
        false,
        true,
        ['login(get_simple_userinfo)'],
      ],
      ['neither installed: "QQ 未安装"', false, false, []],
    ])('%s', async (_, qqInstalled, timInstalled, asked) => {
      const { cubit, seen, qq } = binding();
      Object.assign(qq, { qqInstalled, timInstalled });
      // No response follows, so in the TIM row the login ends unanswered; only the fact that it
      // was started is checked.
      await cubit.qqBind();
      expect(qq.calls).toEqual(asked);
      if (!asked.length) expect(seen).toEqual(['busy', 'toast QQ 未安装', 'closed']);
    });
  });

  describe('Apple ID', () => {
    it('sends the credential and refreshes', async () => {
      const { cubit, seen, servers, apple } = binding();
      apple.answer = { userIdentifier: 'apple-2', identityToken: 'id' };
      await cubit.appleBind();
      // Both scopes are requested in one call, hence the nested array.
      expect(apple.asked).toEqual([['email', 'fullName']]);
      // The credential is recorded as JSON, so the order of its keys is part of this expectation.
      expect(servers.calls).toEqual([
        'appleBind({"userIdentifier":"apple-2","identityToken":"id"})',
        'refresh',
      ]);
      expect(seen).toEqual(['busy', 'toast 绑定成功', 'closed']);
    });

    // Each row sets one failure and leaves the other undefined. A cancelled credential yields the
    // general bind failure text, while a server refusal is shown in the server's own words.
    it.each([
      ['a cancelled credential', new Error('cancelled'), undefined, '绑定失败'],
      [
        'a refusal by the server',
        undefined,
        new ApiException('该 Apple ID 已绑定其他账号'),
        '该 Apple ID 已绑定其他账号',
      ],
    ])('shows %s', async (_, credentialFailure, serverFailure, text) => {
      const { cubit, seen, servers, apple } = binding();
      if (credentialFailure) apple.answer = credentialFailure;
      if (serverFailure) servers.answers.appleBind = serverFailure;
      await cubit.appleBind();
      expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
      expect(servers.calls).not.toContain('refresh');
    });
  });

  // The const assertion keeps the operation names as literal types, which TypeScript needs to
  // accept cubit[operation] as a method call.
  it.each([
    ['wechatUnbind', 'wechatUnbind'],
    ['qqUnbind', 'qqUnbind'],
    ['appleUnbind', 'appleUnbind'],
  ] as const)('%s unbinds at once and refreshes', async (operation, call) => {
    const { cubit, seen, servers } = binding();
    await cubit[operation]();
    // Unbinding involves no platform step: the request goes out first, and the refresh follows its
    // success.
    expect(servers.calls).toEqual([`${call}()`, 'refresh']);
    expect(seen).toEqual(['busy', 'toast 解除绑定成功', 'closed']);
  });

  // As with binding, an ApiException supplies the text itself and other errors fall back to the
  // general one.
  it.each([
    ['a refusal', new ApiException('请先绑定手机号'), '请先绑定手机号'],
    ['a network failure', new Error('offline'), '解除绑定失败'],
  ])('a failed unbind shows %s and leaves the profile as it was', async (_, failure, text) => {
    const { cubit, seen, servers } = binding();
    servers.answers.wechatUnbind = failure;
    await cubit.wechatUnbind();
    // Comparing the whole list shows that the request was made once, with no retry and no refresh
    // after it failed.
    expect(servers.calls).toEqual(['wechatUnbind()']);
    expect(seen).toEqual(['busy', `toast ${text}`, 'closed']);
  });
});
