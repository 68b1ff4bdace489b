import {
  describeRecord,
  JsonObject,
  nested,
  readRecord,
  text,
  writeRecord,
} from '@/generated/json/base/json_record';
import { User } from '@/service/data/api/user';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import { Equatable } from '@/util/equatable';

export interface AuthStateFields {
  user?: User;
  bbsUser?: BBSUser;
  authChannel?: string;
}

/**
 * The signed-in state: the app account, the forum member and the channel of the last sign-in.
 * Immutable once made; build a new one (or use copyWith) to change it.
 */
export class AuthState extends Equatable {
  static readonly desc = describeRecord(
    'AuthState',
    { user: nested(() => User), bbsUser: nested(() => BBSUser), authChannel: text },
    // The member record has no equality fields of its own, so its written form is compared.
    { equality: (s: AuthStateFields) => [s.user, s.bbsUser?.toJson(), s.authChannel] },
  );

  readonly user?: User;
  readonly bbsUser?: BBSUser;
  readonly authChannel?: string;

  constructor(fields: AuthStateFields = {}) {
    super();
    this.user = fields.user;
    this.bbsUser = fields.bbsUser;
    this.authChannel = fields.authChannel;
  }

  get props(): readonly unknown[] {
    return AuthState.desc.equality(this as never);
  }

  /** Signed in: both records are present; nothing inside them is looked at. */
  get isLogin(): boolean {
    return this.user !== undefined && this.bbsUser !== undefined;
  }

  /** A new state; values not given (or undefined) keep the current ones, so nothing is cleared. */
  copyWith(fields: AuthStateFields = {}): AuthState {
    return new AuthState({
      user: fields.user ?? this.user,
      bbsUser: fields.bbsUser ?? this.bbsUser,
      authChannel: fields.authChannel ?? this.authChannel,
    });
  }

  /** Fills this state from its stored form; used on a new state only. */
  fromJson(json: unknown): this {
    return readRecord(AuthState.desc, this, json);
  }

  toJson(): JsonObject {
    return writeRecord(AuthState.desc, this);
  }

  // No account details here: the records carry the password, token and forum sign-in keys.
  override toString(): string {
    return (
      `AuthState(userId: ${this.user?.userId ?? null}, ` +
      `memberUid: ${this.bbsUser?.memberUid ?? null}, authChannel: ${this.authChannel ?? null})`
    );
  }
}
