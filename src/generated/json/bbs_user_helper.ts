import { readerOf, writerOf } from './base/json_record';
import {
  Admingroup,
  Authorfanstitle,
  Badge,
  BBSUser,
  Blocked,
  CheckInBonus,
  CheckInInfo,
  CheckInLog,
  CreditLog,
  Extcredits,
  ExtcreditsItem,
  FanCard,
  Feed,
  Follower,
  Group,
  Info,
  Notice,
  Notification,
  Privacy,
  Space,
  View,
  Wsq,
} from '@/service/data/bbs/bbs_user';

export const bBSUserFromJson = readerOf(BBSUser);
export const bBSUserToJson = writerOf(BBSUser);
export const blockedFromJson = readerOf(Blocked);
export const blockedToJson = writerOf(Blocked);
export const fanCardFromJson = readerOf(FanCard);
export const fanCardToJson = writerOf(FanCard);
export const badgeFromJson = readerOf(Badge);
export const badgeToJson = writerOf(Badge);
export const noticeFromJson = readerOf(Notice);
export const noticeToJson = writerOf(Notice);
export const spaceFromJson = readerOf(Space);
export const spaceToJson = writerOf(Space);
export const privacyFromJson = readerOf(Privacy);
export const privacyToJson = writerOf(Privacy);
export const feedFromJson = readerOf(Feed);
export const feedToJson = writerOf(Feed);
export const viewFromJson = readerOf(View);
export const viewToJson = writerOf(View);
export const admingroupFromJson = readerOf(Admingroup);
export const admingroupToJson = writerOf(Admingroup);
export const groupFromJson = readerOf(Group);
export const groupToJson = writerOf(Group);
export const extcreditsFromJson = readerOf(Extcredits);
export const extcreditsToJson = writerOf(Extcredits);
export const extcreditsItemFromJson = readerOf(ExtcreditsItem);
export const extcreditsItemToJson = writerOf(ExtcreditsItem);
export const wsqFromJson = readerOf(Wsq);
export const wsqToJson = writerOf(Wsq);
export const infoFromJson = readerOf(Info);
export const infoToJson = writerOf(Info);
export const checkInInfoFromJson = readerOf(CheckInInfo);
export const checkInInfoToJson = writerOf(CheckInInfo);
export const checkInBonusFromJson = readerOf(CheckInBonus);
export const checkInBonusToJson = writerOf(CheckInBonus);
export const checkInLogFromJson = readerOf(CheckInLog);
export const checkInLogToJson = writerOf(CheckInLog);
export const creditLogFromJson = readerOf(CreditLog);
export const creditLogToJson = writerOf(CreditLog);
export const notificationFromJson = readerOf(Notification);
export const notificationToJson = writerOf(Notification);
export const authorfanstitleFromJson = readerOf(Authorfanstitle);
export const authorfanstitleToJson = writerOf(Authorfanstitle);
export const followerFromJson = readerOf(Follower);
export const followerToJson = writerOf(Follower);
