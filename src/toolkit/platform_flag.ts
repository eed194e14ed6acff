import { nativePlatformName, type PlatformName } from '@/platform/platform_name';

export type { PlatformName };

let forced: PlatformName | null = null;
let detected: PlatformName | null = null;

/** Which platform the app runs on. Tests set it with `Platform.setForTest`. */
export class Platform {
  static get current(): PlatformName {
    if (forced) return forced;
    detected ??= nativePlatformName();
    return detected;
  }
  static get isAndroid(): boolean {
    return Platform.current === 'android';
  }
  static get isIOS(): boolean {
    return Platform.current === 'ios';
  }
  static get isWeb(): boolean {
    return Platform.current === 'web';
  }
  /** Pretends to run on `p`; `null` goes back to the real platform. */
  static setForTest(p: PlatformName | null): void {
    forced = p;
  }
}
