/*
 * Checks the wheel from the inside out: the pure offset and speed formulas first, then the mounted
 * component driven by synthetic pointer and key events, then the calendar arithmetic behind the
 * date columns. The component tests read their result from `data-selected` and from the indices
 * passed to the change callback. Most expected numbers follow from the item extent, the item count
 * and the starting offset, so changing one of those in a test means working out its expectations
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { renderPage, settle } from '@/widget/widget_test_host';
import { dateAfterChange, dateWheelColumns } from './date_wheel_columns';
import { flingTarget, indexAtOffset, itemLook, releaseVelocity, resistOffset } from './wheel_geometry';
import { WheelPicker } from './wheel_picker';

describe('wheel geometry', () => {
  // With 40 px items the offset is divided and rounded: 19 / 40 = 0.475 gives item 0, 21 / 40 =
  // 0.525 gives item 1. Offsets beyond either end are clamped, so -100 gives 0 and 10,000 gives
  // the last index, 4.
  it.each([
    [0, 0],
    [19, 0],
    [21, 1],
    [-100, 0],
    [10_000, 4],
  ])('offset %i rests on item %i', (offset, index) => {
    expect(indexAtOffset(offset, 40, 5)).toBe(index);
  });

  it('resists beyond the ends and snaps flings to items inside the list', () => {
    expect(resistOffset(-30, 40, 5)).toBe(-10);
    // The last of five items rests at 160, so the 30 px beyond it count for a third: 160 + 10.
    expect(resistOffset(190, 40, 5)).toBe(170);
    expect(flingTarget(0, 0, 40, 5)).toBe(0);
    // Speed 5 would carry 25 / 0.006, about 4167 px, and is cut to the last item at 160.
    expect(flingTarget(0, 5, 40, 5)).toBe(160);
    // Speed -0.4 travels about 26.7 px back to 133.3, which snaps to item 3 at 120.
    expect(flingTarget(160, -0.4, 40, 5) % 40).toBe(0);
  });

  it('folds items away towards the drum ends', () => {
    // A 200 px wheel has a drum radius of 100. Item 3 lies 40 px from the middle, an angle of 0.4,
    // so its shift shrinks to about 38.9 px; item 9 lies 280 px away, an angle of 2.8, beyond the
    // quarter turn where items vanish.
    const middle = itemLook(2, 80, 40, 200);
    expect(middle).toMatchObject({ y: 0, opacity: 1, hidden: false });
    const near = itemLook(3, 80, 40, 200);
    expect(near.y).toBeLessThan(40);
    expect(near.rotateX).toBeLessThan(0);
    expect(itemLook(9, 80, 40, 200).hidden).toBe(true);
  });
});

/** Samples every `step` ms from `from` to `to`, the pointer at `y(t)`. */
function track(from: number, to: number, step: number, y: (t: number) => number): [number, number][] {
  const out: [number, number][] = [];
  for (let t = from; t <= to; t += step) out.push([t, y(t)]);
  return out;
}

