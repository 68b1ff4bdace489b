import { readerOf, writerOf } from './base/json_record';
import { Banner, BannerParameters } from '@/service/data/bbs/banner';

export const bannerFromJson = readerOf(Banner);
export const bannerToJson = writerOf(Banner);
export const bannerParametersFromJson = readerOf(BannerParameters);
export const bannerParametersToJson = writerOf(BannerParameters);
