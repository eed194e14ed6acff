import { getPlatform, type PlatformName } from '@/platform';

export type { PlatformName };

let forced: PlatformName | null = null;

/**
 * Which platform the app runs on: the installed platform's name (what the native shell reports, or the
 * fake's in tests), unless a test sets it with `Platform.setForTest`.
 */
export class Platform {
  static get current(): PlatformName {
    return forced ?? getPlatform().name;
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
  /** Pretends to run on `p`; `null` goes back to the installed platform's name. */
  static setForTest(p: PlatformName | null): void {
    forced = p;
  }
}
