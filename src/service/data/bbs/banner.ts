import {
  defineRecord,
  IdentityRecord,
  nested,
  texts,
  ValueRecord,
} from '@/generated/json/base/json_record';

/** How one banner is shown; `url` is its picture. */
export class BannerParameters extends defineRecord(
  ValueRecord,
  'BannerParameters',
  texts('style', 'link', 'alt', 'width', 'height', 'url', 'html', 'displayorder'),
) {}

/** One advertising banner of the forum home. */
export class Banner extends defineRecord(IdentityRecord, 'Banner', {
  ...texts('advid', 'type', 'title', 'starttime', 'endtime'),
  parameters: nested(() => BannerParameters),
}) {}
