'use strict';
// Every member's notices: each kind of the notification centre, post notices about the
// member's own thread, and message cards whose in-app paths open a thread, a member, a
// page of the forum and a hostile address elsewhere.
const { clone } = require('../fixtures');

const KINDS = ['likes', 'following', 'post', 'account', 'systemnotice'];

/** The counters of the centre: how many notices of each kind are unread, and their total. */
function unreadCounters(member) {
  const counters = {};
  for (const kind of KINDS) {
    counters[kind] = String(member.notifications.filter((n) => n.kind === kind && n.unread).length);
  }
  counters.total = String(KINDS.reduce((sum, k) => sum + Number(counters[k]), 0));
  return counters;
}

const enc = encodeURIComponent;
const webPath = (url, title) => `/web/${enc(url)}/${enc(title)}`;

/** A maker of unread notices with the fixture's fields, numbered from 90211. */
function noticeMaker(state) {
  let id = 90211;
  const empty = { note: '', title: '', message: '', apppath: '', image: '', users: '1' };
  return (kind, fields) => ({
    kind,
    unread: true,
    record: clone(state.f.notification ?? {}, {
      ...empty,
      tid: '',
      pid: '',
      fid: '',
      forum_name: '',
      id: String(id++),
      from_idtype: kind,
      ...fields,
    }),
  });
}

/** Likes and replies on the member's own thread, and a post of a member they may follow. */
function postNotices(s, notice, member, target, other) {
  // Nobody is told of their own likes and replies.
  const stand = { 2048: '1024', 3301: '1024', 5120: '2048' };
  const who = (uid) => {
    const id = uid === member.uid ? stand[uid] : uid;
    const m = s.members.get(id);
    return { authorid: id, author: m.username, avatar: m.avatar };
  };

  const about = (entry, n, extra) => ({
    tid: entry.thread.tid,
    pid: entry.posts[n]?.pid ?? '',
    fid: entry.thread.fid,
    forum_name: entry.thread.forum_name,
    title: entry.thread.subject,
    message: entry.posts[n]?.message ?? '',
    ...extra,
  });
  const list = [];
  if (target) {
    list.push(
      notice('likes', { ...who('3301'), ...about(target, 0, { users: '3' }), dateline: '5分钟前' }),
      notice('likes', { ...who('2048'), ...about(target, 1, { title: '' }), dateline: '1小时前' }),
      notice('post', { ...who('2048'), ...about(target, 1), dateline: '2小时前' }),
      notice('post', { ...who('5120'), ...about(target, 2, { users: '2' }), dateline: '昨天' }),
    );
  }
  if (other)
    list.push(notice('following', { ...who('5120'), ...about(other, 0), dateline: '3小时前' }));
  return list;
}

/** Message cards: a web page and a member, a thread, a forum page, a hostile address, none. */
function messageNotices(s, notice, member, tid) {
  const base = s.bbsUrl;
  const fan = s.members.get(member.uid === '2048' ? '1024' : '2048');
  const level = `${base}forum.php?mod=mylevel&uid=${member.uid}`;
  const rules = `${base}portal.php?mod=view&aid=9`;
  return [
    notice('account', {
      title: '等级提升',
      message: '恭喜您升级为<b>忠实球迷</b>，查看您的等级特权',
      apppath: webPath(level, '我的等级'),
      dateline: '2026-12-28 09:12',
    }),
    notice('account', {
      title: '新的关注',
      message: `${fan.username}关注了您，去看看TA的主页吧`,
      apppath: `/user/${fan.uid}`,
      dateline: '2026-12-27 18:40',
    }),
    notice('systemnotice', {
      title: '精选帖子推荐',
      message: '本周最受欢迎的赛后复盘，<i>不要错过</i>',
      apppath: `/threadDetail/${tid}`,
      image: `${base}data/attachment/common/notice/reply.png`,
      dateline: '2026-12-26 12:00',
    }),
    notice('systemnotice', {
      title: '社区公约已更新',
      message: `<p>社区公约已更新，请各位球迷<a href="${rules}">查阅</a>。</p>`,
      apppath: webPath(rules, '社区公约'),
      dateline: '2026-12-25 10:00',
    }),
    // Off the forum's host, with markup that would run in a page: the app opens and runs nothing.
    notice('systemnotice', {
      title: '领取球衣大奖',
      message:
        '<img src="static/image/smiley/default/smile.gif" onerror="window.__hostile=1">恭喜中奖<script>window.__hostile=2</script>，点击领取',
      apppath: webPath('https://evil.example/claim', '领奖'),
      dateline: '2026-12-24 08:00',
    }),
    notice('systemnotice', {
      title: '系统维护通知',
      message: '12月31日凌晨2点至4点进行系统维护，届时暂停访问',
      dateline: '2026-12-23 20:00',
    }),
  ];
}

/** The notices of `member`, all unread, and the counters they make. */
function seedNotices(s, member) {
  const threads = [...s.threads.values()];
  const target = threads.find((e) => e.thread.authorid === member.uid) ?? s.threads.get('48213');
  const other = threads.find((e) => e.thread.authorid === '5120');
  const notice = noticeMaker(s);
  member.notifications = [
    ...postNotices(s, notice, member, target, other),
    ...messageNotices(s, notice, member, target ? target.thread.tid : '48213'),
  ];
  member.notice = unreadCounters(member);
}

module.exports = { KINDS, seedNotices, unreadCounters };
