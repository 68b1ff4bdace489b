import type { JsonObject } from '@/generated/json/base/json_record';
import { isJsonObject } from '@/generated/json/base/json_record';
import type { SecureStoreApi } from '@/platform/secure_store_api';
import { MemorySecureStore } from '@/platform/secure_store_api';
import { logger } from '@/util/logger';

/**
 * The account's secrets never go into the stored "AuthCubit" entry: the password and
 * the app token of "user", the forum sign-in keys of "bbsUser". Each is one item of
 * the secure credential store.
 */
export const SECRET_FIELDS = [
  { item: 'AuthCubit.user.password', record: 'user', key: 'password' },
  { item: 'AuthCubit.user.token', record: 'user', key: 'token' },
  { item: 'AuthCubit.bbsUser.auth', record: 'bbsUser', key: 'auth' },
  { item: 'AuthCubit.bbsUser.saltkey', record: 'bbsUser', key: 'saltkey' },
] as const;

type SecretField = (typeof SECRET_FIELDS)[number];

/**
 * The secret items, read once when the state store opens so that restoring stays
 * synchronous; writes go to the secure store one at a time, in order.
 */
export class AuthSecrets {
  private readonly values = new Map<string, string>();
  private chain: Promise<void> = Promise.resolve();

  private constructor(private readonly store: SecureStoreApi) {}

  static async open(store: SecureStoreApi): Promise<AuthSecrets> {
    const secrets = new AuthSecrets(store);
    await Promise.all(
      SECRET_FIELDS.map(async ({ item }) => {
        try {
          const value = await store.getItem(item);
          if (value !== null) secrets.values.set(item, value);
        } catch (e) {
          // An unreadable item is as good as none: that secret is simply not restored.
          logger.w('secure item unreadable', item, e);
        }
      }),
    );
    return secrets;
  }

  /** Secrets that live for this run only (tests, and a store that failed to open). */
  static inMemory(): AuthSecrets {
    return new AuthSecrets(new MemorySecureStore());
  }

  get(item: string): string | undefined {
    return this.values.get(item);
  }

  /** Completes when every write asked for so far has reached the secure store. */
  flush(): Promise<void> {
    return this.chain;
  }

  private set(item: string, value: string | undefined): void {
    if (this.values.get(item) === value) return;
    if (value === undefined) this.values.delete(item);
    else this.values.set(item, value);
    this.chain = this.chain
      .then(() =>
        value === undefined ? this.store.deleteItem(item) : this.store.setItem(item, value),
      )
      .catch((e: unknown) => logger.w('secure item not written', item, e));
  }

  /**
   * Takes the secrets out of an entry about to be stored and keeps them as items; a
   * secret the state does not have is removed from the store.
   */
  split(entry: JsonObject): JsonObject {
    const out: JsonObject = { ...entry };
    for (const field of SECRET_FIELDS) {
      const record = out[field.record];
      const value = isJsonObject(record) ? record[field.key] : undefined;
      this.set(field.item, typeof value === 'string' && value !== '' ? value : undefined);
      if (isJsonObject(record) && field.key in record) {
        const { [field.key]: _secret, ...rest } = record;
        out[field.record] = rest;
      }
    }
    return out;
  }

  /**
   * Puts the kept secrets back into a stored entry before it is read. An entry written
   * before secrets were kept apart still holds them itself, and those win.
   */
  merge(entry: JsonObject): JsonObject {
    const out: JsonObject = { ...entry };
    for (const field of SECRET_FIELDS) {
      const record = out[field.record];
      if (!isJsonObject(record) || record[field.key] != null) continue;
      const value = this.get(field.item);
      if (value !== undefined) out[field.record] = { ...record, [field.key]: value };
    }
    return out;
  }
}

export type { SecretField };

let installed: AuthSecrets | undefined;

/** Start-up installs the secrets it read together with the state store. */
export function installAuthSecrets(secrets: AuthSecrets | undefined): void {
  installed = secrets;
}

export function authSecrets(): AuthSecrets {
  installed ??= AuthSecrets.inMemory();
  return installed;
}
