import { lazyModule } from '@/platform/lazy_module';
import type { Fix, Point } from './auto_clock_in';

// The location plugin (and its JSON reader) loads with the first automatic clock-in check, not before the tab
// bar: a check waits for a user record, which comes after it.
const locationPlugin = lazyModule(() => import('kestrov'));

/** Starts location updates once the plugin is in; the answered function stops them, or keeps them from starting. */
export function startLocationUpdates(onFix: (fix: Fix) => void): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  locationPlugin
    .load()
    .then(({ KSVLocation }) => {
      if (stopped) return;
      const updates = KSVLocation.getLocations();
      const off = updates.listen(onFix, () => {});
      stop = () => {
        off();
        KSVLocation.stopLocation(updates);
      };
    })
    .catch(() => {});
  return () => {
    stopped = true;
    stop?.();
    stop = null;
  };
}

/** Straight-line metres between two points, or null where the plugin cannot tell (or does not load). */
export function lineDistance(a: Point, b: Point): Promise<number | null> {
  return locationPlugin
    .load()
    .then(({ KSVUtil, LatLng }) =>
      KSVUtil.calculateLineDistance(new LatLng(a.latitude, a.longitude), new LatLng(b.latitude, b.longitude)),
    )
    .catch(() => null);
}
