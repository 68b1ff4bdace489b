import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { installHydratedStorage } from '@/bloc/hydrated_cubit';
import { BoxStorage, MemoryBackend } from '@/bloc/hydrated_storage';
import { MemorySecureStore } from '@/platform/secure_store_api';
import { Router } from '@/route/router';
import { Routes } from '@/route/routes';
import type { ApiClient } from '@/service/api_client';
import { ApiException, UnauthorizedException } from '@/service/api_exception';
import { ApiResponse } from '@/service/api_response';
import type { BBSClient } from '@/service/bbs_client';
import { User } from '@/service/data/api/user';
import { BBSUser, Notice } from '@/service/data/bbs/bbs_user';
import { ArgumentError } from '@/service/http/argument_error';
import type { CookieJarApi } from '@/service/http/cookie_jar';
import { installRoot } from '@test/app_root';
import { toastFake } from '@test/toast_fake';

import { AuthCubit, type AuthServices } from './auth_cubit';
import { AuthSecrets, installAuthSecrets, SECRET_FIELDS } from './auth_secrets';
import { AuthState } from './auth_state';

function user(fields: Partial<Record<string, unknown>> = {}): User {
  return new User().fromJson({ ...loadFixture<object>('api/user'), ...fields });
}

function member(fields: Partial<Record<string, unknown>> = {}): BBSUser {
  return new BBSUser().fromJson({ ...loadFixture<object>('bbs/bbs_user'), ...fields });
}

function notice(total: string): Notice {
  return new Notice().fromJson({ ...loadFixture<object>('bbs/notice'), total });
}

const ok = <T>(data: T | undefined) => Promise.resolve(new ApiResponse<T>(true, undefined, data));
const refused = (failure: string | Error) =>
  Promise.reject(typeof failure === 'string' ? new ApiException(failure) : failure);

/** The servers as the signed-in state sees them: every call is recorded. */
class FakeServers {
  calls: string[] = [];
  appUser: User | undefined = user();
  forumMember: BBSUser | undefined = member();
  appFailure: string | undefined;
  forumLoginFailure: string | undefined;
  forumProfileFailure: string | Error | undefined;
  /** Holds the profile replies until released (late-reply tests). */
  hold: Promise<void> | undefined;

  private app(name: string, ...args: unknown[]) {
    this.calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
    if (this.appFailure) return refused(this.appFailure);
    return ok(this.appUser);
  }

  readonly apiClient = {
    login: (u: string, p: string) => this.app('login', u, p),
    quickLogin: (t: string) => this.app('quickLogin', t),
    wechatLogin: (c: string) => this.app('wechatLogin', c),
    qqLogin: (o: string, t: string) => this.app('qqLogin', o, t),
    appleLogin: (c: object) => this.app('appleLogin', c),
    completeInfo: (u: string, p: string, r: string) => this.app('completeInfo', u, p, r),
    profile: async () => {
      this.calls.push('app profile');
      await this.hold;
      return this.app('profile');
    },
  } as unknown as ApiClient;

  readonly bbsClient = {
    login: (u: string, p: string) => {
      this.calls.push(`forum login(${u}, ${p})`);
      if (u === undefined || p === undefined) throw new ArgumentError('username');
      if (this.forumLoginFailure) return refused(this.forumLoginFailure);
      return ok(new BBSUser());
    },
    profile: async () => {
      this.calls.push('forum profile');
      await this.hold;
      if (this.forumProfileFailure) return refused(this.forumProfileFailure);
      return ok(this.forumMember);
    },
  } as unknown as BBSClient;
}

class FakeJar {
  deleted: string[] = [];
  async delete(url: string) {
    this.deleted.push(url);
  }
}

let backend: MemoryBackend;
let secureStore: MemorySecureStore;
let servers: FakeServers;
let jar: FakeJar | undefined;
let pushed: string[];

