import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { JsonConvert, listType } from '@/generated/json/base/json_convert_content';
import { ValueRecord } from '@/generated/json/base/json_record';
import { BaseData } from '@/service/base_data';
import { Charge } from './api/charge';
import {
  GameLive,
  GameLiveEvent,
  GameLiveStatistics,
  GameLiveTextEvent,
  GameLiveWeather,
} from './api/game_live';
import { PayParameter } from './api/pay_parameter';
import { Game } from './api/soccer';
import { User } from './api/user';
import { Announce } from './bbs/announce';
import { Banner, BannerParameters } from './bbs/banner';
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
} from './bbs/bbs_user';
import { Comment } from './bbs/comment';
import { Forum } from './bbs/forum';
import { Post } from './bbs/post';
import { Rate } from './bbs/rate';
import { Star } from './bbs/star';
import { Image, Thread } from './bbs/thread';
import { Wsq } from './bbs/wsq';

type Json = Record<string, any>;
type RecordType = new () => { fromJson(j: unknown): { toJson(): Json } };

// What each record's written form differs in from what the server sent, by the record's rules.
const withWeatherPic = (w: Json) => ({ ...w, weatherPic: null });
const millis = (t: string) => `${t}.000`;
const post = (p: Json) => ({ ...p, attachments: [], imagelist: [] });
const follower = ({ ispush: _, ...f }: Json) => f;
const notification = ({ image: _, ...n }: Json) => n;
const badge = (b: Json) => ({ ...b, dateline: millis(b.dateline) });
const fanCard = (f: Json) => ({ ...f, date: millis(f.date) });
const creditItem = (i: Json) => ({ ...i, ratio: String(i.ratio) });
const extcredits = (e: Json) =>
  Object.fromEntries(Object.entries(e).map(([k, v]) => [k, creditItem(v)]));
const same = (j: Json) => j;

const cases: [string, RecordType, string, (j: Json) => Json][] = [
  ['User', User, 'api/user', same],
  ['Charge', Charge, 'api/charge', same],
  ['PayParameter', PayParameter, 'api/pay_parameter', same],
  [
    'Game',
    Game,
    'api/game',
    (g) => ({ ...g, startTime: millis(g.startTime), weather: withWeatherPic(g.weather) }),
  ],
  ['GameLiveWeather', GameLiveWeather, 'api/game_live_weather', withWeatherPic],
  ['GameLiveStatistics', GameLiveStatistics, 'api/game_live_statistics', same],
  ['GameLiveEvent', GameLiveEvent, 'api/game_live_event', same],
  ['GameLiveTextEvent', GameLiveTextEvent, 'api/game_live_text_event', same],
  [
    'GameLive',
    GameLive,
    'api/game_live',
    (l) => ({
      matchId: l.matchId,
      minutes: l.minutes,
      weather: withWeatherPic(l.weather),
      statistics: l.statistics,
      textLive: l.textLive,
      event: l.event,
    }),
  ],
  ['Rate', Rate, 'bbs/rate', same],
  ['Forum', Forum, 'bbs/forum', same],
  ['Star', Star, 'bbs/star', same],
  ['Banner', Banner, 'bbs/banner', same],
  ['BannerParameters', BannerParameters, 'bbs/banner_parameters', same],
  ['Announce', Announce, 'bbs/announce', same],
  ['Thread', Thread, 'bbs/thread', same],
  ['Image', Image, 'bbs/image', same],
  ['Post', Post, 'bbs/post', post],
  ['Comment', Comment, 'bbs/comment', same],
  ['Follower', Follower, 'bbs/follower', follower],
  ['Authorfanstitle', Authorfanstitle, 'bbs/authorfanstitle', same],
  ['Notification', Notification, 'bbs/notification', notification],
  ['Notice', Notice, 'bbs/notice', same],
  ['CreditLog', CreditLog, 'bbs/credit_log', same],
  ['CheckInInfo', CheckInInfo, 'bbs/check_in_info', same],
  ['CheckInBonus', CheckInBonus, 'bbs/check_in_bonus', same],
  ['CheckInLog', CheckInLog, 'bbs/check_in_log', same],
  ['Badge', Badge, 'bbs/badge', badge],
  ['FanCard', FanCard, 'bbs/fan_card', fanCard],
  ['Blocked', Blocked, 'bbs/blocked', same],
  ['Info', Info, 'bbs/info', same],
  ['Wsq', Wsq, 'bbs/wsq', same],
  ['Space', Space, 'bbs/space', same],
  ['Privacy', Privacy, 'bbs/privacy', same],
  ['Feed', Feed, 'bbs/feed', same],
  ['View', View, 'bbs/view', same],
  ['Group', Group, 'bbs/group', same],
  ['Admingroup', Admingroup, 'bbs/admingroup', same],
  ['Extcredits', Extcredits, 'bbs/extcredits', extcredits],
  ['ExtcreditsItem', ExtcreditsItem, 'bbs/extcredits_item', creditItem],
  [
    'BBSUser',
    BBSUser,
    'bbs/bbs_user',
    ({ credits: _c, ispush: _p, ...u }) => ({
      ...u,
      postlist: u.postlist.map(post),
      posts: u.posts.map(post),
      hotpostlist: u.hotpostlist.map(post),
      fanstitlelist: u.fanstitlelist.map(fanCard),
      badgelist: u.badgelist.map(badge),
      followinglist: u.followinglist.map(follower),
      followerlist: u.followerlist.map(follower),
      noticelist: u.noticelist.map(notification),
    }),
  ],
];

