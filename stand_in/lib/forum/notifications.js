'use strict';
// The member's notifications: reading a kind (or all) marks it read and lowers its counter.
const { clone } = require('../fixtures');
const { unreadCounters } = require('./notice_seeds');

module.exports = {
  notice: (r) => {
    if (r.needMember()) return;
    const member = r.member;
    const view = r.q('view');
    const items = member.notifications.filter((n) => !view || n.kind === view);
    for (const n of items) n.unread = false;
    member.notice = unreadCounters(member);
    r.reply({ noticelist: items.map((n) => clone(n.record)) });
  },
};
