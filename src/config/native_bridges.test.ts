/*
 * Checks startNativeBridges against the location plugin's fake, which is configured first and
 * stays in place when the platform setting is added.
 */
import { configureKestrov, KSVUtil, LatLng } from 'kestrov';
import { FakeKestrov } from 'kestrov/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '@/toolkit';
import { startNativeBridges } from './native_bridges';

afterEach(() => {
  Platform.setForTest(null);
});

describe('startNativeBridges', () => {
  it('lets the location plugin follow the platform flag', async () => {
    const native = new FakeKestrov();
    configureKestrov({ plugin: native });
    await startNativeBridges();
    // Set after the start on purpose: the plugin was given a function, so it reads the flag at
    // call time.
    Platform.setForTest('ios');
    native.answer('calculateLineDistance', { value: '12.5' });
    await expect(KSVUtil.calculateLineDistance(new LatLng(1, 2), new LatLng(1, 2.001))).resolves.toBe(12.5);
  });

  it('sends no key outside iOS', async () => {
    const native = new FakeKestrov();
    configureKestrov({ plugin: native });
    // Set before the start, because the key decision is made during it.
    Platform.setForTest('android');
    await startNativeBridges();
    expect(native.callsOf('setKey')).toEqual([]);
  });
});
