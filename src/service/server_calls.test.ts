/** @jest-environment ./test/jest_environment_node.js */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Api } from './api';
import { _ApiClient } from './api_client';
import type { ApiResponse } from './api_response';
import { CancelledError, CancelToken } from './cancel_token';
import { Charge } from './data/api/charge';
import { GameLive } from './data/api/game_live';
import { PayParameter } from './data/api/pay_parameter';
import { Game, LeaguesMap } from './data/api/soccer';
import { User } from './data/api/user';
import { BBSUser } from './data/bbs/bbs_user';
import { _BBSClient } from './bbs_client';
import { ArgumentError } from './http/argument_error';
import { HttpClient } from './http/http_client';
import { nodeHttpPlatform } from './http/platform_node';
import {
  type ReceivedRequest,
  type ScriptedServer,
  startScriptedServer,
} from '@test/scripted_server';
import { overrideSettings } from './settings';

// Every call of both servers, pinned by what the server receives: verb, the raw address with
// its query in order and encoded, the body, the headers a call sets, and the payload type.

let app: ScriptedServer;
let bbs: ScriptedServer;
let documents: string;
let picture: string;
let restoreSettings: () => void;

beforeAll(async () => {
  app = await startScriptedServer('127.0.0.1');
  bbs = await startScriptedServer('127.0.0.2');
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-calls-'));
  picture = path.join(documents, 'avatar_crop.jpg');
  await fs.writeFile(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  restoreSettings = overrideSettings({ appBaseUrl: app.url, bbsBaseUrl: bbs.url });
  await Api.init(
    () => undefined,
    () => {},
    { platform: nodeHttpPlatform(documents) },
  );
});

afterAll(async () => {
  restoreSettings();
  Api.reset();
  await Promise.all([app.close(), bbs.close()]);
  await fs.rm(documents, { recursive: true, force: true });
});

beforeEach(() => {
  app.received.length = 0;
  bbs.received.length = 0;
});

type Payload =
  { record: new () => object } | { list: new () => object } | { raw: unknown; reply?: unknown };

const record = (type: new () => object): Payload => ({ record: type });
const list = (type: new () => object): Payload => ({ list: type });
const raw = (value: unknown): Payload => ({ raw: value });

function replyData(payload: Payload): unknown {
  if ('record' in payload) return { id: '1' };
  if ('list' in payload) return [{ id: '1' }, { id: '2' }];
  return payload.raw;
}

function expectPayload(data: unknown, payload: Payload) {
  if ('record' in payload) {
    expect(data).toBeInstanceOf(payload.record);
  } else if ('list' in payload) {
    expect(Array.isArray(data)).toBe(true);
    expect(data).toHaveLength(2);
    for (const item of data as unknown[]) expect(item).toBeInstanceOf(payload.list);
  } else {
    expect(data).toEqual(payload.raw);
  }
}

function expectBody(got: ReceivedRequest, method: string) {
  if (method === 'POST') {
    expect(got.body.toString('utf8')).toBe('{}');
    expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
  } else {
    expect(got.body.length).toBe(0);
    expect(got.headers['content-type']).toBeUndefined();
  }
}

type AppRow = [
  string,
  () => Promise<ApiResponse<unknown>>,
  'GET' | 'POST',
  string,
  Payload,
  Record<string, string>?,
];

const a = () => Api.apiClient;
const apple = {
  userIdentifier: 'a1',
  givenName: '三',
  familyName: '张',
  email: 'd@e.f',
  authorizationCode: 'c1',
  identityToken: 'i1',
};
const appleQuery =
  'userIdentifier=a1&givenName=%E4%B8%89&familyName=%E5%BC%A0&email=d%40e.f&authorizationCode=c1&identityToken=i1';

describe('app server calls', () => {
  it.each<AppRow>([
    [
      'login',
      () => a().login('u1', 'p1'),
      'POST',
      '/user/login?userName=u1&password=p1',
      record(User),
    ],
    [
      'register',
      () => a().register('u1', 'p1', '', '13800138000', '123456'),
      'POST',
      '/user/registerbysms?userName=u1&password=p1&reCode=&phone=13800138000&code=123456',
      record(User),
    ],
    [
      'sendCaptcha',
      () => a().sendCaptcha('13800138000', 2),
      'POST',
      '/user/sendsmscode?phone=13800138000&mode=2',
      raw('已发送'),
    ],
    [
      'sendMineCaptcha',
      () => a().sendMineCaptcha(),
      'POST',
      '/user/sendusersmscode?mode=1',
      raw(null),
    ],
    [
      'resetPassword',
      () => a().resetPassword('13800138000', '123456', 'p2'),
      'POST',
      '/user/resetpassword?phone=13800138000&code=123456&password=p2',
      raw(null),
    ],
    [
      'modifypassword',
      () => a().modifypassword('13800138000', '123456', 'p2'),
      'POST',
      '/user/modifypassword?phone=13800138000&code=123456&password=p2',
      raw(null),
    ],
    [
      'quickLogin',
      () => a().quickLogin('a%2Fb'),
      'POST',
      '/user/quickLogin?token=a%252Fb',
      record(User),
    ],
    ['wechatLogin', () => a().wechatLogin('wx1'), 'POST', '/user/wxlogin?code=wx1', record(User)],
    [
      'qqLogin',
      () => a().qqLogin('oid', 'qtok'),
      'POST',
      '/user/qqlogin?openId=oid&token=qtok',
      record(User),
    ],
    [
      'appleLogin',
      () => a().appleLogin(apple),
      'POST',
      `/user/applelogin?${appleQuery}`,
      record(User),
    ],
    [
      'completeInfo',
      () => a().completeInfo('u1', 'p1', ''),
      'POST',
      '/user/completeinfo?userName=u1&password=p1&reCode=',
      record(User),
      { token: 'null' },
    ],
    [
      'passBindPhoneByAppleId',
      () => a().passBindPhoneByAppleId(),
      'POST',
      '/user/passbindphonebyappleid',
      record(User),
    ],
    [
      'validPhone',
      () => a().validPhone('123456'),
      'POST',
      '/user/validphonebysms?code=123456',
      raw('valid-1'),
      { token: 'null' },
    ],
    [
      'bindPhone',
      () => a().bindPhone('13800138000', '123456', 'valid-1'),
      'POST',
      '/user/modifyphonebysms?phone=13800138000&code=123456',
      record(User),
      { token: 'null', validtoken: 'valid-1' },
    ],
    ['wechatBind', () => a().wechatBind('wx2'), 'POST', '/user/bindwx?code=wx2', record(User)],
    ['wechatUnbind', () => a().wechatUnbind(), 'POST', '/user/unbindwx', record(User)],
    ['qqUnbind', () => a().qqUnbind(), 'POST', '/user/unbindqq', record(User)],
    [
      'appleBind, ignoring its token argument',
      () => a().appleBind({ userIdentifier: 'a1', email: 'd@e.f' }, 'own-token'),
      'POST',
      '/user/bindapple?userIdentifier=a1&email=d%40e.f',
      record(User),
      { token: 'null' },
    ],
    ['appleUnbind', () => a().appleUnbind(), 'POST', '/user/unbindapple', record(User)],
    ['profile', () => a().profile(), 'GET', '/user/getprofile', record(User)],
    ['getCharges', () => a().getCharges('bean'), 'GET', '/user/getcharges?type=bean', list(Charge)],
    [
      'getPayParameter',
      () => a().getPayParameter('g1', '6.00', 1, 2),
      'POST',
      '/user/getpayid?goodsId=g1&amount=6.00&count=1&payType=2',
      record(PayParameter),
    ],
    [
      'getPayResult',
      () => a().getPayResult('o1'),
      'GET',
      '/user/getpayresult?orderId=o1',
      raw({ orderId: 'o1', status: 1 }),
    ],
    [
      'cancelPay',
      () => a().cancelPay('o1'),
      'POST',
      '/user/cancelpay?orderId=o1',
      raw({ status: -1 }),
    ],
    [
      'applePay',
      () => a().applePay('o1', 'rc+1/=', 'tx1'),
      'POST',
      '/user/applepay?orderSn=o1&payload=rc%2B1%2F%3D&transactionId=tx1',
      raw({ transactionId: 'tx1' }),
    ],
    [
      'leagues',
      () => a().leagues('1', ''),
      'GET',
      '/soccer/getLeagues?type=1&matchDay=',
      record(LeaguesMap),
    ],
    [
      'games in play',
      () => a().games('ONGOING', '2026-12-26', 3),
      'GET',
      '/soccer/getMatchs?matchStatus=ONGOING&pagenum=3',
      list(Game),
    ],
    ['games with nothing', () => a().games(), 'GET', '/soccer/getMatchs', list(Game)],
    [
      'games with a page size',
      () => a().games('SCHEDULE', '2026-12-27', 1, 20),
      'GET',
      '/soccer/getSchedule?matchDay=2026-12-27&pagenum=1&pagesize=20',
      list(Game),
    ],
    [
      'followGame',
      () => a().followGame(9001),
      'POST',
      '/soccer/postFollowMatchs?matchId=9001',
      raw({ matchId: 9001, followed: 1 }),
    ],
    [
      'matchLive',
      () => a().matchLive('9001'),
      'GET',
      '/soccer/getMatchLive?matchId=9001',
      record(GameLive),
    ],
    [
      'matchLive without a match',
      () => a().matchLive(),
      'GET',
      '/soccer/getMatchLive',
      record(GameLive),
    ],
    [
      'quitMatchLive',
      () => a().quitMatchLive('9001'),
      'POST',
      '/soccer/quitMatchLive?matchId=9001',
      raw(null),
    ],
  ])('%s', async (...[, call, method, url, payload, headers]: AppRow) => {
    // Read as a rest parameter: a declared sixth argument would make jest wait for `done`.
    app.reply = () => ({ json: { success: 1, message: 'ok', data: replyData(payload) } });
    const reply = await call();
    expect(app.received).toHaveLength(1);
    const got = app.received[0];
    expect(`${got.method} ${got.url}`).toBe(`${method} ${url}`);
    expectBody(got, method);
    expect(got.headers.token).toBe('null');
    expect(got.headers.validtoken).toBe(headers?.validtoken);
    expect(reply.success).toBe(true);
    expect(reply.message).toBe('ok');
    if ('raw' in payload && payload.raw === null) expect(reply.data).toBeUndefined();
    else expectPayload(reply.data, payload);
  });
});

const b = () => Api.bbsClient;
const m = (module: string) => `/api/mobile/index.php?version=5&module=${module}`;

describe('forum calls', () => {
  it.each<[string, () => Promise<ApiResponse<BBSUser>>, 'GET' | 'POST', string]>([
    [
      'login',
      () => b().login('蓝 月', 'p&1'),
      'GET',
      m('login&loginsubmit=yes&username=%E8%93%9D+%E6%9C%88&password=p%261'),
    ],
    ['profile', () => b().profile(), 'GET', m('profile')],
    ['userDetail', () => b().userDetail('2048', 2), 'GET', m('profile&uid=2048&page=2')],
    ['banner', () => b().banner(), 'GET', m('banner')],
    ['forum', () => b().forum(), 'GET', m('forumindex')],
    ['announce', () => b().announce(), 'GET', m('announce')],
    ['hotThread', () => b().hotThread(2), 'GET', m('hotthread&page=2')],
    ['followThread', () => b().followThread(1), 'GET', m('followthread&page=1')],
    [
      'forumThread',
      () => b().forumThread('12', 3, 1, 'digest'),
      'GET',
      m('forumdisplay&fid=12&page=3&digest=1&filter=digest'),
    ],
    ['forumTopThread', () => b().forumTopThread('12'), 'GET', m('toplist&fid=12')],
    ['start', () => b().start('12', 'weekstar'), 'GET', m('star&fid=12&type=weekstar')],
    [
      'threadDetail by its author',
      () => b().threadDetail('48213', 2, 1, '1024'),
      'GET',
      m('viewthread&tid=48213&page=2&ordertype=1&authorid=1024'),
    ],
    [
      'newThread',
      () => b().newThread('2', 's', 'm', 'fh', new Map([['attachnew[5][price]', '']])),
      'POST',
      m(
        'newthread&fid=2&subject=s&message=m&formhash=fh&topicsubmit=yes&attachnew%5B5%5D%5Bprice%5D=',
      ),
    ],
    [
      'threadReply',
      () => b().threadReply('2', '48213', '好', 'fh'),
      'POST',
      m('sendreply&fid=2&tid=48213&message=%E5%A5%BD&formhash=fh&replysubmit=yes'),
    ],
    [
      'comment',
      () => b().comment('77', '48213', '同意', 'fh'),
      'POST',
      m(
        'comment&pid=77&tid=48213&message=%E5%90%8C%E6%84%8F&formhash=fh&commentsubmit=yes&comment=yes&action=reply',
      ),
    ],
    ['likePost', () => b().likePost('77', 'del', 'fh'), 'POST', m('like&pid=77&ac=del&hash=fh')],
    [
      'report',
      () => b().report('48213', 'fh'),
      'POST',
      m('hiddenthread&tid=48213&formhash=fh&ac=add'),
    ],
    [
      'followUser',
      () => b().followUser('del', '9', 'fh'),
      'GET',
      m('follow&op=del&fuid=9&hash=fh&mod=spacecp&ac=follow'),
    ],
    [
      'setPushUser',
      () => b().setPushUser('add', '9', 'fh'),
      'POST',
      m('follow&op=add&fuid=9&formhash=fh&mod=spacecp&ac=push'),
    ],
    ['block', () => b().block('9', 'fh'), 'POST', m('ban&buid=9&hash=fh&ac=add')],
    ['unBlock', () => b().unBlock('9', 'fh'), 'POST', m('ban&buid=9&hash=fh&ac=del')],
    ['blockedList', () => b().blockedList(), 'POST', m('ban&ac=banlist')],
    [
      'notifications',
      () => b().notifications('systemnotice'),
      'GET',
      m('notice&do=notice&view=systemnotice'),
    ],
    ['notifications, all read', () => b().notifications(), 'GET', m('notice&do=notice')],
    ['checkInfo', () => b().checkInfo(2, 'fh'), 'POST', m('checkin&ac=log&page=2&formhash=fh')],
    ['checkin', () => b().checkin('fh'), 'POST', m('checkin&ac=checkin&formhash=fh')],
    [
      'creditLogs',
      () => b().creditLogs('1', 2, '-1'),
      'GET',
      m('creditlog&exttype=1&page=2&income=-1'),
    ],
    ['creditLogs with nothing', () => b().creditLogs(), 'GET', m('creditlog')],
    ['wearBadge', () => b().wearBadge('3', 'fh'), 'POST', m('badge&buid=3&formhash=fh&ac=take')],
    [
      'wearBadge taken off',
      () => b().wearBadge('3', 'fh', 'takecancel'),
      'POST',
      m('badge&buid=3&formhash=fh&ac=takecancel'),
    ],
    [
      'addForFanCard',
      () => b().addForFanCard('5120', '马家军', 'fh'),
      'POST',
      m('fanstitle&authorid=5120&fanstitle=%E9%A9%AC%E5%AE%B6%E5%86%9B&formhash=fh&ac=add'),
    ],
    [
      'applyForFanCard',
      () => b().applyForFanCard('蓝月亮', 'fh'),
      'POST',
      m('fanstitle&fanstitle=%E8%93%9D%E6%9C%88%E4%BA%AE&formhash=fh&ac=apply'),
    ],
    [
      'wearFanCards',
      () => b().wearFanCards('4', 'fh'),
      'POST',
      m('fanstitle&ftid=4&formhash=fh&ac=take'),
    ],
    [
      'wearFanCards taken off',
      () => b().wearFanCards('4', 'fh', 'takecancel'),
      'POST',
      m('fanstitle&ftid=4&formhash=fh&ac=takecancel'),
    ],
    [
      'deleteFanCard',
      () => b().deleteFanCard('4', 'fh'),
      'POST',
      m('fanstitle&ftid=4&formhash=fh&ac=del'),
    ],
    [
      'updateUsername',
      () => b().updateUsername('蓝色大海', 'fh'),
      'POST',
      m('username&username=%E8%93%9D%E8%89%B2%E5%A4%A7%E6%B5%B7&formhash=fh&ac=add'),
    ],
    [
      'feedback',
      () => b().feedback('a b', 'fh'),
      'POST',
      m('feedback&message=a+b&ac=add&formhash=fh'),
    ],
    [
      'referralCode',
      () => b().referralCode('AB12', 'fh'),
      'POST',
      m('affcode&affcode=AB12&formhash=fh&module=affcode&ac=add'),
    ],
  ])('%s', async (_name, call, method, url) => {
    bbs.reply = () => ({ json: { Variables: { member_uid: '1024' } } });
    const reply = await call();
    expect(bbs.received).toHaveLength(1);
    const got = bbs.received[0];
    expect(`${got.method} ${got.url}`).toBe(`${method} ${url}`);
    expectBody(got, method);
    expect(got.headers.token).toBe('null');
    expect(got.headers.validtoken).toBeUndefined();
    expect(reply.data).toBeInstanceOf(BBSUser);
    expect(reply.data?.memberUid).toBe('1024');
    expect(reply.success).toBe(false);
  });

  it('uploadAvatar posts a multipart form to the version 2 module', async () => {
    bbs.reply = () => ({ json: { Variables: { member_uid: '1024' } } });
    const reply = await b().uploadAvatar(picture, 'fh');
    const got = bbs.received[0];
    expect(`${got.method} ${got.url}`).toBe(
      'POST /api/mobile/index.php?version=2&module=uploadavatar',
    );
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers.token).toBe('null');
    expect(reply.data).toBeInstanceOf(BBSUser);
  });
});

