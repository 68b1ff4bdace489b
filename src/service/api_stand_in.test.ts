/** @jest-environment ./test/jest_environment_node.js */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type StandIns, startStandIns } from '@stand_in/server';
import { startLoadBalancer, stopLoadBalancer } from '@/util/load_balancer/load_balancer';
import { nodeWorkerFactory } from '@/util/load_balancer/load_balancer_node';
import { Api } from './api';
import { ApiException } from './api_exception';
import { Charge } from './data/api/charge';
import { GameLive } from './data/api/game_live';
import { PayParameter } from './data/api/pay_parameter';
import { Game, LeaguesMap } from './data/api/soccer';
import { User } from './data/api/user';
import { BBSUser } from './data/bbs/bbs_user';
import type { Notice } from './data/bbs/notice';
import { Thread } from './data/bbs/thread';
import { nodeHttpPlatform } from './http/platform_node';
import { overrideSettings } from './settings';

let standIns: StandIns;
let documents: string;
let token: string | undefined;
const notices: Notice[] = [];
let restore: () => void;

beforeAll(async () => {
  standIns = await startStandIns({
    appHost: '127.0.0.1',
    bbsHost: '127.0.0.2',
    today: '2026-12-26',
    quiet: true,
  });
  documents = await fs.mkdtemp(path.join(os.tmpdir(), 'qolvix-stand-in-'));
  restore = overrideSettings({
    appBaseUrl: standIns.appUrl,
    bbsBaseUrl: standIns.bbsUrl,
    uploadKey: standIns.keys.uploadKey,
  });
  await startLoadBalancer(4, nodeWorkerFactory);
  await Api.init(
    () => token,
    (n) => notices.push(n),
    { platform: nodeHttpPlatform(documents) },
  );
});

afterAll(async () => {
  restore();
  stopLoadBalancer();
  Api.reset();
  await standIns.close();
  await fs.rm(documents, { recursive: true, force: true });
});

