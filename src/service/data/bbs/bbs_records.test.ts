import { loadFixture } from '@stand_in/fixtures/load_fixture';
import { JsonReadError } from '@/generated/json/base/json_record';
import { Banner, BannerParameters } from './banner';
import {
  Badge,
  BBSUser,
  Blocked,
  CreditLog,
  ExtcreditsItem,
  FanCard,
  Follower,
  Info,
  Notice,
  Notification,
  Space,
} from './bbs_user';
import { Comment } from './comment';
import { Forum } from './forum';
import { Post } from './post';
import { Star } from './star';
import { Image, Thread } from './thread';
import { Announce } from './announce';

type Json = Record<string, unknown>;

describe('forum home records', () => {
  it('holds a numeric count as text and writes it as a string', () => {
    const forum = new Forum().fromJson({ todayposts: 12 });
    expect(forum.todayposts).toBe('12');
    expect(forum.toJson().todayposts).toBe('12');
  });

  it.each<[string, new () => { toJson(): Json }, number]>([
    ['Forum', Forum, 8],
    ['Star', Star, 8],
    ['BannerParameters', BannerParameters, 8],
    ['Announce', Announce, 11],
  ])('%s writes all its keys, null when the reply lacked them', (_name, Type, count) => {
    const json = new Type().toJson();
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a banner parameters object only when it was read', () => {
    expect('parameters' in new Banner().fromJson({ advid: '1' }).toJson()).toBe(false);
    const written = new Banner().fromJson({ parameters: { url: 'a.jpg' } }).toJson();
    expect(written.parameters).toEqual({
      style: null,
      link: null,
      alt: null,
      width: null,
      height: null,
      url: 'a.jpg',
      html: null,
      displayorder: null,
    });
    expect(() => new Banner().fromJson({ parameters: 'a.jpg' })).toThrow(JsonReadError);
  });

  it('compares stars by value and banners by identity', () => {
    const star = loadFixture('bbs/star');
    expect(new Star().fromJson(star).equals(new Star().fromJson(star))).toBe(true);
    expect(new Star().fromJson(star).equals(new Star().fromJson({ ...star, daystar_2: '0' }))).toBe(
      false,
    );
    const banner = new Banner().fromJson(loadFixture('bbs/banner'));
    expect(banner.equals(new Banner().fromJson(loadFixture('bbs/banner')))).toBe(false);
    expect(banner.equals(banner)).toBe(true);
  });
});

describe('Thread', () => {
  it.each([
    [{ subject: '', message: 'abc' }, false, 'abc'],
    [{ message: 'abc' }, false, 'abc'],
    [{ subject: 'x', message: 'abc' }, true, 'x'],
    [{ subject: 'x' }, true, 'x'],
    [{}, false, undefined],
  ])('%p has a subject: %p, title %p', (json, hasMessage, title) => {
    const t = new Thread().fromJson(json);
    expect(t.hasMessage).toBe(hasMessage);
    expect(t.title).toBe(title);
  });

  it('writes its picture list only when it was read', () => {
    expect('imglist' in new Thread().fromJson({ tid: '1' }).toJson()).toBe(false);
    expect(new Thread().fromJson({ imglist: [] }).toJson().imglist).toEqual([]);
  });

  it('reads its pictures and ratings as records', () => {
    const t = new Thread().fromJson(loadFixture('bbs/thread'));
    expect(t.imglist![1]).toBeInstanceOf(Image);
    expect(t.imglist![1].attachment).toBe('202612/25/213015c0a4ccfx5c0c5a5a.jpg');
    expect(t.ratelist!.map((r) => r.username)).toEqual(['红魔老张', '枪手阿德']);
  });

  it('differs from a thread that differs in any one field', () => {
    const json = loadFixture('bbs/thread');
    const base = new Thread().fromJson(json);
    const keys = Object.keys(json);
    expect(keys).toHaveLength(73);
    for (const key of keys) {
      const other = new Thread().fromJson(json) as unknown as Record<string, unknown>;
      other[key] = key === 'imglist' || key === 'ratelist' ? [] : 'changed';
      expect([key, base.equals(other)]).toEqual([key, false]);
    }
  });
});

