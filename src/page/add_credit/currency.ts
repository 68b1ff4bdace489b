import type { BBSUser } from '@/service/data/bbs/bbs_user';
import type { SvgAssetName } from '@/widgets/svg_assets';

/** One of the two currencies a page shows, chosen by the route's index. */
export interface Currency {
  name: '岚川币' | '金豆';
  icon: SvgAssetName;
  /** The offers' type on the app server. */
  chargeType: 'coin' | 'bean';
  /** The member-space field that holds the balance. */
  balanceField: 'extcredits2' | 'extcredits3';
}

const coin: Currency = {
  name: '岚川币',
  icon: 'assets/images/mine/kzm.svg',
  chargeType: 'coin',
  balanceField: 'extcredits2',
};
const bean: Currency = {
  name: '金豆',
  icon: 'assets/images/jindou.svg',
  chargeType: 'bean',
  balanceField: 'extcredits3',
};

/** 0 is coins; any other index gold beans. */
export function currencyOf(index: number): Currency {
  return index === 0 ? coin : bean;
}

/** The balance as the forum sent it, "0" when the member or the field is absent. */
export function balanceOf(member: BBSUser | undefined, currency: Currency): string {
  return member?.space?.[currency.balanceField] ?? '0';
}
