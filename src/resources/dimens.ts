import { ScreenUtil } from '@/toolkit/screen_util';

/** Sizes in units of the 750-unit-wide design canvas, scaled to the screen width on every call. */
export class Dimens {
  /** Logical pixels of x design units. */
  static size(x: number): number {
    return (x * ScreenUtil.screenWidth) / ScreenUtil.designWidth;
  }

  /** A font size of x design units with the system text scale divided out, so text keeps its design size. */
  static sp(x: number): number {
    return Dimens.size(x) / ScreenUtil.textScaleFactor;
  }
}
