/*
 * Drives a test page that exposes the location bridge on window, checking that fixes follow the
 * browser's geolocation and that a distance is answered according to the page's address. The tests
 * start from the position given to useApp and wait for the bridge's global before calling it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';

const PAGE = '/e2e/pages/location_bridge.html';

describe('location bridge in the browser', () => {
  const app = useApp({ geolocation: { latitude: 31.2304, longitude: 121.4737 } });

  it('receives fixes from the browser position until stopped', async () => {
    const page = await app.open(PAGE);
    // The calls below use optional chaining, so one made too early would quietly do nothing.
    await page.waitForFunction(() => window.__locationBridge !== undefined);
    await page.evaluate(() => window.__locationBridge?.start());
    await page.waitForFunction(() => (window.__locationBridge?.fixes.length ?? 0) >= 1);
    expect(await page.evaluate(() => window.__locationBridge?.fixes[0])).toEqual({
      errorCode: 0,
      latitude: 31.2304,
      longitude: 121.4737,
    });

    await app.context.setGeolocation({ latitude: 39.9087, longitude: 116.3975 });
    // Searched rather than indexed, so repeated fixes of the first position do not matter.
    await page.waitForFunction(() => window.__locationBridge?.fixes.some((fix) => fix.latitude === 39.9087));
    expect(await page.evaluate(() => window.__locationBridge?.errors)).toEqual([]);

    await page.evaluate(() => window.__locationBridge?.stop());
    await app.context.setGeolocation({ latitude: 30.5, longitude: 114.3 });
    // A watch of the page's own has seen the new position: a watch still running would have had it as well.
    await page.evaluate(
      () =>
        new Promise<void>((seen) => {
          // This watch may first report the earlier position, so it resolves on 30.5 alone,
          // clearing itself before the test goes on.
          const id = navigator.geolocation.watchPosition((p) => {
            if (p.coords.latitude !== 30.5) return;
            navigator.geolocation.clearWatch(id);
            seen();
          });
        }),
    );
    expect(await page.evaluate(() => window.__locationBridge?.fixes.some((fix) => fix.latitude === 30.5))).toBe(false);
  });

  it('answers one fix, and no distance in the browser', async () => {
    const page = await app.open(PAGE);
    await page.waitForFunction(() => window.__locationBridge !== undefined);
    const fix = await page.evaluate(() => window.__locationBridge?.once());
    expect(fix).toMatchObject({ latitude: 31.2304, longitude: 121.4737 });
    // Null is the bridge's own answer; a missing bridge would give undefined and fail here.
    expect(await page.evaluate(() => window.__locationBridge?.distance([0, 0], [0, 1]))).toBeNull();
  });

  it("answers the distance of the e2e build's fake native half when the address asks for it", async () => {
    const page = await app.open(`${PAGE}?nativeBridges=fake`);
    await page.waitForFunction(() => window.__locationBridge !== undefined && window.__kestrov !== undefined);
    // The answer is set before the call that needs it. 42.5 comes back unchanged, so it shows the
    // value passing through, not a calculation.
    await page.evaluate(() => window.__kestrov?.answer('calculateLineDistance', { value: 42.5 }));
    const metres = await page.evaluate(() =>
      window.__locationBridge?.distance([31.2304, 121.4737], [31.2307, 121.4739]),
    );
    expect(metres).toBe(42.5);
    // The first latitude and longitude pair must arrive as p1, the second as p2.
    expect(await page.evaluate(() => window.__kestrov?.callsOf('calculateLineDistance'))).toEqual([
      {
        method: 'calculateLineDistance',
        options: { p1: { latitude: 31.2304, longitude: 121.4737 }, p2: { latitude: 31.2307, longitude: 121.4739 } },
      },
    ]);
  });
});