describe.each(cases)('%s', (_name, Type, fixture, expected) => {
  it('reads its fixture and writes back the form of its rules, keys in order', () => {
    const record = new Type().fromJson(loadFixture(fixture));
    expect(record).toBeInstanceOf(Type);
    const written = record.toJson();
    // Stringified, so that the order of keys counts at every depth.
    expect(JSON.stringify(written, null, 1)).toBe(
      JSON.stringify(expected(loadFixture(fixture)), null, 1),
    );
  });

  it('reads its written form back to the same written form', () => {
    const written = new Type().fromJson(loadFixture(fixture)).toJson();
    const again = new Type().fromJson(written);
    expect(again.toJson()).toEqual(written);
    if (again instanceof ValueRecord && !['Follower', 'Notification', 'Post'].includes(_name)) {
      expect(again.equals(new Type().fromJson(loadFixture(fixture)))).toBe(true);
    }
  });
});

// Records without value equality, and those that derive from BaseData.
const BY_IDENTITY = new Set<unknown>([
  GameLive,
  GameLiveWeather,
  GameLiveStatistics,
  Notice,
  Space,
  Privacy,
  Feed,
  View,
  Admingroup,
  Group,
  Wsq,
  FanCard,
  Badge,
  Banner,
]);
const BASE_DATA = new Set<unknown>([User, BBSUser, Game, GameLiveEvent, GameLiveTextEvent]);

interface Converted {
  toJson(): Json;
  equals(o: unknown): boolean;
  hashCode(): number;
}

describe.each(cases)('%s through the converter', (_name, Type, fixture) => {
  const direct = () => new Type().fromJson(loadFixture(fixture)).toJson();

  it('reads and writes through its own entries of the tables', () => {
    const single = JsonConvert.fromJsonAsT(Type, loadFixture(fixture)) as unknown as Converted;
    expect(single.constructor).toBe(Type);
    expect(single.toJson()).toEqual(direct());
    const list = JsonConvert.fromJsonAsT(listType(Type), [
      loadFixture(fixture),
      {},
    ]) as unknown as Converted[];
    expect(list.map((r) => r.constructor)).toEqual([Type, Type]);
    expect(list[0].toJson()).toEqual(direct());
    const filled = new Type();
    expect(JsonConvert._getFromJson(Type, filled, loadFixture(fixture))).toBe(filled);
    expect(JsonConvert._getToJson(Type, filled)).toEqual(direct());
  });

  it('compares by value or by identity as its bases say', () => {
    const a = new Type().fromJson(loadFixture(fixture)) as unknown as Converted;
    const b = new Type().fromJson(loadFixture(fixture)) as unknown as Converted;
    const byValue = !BY_IDENTITY.has(Type);
    expect(a.equals(b)).toBe(byValue);
    expect(a.equals(a)).toBe(true);
    if (byValue) expect(a.hashCode()).toBe(b.hashCode());
    expect(a instanceof BaseData).toBe(BASE_DATA.has(Type));
    expect(a instanceof JsonConvert).toBe(true);
  });
});

it('covers every server record with a fixture', () => {
  // 43 records less Leagues and LeaguesMap, which are never written (tested with the matches).
  expect(new Set(cases.map((c) => c[1])).size).toBe(41);
});

// The fields a record leaves out of its comparison; every other field counts.
const NOT_COMPARED: Record<string, readonly string[]> = {
  Comment: ['authorid'],
  Post: ['replies'],
  Info: ['authorfanstitle'],
};

describe.each(
  cases.filter(([name, Type]) => !BY_IDENTITY.has(Type) && !['BBSUser', 'Game'].includes(name)),
)('%s equality', (name, Type, fixture) => {
  it('counts every field but the ones it leaves out', () => {
    const base = new Type().fromJson(loadFixture(fixture)) as unknown as Converted;
    const ignored = NOT_COMPARED[name] ?? [];
    const outcome = Object.keys(loadFixture(fixture)).map((key) => {
      const other = new Type().fromJson(loadFixture(fixture)) as unknown as Json;
      other[key] = `changed ${key}`;
      return [key, base.equals(other)];
    });
    expect(outcome).toEqual(Object.keys(loadFixture(fixture)).map((k) => [k, ignored.includes(k)]));
  });
});
