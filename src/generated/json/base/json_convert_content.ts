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
import {
  admingroupFromJson,
  admingroupToJson,
  authorfanstitleFromJson,
  authorfanstitleToJson,
  bBSUserFromJson,
  bBSUserToJson,
  badgeFromJson,
  badgeToJson,
  blockedFromJson,
  blockedToJson,
  checkInBonusFromJson,
  checkInBonusToJson,
  checkInInfoFromJson,
  checkInInfoToJson,
  checkInLogFromJson,
  checkInLogToJson,
  creditLogFromJson,
  creditLogToJson,
  extcreditsFromJson,
  extcreditsItemFromJson,
  extcreditsItemToJson,
  extcreditsToJson,
  fanCardFromJson,
  fanCardToJson,
  feedFromJson,
  feedToJson,
  followerFromJson,
  followerToJson,
  groupFromJson,
  groupToJson,
  infoFromJson,
  infoToJson,
  noticeFromJson,
  noticeToJson,
  notificationFromJson,
  notificationToJson,
  privacyFromJson,
  privacyToJson,
  spaceFromJson,
  spaceToJson,
  viewFromJson,
  viewToJson,
  wsqFromJson,
  wsqToJson,
} from '@/generated/json/bbs_user_helper';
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
import {
  gameLiveEventFromJson,
  gameLiveEventToJson,
  gameLiveFromJson,
  gameLiveStatisticsFromJson,
  gameLiveStatisticsToJson,
  gameLiveTextEventFromJson,
  gameLiveTextEventToJson,
  gameLiveToJson,
  gameLiveWeatherFromJson,
  gameLiveWeatherToJson,
} from '@/generated/json/game_live_helper';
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

type Routines = readonly [ConverterType, Entry['read'], Entry['write']?];

/**
 * A table row: the type's name and bases are known without loading it; its class and routines
 * load when a conversion first needs them, so start-up loads only the records it reads.
 */
interface Row {
  readonly name: string;
  readonly bases: readonly ElementType[];
  readonly load: () => Routines;
  loaded?: Entry;
}

function row(name: string, bases: readonly ElementType[], load: () => Routines): Row {
  return { name, bases, load };
}

function loaded(r: Row): Entry {
  if (r.loaded) return r.loaded;
  const [type, read, write] = r.load();
  r.loaded = { type, name: r.name, bases: r.bases, read, write };
  return r.loaded;
}

let table: readonly Row[] | undefined;

// Built on first use, so that record modules may load in any order. The helpers are imported by
// name: the bundler defers a named import to its first use, not a namespace import.
function rows(): readonly Row[] {
  if (table) return table;
  // The bases of each of the four kinds of record, which a wanted list may name instead.
  const B1: ElementType[] = [BaseData, JsonConvert, Equatable];
  const B2: ElementType[] = [JsonConvert, Equatable];
  const B3: ElementType[] = [JsonConvert];
  const B4 = B2;
  table = [
    row('Rate', B2, () => [Rate, rateFromJson, rateToJson]),
    row('GameLive', B3, () => [GameLive, gameLiveFromJson, gameLiveToJson]),
    row('GameLiveWeather', B3, () => [
      GameLiveWeather,
      gameLiveWeatherFromJson,
      gameLiveWeatherToJson,
    ]),
    row('GameLiveStatistics', B3, () => [
      GameLiveStatistics,
      gameLiveStatisticsFromJson,
      gameLiveStatisticsToJson,
    ]),
    row('GameLiveEvent', B1, () => [GameLiveEvent, gameLiveEventFromJson, gameLiveEventToJson]),
    row('GameLiveTextEvent', B1, () => [
      GameLiveTextEvent,
      gameLiveTextEventFromJson,
      gameLiveTextEventToJson,
    ]),
    row('PayParameter', B2, () => [PayParameter, payParameterFromJson, payParameterToJson]),
    row('User', B1, () => [User, userFromJson, userToJson]),
    row('Charge', B2, () => [Charge, chargeFromJson, chargeToJson]),
    row('Forum', B2, () => [Forum, forumFromJson, forumToJson]),
    row('BBSUser', B1, () => [BBSUser, bBSUserFromJson, bBSUserToJson]),
    row('Blocked', B2, () => [Blocked, blockedFromJson, blockedToJson]),
    row('FanCard', B3, () => [FanCard, fanCardFromJson, fanCardToJson]),
    row('Badge', B3, () => [Badge, badgeFromJson, badgeToJson]),
    row('Notice', B3, () => [Notice, noticeFromJson, noticeToJson]),
    row('Space', B3, () => [Space, spaceFromJson, spaceToJson]),
    row('Privacy', B3, () => [Privacy, privacyFromJson, privacyToJson]),
    row('Feed', B3, () => [Feed, feedFromJson, feedToJson]),
    row('View', B3, () => [View, viewFromJson, viewToJson]),
    row('Admingroup', B3, () => [Admingroup, admingroupFromJson, admingroupToJson]),
    row('Group', B3, () => [Group, groupFromJson, groupToJson]),
    row('Extcredits', B2, () => [Extcredits, extcreditsFromJson, extcreditsToJson]),
    row('ExtcreditsItem', B2, () => [ExtcreditsItem, extcreditsItemFromJson, extcreditsItemToJson]),
    row('Wsq', B3, () => [Wsq, wsqFromJson, wsqToJson]),
    row('Info', B2, () => [Info, infoFromJson, infoToJson]),
    row('CheckInInfo', B2, () => [CheckInInfo, checkInInfoFromJson, checkInInfoToJson]),
    row('CheckInBonus', B2, () => [CheckInBonus, checkInBonusFromJson, checkInBonusToJson]),
    row('CheckInLog', B2, () => [CheckInLog, checkInLogFromJson, checkInLogToJson]),
    row('CreditLog', B2, () => [CreditLog, creditLogFromJson, creditLogToJson]),
    row('Notification', B2, () => [Notification, notificationFromJson, notificationToJson]),
    row('Authorfanstitle', B2, () => [
      Authorfanstitle,
      authorfanstitleFromJson,
      authorfanstitleToJson,
    ]),
    row('Follower', B4, () => [Follower, followerFromJson, followerToJson]),
    row('Post', B2, () => [Post, postFromJson, postToJson]),
    row('Announce', B2, () => [Announce, announceFromJson, announceToJson]),
    row('Banner', B3, () => [Banner, bannerFromJson, bannerToJson]),
    row('BannerParameters', B2, () => [
      BannerParameters,
      bannerParametersFromJson,
      bannerParametersToJson,
    ]),
    row('Star', B2, () => [Star, starFromJson, starToJson]),
    row('Game', B1, () => [Game, gameFromJson, gameToJson]),
    row('Comment', B2, () => [Comment, commentFromJson, commentToJson]),
    row('Thread', B2, () => [Thread, threadFromJson, threadToJson]),
    row('Image', B2, () => [Image, imageFromJson, imageToJson]),
    row('AuthState', B2, () => [AuthState, authStateFromJson, authStateToJson]),
    row('Leagues', B1, () => [Leagues, leaguesFromJson]),
    row('LeaguesMap', B1, () => [LeaguesMap, leaguesMapFromJson]),
  ];
  return table;
}

