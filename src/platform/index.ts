import { createCapacitorPlatform } from './capacitor';
import type { NativePlatform } from './types';

export type { FakeDownload, FakePlatform, PlatformCall } from './fake';
export { createFakePlatform } from './fake';
export { nativePlatformName, type PlatformName } from './platform_name';
export type * from './types';

let current: NativePlatform | null = null;

/** The native services. The Capacitor implementation unless another one was installed. */
export function getPlatform(): NativePlatform {
  current ??= createCapacitorPlatform();
  return current;
}

/** Installs an implementation (the fake in tests); `null` goes back to the Capacitor one. */
export function setPlatform(impl: NativePlatform | null): void {
  current = impl;
}
