import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lineDistance, startLocationUpdates } from './clock_in_plugin';

const plugin = vi.hoisted(() => {
  const off = vi.fn();
  const stream = { listen: vi.fn((_onFix: (fix: unknown) => void, _onError: () => void) => off) };
  return {
    off,
    stream,
    getLocations: vi.fn(() => stream),
    stopLocation: vi.fn(),
    calculateLineDistance: vi.fn(async (_a: unknown, _b: unknown): Promise<number | null> => 12.5),
  };
});

vi.mock('kestrov', () => ({
  KSVLocation: { getLocations: plugin.getLocations, stopLocation: plugin.stopLocation },
  KSVUtil: { calculateLineDistance: plugin.calculateLineDistance },
  LatLng: class {
    constructor(
      readonly latitude: number,
      readonly longitude: number,
    ) {}
  },
}));

describe('the automatic clock-in on the lazily loaded location plugin', () => {
  beforeEach(() => vi.clearAllMocks());

  it('starts the updates once the plugin is in, and stops them', async () => {
    const onFix = vi.fn();
    const stop = startLocationUpdates(onFix);
    await vi.waitFor(() => expect(plugin.stream.listen).toHaveBeenCalledTimes(1));
    plugin.stream.listen.mock.calls[0][0]({ latitude: 1 });
    expect(onFix).toHaveBeenCalledWith({ latitude: 1 });
    stop();
    stop();
    expect(plugin.off).toHaveBeenCalledTimes(1);
    expect(plugin.stopLocation).toHaveBeenCalledWith(plugin.stream);
  });

  it('never starts updates that were stopped before the plugin arrived', async () => {
    startLocationUpdates(vi.fn())();
    // A second start waits for the same load, so once it listens the first one's turn has passed.
    const stop = startLocationUpdates(vi.fn());
    await vi.waitFor(() => expect(plugin.stream.listen).toHaveBeenCalled());
    expect(plugin.getLocations).toHaveBeenCalledTimes(1);
    stop();
  });

  it('answers the distance, or none where the plugin cannot tell', async () => {
    await expect(lineDistance({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).resolves.toBe(12.5);
    expect(plugin.calculateLineDistance.mock.calls[0].map((p) => ({ ...(p as object) }))).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ]);
    plugin.calculateLineDistance.mockRejectedValueOnce(new Error('no fix'));
    await expect(lineDistance({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).resolves.toBeNull();
  });
});
