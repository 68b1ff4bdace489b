/** @jest-environment ./test/jest_environment_node.js */
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { JsonReadError } from '@/generated/json/base/json_record';
import { logger } from '@/util/logger';
import { startLoadBalancer, stopLoadBalancer } from '@/util/load_balancer/load_balancer';
import { nodeWorkerFactory } from '@/util/load_balancer/load_balancer_node';
import { Api, UploadError } from '@/service/api';
import { ApiException, errorToastText, UnauthorizedException } from '@/service/api_exception';
import { CancelToken, CancelledError, isCancel } from '@/service/cancel_token';
import { User } from '@/service/data/api/user';
import { BBSUser } from '@/service/data/bbs/bbs_user';
import type { Notice } from '@/service/data/bbs/notice';
import { Thread } from '@/service/data/bbs/thread';
import { overrideSettings } from '@/service/settings';
import { ArgumentError } from './argument_error';
import type { ReplyKind } from './call_description';
import { RequestError } from './http_client';
import { cookieFolder } from './platform_api';
import { nodeHttpPlatform } from './platform_node';
import {
  type ReceivedRequest,
  type ScriptedServer,
  startScriptedServer,
} from '@test/scripted_server';

const UPLOAD_KEY = 'TestUploadKey0123456789abcdefghijklmnopqrstuvwxyzAB';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

let app: ScriptedServer;
let bbs: ScriptedServer;
let documents: string;
let signedInToken: string | undefined;
const notices: Notice[] = [];
let noticeCallbackFails: false | 'now' | 'later' = false;
let restoreSettings: () => void;

beforeAll(async () => {
  // Two hosts: cookies are kept apart by host, not by port.
  app = await startScriptedServer('127.0.0.1');
  bbs = await startScriptedServer('127.0.0.2');
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-http-'));
  restoreSettings = overrideSettings({
    appBaseUrl: app.url,
    bbsBaseUrl: bbs.url,
    userCenterBaseUrl: 'http://127.0.0.3:1/',
    uploadKey: UPLOAD_KEY,
  });
  await startLoadBalancer(2, nodeWorkerFactory);
  await Api.init(
    () => signedInToken,
    (notice) => {
      if (noticeCallbackFails === 'now') throw new Error('holder closed');
      if (noticeCallbackFails === 'later') return Promise.reject(new Error('holder closed later'));
      notices.push(notice);
    },
    { platform: nodeHttpPlatform(documents) },
  );
});

afterAll(async () => {
  restoreSettings();
  stopLoadBalancer();
  Api.reset();
  await Promise.all([app.close(), bbs.close()]);
  await fs.rm(documents, { recursive: true, force: true });
});

beforeEach(async () => {
  signedInToken = undefined;
  notices.length = 0;
  noticeCallbackFails = false;
  app.received.length = 0;
  bbs.received.length = 0;
  app.reply = () => ({ json: { success: 1, data: null } });
  bbs.reply = () => ({ json: { Variables: {} } });
  await Api.cookieJar?.deleteAll();
});

const last = (server: ScriptedServer): ReceivedRequest =>
  server.received[server.received.length - 1];
const bbsPath = (module: string) => `/api/mobile/index.php?version=5&module=${module}`;

