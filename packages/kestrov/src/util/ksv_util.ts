import { currentPlatform, kestrov } from '../bridge';
import { BridgeReadError } from '../model/json_reader';
import type { LatLng } from '../model/latlng';

const REAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Reads the distance answer: a number (Android) or a text holding one (iOS). */
export function readDistance(platform: 'android' | 'ios', value: unknown): number | null {
  if (platform === 'ios') {
    if (typeof value !== 'string' || !REAL_TEXT.test(value))
      throw new BridgeReadError('calculateLineDistance: expected a text holding a real number');
    return Number(value);
  }
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new BridgeReadError('calculateLineDistance: expected a number');
  return value;
}

export const KSVUtil = {
  /**
   * Straight-line distance in metres between two points, as the native half computes it. Elsewhere there is
   * none (null, no call): browser positions and the attendance points are not in the same map datum.
   */
  async calculateLineDistance(p1: LatLng, p2: LatLng): Promise<number | null> {
    const platform = currentPlatform();
    if (platform === 'web') return null;
    const answer = await kestrov().calculateLineDistance({ p1: p1.toJson(), p2: p2.toJson() });
    return readDistance(platform, answer?.value);
  },
};
