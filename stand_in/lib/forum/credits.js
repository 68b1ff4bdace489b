'use strict';
// Credits: the daily check-in (and its log) and the credit log.
const { clone } = require('../fixtures');
const { dayText } = require('../forum_state');
const { message } = require('./request');

function checkinInfo(r) {
  const c = r.member.checkin;
  return clone(r.s.f.check_in_info ?? {}, {
    uid: r.member.uid,
    days: String(c.days),
    totaldays: String(c.totaldays),
    is_todaycheckin: c.today ? '1' : '0',
  });
}

/** Checks in once a day: two coins, five experience, a bonus every seventh day running. */
function checkIn(r) {
  const member = r.member;
  const c = member.checkin;
  if (c.today) {
    return r.reply(
      { checkininfo: checkinInfo(r) },
      message('checkin_already', '您今天已经签到过了'),
    );
  }
  c.today = true;
  c.days += 1;
  c.totaldays += 1;
  c.log.unshift(
    clone(r.s.f.check_in_log ?? {}, {
      dateline: dayText(new Date()),
      is_7daysbonus: c.days % 7 === 0 ? '1' : '0',
    }),
  );
  member.credits.extcredits1 = String(Number(member.credits.extcredits1) + 2);
  member.credits.extcredits3 = String(Number(member.credits.extcredits3) + 5);
  r.ok(
    { bonus: clone(r.s.f.check_in_bonus ?? {}), checkininfo: checkinInfo(r) },
    'checkin_succeed',
    '签到成功',
  );
}

module.exports = {
  // `ac=checkin` checks in; otherwise the check-in state and a page of its log.
  checkin: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    if (r.q('ac') === 'checkin') return checkIn(r);
    r.reply({ checkininfo: checkinInfo(r), checkinlog: r.page(r.member.checkin.log, r.q('page')) });
  },

  // `income` 1 or -1 keeps only the gains or the losses (of credit `exttype` when given).
  creditlog: (r) => {
    if (r.needMember()) return;
    const income = r.q('income');
    const ext = r.q('exttype');
    const field = ext ? `extcredits${ext}` : undefined;
    const logs = r.member.creditLogs.filter((l) => {
      const v = Number(field ? l[field] : l.extcredits1 || l.extcredits3);
      if (income === '1') return v > 0;
      if (income === '-1') return v < 0;
      return true;
    });
    r.reply({ credits: { ...r.member.credits }, loglist: r.page(logs, r.q('page')) });
  },
};