async function openStores() {
  installHydratedStorage(await BoxStorage.open(backend));
  installAuthSecrets(await AuthSecrets.open(secureStore));
}

function services(): AuthServices {
  return {
    apiClient: () => servers.apiClient,
    bbsClient: () => servers.bbsClient,
    cookieJar: () => jar as unknown as CookieJarApi | undefined,
    signInHosts: () => ['https://bbs.test/', 'https://uc.test/'],
    initJPush: async (id) => {
      pushed.push(`initJPush ${id}`);
    },
    clearPushAlias: async () => {
      pushed.push('clearPushAlias');
    },
  };
}

/** A holder over the stores as they are now, as a new run would create it. */
async function start(): Promise<AuthCubit> {
  await openStores();
  return new AuthCubit(services());
}

/** Waits until the ordered writes of the stores have landed. */
async function written() {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

function signedIn(fields: { bbsUser?: BBSUser; authChannel?: string } = {}) {
  return new AuthState({ user: user(), bbsUser: fields.bbsUser ?? member(), ...fields });
}

beforeEach(() => {
  backend = new MemoryBackend();
  secureStore = new MemorySecureStore();
  servers = new FakeServers();
  jar = new FakeJar();
  pushed = [];
});

describe('app logins', () => {
  const logins: [string, (c: AuthCubit) => Promise<void>, string][] = [
    ['login', (c) => c.login('lanyue', 'pw'), 'login("lanyue", "pw")'],
    ['quickLogin', (c) => c.quickLogin('a+b/c=d ~'), 'quickLogin("a%2Bb%2Fc%3Dd%20~")'],
    ['wechatLogin', (c) => c.wechatLogin('wx-code'), 'wechatLogin("wx-code")'],
    ['qqLogin', (c) => c.qqLogin('open-id', 'qq-token'), 'qqLogin("open-id", "qq-token")'],
    [
      'appleLogin',
      (c) => c.appleLogin('uid', 'Given', undefined, 'a@b.c', 'code', 'jwt'),
      'appleLogin({"userIdentifier":"uid","givenName":"Given","email":"a@b.c","authorizationCode":"code","identityToken":"jwt"})',
    ],
  ];

  it.each(logins)('%s replaces the state with the account only', async (_n, run, call) => {
    const cubit = await start();
    cubit.emit(signedIn({ authChannel: 'Apple' }));
    await run(cubit);
    expect(servers.calls).toEqual([call]);
    expect(cubit.state.user?.userName).toBe('lanyue_8812');
    expect(cubit.state.bbsUser).toBeUndefined();
    expect(cubit.state.authChannel).toBeUndefined();
    expect(cubit.stateIsLogin).toBe(false);
  });

  it.each(logins)('%s passes a refusal on and leaves the state', async (_n, run) => {
    const cubit = await start();
    const before = signedIn();
    cubit.emit(before);
    servers.appFailure = '密码错误';
    await expect(run(cubit)).rejects.toThrow('密码错误');
    expect(cubit.state).toBe(before);
  });

  it.each(logins)(
    '%s with a successful reply but no account fails with "操作失败"',
    async (_n, run) => {
      const cubit = await start();
      const before = signedIn();
      cubit.emit(before);
      servers.appUser = undefined;
      const error = await run(cubit).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(ApiException.getMessage(error)).toBe('操作失败');
      expect(cubit.state).toBe(before);
    },
  );
});

describe('completeInfo', () => {
  it('signs in to the forum with the name and password of the reply, not the typed ones', async () => {
    const cubit = await start();
    servers.appUser = user({ userName: 'server_name', password: 'server_pw' });
    await cubit.completeInfo('typed', 'typed_pw', 'REF1');
    expect(servers.calls).toEqual([
      'completeInfo("typed", "typed_pw", "REF1")',
      'forum login(server_name, server_pw)',
      'forum profile',
    ]);
    expect(cubit.stateIsLogin).toBe(true);
    expect(cubit.state.bbsUser?.memberUid).toBe('1024');
  });

  it('a failed forum step leaves the state as it was', async () => {
    const cubit = await start();
    servers.forumLoginFailure = '登录失败';
    await expect(cubit.completeInfo('a', 'b', 'c')).rejects.toThrow('登录失败');
    expect(cubit.state).toEqual(new AuthState());
  });

  it('builds its state from scratch: a channel set before is gone', async () => {
    const cubit = await start();
    cubit.emit(signedIn({ authChannel: 'Apple' }));
    await cubit.completeInfo('a', 'b', 'c');
    expect(cubit.stateIsLogin).toBe(true);
    expect(cubit.state.authChannel).toBeUndefined();
  });

  it('a reply without an account fails without signing in to the forum', async () => {
    const cubit = await start();
    servers.appUser = undefined;
    await expect(cubit.completeInfo('a', 'b', 'c')).rejects.toThrow('操作失败');
    expect(servers.calls).toEqual(['completeInfo("a", "b", "c")']);
  });
});

describe('tryBBSLogin', () => {
  it('after an app login it signs in to the forum and counts as signed in', async () => {
    const cubit = await start();
    await cubit.login('lanyue', 'pw');
    expect(cubit.stateIsLogin).toBe(false);
    await cubit.tryBBSLogin();
    expect(servers.calls.slice(1)).toEqual([
      'forum login(lanyue_8812, c9f0f895fb98ab9159f51fd0297e236d)',
      'forum profile',
    ]);
    expect(cubit.stateIsLogin).toBe(true);
  });

  it.each<[string, string, string[]]>([
    [
      'an empty uid logs in again',
      '',
      ['forum login(lanyue_8812, c9f0f895fb98ab9159f51fd0297e236d)', 'forum profile'],
    ],
    ['uid "0" does nothing', '0', []],
  ])('%s', async (_label, uid, requests) => {
    const cubit = await start();
    cubit.emit(signedIn({ bbsUser: member({ member_uid: uid }) }));
    await cubit.tryBBSLogin();
    expect(servers.calls).toEqual(requests);
  });

  it('drops the channel', async () => {
    const cubit = await start();
    cubit.emit(new AuthState({ user: user(), authChannel: 'Apple' }));
    await cubit.tryBBSLogin();
    expect(cubit.state.authChannel).toBeUndefined();
  });

  it.each([
    ['a refused forum login', () => (servers.forumLoginFailure = '密码错误'), '密码错误'],
    ['a failed forum profile', () => (servers.forumProfileFailure = '请先登录'), '请先登录'],
  ])('%s signs out completely and passes the error on', async (_label, fail, message) => {
    const cubit = await start();
    await cubit.login('lanyue', 'pw');
    fail();
    await expect(cubit.tryBBSLogin()).rejects.toThrow(message);
    expect(cubit.state).toEqual(new AuthState());
    expect(jar?.deleted).toEqual(['https://bbs.test/', 'https://uc.test/']);
  });

  it('with no account the forum call fails on the missing name, and the user is signed out', async () => {
    const cubit = await start();
    await expect(cubit.tryBBSLogin()).rejects.toBeInstanceOf(ArgumentError);
    expect(cubit.state).toEqual(new AuthState());
  });
});

describe('updateProfile', () => {
  it('while signed out sends nothing', async () => {
    const cubit = await start();
    cubit.emit(new AuthState({ user: user() }));
    await cubit.updateProfile();
    expect(servers.calls).toEqual([]);
  });

  it('replaces both records, keeps the channel, then registers the push alias', async () => {
    const cubit = await start();
    cubit.emit(signedIn({ authChannel: 'Apple' }));
    servers.appUser = user({ userId: 8, phone: '13900000000' });
    servers.forumMember = member({ member_username: '新名字' });
    await cubit.updateProfile();
    expect(servers.calls).toEqual(['app profile', 'forum profile', 'profile()']);
    expect(cubit.state.user?.phone).toBe('13900000000');
    expect(cubit.state.bbsUser?.memberUsername).toBe('新名字');
    expect(cubit.state.authChannel).toBe('Apple');
    expect(pushed).toEqual(['initJPush 8']);
  });

  it('a reply without payload keeps the record it would replace', async () => {
    const cubit = await start();
    const before = signedIn();
    cubit.emit(before);
    servers.forumMember = undefined;
    await cubit.updateProfile();
    expect(cubit.state.bbsUser).toBe(before.bbsUser);
  });

  it.each([
    ['a forum that says nobody is signed in', new UnauthorizedException('请先登录')],
    ['a failing forum profile', '网络错误'],
  ])('%s changes nothing and completes normally', async (_label, failure) => {
    const cubit = await start();
    const before = signedIn();
    cubit.emit(before);
    servers.forumProfileFailure = failure;
    await expect(cubit.updateProfile()).resolves.toBeUndefined();
    expect(cubit.state).toBe(before);
    expect(pushed).toEqual([]);
    // No new forum login is tried.
    expect(servers.calls).toEqual(['app profile', 'forum profile', 'profile()']);
  });

  it.each([
    ['a logout', (c: AuthCubit) => c.logout()],
    [
      'another account signing in',
      async (c: AuthCubit) => {
        servers.appUser = user({ userId: 999, userName: 'other' });
        await c.login('other', 'pw');
        await c.tryBBSLogin();
      },
    ],
  ])('replies that arrive after %s are dropped', async (_label, change) => {
    const cubit = await start();
    cubit.emit(signedIn());
    let release!: () => void;
    servers.hold = new Promise((r) => (release = r));
    const refresh = cubit.updateProfile();
    servers.hold = undefined;
    await change(cubit);
    const after = cubit.state;
    servers.appUser = user({ userName: 'stale' });
    release();
    await refresh;
    expect(cubit.state).toBe(after);
    expect(pushed.filter((p) => p.startsWith('initJPush'))).toEqual([]);
  });
});

describe('updateNotification', () => {
  it('while signed out does nothing', async () => {
    const cubit = await start();
    cubit.updateNotification(notice('3'));
    expect(cubit.state).toEqual(new AuthState());
  });

  it('publishes the new counters at once and stores them; equal counters publish nothing', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    await written();
    const heard: AuthState[] = [];
    cubit.stream.listen((s) => heard.push(s));
    cubit.updateNotification(notice('12'));
    expect(heard).toHaveLength(1);
    expect(cubit.state.bbsUser?.notice?.total).toBe('12');
    cubit.updateNotification(notice('12'));
    expect(heard).toHaveLength(1);
    await written();
    const entry = backend.entry('AuthCubit') as { bbsUser: { notice: { total: string } } };
    expect(entry.bbsUser.notice.total).toBe('12');
  });

  it('leaves the earlier state unchanged', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    const before = cubit.state;
    cubit.updateNotification(notice('12'));
    expect(before.bbsUser?.notice?.total).toBe('11');
  });
});

