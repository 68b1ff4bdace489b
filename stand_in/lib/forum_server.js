'use strict';
// The forum server's stand-in: the mobile API modules, picture uploads, web pages, attachments.
const { clone } = require('./fixtures');
const { md5 } = require('./forum_state');
const {
  escapeHtml,
  lastValue,
  parseCookies,
  parseMultipart,
  sendHtml,
  sendJson,
  send,
} = require('./http_util');
const { solidPng } = require('./png');

const PAGE_SIZE = 10;
const POSTS_PER_PAGE = 10;
const COOKIE_PRE = 'qlx_2132_';

function page(list, n, size = PAGE_SIZE) {
  const p = Math.max(1, Number(n) || 1);
  return list.slice((p - 1) * size, p * size);
}

function message(messageval, messagestr) {
  return { messageval, messagestr };
}

/** Wears one item of a member's list, taking the others off; or takes that one off. */
function wear(list, item, take) {
  for (const other of list) if (take) other.take = other === item ? '1' : '0';
  if (!take) item.take = '0';
}

class ForumServer {
  constructor(state, { uploadKey, maxUploadBytes, pageSize = PAGE_SIZE }) {
    this.pageSize = pageSize;
    this.s = state;
    this.uploadKey = uploadKey;
    this.maxUploadBytes = maxUploadBytes;
  }

  page(list, n) {
    return page(list, n, this.pageSize);
  }

  /** The signed-in member of a request, from its sign-in cookie. */
  memberOf(req) {
    const cookies = parseCookies(req.headers.cookie);
    const uid = this.s.sessions.get(cookies[`${COOKIE_PRE}auth`]);
    return uid ? this.s.members.get(uid) : undefined;
  }

  /** The part of `Variables` every module sends: the member's keys and notice counters. */
  head(member, extra = {}) {
    return {
      cookiepre: COOKIE_PRE,
      auth: member ? md5(`auth:${member.uid}`).slice(0, 24) : null,
      saltkey: 'Kf3Ou7pP',
      member_uid: member ? member.uid : '0',
      member_username: member ? member.username : '',
      member_avatar: member
        ? member.avatar
        : `${this.s.bbsUrl}uc_server/avatar.php?uid=0&size=middle`,
      groupid: member ? member.groupid : '7',
      formhash: member ? member.formhash : md5('formhash:guest').slice(0, 8),
      ismoderator: 0,
      readaccess: member ? '50' : '1',
      notice: member
        ? { ...member.notice }
        : { systemnotice: '0', account: '0', following: '0', likes: '0', post: '0', total: '0' },
      ...extra,
    };
  }

  reply(res, member, variables, msg, cookies) {
    const body = { Version: '5', Charset: 'UTF-8', Variables: this.head(member, variables) };
    if (msg) body.Message = msg;
    sendJson(res, body, cookies ? { 'set-cookie': cookies } : {});
  }

  threadItem(entry, viewer) {
    const t = clone(entry.thread);
    if (viewer) t.follow = viewer.following.has(t.authorid) ? '1' : '0';
    return t;
  }

  /** Threads newest first, without those of members the viewer blocked. */
  visibleThreads(viewer, filter = () => true) {
    return [...this.s.threads.values()]
      .filter((e) => !(viewer && viewer.blocked.has(e.thread.authorid)))
      .filter(filter)
      .sort((a, b) => Number(b.thread.tid) - Number(a.thread.tid));
  }

  /** Handles one request to the forum host; false when the path is not the forum's. */
  async handle(req, res, { path, query, body }) {
    if (path === '/api/mobile/index.php') return this.module(req, res, query, body);
    if (path === '/misc.php' && lastValue(query, 'mod') === 'swfupload')
      return this.upload(req, res, query, body);
    if (path === '/portal.php' && lastValue(query, 'mod') === 'view')
      return this.article(res, lastValue(query, 'aid'));
    if (path === '/forum.php' && lastValue(query, 'mod') === 'mylevel')
      return this.level(res, lastValue(query, 'uid'));
    if (path === '/member.php' && lastValue(query, 'action') === 'logout')
      return this.logout(req, res);
    if (
      path.startsWith('/data/attachment/') ||
      path.startsWith('/uc_server/') ||
      path.startsWith('/static/')
    ) {
      return this.picture(res, path);
    }
    return false;
  }

