import {
  dateTime,
  defineRecord,
  isJsonObject,
  JsonObject,
  JsonReadError,
  nested,
  readRecord,
  real,
  text,
  whole,
} from '@/generated/json/base/json_record';
import { BaseData } from '@/service/base_data';
import { GameLiveWeather } from './game_live';

const STATUS_TEXT: ReadonlyMap<number, string> = new Map([
  [0, '未开'],
  [1, '上半场'],
  [2, '中场'],
  [3, '下半场'],
  [4, '加时'],
  [5, '点球'],
  [-1, '完场'],
  [-10, '取消'],
  [-11, '待定'],
  [-12, '腰斩'],
  [-13, '中断'],
  [-14, '推迟'],
]);

const GOING = new Set([1, 2, 3, 4]);
const NOT_STARTED = new Set([0, -10, -11, -12, -13, -14]);

/** One match. Matches compare by their whole written form, so a changed `followed` counts. */
export class Game extends defineRecord(
  BaseData,
  'Game',
  {
    matchId: whole,
    liveId: text,
    leagueId: whole,
    leagueName: text,
    season: text,
    roundCn: text,
    leagueColor: text,
    matchStatus: whole,
    videoLive: whole,
    videoLiveUrl: text,
    animationLive: whole,
    animationUrl: text,
    textLive: whole,
    chatroomId: text,
    startTime: dateTime,
    followerNum: whole,
    followed: whole,
    host: whole,
    hostName: text,
    hostLogo: text,
    hostScore: whole,
    hostYellowCard: whole,
    hostRedCard: whole,
    hostScoreHalftime: whole,
    hostCorner: whole,
    hostPenalty: whole,
    guest: whole,
    guestName: text,
    guestLogo: text,
    guestScore: whole,
    guestYellowCard: whole,
    guestRedCard: whole,
    guestScoreHalftime: whole,
    guestCorner: whole,
    guestPenalty: whole,
    stadium: text,
    europenWin: real,
    europenDraw: real,
    europenLost: real,
    asianHost: real,
    asianHandicap: real,
    asianGuest: real,
    goalnumMore: real,
    goalnumHandicap: real,
    goalnumLess: real,
    hostScore2round: whole,
    guestScore2round: whole,
    hostScoreOvertime: whole,
    guestScoreOvertime: whole,
    hostScorePenalty: whole,
    guestScorePenalty: whole,
    islottery: whole,
    followedUsers: text,
    weather: nested(() => GameLiveWeather),
    minutes: whole,
  },
  { equality: (g) => [g.toJson()] },
) {
  /** In play: first half, half-time, second half or extra time. */
  get isGoing(): boolean {
    return this.matchStatus !== undefined && GOING.has(this.matchStatus);
  }

  get notStarted(): boolean {
    return this.matchStatus !== undefined && NOT_STARTED.has(this.matchStatus);
  }

  /** The minute of play; the period's name while the server sent no minute, never a blank. */
  get timeDuration(): string {
    if (this.minutes !== undefined) return String(this.minutes);
    return (this.matchStatus !== undefined && STATUS_TEXT.get(this.matchStatus)) || '';
  }

  get statusString(): string {
    if (this.isGoing) return this.timeDuration;
    return (this.matchStatus !== undefined && STATUS_TEXT.get(this.matchStatus)) || '未';
  }
}

/** One league of the league list; `checked` is the league page's own tick. */
export class Leagues extends defineRecord(
  BaseData,
  'Leagues',
  { leagueId: whole, leagueName: text },
  { equality: ['leagueId', 'leagueName'] },
) {
  checked?: boolean;
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

interface LetterMap {
  maps?: Map<string, Leagues[]>;
}

/** The league list grouped by initial letter, letters in alphabetical order. */
export class LeaguesMap extends defineRecord(
  BaseData,
  'LeaguesMap',
  {},
  {
    equality: (m: LetterMap) => [m.maps],
    customRead: (m: LetterMap, json) => {
      const map = new Map<string, Leagues[]>();
      m.maps = map;
      for (const letter of LETTERS) {
        const v = json[letter];
        if (v === undefined || v === null) continue;
        if (!Array.isArray(v)) throw new JsonReadError(`LeaguesMap.${letter}: wanted a list`);
        const list: Leagues[] = [];
        for (const e of v) {
          if (!isJsonObject(e)) throw new JsonReadError(`LeaguesMap.${letter}: wanted objects`);
          list.push(readRecord(Leagues.desc, new Leagues(), e));
        }
        map.set(letter, list);
      }
    },
    // No server reads this back; the form only helps when a state is inspected.
    customWrite: (m: LetterMap) => {
      const out: JsonObject = {};
      m.maps?.forEach((list, letter) => {
        out[letter] = list.map((l) => l.toJson());
      });
      return out;
    },
  },
) {
  maps?: Map<string, Leagues[]>;
}