describe('every app server call against the stand-in', () => {
  const phone = '13700137000';

  it('registers, signs in and manages the account', async () => {
    const a = Api.apiClient;
    await expect(a.sendCaptcha(phone, 2)).resolves.toMatchObject({ success: true });
    const registered = await a.register('xinqiumi', 'pw123456', '', phone, '123456');
    expect(registered.data).toBeInstanceOf(User);
    expect(registered.data?.userName).toBe('xinqiumi');

    const login = await a.login('lanyue_8812', 'qolvix123');
    expect(login.data).toBeInstanceOf(User);
    token = login.data!.token;

    await expect(a.sendMineCaptcha()).resolves.toMatchObject({ success: true });
    const valid = await a.validPhone('123456');
    expect(typeof valid.data).toBe('string');
    await a.sendCaptcha('13600136000', 1);
    const moved = await a.bindPhone('13600136000', '123456', valid.data);
    expect(moved.data?.phone).toBe('13600136000');
    await a.sendCaptcha('13600136000', 3);
    await expect(a.resetPassword('13600136000', '123456', 'qolvix123')).resolves.toMatchObject({
      success: true,
    });
    await a.sendCaptcha('13600136000', 4);
    await expect(a.modifypassword('13600136000', '123456', 'qolvix123')).resolves.toMatchObject({
      success: true,
    });

    for (const call of [
      () => a.quickLogin(encodeURIComponent('jv+token/1')),
      () => a.wechatLogin('wx-code'),
      () => a.qqLogin('openid-1', 'tok'),
      () =>
        a.appleLogin({
          userIdentifier: 'apple-1',
          authorizationCode: 'c',
          identityToken: 'id-token',
        }),
      () => a.completeInfo('lanyue_8812', 'qolvix123', ''),
      () => a.passBindPhoneByAppleId(),
      () => a.wechatBind('wx-2'),
      () => a.wechatUnbind(),
      () => a.qqUnbind(),
      () => a.appleBind({ userIdentifier: 'apple-2' }),
      () => a.appleUnbind(),
      () => a.profile(),
    ]) {
      const reply = await call();
      expect(reply.data).toBeInstanceOf(User);
    }
    const profile = await a.profile();
    expect(profile.data).toMatchObject({ wxIsBinded: 0, qqIsBinded: 0, appleIsBinded: 0 });
  });

  it('tops up coins: an order is paid only once the payment service says so', async () => {
    const a = Api.apiClient;
    const [coin, bean] = await Promise.all([a.getCharges('coin'), a.getCharges('bean')]);
    expect(coin.data?.[0]).toBeInstanceOf(Charge);
    expect(bean.data?.[0].goodsName).toContain('金豆');
    const offer = coin.data![0];
    const refusal = (p: Promise<unknown>) => p.then(() => 'accepted', ApiException.getMessage);
    const forum = standIns.forum as { members: Map<string, { credits: Record<string, string> }> };
    const app = standIns.app as { markPaid(orderId: string): boolean };
    const balance = () => forum.members.get('1024')!.credits.extcredits2;
    const before = Number(balance());

    const order = await a.getPayParameter(offer.id!, offer.realPrice!, 1, 1);
    expect(order.data).toBeInstanceOf(PayParameter);
    const id = order.data!.id!;
    expect(await refusal(a.getPayResult(id))).toBe('订单未支付');
    expect(app.markPaid(id)).toBe(true);
    expect((await a.getPayResult(id)).data).toMatchObject({ orderId: id, status: 1 });
    expect(Number(balance())).toBe(before + Number(offer.price));
    expect(await refusal(a.cancelPay(id))).toBe('订单已支付');

    const cancelled = (await a.getPayParameter(offer.id!, offer.realPrice!, 1, 2)).data!.id!;
    await a.cancelPay(cancelled);
    expect(await refusal(a.getPayResult(cancelled))).toBe('订单已取消');

    // The App Store receipt names the order by its number, and serves once.
    const apple = (await a.getPayParameter(offer.id!, offer.realPrice!, 1, 3)).data!;
    await a.applePay(apple.prePayId!, 'receipt-data', 'tx-1');
    expect((await a.getPayResult(apple.id!)).data).toMatchObject({ status: 1 });
    expect(Number(balance())).toBe(before + 2 * Number(offer.price));
    const again = (await a.getPayParameter(offer.id!, offer.realPrice!, 1, 3)).data!;
    expect(await refusal(a.applePay(again.prePayId!, 'receipt-data', 'tx-1'))).toBe('收据已使用');
    expect(await refusal(a.getPayParameter(offer.id!, '0.01', 1, 1))).toBe('金额错误');
  });

  it('reads leagues, match lists, live data and follows a match', async () => {
    const a = Api.apiClient;
    const leagues = await a.leagues(undefined, '');
    expect(leagues.data).toBeInstanceOf(LeaguesMap);
    expect([...leagues.data!.maps!.keys()]).toEqual([...leagues.data!.maps!.keys()].sort());

    const all = await a.games('ALL', '', 1);
    expect(all.data?.[0]).toBeInstanceOf(Game);
    const statuses = new Set<number>();
    for (let page = 1; page <= 3; page++) {
      for (const g of (await a.games('ALL', '', page)).data ?? []) statuses.add(g.matchStatus!);
    }
    expect([...statuses]).toEqual(expect.arrayContaining([-1, 0, 1, 2, 3, 4, 5, -10, -11, -14]));
    const schedule = await a.games('SCHEDULE', '2026-12-27', 1);
    expect(schedule.data?.every((g) => g.notStarted)).toBe(true);
    const results = await a.games('RESULT', '2026-12-24', 1);
    expect(results.data?.map((g) => g.statusString)).toEqual(
      expect.arrayContaining(['完场', '取消', '腰斩', '推迟']),
    );
    const live = (await a.games('ONGOING', '', 1)).data!;
    expect(live.length).toBeGreaterThan(0);

    const match = live[0];
    const followed = await a.followGame(match.matchId!);
    expect(followed.data).toMatchObject({ matchId: match.matchId, followed: 1 });
    const mine = await a.games('FOLLOWED', '', 1);
    expect(mine.data?.map((g) => g.matchId)).toEqual([match.matchId]);
    expect(mine.data?.[0].followed).toBe(1);

    const stats = await a.matchLive(String(match.matchId));
    expect(stats.data).toBeInstanceOf(GameLive);
    expect(stats.data?.matchId).toBe(match.matchId);
    await expect(a.quitMatchLive(String(match.matchId))).resolves.toMatchObject({ success: true });
  });
});

