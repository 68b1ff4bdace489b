'use strict';
// Reading the forum: the hot and followed lists, a board's list and its pinned threads, a thread.
const { clone } = require('../fixtures');

const POSTS_PER_PAGE = 10;

/** One page of threads as the request's member sees them. */
const threadPage = (r, list) => r.page(list, r.q('page')).map((e) => r.s.threadItem(e, r.member));

/** The first page holds the opening post and nine replies; later pages ten replies each. */
function postsOfPage(first, replies, n) {
  return n === 1
    ? [first, ...replies.slice(0, POSTS_PER_PAGE - 1)]
    : replies.slice(n * POSTS_PER_PAGE - POSTS_PER_PAGE - 1, n * POSTS_PER_PAGE - 1);
}

module.exports = {
  // The server sends thread lists under `thread`; the client moves them to `data`.
  hotthread: (r) => {
    const list = r.s
      .visibleThreads(r.member)
      .sort((a, b) => Number(b.thread.heats) - Number(a.thread.heats));
    r.reply({ thread: threadPage(r, list) });
  },

  followthread: (r) => {
    if (r.needMember()) return;
    const following = r.member.following;
    const list = r.s.visibleThreads(r.member, (e) => following.has(e.thread.authorid));
    r.reply({ thread: threadPage(r, list) });
  },

  forumdisplay: (r) => {
    const forum = r.s.forums.find((f) => f.fid === r.q('fid'));
    if (!forum) return r.refuse('forum_nonexistence', '抱歉，指定的版块不存在');
    const digest = r.q('digest') === '1' || r.q('filter') === 'digest';
    const list = r.s.visibleThreads(
      r.member,
      (e) => e.thread.fid === forum.fid && (!digest || e.thread.digest !== '0'),
    );
    r.reply({ forum: clone(forum), forum_threadlist: threadPage(r, list) });
  },

  toplist: (r) => {
    const list = r.s.visibleThreads(
      r.member,
      (e) => e.thread.fid === r.q('fid') && e.thread.displayorder !== '0',
    );
    r.reply({ forum_threadlist: list.map((e) => r.s.threadItem(e, r.member)) });
  },

  viewthread: (r) => {
    const entry = r.s.threads.get(r.q('tid'));
    if (!entry)
      return r.refuse('thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核');
    const [first, ...rest] = entry.posts;
    const author = r.q('authorid');
    let replies = author ? rest.filter((p) => p.authorid === author) : rest;
    if (r.q('ordertype') === '1') replies = [...replies].reverse();
    const n = Math.max(1, Number(r.q('page')) || 1);
    const member = r.member;
    const posts = postsOfPage(first, replies, n).map((p) =>
      r.s.byCurrentName(
        clone(p, { islikes: member && entry.likes.get(p.pid)?.has(member.uid) ? '1' : '0' }),
      ),
    );
    const comments = {};
    for (const p of posts)
      if (entry.comments[p.pid]) comments[p.pid] = entry.comments[p.pid].map((c) => clone(c));
    const hot = [...rest].sort((a, b) => Number(b.likes) - Number(a.likes)).slice(0, 2);
    r.reply({
      thread: r.s.byCurrentName(
        clone(entry.thread, { views: String(Number(entry.thread.views) + 1) }),
      ),
      postlist: posts,
      comments,
      hotpostlist: hot.map((p) => clone(p)),
      info: clone(r.s.f.info ?? {}),
    });
  },
};