describe('setChannel, copyWith and logout', () => {
  it('setChannel("Apple") keeps the channel; an app login clears it again', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    cubit.setChannel('Apple');
    expect(cubit.state.authChannel).toBe('Apple');
    await cubit.login('a', 'b');
    expect(cubit.state.authChannel).toBeUndefined();
  });

  it('an emit of copyWith() with no values is not published again', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    const heard: AuthState[] = [];
    cubit.stream.listen((s) => heard.push(s));
    cubit.emit(cubit.state.copyWith());
    expect(heard).toEqual([]);
  });

  it('logout deletes the sign-in cookies of both hosts, clears the push alias and signs out', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    await cubit.logout();
    await written();
    expect(jar?.deleted).toEqual(['https://bbs.test/', 'https://uc.test/']);
    expect(pushed).toEqual(['clearPushAlias']);
    expect(cubit.state).toEqual(new AuthState());
    expect(servers.calls).toEqual([]);
  });

  it('logout signs out at once, even while the cookie store never answers', async () => {
    const asked: string[] = [];
    jar = { deleted: asked, delete: (url: string) => (asked.push(url), new Promise(() => {})) };
    const cubit = await start();
    cubit.emit(signedIn());
    const heard: boolean[] = [];
    cubit.stream.listen(() => heard.push(cubit.stateIsLogin));
    await cubit.logout();
    expect(heard).toEqual([false]);
    expect(cubit.state).toEqual(new AuthState());
    expect(asked).toEqual(['https://bbs.test/']);
  });

  it('a failing cookie store is logged past: every host is still asked', async () => {
    const asked: string[] = [];
    jar = {
      deleted: asked,
      delete: async (url: string) => {
        asked.push(url);
        throw new Error('store broken');
      },
    };
    const cubit = await start();
    cubit.emit(signedIn());
    await cubit.logout();
    await written();
    expect(asked).toEqual(['https://bbs.test/', 'https://uc.test/']);
    expect(cubit.stateIsLogin).toBe(false);
  });

  it('a login while the cookies are being deleted keeps the new sign-in cookies', async () => {
    let release: () => void = () => {};
    const asked: string[] = [];
    jar = {
      deleted: asked,
      delete: (url: string) => {
        asked.push(url);
        return new Promise<void>((r) => (release = r));
      },
    };
    const cubit = await start();
    cubit.emit(signedIn());
    await cubit.logout();
    await cubit.login('lanyue', 'pw');
    release();
    await written();
    expect(asked).toEqual(['https://bbs.test/']);
  });

  it('logout before the HTTP layer is set up only resets the state', async () => {
    jar = undefined;
    const cubit = await start();
    cubit.emit(signedIn());
    await cubit.logout();
    expect(cubit.state).toEqual(new AuthState());
  });
});

