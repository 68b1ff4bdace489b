import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { JsonReadError } from '@/generated/json/base/json_record';
import { authStateFromJson, authStateToJson } from '@/generated/json/auth_state_helper';
import { User } from '@/service/data/api/user';
import { BBSUser, Notice } from '@/service/data/bbs/bbs_user';
import { valueEquals, valueHash } from '@/util/equatable';
import { AuthState } from './auth_state';

const user = () => new User().fromJson(loadFixture('api/user'));
const member = () => new BBSUser().fromJson(loadFixture('bbs/bbs_user'));
const signedIn = () => new AuthState({ user: user(), bbsUser: member(), authChannel: 'Apple' });

describe('signed in', () => {
  it.each([
    ['nothing', new AuthState(), false],
    ['the app account only', new AuthState({ user: new User() }), false],
    ['the member only', new AuthState({ bbsUser: new BBSUser() }), false],
    ['both, however empty', new AuthState({ user: new User(), bbsUser: new BBSUser() }), true],
  ])('with %s: %p', (_name, state, isLogin) => {
    expect(state.isLogin).toBe(isLogin);
  });
});

describe('equality', () => {
  it('compares the member by its written form', () => {
    const a = signedIn();
    const b = signedIn();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const other = new AuthState({
      user: user(),
      bbsUser: new BBSUser().fromJson({ member_uid: '9' }),
    });
    expect(a.equals(other.copyWith({ authChannel: 'Apple' }))).toBe(false);
  });

  it('is always equal to a copy holding the very same member object, whatever changed in it', () => {
    const state = signedIn();
    const copy = state.copyWith({ bbsUser: state.bbsUser });
    state.bbsUser!.notice = new Notice().fromJson({ total: '99' });
    expect(valueEquals(state, copy)).toBe(true);
  });

  it('compares the account by its fields and the channel as text', () => {
    const state = signedIn();
    const changed = user();
    changed.token = 'other';
    expect(state.equals(state.copyWith({ user: changed }))).toBe(false);
    expect(state.equals(state.copyWith({ authChannel: 'QQ' }))).toBe(false);
    expect(valueHash(new AuthState())).toBe(valueHash(new AuthState()));
  });
});

describe('copyWith', () => {
  it('keeps every value not given and cannot clear a field', () => {
    const state = signedIn();
    const copy = state.copyWith({ user: undefined, bbsUser: undefined, authChannel: undefined });
    expect(copy).not.toBe(state);
    expect(copy.user).toBe(state.user);
    expect(copy.bbsUser).toBe(state.bbsUser);
    expect(copy.authChannel).toBe('Apple');
    expect(state.copyWith().equals(state)).toBe(true);
  });

  it('replaces the values given', () => {
    const fresh = new User().fromJson({ userId: 1 });
    expect(signedIn().copyWith({ user: fresh }).user).toBe(fresh);
  });
});

describe('stored form', () => {
  it('stores the signed-out state as a null channel only', () => {
    expect(authStateToJson(new AuthState())).toEqual({ authChannel: null });
    expect(JSON.stringify(new AuthState({ user: new User() }).toJson())).toMatch(/^\{"user":/);
  });

  it('restores a signed-in state with a full member to an equal state', () => {
    const state = signedIn();
    const stored = JSON.parse(JSON.stringify(state.toJson()));
    const restored = authStateFromJson(new AuthState(), stored);
    expect(restored.equals(state)).toBe(true);
    expect(restored.isLogin).toBe(true);
    expect(restored.bbsUser!.space!.username).toBe('蓝色海洋');
    expect(restored.bbsUser!.posts![1].comments![0].comment).toBe('同意，萨卡被针对得太狠了。');
    expect(restored.toJson()).toEqual(stored);
  });

  it('restores through the converter by type', () => {
    const stored = JSON.parse(JSON.stringify(signedIn().toJson()));
    const restored = JsonConvert.fromJsonAsT(AuthState, stored)!;
    expect(restored).toBeInstanceOf(AuthState);
    expect(restored.equals(signedIn())).toBe(true);
  });

  it('restores the account only, which is not signed in', () => {
    const restored = new AuthState().fromJson({ user: loadFixture('api/user'), authChannel: null });
    expect(restored.user!.userId).toBe(100423);
    expect(restored.bbsUser).toBeUndefined();
    expect(restored.isLogin).toBe(false);
  });

  it.each([{ user: 'lanyue' }, { bbsUser: [] }, { user: { userId: 'x' } }])(
    'fails on an unreadable entry %p',
    (entry) => {
      expect(() => new AuthState().fromJson(entry)).toThrow(JsonReadError);
    },
  );

  it('takes a channel of another kind as its text form', () => {
    expect(new AuthState().fromJson({ authChannel: 3 }).authChannel).toBe('3');
  });
});

describe('text form', () => {
  it('never shows account secrets in its text form', () => {
    const textForm = String(signedIn());
    expect(textForm).toBe('AuthState(userId: 100423, memberUid: 1024, authChannel: Apple)');
  });
});
