/*
 * Drives the location API with events emitted by a fake native half. Two things are counted
 * separately: listeners, which share one native event subscription, and users, which keep the
 * native updates running. Installing a new fake before each case also clears both sets and the
 * subscription, because the location module keeps them between calls; without that, leftovers
 * would change the counts of the next case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureKestrov } from '../bridge';
import { FakeKestrov } from '../fake';
import type { LocationModel } from '../model/location_model';
import { KSVLocation, LOCATION_ONCE_TIMEOUT_MS, LocationTimeoutError } from './ksv_location';

let native: FakeKestrov;
/**
 * Waits for one timer turn, by which time pending promise callbacks have run. Removing the native
 * listener goes through a promise, so its count drops only after such a wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  native = new FakeKestrov();
  configureKestrov({ plugin: native, platform: () => 'android' });
});

describe('KSVLocation.getLocations', () => {
  it('starts the native updates and delivers each fix; an unreadable event is an error and later ones still come', () => {
    const updates = KSVLocation.getLocations();
    expect(native.callsOf('getLocations')).toHaveLength(1);
    const fixes: LocationModel[] = [];
    const errors: unknown[] = [];
    updates.listen(
      (fix) => fixes.push(fix),
      (error) => errors.push(error),
    );
    native.emitFix({ latitude: 31.2, longitude: 121.5, address: '世纪大道' });
    // The latitude is a text here and the next event is no text at all; each causes one error, and
    // the good event after them still arrives.
    native.emitLocationEvent('{"latitude":"30"}');
    native.emitLocationEvent(42);
    native.emitLocationEvent('{"latitude":30,"longitude":120}');
    expect(fixes).toEqual([
      { latitude: 31.2, longitude: 121.5, address: '世纪大道' },
      { latitude: 30, longitude: 120 },
    ]);
    expect(errors).toHaveLength(2);
  });

  it('shares one native subscription among its listeners and closes it with the last', async () => {
    const updates = KSVLocation.getLocations();
    const a = vi.fn();
    const b = vi.fn();
    const stopA = updates.listen(a);
    const stopB = updates.listen(b);
    expect(native.listenerCount('locationEvent')).toBe(1);
    native.emitFix({ latitude: 1.5 });
    stopA();
    // The second call finds its entry already gone and changes nothing, so `b` keeps the
    // subscription open and also receives 2.5.
    stopA();
    native.emitFix({ latitude: 2.5 });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    stopB();
    await flush();
    expect(native.listenerCount('locationEvent')).toBe(0);
  });

  it('stops the native updates only when the last user stops, once per user', () => {
    const clockIn = KSVLocation.getLocations();
    const page = KSVLocation.getLocations();
    KSVLocation.stopLocation(clockIn);
    // Repeating the stop must not count for the other user: two users become one, not zero, and no
    // native stop is sent yet.
    KSVLocation.stopLocation(clockIn);
    expect(native.callsOf('stopLocation')).toHaveLength(0);
    expect(KSVLocation.activeUsers).toBe(1);
    KSVLocation.stopLocation(page);
    expect(native.callsOf('stopLocation')).toHaveLength(1);
    expect(page.active).toBe(false);
  });

  it('drops a failing native start and stop', async () => {
    native.fail('getLocations').fail('stopLocation');
    const updates = KSVLocation.getLocations();
    KSVLocation.stopLocation(updates);
    await flush();
    // The fake records a call before it rejects, so both names appear even though both calls
    // failed.
    expect(native.calls.map((c) => c.method)).toEqual(['getLocations', 'stopLocation']);
  });
});

describe('KSVLocation.getLocationOnce', () => {
  afterEach(() => {
    // `flush` needs the real setTimeout, so the fake clock must not outlast its case, even when
    // that case fails.
    vi.useRealTimers();
  });

  it('answers the next fix and ends its subscription', async () => {
    const once = KSVLocation.getLocationOnce();
    expect(native.callsOf('getLocationOnce')).toHaveLength(1);
    // The listener is added before `getLocationOnce` returns, so a fix emitted right away is
    // heard. It settles the promise, and the second fix finds no listener.
    native.emitFix({ province: '上海市', city: '上海市', latitude: 31.2, longitude: 121.5 });
    native.emitFix({ province: '北京市' });
    await expect(once).resolves.toEqual({ province: '上海市', city: '上海市', latitude: 31.2, longitude: 121.5 });
    await flush();
    expect(native.listenerCount('locationEvent')).toBe(0);
  });

  it('fails when the first event cannot be read', async () => {
    const once = KSVLocation.getLocationOnce();
    native.emitLocationEvent('{"latitude":"30"}');
    await expect(once).rejects.toThrow(/latitude/);
  });

  it('stays pending up to 15 s, then fails with a time-out and stops listening', async () => {
    // The fake clock has to be in place before the call, which starts its time-out at once.
    vi.useFakeTimers();
    let outcome: unknown = 'pending';
    KSVLocation.getLocationOnce().then(
      (fix) => (outcome = fix),
      (error) => (outcome = error),
    );
    // Stops at 14,999 ms, the last moment still pending; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(LOCATION_ONCE_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(LocationTimeoutError);
    expect(native.listenerCount('locationEvent')).toBe(0);
  });
});
