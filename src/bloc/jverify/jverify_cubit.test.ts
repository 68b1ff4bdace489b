import { JverifyFake } from '@test/platform/jverify_fake';

import {
  androidAuthLayout as androidLayout,
  buildAuthorizationPageConfig,
  iosAuthLayout as iosLayout,
} from '@/platform/jverify_auth_page';
import { jverify } from '@/platform/jverify';
import { logger } from '@/util/logger';
import { JverifyCubit } from './jverify_cubit';
import { JverifyState } from './jverify_state';

const appSettings = () => ({
  appKey: '9c41be7a2d60e3b5f8a71c42',
  agreementUrl: 'https://bbs.example/agreement',
  privacyUrl: 'https://bbs.example/privacy',
});

function setUp() {
  const fake = new JverifyFake();
  const cubit = new JverifyCubit(appSettings, fake);
  const published: JverifyState[] = [];
  cubit.stream.listen((s) => published.push(s));
  return { fake, cubit, published };
}

function flags(s: JverifyState) {
  return [s.sdkInitSuccess, s.verifyEnable, s.preLogin];
}

describe('JverifyCubit creation', () => {
  it('switches debug output off and sets the service up with the push app key and a 10 s time-out', () => {
    const { fake, cubit } = setUp();
    expect(fake.calls).toEqual(['setDebugMode(false)', 'setup']);
    expect(fake.setupConfig).toEqual({
      appKey: '9c41be7a2d60e3b5f8a71c42',
      channel: undefined,
      timeout: 10000,
    });
    expect(flags(cubit.state)).toEqual([false, false, false]);
    expect(cubit.state).toBe(JverifyState.initial);
  });
});

describe('JverifyCubit.init', () => {
  it('with first set and both checks passing ends with all three flags true', async () => {
    const { fake, cubit, published } = setUp();
    await cubit.init({ first: true });
    expect(flags(cubit.state)).toEqual([true, true, true]);
    expect(published.map(flags)).toEqual([
      [true, false, false],
      [true, true, false],
      [true, true, true],
    ]);
    expect(fake.count('preLogin(10000)')).toBe(1);
  });

  it('without first leaves preLogin false and asks for no pre-login', async () => {
    const { fake, cubit } = setUp();
    await cubit.init();
    expect(flags(cubit.state)).toEqual([true, true, false]);
    expect(fake.count('preLogin')).toBe(0);
  });

  it('when set-up did not succeed emits only sdkInitSuccess false and skips the verification check', async () => {
    const { fake, cubit, published } = setUp();
    fake.initReply = { result: false };
    await cubit.init({ first: true });
    expect(published.map(flags)).toEqual([[false, false, false]]);
    expect(fake.count('checkVerifyEnable')).toBe(0);
  });

  it.each([
    ['an absent reply', null],
    ['a reply without "result"', {}],
  ])('%s counts as false', async (_, reply) => {
    const { fake, cubit } = setUp();
    fake.initReply = reply;
    await cubit.init({ first: true });
    expect(cubit.state.sdkInitSuccess).toBe(false);
    expect(fake.count('checkVerifyEnable')).toBe(0);
  });

  it('when verification is not possible runs no pre-login', async () => {
    const { fake, cubit } = setUp();
    fake.verifyReply = { result: false };
    await cubit.init({ first: true });
    expect(flags(cubit.state)).toEqual([true, false, false]);
    expect(fake.count('preLogin')).toBe(0);
  });

  it('flags may turn false again on a later init', async () => {
    const { fake, cubit } = setUp();
    await cubit.init();
    fake.verifyReply = { result: false };
    await cubit.init();
    expect(flags(cubit.state)).toEqual([true, false, false]);
  });

  it('publishes nothing when a later init finds the same answers', async () => {
    const { cubit, published } = setUp();
    await cubit.init();
    const before = published.length;
    await cubit.init();
    expect(published).toHaveLength(before);
  });

  it.each([
    ['a failing service call', new Error('bridge down'), 'bridge down'],
    ['a "result" that is no truth value', { result: 'yes' }, '"result" is not a truth value'],
  ])('ends with the error on %s, keeping the flags', async (_, reply, message) => {
    const { fake, cubit } = setUp();
    await cubit.init();
    fake.initReply = reply;
    await expect(cubit.init()).rejects.toThrow(message);
    expect(flags(cubit.state)).toEqual([true, true, false]);
  });
});

