/*
 * Checks how design units become pixels, and the text styles and gaps built from them, on a screen
 * faked through ScreenUtil. That screen is shared static state, so a test that checks a pixel size
 * sets its own width first, and the state is reset after each test. The styles and gaps keep the
 * size of their first read, which makes the order of reads matter in their test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@/toolkit/screen_util';
import { Dimens } from './dimens';
import { Gaps, TextStyles } from './styles';

afterEach(() => {
  ScreenUtil.setTextScaleFactor(1);
  ScreenUtil.setForTest(null);
});

describe('Dimens on a screen 375 wide', () => {
  it.each([
    [750, 375],
    [30, 15],
    [0, 0],
  ])('size(%d) is %d', (x, px) => {
    ScreenUtil.setForTest({ width: 375 });
    expect(Dimens.size(x)).toBe(px);
  });

  it('sp divides the system text scale out', () => {
    ScreenUtil.setForTest({ width: 375, textScaleFactor: 1.3 });
    // 30 units on a 375 screen are 15 pixels, and 15 / 1.3 is about 11.54. Multiplied by the
    // system's 1.3 again, the text is back at 15.
    expect(Dimens.sp(30)).toBeCloseTo(15 / 1.3, 6);
    expect(Dimens.sp(30) * 1.3).toBeCloseTo(Dimens.size(30), 9);
  });

  it('follows a new screen width on every call', () => {
    ScreenUtil.setForTest({ width: 375 });
    expect(Dimens.size(100)).toBe(50);
    ScreenUtil.setForTest({ width: 750 });
    expect(Dimens.size(100)).toBe(100);
  });

  it('writes the design unit as the --u custom property', () => {
    ScreenUtil.setForTest({ width: 375 });
    expect(document.documentElement.style.getPropertyValue('--u')).toBe('0.5px');
  });
});

describe('TextStyles and Gaps', () => {
  it.each([
    ['size32colorRed', '#F44336'],
    ['size28colorff0000', '#FF0000'],
    ['size32colorFFFFFF', '#FFFFFF'],
    ['size30colorffffff', '#FFFFFF'],
    ['size24colorffa200', '#FFA200'],
    ['size60color3494F7', '#3494F7'],
  ] as const)('%s is %s', (name, css) => {
    expect(TextStyles[name].color).toBe(css);
  });

  it('freezes the screen of their first use', () => {
    ScreenUtil.setForTest({ width: 375 });
    const style = TextStyles.size28color333333;
    const { container } = render(Gaps.vGap20);
    expect(style).toEqual({ color: '#333333', fontSize: 14 });
    expect((container.firstChild as HTMLElement).style.height).toBe('10px');
    ScreenUtil.setForTest({ width: 750 });
    // toBe compares identity: the second read must return the very object made at width 375.
    expect(TextStyles.size28color333333).toBe(style);
    // This gap is first read here, after the width became 750, so 10 units are 10 pixels and not
    // 5. Each entry freezes by itself, and reading it earlier in this file would change the
    // result.
    expect((Gaps.hGap10.props as { style: unknown }).style).toEqual({ width: 10, flexShrink: 0 });
  });

  it('has 50 styles and 33 gaps', () => {
    expect(Object.keys(TextStyles)).toHaveLength(50);
    expect(Object.keys(Gaps)).toHaveLength(33);
  });
});
