import { describe, expect, it } from 'vitest';
import { greatCircleDistance } from './great_circle';

describe('greatCircleDistance', () => {
  it.each([
    ['one degree along the equator', [0, 0], [0, 1], 111_195.08, 0.01],
    ['half the earth', [0, 0], [0, 180], 20_015_114.44, 0.01],
    ['the same point', [31.2, 121.5], [31.2, 121.5], 0, 0],
    // People's Square, Shanghai to Tiananmen Square, Beijing: about 1067 km.
    ['Shanghai to Beijing', [31.2304, 121.4737], [39.9087, 116.3975], 1_067_000, 2_000],
  ])('measures %s', (_case, [lat1, lng1], [lat2, lng2], metres, tolerance) => {
    const d = greatCircleDistance({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });
    expect(Math.abs((d ?? Number.NaN) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is empty when a coordinate is missing', () => {
    expect(greatCircleDistance({ latitude: null, longitude: 1 }, { latitude: 0, longitude: 0 })).toBeNull();
  });
});
