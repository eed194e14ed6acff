/*
 * Runs `ChartLine` on fake timers and checks what it draws through the `data-part` attributes and
 * text of its SVG. Each test renders the chart, fires pointer events where needed, and moves the
 * clock to a chosen point of the 1500 ms drawing, the 500 ms press or the 800 ms release. The
 * console is replaced by a spy, which keeps the output quiet and lets a test look for the
 * completion message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chartBean } from '@/model/chart_bean';
import { Color } from '@/resources/colors';
import { ChartLine, type ChartLineProps } from './chart_line';

const fill = [new Color(0x4d448aff), new Color(0x4d448aff)];
const beans = [chartBean('2021-03-01', 100), chartBean('2021-03-02', 60), chartBean('2021-03-03', 0)];

/**
 * Overrides are spread last, so they win over the defaults.
 */
function chart(props: Partial<ChartLineProps> = {}) {
  return (
    <ChartLine
      size={{ width: 375, height: 200 }}
      chartBeans={beans}
      fillColors={fill}
      endRatio={0.5}
      isOverdue={false}
      isShowPlanLine
      duration={1500}
      label="燃尽图"
      {...props}
    />
  );
}

/**
 * Gives null for a part that isn't drawn, which the tests use to assert absence.
 */
const part = (name: string) => screen.getByTestId('chart-line').querySelector(`[data-part="${name}"]`);
const texts = () => [...screen.getByTestId('chart-line').querySelectorAll('text')].map((t) => t.textContent);

/**
 * Leaves the finger down; a test that needs the release fires it itself.
 */
function longPress(x: number) {
  const svg = screen.getByTestId('chart-line');
  fireEvent.pointerDown(svg, { clientX: x, clientY: 60, pointerId: 1 });
  act(() => vi.advanceTimersByTime(500));
}

describe('ChartLine', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws axes and labels without points, and no curve', () => {
    render(chart({ chartBeans: [], bottomTips: ['2021-03-01', '2021-03-08'] }));
    // Goes beyond the 1500 ms, so a missing curve can't be put down to an unfinished drawing.
    act(() => vi.advanceTimersByTime(2000));
    // Two date labels, then six value labels, all zero as there are no values.
    expect(texts()).toEqual(['03-01', '03-08', '0', '0', '0', '0', '0', '0']);
    expect(part('curve')).toBeNull();
    expect(part('area')).toBeNull();
  });

  it('reveals the curve and grows the plan line over the duration, then reports completion', async () => {
    render(chart());
    const planEnd = () => Number(part('plan')?.getAttribute('x2'));
    act(() => vi.advanceTimersByTime(750));
    expect(planEnd()).toBeGreaterThan(100);
    expect(planEnd()).toBeLessThan(343);
    act(() => vi.advanceTimersByTime(1000));
    expect(planEnd()).toBe(343);
    // The message is logged from a promise callback, which advancing timers alone need not reach;
    // the empty async `act` lets it run.
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('绘制完成');
  });

  it('shows the pressed value only once drawn, and drops it 800 ms after release', () => {
    render(chart());
    // The press takes hold at 500 ms, while the chart is still being drawn; it is remembered and
    // appears once drawing ends.
    longPress(300);
    expect(part('marker')).toBeNull();
    act(() => vi.advanceTimersByTime(1600));
    expect(part('marker')?.textContent).toBe('0');
    // The finger is still down, so moving it needs no second long press.
    fireEvent.pointerMove(screen.getByTestId('chart-line'), { clientX: 45, clientY: 60, pointerId: 1 });
    expect(part('marker')?.textContent).toBe('100');
    fireEvent.pointerUp(screen.getByTestId('chart-line'), { pointerId: 1 });
    act(() => vi.advanceTimersByTime(799));
    expect(part('marker')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(part('marker')).toBeNull();
  });

  // Presses start at (45, 60). The first path ends 13 across and 10 down from there. The second
  // moves at most 10 per step yet ends 25 away, which shows that the slop is measured from the
  // start and not between events.
  it.each([
    [
      'a finger that strays within the slop still presses',
      [
        [52, 60],
        [58, 70],
      ],
      true,
    ],
    [
      'one that creeps past it in small steps is a drag, no press',
      [
        [50, 60],
        [60, 60],
        [70, 60],
      ],
      false,
    ],
  ])('%s', (_name, path, pressed) => {
    render(chart());
    act(() => vi.advanceTimersByTime(1600));
    const svg = screen.getByTestId('chart-line');
    fireEvent.pointerDown(svg, { clientX: 45, clientY: 60, pointerId: 1 });
    for (const [x, y] of path) fireEvent.pointerMove(svg, { clientX: x, clientY: y, pointerId: 1 });
    act(() => vi.advanceTimersByTime(500));
    expect(part('marker') !== null).toBe(pressed);
  });

  it('stops its animation when it goes', () => {
    const { unmount } = render(chart());
    // Unmounts early in the drawing, when a timer left behind would still be counted.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
