'use strict';
// The member's notifications: reading a kind (or all) marks it read and clears its counter.
const { clone } = require('../fixtures');

module.exports = {
  notice: (r) => {
    if (r.needMember()) return;
    const member = r.member;
    const view = r.q('view');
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
    r.reply({ noticelist: items.map((n) => clone(n.record)) });
  },
};
