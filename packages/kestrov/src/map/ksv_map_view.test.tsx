/*
 * Renders the map component against a fake native half and follows the traffic both ways:
 * creation, position and camera commands going out, centre reports coming back. All cases run on a
 * fake clock, so a delay passes only when a case advances it. The handler for map calls is also
 * tested directly, where its return value and its errors can be seen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BridgePlatform, configureKestrov } from '../bridge';
import { FakeKestrov } from '../fake';
import { LatLng } from '../model/latlng';
import type { LocationModel } from '../model/location_model';
import { KSVMap } from './ksv_map';
import { KSVMapView, UNSUPPORTED_TEXT } from './ksv_map_view';
import { handleMapCall } from './map_call';

let native: FakeKestrov;
let platform: BridgePlatform;

beforeEach(() => {
  native = new FakeKestrov();
  platform = 'android';
  configureKestrov({ plugin: native, platform: () => platform });
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the map and advances the clock by 0 ms inside `act`, so the creation answer and the
 * updates it causes are settled while no delay has run down yet. `centres` keeps filling as
 * reports arrive later.
 */
async function mountMap(props: { clockInLatitude?: number | null; clockInLongitude?: number | null } = {}) {
  const centres: LocationModel[] = [];
  const view = render(<KSVMapView onCenterPoint={(m) => centres.push(m)} {...props} />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { centres, view };
}

describe('KSVMapView', () => {
  it('shows the notice and sends nothing in the browser', async () => {
    platform = 'web';
    await mountMap({ clockInLatitude: 31.2, clockInLongitude: 121.5 });
    // Goes well past the 500 ms at which a supported platform would ask for the position.
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.getByText(UNSUPPORTED_TEXT)).toBeTruthy();
    expect(native.calls).toEqual([]);
  });

  it('creates the native map with the attendance place, empty coordinates as null', async () => {
    await mountMap({ clockInLatitude: 31.2 });
    expect(native.calls[0]).toMatchObject({
      method: 'createMapView',
      options: { viewType: 'ksv/mapview', creationParams: { clockInLatitude: 31.2, clockInLongitude: null } },
    });
    // A new fake numbers its views from 1.
    expect(console.log).toHaveBeenCalledWith('onPlatformViewCreated:1');
  });

  it('asks once for the device position 500 ms after the map came up', async () => {
    await mountMap();
    await vi.advanceTimersByTimeAsync(499);
    expect(native.callsOf('getMyLocation')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The extra two seconds would reveal a repeated request.
    await vi.advanceTimersByTimeAsync(2000);
    expect(native.callsOf('getMyLocation')).toHaveLength(1);
  });

  it('passes centre reports on, an unreadable one as an empty model, and ignores other calls', async () => {
    const { centres } = await mountMap();
    native.emitCenter({ address: '世纪大道100号', latitude: 31.2, longitude: 121.5 });
    native.emitMapCall('map#getCenterPoint', { centerPointJson: '{nope' });
    // Its argument is readable, so without a check of the method name it would add a third, empty
    // entry to `centres`.
    native.emitMapCall('map#somethingElse', { centerPointJson: '{}' });
    expect(centres).toEqual([{ address: '世纪大道100号', latitude: 31.2, longitude: 121.5 }, {}]);
  });

  it('stops reporting and removes the map when it goes away', async () => {
    const { centres, view } = await mountMap();
    // The map goes away before the 500 ms are over, so the position request still waiting must be
    // dropped along with the listener.
    view.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    native.emitCenter({ address: 'late' });
    expect(centres).toEqual([]);
    expect(native.callsOf('getMyLocation')).toHaveLength(0);
    expect(native.callsOf('disposeMapView')).toEqual([{ method: 'disposeMapView', options: { viewId: 1 } }]);
  });
});

describe('handleMapCall', () => {
  // A missing, null or unreadable centre still reports back, as an empty model, so the page hears
  // of every one of these.
  it.each([
    ['a missing entry', {}],
    ['a null entry', { centerPointJson: null }],
    ['a wrong type inside', { centerPointJson: '{"latitude":"31"}' }],
  ])('answers "" and calls back with an empty model on %s', (_case, args) => {
    const onCenter = vi.fn();
    expect(handleMapCall({ method: 'map#getCenterPoint', arguments: args }, onCenter)).toBe('');
    expect(onCenter).toHaveBeenCalledExactlyOnceWith({});
  });

  it('calls a throwing callback again with an empty model', () => {
    // Only the first call throws; the second, with the empty model, goes through, which gives the
    // two recorded calls below.
    const onCenter = vi.fn().mockImplementationOnce(() => {
      throw new Error('page failed');
    });
    handleMapCall({ method: 'map#getCenterPoint', arguments: { centerPointJson: '{"address":"A"}' } }, onCenter);
    expect(onCenter.mock.calls).toEqual([[{ address: 'A' }], [{}]]);
  });

  // Unlike the unreadable centres above, arguments of the wrong shape are an error for the caller,
  // and the page hears nothing.
  it.each([
    ['arguments that are not a map', 'text'],
    ['an entry that is not a text', { centerPointJson: 5 }],
  ])('refuses %s without calling back', (_case, args) => {
    const onCenter = vi.fn();
    expect(() => handleMapCall({ method: 'map#getCenterPoint', arguments: args }, onCenter)).toThrow();
    expect(onCenter).not.toHaveBeenCalled();
  });
});

describe('KSVMap', () => {
  it('sends camera commands without waiting and drops their failures', async () => {
    // The queued failure hits only `moveCamera`; the position command after it must still be sent.
    native.fail('moveCamera');
    KSVMap.moveCameraToPoint(new LatLng(31.2, 121.5));
    KSVMap.getMyLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(native.calls).toEqual([
      { method: 'moveCamera', options: { point: { latitude: 31.2, longitude: 121.5 } } },
      { method: 'getMyLocation' },
    ]);
  });
});
