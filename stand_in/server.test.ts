/** @jest-environment ./test/jest_environment_node.js */
import axios from 'axios';
import crypto from 'node:crypto';

import {
  APPLE_IDENTITY_TOKEN,
  OUTSIDE_ACCOUNTS,
  QQ_TOKEN,
  SMS_CODE,
  SMS_LIFETIME_MS,
  SMS_RESEND_MS,
} from './lib/app_state';
import { matchDay } from './lib/matches';
import { STAND_IN_KEYS, type StandIns, startStandIns } from './server';

const md5 = (t: string) => crypto.createHash('md5').update(t, 'utf8').digest('hex');

// The jest preset replaces the global fetch with a mock; this is a real one over axios.
async function fetch(
  url: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  const reply = await axios.request({
    url,
    method,
    headers,
    data: body,
    responseType: 'arraybuffer',
    validateStatus: () => true,
    maxRedirects: 0,
  });
  const bytes = Buffer.from(reply.data);
  return {
    status: reply.status,
    headers: {
      get: (name: string) => {
        const v = reply.headers[name.toLowerCase()];
        return v === undefined ? null : String(v);
      },
      getSetCookie: (): string[] => reply.headers['set-cookie'] ?? [],
    },
    text: async () => bytes.toString('utf8'),
    json: async () => JSON.parse(bytes.toString('utf8')),
    arrayBuffer: async () => bytes,
  };
}

