export type PlatformName = 'android' | 'ios' | 'web';

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform the app runs on, as the native shell reports it: read from the bridges the shell puts on the
 * window, as the plugin runtime does, so that the first page need not load the runtime for it.
 */
export function nativePlatformName(win: ShellWindow | undefined = globalThis as ShellWindow): PlatformName {
  const p =
    win?.CapacitorCustomPlatform?.name ??
    (win?.androidBridge ? 'android' : win?.webkit?.messageHandlers?.bridge ? 'ios' : 'web');
  return p === 'android' || p === 'ios' ? p : 'web';
}
