import { AuthSecrets } from '@/global/auth_secrets';
import { SessionSecureStore } from './secure_store.web';

/** A tab's session storage: what one tab keeps over its reloads. */
class TabStorage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (i: number) => [...this.items.keys()][i] ?? null;
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
  clear = () => this.items.clear();
}

const entry = { user: { id: 7, token: 'tok-1', password: 'pw-1' }, bbsUser: { auth: 'a-1' } };

describe('the web build keeps secrets in the tab', () => {
  it('a reload of the tab reads back what the last load wrote; a new tab has nothing', async () => {
    const tab = new TabStorage();
    const first = await AuthSecrets.open(new SessionSecureStore(() => tab as unknown as Storage));
    first.split(entry);
    await first.flush();

    const reloaded = await AuthSecrets.open(new SessionSecureStore(() => tab as never));
    expect(reloaded.merge({ user: { id: 7 }, bbsUser: {} })).toEqual(entry);

    const newTab = await AuthSecrets.open(new SessionSecureStore(() => new TabStorage() as never));
    expect(newTab.merge({ user: { id: 7 }, bbsUser: {} })).toEqual({
      user: { id: 7 },
      bbsUser: {},
    });
  });

  it('a secret the state dropped leaves the tab too', async () => {
    const tab = new TabStorage();
    const secrets = await AuthSecrets.open(new SessionSecureStore(() => tab as never));
    secrets.split(entry);
    secrets.split({ user: { id: 7 } });
    await secrets.flush();
    expect([...tab.items.keys()]).toEqual([]);
  });

  it('blocked site data: the secrets live for this load, nothing throws', async () => {
    const blocked = new SessionSecureStore(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await blocked.setItem('AuthCubit.user.token', 'tok-1');
    expect(await blocked.getItem('AuthCubit.user.token')).toBe('tok-1');
    await blocked.deleteItem('AuthCubit.user.token');
    expect(await blocked.getItem('AuthCubit.user.token')).toBeNull();
  });
});
