import { useSyncExternalStore } from 'react';
import { ScreenUtil } from '@/toolkit/screen_util';

/** The status bar height in logical pixels, following screen changes. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(
    (fn) => ScreenUtil.subscribe(fn),
    () => ScreenUtil.statusBarHeight,
    () => ScreenUtil.statusBarHeight,
  );
}