describe('cancel tokens', () => {
  // A token cancelled beforehand shows that the call hands it on: nothing is sent.
  it.each<[string, (token: CancelToken) => Promise<unknown>]>([
    ['passBindPhoneByAppleId', (t) => a().passBindPhoneByAppleId(t)],
    ['getCharges', (t) => a().getCharges('coin', t)],
    ['getPayParameter', (t) => a().getPayParameter('g1', '6.00', 1, 1, t)],
    ['getPayResult', (t) => a().getPayResult('o1', t)],
    ['cancelPay', (t) => a().cancelPay('o1', t)],
    ['applePay', (t) => a().applePay('o1', 'r', 'tx', t)],
    ['leagues', (t) => a().leagues(undefined, '', t)],
    ['games', (t) => a().games('ALL', '', 1, undefined, t)],
    ['followGame', (t) => a().followGame(1, t)],
    ['matchLive', (t) => a().matchLive('1', t)],
    ['hotThread', (t) => b().hotThread(1, t)],
    ['followThread', (t) => b().followThread(1, t)],
    ['forumThread', (t) => b().forumThread('2', 1, undefined, undefined, t)],
    ['userDetail', (t) => b().userDetail('9', 1, t)],
    ['threadReply', (t) => b().threadReply('2', '3', 'x', 'fh', t)],
    ['comment', (t) => b().comment('1', '3', 'x', 'fh', t)],
    ['likePost', (t) => b().likePost('1', 'add', 'fh', t)],
    ['followUser', (t) => b().followUser('add', '9', 'fh', t)],
    ['setPushUser', (t) => b().setPushUser('add', '9', 'fh', t)],
    ['blockedList', (t) => b().blockedList(t)],
    ['notifications', (t) => b().notifications(undefined, t)],
    ['checkInfo', (t) => b().checkInfo(1, 'fh', t)],
    ['checkin', (t) => b().checkin('fh', t)],
    ['creditLogs', (t) => b().creditLogs('1', 1, '0', t)],
  ])('%s hands its token on', async (_name, call) => {
    const token = new CancelToken();
    token.cancel();
    await expect(call(token)).rejects.toBeInstanceOf(CancelledError);
    expect(app.received).toHaveLength(0);
    expect(bbs.received).toHaveLength(0);
  });
});