describe('the "AuthCubit" entry', () => {
  const secretKeys = SECRET_FIELDS.map((f) => f.key);

  it('first start: signed out, and the entry is the signed-out form', async () => {
    const cubit = await start();
    expect(cubit.state).toEqual(new AuthState());
    await written();
    expect(backend.entry('AuthCubit')).toEqual({ authChannel: null });
  });

  it('round trip: a signed-in state comes back equal, secrets included, none of them in the entry', async () => {
    const first = await start();
    const state = signedIn({ authChannel: 'Apple' });
    first.emit(state);
    await written();
    const entry = backend.entry('AuthCubit') as { user: object; bbsUser: object };
    for (const key of secretKeys) {
      expect(entry.user).not.toHaveProperty(key);
      expect(entry.bbsUser).not.toHaveProperty(key);
    }
    expect(JSON.stringify(entry)).not.toContain('c9f0f895fb98ab9159f51fd0297e236d');
    expect(JSON.stringify(entry)).not.toContain('stand-in-token');
    expect([...secureStore.items.values()].sort()).toEqual(
      [state.user?.password, state.user?.token, state.bbsUser?.auth, state.bbsUser?.saltkey].sort(),
    );

    const next = await start();
    // Equal by the state's own rule (the member compares by its written form).
    expect(next.state.equals(state)).toBe(true);
    expect(next.state.user?.token).toBe(state.user?.token);
    expect(next.state.user?.password).toBe('c9f0f895fb98ab9159f51fd0297e236d');
    expect(next.state.bbsUser?.saltkey).toBe('Kf3Ou7pP');
  });

  it('an older entry with the secrets inside restores them, then keeps them apart', async () => {
    const old = signedIn().toJson();
    backend.seed('AuthCubit', old);
    const cubit = await start();
    expect(cubit.state.user?.password).toBe('c9f0f895fb98ab9159f51fd0297e236d');
    expect(cubit.state.user?.token).toContain('stand-in-token');
    await written();
    const entry = backend.entry('AuthCubit') as { user: object };
    expect(entry.user).not.toHaveProperty('password');
    expect(entry.user).not.toHaveProperty('token');
    expect(secureStore.items.get('AuthCubit.user.password')).toBe(
      'c9f0f895fb98ab9159f51fd0297e236d',
    );
  });

  it('after logout the entry holds only the empty channel and no secret is left', async () => {
    const cubit = await start();
    cubit.emit(signedIn());
    await written();
    await cubit.logout();
    await written();
    expect(backend.entry('AuthCubit')).toEqual({ authChannel: null });
    expect(secureStore.items.size).toBe(0);
  });

  it('an entry whose "user" is a text is unreadable as a whole: the user starts signed out', async () => {
    backend.seed('AuthCubit', { user: 'oops', bbsUser: member().toJson(), authChannel: null });
    const cubit = await start();
    expect(cubit.state).toEqual(new AuthState());
  });

  it('an account whose token was not kept (a browser reload) starts signed out', async () => {
    const stored = signedIn().toJson() as { user: Record<string, unknown> };
    delete stored.user.token;
    backend.seed('AuthCubit', stored);
    const cubit = await start();
    expect(cubit.state).toEqual(new AuthState());
    await written();
    expect(backend.entry('AuthCubit')).toEqual({ authChannel: null });
  });

  it('an entry with the account but no forum member restores the account only', async () => {
    backend.seed('AuthCubit', { user: user().toJson(), authChannel: null });
    const cubit = await start();
    expect(cubit.state.user?.userId).toBe(100423);
    expect(cubit.stateIsLogin).toBe(false);
  });
});