describe('release velocity', () => {
  // At release time 1002 the slow samples up to 300 are outside the 100 ms window. Only the burst
  // is left, and its 2 ms span is below the 16 ms minimum.
  const slowThenBurst: [number, number][] = [
    ...track(0, 300, 30, (t) => -t / 30),
    [1000, -12],
    [1000.5, -20],
    [1001, -28],
    [1001.5, -36],
    [1002, -40],
  ];
  // The short pause shows the window at work: at 250 the samples from 150 on remain, so the speed
  // is (-200 + 150) / 100 = -0.5, although the pointer moved at -1. After the longer pause only
  // the release sample remains, which gives 0.
  it.each<[string, [number, number][], number, number]>([
    ['a steady drag reads its speed', track(0, 400, 10, (t) => -0.5 * t), 400, -0.5],
    ['a steady drag downwards reads its speed', track(0, 400, 16, (t) => 0.2 * t), 400, 0.2],
    ['five samples bunched within 2 ms give no fling', track(1000, 1002, 0.5, (t) => -8 * (t - 1000)), 1002, 0],
    ['a slow drag ending in a bunched burst gives no fling', slowThenBurst, 1002, 0],
    ['a pause before lifting gives no fling', [...track(0, 200, 10, (t) => -t), [400, -200]], 400, 0],
    ['a short pause before lifting slows the fling', [...track(0, 200, 10, (t) => -t), [250, -200]], 250, -0.5],
    ['a quick flick reads as a fling', track(0, 50, 10, (t) => -3 * t), 50, -3],
    ['a single sample gives no fling', [[100, 5]], 100, 0],
  ])('%s', (_name, samples, now, velocity) => {
    expect(releaseVelocity(samples, now)).toBeCloseTo(velocity, 6);
  });

  it('turns a flick several items and a bunched burst none beyond the finger', () => {
    // The sign is flipped as the wheel does on release: a pointer moving up turns towards later
    // items.
    const flick = -releaseVelocity(
      track(0, 50, 10, (t) => -3 * t),
      50,
    );
    expect(flingTarget(40, flick, 40, 50)).toBeGreaterThanOrEqual(40 + 5 * 40);
    const burst = -releaseVelocity(
      track(1000, 1002, 0.5, (t) => -8 * (t - 1000)),
      1002,
    );
    expect(flingTarget(40, burst, 40, 50)).toBe(40);
  });
});

describe('WheelPicker', () => {
  /** Five items on the second, each `extent` high; answers the wheel. */
  const fiveItems = (extent: number, onChange: (i: number) => void) => {
    // The wheel opens at an offset of one extent, since item 1 is in the middle.
    render(
      <WheelPicker
        label="w"
        items={['a', 'b', 'c', 'd', 'e']}
        initialItem={1}
        itemExtent={extent}
        height={extent * 5}
        onSelectedItemChanged={onChange}
      />,
    );
    return screen.getByRole('listbox');
  };

  it('starts on its initial item and reports each new middle item while dragged', () => {
    const onChange = vi.fn();
    const wheel = fiveItems(40, onChange);
    expect(wheel.dataset.selected).toBe('1');
    // Each move is 40 px up, past the slop and exactly one item, taking the offset from 40 to 80
    // and then 120.
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 260 });
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 220 });
    expect(onChange.mock.calls.map(([i]) => i)).toEqual([2, 3]);
    expect(wheel.dataset.selected).toBe('3');
  });

  // Items are 30 px high so that even 17 px of travel would reach item 2 if it were followed (47 /
  // 30 rounds to 2); staying on 1 therefore proves the slop held. At 19 px the full distance from
  // the press counts, giving 49 / 30.
  it.each([
    ['a press that moves 18 px is a tap: the wheel stays', [-6, -18], '1', []],
    ['a quick twitch within the slop flings nothing', [-17], '1', []],
    ['a drag past the slop follows the finger from the press', [-10, -19], '2', [2]],
  ])('%s', async (_name, path, selected, changes) => {
    const onChange = vi.fn();
    const wheel = fiveItems(30, onChange);
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
    for (const dy of path) fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 + dy });
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 300 + path.at(-1)! });
    await settle();
    expect(wheel.dataset.selected).toBe(selected);
    expect(onChange.mock.calls.map(([i]) => i)).toEqual(changes);
  });

  // From offset 200, dragging down 300 px gives -100, eased to about -33 and clamped to item 0.
  // Dragging up gives 500, eased to about 407 beyond the end at 360, and clamped to item 9.
  it.each([
    ['downward', 300, '0'],
    ['upward', -300, '9'],
  ])('keeps a %s drag inside a bottom sheet for itself', async (_name, dy, selected) => {
    const { navigator, ctx } = renderPage();
    const items = Array.from({ length: 10 }, (_, i) => `item${i}`);
    act(() => {
      void showModalBottomSheet(ctx(), {
        builder: () => <WheelPicker label="w" items={items} initialItem={5} itemExtent={40} height={200} />,
      });
    });
    await settle();
    const wheel = screen.getByRole('listbox');
    fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 300 });
    for (let i = 1; i <= 10; i++) fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 300 + (dy * i) / 10 });
    expect(wheel.dataset.selected).toBe(selected);
    // An untouched transform means the sheet did not follow the finger; the two routes below are
    // the page and the sheet, still open.
    expect((document.querySelector('[data-sheet]') as HTMLElement).style.transform).toBe('');
    fireEvent.pointerUp(wheel, { pointerId: 1, clientY: 300 + dy });
    await settle();
    expect(navigator.routes).toHaveLength(2);
  });

  it('stops its animation when unmounted', () => {
    const cancel = vi.spyOn(window, 'cancelAnimationFrame');
    // The stub never runs the frame callback, so handle 7 stays pending until the unmount has to
    // cancel it.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 7);
    const { unmount } = render(<WheelPicker label="w" items={['a', 'b']} itemExtent={40} height={200} />);
    act(() => {
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowDown' });
    });
    expect(raf).toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});

