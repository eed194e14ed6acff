/*
 * Checks that a lazy module calls its importer once across repeated loads, hands out the same
 * promise each time, and forgets a failed attempt.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('imports once: every later load answers the same promise, and the module is at hand once loaded', async () => {
    const importer = vi.fn(async () => ({ value: 1 }));
    const module = lazyModule(importer);
    expect(module.loaded()).toBeNull();
    const first = module.load();
    expect(module.load()).toBe(first);
    await first;
    expect(module.load()).toBe(first);
    expect(module.loaded()).toEqual({ value: 1 });
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('tries a failed import again on the next load', async () => {
    // The first import rejects and the second resolves, so passing needs the rejected promise to
    // be dropped; were it kept, the second load would fail with 'offline' again.
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ value: 2 });
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded()).toBeNull();
    await expect(module.load()).resolves.toEqual({ value: 2 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
