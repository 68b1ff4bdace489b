/** @jest-environment ./test/jest_environment_node.js */
import axios from 'axios';
import crypto from 'node:crypto';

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
