'use strict';
// Members: signing in, profiles with their lists, following and blocking, the member's own
// name, referral code and feedback.
const { clone } = require('../fixtures');
const { COOKIE_PRE, SALTKEY, message } = require('./request');

const flag = (yes) => (yes ? '1' : '0');

/** A member's space, cards and badges, as a profile shows them. */
function profileOf(s, who) {
  const fixture = s.f.variables_profile ?? {};
  const threads = [...s.threads.values()].filter((e) => e.thread.authorid === who.uid);
  const replies = [...s.threads.values()].flatMap((e) =>
    e.posts.filter((x) => x.authorid === who.uid && x.first === '0'),
  );
  return {
    space: clone(who.space, {
      uid: who.uid,
      username: who.username,
      // Each member's own level (a whole number), its colour and their own counts.
      grouptitle: who.level ?? '1',
      levbgcolor: who.levbgcolor,
      threads: String(threads.length),
      posts: String(replies.length),
      extcredits1: who.credits.extcredits1,
      extcredits2: who.credits.extcredits2,
      extcredits3: who.credits.extcredits3,
      follower: String([...s.members.values()].filter((m) => m.following.has(who.uid)).length),
      following: String(who.following.size),
      avatar: who.avatar,
      isaffcode: who.affcode ? '1' : '0',
      affcode: who.affcode ?? '',
    }),
    fanstitlelist: who.fanCards.map((c) => clone(c)),
    badgelist: who.badges.map((b) => clone(b)),
    info: clone(fixture.info ?? s.f.info ?? {}),
  };
}

/** A row of a profile's following or follower list: `m` seen by the viewer and by `owner`. */
function followerItem(s, viewer, m, owner) {
  return clone(s.f.follower ?? {}, {
    uid: m.uid,
    username: m.username,
    avatar: m.avatar,
    fanstitle: m.fanstitle,
    fanslev: m.fanslev,
    grouptitle: m.grouptitle,
    levbgcolor: m.levbgcolor,
    follower: String([...s.members.values()].filter((x) => x.following.has(m.uid)).length),
    badge: m.badges.find((b) => b.take === '1')?.badgename ?? '',
    badgestyle: m.badges.find((b) => b.take === '1')?.badgestyle ?? '',
    isfollow: flag(viewer && viewer.following.has(m.uid)),
    ispush: flag(viewer && viewer.push.has(m.uid)),
    isfollower: flag(m.following.has(owner.uid)),
    mutual: flag(m.following.has(owner.uid) && owner.following.has(m.uid)),
  });
}

/** Another member's profile, with a page of their threads, replies and follow lists. */
function otherProfile(r, other) {
  const { s, member } = r;
  const uid = other.uid;
  const p = r.q('page') ?? '1';
  const theirs = s.visibleThreads(undefined, (e) => e.thread.authorid === uid);
  const replies = [...s.threads.values()].flatMap((e) =>
    e.posts.filter((x) => x.authorid === uid && x.first === '0'),
  );
  const following = [...other.following].map((id) => s.members.get(id)).filter(Boolean);
  const followers = [...s.members.values()].filter((m) => m.following.has(uid));
  const item = (m) => followerItem(s, member, m, other);
  return {
    ...profileOf(s, other),
    isfollow: flag(member && member.following.has(uid)),
    ispush: flag(member && member.push.has(uid)),
    isbaned: flag(member && member.blocked.has(uid)),
    data: r.page(theirs, p).map((e) => s.threadItem(e, member)),
    posts: r.page(replies, p),
    followinglist: r.page(following, p).map(item),
    followerlist: r.page(followers, p).map(item),
  };
}

