import { JverifyCubit } from '@/bloc/jverify/jverify_cubit';
import { RequestState, type LoadingState } from '@/bloc/loading_state';
import type { AuthCubit } from '@/global/auth_cubit';
import { ApiException } from '@/service/api_exception';
import { AccountServers, type Answer } from '@test/account_servers';
import { AppleSignInFake, ForegroundFake } from '@test/platform/apple_sign_in_fake';
import { JverifyFake } from '@test/platform/jverify_fake';
import { QQFake } from '@test/platform/qq_fake';
import { WechatFake } from '@test/platform/wechat_fake';
import {
  accountUnusableText,
  bindPhoneText,
  completeInfoText,
  LoginCubit,
  loginTexts,
} from './login_cubit';

const waits = { answerMs: 60_000, afterForegroundMs: 2_000 };

let servers: AccountServers;
let auth: AuthCubit;
let wechat: WechatFake;
let qq: QQFake;
let apple: AppleSignInFake;
let foreground: ForegroundFake;
let cubit: LoginCubit;
let seen: LoadingState[];

beforeEach(async () => {
  servers = new AccountServers();
  auth = await servers.authCubit();
  wechat = new WechatFake();
  qq = new QQFake();
  apple = new AppleSignInFake();
  foreground = new ForegroundFake();
  cubit = new LoginCubit(auth, { wechat, qq, apple, foreground }, waits);
  seen = [];
  cubit.stream.listen((s) => seen.push(s));
});

afterEach(() => jest.useRealTimers());

/** What the page acts on: each state's phase and message. */
const shown = () =>
  seen.map((s) => (s.state === RequestState.Failure ? `${s.state} ${s.message}` : s.state));
const ended = (text?: string) =>
  text === undefined ? ['Loading', 'Success'] : ['Loading', `Failure ${text}`];

const complete = { user: {} };
const needsPhone = { user: { mustCompleteInfo: 1, hasPhone: 0, completeInfo: 1 } };
const needsInfo = { user: { mustCompleteInfo: 1, hasPhone: 1, completeInfo: 0 } };
const namesNothing = { user: { mustCompleteInfo: 1, hasPhone: 1, completeInfo: 1 } };
const forumSignIn = [
  'forum login("lanyue_8812", "c9f0f895fb98ab9159f51fd0297e236d")',
  'forum profile',
];

// How the account the app login returned ends each kind of login that completes through the same step.
const afterAppLogin: [string, Answer, string | undefined, string | undefined][] = [
  ['a complete account', complete, undefined, undefined],
  ['an account without a phone', needsPhone, bindPhoneText, '微信'],
  ['an account without a nickname and password', needsInfo, completeInfoText, completeInfoText],
  [
    'an account marked incomplete with nothing missing',
    namesNothing,
    accountUnusableText,
    accountUnusableText,
  ],
];

describe('password login', () => {
  it('sends the trimmed fields, signs in to the forum and refreshes the profile', async () => {
    cubit.userName.text = '  lanyue_8812 ';
    cubit.password.text = ' qolvix123  ';
    await cubit.login();
    expect(shown()).toEqual(ended());
    expect(servers.calls).toEqual([
      'login("lanyue_8812", "qolvix123")',
      ...forumSignIn,
      'profile()',
      'forum profile',
    ]);
    expect(auth.stateIsLogin).toBe(true);
  });

  it('sends two empty fields as empty texts', async () => {
    await cubit.login();
    expect(servers.calls[0]).toBe('login("", "")');
  });

  it.each(afterAppLogin)('%s', async (_, answer, text) => {
    servers.answers.login = answer;
    await cubit.login();
    expect(shown()).toEqual(ended(text));
    // Only a complete account is signed in to the forum.
    expect(servers.made('forum login')).toHaveLength(text === undefined ? 1 : 0);
    expect(auth.stateIsLogin).toBe(text === undefined);
  });

  it.each([
    ['the server refuses', new ApiException('用户名或密码错误'), '用户名或密码错误'],
    ['the server refuses without a message', new ApiException(), '失败'],
    ['the network fails', new Error('offline'), loginTexts.password],
  ])('fails with its text when %s', async (_, error, text) => {
    servers.answers.login = error;
    await cubit.login();
    expect(shown()).toEqual(ended(text));
  });

  it("shows the forum's refusal and leaves the user signed out", async () => {
    servers.forumLoginFailure = new ApiException('论坛账号已冻结');
    await cubit.login();
    expect(shown()).toEqual(ended('论坛账号已冻结'));
    expect(auth.state.user).toBeUndefined();
  });

  it('never carries an earlier failure’s message into a later one', async () => {
    servers.answers.login = new ApiException('用户名或密码错误');
    await cubit.login();
    servers.answers.login = new Error('offline');
    await cubit.login();
    expect(shown().slice(2)).toEqual(ended(loginTexts.password));
  });

  it('passes two equal failures in a row to the page', async () => {
    servers.answers.login = new ApiException('用户名或密码错误');
    await cubit.login();
    await cubit.login();
    expect(shown()).toEqual([...ended('用户名或密码错误'), ...ended('用户名或密码错误')]);
  });
});

