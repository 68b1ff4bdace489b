'use strict';
// Match data for the days around "today": every status the match centre shows, several leagues.
const { clone } = require('./fixtures');

const LEAGUES = [
  {
    leagueId: 36,
    leagueName: '英超',
    color: '#3D1D6B',
    letter: 'Y',
    teams: ['曼城', '阿森纳', '利物浦', '切尔西', '热刺', '曼联', '纽卡斯尔', '阿斯顿维拉'],
  },
  {
    leagueId: 31,
    leagueName: '西甲',
    color: '#E03A3E',
    letter: 'X',
    teams: ['皇家马德里', '巴塞罗那', '马德里竞技', '皇家社会', '比利亚雷亚尔', '塞维利亚'],
  },
  {
    leagueId: 8,
    leagueName: '德甲',
    color: '#D20515',
    letter: 'D',
    teams: ['拜仁慕尼黑', '多特蒙德', '勒沃库森', '莱比锡红牛', '法兰克福', '斯图加特'],
  },
  {
    leagueId: 34,
    leagueName: '意甲',
    color: '#008FD7',
    letter: 'Y',
    teams: ['国际米兰', 'AC米兰', '尤文图斯', '那不勒斯', '罗马', '拉齐奥'],
  },
  {
    leagueId: 11,
    leagueName: '法甲',
    color: '#091C3E',
    letter: 'F',
    teams: ['巴黎圣日耳曼', '马赛', '摩纳哥', '里昂', '里尔', '尼斯'],
  },
  {
    leagueId: 60,
    leagueName: '中超',
    color: '#C8102E',
    letter: 'Z',
    teams: ['上海海港', '山东泰山', '成都蓉城', '北京国安', '上海申花', '浙江队'],
  },
  {
    leagueId: 103,
    leagueName: '欧冠',
    color: '#0E1E5B',
    letter: 'O',
    teams: ['皇家马德里', '曼城', '拜仁慕尼黑', '国际米兰', '巴黎圣日耳曼', '阿森纳'],
  },
  {
    leagueId: 25,
    leagueName: '日职联',
    color: '#2E7D32',
    letter: 'R',
    teams: ['神户胜利船', '横滨水手', '川崎前锋', '浦和红钻', '鹿岛鹿角', '广岛三箭'],
  },
  {
    leagueId: 129,
    leagueName: '澳超',
    color: '#F39200',
    letter: 'A',
    teams: ['悉尼FC', '墨尔本胜利', '中央海岸水手', '惠灵顿凤凰', '阿德莱德联', '珀斯光荣'],
  },
];

// One day's statuses, in kick-off order: [status, minutes].
const PAST = [[-1], [-1], [-1], [-10], [-1], [-1], [-12], [-1], [-14], [-1], [-13], [-1]];
const TODAY = [
  [-1],
  [-1],
  [5, 120],
  [4, 105],
  [3, 67],
  [2, 45],
  [1, 23],
  [0],
  [0],
  [-11],
  [-14],
  [-10],
  [0],
];
const FUTURE = [[0], [0], [0], [-14], [0], [0], [-11], [0], [0], [0]];

const IN_PLAY = new Set([1, 2, 3, 4, 5]);
const SCHEDULE = new Set([0, -10, -11, -14]);

function pad(n) {
  return String(n).padStart(2, '0');
}

/** The local match day "YYYY-MM-DD" of a date. */
function matchDay(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The app reckons match days in Beijing time, whatever zone the host runs in.
const APP_TIME_ZONE = 'Asia/Shanghai';

/** Today's match day in the app's time zone, as a local date (the form the day helpers use). */
function appToday(now = new Date()) {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: APP_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type) => Number(parts.find((p) => p.type === type).value);
  return new Date(part('year'), part('month') - 1, part('day'));
}

function parseDay(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text || '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function addDays(date, n) {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

function dayNumber(date) {
  return Math.round(
    (Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - Date.UTC(2020, 0, 1)) /
      86400000,
  );
}

/**
 * The matches of one day relative to today (offset 0 is today), built on the fixture record.
 * Deterministic: the same day always gives the same matches and ids.
 */
function matchesOfDay(template, today, offset) {
  const date = addDays(today, offset);
  const statuses = offset < 0 ? PAST : offset === 0 ? TODAY : FUTURE;
  const n = dayNumber(date);
  return statuses.map(([status, minutes], i) => {
    const league = LEAGUES[(n + i) % LEAGUES.length];
    const t = league.teams;
    const a = (n + i * 2) % t.length;
    const b = (a + 1 + (i % (t.length - 1))) % t.length;
    const played = status === -1 || IN_PLAY.has(status) || status === -12 || status === -13;
    const hostScore = played ? (n + i) % 4 : 0;
    const guestScore = played ? (n + 2 * i) % 3 : 0;
    const hour = 12 + Math.floor((i * 11) / statuses.length);
    const minute = (i * 25) % 60;
    const matchId = 3000000 + n * 100 + i;
    return clone(template, {
      matchId,
      liveId: SCHEDULE.has(status) ? '' : `sr:match:${matchId}`,
      leagueId: league.leagueId,
      leagueName: league.leagueName + ' ',
      leagueColor: league.color,
      roundCn: `第${(n % 30) + 1}轮`,
      matchStatus: status,
      animationLive: IN_PLAY.has(status) ? 1 : 0,
      videoLive: i % 4 === 0 ? 1 : 0,
      chatroomId: `room_${matchId}`,
      startTime: `${matchDay(date)} ${pad(hour)}:${pad(minute)}:00`,
      followerNum: 100 + ((n * 7 + i * 13) % 900),
      followed: 0,
      host: 1000 + a,
      hostName: t[a],
      hostLogo: template.hostLogo.replace(/\/\d+\.png$/, `/${league.leagueId}_${a}.png`),
      hostScore,
      hostScoreHalftime: Math.min(hostScore, 1),
      hostCorner: played ? (n + i) % 9 : 0,
      guest: 1000 + b,
      guestName: t[b],
      guestLogo: template.guestLogo.replace(/\/\d+\.png$/, `/${league.leagueId}_${b}.png`),
      guestScore,
      guestScoreHalftime: Math.min(guestScore, 1),
      guestCorner: played ? (n + 3 * i) % 7 : 0,
      hostScorePenalty: status === 5 ? 3 : 0,
      guestScorePenalty: status === 5 ? 2 : 0,
      minutes: minutes ?? (status === -1 ? 90 : 0),
    });
  });
}

/** The league list grouped by initial letter ("A" to "Z"). */
function leaguesByLetter(fixtureMap) {
  const out = {};
  const add = (letter, league) => {
    out[letter] ??= [];
    if (
      !out[letter].some((l) => l.leagueId === league.leagueId && l.leagueName === league.leagueName)
    ) {
      out[letter].push(league);
    }
  };
  for (const [letter, list] of Object.entries(fixtureMap || {}))
    for (const l of list) add(letter, l);
  for (const l of LEAGUES) add(l.letter, { leagueId: l.leagueId, leagueName: l.leagueName });
  return Object.fromEntries(
    Object.keys(out)
      .sort()
      .map((k) => [k, out[k]]),
  );
}

module.exports = {
  APP_TIME_ZONE,
  IN_PLAY,
  SCHEDULE,
  addDays,
  appToday,
  leaguesByLetter,
  matchDay,
  matchesOfDay,
  parseDay,
};