describe('Post and Comment', () => {
  it('keeps raw attachments in memory and writes them as an empty list', () => {
    const json = { attachments: [{ aid: '1' }, { aid: '2' }] };
    const p = new Post().fromJson(json);
    expect(p.attachments).toEqual(json.attachments);
    expect(p.toJson().attachments).toEqual([]);
    expect('attachments' in new Post().toJson()).toBe(false);
  });

  it('reads its comments as records and writes them back in order', () => {
    const p = new Post().fromJson(loadFixture('bbs/post'));
    expect(p.comments![0]).toBeInstanceOf(Comment);
    expect((p.toJson().comments as Json[]).map((c) => c.id)).toEqual(['6021', '6025']);
  });

  it('leaves authorid out of comment equality and replies out of post equality', () => {
    const c = loadFixture('bbs/comment');
    expect(new Comment().fromJson(c).equals(new Comment().fromJson({ ...c, authorid: '9' }))).toBe(
      true,
    );
    expect(new Comment().fromJson(c).equals(new Comment().fromJson({ ...c, likes: '9' }))).toBe(
      false,
    );
    const p = loadFixture('bbs/post');
    expect(new Post().fromJson(p).equals(new Post().fromJson({ ...p, replies: '99' }))).toBe(true);
    expect(new Post().fromJson(p).equals(new Post().fromJson({ ...p, imagelist: [] }))).toBe(false);
  });

  it.each(['imglist', 'ratelist'])('fails the thread read on %s that is not a list', (key) => {
    expect(() => new Thread().fromJson({ [key]: {} })).toThrow(JsonReadError);
  });
});

describe('member records', () => {
  it('does not write the push flag of a follower', () => {
    const f = new Follower().fromJson(loadFixture('bbs/follower'));
    expect(f.ispush).toBe('1');
    const back = new Follower().fromJson(f.toJson());
    expect('ispush' in f.toJson()).toBe(false);
    expect(back.ispush).toBeUndefined();
    expect(back.equals(f)).toBe(false);
  });

  it('does not write the picture of a notification, but compares by it', () => {
    const json = loadFixture('bbs/notification');
    const n = new Notification().fromJson(json);
    expect('image' in n.toJson()).toBe(false);
    expect(n.equals(new Notification().fromJson({ ...json, image: 'other.png' }))).toBe(false);
  });

  it.each([
    [{ extcredits1: '0', extcredits2: '-5', extcredits3: '3' }, '-5'],
    [{ extcredits1: '10', extcredits2: '-5', extcredits3: '3' }, '10'],
    [{ extcredits1: '0', extcredits2: '0', extcredits3: '3' }, '3'],
    // The line shows an amount, never a placeholder, when a change is missing or all are zero.
    [{ extcredits2: '-5', extcredits3: '3' }, '-5'],
    [{ extcredits1: '0', extcredits3: '7' }, '7'],
    [{ extcredits1: '0', extcredits2: '0', extcredits3: '0' }, '0'],
    [{}, '0'],
  ])('credit line %p shows %p', (json, value) => {
    expect(new CreditLog().fromJson(json).logValue).toBe(value);
  });

  it.each<[string, new () => { fromJson(j: unknown): { toJson(): Json } }, string]>([
    ['badge', Badge, 'dateline'],
    ['fan card', FanCard, 'date'],
  ])('a %s date that is no date is unset, and a number fails', (_name, Type, key) => {
    expect(new Type().fromJson({ [key]: '昨天' }).toJson()[key]).toBeNull();
    expect(() => new Type().fromJson({ [key]: 1797350400 })).toThrow(JsonReadError);
  });

  it('compares notice counters by identity and blocked members by value', () => {
    const n = loadFixture('bbs/notice');
    expect(new Notice().fromJson(n).equals(new Notice().fromJson(n))).toBe(false);
    const b = loadFixture('bbs/blocked');
    expect(new Blocked().fromJson(b).equals(new Blocked().fromJson(b))).toBe(true);
  });
});

