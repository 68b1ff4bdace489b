/**
 * The converter: finds a type's read and write routines in one fixed table and turns decoded
 * JSON into records of a wanted type. Types are erased at run time, so the wanted type is a
 * descriptor: a record class, `listType(X)`, a base class (`BaseData`, `JsonConvert`,
 * `Equatable`), one of the plain descriptors below, or undefined for "unspecified".
 */
import { AuthState } from '@/global/auth_state';
import {
  GameLive,
  GameLiveEvent,
  GameLiveStatistics,
  GameLiveTextEvent,
  GameLiveWeather,
} from '@/service/data/api/game_live';
import { Charge } from '@/service/data/api/charge';
import { PayParameter } from '@/service/data/api/pay_parameter';
import { Game, Leagues, LeaguesMap } from '@/service/data/api/soccer';
import { User } from '@/service/data/api/user';
import { BaseData } from '@/service/base_data';
import { Announce } from '@/service/data/bbs/announce';
import { Banner, BannerParameters } from '@/service/data/bbs/banner';
import {
  Admingroup,
  Authorfanstitle,
  Badge,
  BBSUser,
  Blocked,
  CheckInBonus,
  CheckInInfo,
  CheckInLog,
  CreditLog,
  Extcredits,
  ExtcreditsItem,
  FanCard,
  Feed,
  Follower,
  Group,
  Info,
  Notice,
  Notification,
  Privacy,
  Space,
  View,
  Wsq,
} from '@/service/data/bbs/bbs_user';
import { Comment } from '@/service/data/bbs/comment';
import { Forum } from '@/service/data/bbs/forum';
import { Post } from '@/service/data/bbs/post';
import { Rate } from '@/service/data/bbs/rate';
import { Star } from '@/service/data/bbs/star';
import { Image, Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';
import { authStateFromJson, authStateToJson } from '@/generated/json/auth_state_helper';
import * as bbsUserHelper from '@/generated/json/bbs_user_helper';
import { announceFromJson, announceToJson } from '@/generated/json/announce_helper';
import {
  bannerFromJson,
  bannerParametersFromJson,
  bannerParametersToJson,
  bannerToJson,
} from '@/generated/json/banner_helper';
import { chargeFromJson, chargeToJson } from '@/generated/json/charge_helper';
import { commentFromJson, commentToJson } from '@/generated/json/comment_helper';
import { forumFromJson, forumToJson } from '@/generated/json/forum_helper';
import * as gameLiveHelper from '@/generated/json/game_live_helper';
import { leaguesFromJson, leaguesMapFromJson } from '@/generated/json/leagues_helper';
import { payParameterFromJson, payParameterToJson } from '@/generated/json/pay_parameter_helper';
import { postFromJson, postToJson } from '@/generated/json/post_helper';
import { rateFromJson, rateToJson } from '@/generated/json/rate_helper';
import { gameFromJson, gameToJson } from '@/generated/json/soccer_helper';
import { starFromJson, starToJson } from '@/generated/json/star_helper';
import {
  imageFromJson,
  imageToJson,
  threadFromJson,
  threadToJson,
} from '@/generated/json/thread_helper';
import { userFromJson, userToJson } from '@/generated/json/user_helper';
import {
  IdentityRecord,
  isJsonObject,
  JsonObject,
  JsonReadError,
  ValueRecord,
} from './json_record';

/** A wanted type that is not a record: any value, any object, text, a number, a map… */
export class PlainType {
  private constructor(readonly name: string) {}
  static readonly any = new PlainType('dynamic');
  static readonly object = new PlainType('Object');
  static readonly text = new PlainType('String');
  static readonly number = new PlainType('num');
  static readonly bool = new PlainType('bool');
  static readonly map = new PlainType('Map');
}

type AnyClass = abstract new (...args: any[]) => unknown;

/** The wanted type of an element of a wanted list. */
export type ElementType = AnyClass | PlainType | undefined;

/** A wanted list of `element`. */
export class ListType<E extends ElementType = ElementType> {
  constructor(readonly element: E) {}
}

export function listType<E extends ElementType>(element: E): ListType<E> {
  return new ListType(element);
}

export type WantedType = ElementType | ListType;

type InstanceOf<C> = C extends abstract new (...args: never[]) => infer T ? T : unknown;

/** What `fromJsonAsT` gives for a wanted type (when it gives anything). */
export type Converted<M> = M extends ListType<infer E> ? InstanceOf<E>[] : InstanceOf<M>;

type ConverterType = AnyClass & { readonly desc?: { readonly typeName: string } };

export interface Entry {
  readonly type: ConverterType;
  readonly name: string;
  readonly read: (data: never, json: JsonObject) => unknown;
  readonly write?: (data: never) => JsonObject;
  /** The bases a wanted list's element may name to accept a list of this type. */
  readonly bases: readonly ElementType[];
}

function entry(
  type: ConverterType,
  bases: readonly ElementType[],
  read: Entry['read'],
  write?: Entry['write'],
): Entry {
  return { type, name: type.desc!.typeName, bases, read, write };
}

let table: readonly Entry[] | undefined;

// Built on first use, so that record modules may load in any order.
/** The converter's table, in its order (its tests go through every type of it). */
export function converterTypes(): readonly Entry[] {
  if (table) return table;
  const g = gameLiveHelper;
  const b = bbsUserHelper;
  // The bases of each of the four kinds of record, which a wanted list may name instead.
  const B1: ElementType[] = [BaseData, JsonConvert, Equatable];
  const B2: ElementType[] = [JsonConvert, Equatable];
  const B3: ElementType[] = [JsonConvert];
  const B4 = B2;
  table = [
    entry(Rate, B2, rateFromJson, rateToJson),
    entry(GameLive, B3, g.gameLiveFromJson, g.gameLiveToJson),
    entry(GameLiveWeather, B3, g.gameLiveWeatherFromJson, g.gameLiveWeatherToJson),
    entry(GameLiveStatistics, B3, g.gameLiveStatisticsFromJson, g.gameLiveStatisticsToJson),
    entry(GameLiveEvent, B1, g.gameLiveEventFromJson, g.gameLiveEventToJson),
    entry(GameLiveTextEvent, B1, g.gameLiveTextEventFromJson, g.gameLiveTextEventToJson),
    entry(PayParameter, B2, payParameterFromJson, payParameterToJson),
    entry(User, B1, userFromJson, userToJson),
    entry(Charge, B2, chargeFromJson, chargeToJson),
    entry(Forum, B2, forumFromJson, forumToJson),
    entry(BBSUser, B1, b.bBSUserFromJson, b.bBSUserToJson),
    entry(Blocked, B2, b.blockedFromJson, b.blockedToJson),
    entry(FanCard, B3, b.fanCardFromJson, b.fanCardToJson),
    entry(Badge, B3, b.badgeFromJson, b.badgeToJson),
    entry(Notice, B3, b.noticeFromJson, b.noticeToJson),
    entry(Space, B3, b.spaceFromJson, b.spaceToJson),
    entry(Privacy, B3, b.privacyFromJson, b.privacyToJson),
    entry(Feed, B3, b.feedFromJson, b.feedToJson),
    entry(View, B3, b.viewFromJson, b.viewToJson),
    entry(Admingroup, B3, b.admingroupFromJson, b.admingroupToJson),
    entry(Group, B3, b.groupFromJson, b.groupToJson),
    entry(Extcredits, B2, b.extcreditsFromJson, b.extcreditsToJson),
    entry(ExtcreditsItem, B2, b.extcreditsItemFromJson, b.extcreditsItemToJson),
    entry(Wsq, B3, b.wsqFromJson, b.wsqToJson),
    entry(Info, B2, b.infoFromJson, b.infoToJson),
    entry(CheckInInfo, B2, b.checkInInfoFromJson, b.checkInInfoToJson),
    entry(CheckInBonus, B2, b.checkInBonusFromJson, b.checkInBonusToJson),
    entry(CheckInLog, B2, b.checkInLogFromJson, b.checkInLogToJson),
    entry(CreditLog, B2, b.creditLogFromJson, b.creditLogToJson),
    entry(Notification, B2, b.notificationFromJson, b.notificationToJson),
    entry(Authorfanstitle, B2, b.authorfanstitleFromJson, b.authorfanstitleToJson),
    entry(Follower, B4, b.followerFromJson, b.followerToJson),
    entry(Post, B2, postFromJson, postToJson),
    entry(Announce, B2, announceFromJson, announceToJson),
    entry(Banner, B3, bannerFromJson, bannerToJson),
    entry(BannerParameters, B2, bannerParametersFromJson, bannerParametersToJson),
    entry(Star, B2, starFromJson, starToJson),
    entry(Game, B1, gameFromJson, gameToJson),
    entry(Comment, B2, commentFromJson, commentToJson),
    entry(Thread, B2, threadFromJson, threadToJson),
    entry(Image, B2, imageFromJson, imageToJson),
    entry(AuthState, B2, authStateFromJson, authStateToJson),
    entry(Leagues, B1, leaguesFromJson),
    entry(LeaguesMap, B1, leaguesMapFromJson),
  ];
  return table;
}

function typeNameOf(type: WantedType): string | undefined {
  if (typeof type !== 'function') return undefined;
  return (type as ConverterType).desc?.typeName;
}

function isAnything(t: ElementType): boolean {
  return t === undefined || t === PlainType.any || t === PlainType.object;
}

/** Whether a list of `e`'s type is a value of the wanted type. */
function listFits(wanted: WantedType, e: Entry): boolean {
  if (isAnything(wanted as ElementType)) return true;
  if (!(wanted instanceof ListType)) return false;
  const el = wanted.element;
  return isAnything(el) || el === e.type || e.bases.includes(el);
}

/**
 * The converter's face: `JsonConvert.fromJsonAsT(type, json)` is the one entry from outside.
 * Every record, and the signed-in state, counts as a `JsonConvert`.
 */
export class JsonConvert {
  /**
   * A list gives a list of records of the first table type whose list fits the wanted type;
   * anything else gives one record of the type named by the wanted type. No match: null.
   */
  static fromJsonAsT<M extends WantedType>(type: M, json: unknown): Converted<M> | null {
    if (Array.isArray(json))
      return JsonConvert._getListChildType(type, json) as Converted<M> | null;
    return JsonConvert._fromJsonSingle(type, json) as Converted<M> | null;
  }

  /** Runs the read routine of `type` on `data`; a type without an entry reads nothing. */
  static _getFromJson<T>(type: unknown, data: T, json: unknown): T {
    for (const e of converterTypes()) {
      if (e.type !== type) continue;
      if (!(data instanceof (type as AnyClass))) {
        throw new JsonReadError(`${e.name}: the record to fill is of another type`);
      }
      if (!isJsonObject(json)) throw new JsonReadError(`${e.name}: wanted an object`);
      return e.read(data as never, json) as T;
    }
    return data;
  }

  /** The written object of `data` by the write routine of `type`, or `data` itself. */
  static _getToJson(type: unknown, data: unknown): unknown {
    for (const e of converterTypes()) {
      if (e.type === type && e.write) return e.write(data as never);
    }
    return data;
  }

  static _fromJsonSingle(type: WantedType, json: unknown): unknown {
    const name = typeNameOf(type);
    if (name === undefined) return null;
    for (const e of converterTypes()) {
      if (e.type === Leagues || e.name !== name) continue;
      if (!isJsonObject(json)) throw new JsonReadError(`${name}: wanted an object`);
      const record = new (e.type as unknown as new () => { fromJson(j: unknown): unknown })();
      return record.fromJson(json);
    }
    return null;
  }

  static _getListChildType(type: WantedType, list: readonly unknown[]): unknown[] | null {
    for (const e of converterTypes()) {
      if (e.type === LeaguesMap || !listFits(type, e)) continue;
      const Type = e.type as unknown as new () => { fromJson(j: unknown): unknown };
      const out: unknown[] = [];
      for (let i = 0; i < list.length; i++) {
        const item = list[i];
        if (!isJsonObject(item)) throw new JsonReadError(`${e.name}[${i}]: wanted an object`);
        out.push(new Type().fromJson(item));
      }
      return out;
    }
    return null;
  }
}

// Defined rather than assigned: Function.prototype's own hasInstance is read-only, which would
// make a plain assignment (as some class transforms emit) throw.
Object.defineProperty(JsonConvert, Symbol.hasInstance, {
  value: (value: unknown): boolean =>
    value instanceof ValueRecord || value instanceof IdentityRecord || value instanceof AuthState,
});
