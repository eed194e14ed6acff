/*
 * Runs the location API through the registered Capacitor plugin, with a stubbed browser
 * geolocation behind it.
 */
import { expect, it, vi } from 'vitest';
import { KSVLocation, type LocationModel } from './index';

it('delivers browser positions through the registered plugin when the first calls race its loading', async () => {
  const geo = {
    watchPosition: vi.fn((ok: (p: unknown) => void) => {
      setTimeout(() => ok({ coords: { latitude: 31.2, longitude: 121.5 } }), 10);
      return 1;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  const fixes: LocationModel[] = [];
  const updates = KSVLocation.getLocations();
  // Both calls are made before the web half has loaded; with two instances, the watch could run on
  // one and this listener wait on the other.
  updates.listen((fix) => fixes.push(fix));
  await vi.waitFor(() => expect(fixes).toEqual([{ errorCode: 0, latitude: 31.2, longitude: 121.5 }]));
  KSVLocation.stopLocation(updates);
  await vi.waitFor(() => expect(geo.clearWatch).toHaveBeenCalledWith(1));
});