describe('stand-in servers', () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await startStandIns({
      appHost: '127.0.0.1',
      bbsHost: '127.0.0.2',
      today: '2026-03-07',
      quiet: true,
    });
  });
  afterAll(() => s.close());

  it.each(['0.0.0.0', '192.168.1.10', '::', '128.0.0.1'])(
    'refuses to listen on %s',
    async (host) => {
      await expect(startStandIns({ host, quiet: true })).rejects.toThrow(/loopback/);
    },
  );

  it('prints its addresses', async () => {
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((line: string) => void lines.push(line));
    const other = await startStandIns({});
    spy.mockRestore();
    await other.close();
    expect(lines).toEqual([
      `app server stand-in:   ${other.appUrl}`,
      `forum server stand-in: ${other.bbsUrl}`,
      `live animation:        ${other.liveUrl}`,
    ]);
    expect(other.appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it('answers the web build across origins with credentials and the token header', async () => {
    const origin = 'http://127.0.0.1:8081';
    const preflight = await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=profile`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('token');
    const reply = await fetch(`${s.appUrl}user/getcharges?type=coin`, { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each<[string, 'GET' | 'OPTIONS', number, Record<string, string>]>([
    ['a script on this machine', 'GET', 200, {}],
    ['a page of the same origin', 'GET', 200, { origin: 'self', 'sec-fetch-site': 'same-origin' }],
    ['a page of another origin', 'GET', 403, { origin: 'http://127.0.0.1:8081' }],
    ['a preflight from another origin', 'OPTIONS', 403, { origin: 'http://127.0.0.1:8081' }],
    ['a no-cors request of another site', 'GET', 403, { 'sec-fetch-site': 'cross-site' }],
    ['a rebound host name', 'GET', 403, { host: 'evil.example' }],
  ])('%s: %s of the request log answers %p', async (_who, method, status, given) => {
    await fetch(`${s.appUrl}user/login?userName=lanyue_8812&password=qolvix123`, {
      method: 'POST',
    });
    const headers = { ...given };
    if (headers.origin === 'self') headers.origin = s.appUrl.replace(/\/$/, '');
    const reply = await fetch(`${s.appUrl}__stand_in/requests`, { method, headers });
    expect(reply.status).toBe(status);
    // Never readable across origins, whatever the answer.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const text = await reply.text();
    expect(text.includes('qolvix123')).toBe(status === 200 && method === 'GET');
  });

  it('sets sign-in cookies on forum login and signs out on its logout page', async () => {
    const login = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=login&loginsubmit=yes&username=hongmo_2048&password=qolvix123`,
    );
    const cookies = login.headers.getSetCookie();
    expect(cookies.some((c: string) => c.startsWith('qlx_2132_auth='))).toBe(true);
    const cookie = cookies.map((c: string) => c.split(';')[0]).join('; ');
    const profile = await (
      await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=profile`, {
        headers: { cookie },
      })
    ).json();
    expect(profile.Variables.member_uid).toBe('2048');
    await fetch(`${s.bbsUrl}member.php?mod=logging&action=logout`, { headers: { cookie } });
    const after = await (
      await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=profile`, {
        headers: { cookie },
      })
    ).json();
    expect(after.Message.messageval).toBe('to_login');
  });

  it('serves the forum web pages and attachments', async () => {
    const article = await fetch(`${s.bbsUrl}portal.php?mod=view&aid=1`);
    expect(await article.text()).toContain('岚川球迷用户服务协议');
    const level = await fetch(`${s.bbsUrl}forum.php?mod=mylevel&uid=1024`);
    expect(await level.text()).toContain('蓝色海洋');
    const picture = await fetch(
      `${s.bbsUrl}data/attachment/forum/202612/25/213012aa7t7tq9qpf3f7z3.jpg`,
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    const form = new FormData();
    form.append('uid', '1024');
    form.append('type', 'image');
    form.append('hash', md5(md5(STAND_IN_KEYS.uploadKey).slice(8) + '1024'));
    form.append('Filedata', new Blob([Buffer.from('JPEGDATA')]), 'goal.jpg');
    const aid = await (
      await fetch(`${s.bbsUrl}misc.php?mod=swfupload&action=swfupload&operation=upload&fid=2`, {
        method: 'POST',
        body: form,
      })
    ).text();
    expect(aid).toMatch(/^\d+$/);
    const attachments = (s.forum as { attachments: Map<string, { aid: string; path: string }> })
      .attachments;
    const stored = [...attachments.values()].find((a) => a.aid === aid)!;
    const back = await fetch(`${s.bbsUrl}data/attachment/forum/${stored.path}`);
    expect(await back.text()).toBe('JPEGDATA');
  });

  it.each<[string, (f: FormData) => void, string]>([
    ['a wrong hash', (f) => f.set('hash', 'x'), '-1'],
    [
      'a picture over the limit',
      (f) => f.set('Filedata', new Blob([Buffer.alloc(2 * 1024 * 1024 + 1)]), 'big.jpg'),
      '-3',
    ],
  ])('answers an upload with %s by a failure code', async (_name, change, code) => {
    const form = new FormData();
    form.append('uid', '1024');
    form.append('type', 'image');
    form.append('hash', md5(md5(STAND_IN_KEYS.uploadKey).slice(8) + '1024'));
    form.append('Filedata', new Blob([Buffer.from('x')]), 'a.jpg');
    change(form);
    const reply = await fetch(
      `${s.bbsUrl}misc.php?mod=swfupload&action=swfupload&operation=upload&fid=2`,
      { method: 'POST', body: form },
    );
    expect(await reply.text()).toBe(code);
  });

  // Names an object already has (constructor, __proto__) must not pass for handlers.
  it.each(['nosuch', 'constructor', '__proto__', ''])(
    'answers the unknown module "%s" as an undefined action',
    async (name) => {
      const reply = await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=${name}`);
      expect((await reply.json()).Message).toEqual({
        messageval: 'undefined_action',
        messagestr: '未定义操作',
      });
    },
  );

  // A path of the server asked with the other method is as unknown as a path it lacks.
  it.each<[string, string]>([
    ['GET', 'user/login'],
    ['GET', 'soccer/nosuch'],
  ])('answers %s /%s, which the app server does not have, with 404', async (method, route) => {
    const reply = await fetch(`${s.appUrl}${route}`, { method });
    expect(reply.status).toBe(404);
    expect(await reply.text()).toBe('未找到');
  });

  it('opens the live animation page only with a valid signature', async () => {
    const ts = String(Date.now());
    const auth = md5(
      STAND_IN_KEYS.liveAnimationAccessKey + ts + STAND_IN_KEYS.liveAnimationSecret,
    ).toUpperCase();
    const good = await fetch(
      `${s.liveUrl}animation/?matchId=123&accessKey=${STAND_IN_KEYS.liveAnimationAccessKey}&ts=${ts}&auth=${auth}`,
    );
    expect(good.status).toBe(200);
    expect(await good.text()).toContain('data-match-id="123"');
    const bad = await fetch(
      `${s.liveUrl}animation/?matchId=123&accessKey=${STAND_IN_KEYS.liveAnimationAccessKey}&ts=${ts}&auth=${auth.toLowerCase()}`,
    );
    expect(bad.status).toBe(403);
  });

  const games = async (query: string) =>
    (await (await fetch(`${s.appUrl}soccer/${query}`)).json()).data;

  it('has every status of a match day around the fixed today', async () => {
    const all: { startTime: string; matchStatus: number; leagueName: string }[] = [
      ...(await games('getMatchs?matchStatus=ALL&pagenum=1&pagesize=50')),
    ];
    const today = all.filter((g) => g.startTime.startsWith('2026-03-07'));
    expect(new Set(today.map((g) => g.matchStatus))).toEqual(
      new Set([-1, 5, 4, 3, 2, 1, 0, -11, -14, -10]),
    );
    expect(all.some((g) => g.startTime.startsWith('2026-03-08'))).toBe(true);
    expect(new Set(today.map((g) => g.leagueName)).size).toBeGreaterThan(4);
    for (let d = 1; d <= 6; d++) {
      const day = `2026-03-${String(7 + d).padStart(2, '0')}`;
      const list: { startTime: string }[] = await games(`getSchedule?matchDay=${day}&pagenum=1`);
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((g) => g.startTime.startsWith(day))).toBe(true);
    }
    const past: { matchStatus: number }[] = await games(
      'getResult?matchDay=2026-03-01&pagenum=1&pagesize=50',
    );
    expect(new Set(past.map((g) => g.matchStatus))).toEqual(new Set([-1, -10, -12, -13, -14]));
    expect(await games('getResult?matchDay=2026-03-01&pagenum=9')).toEqual([]);
    const leagues = await games('getLeagues?matchDay=');
    expect(Object.keys(leagues)).toEqual(Object.keys(leagues).sort());
    expect(Object.keys(leagues).length).toBeGreaterThan(5);
  });

  it('keeps what a client posts until reset, and offers its settings as variables', async () => {
    const login = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=login&loginsubmit=yes&username=hongmo_2048&password=qolvix123`,
    );
    const cookie = login.headers
      .getSetCookie()
      .map((c: string) => c.split(';')[0])
      .join('; ');
    const me = (
      await (
        await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=profile`, {
          headers: { cookie },
        })
      ).json()
    ).Variables;
    const posted = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=sendreply&fid=2&tid=48213&message=%E5%A5%BD%E7%90%83&formhash=${me.formhash}&replysubmit=yes`,
      { method: 'POST', headers: { cookie } },
    );
    expect((await posted.json()).Message.messageval).toBe('post_reply_succeed');
    const thread = async () =>
      (
        await (
          await fetch(
            `${s.bbsUrl}api/mobile/index.php?version=5&module=viewthread&tid=48213&page=1&ordertype=1`,
          )
        ).json()
      ).Variables;
    expect((await thread()).postlist[1].message).toBe('好球');
    expect(s.requests.some((r) => r.url.includes('module=sendreply'))).toBe(true);

    await s.reset();
    expect(s.requests).toHaveLength(0);
    expect((await thread()).postlist.map((p: { message: string }) => p.message)).not.toContain(
      '好球',
    );
    expect(s.env.EXPO_PUBLIC_BBS_BASE_URL).toBe(s.bbsUrl);
    expect(s.settings.uploadKey).toBe(STAND_IN_KEYS.uploadKey);
  });

  it('defaults to the real local date', async () => {
    const other = await startStandIns({ quiet: true });
    try {
      const list = (
        await (await fetch(`${other.appUrl}soccer/getMatchs?matchStatus=ALL&pagenum=1`)).json()
      ).data;
      expect(list[0].startTime.startsWith(matchDay(new Date()))).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe("the forum stand-in's boards, threads and follows", () => {
  let s: StandIns;
  beforeAll(async () => {
    s = await startStandIns({ host: '127.0.0.1', quiet: true });
  });
  afterAll(() => s.close());

  type Row = {
    tid: string;
    fid: string;
    authorid: string;
    author: string;
    displayorder: string;
    follow: string;
    badge: string;
    badgestyle: string;
    imglist: { aid: string; attachment: string }[];
  };

  /** One module's `Variables`, as the member of `cookie` (or a guest) sees them. */
  async function forum(query: string, cookie = '') {
    const reply = await fetch(`${s.bbsUrl}api/mobile/index.php?version=5&module=${query}`, {
      headers: cookie ? { cookie } : {},
    });
    return (await reply.json()).Variables;
  }

  async function signIn(login: string) {
    const reply = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=login&loginsubmit=yes&username=${login}&password=qolvix123`,
    );
    const cookie = reply.headers
      .getSetCookie()
      .map((c: string) => c.split(';')[0])
      .join('; ');
    return { cookie, formhash: (await reply.json()).Variables.formhash as string };
  }

  async function hotPages(pages: number, cookie = '') {
    const rows: Row[] = [];
    for (let p = 1; p <= pages; p++)
      rows.push(...(await forum(`hotthread&page=${p}`, cookie)).thread);
    return rows;
  }

  it('serves several boards with icons, some with banners, and their own top threads', async () => {
    const boards: { fid: string; icon: string; banner: string; name: string }[] = (
      await forum('forumindex')
    ).forumlist;
    expect(boards.length).toBeGreaterThan(4);
    expect(new Set(boards.map((b) => b.fid)).size).toBe(boards.length);
    for (const b of boards) expect(b.icon).toMatch(new RegExp(`^${s.bbsUrl}data/attachment/`));
    expect(boards.some((b) => b.banner === '')).toBe(true);
    expect(boards.some((b) => b.banner !== '')).toBe(true);
    const icon = await fetch(boards[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/png');
    for (const b of boards) {
      const top: Row[] = (await forum(`toplist&fid=${b.fid}`)).forum_threadlist;
      expect(top.length).toBeGreaterThan(0);
      expect(top.every((t) => t.fid === b.fid && t.displayorder !== '0')).toBe(true);
    }
  });

  it('serves banners and announcements for the front', async () => {
    const banners = (await forum('banner')).advlist;
    expect(banners.length).toBeGreaterThan(1);
    expect(new Set(banners.map((b: { advid: string }) => b.advid)).size).toBe(banners.length);
    expect((await forum('announce')).announce.length).toBeGreaterThan(0);
  });

  it('pages the hot threads, with 0, 1, 3 and 9 pictures of their own', async () => {
    const rows = await hotPages(4);
    expect(new Set(rows.map((t) => t.tid)).size).toBe(rows.length);
    expect(new Set(rows.map((t) => t.imglist.length))).toEqual(new Set([0, 1, 3, 9]));
    const pictures = rows.flatMap((t) => t.imglist.map((i) => i.attachment));
    expect(new Set(pictures).size).toBe(pictures.length);
    expect((await forum('hotthread&page=999')).thread).toEqual([]);
  });

  it('shows on each row the badge its author wears, and none for an author without', async () => {
    const rows = await hotPages(2);
    const byAuthor = new Map(rows.map((t) => [t.authorid, t]));
    expect(byAuthor.get('1024')).toMatchObject({ badge: '赛季全勤' });
    expect(byAuthor.get('5120')).toMatchObject({ badge: '金牌评论员' });
    expect(byAuthor.get('5120')!.badgestyle).toMatch(/style_7\.png$/);
    expect(byAuthor.get('2048')).toMatchObject({ badge: '', badgestyle: '' });
  });

  it("ranks the day's and the week's stars differently, each flagged for its board only", async () => {
    const day = (await forum('star&fid=36&type=daystar')).star;
    const week = (await forum('star&fid=36&type=weekstar')).star;
    const uids = (list: { uid: string }[]) => list.map((x) => x.uid);
    expect(uids(week)).not.toEqual(uids(day));
    expect(new Set(uids(week))).toEqual(new Set(uids(day)));
    expect(day[0]).toMatchObject({ daystar_36: '1', weekstar_36: '0' });
    expect(week[0]).toMatchObject({ daystar_36: '0', weekstar_36: '1' });
    expect(Object.keys(day[0]).filter((k) => /star_/.test(k) && !k.endsWith('_36'))).toEqual([]);
  });

  it('remembers a follow: every list shows it, and the followed tab lists their threads', async () => {
    const { cookie, formhash } = await signIn('hongmo_2048');
    const follows = async () => {
      const hot = (await hotPages(3, cookie)).filter((t) => t.authorid === '3301');
      const board = (await forum('forumdisplay&fid=2&page=1', cookie)).forum_threadlist.filter(
        (t: Row) => t.authorid === '3301',
      );
      const star = (await forum('star&fid=2&type=daystar', cookie)).star.find(
        (x: { uid: string }) => x.uid === '3301',
      );
      const followed: Row[] = (await forum('followthread&page=1', cookie)).thread;
      return {
        rows: new Set([...hot, ...board].map((t) => t.follow)),
        star: star.follow,
        followedAuthors: new Set(followed.map((t) => t.authorid)),
      };
    };
    const follow = (op: string) => forum(`follow&op=${op}&fuid=3301&hash=${formhash}`, cookie);

    const before = await follows();
    expect(before.rows).toEqual(new Set(['0']));
    expect(before.star).toBe('0');
    expect(before.followedAuthors.has('3301')).toBe(false);

    await follow('add');
    const after = await follows();
    expect(after.rows).toEqual(new Set(['1']));
    expect(after.star).toBe('1');
    expect(after.followedAuthors.has('3301')).toBe(true);

    await follow('del');
    expect((await follows()).followedAuthors.has('3301')).toBe(false);
  });

  it("shows a follow in both members' lists, and keeps each member's own level and counts", async () => {
    const { cookie, formhash } = await signIn('hongmo_2048');
    const lists = async () => {
      const them = await forum('profile&uid=3301&page=1', cookie);
      return {
        followers: them.followerlist.map((f: { uid: string }) => f.uid),
        isfollow: them.isfollow,
        ispush: them.ispush,
      };
    };
    expect(await lists()).toMatchObject({ isfollow: '0', ispush: '0' });
    await forum(`follow&op=add&fuid=3301&hash=${formhash}&ac=follow`, cookie);
    await forum(`follow&op=add&fuid=3301&formhash=${formhash}&ac=push`, cookie);
    const after = await lists();
    expect(after).toMatchObject({ isfollow: '1', ispush: '1' });
    expect(after.followers).toContain('2048');
    const mine = await forum('profile&uid=2048&page=1', cookie);
    expect(mine.followinglist.map((f: { uid: string }) => f.uid)).toContain('3301');
    const spaces = await Promise.all(
      ['1024', '3301'].map(async (uid) => (await forum(`profile&uid=${uid}`)).space),
    );
    expect(spaces.map((x) => x.grouptitle)).toEqual(['21', '7']);
    expect(Number(spaces[0].threads)).toBeGreaterThan(0);
  });

  it('keeps a block list per member: a block adds to it, an unblock takes away', async () => {
    const { cookie, formhash } = await signIn('hongmo_2048');
    const blocked = async () =>
      (await forum('ban&ac=banlist', cookie)).banlist.map((b: { uid: string }) => b.uid);
    expect(await blocked()).toEqual([]);
    await forum(`ban&ac=add&buid=3301&hash=${formhash}`, cookie);
    await forum(`ban&ac=add&buid=6666&hash=${formhash}`, cookie);
    expect(await blocked()).toEqual(['3301', '6666']);
    expect((await forum('profile&uid=3301', cookie)).isbaned).toBe('1');
    await forum(`ban&ac=del&buid=3301&hash=${formhash}`, cookie);
    expect(await blocked()).toEqual(['6666']);
  });

  it('asks a guest to sign in for the followed threads', async () => {
    const reply = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=followthread&page=1`,
    );
    expect((await reply.json()).Message.messageval).toBe('to_login');
  });
});

describe("the app server stand-in's accounts", () => {
  let s: StandIns;
  let clock: number;
  beforeAll(async () => {
    s = await startStandIns({ quiet: true });
  });
  beforeEach(async () => {
    await s.reset();
    clock = Date.UTC(2026, 2, 7, 12);
    (s.app as { now: () => number }).now = () => clock;
  });
  afterAll(() => s.close());

  type Reply = { success: number; message: string; data?: Record<string, unknown> | string };
  const post = async (route: string, query: Record<string, string>, token?: string) => {
    const url = `${s.appUrl}${route}?${new URLSearchParams(query)}`;
    const reply = await fetch(url, { method: 'POST', headers: token ? { token } : {} });
    return (await reply.json()) as Reply;
  };
  const send = (phone: string, mode: number) =>
    post('user/sendsmscode', { phone, mode: String(mode) });
  const login = (userName: string, password: string) => post('user/login', { userName, password });
  const forumLogin = async (username: string, password: string) => {
    const query = new URLSearchParams({ username, password });
    const reply = await fetch(
      `${s.bbsUrl}api/mobile/index.php?version=5&module=login&loginsubmit=yes&${query}`,
    );
    return (await reply.json()).Message.messageval as string;
  };
  const register = (phone: string, code = SMS_CODE, userName = 'xinqiumi') =>
    post('user/registerbysms', { userName, password: 'pw123456', reCode: '', phone, code });

  const phone = '13600136000';

  it("gives each seeded account its forum member's uid as its id", async () => {
    const ids = await Promise.all(
      ['lanyue_8812', 'hongmo_2048'].map(async (name) => {
        const reply = await login(name, 'qolvix123');
        return (reply.data as { userId: number }).userId;
      }),
    );
    expect(ids).toEqual([1024, 2048]);
  });

  it('registers with the code sent for registration, and the new account signs in to both', async () => {
    expect(await send(phone, 2)).toMatchObject({ success: 1, data: '验证码已发送' });
    const reply = await register(phone);
    expect(reply).toMatchObject({ success: 1, data: { userName: 'xinqiumi', phone, hasPhone: 1 } });
    expect((await login('xinqiumi', 'pw123456')).success).toBe(1);
    expect(await forumLogin('xinqiumi', 'pw123456')).toBe('login_succeed');
  });

  // Each refusal comes after a code for `phone` was sent with the purpose `mode`.
  it.each<[string, number, string, () => void, string]>([
    ['a wrong code', 2, '654321', () => {}, '验证码错误'],
    ['a code sent for another purpose', 1, SMS_CODE, () => {}, '验证码错误'],
    [
      'an expired code',
      2,
      SMS_CODE,
      () => void (clock += SMS_LIFETIME_MS + 1),
      '验证码已过期，请重新获取',
    ],
  ])('refuses a registration with %s', async (_name, mode, code, wait, message) => {
    await send(phone, mode);
    wait();
    expect(await register(phone, code)).toEqual({ success: 0, message });
    expect((await login('xinqiumi', 'pw123456')).message).toBe('用户名或密码错误');
  });

  it('refuses a code that was used, and a code for another phone', async () => {
    await send(phone, 2);
    await send('13600136001', 2);
    expect((await register(phone)).success).toBe(1);
    expect(await register(phone, SMS_CODE, 'other')).toEqual({ success: 0, message: '验证码错误' });
    expect(await register('13600136002', SMS_CODE, 'other')).toEqual({
      success: 0,
      message: '验证码错误',
    });
  });

  it('refuses a second code within 60 s for the same phone and purpose', async () => {
    expect((await send(phone, 2)).success).toBe(1);
    clock += SMS_RESEND_MS - 1;
    expect(await send(phone, 2)).toEqual({
      success: 0,
      message: '验证码发送过于频繁，请60秒后再试',
    });
    expect((await send(phone, 1)).success).toBe(1);
    clock += 1;
    expect((await send(phone, 2)).success).toBe(1);
  });

  it('replaces the password on a reset: the old one no longer signs in anywhere', async () => {
    const own = '13900139000';
    expect((await send(own, 3)).success).toBe(1);
    const reset = await post('user/resetpassword', {
      phone: own,
      code: SMS_CODE,
      password: 'new-pass1',
    });
    expect(reset).toMatchObject({ success: 1, data: '密码已修改' });
    expect((await login('hongmo_2048', 'qolvix123')).message).toBe('用户名或密码错误');
    const user = (await login('hongmo_2048', 'new-pass1')).data as Record<string, string>;
    expect(await forumLogin(user.userName, user.password)).toBe('login_succeed');
    expect(await forumLogin('hongmo_2048', 'qolvix123')).not.toBe('login_succeed');
  });

  it('binds a phone by its code and completes a profile with a name and a password', async () => {
    const wechat = await post('user/wxlogin', { code: 'wx-no-phone' });
    const token = (wechat.data as { token: string }).token;
    const bound = '13700137000';
    await send(bound, 1);
    const afterBinding = await post(
      'user/modifyphonebysms',
      { phone: bound, code: SMS_CODE },
      token,
    );
    expect(afterBinding.data).toMatchObject({ phone: bound, hasPhone: 1, mustCompleteInfo: 1 });
    const done = await post(
      'user/completeinfo',
      { userName: 'weixin_fan', password: 'pw123456', reCode: '' },
      token,
    );
    expect(done.data).toMatchObject({
      userName: 'weixin_fan',
      completeInfo: 1,
      mustCompleteInfo: 0,
    });
    expect((await login('weixin_fan', 'pw123456')).success).toBe(1);
    expect(await forumLogin('weixin_fan', 'pw123456')).toBe('login_succeed');
  });

  const outsideLogin = {
    wechat: (key: string) => post('user/wxlogin', { code: key }),
    qq: (key: string) => post('user/qqlogin', { openId: key, token: QQ_TOKEN }),
    apple: (key: string) =>
      post('user/applelogin', { userIdentifier: key, identityToken: APPLE_IDENTITY_TOKEN }),
  };
  const kinds: Record<string, Record<string, number>> = {
    ready: { mustCompleteInfo: 0, hasPhone: 1, completeInfo: 1 },
    needsPhone: { mustCompleteInfo: 1, hasPhone: 0 },
    needsInfo: { mustCompleteInfo: 1, hasPhone: 1, completeInfo: 0 },
    firstWithoutPhone: { isFirstLogin: 1, hasPhone: 0 },
  };

  it.each(OUTSIDE_ACCOUNTS)(
    'takes the $channel sign-in "$key" to an account that is $kind',
    async ({ channel, key, kind, userName }) => {
      const reply = await outsideLogin[channel as keyof typeof outsideLogin](key);
      expect(reply).toMatchObject({ success: 1, data: kinds[kind] });
      const user = reply.data as Record<string, string>;
      if (userName) expect(await forumLogin(user.userName, user.password)).toBe('login_succeed');
    },
  );

  it('counts only the first Apple sign-in as the first', async () => {
    expect((await outsideLogin.apple('apple-user-1')).data).toMatchObject({ isFirstLogin: 1 });
    expect((await outsideLogin.apple('apple-user-1')).data).toMatchObject({ isFirstLogin: 0 });
  });

  it.each<[string, () => Promise<Reply>, string]>([
    [
      'a WeChat code it does not know',
      () => outsideLogin.wechat('wx-other'),
      '微信授权已失效，请重新登录',
    ],
    [
      'a QQ access token it does not know',
      () => post('user/qqlogin', { openId: 'open', token: 'other' }),
      'QQ授权已失效，请重新登录',
    ],
    [
      'an Apple identity token it does not know',
      () => post('user/applelogin', { userIdentifier: 'apple-user-2', identityToken: 'other' }),
      'Apple ID 授权无效',
    ],
  ])('refuses %s', async (_name, call, message) => {
    expect(await call()).toEqual({ success: 0, message });
  });
});
