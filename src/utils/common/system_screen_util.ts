import type { MediaMetrics } from '@/toolkit/screen_util';
import { ScreenUtil } from '@/toolkit/screen_util';
import type { ViewContext } from '@/toolkit/view_context';

/** Screen metrics in logical pixels, refreshed from the window on every `getInstance`. */
export class SystemScreenUtil {
  private static one: SystemScreenUtil | undefined;
  private media: MediaMetrics | null = null;

  screenWidth = 0;
  screenHeight = 0;
  statusBarHeight = 0;
  /** The bottom system inset (navigation bar, home indicator), not the keyboard. */
  bottomBarHeight = 0;
  appBarHeight = 0;

  static getInstance(): SystemScreenUtil {
    SystemScreenUtil.one ??= new SystemScreenUtil();
    SystemScreenUtil.one.refresh(ScreenUtil.media);
    return SystemScreenUtil.one;
  }

  static getScreenW(ctx: ViewContext): number {
    return ctx.media.width;
  }

  static getStatusBarH(ctx: ViewContext): number {
    return ctx.media.padding.top;
  }

  private refresh(media: MediaMetrics): void {
    if (this.media === media) return;
    this.media = media;
    this.screenWidth = media.width;
    this.screenHeight = media.height;
    this.statusBarHeight = media.padding.top;
    this.bottomBarHeight = media.padding.bottom;
    this.appBarHeight = 56;
  }
}
