import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { JsonReadError } from '@/generated/json/base/json_record';
import { leaguesMapFromJson } from '@/generated/json/leagues_helper';
import { userFromJson, userToJson } from '@/generated/json/user_helper';
import { DateTime } from '@/util/date_time';
import { Charge } from './charge';
import { GameLive, GameLiveStatistics, GameLiveWeather } from './game_live';
import { Game, Leagues, LeaguesMap } from './soccer';
import { User } from './user';

describe('account records', () => {
  it('reads a whole-valued userId as a whole number and fails on a text', () => {
    expect(new User().fromJson({ userId: 7.0 }).userId).toBe(7);
    expect(() => new User().fromJson({ userId: '7' })).toThrow(JsonReadError);
  });

  it('holds a numeric price as text and writes it as a string', () => {
    const charge = new Charge().fromJson({ price: 6 });
    expect(charge.price).toBe('6');
    expect(charge.toJson().price).toBe('6');
  });

  it('writes every key, a missing one as null', () => {
    const json = userToJson(userFromJson(new User(), { userName: 'lanyue' }));
    expect(Object.keys(json)).toEqual([
      'userId',
      'userName',
      'token',
      'password',
      'mustCompleteInfo',
      'isFirstLogin',
      'hasPhone',
      'completeInfo',
      'phone',
      'wxIsBinded',
      'qqIsBinded',
      'appleIsBinded',
    ]);
    expect(json.userName).toBe('lanyue');
    expect(json.phone).toBeNull();
  });

  it('compares accounts by every field, isFirstLogin included', () => {
    const json = loadFixture('api/user');
    expect(new User().fromJson(json).equals(new User().fromJson(json))).toBe(true);
    expect(
      new User().fromJson(json).equals(new User().fromJson({ ...json, isFirstLogin: 1 })),
    ).toBe(false);
    const charge = loadFixture('api/charge');
    expect(new Charge().fromJson(charge).hashCode()).toBe(new Charge().fromJson(charge).hashCode());
  });
});

describe('Game', () => {
  const game = (json: Record<string, unknown>) => new Game().fromJson(json);

  it.each([
    [5, undefined, '点球'],
    [-1, undefined, '完场'],
    [2, 45, '45'],
    [1, 3, '3'],
    // In play without a minute: the period's name rather than a blank.
    [3, undefined, '下半场'],
    [0, undefined, '未开'],
    [-10, undefined, '取消'],
    [-11, undefined, '待定'],
    [-12, undefined, '腰斩'],
    [-13, undefined, '中断'],
    [-14, undefined, '推迟'],
    [7, undefined, '未'],
    [undefined, undefined, '未'],
  ])('status %p with minutes %p reads %p', (matchStatus, minutes, text) => {
    expect(game({ matchStatus, minutes }).statusString).toBe(text);
  });

  it.each([
    [1, true, false],
    [4, true, false],
    [0, false, true],
    [-14, false, true],
    [5, false, false],
    [-1, false, false],
    [9, false, false],
    [undefined, false, false],
  ])('status %p: in play %p, not started %p', (matchStatus, going, notStarted) => {
    const g = game({ matchStatus });
    expect(g.isGoing).toBe(going);
    expect(g.notStarted).toBe(notStarted);
  });

  it('reads the kick-off as local time and writes it with milliseconds', () => {
    const g = game({ startTime: '2021-03-05 19:30:00' });
    expect(g.startTime).toBeInstanceOf(DateTime);
    expect(g.startTime!.isUtc).toBe(false);
    expect(g.startTime!.hour).toBe(19);
    expect(g.toJson().startTime).toBe('2021-03-05 19:30:00.000');
  });

  it('leaves a kick-off that is no date empty and fails on a number', () => {
    expect(game({ startTime: 'tomorrow' }).toJson().startTime).toBeNull();
    expect(() => game({ startTime: 1614943800 })).toThrow(JsonReadError);
  });

  it('writes no weather key without weather and differs from the match with weather', () => {
    const { weather: _, ...json } = loadFixture('api/game');
    const without = game(json);
    expect('weather' in without.toJson()).toBe(false);
    expect(without.equals(game(loadFixture('api/game')))).toBe(false);
  });

  it('compares by the written form, so a changed follow flag counts', () => {
    const a = game(loadFixture('api/game'));
    const b = game(loadFixture('api/game'));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    b.followed = 0;
    expect(a.equals(b)).toBe(false);
  });

  it('reads the fixture with its typed values', () => {
    const g = game(loadFixture('api/game'));
    expect(g.matchId).toBe(2871204);
    expect(g.europenWin).toBe(1.85);
    expect(g.weather).toBeInstanceOf(GameLiveWeather);
    expect(g.statusString).toBe('67');
  });
});

describe('leagues', () => {
  it('takes the letters A to Z in alphabetical order and nothing else', () => {
    const map = leaguesMapFromJson(new LeaguesMap(), {
      B: [{ leagueId: 2, leagueName: '巴甲' }],
      A: [{ leagueId: 1, leagueName: '澳超' }],
      '#': [{ leagueId: 3, leagueName: '其他' }],
      Q: null,
      K: [],
    });
    expect([...map.maps!.keys()]).toEqual(['A', 'B', 'K']);
    expect(map.maps!.get('A')![0]).toBeInstanceOf(Leagues);
    expect(map.maps!.get('B')![0].leagueName).toBe('巴甲');
    expect(map.maps!.get('K')).toEqual([]);
  });

  it('gives an empty map for an empty object, replacing what it held', () => {
    const map = new LeaguesMap().fromJson({ A: [{ leagueId: 1 }] });
    map.fromJson({});
    expect(map.maps).toEqual(new Map());
  });

  it.each([{ A: 'x' }, { A: [null] }, { Z: [1] }])('fails on %p', (json) => {
    expect(() => new LeaguesMap().fromJson(json)).toThrow(JsonReadError);
  });

  it('reads the league list fixture with every league unticked', () => {
    const map = new LeaguesMap().fromJson(loadFixture('api/leagues_map'));
    expect(map.maps!.get('Y')!.map((l) => l.leagueName)).toEqual(['英超', '意甲', '英冠']);
    expect(map.maps!.get('Y')![0].checked).toBeUndefined();
    const league = new Leagues().fromJson(loadFixture('api/leagues'));
    expect([league.leagueId, league.leagueName]).toEqual([36, '英超']);
  });
});

describe('live match records', () => {
  it('keeps a red card that arrives as text and fails on a corner as text', () => {
    const s = new GameLiveStatistics().fromJson({ hostRedCard: '2' });
    expect(s.hostRedCard).toBe('2');
    expect(s.toJson().hostRedCard).toBe('2');
    expect(() => new GameLiveStatistics().fromJson({ hostCorner: '3' })).toThrow(JsonReadError);
  });

  it('always writes weatherPic as null', () => {
    const w = new GameLiveWeather().fromJson({ desc: '晴', weatherPic: 'sunny.png' });
    expect(w.weatherPic).toBeUndefined();
    expect(w.toJson()).toEqual(expect.objectContaining({ desc: '晴', weatherPic: null }));
  });

  it('writes minutes before weather and the nested parts only when set', () => {
    const live = new GameLive().fromJson({ weather: { desc: '晴' }, matchId: 1 });
    expect(Object.keys(live.toJson())).toEqual(['matchId', 'minutes', 'weather']);
  });

  it('compares live records by identity', () => {
    const json = loadFixture('api/game_live');
    expect(new GameLive().fromJson(json).equals(new GameLive().fromJson(json))).toBe(false);
  });
});