describe('every forum call against the stand-in', () => {
  let formhash: string;
  let picture: string;

  beforeAll(async () => {
    picture = path.join(documents, 'IMG_0001.jpg');
    await fs.writeFile(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  });

  const member = (reply: { data?: BBSUser }) => {
    expect(reply.data).toBeInstanceOf(BBSUser);
    return reply.data!;
  };

  it('signs in with cookies and reads the member', async () => {
    const b = Api.bbsClient;
    const user = (await Api.apiClient.login('lanyue_8812', 'qolvix123')).data!;
    token = user.token;
    member(await b.login(user.userName!, user.password!));
    const me = member(await b.profile());
    expect(me.memberUid).toBe('1024');
    expect(me.space).toMatchObject({ uid: '1024', username: '蓝色海洋' });
    formhash = me.formhash!;
    expect(notices.length).toBeGreaterThan(0);
    const other = member(await b.userDetail('2048', 1));
    expect(other.isfollow).toBe('1');
    expect(other.data?.[0]).toBeInstanceOf(Thread);
  });

  it('reads the forum home, boards and stars', async () => {
    const b = Api.bbsClient;
    expect(member(await b.banner()).advlist?.length).toBeGreaterThan(0);
    expect(member(await b.forum()).forumlist?.map((f) => f.fid)).toContain('2');
    expect(member(await b.announce()).announce?.length).toBeGreaterThan(0);
    const hot = member(await b.hotThread(1));
    expect(hot.data?.length).toBe(10);
    expect(hot.thread).toBeUndefined();
    expect(member(await b.followThread(1)).data?.length).toBeGreaterThan(0);
    const board = member(await b.forumThread('2'));
    expect(board.forum?.name).toBe('英超专区');
    const digest = member(await b.forumThread('2', 1, 1, 'digest'));
    expect(digest.forum_threadlist?.every((t) => t.digest !== '0')).toBe(true);
    expect(member(await b.forumTopThread('2')).forum_threadlist?.length).toBe(2);
    expect(member(await b.start('2', 'daystar')).star?.length).toBeGreaterThan(0);
  });

  it('posts a thread with a picture, replies, comments and reads them back', async () => {
    const b = Api.bbsClient;
    const aid = await Api.uploadFile(picture, '1024', '2');
    expect(aid).toMatch(/^[1-9]\d*$/);
    const entries: Record<string, string> = {
      [`attachnew[${aid}][description]`]: '',
      [`attachnew[${aid}][readperm]`]: '',
      [`attachnew[${aid}][price]`]: '',
    };
    const posted = await b.newThread(
      '2',
      '替身测试主题',
      `正文内容 [attachimg]${aid}[/attachimg]`,
      formhash,
      entries,
    );
    expect(posted.message).toContain('主题已发布');
    const board = member(await b.forumThread('2', 1));
    const mine = board.forum_threadlist!.find((t) => t.subject === '替身测试主题')!;
    expect(mine.imglist?.[0].aid).toBe(aid);
    const tid = mine.tid!;

    await b.threadReply('2', tid, '楼主说得好，支持！', formhash);
    let page = member(await b.threadDetail(tid, 1, 2));
    const reply = page.postlist!.find((p) => p.message === '楼主说得好，支持！')!;
    expect(reply?.pid).toMatch(/^[1-9]\d*$/);
    await b.comment(reply.pid!, tid, '同意', formhash);
    await b.likePost(reply.pid!, 'add', formhash);
    page = member(await b.threadDetail(tid, 1, 1));
    expect((page.comments as Record<string, { comment: string }[]>)[reply.pid!][0].comment).toBe(
      '同意',
    );
    expect(page.postlist!.find((p) => p.pid === reply.pid)?.islikes).toBe('1');
    await b.report(tid, formhash);
  });

  it('follows, pushes, blocks and reads notices', async () => {
    const b = Api.bbsClient;
    await b.followUser('add', '3301', formhash);
    await b.setPushUser('add', '3301', formhash);
    expect(member(await b.userDetail('3301', 1))).toMatchObject({ isfollow: '1', ispush: '1' });
    await b.block('3301', formhash);
    expect(member(await b.blockedList()).banlist?.map((x) => x.uid)).toContain('3301');
    await b.unBlock('3301', formhash);
    expect(member(await b.blockedList()).banlist?.map((x) => x.uid)).not.toContain('3301');
    const likes = member(await b.notifications('likes'));
    expect(likes.noticelist?.length).toBeGreaterThan(0);
    expect(likes.notice?.likes).toBe('0');
  });

  it('checks in, reads credits, badges and fan cards', async () => {
    const b = Api.bbsClient;
    expect(member(await b.checkInfo(1, formhash)).checkininfo?.is_todaycheckin).toBe('0');
    const checkedIn = await b.checkin(formhash);
    expect(checkedIn.message).toBe('签到成功');
    expect(member(checkedIn).bonus).toMatchObject({ checkinextcredits1: '2' });
    const again = await b.checkin(formhash).catch((e: unknown) => e);
    expect(ApiException.getMessage(again)).toBe('您今天已经签到过了');
    const credits = member(await b.creditLogs('1', 1, '0'));
    expect(credits.loglist?.length).toBeGreaterThan(0);
    // 128 to start with, 2 for the check-in above and 10 for its being the seventh in a row.
    expect(credits.extcredits1).toBe('140');

    const me = member(await b.profile());
    await b.wearBadge(me.badgelist![1].buid!, formhash);
    expect(member(await b.profile()).badgelist![1].take).toBe('1');
    await b.addForFanCard('5120', '马家军', formhash);
    await b.applyForFanCard('蓝月亮', formhash);
    const cards = member(await b.profile()).fanstitlelist!;
    const added = cards.find((c) => c.fanstitle === '马家军')!;
    await b.wearFanCards(added.ftid!, formhash);
    await b.deleteFanCard(added.ftid!, formhash);
    expect(member(await b.profile()).fanstitlelist?.map((c) => c.fanstitle)).not.toContain(
      '马家军',
    );
  });

  it('changes the nickname, sends feedback, a referral code and an avatar', async () => {
    const b = Api.bbsClient;
    await b.updateUsername('蓝色大海', formhash);
    expect(member(await b.profile()).memberUsername).toBe('蓝色大海');
    await expect(b.feedback('建议增加夜间模式', formhash)).resolves.toMatchObject({
      message: '感谢您的反馈',
    });
    await expect(b.referralCode('QOLVIX88', formhash)).resolves.toMatchObject({
      message: '推荐码填写成功',
    });
    const avatar = member(await b.uploadAvatar(picture, formhash));
    expect(avatar.member_avatar).toContain('IMG_0001.jpg');
  });
});

describe('verbs', () => {
  // Each call's verb by its address; the follow module is a GET to follow and a POST to push.
  const forumGets = new Set([
    'login',
    'profile',
    'banner',
    'forumindex',
    'announce',
    'hotthread',
    'followthread',
    'forumdisplay',
    'toplist',
    'star',
    'viewthread',
    'follow:follow',
    'notice',
    'creditlog',
  ]);
  const appGets = new Set([
    '/user/getprofile',
    '/user/getcharges',
    '/user/getpayresult',
    '/soccer/getLeagues',
    '/soccer/getMatchs',
    '/soccer/getFollowMatchs',
    '/soccer/getResult',
    '/soccer/getSchedule',
    '/soccer/getMatchLive',
  ]);

  it('sent every call above with its own verb', () => {
    const seen = standIns.requests.filter((r) => r.path !== '/misc.php' && r.method !== 'OPTIONS');
    expect(seen.length).toBeGreaterThan(60);
    for (const r of seen) {
      const value = (key: string) => r.query.find(([k]) => k === key)?.[1];
      const name =
        r.side === 'app'
          ? r.path
          : value('module') === 'follow'
            ? `follow:${value('ac')}`
            : value('module')!;
      const get = r.side === 'app' ? appGets.has(name) : forumGets.has(name);
      expect(`${r.method} ${name}`).toBe(`${get ? 'GET' : 'POST'} ${name}`);
    }
  });
});