describe('AuthCubit.loginAfter', () => {
  let opened: string[];
  let closeLogin: (() => void) | undefined;
  let cubit: AuthCubit;

  beforeEach(async () => {
    opened = [];
    toastFake.install();
    cubit = await start();
    installRoot(cubit);
    const router = Routes.init((r: Router) => r.define('/login', { page: () => null as never }));
    router.attach({
      pushPage: (_match, path) => {
        opened.push(path);
        return new Promise((resolve) => (closeLogin = () => resolve(undefined)));
      },
    });
  });

  afterEach(() => {
    toastFake.uninstall();
    installRoot();
  });

  it('while signed in runs the action at once, with no toast and no login page', async () => {
    cubit.emit(signedIn());
    await expect(AuthCubit.loginAfter(undefined, async (s) => s.user?.userId)).resolves.toBe(
      100423,
    );
    expect(opened).toEqual([]);
    expect(toastFake.shown).toEqual([]);
  });

  it.each([
    ['nobody', async () => {}],
    // The app account alone is no sign-in: the forum member is still missing.
    ['only the app account', () => cubit.login('a', 'b')],
  ])(
    'with %s signed in it asks for a login; closed unfinished, the action never runs',
    async (_label, before) => {
      await before();
      const action = jest.fn();
      const guarded = AuthCubit.loginAfter(undefined, action);
      await Promise.resolve();
      expect(toastFake.shown).toEqual([{ text: '请登录', duration: 2300 }]);
      expect(opened).toEqual(['/login']);
      closeLogin?.();
      await expect(guarded).resolves.toBeUndefined();
      expect(action).not.toHaveBeenCalled();
    },
  );

  it('runs the action with the new state when the user signed in on the login page', async () => {
    const guarded = AuthCubit.loginAfter(undefined, async (s) => `hello ${s.bbsUser?.memberUid}`);
    await Promise.resolve();
    // After an app login alone nobody counts as signed in yet.
    await cubit.login('a', 'b');
    await cubit.tryBBSLogin();
    closeLogin?.();
    await expect(guarded).resolves.toBe('hello 1024');
    expect(opened).toEqual(['/login']);
  });

  it('isLogin is false when no holder is provided', () => {
    installRoot();
    expect(AuthCubit.isLogin(undefined)).toBe(false);
    expect(() => AuthCubit.of(undefined)).toThrow();
  });
});
