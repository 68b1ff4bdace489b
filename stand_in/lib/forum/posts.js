'use strict';
// Writing to the forum: new threads (with uploaded pictures), replies, comments, likes, reports.
const { clone } = require('../fixtures');

const NO_THREAD = ['thread_nonexistence', '抱歉，指定的主题不存在或已被删除或正在被审核'];
const NO_POST = ['post_nonexistence', '抱歉，指定的帖子不存在'];

/** The attachment ids of `attachnew[<aid>][…]` keys, each once, in order. */
function attachedAids(query) {
  return [
    ...new Set(
      query
        .filter(([k]) => k.startsWith('attachnew['))
        .map(([k]) => /^attachnew\[(\d+)\]/.exec(k)?.[1])
        .filter(Boolean),
    ),
  ];
}

/** The thread's picture list from the uploads it names (unknown ids are skipped). */
function imagesOf(r, tid) {
  return attachedAids(r.query)
    .map((aid) => r.s.attachments.get(aid))
    .filter(Boolean)
    .map((a) =>
      clone(r.s.f.image ?? {}, {
        aid: a.aid,
        tid,
        uid: r.member.uid,
        filename: a.name,
        filesize: String(a.bytes.length),
        attachment: a.path,
      }),
    );
}

function newThread(r, forum, subject, text) {
  const member = r.member;
  const tid = String(r.s.nextTid++);
  const imglist = imagesOf(r, tid);
  const thread = clone(r.s.f.thread ?? {}, {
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
  r.s.threads.set(tid, { thread, posts: [], comments: {}, likes: new Map() });
  return { tid, first: r.s.addPost(tid, member.uid, text, true) };
}

module.exports = {
  // A thread of pictures alone needs no text.
  newthread: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const forum = r.s.forums.find((f) => f.fid === r.q('fid'));
    if (!forum) return r.refuse('forum_nonexistence', '抱歉，指定的版块不存在');
    const text = r.q('message') ?? '';
    if (text.trim() === '' && !r.query.some(([k]) => k.startsWith('attachnew['))) {
      return r.refuse('post_sm_isnull', '抱歉，您尚未输入标题或内容');
    }
    const { tid, first } = newThread(r, forum, r.q('subject') ?? '', text);
    r.ok(
      { tid, pid: first.pid },
      'post_newthread_succeed',
      '非常感谢，您的主题已发布，现在将转入主题页',
    );
  },

  sendreply: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const entry = r.s.threads.get(r.q('tid'));
    if (!entry) return r.refuse(...NO_THREAD);
    if ((r.q('message') ?? '').trim().length < 2)
      return r.refuse('post_sm_isnull', '抱歉，您尚未输入内容');
    const tid = entry.thread.tid;
    const p = r.s.addPost(tid, r.member.uid, r.q('message'));
    r.ok({ tid, pid: p.pid }, 'post_reply_succeed', '非常感谢，回复发布成功');
  },

  comment: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const tid = r.q('tid');
    const pid = r.q('pid');
    const entry = r.s.threads.get(tid);
    if (!entry || !entry.posts.some((p) => p.pid === pid)) return r.refuse(...NO_POST);
    if ((r.q('message') ?? '').trim() === '')
      return r.refuse('comment_empty', '抱歉，点评内容不能为空');
    const c = r.s.addComment(pid, tid, r.member.uid, r.q('message'));
    r.ok({ tid, pid, id: c.id }, 'comment_add_succeed', '点评成功');
  },

  // Liking twice counts once; taking back a like that was never given changes nothing.
  like: (r) => {
    if (r.needMember() || r.badHash(r.q('hash'))) return;
    const pid = r.q('pid');
    const entry = [...r.s.threads.values()].find((e) => e.posts.some((p) => p.pid === pid));
    if (!entry) return r.refuse(...NO_POST);
    const likers = entry.likes.get(pid) ?? new Set();
    entry.likes.set(pid, likers);
    const p = entry.posts.find((x) => x.pid === pid);
    const uid = r.member.uid;
    if (r.q('ac') === 'del') {
      if (likers.delete(uid)) p.likes = String(Math.max(0, Number(p.likes) - 1));
      return r.ok({ pid, likes: p.likes }, 'like_del_succeed', '已取消点赞');
    }
    if (!likers.has(uid)) {
      likers.add(uid);
      p.likes = String(Number(p.likes) + 1);
    }
    r.ok({ pid, likes: p.likes }, 'like_add_succeed', '点赞成功');
  },

  hiddenthread: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    r.s.reports.push({ uid: r.member.uid, tid: r.q('tid') });
    r.ok({}, 'report_succeed', '举报成功，感谢您的反馈');
  },
};
