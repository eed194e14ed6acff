import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationModel } from './model/location_model';
import { KestrovWeb } from './web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

function fakeGeolocation() {
  const watchers = new Map<number, [Success, Failure]>();
  let next = 1;
  const geo = {
    watchPosition: vi.fn((ok: Success, fail: Failure) => {
      watchers.set(next, [ok, fail]);
      return next++;
    }),
    clearWatch: vi.fn((id: number) => watchers.delete(id)),
    getCurrentPosition: vi.fn((ok: Success) => ok(position(39.9, 116.4))),
  };
  Object.defineProperty(navigator, 'geolocation', { value: geo, configurable: true });
  return {
    geo,
    move: (lat: number, lng: number) => {
      for (const [ok] of watchers.values()) ok(position(lat, lng));
    },
    deny: () => {
      for (const [, fail] of watchers.values()) fail({ code: 1, message: 'User denied Geolocation' } as never);
    },
  };
}

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;

afterEach(() => {
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
});

async function listening(web: KestrovWeb) {
  const fixes: LocationModel[] = [];
  await web.addListener('locationEvent', (event) => fixes.push(LocationModel.fromJsonText(event.value)));
  return fixes;
}

describe('KestrovWeb', () => {
  it('turns browser positions into fix texts until stopped', async () => {
    const browser = fakeGeolocation();
    const web = new KestrovWeb();
    const fixes = await listening(web);
    await web.getLocations();
    await web.getLocations();
    expect(browser.geo.watchPosition).toHaveBeenCalledTimes(1);
    browser.move(31.2, 121.5);
    browser.deny();
    await web.stopLocation();
    browser.move(30, 120);
    expect(fixes).toEqual([
      { errorCode: 0, latitude: 31.2, longitude: 121.5 },
      { errorCode: 1, errorInfo: 'User denied Geolocation' },
    ]);
  });

  it('answers one fix', async () => {
    fakeGeolocation();
    const web = new KestrovWeb();
    const fixes = await listening(web);
    await web.getLocationOnce();
    expect(fixes).toEqual([{ errorCode: 0, latitude: 39.9, longitude: 116.4 }]);
  });

  it('fails where the browser has no equivalent', async () => {
    const web = new KestrovWeb();
    await expect(web.getLocations()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(web.searchAddress({ keyword: 'a' })).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(
      web.calculateLineDistance({ p1: { latitude: 0, longitude: 0 }, p2: { latitude: 0, longitude: 1 } }),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
    await expect(
      web.createMapView({
        viewType: 'ksv/mapview',
        creationParams: { clockInLatitude: null, clockInLongitude: null },
        frame: { x: 0, y: 0, width: 1, height: 1 },
      }),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED' });
  });
});
