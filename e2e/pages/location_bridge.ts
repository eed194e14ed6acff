// Drives the location plugin through its app-side API, so that a browser test can watch the fixes.
import { KSVLocation, KSVUtil, LatLng, type LocationModel, type LocationUpdates } from 'kestrov';
import { installFakeNativeBridgesIfAsked } from '@/config/e2e_native_bridges';

export interface LocationBridgeHook {
  fixes: LocationModel[];
  errors: string[];
  start(): void;
  stop(): void;
  once(): Promise<LocationModel>;
  distance(p1: [number, number], p2: [number, number]): Promise<number | null>;
}

declare global {
  interface Window {
    __locationBridge?: LocationBridgeHook;
  }
}

// In other modes the hook stays undefined, which is why the field on Window is optional and a test
// has to wait for it.
if (import.meta.env.MODE === 'e2e') {
  installFakeNativeBridgesIfAsked();
  let updates: LocationUpdates | null = null;
  const hook: LocationBridgeHook = {
    fixes: [],
    errors: [],
    start() {
      updates = KSVLocation.getLocations();
      // Both callbacks look up the arrays on the hook at each event, so a test that assigns a new
      // array collects later fixes there.
      updates.listen(
        (fix) => hook.fixes.push(fix),
        (error) => hook.errors.push(String(error)),
      );
    },
    stop() {
      // Before the first start there is no handle, so stop does nothing.
      if (updates) KSVLocation.stopLocation(updates);
    },
    once: () => KSVLocation.getLocationOnce(),
    distance: (p1, p2) => KSVUtil.calculateLineDistance(new LatLng(...p1), new LatLng(...p2)),
  };
  window.__locationBridge = hook;
}
