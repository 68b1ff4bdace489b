'use strict';
// Credits: the daily check-in (and its log) and the credit log.
const { clone } = require('../fixtures');
const { message } = require('./request');

function checkinInfo(r) {
  const c = r.member.checkin;
  return clone(r.s.f.check_in_info ?? {}, {
    uid: r.member.uid,
    days: String(c.days),
    totaldays: String(c.totaldays),
    checkinextcredits1: String(c.energy),
    checkinextcredits3: String(c.beans),
    is_todaycheckin: c.lastDay === r.s.dayText() ? '1' : '0',
  });
}

/** Checks in once a forum day; a second time that day is refused. */
function checkIn(r) {
  const bonus = r.s.checkIn(r.member);
  if (!bonus) {
    return r.reply(
      { checkininfo: checkinInfo(r) },
      message('checkin_already', '您今天已经签到过了'),
    );
  }
  r.ok(
    { bonus: clone(r.s.f.check_in_bonus ?? {}, bonus), checkininfo: checkinInfo(r) },
    'checkin_succeed',
    '签到成功',
  );
}

/** The amount a line changes `field` by; without a field, its first change. */
function amountOf(line, field) {
  if (field) return Number(line[field] || 0);
  return Number(
    [line.extcredits1, line.extcredits2, line.extcredits3].find((v) => v && v !== '0') || 0,
  );
}

module.exports = {
  // `ac=checkin` checks in; otherwise the check-in state and a page of its log.
  checkin: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    if (r.q('ac') === 'checkin') return checkIn(r);
    r.reply({ checkininfo: checkinInfo(r), checkinlog: r.page(r.member.checkin.log, r.q('page')) });
  },

  // The lines that change credit `exttype` (any, without one); `income` 1 or -1 keeps the
  // gains or the losses.
  creditlog: (r) => {
    if (r.needMember()) return;
    const income = r.q('income');
    const ext = r.q('exttype');
    const field = ext ? `extcredits${ext}` : undefined;
    const logs = r.member.creditLogs.filter((l) => {
      const v = amountOf(l, field);
      if (v === 0) return false;
      if (income === '1') return v > 0;
      if (income === '-1') return v < 0;
      return true;
    });
    r.reply({ credits: { ...r.member.credits }, loglist: r.page(logs, r.q('page')) });
  },
};