describe('date wheel columns', () => {
  // Date months count from 0 here, so the bounds run from 10 February 2020 08:30 to 5 March 2021
  // 18:00, while wheel values count months from 1.
  const bounds = { min: new Date(2020, 1, 10, 8, 30), max: new Date(2021, 2, 5, 18, 0) };

  it('offers only the values inside the bounds', () => {
    // February 2020 sits on the lower bound, so months start at 2 and days at 10; the upper ends
    // stay natural, with 29 days in a leap year.
    const [years, months, days] = dateWheelColumns('date', new Date(2020, 1, 15), bounds, 'zh');
    expect(years.values).toEqual([2020, 2021]);
    expect(months.values).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(days.values[0]).toBe(10);
    expect(days.values.at(-1)).toBe(29);
    expect(days.labels[0]).toBe('10日');
    const [, monthsOfLast] = dateWheelColumns('month', new Date(2021, 0, 1), bounds, 'en');
    expect(monthsOfLast.labels).toEqual(['Jan', 'Feb', 'Mar']);
  });

  // The midnight case depends on the bound being cut to its day: 10 February 00:00 lies before the
  // raw minimum of 08:30 and would otherwise be raised to it. In the month case June 2021 passes
  // the maximum and falls back to 1 March.
  it.each([
    [
      'a day past the new month end becomes its last day',
      'date',
      new Date(2020, 2, 31),
      'month',
      4,
      new Date(2020, 3, 30),
    ],
    ['a value before the lower bound is raised to it', 'dateTime', new Date(2020, 2, 10, 8), 'month', 2, bounds.min],
    [
      'the month mode answers the 1st, within the bounds',
      'month',
      new Date(2020, 5, 17),
      'year',
      2021,
      new Date(2021, 2, 1),
    ],
    ['the date mode answers midnight', 'date', new Date(2020, 1, 12), 'day', 10, new Date(2020, 1, 10)],
    ['the time mode keeps the day', 'time', new Date(2020, 5, 17, 9, 5), 'hour', 23, new Date(2020, 5, 17, 23, 5)],
  ] as const)('%s', (_name, mode, value, field, chosen, expected) => {
    expect(dateAfterChange(mode, value, bounds, field, chosen)).toEqual(expected);
  });

  it('steps across a daylight-saving change by calendar fields', () => {
    const wide = { min: new Date(2020, 0, 1), max: new Date(2021, 0, 1) };
    // 2020-03-08 is the spring-forward day in New York; the day wheel still lands on the 9th at midnight.
    const next = dateAfterChange('date', new Date(2020, 2, 8), wide, 'day', 9);
    // Adding 24 hours across the 23-hour day would give 01:00 on the 9th, so the hour is checked
    // along with the day.
    expect([next.getDate(), next.getHours()]).toEqual([9, 0]);
    const days = dateWheelColumns('date', new Date(2020, 2, 8), wide, 'zh')[2];
    expect(days.values).toHaveLength(31);
  });
});
