'use strict';
// What a member wears: badges and fan cards (applying for, claiming, wearing, deleting a card).
const { clone } = require('../fixtures');

/** Wears one item of a member's list, taking the others off; or takes that one off. */
function wear(list, item, take) {
  for (const other of list) if (take) other.take = other === item ? '1' : '0';
  if (!take) item.take = '0';
}

/**
 * A streamer's fan-card nickname: one to four Chinese characters, kept for review, and
 * never changed once approved.
 */
function applyForTitle(r) {
  const title = r.q('fanstitle') ?? '';
  if (!/^[\u4e00-\u9fa5]{1,4}$/.test(title)) {
    return r.refuse('fanstitle_length_invalid', '粉丝牌昵称须为1-4个汉字');
  }
  const current = r.member.fanTitle;
  if (current && current.vstatus === '1' && current.fanstitle !== title) {
    return r.refuse('fanstitle_approved', '粉丝牌昵称设置后不可修改');
  }
  if (!current || current.fanstitle !== title) {
    r.member.fanTitle = {
      fanstitle: title,
      vstatus: '0',
      dateline: String(Math.floor(Date.now() / 1000)),
    };
  }
  r.ok({}, 'fanstitle_apply_succeed', '申请已提交，请等待审核');
}

/** A new fan card of the author `authorid`, or a nickname applied for (`ac=apply`). */
function claimCard(r, ac) {
  if (ac === 'apply') return applyForTitle(r);
  const title = (r.q('fanstitle') ?? '').trim();
  if (title === '' || [...title].length > 6) {
    return r.refuse('fanstitle_length_invalid', '粉丝卡名称应为1-6个字');
  }
  const owner = r.s.members.get(r.q('authorid'));
  if (!owner) return r.refuse('fanstitle_owner_nonexistence', '作者不存在');
  const card = clone(r.s.f.fan_card ?? {}, {
    ftid: String(r.s.nextFtid++),
    uid: r.member.uid,
    vuid: owner.uid,
    vusername: owner.username,
    fanstitle: title,
    take: '0',
    days: '0',
    avatar: owner.avatar,
  });
  r.member.fanCards.push(card);
  r.ok({}, 'fanstitle_add_succeed', '粉丝卡领取成功');
}

module.exports = {
  // `ac` take (the default) or takecancel.
  badge: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const badges = r.member.badges;
    const badge = badges.find((b) => b.buid === r.q('buid'));
    if (!badge) return r.refuse('badge_nonexistence', '勋章不存在');
    const take = (r.q('ac') ?? 'take') === 'take';
    wear(badges, badge, take);
    r.ok(
      { badgelist: badges.map((b) => clone(b)) },
      take ? 'badge_take_succeed' : 'badge_takecancel_succeed',
      take ? '佩戴成功' : '已取下',
    );
  },

  // `ac` apply, add, del, take (the default) or anything else to take a card off.
  fanstitle: (r) => {
    if (r.needMember() || r.badHash(r.q('formhash'))) return;
    const ac = r.q('ac') ?? 'take';
    if (ac === 'apply' || ac === 'add') return claimCard(r, ac);
    const member = r.member;
    const card = member.fanCards.find((c) => c.ftid === r.q('ftid'));
    if (!card) return r.refuse('fanstitle_nonexistence', '粉丝卡不存在');
    if (ac === 'del') {
      member.fanCards = member.fanCards.filter((c) => c !== card);
      return r.ok({}, 'fanstitle_del_succeed', '删除成功');
    }
    const take = ac === 'take';
    wear(member.fanCards, card, take);
    r.ok(
      { fanstitlelist: member.fanCards.map((c) => clone(c)) },
      take ? 'fanstitle_take_succeed' : 'fanstitle_takecancel_succeed',
      take ? '佩戴成功' : '已取下',
    );
  },
};
