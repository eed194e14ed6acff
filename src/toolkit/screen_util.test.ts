/*
 * Exercises the scaling from design units to CSS pixels, the custom properties on the document
 * root and the moments at which the window is measured. Metrics, overrides and listeners are
 * static, so the tests share them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from './screen_util';

afterEach(() => {
  ScreenUtil.setForTest(null);
  // The text scale factor is kept apart from the forced metrics, so clearing those does not reset
  // it.
  ScreenUtil.setTextScaleFactor(1);
});

describe('ScreenUtil', () => {
  it.each([
    // width, height, units across -> px, units down -> px, device pixel ratio -> a line's scale
    [375, 667, 750, 375, 1334, 667, 2, '0.5'],
    [414, 896, 100, 55.2, 667, 448, 3, `${1 / 3}`],
    [360, 640, 750, 360, 1334, 640, 1, '1'],
  ])('on %ix%i: %i units across are %fpx, %i down are %fpx', (width, height, across, w, down, h, ratio, hair) => {
    ScreenUtil.setForTest({ width, height, devicePixelRatio: ratio });
    // A one-pixel line scaled by `--hair` is one device pixel.
    expect(document.documentElement.style.getPropertyValue('--hair')).toBe(hair);
    // For example, 100 units on a 414 px wide screen are 100 * 414 / 750 = 55.2 px.
    expect(ScreenUtil.setWidth(across)).toBeCloseTo(w, 5);
    expect(ScreenUtil.setSp(across)).toBeCloseTo(w, 5);
    expect(ScreenUtil.setHeight(down)).toBeCloseTo(h, 5);
    expect(document.documentElement.style.getPropertyValue('--u')).toBe(`${width / 750}px`);
  });

  it('keeps the text scale factor apart from the scaling', () => {
    ScreenUtil.setForTest({ width: 375, height: 667 });
    ScreenUtil.setTextScaleFactor(1.3);
    expect(ScreenUtil.textScaleFactor).toBe(1.3);
    expect(ScreenUtil.setSp(30)).toBeCloseTo(15, 5);
    // Zero fails the `factor > 0` check and is stored as 1.
    ScreenUtil.setTextScaleFactor(0);
    expect(ScreenUtil.textScaleFactor).toBe(1);
  });

  it('tells listeners when the window is measured again', () => {
    let calls = 0;
    const off = ScreenUtil.subscribe(() => calls++);
    ScreenUtil.init();
    window.dispatchEvent(new Event('resize'));
    off();
    // One call comes from `init`, which publishes even when the metrics are cached, and one from
    // the resize.
    expect(calls).toBe(2);
  });

  it('measures the window once before the first page: starting to follow it later reads nothing again', () => {
    void ScreenUtil.media;
    // Removed so that the value found below must come from `init`.
    document.documentElement.style.removeProperty('--u');
    const reads = vi.spyOn(window, 'getComputedStyle');
    ScreenUtil.init();
    expect(reads).not.toHaveBeenCalled();
    expect(document.documentElement.style.getPropertyValue('--u')).toBe(`${ScreenUtil.screenWidth / 750}px`);
    window.dispatchEvent(new Event('resize'));
    // Each measurement reads the insets once; a second resize listener from repeated `init` calls
    // would make this two.
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