describe('JverifyCubit.preLogin', () => {
  it('after one success never asks the service again', async () => {
    const { fake, cubit } = setUp();
    await cubit.init({ first: true });
    await cubit.preLogin();
    await cubit.init({ first: true });
    expect(fake.count('preLogin')).toBe(1);
    expect(cubit.state.preLogin).toBe(true);
  });

  it('asks nothing while verification is not possible', async () => {
    const { fake, cubit } = setUp();
    await cubit.preLogin();
    expect(fake.count('preLogin')).toBe(0);
  });

  it.each([
    ['another code', { code: 7001, message: 'failed' }],
    ['no code', { message: 'odd' }],
  ])('with %s leaves preLogin false, and a later init with first tries again', async (_, reply) => {
    const { fake, cubit } = setUp();
    fake.preLoginReply = reply;
    await cubit.init({ first: true });
    expect(cubit.state.preLogin).toBe(false);
    fake.preLoginReply = { code: 7000, message: 'ok' };
    await cubit.init({ first: true });
    expect(cubit.state.preLogin).toBe(true);
    expect(fake.count('preLogin')).toBe(2);
  });

  it.each([
    ['a failing call', new Error('timeout')],
    ['an absent reply', undefined],
    ['a code of another kind', { code: '7000', message: 'ok' }],
    ['a message of another kind', { code: 7000, message: 42 }],
  ])('swallows %s and logs it, leaving the state as it was', async (_, reply) => {
    const lines: string[] = [];
    const detach = logger.attach((level, line) => level === 'e' && lines.push(line));
    try {
      const { fake, cubit, published } = setUp();
      await cubit.init();
      const before = published.length;
      fake.preLoginReply = reply as never;
      await expect(cubit.preLogin()).resolves.toBeUndefined();
      expect(published).toHaveLength(before);
      expect(cubit.state.preLogin).toBe(false);
      expect(lines).toEqual([expect.stringContaining('jverify preLogin failed')]);
    } finally {
      detach();
    }
  });
});

describe('JverifyCubit.login', () => {
  it('hands the authorisation page over, then returns the token of code 6000', async () => {
    const { fake, cubit } = setUp();
    fake.loginReply = { code: 6000, message: 'tok-123' };
    await expect(cubit.login()).resolves.toBe('tok-123');
    expect(fake.calls.slice(-2)).toEqual(['setCustomAuthorizationView', 'loginAuth(true,10000)']);
    expect(fake.authPage?.autorotate).toBe(true);
    expect(fake.authPage?.landscape).toEqual(fake.authPage?.portrait);
    expect(fake.authPage?.widgets).toEqual([]);
    // The page links the agreements the holder was set up with.
    expect(fake.authPage?.portrait.agreement.clauses.map((c) => c.url)).toEqual([
      'https://bbs.example/agreement',
      'https://bbs.example/privacy',
    ]);
  });

  it.each([
    ['another code', { code: 6002, message: 'cancelled' }],
    ['no code', { message: 'x' }],
  ])('returns nothing for %s', async (_, reply) => {
    const { fake, cubit } = setUp();
    fake.loginReply = reply;
    await expect(cubit.login()).resolves.toBeUndefined();
  });

  it('asks the service even while the flags are false', async () => {
    const { fake, cubit } = setUp();
    await cubit.login();
    expect(fake.count('loginAuth')).toBe(1);
  });

  it.each([
    ['a failing call', new Error('bridge down'), 'bridge down'],
    ['an absent reply', null, 'loginAuth: no reply'],
  ])('ends with an error on %s', async (_, reply, message) => {
    const { fake, cubit } = setUp();
    fake.loginReply = reply;
    await expect(cubit.login()).rejects.toThrow(message);
  });
});

describe('the build without a one-tap module', () => {
  it('reports no set-up, so nothing further is asked, and a login fails clearly', async () => {
    const cubit = new JverifyCubit(appSettings, jverify);
    await cubit.init({ first: true });
    expect(flags(cubit.state)).toEqual([false, false, false]);
    await expect(cubit.login()).rejects.toThrow('not available');
  });
});

describe('the authorisation page', () => {
  const urls = { agreement: 'https://a.example/agreement', second: 'https://a.example/privacy' };

  it.each([
    ['Android', androidLayout, [120, 'page'], [160, 'page'], [230, 'page']],
    ['iOS', iosLayout, [20, 'logo'], [20, 'number'], [20, 'slogan']],
  ])('on %s places number, slogan and login button', (_, layout, number, slogan, button) => {
    const page = buildAuthorizationPageConfig(layout, urls);
    const at = (e: { offsetY: number; relativeTo: string }) => [e.offsetY, e.relativeTo];
    expect([at(page.number), at(page.slogan), at(page.loginButton)]).toEqual([
      number,
      slogan,
      button,
    ]);
  });

  it('carries the texts, colours and clauses the login needs', () => {
    const page = buildAuthorizationPageConfig(androidLayout, urls);
    expect(page.navigationBar).toMatchObject({
      title: '注册',
      color: 0xff00216f,
      titleColor: 0xffffffff,
    });
    expect(page.loginButton).toMatchObject({ text: '一键快捷登录', width: 220, height: 50 });
    expect(page.checkBox).toMatchObject({ checked: true, size: 20 });
    expect(page.agreement.clauses).toEqual([
      { name: '协议', url: urls.agreement },
      { name: '', url: urls.second },
    ]);
    expect(page.agreement.texts).toEqual(['', '，', '', '']);
    expect(page.animations.iosTransition).toBe('coverVertical');
  });
});
