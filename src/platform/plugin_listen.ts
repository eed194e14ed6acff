import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from './types';

/** Adds a plugin listener now and returns a plain unsubscribe, also when the handle comes later. */
export function listen(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  add()
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    })
    .catch((e) => console.warn('platform listener not available', e));
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}