describe('BBSUser', () => {
  const member = (json: Json) => new BBSUser().fromJson(json);

  it('takes the three credits from credits, leaving a missing or null one unset', () => {
    const u = member({ credits: { extcredits1: 5, extcredits2: '12', extcredits3: null } });
    expect([u.extcredits1, u.extcredits2, u.extcredits3]).toEqual(['5', '12', undefined]);
    const none = member({});
    expect([none.extcredits1, none.extcredits2, none.extcredits3]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each(['x', [1], 3])('fails when credits is %p', (credits) => {
    expect(() => member({ credits })).toThrow(JsonReadError);
  });

  it.each([
    ['a badge date that is a number', { badgelist: [{ dateline: 1797350400 }] }],
    ['a fan card date that is a number', { fanstitlelist: [{ date: 1797350400 }] }],
    ['a space whose privacy is a list', { space: { privacy: [] } }],
    ['fan-title permissions as a list', { info: [] }],
    ['a null post in a reply list', { posts: [null] }],
  ])('fails the whole payload on %s', (_name, json) => {
    expect(() => member({ member_uid: '1024', ...json })).toThrow(JsonReadError);
  });

  it('holds member_uid as text and ismoderator as it came', () => {
    const u = member({ member_uid: 42, ismoderator: 1 });
    expect(u.memberUid).toBe('42');
    expect(u.ismoderator).toBe(1);
    expect(u.toJson()).toEqual(expect.objectContaining({ member_uid: '42', ismoderator: 1 }));
  });

  it('writes an empty block list as an empty list, and no key without one', () => {
    expect(member({ banlist: [] }).banlist).toEqual([]);
    expect(member({ banlist: [] }).toJson().banlist).toEqual([]);
    expect('banlist' in member({}).toJson()).toBe(false);
  });

  it('writes neither the push flag nor credits, and reads back the rest unchanged', () => {
    const first = member(loadFixture('bbs/bbs_user'));
    expect(first.ispush).toBe('0');
    expect(first.extcredits3).toBe('4580');
    const written = first.toJson();
    expect(Object.keys(written)).not.toEqual(expect.arrayContaining(['ispush']));
    expect(
      Object.keys(written).filter((k) => k === 'credits' || k.startsWith('extcredits')),
    ).toEqual([]);
    const back = member(written);
    expect([back.ispush, back.extcredits1, back.extcredits2, back.extcredits3]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(back.toJson()).toEqual(written);
  });

  it('holds the raw comment map and writes it back unchanged', () => {
    const comments = { '392871': [{ id: '1' }], '392880': [] };
    const u = member({ comments });
    expect(u.comments).toBe(comments);
    expect(u.toJson().comments).toEqual({ '392871': [{ id: '1' }], '392880': [] });
  });

  it('fails on a thread list under thread, which the envelope check moves away first', () => {
    expect(() => member(loadFixture('bbs/variables_hotthread'))).toThrow(JsonReadError);
    const { thread, ...rest } = loadFixture<Json & { thread: unknown }>('bbs/variables_hotthread');
    const u = member({ ...rest, data: thread });
    expect(u.data).toHaveLength(3);
    expect(u.thread).toBeUndefined();
  });

  it.each([
    'variables_profile',
    'variables_profile_uid',
    'variables_viewthread',
    'variables_forumindex',
    'variables_creditlog',
    'variables_checkin_log',
  ])('reads the %s payload', (name) => {
    const u = member(loadFixture(`bbs/${name}`));
    expect(u.formhash).toBe('8f2a6c1d');
    expect(u.notice).toBeInstanceOf(Notice);
  });

  it('makes any two members equal, with one hash', () => {
    const a = member(loadFixture('bbs/bbs_user'));
    const b = member({ member_uid: '7' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares fan-title permissions without the title record, and writes it when read', () => {
    const json = loadFixture<Json>('bbs/info');
    const { authorfanstitle: _, ...bare } = json;
    expect(new Info().fromJson(json).equals(new Info().fromJson(bare))).toBe(true);
    expect('authorfanstitle' in new Info().fromJson(json).toJson()).toBe(true);
    expect('authorfanstitle' in new Info().fromJson(bare).toJson()).toBe(false);
  });
});

describe('member space', () => {
  it('holds counts as text', () => {
    const s = new Space().fromJson({ follower: 12, extcredits2: '300' });
    expect([s.follower, s.extcredits2]).toEqual(['12', '300']);
  });

  it('writes privacy only when read, with only the parts it held', () => {
    expect('privacy' in new Space().toJson()).toBe(false);
    const s = new Space().fromJson({ privacy: { view: { index: 1 } } });
    expect(Object.keys(s.toJson().privacy as Json)).toEqual(['view']);
    const p = new Space().fromJson({ privacy: { profile: [] } }).toJson().privacy as Json;
    expect(p).toEqual({ profile: [] });
  });

  it('keeps accepted mail in memory and writes it as an empty list', () => {
    const s = new Space().fromJson({ acceptemail: ['a', { b: 1 }] });
    expect(s.acceptemail).toEqual(['a', { b: 1 }]);
    expect(s.toJson().acceptemail).toEqual([]);
    expect('acceptemail' in new Space().toJson()).toBe(false);
  });

  it.each([{ privacy: [] }, { group: 'x' }, { admingroup: [] }, { acceptemail: {} }])(
    'fails on %p',
    (json) => {
      expect(() => new Space().fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('keeps untyped credit flags and reads the ratio as text', () => {
    const item = new ExtcreditsItem().fromJson({ showinthread: 1, ratio: 1.5 });
    expect(item.showinthread).toBe(1);
    expect(item.ratio).toBe('1.5');
  });

  it('compares credit kinds by value and spaces by identity', () => {
    const json = loadFixture('bbs/extcredits_item');
    expect(
      new ExtcreditsItem()
        .fromJson(json)
        .equals(new ExtcreditsItem().fromJson({ ...json, allowexchangeout: '0' })),
    ).toBe(false);
    expect(new ExtcreditsItem().fromJson(json).equals(new ExtcreditsItem().fromJson(json))).toBe(
      true,
    );
    const space = loadFixture('bbs/space');
    expect(new Space().fromJson(space).equals(new Space().fromJson(space))).toBe(false);
  });

  it('writes all 145 keys of a full space in the order they were read', () => {
    const json = loadFixture('bbs/space');
    expect(Object.keys(new Space().fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(Object.keys(json)).toHaveLength(145);
  });
});
