import { defineWriterRecord, kind, type RecordOf } from './base/record';

/** A banner of the task square; only `imagePath` (an image asset name) is ever set. */
export const BannerModel = defineWriterRecord('BannerModel', {
  desc: kind.empty,
  id: kind.empty,
  imagePath: kind.text,
  isVisible: kind.empty,
  order: kind.empty,
  title: kind.empty,
  type: kind.empty,
  url: kind.empty,
});
export type BannerModel = RecordOf<typeof BannerModel>;

/** The three banners the task square shows, in order. */
export function taskSquareBanners(): BannerModel[] {
  return ['home_banner1', 'home_banner2', 'home_banner4'].map((imagePath) => ({ imagePath }));
}