describe('required arguments', () => {
  const none = undefined as never;
  // One missing argument per call: it is named, and nothing goes out.
  it.each<[string, () => Promise<unknown>, string]>([
    ['login', () => a().login(none, 'p'), 'userName'],
    ['register', () => a().register('u', 'p', '', '138', none), 'code'],
    ['sendCaptcha', () => a().sendCaptcha('138', none), 'mode'],
    ['resetPassword', () => a().resetPassword('138', '1', none), 'password'],
    ['modifypassword', () => a().modifypassword(none, '1', 'p'), 'phone'],
    ['quickLogin', () => a().quickLogin(none), 'token'],
    ['wechatLogin', () => a().wechatLogin(none), 'code'],
    ['qqLogin', () => a().qqLogin(none, 't'), 'openId'],
    ['completeInfo', () => a().completeInfo('u', 'p', none), 'reCode'],
    ['validPhone', () => a().validPhone(none), 'code'],
    ['bindPhone', () => a().bindPhone(none, '1'), 'phone'],
    ['wechatBind', () => a().wechatBind(none), 'code'],
    ['getPayParameter', () => a().getPayParameter('g', '6', 1, none), 'payType'],
    ['getPayResult', () => a().getPayResult(none), 'orderId'],
    ['cancelPay', () => a().cancelPay(none), 'orderId'],
    ['applePay', () => a().applePay('o', 'r', none), 'transactionId'],
    ['leagues', () => a().leagues('1', none), 'matchDay'],
    ['followGame', () => a().followGame(none), 'matchId'],
    ['quitMatchLive', () => a().quitMatchLive(none), 'matchId'],
    ['forum login', () => b().login('u', none), 'password'],
    ['userDetail', () => b().userDetail(none, 1), 'id'],
    ['hotThread', () => b().hotThread(none), 'page'],
    ['followThread', () => b().followThread(none), 'page'],
    ['forumTopThread', () => b().forumTopThread(none), 'fid'],
    ['start', () => b().start('2', none), 'type'],
    ['threadDetail', () => b().threadDetail(none, 1, 1), 'tid'],
    ['newThread', () => b().newThread('2', none, 'm', 'fh', {}), 'subject'],
    ['comment', () => b().comment(none, '3', 'x', 'fh'), 'pid'],
    ['likePost', () => b().likePost('1', none, 'fh'), 'action'],
    ['report', () => b().report('3', none), 'formhash'],
    ['followUser', () => b().followUser('add', none, 'fh'), 'id'],
    ['setPushUser', () => b().setPushUser('add', '9', none), 'formHash'],
    ['block', () => b().block('9', none), 'hash'],
    ['unBlock', () => b().unBlock(none, 'fh'), 'buid'],
    ['checkInfo', () => b().checkInfo(none, 'fh'), 'page'],
    ['checkin', () => b().checkin(none), 'formHash'],
    ['wearBadge', () => b().wearBadge(none, 'fh'), 'buid'],
    ['addForFanCard', () => b().addForFanCard(none, 't', 'fh'), 'authorid'],
    ['applyForFanCard', () => b().applyForFanCard(none, 'fh'), 'fanstitle'],
    ['wearFanCards', () => b().wearFanCards(none, 'fh'), 'ftid'],
    ['deleteFanCard', () => b().deleteFanCard('4', none), 'formhash'],
    ['updateUsername', () => b().updateUsername(none, 'fh'), 'username'],
    ['feedback', () => b().feedback(none, 'fh'), 'message'],
    ['referralCode', () => b().referralCode(none, 'fh'), 'affcode'],
    ['uploadAvatar', () => b().uploadAvatar(picture, none), 'formHash'],
  ])('%s', async (_name, call, argument) => {
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe(argument);
    expect(app.received).toHaveLength(0);
    expect(bbs.received).toHaveLength(0);
  });
});

describe('client construction', () => {
  it.each([
    ['_ApiClient', () => new _ApiClient(undefined as never)],
    ['_BBSClient', () => new _BBSClient(undefined as never)],
  ])('%s fails at once without the shared client', (_name, make) => {
    expect(make).toThrow(ArgumentError);
  });

  it('gives the app server client the app server base URL when none is given', () => {
    expect(new _ApiClient(new HttpClient()).baseUrl).toBe(app.url);
    expect(Api.apiClient.baseUrl).toBe(app.url);
    expect(Api.bbsClient.baseUrl).toBe(bbs.url);
  });
});
