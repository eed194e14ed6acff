import { Capacitor } from '@capacitor/core';
import type { KestrovPlugin } from './definitions';

export type BridgePlatform = 'android' | 'ios' | 'web';

let plugin: KestrovPlugin | null = null;
let platformOf: () => BridgePlatform = () => {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
};
const resets: Array<() => void> = [];

/** The native half in use. */
export function kestrov(): KestrovPlugin {
  if (!plugin) throw new Error('kestrov: no plugin installed');
  return plugin;
}

export function currentPlatform(): BridgePlatform {
  return platformOf();
}

/** Modules that keep shared subscriptions register how to drop them when the plugin changes. */
export function onBridgeReset(reset: () => void): void {
  resets.push(reset);
}

/**
 * Installs the native half and, optionally, where the platform name comes from (the app passes its own
 * platform flag, so tests that set it reach the bridge as well).
 */
export function configureKestrov(options: { plugin?: KestrovPlugin; platform?: () => BridgePlatform }): void {
  if (options.plugin && options.plugin !== plugin) {
    for (const reset of resets) reset();
    plugin = options.plugin;
  }
  if (options.platform) platformOf = options.platform;
}

/** Sends a command whose answer nobody waits for; a missing native half or its error is dropped. */
export function command(send: () => Promise<unknown>): void {
  try {
    send().catch(() => {});
  } catch {
    // a plugin without the method fails at once
  }
}