/** The failure a call ended with. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

describe('token headers', () => {
  it('sends "null" while nobody is signed in, and the signed-in token afterwards', async () => {
    await Api.apiClient.profile();
    await Api.bbsClient.profile();
    expect(last(app).headers.token).toBe('null');
    expect(last(bbs).headers.token).toBe('null');

    signedInToken = 'tok-7';
    await Api.apiClient.profile();
    await Api.bbsClient.forum();
    expect(last(app).headers.token).toBe('tok-7');
    expect(last(bbs).headers.token).toBe('tok-7');
  });

  it('keeps a token the call filled itself', async () => {
    signedInToken = 'tok-7';
    await Api.apiClient.completeInfo('lanyue', 'pw123456', '', 'own-token');
    expect(last(app).headers.token).toBe('own-token');
    await Api.apiClient.completeInfo('lanyue', 'pw123456', '');
    expect(last(app).headers.token).toBe('tok-7');
  });

  it('sends validtoken "null" on a first binding and the validation token on a change', async () => {
    await Api.apiClient.bindPhone('13800138000', '123456');
    expect(last(app).headers.validtoken).toBe('null');
    await Api.apiClient.bindPhone('13800138000', '123456', 'valid-9');
    expect(last(app).headers.validtoken).toBe('valid-9');
  });
});

describe('request addresses and bodies', () => {
  it.each<[string, () => Promise<unknown>, 'app' | 'bbs', string, string]>([
    [
      'forumThread with the board alone',
      () => Api.bbsClient.forumThread('12'),
      'bbs',
      'GET',
      `${bbsPath('forumdisplay')}&fid=12`,
    ],
    [
      'forumThread in digest mode',
      () => Api.bbsClient.forumThread('12', 3, 1, 'digest'),
      'bbs',
      'GET',
      `${bbsPath('forumdisplay')}&fid=12&page=3&digest=1&filter=digest`,
    ],
    [
      'notifications without a view',
      () => Api.bbsClient.notifications(),
      'bbs',
      'GET',
      bbsPath('notice&do=notice'),
    ],
    [
      'notifications of one kind',
      () => Api.bbsClient.notifications('likes'),
      'bbs',
      'GET',
      `${bbsPath('notice&do=notice')}&view=likes`,
    ],
    [
      'userDetail under uid',
      () => Api.bbsClient.userDetail('2048', 2),
      'bbs',
      'GET',
      `${bbsPath('profile')}&uid=2048&page=2`,
    ],
    ['profile without a query', () => Api.bbsClient.profile(), 'bbs', 'GET', bbsPath('profile')],
    [
      'newThread without attachments',
      () => Api.bbsClient.newThread('2', '标题', '正文 a&b', 'fh1', {}),
      'bbs',
      'POST',
      `${bbsPath('newthread')}&fid=2&subject=%E6%A0%87%E9%A2%98&message=%E6%AD%A3%E6%96%87+a%26b&formhash=fh1&topicsubmit=yes`,
    ],
    [
      'newThread with attachment entries',
      () =>
        Api.bbsClient.newThread('2', 's', 'm', 'fh1', {
          'attachnew[11][description]': '',
          'attachnew[11][readperm]': null,
          'attachnew[11][price]': '',
        }),
      'bbs',
      'POST',
      `${bbsPath('newthread')}&fid=2&subject=s&message=m&formhash=fh1&topicsubmit=yes&attachnew%5B11%5D%5Bdescription%5D=&attachnew%5B11%5D%5Bprice%5D=`,
    ],
    [
      'referralCode with module twice',
      () => Api.bbsClient.referralCode('AB12', 'fh1'),
      'bbs',
      'POST',
      `${bbsPath('affcode')}&affcode=AB12&formhash=fh1&module=affcode&ac=add`,
    ],
    [
      'followUser as GET with hash',
      () => Api.bbsClient.followUser('add', '9', 'fh1'),
      'bbs',
      'GET',
      `${bbsPath('follow')}&op=add&fuid=9&hash=fh1&mod=spacecp&ac=follow`,
    ],
    [
      'setPushUser as POST with formhash',
      () => Api.bbsClient.setPushUser('del', '9', 'fh1'),
      'bbs',
      'POST',
      `${bbsPath('follow')}&op=del&fuid=9&formhash=fh1&mod=spacecp&ac=push`,
    ],
    [
      'threadDetail without author',
      () => Api.bbsClient.threadDetail('48213', 1, 2),
      'bbs',
      'GET',
      `${bbsPath('viewthread')}&tid=48213&page=1&ordertype=2`,
    ],
    [
      'followed matches with page only',
      () => Api.apiClient.games('FOLLOWED', '2026-12-26', 1),
      'app',
      'GET',
      '/soccer/getFollowMatchs?pagenum=1',
    ],
    [
      'all matches without the day',
      () => Api.apiClient.games('ALL', '2026-12-26', 2),
      'app',
      'GET',
      '/soccer/getMatchs?matchStatus=ALL&pagenum=2',
    ],
    [
      'results with an empty day',
      () => Api.apiClient.games('RESULT', '', 1),
      'app',
      'GET',
      '/soccer/getResult?matchDay=&pagenum=1',
    ],
    [
      'fixtures of a day',
      () => Api.apiClient.games('SCHEDULE', '2026-12-27', 1),
      'app',
      'GET',
      '/soccer/getSchedule?matchDay=2026-12-27&pagenum=1',
    ],
    [
      'sendMineCaptcha always with mode 1',
      () => Api.apiClient.sendMineCaptcha(),
      'app',
      'POST',
      '/user/sendusersmscode?mode=1',
    ],
    [
      'appleLogin with two fields',
      () => Api.apiClient.appleLogin({ authorizationCode: 'c1', identityToken: 'i1' }),
      'app',
      'POST',
      '/user/applelogin?authorizationCode=c1&identityToken=i1',
    ],
    [
      'login with spaces, ampersands and Chinese',
      () => Api.apiClient.login('张 三&x', 'p a+ss'),
      'app',
      'POST',
      '/user/login?userName=%E5%BC%A0+%E4%B8%89%26x&password=p+a%2Bss',
    ],
    [
      'quickLogin encoding an encoded token again',
      () => Api.apiClient.quickLogin(encodeURIComponent('a/b=')),
      'app',
      'POST',
      '/user/quickLogin?token=a%252Fb%253D',
    ],
    [
      'leagues with the empty match day',
      () => Api.apiClient.leagues(undefined, ''),
      'app',
      'GET',
      '/soccer/getLeagues?matchDay=',
    ],
    [
      'an app call without arguments',
      () => Api.apiClient.profile(),
      'app',
      'GET',
      '/user/getprofile',
    ],
  ])('%s', async (_name, call, side, method, url) => {
    await call();
    const got = last(side === 'app' ? app : bbs);
    expect(got.method).toBe(method);
    expect(got.url).toBe(url);
  });

  it('sends "{}" as JSON with a POST and no body with a GET', async () => {
    await Api.bbsClient.checkin('fh1');
    const post = last(bbs);
    expect(post.body.toString('utf8')).toBe('{}');
    expect(post.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(post.headers['content-length']).toBe('2');

    await Api.bbsClient.banner();
    const get = last(bbs);
    expect(get.body.length).toBe(0);
    expect(get.headers['content-type']).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'likePost without a form hash',
      () => Api.bbsClient.likePost('1', 'add', undefined as never),
      'formHash',
    ],
    [
      'login without a password',
      () => Api.apiClient.login('lanyue', undefined as never),
      'password',
    ],
    ['forumThread without a board', () => Api.bbsClient.forumThread(undefined as never), 'fid'],
    [
      'threadDetail without an order',
      () => Api.bbsClient.threadDetail('1', 1, null as never),
      'orderType',
    ],
    [
      'threadReply without content',
      () => Api.bbsClient.threadReply('2', '3', undefined as never, 'fh'),
      'content',
    ],
    [
      'newThread without attachments',
      () => Api.bbsClient.newThread('2', 's', 'm', 'fh', undefined as never),
      'attachment',
    ],
    [
      'uploadAvatar without a file',
      () => Api.bbsClient.uploadAvatar(undefined as never, 'fh'),
      'file',
    ],
    [
      'uploadFile without a uid',
      () => Api.uploadFile('/tmp/x.jpg', undefined as never, '2'),
      'uid',
    ],
    ['getCharges without a type', () => Api.apiClient.getCharges(undefined as never), 'type'],
  ])('%s fails naming the argument and sends nothing', async (_name, call, argument) => {
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe(argument);
    expect(app.received).toHaveLength(0);
    expect(bbs.received).toHaveLength(0);
  });
});

type Outcome =
  | { ok: true; success: boolean; message?: string }
  | {
      ok: false;
      kind: 'api' | 'unauthorized' | 'other';
      toast: string | undefined;
      status?: number;
    };

describe('reply envelopes', () => {
  it.each<[string, 'app' | 'bbs' | 'announce' | 'hot', object, Outcome]>([
    [
      'app success 1',
      'app',
      { json: { success: 1, message: '好', data: { userId: 7 } } },
      { ok: true, success: true, message: '好' },
    ],
    [
      'app success 1.5 cut to 1',
      'app',
      { json: { success: 1.5, data: { userId: 7 } } },
      { ok: true, success: true },
    ],
    [
      'app reply without success',
      'app',
      { json: { data: { userId: 7 } } },
      { ok: true, success: false },
    ],
    [
      'app success 0 with a message',
      'app',
      { json: { success: 0, message: '验证码错误' } },
      { ok: false, kind: 'api', toast: '验证码错误' },
    ],
    [
      'app success 0 with only an error',
      'app',
      { json: { success: 0, error: '服务器繁忙' } },
      { ok: false, kind: 'api', toast: '服务器繁忙' },
    ],
    [
      'app success -1001',
      'app',
      { json: { success: -1001, message: '请先登录' } },
      { ok: false, kind: 'unauthorized', toast: '请先登录' },
    ],
    [
      'app success 2 without texts',
      'app',
      { json: { success: 2 } },
      { ok: false, kind: 'api', toast: '失败' },
    ],
    [
      'app success that is not a number',
      'app',
      { json: { success: '1' } },
      { ok: false, kind: 'other', toast: undefined },
    ],
    [
      'a reply that is not JSON',
      'app',
      { text: '<html>维护中</html>' },
      { ok: false, kind: 'other', toast: undefined },
    ],
    ['a JSON list', 'app', { json: [1, 2] }, { ok: false, kind: 'other', toast: undefined }],
    [
      'the JSON null',
      'app',
      { text: 'null', type: 'application/json' },
      { ok: false, kind: 'other', toast: undefined },
    ],
    [
      'an empty JSON body',
      'app',
      { text: '', type: 'application/json' },
      { ok: false, kind: 'other', toast: undefined },
    ],
    [
      'an error status skips the checks',
      'app',
      { status: 500, json: { success: 1 } },
      { ok: false, kind: 'other', toast: undefined, status: 500 },
    ],
    [
      'an error status whose JSON body is broken',
      'app',
      { status: 502, text: '{"success":', type: 'application/json' },
      { ok: false, kind: 'other', toast: undefined, status: 502 },
    ],
    [
      'forum reply with a success value',
      'bbs',
      {
        json: {
          Variables: { member_uid: '1024' },
          Message: { messageval: 'login_succeed', messagestr: '欢迎' },
        },
      },
      { ok: true, success: false, message: '欢迎' },
    ],
    [
      'forum "succe" anywhere',
      'bbs',
      { json: { Variables: {}, Message: { messageval: 'x_succeed_y', messagestr: '' } } },
      { ok: true, success: false, message: '' },
    ],
    [
      'forum reply without Message',
      'bbs',
      { json: { Variables: { member_uid: '1024' } } },
      { ok: true, success: false },
    ],
    [
      'forum Message without messageval',
      'bbs',
      { json: { Variables: {}, Message: { messagestr: '提示' } } },
      { ok: true, success: false, message: '提示' },
    ],
    [
      'forum to_login',
      'bbs',
      {
        json: {
          Variables: {},
          Message: { messageval: 'to_login', messagestr: '请先登录后才能继续浏览' },
        },
      },
      { ok: false, kind: 'unauthorized', toast: '请先登录后才能继续浏览' },
    ],
    [
      'forum failure value',
      'bbs',
      {
        json: {
          Variables: {},
          Message: { messageval: 'submit_invalid', messagestr: '表单验证串不符' },
        },
      },
      { ok: false, kind: 'api', toast: '表单验证串不符' },
    ],
    [
      'forum failure without messagestr',
      'bbs',
      { json: { Variables: {}, Message: { messageval: 'submit_invalid' } } },
      { ok: false, kind: 'api', toast: '失败' },
    ],
    [
      'module=announce never fails on messageval',
      'announce',
      {
        json: {
          Variables: { announce: [] },
          Message: { messageval: 'announce_list', messagestr: '' },
        },
      },
      { ok: true, success: false, message: '' },
    ],
    [
      'Variables that is not an object',
      'bbs',
      { json: { Variables: '坏' } },
      { ok: false, kind: 'other', toast: undefined },
    ],
    [
      'messagestr that is not a text',
      'bbs',
      { json: { Variables: {}, Message: { messageval: 'x_succeed', messagestr: 5 } } },
      { ok: false, kind: 'other', toast: undefined },
    ],
    [
      'messageval that is not a text',
      'bbs',
      { json: { Variables: {}, Message: { messageval: 3 } } },
      { ok: false, kind: 'other', toast: undefined },
    ],
  ])('%s', async (_name, side, reply, outcome) => {
    const server = side === 'app' ? app : bbs;
    server.reply = () => reply;
    const call =
      side === 'app'
        ? Api.apiClient.profile()
        : side === 'announce'
          ? Api.bbsClient.announce()
          : Api.bbsClient.profile();
    if (outcome.ok) {
      const response = await call;
      expect(response.success).toBe(outcome.success);
      expect(response.message).toBe(outcome.message);
      expect(response.data).toBeInstanceOf(side === 'app' ? User : BBSUser);
      return;
    }
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(RequestError);
    const cause = (error as RequestError).cause;
    if (outcome.kind === 'unauthorized') expect(cause).toBeInstanceOf(UnauthorizedException);
    else if (outcome.kind === 'api') {
      expect(cause).toBeInstanceOf(ApiException);
      expect(cause).not.toBeInstanceOf(UnauthorizedException);
    } else expect(cause).not.toBeInstanceOf(ApiException);
    expect(ApiException.getMessage(error)).toBe(outcome.toast);
    expect((error as RequestError).response?.status).toBe(outcome.status);
  });

  it('hands the notice counters over even when the reply then fails', async () => {
    bbs.reply = () => ({
      json: {
        Variables: { notice: { likes: '5', post: 3, total: '8' } },
        Message: { messageval: 'to_login', messagestr: '请先登录' },
      },
    });
    await expect(Api.bbsClient.profile()).rejects.toBeInstanceOf(RequestError);
    expect(notices).toHaveLength(1);
    expect(notices[0].likes).toBe('5');
    expect(notices[0].post).toBe('3');
  });

  it.each<['now' | 'later', string]>([
    ['now', 'e notice Error: holder closed'],
    ['later', 'e notice Error: holder closed later'],
  ])('logs a notice callback that fails %s and lets the reply go on', async (when, line) => {
    noticeCallbackFails = when;
    bbs.reply = () => ({ json: { Variables: { notice: { likes: '1' }, member_uid: '1' } } });
    const lines: string[] = [];
    const detach = logger.attach((level, text) => lines.push(`${level} ${text}`));
    const response = await Api.bbsClient.profile();
    await new Promise((resolve) => setImmediate(resolve));
    detach();
    expect(response.data?.memberUid).toBe('1');
    expect(lines).toContain(line);
  });

  it('logs a notice that is not an object, skips the callback and goes on checking', async () => {
    bbs.reply = () => ({
      json: {
        Variables: { notice: '3' },
        Message: { messageval: 'to_login', messagestr: '请登录' },
      },
    });
    const lines: string[] = [];
    const detach = logger.attach((level, text) => lines.push(`${level} ${text}`));
    const error = await failureOf(Api.bbsClient.profile());
    detach();
    expect((error as RequestError).cause).toBeInstanceOf(UnauthorizedException);
    expect(ApiException.getMessage(error)).toBe('请登录');
    expect(notices).toHaveLength(0);
    expect(lines.some((l) => l.startsWith('e notice'))).toBe(true);
  });

  it('runs the logger, then the app check, then the forum check on a reply', async () => {
    bbs.reply = () => ({
      json: {
        success: 0,
        message: '参数错误',
        Variables: { notice: { total: '2' } },
        Message: { messageval: 'to_login', messagestr: '请先登录' },
      },
    });
    const lines: string[] = [];
    const detach = logger.attach((_level, text) => lines.push(text));
    const error = await failureOf(Api.bbsClient.profile());
    detach();
    const cause = (error as RequestError).cause;
    expect(cause).toBeInstanceOf(ApiException);
    expect(cause).not.toBeInstanceOf(UnauthorizedException);
    expect(ApiException.getMessage(error)).toBe('参数错误');
    // The forum check never saw the reply: no notice was handed over.
    expect(notices).toHaveLength(0);
    expect(lines).toContain(`*** Response *** GET ${bbs.url}api/mobile/index.php 200`);
  });

  it('moves a thread list to data and leaves a thread object alone', async () => {
    bbs.reply = () => ({ json: { Variables: { thread: [{ tid: '1' }, { tid: '2' }] } } });
    const list = await Api.bbsClient.hotThread(1);
    expect(list.data?.data?.map((t) => t.tid)).toEqual(['1', '2']);
    expect(list.data?.data?.[0]).toBeInstanceOf(Thread);
    expect(list.data?.thread).toBeUndefined();

    bbs.reply = () => ({ json: { Variables: { thread: { tid: '9', subject: '主题' } } } });
    const page = await Api.bbsClient.threadDetail('9', 1, 2);
    expect(page.data?.thread?.subject).toBe('主题');
    expect(page.data?.data).toBeUndefined();
  });

  it('keeps a text payload as text', async () => {
    app.reply = () => ({ json: { success: 1, data: 'valid-123' } });
    expect((await Api.apiClient.validPhone('123456')).data).toBe('valid-123');
  });
});

describe('payloads of the wrong kind', () => {
  // One call of each declared kind on each server; the payload comes as `data` (or `Variables`).
  const calls: [string, ReplyKind, 'app' | 'bbs', () => Promise<unknown>][] = [
    ['the match list', 'list', 'app', () => Api.apiClient.games('ALL', '2026-03-07', 1)],
    ['the top-up products', 'list', 'app', () => Api.apiClient.getCharges('coin')],
    ['the password login', 'record', 'app', () => Api.apiClient.login('lanyue', 'pw')],
    ['the live data of a match', 'record', 'app', () => Api.apiClient.matchLive('7')],
    ['the forum index', 'record', 'bbs', () => Api.bbsClient.forum()],
  ];
  const wrong: Record<'list' | 'record', unknown[]> = {
    list: ['abc', 12, true, { matchId: 1 }],
    record: ['abc', 12, false, [{ userId: 1 }]],
  };
  const rows = calls.flatMap(([name, kind, side, call]) =>
    wrong[kind as 'list' | 'record'].map(
      (data) => [name, JSON.stringify(data), side, call] as const,
    ),
  );

  it.each(rows)('%s given %s fails as a reply error', async (_name, data, side, call) => {
    if (side === 'app') app.reply = () => ({ json: { success: 1, data: JSON.parse(data) } });
    else bbs.reply = () => ({ json: { data: JSON.parse(data), Variables: {} } });
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).kind).toBe('reply');
    // No server message: the page shows its own failure text.
    expect(errorToastText(error, '加载失败')).toBe('加载失败');
  });

  it.each(calls)('%s without a payload still succeeds, with nothing in it', async (...row) => {
    const [, , side, call] = row;
    if (side === 'app') app.reply = () => ({ json: { success: 1, data: null } });
    else bbs.reply = () => ({ json: { Message: { messageval: 'ok_succeed' } } });
    await expect(call()).resolves.toMatchObject({ data: undefined });
  });

  it('fails a payload the converter refuses as a reply error too', async () => {
    app.reply = () => ({ text: '{"success":1,"data":{"userId":1e400}}', type: 'application/json' });
    const error = await failureOf(Api.apiClient.login('lanyue', 'pw'));
    expect((error as RequestError).kind).toBe('reply');
    expect((error as RequestError).cause).toBeInstanceOf(JsonReadError);
  });
});

describe('cookies', () => {
  const setCookie = (cookie: string) => ({
    json: { Variables: {} },
    headers: { 'set-cookie': cookie },
  });

  it('keeps cookies per host and sends them only to their own host', async () => {
    app.reply = () => ({ json: { success: 1 }, headers: { 'set-cookie': 'app_sid=a1; Path=/' } });
    bbs.reply = () => setCookie('qlx_auth=b2; Path=/; Max-Age=3600');
    await Api.apiClient.profile();
    await Api.bbsClient.login('lanyue', 'pw');
    await Api.apiClient.profile();
    await Api.bbsClient.profile();
    expect(last(app).headers.cookie).toBe('app_sid=a1');
    expect(last(bbs).headers.cookie).toBe('qlx_auth=b2');
  });

  it('keeps them across a new jar on the same folder', async () => {
    bbs.reply = () => setCookie('qlx_auth=b2; Path=/; Max-Age=3600');
    await Api.bbsClient.login('lanyue', 'pw');
    const jar = nodeHttpPlatform(documents).createCookieJar(cookieFolder(documents));
    expect(await jar.loadForRequest(`${bbs.url}api/mobile/index.php`)).toBe('qlx_auth=b2');
    expect(await jar.loadForRequest(app.url)).toBe('');
  });

  it('does not store the cookies of a reply that failed its envelope check', async () => {
    bbs.reply = () => ({
      json: { Variables: {}, Message: { messageval: 'login_invalid', messagestr: '登录失败' } },
      headers: { 'set-cookie': 'qlx_auth=bad; Path=/' },
    });
    await expect(Api.bbsClient.login('lanyue', 'wrong')).rejects.toBeInstanceOf(RequestError);
    bbs.reply = () => ({ json: { Variables: {} } });
    await Api.bbsClient.profile();
    expect(last(bbs).headers.cookie).toBeUndefined();
  });

  it('stores the cookies of an error-status reply, also one with a broken JSON body', async () => {
    bbs.reply = () => ({
      status: 500,
      text: 'oops',
      headers: { 'set-cookie': 'qlx_err=1; Path=/' },
    });
    await expect(Api.bbsClient.profile()).rejects.toBeInstanceOf(RequestError);
    bbs.reply = () => ({
      status: 503,
      text: '<html>',
      type: 'application/json',
      headers: { 'set-cookie': 'qlx_busy=2; Path=/' },
    });
    await expect(Api.bbsClient.profile()).rejects.toBeInstanceOf(RequestError);
    bbs.reply = () => ({ json: { Variables: {} } });
    await Api.bbsClient.profile();
    expect(last(bbs).headers.cookie).toBe('qlx_err=1; qlx_busy=2');
  });

  it('deletes the cookies of one host only, with its file', async () => {
    app.reply = () => ({ json: { success: 1 }, headers: { 'set-cookie': 'app_sid=a1; Path=/' } });
    bbs.reply = () => setCookie('qlx_auth=b2; Path=/');
    await Api.apiClient.profile();
    await Api.bbsClient.login('lanyue', 'pw');
    const folder = cookieFolder(documents);
    expect(await fs.readdir(folder)).toEqual(
      expect.arrayContaining(['host_127.0.0.1', 'host_127.0.0.2']),
    );

    await Api.cookieJar!.delete(bbs.url);
    bbs.reply = () => ({ json: { Variables: {} } });
    app.reply = () => ({ json: { success: 1 } });
    await Api.bbsClient.profile();
    await Api.apiClient.profile();
    expect(last(bbs).headers.cookie).toBeUndefined();
    expect(last(app).headers.cookie).toBe('app_sid=a1');
    expect(await fs.readdir(folder)).not.toContain('host_127.0.0.2');
    const fresh = nodeHttpPlatform(documents).createCookieJar(folder);
    expect(await fresh.loadForRequest(bbs.url)).toBe('');
    expect(await fresh.loadForRequest(app.url)).toBe('app_sid=a1');
  });
});

/** The parts of a multipart body, in order. */
function partsOf(request: ReceivedRequest) {
  const boundary = /boundary=(.+)$/.exec(String(request.headers['content-type']))![1];
  return request.body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      const [head, ...rest] = raw.replace(/^\r\n/, '').split('\r\n\r\n');
      const body = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      return {
        name: /name="([^"]*)"/.exec(head)![1],
        filename: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: (.+)/i.exec(head)?.[1],
        body: Buffer.from(body, 'latin1'),
      };
    });
}

