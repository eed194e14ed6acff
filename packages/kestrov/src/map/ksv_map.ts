import { command, kestrov } from '../bridge';
import type { LatLng } from '../model/latlng';

/** Camera commands to the embedded map; not waited for, failures dropped. */
export const KSVMap = {
  /** Centres the map on the device's own position. */
  getMyLocation(): void {
    command(() => kestrov().getMyLocation());
  },

  /** Centres the map on `point`. */
  moveCameraToPoint(point: LatLng): void {
    command(() => kestrov().moveCamera({ point: point.toJson() }));
  },
};