module.exports = {
  login: (r) => {
    const found = r.s.memberByLogin(r.q('username') ?? '');
    if (!found || found.password !== r.q('password')) {
      return r.replyAs(undefined, {}, message('login_invalid', '登录失败，您还可以尝试 4 次'));
    }
    const sid = r.s.newSession(found.uid);
    const cookies = [
      `${COOKIE_PRE}saltkey=${SALTKEY}; Path=/; Max-Age=2592000; HttpOnly`,
      `${COOKIE_PRE}auth=${sid}; Path=/; Max-Age=2592000; HttpOnly`,
    ];
    const welcome = `欢迎您回来，${found.grouptitle} ${found.username}`;
    r.replyAs(found, {}, message('login_succeed', welcome), cookies);
  },

  // Without `uid` the signed-in member's own profile.
  profile: (r) => {
    const uid = r.q('uid');
    if (uid === undefined) {
      if (r.needMember()) return;
      return r.reply(profileOf(r.s, r.member));
    }
    const other = r.s.members.get(uid);
    if (!other) return r.refuse('space_does_not_exist', '抱歉，您指定的用户空间不存在');
    r.reply(otherProfile(r, other));
  },

  // `ac=push` turns a followed member's push on or off; unfollowing turns it off too.
  follow: (r) => {
    if (r.needMember()) return;
    const member = r.member;
    const push = r.q('ac') === 'push';
    if (r.badHash(push ? r.q('formhash') : r.q('hash'))) return;
    const fuid = r.q('fuid');
    if (!r.s.members.has(fuid) || fuid === member.uid) {
      return r.refuse('follow_not_follow_self', '不能关注自己');
    }
    const set = push ? member.push : member.following;
    const add = r.q('op') !== 'del';
    if (add) set.add(fuid);
    else set.delete(fuid);
    if (!push && !add) member.push.delete(fuid);
    const word = push ? (add ? '已开启推送' : '已关闭推送') : add ? '关注成功' : '已取消关注';
    r.ok({}, `${push ? 'push' : 'follow'}_${add ? 'add' : 'cancel'}_succeed`, word);
  },

  // `ac=banlist` lists the blocked members; otherwise blocks `buid` (`ac=del` unblocks).
  ban: (r) => {
    if (r.needMember()) return;
    const member = r.member;
    if (r.q('ac') === 'banlist') {
      const banlist = [...member.blocked]
        .map((uid) => r.s.members.get(uid))
        .filter(Boolean)
        .map((m) =>
          clone(r.s.f.blocked ?? {}, {
            uid: m.uid,
            username: m.username,
            avatar: `${r.s.bbsUrl}uc_server/avatar.php?uid=${m.uid}&size=small`,
          }),
        );
      return r.reply({ banlist });
    }
    if (r.badHash(r.q('hash'))) return;
    const buid = r.q('buid');
    if (!r.s.members.has(buid)) return r.refuse('ban_user_nonexistence', '用户不存在');
    if (r.q('ac') === 'del') {
      member.blocked.delete(buid);
      return r.ok({}, 'ban_del_succeed', '已取消屏蔽');
    }
    member.blocked.add(buid);
    r.ok({}, 'ban_add_succeed', '已屏蔽该用户');
  },

  username: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const name = (r.q('username') ?? '').trim();
    if ([...name].length < 2 || [...name].length > 15) {
      return r.refuse('username_length_invalid', '昵称长度应为2-15个字符');
    }
    if ([...r.s.members.values()].some((m) => m !== r.member && m.username === name)) {
      return r.refuse('username_duplicate', '该昵称已被使用');
    }
    r.member.username = name;
    r.member.space.username = name;
    r.ok({}, 'username_update_succeed', '昵称修改成功');
  },

  feedback: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    if ((r.q('message') ?? '').trim() === '') return r.refuse('feedback_empty', '反馈内容不能为空');
    r.s.feedbacks.push({ uid: r.member.uid, message: r.q('message') });
    r.ok({}, 'feedback_add_succeed', '感谢您的反馈');
  },

  affcode: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const code = (r.q('affcode') ?? '').trim();
    if (!/^[A-Za-z0-9]{4,12}$/.test(code)) return r.refuse('affcode_invalid', '推荐码无效');
    if (r.member.affcode) return r.refuse('affcode_already', '您已填写过推荐码');
    r.member.affcode = code;
    r.ok({}, 'affcode_add_succeed', '推荐码填写成功');
  },
};