/** The converter's table, in its order, every type loaded (its tests go through every type). */
export function converterTypes(): readonly Entry[] {
  return rows().map(loaded);
}

/** The loaded entry of `type`, found by its name so that no other type loads. */
function entryOf(type: unknown): Entry | undefined {
  const name = typeNameOf(type as WantedType);
  if (name === undefined) return undefined;
  for (const r of rows()) {
    if (r.name !== name) continue;
    const e = loaded(r);
    if (e.type === type) return e;
  }
  return undefined;
}

function typeNameOf(type: WantedType): string | undefined {
  if (typeof type !== 'function') return undefined;
  return (type as ConverterType).desc?.typeName;
}

function isAnything(t: ElementType): boolean {
  return t === undefined || t === PlainType.any || t === PlainType.object;
}

/** Whether a list of `r`'s type is a value of the wanted type; loads `r` only to compare classes. */
function listFits(wanted: WantedType, r: Row): boolean {
  if (isAnything(wanted as ElementType)) return true;
  if (!(wanted instanceof ListType)) return false;
  const el = wanted.element;
  if (isAnything(el) || r.bases.includes(el)) return true;
  return typeNameOf(el) === r.name && loaded(r).type === el;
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
    const e = entryOf(type);
    if (!e) return data;
    if (!(data instanceof (type as AnyClass))) {
      throw new JsonReadError(`${e.name}: the record to fill is of another type`);
    }
    if (!isJsonObject(json)) throw new JsonReadError(`${e.name}: wanted an object`);
    return e.read(data as never, json) as T;
  }

  /** The written object of `data` by the write routine of `type`, or `data` itself. */
  static _getToJson(type: unknown, data: unknown): unknown {
    const e = entryOf(type);
    return e?.write ? e.write(data as never) : data;
  }

  static _fromJsonSingle(type: WantedType, json: unknown): unknown {
    const name = typeNameOf(type);
    if (name === undefined) return null;
    for (const r of rows()) {
      if (r.name === 'Leagues' || r.name !== name) continue;
      if (!isJsonObject(json)) throw new JsonReadError(`${name}: wanted an object`);
      const Type = loaded(r).type as unknown as new () => { fromJson(j: unknown): unknown };
      return new Type().fromJson(json);
    }
    return null;
  }

  static _getListChildType(type: WantedType, list: readonly unknown[]): unknown[] | null {
    for (const r of rows()) {
      if (r.name === 'LeaguesMap' || !listFits(type, r)) continue;
      const e = loaded(r);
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
