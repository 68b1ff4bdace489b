import { AuthState } from '@/global/auth_state';
import { BaseData } from '@/service/base_data';
import { Charge } from '@/service/data/api/charge';
import { GameLive, GameLiveEvent } from '@/service/data/api/game_live';
import { Game, Leagues, LeaguesMap } from '@/service/data/api/soccer';
import { User } from '@/service/data/api/user';
import { BBSUser, Follower, Notice, Space } from '@/service/data/bbs/bbs_user';
import { Comment } from '@/service/data/bbs/comment';
import { Rate } from '@/service/data/bbs/rate';
import { Thread } from '@/service/data/bbs/thread';
import { Equatable } from '@/util/equatable';
import {
  converterTypes,
  JsonConvert,
  listType,
  PlainType,
  WantedType,
} from './json_convert_content';
import { JsonReadError } from './json_record';

const objects = [{ uid: 1 }, { uid: 2 }];

describe('fromJsonAsT with a list', () => {
  it.each<[string, WantedType, unknown]>([
    ['a list of Comment', listType(Comment), Comment],
    ['a list of Leagues', listType(Leagues), Leagues],
    ['a list of Thread', listType(Thread), Thread],
    ['a list of AuthState', listType(AuthState), AuthState],
    // The first type of the table wins wherever the wanted type lets any record through.
    ['no type at all', undefined, Rate],
    ['any value', PlainType.any, Rate],
    ['any object', PlainType.object, Rate],
    ['a list of any value', listType(PlainType.any), Rate],
    ['a list of unspecified elements', listType(undefined), Rate],
    ['a list of JsonConvert', listType(JsonConvert), Rate],
    ['a list of value-equal records', listType(Equatable), Rate],
    ['a list of BaseData', listType(BaseData), GameLiveEvent],
  ])('for %s gives records of the first fitting type', (_name, type, cls) => {
    const list = JsonConvert.fromJsonAsT(type, objects) as unknown[];
    expect(list).toHaveLength(2);
    for (const item of list) expect(item).toBeInstanceOf(cls as new () => unknown);
  });

  it.each<[string, WantedType]>([
    ['a list of LeaguesMap', listType(LeaguesMap)],
    ['a single record type', BBSUser],
    ['text', PlainType.text],
    ['a map', PlainType.map],
    ['a list of text', listType(PlainType.text)],
  ])('for %s gives nothing', (_name, type) => {
    expect(JsonConvert.fromJsonAsT(type, objects)).toBeNull();
  });

  it('reads the elements in order', () => {
    const list = JsonConvert.fromJsonAsT(listType(Comment), [{ id: 'a' }, { id: 'b' }])!;
    expect(list.map((c) => c.id)).toEqual(['a', 'b']);
    expect(JsonConvert.fromJsonAsT(listType(Comment), [])).toEqual([]);
  });

  it.each([[[null]], [[{ id: 1 }, 'x']], [[[]]]])(
    'fails on an element that is not an object: %p',
    (list) => {
      expect(() => JsonConvert.fromJsonAsT(listType(Comment), list)).toThrow(JsonReadError);
    },
  );
});

describe('fromJsonAsT with anything but a list', () => {
  it.each<[string, WantedType, new () => unknown]>([
    ['User', User, User],
    ['LeaguesMap', LeaguesMap, LeaguesMap],
    ['AuthState', AuthState, AuthState],
    ['Follower', Follower, Follower],
    ['Game', Game, Game],
  ])('with %s gives a new record of it', (_name, type, cls) => {
    expect(JsonConvert.fromJsonAsT(type, {})).toBeInstanceOf(cls);
  });

  it.each<[string, WantedType, unknown]>([
    ['Leagues', Leagues, {}],
    ['text', PlainType.text, {}],
    ['any value', PlainType.any, {}],
    ['no type', undefined, {}],
    ['BaseData', BaseData, {}],
    ['JsonConvert', JsonConvert, {}],
    ['a list of Comment, given null', listType(Comment), null],
    ['a list of Comment, given an object', listType(Comment), { 1: [] }],
    ['a list of Comment, given nothing', listType(Comment), undefined],
  ])('with %s gives nothing', (_name, type, json) => {
    expect(JsonConvert.fromJsonAsT(type, json)).toBeNull();
  });

  it('reads the object into the new record', () => {
    const user = JsonConvert.fromJsonAsT(User, { userId: 7.0, userName: 'lanyue' })!;
    expect(user.userId).toBe(7);
    expect(user.userName).toBe('lanyue');
  });

  it.each([null, 'text', 3, true])('fails on %p for a record type', (json) => {
    expect(() => JsonConvert.fromJsonAsT(User, json)).toThrow(JsonReadError);
  });
});

describe('read and write dispatch', () => {
  it('runs the read routine of the type on the given record', () => {
    const rate = new Rate();
    expect(JsonConvert._getFromJson(Rate, rate, { uid: 5 })).toBe(rate);
    expect(rate.uid).toBe('5');
  });

  it('reads nothing for a type without an entry', () => {
    const thing = { uid: undefined };
    expect(JsonConvert._getFromJson(Object, thing, { uid: 5 })).toBe(thing);
    expect(thing.uid).toBeUndefined();
  });

  it('writes through the type entry, and gives leagues back unwritten', () => {
    const charge = new Charge().fromJson({ price: 6 });
    expect(JsonConvert._getToJson(Charge, charge)).toEqual(charge.toJson());
    const leagues = new Leagues();
    expect(JsonConvert._getToJson(Leagues, leagues)).toBe(leagues);
    expect(JsonConvert._getToJson(LeaguesMap, leagues)).toBe(leagues);
  });

  it('fails when the record is of another type than the one named', () => {
    expect(() => JsonConvert._getFromJson(Rate, new Charge(), {})).toThrow(JsonReadError);
  });
});

describe('records as JsonConvert', () => {
  it.each([new User(), new Notice(), new Space(), new GameLive(), new AuthState()])(
    'counts %p as a JsonConvert',
    (record) => {
      expect(record instanceof JsonConvert).toBe(true);
    },
  );

  it('does not count plain objects', () => {
    expect({} instanceof JsonConvert).toBe(false);
    expect((null as unknown as object) instanceof JsonConvert).toBe(false);
  });

  it('fromJson fills the record itself', () => {
    const notice = new Notice();
    expect(notice.fromJson({ total: 3 })).toBe(notice);
    expect(notice.total).toBe('3');
  });
});

describe('the table', () => {
  it('names every row by its type, so that a type is found without loading the others', () => {
    const entries = converterTypes();
    for (const e of entries) expect([e.name, e.type.desc?.typeName]).toEqual([e.name, e.name]);
    expect(new Set(entries.map((e) => e.name)).size).toBe(entries.length);
  });
});