describe('picture uploads', () => {
  let folder: string;
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

  beforeAll(async () => {
    folder = await fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-pictures-'));
    await fs.writeFile(path.join(folder, '现场 1.jpg'), picture);
    await fs.writeFile(path.join(folder, 'avatar_crop.jpg'), picture);
  });
  afterAll(() => fs.rm(folder, { recursive: true, force: true }));

  it('sends uid, type, hash and the file in order, without token or cookies', async () => {
    bbs.reply = () => ({
      json: { Variables: {} },
      headers: { 'set-cookie': 'qlx_auth=b2; Path=/' },
    });
    await Api.bbsClient.login('lanyue', 'pw');
    signedInToken = 'tok-7';
    bbs.reply = () => ({ text: '8811' });

    const id = await Api.uploadFile(path.join(folder, '现场 1.jpg'), '1024', '2');

    expect(id).toBe('8811');
    const got = last(bbs);
    expect(got.method).toBe('POST');
    expect(got.url).toBe('/misc.php?mod=swfupload&action=swfupload&operation=upload&fid=2');
    expect(got.headers.token).toBeUndefined();
    expect(got.headers.cookie).toBeUndefined();
    const parts = partsOf(got);
    expect(parts.map((p) => p.name)).toEqual(['uid', 'type', 'hash', 'Filedata']);
    expect(parts[0].body.toString()).toBe('1024');
    expect(parts[1].body.toString()).toBe('image');
    expect(parts[2].body.toString()).toBe(md5(md5(UPLOAD_KEY).slice(8) + '1024'));
    expect(Buffer.from(parts[3].filename!, 'latin1').toString('utf8')).toBe('现场 1.jpg');
    expect(parts[3].type).toBe('application/octet-stream');
    expect(parts[3].body.equals(picture)).toBe(true);
  });

  it('gives the same hash for the same uid and another for another uid', async () => {
    bbs.reply = () => ({ text: '1' });
    const file = path.join(folder, 'avatar_crop.jpg');
    await Api.uploadFile(file, '1024', '2');
    await Api.uploadFile(file, '1024', '2');
    await Api.uploadFile(file, '2048', '2');
    const hashes = bbs.received.map((r) => partsOf(r)[2].body.toString());
    expect(hashes[0]).toBe(hashes[1]);
    expect(hashes[2]).not.toBe(hashes[0]);
  });

  it('names the file by the whole path when it has no "/"', async () => {
    bbs.reply = () => ({ text: '12' });
    const cwd = process.cwd();
    process.chdir(folder);
    try {
      await Api.uploadFile('avatar_crop.jpg', '1024', '2');
    } finally {
      process.chdir(cwd);
    }
    expect(partsOf(last(bbs))[3].filename).toBe('avatar_crop.jpg');
  });

  it.each<[string, object, string | undefined, string | undefined]>([
    ['an attachment id', { text: '8812' }, '8812', undefined],
    ['an id with a line break', { text: '8812\n' }, '8812', undefined],
    ['"-3": too large', { text: '-3' }, undefined, '图片文件大小超限。'],
    ['another negative number', { text: '-1' }, undefined, undefined],
    ['zero', { text: '0' }, undefined, undefined],
    ['an empty reply', { text: '' }, undefined, undefined],
    ['a page of HTML', { text: '<html>错误</html>' }, undefined, undefined],
    ['a JSON number', { json: 8812 }, undefined, undefined],
    ['an error status', { status: 502, text: '8812' }, undefined, undefined],
  ])('a reply of %s', async (_name, reply, id, toast) => {
    bbs.reply = () => reply;
    const call = Api.uploadFile(path.join(folder, 'avatar_crop.jpg'), '1024', '2');
    if (id !== undefined) {
      await expect(call).resolves.toBe(id);
      return;
    }
    const error = await failureOf(call);
    expect(ApiException.getMessage(error)).toBe(toast);
    if (toast === undefined) {
      expect(error instanceof UploadError || error instanceof RequestError).toBe(true);
    }
  });

  it('fails before sending when the picture cannot be read', async () => {
    await expect(
      Api.uploadFile(path.join(folder, 'missing.jpg'), '1024', '2'),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    expect(bbs.received).toHaveLength(0);
  });

  it('uploads an avatar as formhash, then Filedata named by the last path segment', async () => {
    signedInToken = 'tok-7';
    bbs.reply = () => ({ json: { Variables: { member_avatar: 'a.jpg' } } });
    await Api.bbsClient.uploadAvatar(path.join(folder, 'avatar_crop.jpg'), 'fh1');
    const got = last(bbs);
    expect(got.url).toBe('/api/mobile/index.php?version=2&module=uploadavatar');
    expect(got.headers.token).toBe('tok-7');
    const parts = partsOf(got);
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['formhash', undefined],
      ['Filedata', 'avatar_crop.jpg'],
    ]);
    expect(parts[0].body.toString()).toBe('fh1');
  });
});