describe('WeChat login', () => {
  it('asks WeChat with its scope and logs in with the trimmed code under the word "微信"', async () => {
    servers.answers.wechatLogin = needsPhone;
    const done = cubit.wechatLogin();
    await Promise.resolve();
    expect(wechat.calls).toEqual(['sendAuth(snsapi_userinfo)']);
    wechat.respondAuth({ code: ' wx-code ' });
    await done;
    expect(servers.calls).toEqual(['wechatLogin("wx-code")']);
    expect(shown()).toEqual(ended('微信'));
  });

  it.each(afterAppLogin)('%s', async (_, answer, __, text) => {
    servers.answers.wechatLogin = answer;
    const done = cubit.wechatLogin();
    wechat.respondAuth({ code: 'wx-code' });
    await done;
    expect(shown()).toEqual(ended(text));
  });

  it.each([
    ['no code', {}],
    ['an empty code', { code: '  ' }],
  ])('fails without a server call on an answer with %s', async (_, answer) => {
    const done = cubit.wechatLogin();
    wechat.respondAuth(answer);
    await done;
    expect(shown()).toEqual(ended(loginTexts.wechat));
    expect(servers.calls).toEqual([]);
  });

  it('handles one answer per tap', async () => {
    const done = cubit.wechatLogin();
    wechat.respondAuth({ code: 'first' });
    wechat.respondAuth({ code: 'second' });
    await done;
    expect(servers.made('wechatLogin')).toEqual(['wechatLogin("first")']);
  });

  it('fails when WeChat cannot be asked', async () => {
    wechat.sendAuth = () => Promise.reject(new Error('WeChat is not available'));
    await cubit.wechatLogin();
    expect(shown()).toEqual(ended(loginTexts.wechat));
  });

  it('gives up when no answer comes in time', async () => {
    jest.useFakeTimers();
    const done = cubit.wechatLogin();
    jest.advanceTimersByTime(waits.answerMs);
    await done;
    expect(shown()).toEqual(ended(loginTexts.wechat));
  });

  it('gives up shortly after the app comes back without an answer, but takes one that follows at once', async () => {
    jest.useFakeTimers();
    const late = cubit.wechatLogin();
    foreground.comeBack();
    wechat.respondAuth({ code: 'wx-code' });
    await late;
    expect(servers.made('wechatLogin')).toEqual(['wechatLogin("wx-code")']);

    const none = cubit.wechatLogin();
    foreground.comeBack();
    jest.advanceTimersByTime(waits.afterForegroundMs);
    await none;
    expect(shown().slice(-2)).toEqual(ended(loginTexts.wechat));
  });
});

