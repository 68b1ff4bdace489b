import { ConsentAgreementsCubit } from './consent_agreements_cubit';
import { installHydratedStorage } from './hydrated_cubit';
import { BoxStorage, type KeyValueBackend, MemoryBackend } from './hydrated_storage';

const KEY = 'ConsentAgreementsCubit';
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A back end that counts the writes of the consent entry. */
function countingBackend() {
  const memory = new MemoryBackend();
  let writes = 0;
  const backend: KeyValueBackend = {
    getAllEntries: (p) => memory.getAllEntries(p),
    setItem: async (k, v) => {
      writes++;
      await memory.setItem(k, v);
    },
  };
  return { memory, backend, writes: () => writes };
}

async function start(seed?: string) {
  const store = countingBackend();
  if (seed !== undefined) store.memory.seed(KEY, seed);
  installHydratedStorage(await BoxStorage.open(store.backend));
  const holder = new ConsentAgreementsCubit();
  await settle();
  return { ...store, holder };
}

afterEach(() => installHydratedStorage(undefined));

describe('ConsentAgreementsCubit', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no entry (first start)', undefined, false],
    ['an agreed entry', '{"ConsentAgreements":true}', true],
    ['a refused entry', '{"ConsentAgreements":false}', false],
    ['"ConsentAgreements" missing', '{}', false],
    ['"ConsentAgreements" null', '{"ConsentAgreements":null}', false],
    ['the text "true" (unreadable)', '{"ConsentAgreements":"true"}', false],
    ['an entry that is no object', '[true]', false],
  ])('restores %s as %s and writes it back at once', async (_n, seed, expected) => {
    const { holder, memory } = await start(seed);
    expect(holder.state).toBe(expected);
    expect(memory.entry(KEY)).toEqual({ ConsentAgreements: expected });
  });

  it('agreeing twice publishes and writes the entry once', async () => {
    const { holder, memory, writes } = await start();
    const seen: boolean[] = [];
    holder.stream.listen((v) => seen.push(v));
    const before = writes();
    holder.agree();
    holder.agree();
    await settle();
    expect(seen).toEqual([true]);
    expect(writes() - before).toBe(1);
    expect(memory.entry(KEY)).toEqual({ ConsentAgreements: true });
  });

  it('comes back agreed after a restart', async () => {
    const first = await start();
    first.holder.agree();
    await settle();
    installHydratedStorage(await BoxStorage.open(first.backend));
    expect(new ConsentAgreementsCubit().state).toBe(true);
  });
});
