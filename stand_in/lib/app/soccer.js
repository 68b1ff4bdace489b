'use strict';
// The match centre: leagues, the match lists, followed matches and a match's live data.
const { clone } = require('../fixtures');
const { IN_PLAY, SCHEDULE, leaguesByLetter } = require('../matches');
const { NOT_SIGNED_IN, fail, ok } = require('./request');

const played = (g) => !IN_PLAY.has(g.matchStatus) && g.matchStatus !== 0 && g.matchStatus !== -11;

module.exports = {
  'GET soccer/getLeagues': (r) => ok(leaguesByLetter(r.s.f.leagues_map)),

  // Today's and tomorrow's matches.
  'GET soccer/getMatchs': (r) => {
    let list = [...r.s.gamesOfDay(0, r.user), ...r.s.gamesOfDay(1, r.user)];
    if (r.q('matchStatus') === 'ONGOING') list = list.filter((g) => IN_PLAY.has(g.matchStatus));
    const reply = ok(r.paged(list));
    if (r.s.matchListPadding > 0) reply.padding = ' '.repeat(r.s.matchListPadding);
    return reply;
  },

  'GET soccer/getSchedule': (r) => {
    const offset = r.s.dayOffset(r.q('matchDay'));
    return ok(r.paged(r.s.gamesOfDay(offset, r.user).filter((g) => SCHEDULE.has(g.matchStatus))));
  },

  'GET soccer/getResult': (r) => {
    const offset = r.s.dayOffset(r.q('matchDay'));
    return ok(r.paged(r.s.gamesOfDay(offset, r.user).filter(played)));
  },

  // Followed matches of the week either side of today.
  'GET soccer/getFollowMatchs': (r) => {
    if (!r.user) return ok([]);
    const ids = r.s.follows.get(r.user.userId) ?? new Set();
    const list = [];
    for (let offset = -7; offset <= 7; offset++)
      list.push(...r.s.gamesOfDay(offset, r.user).filter((g) => ids.has(g.matchId)));
    return ok(r.paged(list));
  },

  // Following toggles: a followed match is unfollowed.
  'POST soccer/postFollowMatchs': (r) => {
    if (!r.user) return NOT_SIGNED_IN;
    const game = r.s.findGame(r.q('matchId'));
    if (!game) return fail('比赛不存在');
    const set = r.s.followsOf(r.user);
    const followed = !set.has(game.matchId);
    if (followed) set.add(game.matchId);
    else set.delete(game.matchId);
    return ok(
      { matchId: game.matchId, followed: followed ? 1 : 0 },
      followed ? '关注成功' : '已取消关注',
    );
  },

  // Matches not yet under way (and not finished) have no statistics or events yet.
  'GET soccer/getMatchLive': (r) => {
    const game = r.s.findGame(r.q('matchId'), r.user);
    if (!game) return fail('比赛不存在');
    const live = clone(r.s.f.game_live ?? {}, { matchId: game.matchId, minutes: game.minutes });
    if (live.statistics && !IN_PLAY.has(game.matchStatus) && game.matchStatus !== -1) {
      for (const k of Object.keys(live.statistics)) live.statistics[k] = 0;
      live.textLive = [];
      live.event = [];
    }
    return ok(live);
  },

  'POST soccer/quitMatchLive': () => ok(null),
};