describe('QQ login', () => {
  it('sends the open id first and the access token second, under the word "QQ"', async () => {
    servers.answers.qqLogin = needsPhone;
    const done = cubit.qqLogin();
    await Promise.resolve();
    expect(qq.calls).toEqual(['login(get_simple_userinfo)']);
    qq.respond({ accessToken: ' tok ', openId: ' open ' });
    await done;
    expect(servers.calls).toEqual(['qqLogin("open", "tok")']);
    expect(shown()).toEqual(ended('QQ'));
  });

  it.each([
    ['no access token', { openId: 'open' }],
    ['an empty access token', { accessToken: ' ', openId: 'open' }],
    ['no open id', { accessToken: 'tok' }],
  ])('fails without a server call on an answer with %s', async (_, answer) => {
    const done = cubit.qqLogin();
    qq.respond(answer);
    await done;
    expect(shown()).toEqual(ended(loginTexts.qq));
    expect(servers.calls).toEqual([]);
  });

  it('sends an open id that is present but empty', async () => {
    const done = cubit.qqLogin();
    qq.respond({ accessToken: 'tok', openId: '' });
    await done;
    expect(servers.calls[0]).toBe('qqLogin("", "tok")');
  });

  it('fails with its text when the server call fails', async () => {
    servers.answers.qqLogin = new Error('offline');
    const done = cubit.qqLogin();
    qq.respond({ accessToken: 'tok', openId: 'open' });
    await done;
    expect(shown()).toEqual(ended(loginTexts.qq));
  });
});

describe('Apple ID login', () => {
  it.each([
    ['a returning account without a phone', { isFirstLogin: 0, hasPhone: 0 }, undefined],
    ['a first login without a phone', { isFirstLogin: 1, hasPhone: 0 }, 'Apple ID'],
    ['a first login with a phone', { isFirstLogin: 1, hasPhone: 1 }, undefined],
  ])('%s', async (_, fields, text) => {
    servers.answers.appleLogin = { user: fields };
    await cubit.appleLogin();
    expect(shown()).toEqual(ended(text));
    expect(apple.asked).toEqual([['email', 'fullName']]);
    // Signed in to the forum before the phone question, with the channel recorded.
    expect(servers.made('appleLogin', 'forum login')).toHaveLength(2);
    expect(auth.state.bbsUser).toBeDefined();
    expect(auth.state.authChannel).toBe('Apple');
  });

  it('sends what the credential carries', async () => {
    await cubit.appleLogin();
    expect(servers.calls[0]).toBe(
      'appleLogin({"userIdentifier":"apple-user-1","givenName":"岚","familyName":"川",' +
        '"email":"a@example.com","authorizationCode":"auth-code","identityToken":"id-token"})',
    );
  });

  it('fails with its text when the sheet is cancelled, sending nothing', async () => {
    apple.answer = new Error('ERR_REQUEST_CANCELED');
    await cubit.appleLogin();
    expect(shown()).toEqual(ended(loginTexts.apple));
    expect(servers.calls).toEqual([]);
  });
});

describe('one-tap login', () => {
  let bridge: JverifyFake;
  let jverify: JverifyCubit;

  beforeEach(() => {
    bridge = new JverifyFake();
    jverify = new JverifyCubit(
      () => ({ appKey: 'k', agreementUrl: 'https://a/', privacyUrl: 'https://p/' }),
      bridge,
    );
  });

  it('sets the service up first and logs in with the encoded token', async () => {
    bridge.loginReply = { code: 6000, message: 'a+b/c' };
    await cubit.quickLogin(jverify);
    expect(bridge.count('isInitSuccess')).toBe(1);
    expect(servers.calls[0]).toBe('quickLogin("a%2Bb%2Fc")');
    expect(shown()).toEqual(ended());
  });

  it('asks the service nothing more when both flags are set already', async () => {
    await jverify.init();
    const asked = bridge.count('isInitSuccess');
    await cubit.quickLogin(jverify);
    expect(bridge.count('isInitSuccess')).toBe(asked);
    expect(shown()).toEqual(ended());
  });

  it.each([
    [
      'the service did not set up',
      () => (bridge.initReply = { result: false }),
      loginTexts.quickInit,
    ],
    ['the network cannot', () => (bridge.verifyReply = { result: false }), loginTexts.quickNetwork],
    [
      'the user did not confirm',
      () => (bridge.loginReply = { code: 6002, message: '' }),
      loginTexts.quick,
    ],
    ['the service failed', () => (bridge.initReply = new Error('bridge')), loginTexts.quick],
  ])('fails without a server call when %s', async (_, arrange, text) => {
    arrange();
    await cubit.quickLogin(jverify);
    expect(shown()).toEqual(ended(text));
    expect(servers.calls).toEqual([]);
  });

  it('sends an account without a phone to binding', async () => {
    servers.answers.quickLogin = needsPhone;
    await cubit.quickLogin(jverify);
    expect(shown()).toEqual(ended(bindPhoneText));
  });
});
