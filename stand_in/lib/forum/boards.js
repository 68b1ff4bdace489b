'use strict';
// The forum's front: the board index, the banner, announcements and a board's stars.
const { clone } = require('../fixtures');
const { message } = require('./request');

// The day's and the week's ranking differ, so a test can tell the two tabs apart.
const STAR_UIDS = {
  daystar: ['1024', '2048', '3301', '5120'],
  weekstar: ['5120', '3301', '2048', '1024'],
};

const BANNER_TITLES = ['英超第18轮前瞻', '中超冬训直击', '欧冠淘汰赛抽签'];

module.exports = {
  forumindex: (r) => r.reply({ forumlist: r.s.forums.map((f) => clone(f)) }),

  banner: (r) => {
    const base = r.s.f.banner;
    const advlist = base
      ? BANNER_TITLES.map((title, i) => clone(base, { advid: String(17 + i), title }))
      : [];
    r.reply({ advlist });
  },

  announce: (r) => {
    const base = r.s.f.announce ?? {};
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
    r.reply({ announce }, message('announce_list', ''));
  },

  // The day's or week's stars of board `fid`: only that board's star flags are sent.
  star: (r) => {
    const type = r.q('type') === 'weekstar' ? 'weekstar' : 'daystar';
    const fid = r.q('fid') ?? '2';
    const ranked = STAR_UIDS[type].map((uid) => r.s.members.get(uid)).filter(Boolean);
    const star = ranked.map((m, i) =>
      clone(r.s.f.star ?? {}, {
        [`daystar_${fid}`]: type === 'daystar' ? '1' : '0',
        [`weekstar_${fid}`]: type === 'weekstar' ? '1' : '0',
        uid: m.uid,
        username: m.username,
        groupid: m.groupid,
        avatar: m.avatar,
        follower: String(2381 - i * 400),
        follow: r.member && r.member.following.has(m.uid) ? '1' : '0',
      }),
    );
    for (const key of Object.keys(star[0] ?? {})) {
      if (/^(day|week)star_/.test(key) && !key.endsWith(`_${fid}`))
        for (const s of star) delete s[key];
    }
    r.reply({ star });
  },
};