describe('cancellation', () => {
  it('closes the cancelled request and fails only that call', async () => {
    bbs.reply = (r) => (r.url.includes('hotthread') ? { hang: true } : { json: { Variables: {} } });
    const token = new CancelToken();
    const cancelled = Api.bbsClient.hotThread(2, token);
    const other = Api.bbsClient.forum();
    while (!bbs.received.some((r) => r.url.includes('hotthread'))) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    token.cancel();
    const error = await failureOf(cancelled);
    expect(error).toBeInstanceOf(CancelledError);
    expect(isCancel(error)).toBe(true);
    expect(ApiException.getMessage(error)).toBeUndefined();
    expect((await other).data).toBeInstanceOf(BBSUser);
    while (bbs.abandoned.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(bbs.abandoned[0].url).toContain('module=hotthread');
  });

  it('sends nothing for a token cancelled beforehand', async () => {
    const token = new CancelToken();
    token.cancel();
    await expect(Api.apiClient.getCharges('coin', token)).rejects.toBeInstanceOf(CancelledError);
    expect(app.received).toHaveLength(0);
  });
});

describe('request log', () => {
  it('writes method, path and status, never a password, token or query', async () => {
    const lines: string[] = [];
    const detach = logger.attach((_level, line) => lines.push(line));
    signedInToken = 'tok-secret-77';
    app.reply = () => ({
      json: { success: 1, data: { token: 'tok-secret-77', password: 'pw-secret-1' } },
    });
    bbs.reply = () => ({
      json: { Variables: {}, Message: { messageval: 'login_invalid', messagestr: 'x' } },
    });
    await Api.apiClient.login('lanyue', 'pw-secret-1');
    await Api.bbsClient.login('lanyue', 'pw-secret-1').catch(() => undefined);
    detach();

    expect(lines).toContain(`*** Request *** POST ${app.url}user/login`);
    expect(lines).toContain(`*** Response *** POST ${app.url}user/login 200`);
    const all = lines.join('\n');
    for (const secret of ['pw-secret-1', 'tok-secret-77', 'password', 'userName=', '?']) {
      expect(all).not.toContain(secret);
    }
  });
});
