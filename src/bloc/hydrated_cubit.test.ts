import { HydratedCubit, installHydratedStorage } from './hydrated_cubit';
import { BoxStorage, type KeyValueBackend, MemoryBackend } from './hydrated_storage';

interface Profile {
  name: string;
  tags: string[];
  password?: string;
}

const initial: Profile = { name: '', tags: [] };

/** A persisted holder that keeps its password out of the entry, as a signed-in state must. */
class ProfileCubit extends HydratedCubit<Profile> {
  readonly errors: unknown[] = [];

  constructor() {
    super(initial);
  }

  get storagePrefix() {
    return 'ProfileCubit';
  }

  set(profile: Profile) {
    this.emit(profile);
  }

  fromJson(json: Record<string, unknown>): Profile {
    const { name, tags } = json;
    if (typeof name !== 'string') throw new Error('name is not a text');
    if (!Array.isArray(tags) || tags.some((t) => typeof t !== 'string')) {
      throw new Error('tags are not texts');
    }
    return { name, tags: tags as string[] };
  }

  toJson(state: Profile) {
    return { name: state.name, tags: state.tags, password: state.password };
  }

  protected override beforeWrite(json: unknown) {
    const { password: _secret, ...rest } = json as Record<string, unknown>;
    return rest;
  }

  protected override onError(error: unknown) {
    // The base constructor may report before this class's fields exist.
    (this.errors ?? reported).push(error);
  }
}
const reported: unknown[] = [];

async function openStore(backend: KeyValueBackend = new MemoryBackend()) {
  const store = await BoxStorage.open(backend);
  installHydratedStorage(store);
  return store;
}

/** Lets the store's queued writes run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  installHydratedStorage(undefined);
  reported.length = 0;
});

describe('restoring', () => {
  it('starts from the initial state without a report when there is no entry, and writes it back', async () => {
    const backend = new MemoryBackend();
    await openStore(backend);
    const holder = new ProfileCubit();
    expect(holder.state).toEqual(initial);
    await settle();
    expect(reported).toEqual([]);
    expect(backend.entry('ProfileCubit')).toEqual({ name: '', tags: [] });
  });

  it('restores a readable entry and rewrites it without the secret', async () => {
    const backend = new MemoryBackend();
    backend.seed('ProfileCubit', { name: 'lee', tags: ['a'], password: 'old' });
    await openStore(backend);
    expect(new ProfileCubit().state).toEqual({ name: 'lee', tags: ['a'] });
    await settle();
    expect(backend.entry('ProfileCubit')).toEqual({ name: 'lee', tags: ['a'] });
  });

  const notAnObject = 'the stored entry is not an object';
  it.each<[string, string, string]>([
    ['a list', JSON.stringify([{ name: 'lee', tags: [] }]), notAnObject],
    ['a text', JSON.stringify('lee'), notAnObject],
    ['null', 'null', notAnObject],
    ['no JSON at all', '{"name": "lee", ', notAnObject],
    [
      'a nested value of the wrong kind',
      JSON.stringify({ name: 'lee', tags: [1] }),
      'tags are not texts',
    ],
  ])(
    'starts afresh from an entry that is %s, reports it and replaces it',
    async (_n, text, why) => {
      const backend = new MemoryBackend();
      backend.seed('ProfileCubit', text);
      await openStore(backend);
      const holder = new ProfileCubit();
      expect(holder.state).toEqual(initial);
      expect(reported).toEqual([new Error(why)]);
      await settle();
      expect(backend.entry('ProfileCubit')).toEqual({ name: '', tags: [] });
    },
  );

  it('refuses to create a persisted holder before the store is installed', () => {
    expect(() => new ProfileCubit()).toThrow(/not installed/);
  });
});

describe('writing', () => {
  it('writes every published state, in order, without waiting; equal emits write nothing', async () => {
    const backend = new MemoryBackend();
    const written: string[] = [];
    const slowFirst: KeyValueBackend = {
      getAllEntries: (p) => backend.getAllEntries(p),
      // The first write takes longest; later ones must still land after it.
      setItem: async (k, v) => {
        await new Promise((r) => setTimeout(r, written.length === 0 ? 20 : 0));
        written.push(JSON.parse(v).name);
        await backend.setItem(k, v);
      },
    };
    await openStore(slowFirst);
    const holder = new ProfileCubit();
    holder.set({ name: 'a', tags: [] });
    holder.set({ name: 'a', tags: [] });
    holder.set({ name: 'b', tags: [] });
    expect(holder.state.name).toBe('b');
    // Waits for the writes themselves rather than a guess at how long they take.
    while (written.length < 3) await new Promise((r) => setTimeout(r, 5));
    expect(written).toEqual(['', 'a', 'b']);
    expect(backend.entry('ProfileCubit')).toEqual({ name: 'b', tags: [] });
  });

  it('publishes the state when its write fails and keeps the previous entry', async () => {
    const backend = new MemoryBackend();
    backend.seed('ProfileCubit', { name: 'kept', tags: [] });
    await openStore(backend);
    const holder = new ProfileCubit();
    await settle();
    backend.failWrites = true;
    const seen: string[] = [];
    holder.stream.listen((s) => seen.push(s.name));
    holder.set({ name: 'lost', tags: [] });
    await settle();
    expect(seen).toEqual(['lost']);
    expect(holder.errors).toEqual([new Error('disk full')]);
    expect(backend.entry('ProfileCubit')).toEqual({ name: 'kept', tags: [] });
    // The store keeps working for the writes that follow.
    backend.failWrites = false;
    holder.set({ name: 'next', tags: [] });
    await settle();
    expect(backend.entry('ProfileCubit')).toEqual({ name: 'next', tags: [] });
  });

  it('reports a state that cannot be brought into JSON and publishes it all the same', async () => {
    const backend = new MemoryBackend();
    await openStore(backend);
    const holder = new ProfileCubit();
    await settle();
    const tags: unknown[] = [];
    tags.push(tags);
    const cyclic = { name: 'x', tags } as Profile;
    holder.set(cyclic);
    await settle();
    expect(holder.state).toBe(cyclic);
    expect(holder.errors).toEqual([new Error('cannot store an object that contains itself')]);
    expect(backend.entry('ProfileCubit')).toEqual({ name: '', tags: [] });
  });

  it('skips writes once the box is closed', async () => {
    const backend = new MemoryBackend();
    const store = await openStore(backend);
    const holder = new ProfileCubit();
    await settle();
    store.close();
    holder.set({ name: 'late', tags: [] });
    await settle();
    expect(backend.entry('ProfileCubit')).toEqual({ name: '', tags: [] });
  });
});