  async module(req, res, query, body) {
    const q = (k) => lastValue(query, k);
    const member = this.memberOf(req);
    // `module` may come twice (the referral code sends it again): the path's own comes first.
    const moduleName = query.find(([k]) => k === 'module')?.[1];
    const version = q('version');
    const post = req.method === 'POST';
    const needMember = () => {
      if (member) return false;
      this.reply(res, undefined, {}, message('to_login', '请先登录后才能继续浏览'));
      return true;
    };
    const badHash = (value) => {
      if (value === member.formhash) return false;
      this.reply(
        res,
        member,
        {},
        message('submit_invalid', '抱歉，您的请求来路不正确或表单验证串不符，无法提交'),
      );
      return true;
    };
    const ok = (variables, messageval, messagestr) =>
      this.reply(res, member, variables, message(messageval, messagestr));
    const refuse = (messageval, messagestr) => ok({}, messageval, messagestr);

    switch (moduleName) {
      case 'login': {
        const found = this.s.memberByLogin(q('username') ?? '');
        if (!found || found.password !== q('password')) {
          return this.reply(
            res,
            undefined,
            {},
            message('login_invalid', '登录失败，您还可以尝试 4 次'),
          );
        }
        const sid = this.s.newSession(found.uid);
        const cookies = [
          `${COOKIE_PRE}saltkey=Kf3Ou7pP; Path=/; Max-Age=2592000; HttpOnly`,
          `${COOKIE_PRE}auth=${sid}; Path=/; Max-Age=2592000; HttpOnly`,
        ];
        return this.reply(
          res,
          found,
          {},
          message('login_succeed', `欢迎您回来，${found.grouptitle} ${found.username}`),
          cookies,
        );
      }
      case 'profile': {
        const uid = q('uid');
        if (uid === undefined) {
          if (needMember()) return;
          return this.reply(res, member, this.profileOf(member, member));
        }
        const other = this.s.members.get(uid);
        if (!other) return refuse('space_does_not_exist', '抱歉，您指定的用户空间不存在');
        const p = q('page') ?? '1';
        const theirs = this.visibleThreads(undefined, (e) => e.thread.authorid === uid);
        const replies = [...this.s.threads.values()].flatMap((e) =>
          e.posts.filter((x) => x.authorid === uid && x.first === '0'),
        );
        const toFollower = (m, self) =>
          clone(this.s.f.follower ?? {}, {
            uid: m.uid,
            username: m.username,
            avatar: m.avatar,
            fanstitle: m.fanstitle,
            fanslev: m.fanslev,
            grouptitle: m.grouptitle,
            levbgcolor: m.levbgcolor,
            isfollow: member && member.following.has(m.uid) ? '1' : '0',
            ispush: member && member.push.has(m.uid) ? '1' : '0',
            isfollower: m.following.has(self.uid) ? '1' : '0',
            mutual: m.following.has(self.uid) && self.following.has(m.uid) ? '1' : '0',
          });
        const following = [...other.following].map((id) => this.s.members.get(id)).filter(Boolean);
        const followers = [...this.s.members.values()].filter((m) => m.following.has(uid));
        return this.reply(res, member, {
          ...this.profileOf(other, member),
          isfollow: member && member.following.has(uid) ? '1' : '0',
          ispush: member && member.push.has(uid) ? '1' : '0',
          isbaned: member && member.blocked.has(uid) ? '1' : '0',
          data: this.page(theirs, p).map((e) => this.threadItem(e, member)),
          posts: this.page(replies, p),
          followinglist: this.page(following, p).map((m) => toFollower(m, other)),
          followerlist: this.page(followers, p).map((m) => toFollower(m, other)),
        });
      }
      case 'banner': {
        const base = this.s.f.banner;
        const advlist = base
          ? [0, 1, 2].map((i) =>
              clone(base, {
                advid: String(17 + i),
                title: ['英超第18轮前瞻', '中超冬训直击', '欧冠淘汰赛抽签'][i],
              }),
            )
          : [];
        return this.reply(res, member, { advlist });
      }
      case 'forumindex':
        return this.reply(res, member, { forumlist: this.s.forums.map((f) => clone(f)) });
      case 'announce': {
        const base = this.s.f.announce ?? {};
        const announce = [
          clone(base),
          clone(base, {
            id: '6',
            tid: '47002',
            subject: '岚川球迷社区签到规则调整说明',
            message: '连续签到七天可获得额外奖励。',
          }),
        ];
        // The server answers this module with a non-success message value; clients ignore it.
        return this.reply(res, member, { announce }, message('announce_list', ''));
      }
      case 'hotthread': {
        const list = this.visibleThreads(member).sort(
          (a, b) => Number(b.thread.heats) - Number(a.thread.heats),
        );
        // The server sends thread lists under `thread`; the client moves them to `data`.
        return this.reply(res, member, {
          thread: this.page(list, q('page')).map((e) => this.threadItem(e, member)),
        });
      }
      case 'followthread': {
        if (needMember()) return;
        const list = this.visibleThreads(member, (e) => member.following.has(e.thread.authorid));
        return this.reply(res, member, {
          thread: this.page(list, q('page')).map((e) => this.threadItem(e, member)),
        });
      }
      case 'forumdisplay': {
        const forum = this.s.forums.find((f) => f.fid === q('fid'));
        if (!forum) return refuse('forum_nonexistence', '抱歉，指定的版块不存在');
        const digest = q('digest') === '1' || q('filter') === 'digest';
        const list = this.visibleThreads(
          member,
          (e) => e.thread.fid === forum.fid && (!digest || e.thread.digest !== '0'),
        );
        return this.reply(res, member, {
          forum: clone(forum),
          forum_threadlist: this.page(list, q('page')).map((e) => this.threadItem(e, member)),
        });
      }
      case 'toplist': {
        const list = this.visibleThreads(
          member,
          (e) => e.thread.fid === q('fid') && e.thread.displayorder !== '0',
        );
        return this.reply(res, member, {
          forum_threadlist: list.map((e) => this.threadItem(e, member)),
        });
      }
      case 'star': {
        const type = q('type') === 'weekstar' ? 'weekstar' : 'daystar';
        const fid = q('fid') ?? '2';
        const star = [...this.s.members.values()].slice(0, 4).map((m, i) =>
          clone(this.s.f.star ?? {}, {
            [`daystar_${fid}`]: type === 'daystar' ? '1' : '0',
            [`weekstar_${fid}`]: type === 'weekstar' ? '1' : '0',
            uid: m.uid,
            username: m.username,
            groupid: m.groupid,
            avatar: m.avatar,
            follower: String(2381 - i * 400),
            follow: member && member.following.has(m.uid) ? '1' : '0',
          }),
        );
        for (const key of Object.keys(star[0] ?? {})) {
          if (/^(day|week)star_/.test(key) && !key.endsWith(`_${fid}`))
            for (const s of star) delete s[key];
        }
        return this.reply(res, member, { star });
      }
      case 'viewthread': {
        const entry = this.s.threads.get(q('tid'));
        if (!entry)
          return refuse('thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
        const [first, ...rest] = entry.posts;
        const author = q('authorid');
        let replies = author ? rest.filter((p) => p.authorid === author) : rest;
        if (q('ordertype') === '1') replies = [...replies].reverse();
        const n = Math.max(1, Number(q('page')) || 1);
        const pagePosts =
          n === 1
            ? [first, ...replies.slice(0, POSTS_PER_PAGE - 1)]
            : replies.slice(n * POSTS_PER_PAGE - POSTS_PER_PAGE - 1, n * POSTS_PER_PAGE - 1);
        const posts = pagePosts.map((p) =>
          clone(p, { islikes: member && entry.likes.get(p.pid)?.has(member.uid) ? '1' : '0' }),
        );
        const comments = {};
        for (const p of posts)
          if (entry.comments[p.pid]) comments[p.pid] = entry.comments[p.pid].map((c) => clone(c));
        const hot = [...rest].sort((a, b) => Number(b.likes) - Number(a.likes)).slice(0, 2);
        return this.reply(res, member, {
          thread: clone(entry.thread, { views: String(Number(entry.thread.views) + 1) }),
          postlist: posts,
          comments,
          hotpostlist: hot.map((p) => clone(p)),
          info: clone(this.s.f.info ?? {}),
        });
      }
      case 'newthread': {
        if (needMember() || badHash(q('formhash'))) return;
        const forum = this.s.forums.find((f) => f.fid === q('fid'));
        if (!forum) return refuse('forum_nonexistence', '抱歉，指定的版块不存在');
        const subject = q('subject') ?? '';
        const text = q('message') ?? '';
        if (text.trim() === '' && !query.some(([k]) => k.startsWith('attachnew['))) {
          return refuse('post_sm_isnull', '抱歉，您尚未输入标题或内容');
        }
        const tid = String(this.s.nextTid++);
        const aids = [
          ...new Set(
            query
              .filter(([k]) => k.startsWith('attachnew['))
              .map(([k]) => /^attachnew\[(\d+)\]/.exec(k)?.[1])
              .filter(Boolean),
          ),
        ];
        const imglist = aids
          .map((aid) => this.s.attachments.get(aid))
          .filter(Boolean)
          .map((a) =>
            clone(this.s.f.image ?? {}, {
              aid: a.aid,
              tid,
              uid: member.uid,
              filename: a.name,
              filesize: String(a.bytes.length),
              attachment: a.path,
            }),
          );
        const thread = clone(this.s.f.thread ?? {}, {
          tid,
          fid: forum.fid,
          forum_name: forum.name,
          author: member.username,
          authorid: member.uid,
          avatar: member.avatar,
          subject: subject || text.slice(0, 20),
          message: text,
          dateline: '刚刚',
          digest: '0',
          displayorder: '0',
          views: '0',
          replies: '0',
          comments: '0',
          heats: '999',
          attachment: imglist.length ? '2' : '0',
          imglist,
        });
        this.s.threads.set(tid, { thread, posts: [], comments: {}, likes: new Map() });
        const first = this.s.addPost(tid, member.uid, text, true);
        return ok(
          { tid, pid: first.pid },
          'post_newthread_succeed',
          '非常感谢，您的主题已发布，现在将转入主题页',
        );
      }
      case 'sendreply': {
        if (needMember() || badHash(q('formhash'))) return;
        const entry = this.s.threads.get(q('tid'));
        if (!entry)
          return refuse('thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
        if ((q('message') ?? '').trim().length < 2)
          return refuse('post_sm_isnull', '抱歉，您尚未输入内容');
        const p = this.s.addPost(entry.thread.tid, member.uid, q('message'));
        return ok(
          { tid: entry.thread.tid, pid: p.pid },
          'post_reply_succeed',
          '非常感谢，回复发布成功',
        );
      }
      case 'comment': {
        if (needMember() || badHash(q('formhash'))) return;
        const entry = this.s.threads.get(q('tid'));
        if (!entry || !entry.posts.some((p) => p.pid === q('pid'))) {
          return refuse('post_nonexistence', '抱歉，指定的帖子不存在');
        }
        if ((q('message') ?? '').trim() === '')
          return refuse('comment_empty', '抱歉，点评内容不能为空');
        const c = this.s.addComment(q('pid'), q('tid'), member.uid, q('message'));
        return ok({ tid: q('tid'), pid: q('pid'), id: c.id }, 'comment_add_succeed', '点评成功');
      }
      case 'like': {
        if (needMember() || badHash(q('hash'))) return;
        const pid = q('pid');
        const entry = [...this.s.threads.values()].find((e) => e.posts.some((p) => p.pid === pid));
        if (!entry) return refuse('post_nonexistence', '抱歉，指定的帖子不存在');
        const likers = entry.likes.get(pid) ?? new Set();
        entry.likes.set(pid, likers);
        const p = entry.posts.find((x) => x.pid === pid);
        if (q('ac') === 'del') {
          if (likers.delete(member.uid)) p.likes = String(Math.max(0, Number(p.likes) - 1));
          return ok({ pid, likes: p.likes }, 'like_del_succeed', '已取消点赞');
        }
        if (!likers.has(member.uid)) {
          likers.add(member.uid);
          p.likes = String(Number(p.likes) + 1);
        }
        return ok({ pid, likes: p.likes }, 'like_add_succeed', '点赞成功');
      }
      case 'hiddenthread': {
        if (needMember() || badHash(q('formhash'))) return;
        this.s.reports.push({ uid: member.uid, tid: q('tid') });
        return ok({}, 'report_succeed', '举报成功，感谢您的反馈');
      }
      case 'follow': {
        if (needMember()) return;
        const push = q('ac') === 'push';
        if (badHash(push ? q('formhash') : q('hash'))) return;
        const fuid = q('fuid');
        if (!this.s.members.has(fuid) || fuid === member.uid) {
          return refuse('follow_not_follow_self', '不能关注自己');
        }
        const set = push ? member.push : member.following;
        const add = q('op') !== 'del';
        if (add) set.add(fuid);
        else set.delete(fuid);
        if (!push && !add) member.push.delete(fuid);
        const word = push ? (add ? '已开启推送' : '已关闭推送') : add ? '关注成功' : '已取消关注';
        return ok({}, `${push ? 'push' : 'follow'}_${add ? 'add' : 'cancel'}_succeed`, word);
      }
      case 'ban': {
        if (needMember()) return;
        if (q('ac') === 'banlist') {
          const banlist = [...member.blocked]
            .map((uid) => this.s.members.get(uid))
            .filter(Boolean)
            .map((m) =>
              clone(this.s.f.blocked ?? {}, {
                uid: m.uid,
                username: m.username,
                avatar: `${this.s.bbsUrl}uc_server/avatar.php?uid=${m.uid}&size=small`,
              }),
            );
          return this.reply(res, member, { banlist });
        }
        if (badHash(q('hash'))) return;
        const buid = q('buid');
        if (!this.s.members.has(buid)) return refuse('ban_user_nonexistence', '用户不存在');
        if (q('ac') === 'del') {
          member.blocked.delete(buid);
          return ok({}, 'ban_del_succeed', '已取消屏蔽');
        }
        member.blocked.add(buid);
        return ok({}, 'ban_add_succeed', '已屏蔽该用户');
      }
      case 'notice': {
        if (needMember()) return;
        const view = q('view');
        const items = member.notifications.filter((n) => !view || n.kind === view);
        for (const n of items) n.unread = false;
        for (const key of Object.keys(member.notice)) {
          if (key !== 'total' && (!view || key === view)) member.notice[key] = '0';
        }
        member.notice.total = String(
          Object.entries(member.notice)
            .filter(([k]) => k !== 'total')
            .reduce((sum, [, v]) => sum + Number(v), 0),
        );
        return this.reply(res, member, { noticelist: items.map((n) => clone(n.record)) });
      }
      case 'checkin': {
        if (needMember() || badHash(q('formhash'))) return;
        const c = member.checkin;
        const info = () =>
          clone(this.s.f.check_in_info ?? {}, {
            uid: member.uid,
            days: String(c.days),
            totaldays: String(c.totaldays),
            is_todaycheckin: c.today ? '1' : '0',
          });
        if (q('ac') === 'checkin') {
          if (c.today)
            return this.reply(
              res,
              member,
              { checkininfo: info() },
              message('checkin_already', '您今天已经签到过了'),
            );
          c.today = true;
          c.days += 1;
          c.totaldays += 1;
          const now = new Date();
          const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
          c.log.unshift(
            clone(this.s.f.check_in_log ?? {}, {
              dateline: date,
              is_7daysbonus: c.days % 7 === 0 ? '1' : '0',
            }),
          );
          member.credits.extcredits1 = String(Number(member.credits.extcredits1) + 2);
          member.credits.extcredits3 = String(Number(member.credits.extcredits3) + 5);
          return ok(
            { bonus: clone(this.s.f.check_in_bonus ?? {}), checkininfo: info() },
            'checkin_succeed',
            '签到成功',
          );
        }
        return this.reply(res, member, {
          checkininfo: info(),
          checkinlog: this.page(c.log, q('page')),
        });
      }
      case 'creditlog': {
        if (needMember()) return;
        const income = q('income');
        const ext = q('exttype');
        const field = ext ? `extcredits${ext}` : undefined;
        const logs = member.creditLogs.filter((l) => {
          const v = Number(field ? l[field] : l.extcredits1 || l.extcredits3);
          if (income === '1') return v > 0;
          if (income === '-1') return v < 0;
          return true;
        });
        return this.reply(res, member, {
          credits: { ...member.credits },
          loglist: this.page(logs, q('page')),
        });
      }
      case 'badge': {
        if (needMember() || badHash(q('formhash'))) return;
        const badge = member.badges.find((b) => b.buid === q('buid'));
        if (!badge) return refuse('badge_nonexistence', '勋章不存在');
        const take = (q('ac') ?? 'take') === 'take';
        wear(member.badges, badge, take);
        return ok(
          { badgelist: member.badges.map((b) => clone(b)) },
          take ? 'badge_take_succeed' : 'badge_takecancel_succeed',
          take ? '佩戴成功' : '已取下',
        );
      }
      case 'fanstitle': {
        if (needMember() || badHash(q('formhash'))) return;
        const ac = q('ac') ?? 'take';
        if (ac === 'apply' || ac === 'add') {
          const title = (q('fanstitle') ?? '').trim();
          if (title === '' || [...title].length > 6) {
            return refuse('fanstitle_length_invalid', '粉丝卡名称应为1-6个字');
          }
          if (ac === 'apply') {
            return ok({}, 'fanstitle_apply_succeed', '申请已提交，请等待审核');
          }
          const owner = this.s.members.get(q('authorid'));
          if (!owner) return refuse('fanstitle_owner_nonexistence', '作者不存在');
          const card = clone(this.s.f.fan_card ?? {}, {
            ftid: String(this.s.nextFtid++),
            uid: member.uid,
            vuid: owner.uid,
            vusername: owner.username,
            fanstitle: title,
            take: '0',
            days: '0',
            avatar: owner.avatar,
          });
          member.fanCards.push(card);
          return ok({}, 'fanstitle_add_succeed', '粉丝卡领取成功');
        }
        const card = member.fanCards.find((c) => c.ftid === q('ftid'));
        if (!card) return refuse('fanstitle_nonexistence', '粉丝卡不存在');
        if (ac === 'del') {
          member.fanCards = member.fanCards.filter((c) => c !== card);
          return ok({}, 'fanstitle_del_succeed', '删除成功');
        }
        const take = ac === 'take';
        wear(member.fanCards, card, take);
        return ok(
          { fanstitlelist: member.fanCards.map((c) => clone(c)) },
          take ? 'fanstitle_take_succeed' : 'fanstitle_takecancel_succeed',
          take ? '佩戴成功' : '已取下',
        );
      }
      case 'username': {
        if (needMember() || badHash(q('formhash'))) return;
        const name = (q('username') ?? '').trim();
        if ([...name].length < 2 || [...name].length > 15) {
          return refuse('username_length_invalid', '昵称长度应为2-15个字符');
        }
        if ([...this.s.members.values()].some((m) => m !== member && m.username === name)) {
          return refuse('username_duplicate', '该昵称已被使用');
        }
        member.username = name;
        member.space.username = name;
        return ok({}, 'username_update_succeed', '昵称修改成功');
      }
      case 'feedback': {
        if (needMember() || badHash(q('formhash'))) return;
        if ((q('message') ?? '').trim() === '') return refuse('feedback_empty', '反馈内容不能为空');
        this.s.feedbacks.push({ uid: member.uid, message: q('message') });
        return ok({}, 'feedback_add_succeed', '感谢您的反馈');
      }
      case 'affcode': {
        if (needMember() || badHash(q('formhash'))) return;
        const code = (q('affcode') ?? '').trim();
        if (!/^[A-Za-z0-9]{4,12}$/.test(code)) return refuse('affcode_invalid', '推荐码无效');
        if (member.affcode) return refuse('affcode_already', '您已填写过推荐码');
        member.affcode = code;
        return ok({}, 'affcode_add_succeed', '推荐码填写成功');
      }
      case 'uploadavatar': {
        if (version !== '2' || !post) break;
        if (needMember()) return;
        const parts = parseMultipart(body, req.headers['content-type']);
        const hash = parts.find((p) => p.name === 'formhash')?.data.toString('utf8');
        if (badHash(hash)) return;
        const file = parts.find((p) => p.name === 'Filedata' && p.filename !== undefined);
        if (!file || file.data.length === 0) return refuse('avatar_upload_failed', '头像上传失败');
        const path = `avatar/${member.uid}/${Date.now()}_${file.filename}`;
        this.s.attachments.set(`avatar:${member.uid}`, {
          aid: '',
          name: file.filename,
          bytes: file.data,
          path,
        });
        member.avatar = `${this.s.bbsUrl}data/attachment/forum/${path}`;
        return ok({ member_avatar: member.avatar }, 'avatar_upload_succeed', '头像上传成功');
      }
      default:
        break;
    }
    return refuse('undefined_action', '未定义操作');
  }

  profileOf(who, viewer) {
    const fixture = this.s.f.variables_profile ?? {};
    return {
      space: clone(who.space, {
        uid: who.uid,
        username: who.username,
        extcredits1: who.credits.extcredits1,
        extcredits2: who.credits.extcredits2,
        extcredits3: who.credits.extcredits3,
        follower: String(
          [...this.s.members.values()].filter((m) => m.following.has(who.uid)).length,
        ),
        following: String(who.following.size),
        avatar: who.avatar,
      }),
      fanstitlelist: who.fanCards.map((c) => clone(c)),
      badgelist: who.badges.map((b) => clone(b)),
      info: clone(fixture.info ?? this.s.f.info ?? {}),
      ...(viewer === who ? {} : {}),
    };
  }

  /** The thread picture upload: `uid`, `type`, `hash`, then the file; the reply is text. */
  upload(req, res, query, body) {
    const text = (value) => send(res, 200, 'text/html; charset=utf-8', value);
    if (req.method !== 'POST') return text('-1');
    const parts = parseMultipart(body, req.headers['content-type']);
    const field = (name) =>
      parts.find((p) => p.name === name && p.filename === undefined)?.data.toString('utf8');
    const uid = field('uid');
    const expected = md5(md5(this.uploadKey).slice(8) + (uid ?? ''));
    if (!uid || !this.s.members.has(uid) || field('hash') !== expected || field('type') !== 'image')
      return text('-1');
    const file = parts.find((p) => p.name === 'Filedata' && p.filename !== undefined);
    if (!file || file.data.length === 0) return text('-2');
    if (file.data.length > this.maxUploadBytes) return text('-3');
    const aid = String(this.s.nextAid++);
    const d = new Date();
    const path = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}/${aid}_${file.filename.replace(/[^\w.-]/g, '_')}`;
    this.s.attachments.set(aid, {
      aid,
      name: file.filename,
      bytes: file.data,
      path,
      fid: lastValue(query, 'fid'),
      uid,
    });
    return text(aid);
  }

  article(res, aid) {
    const titles = { 1: '岚川球迷用户服务协议', 2: '岚川球迷隐私政策' };
    const title = titles[aid] ?? `资讯文章 ${escapeHtml(aid ?? '')}`;
    return sendHtml(
      res,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head>` +
        `<body><h1>${title}</h1><p>欢迎使用岚川球迷。本页面为本地替身服务器提供的示例内容。</p>` +
        `<p>第一条：用户应遵守社区公约，文明发言。</p><p>第二条：我们重视您的个人信息保护。</p></body></html>`,
    );
  }

