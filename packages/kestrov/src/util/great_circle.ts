import type { LatLngMap } from '../model/latlng';

/** Mean earth radius in metres. */
const EARTH_RADIUS_M = 6_371_008.8;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between two points (haversine); empty when a coordinate is missing. */
export function greatCircleDistance(p1: LatLngMap, p2: LatLngMap): number | null {
  if (p1.latitude === null || p1.longitude === null || p2.latitude === null || p2.longitude === null) return null;
  const dLat = radians(p2.latitude - p1.latitude);
  const dLng = radians(p2.longitude - p1.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(p1.latitude)) * Math.cos(radians(p2.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