  level(res, uid) {
    const m = this.s.members.get(uid ?? '');
    const name = m ? escapeHtml(m.username) : '未知用户';
    const grade = m ? escapeHtml(m.grouptitle) : 'Lv.1 新手上路';
    return sendHtml(
      res,
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>我的等级</title></head>` +
        `<body><h1>我的等级</h1><p>${name}</p><p>当前等级：${grade}</p><p>每日签到、发帖、回复均可获得经验。</p></body></html>`,
    );
  }

  logout(req, res) {
    const cookies = parseCookies(req.headers.cookie);
    this.s.sessions.delete(cookies[`${COOKIE_PRE}auth`]);
    const expired = [
      `${COOKIE_PRE}auth=; Path=/; Max-Age=0`,
      `${COOKIE_PRE}saltkey=; Path=/; Max-Age=0`,
    ];
    return sendHtml(res, '<!doctype html><meta charset="utf-8"><p>您已退出登录</p>', {
      'set-cookie': expired,
    });
  }

  picture(res, path) {
    const rest = path.replace(/^\/data\/attachment\/forum\//, '');
    const uploaded = [...this.s.attachments.values()].find((a) => a.path === rest);
    if (uploaded) {
      const ext = /\.(\w+)$/.exec(uploaded.name)?.[1]?.toLowerCase();
      const type = {
        jpg: 'image/jpeg',
        jpeg: 'image/jpeg',
        png: 'image/png',
        gif: 'image/gif',
        webp: 'image/webp',
      }[ext];
      return send(res, 200, type ?? 'application/octet-stream', uploaded.bytes);
    }
    return send(res, 200, 'image/png', solidPng(path), { 'cache-control': 'max-age=3600' });
  }
}

module.exports = { ForumServer, COOKIE_PRE };
