/*
 * Drives the pull state machine by hand with made-up scroll positions and checks the modes it
 * passes through, the controller's status and the refresh callback. An animation that jumps
 * straight to its target stands in for the frame tween, so no test waits out the 150 or 200 ms.
 * The model still goes on in promise callbacks after a release or a cancel, so the tests flush
 * before they look at the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { QuarixRefreshController, QuarixRefreshStatus as S } from './controller';
import { type Animate, indicatorGeometry, PullToRefreshModel, spinnerOpacity } from './indicator_model';
import type { ScrollMetrics } from './physics';

/**
 * With a viewport of 600 a drag offset of 150 (a quarter) is position 1, and an offset of 100 is
 * the 2/3 that arms.
 */
const top: ScrollMetrics = { pixels: 0, minScrollExtent: 0, maxScrollExtent: 2000, viewportDimension: 600 };
const scrolled: ScrollMetrics = { ...top, pixels: 12 };

/**
 * The end value is reported at once, but the promise settles later, so what the model does after a
 * tween still needs a flush.
 */
const instant: Animate = async (_from, to, _ms, onValue) => onValue(to);
/**
 * A timer callback runs after the pending microtasks, which include the chained awaits of a
 * dismissal.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const controller = new QuarixRefreshController();
  const onRefresh = vi.fn();
  const durations: number[] = [];
  const animate: Animate = (from, to, ms, onValue) => {
    durations.push(ms);
    return instant(from, to, ms, onValue);
  };
  const model = new PullToRefreshModel(controller, () => onRefresh, animate);
  // Without this the model counts as not shown: it would not hear the controller, and a snap or a
  // dismissal would stop halfway.
  model.attach();
  const modes: (string | null)[] = [];
  model.subscribe(() => {
    // Listeners also run when only the position or scale moves, so a mode is noted when it differs
    // from the last one noted.
    if (modes[modes.length - 1] !== model.mode) modes.push(model.mode);
  });
  return { controller, onRefresh, model, modes, durations };
}

/** A finger pulling at the top edge: the edge refuses it all, so it arrives as over-scroll. */
function pull(model: PullToRefreshModel, fingerPx: number) {
  model.scrollStart(top, 'down');
  // The model halves a refused movement: 150 px of finger add 75 to the drag offset.
  model.overscroll(top, 'down', -fingerPx);
}

describe('pull indicator geometry', () => {
  // Position 1 would give an opacity of 1.5 and is capped at 1, while the size factor does go on
  // to 1.5.
  it.each([
    [0, 0, 0, 1, 0],
    [1 / 3, 0.5, 0.25, 1, 0.5],
    [2 / 3, 1, 0.5, 1, 1],
    [1, 1.5, 0.75, 1, 1],
  ])('position %d gives size %d, value %d', (position, size, value, spinnerScale, opacity) => {
    const g = indicatorGeometry(position, 0);
    expect(g.sizeFactor).toBeCloseTo(size, 12);
    expect(g.value).toBeCloseTo(value, 12);
    expect(g.spinnerScale).toBe(spinnerScale);
    expect(g.opacity).toBeCloseTo(opacity, 12);
  });

  it('shrinks with the scale', () => {
    expect(indicatorGeometry(0.5, 0.25).spinnerScale).toBe(0.75);
    expect(spinnerOpacity(0.9)).toBe(1);
  });
});

describe('pull indicator state machine', () => {
  it('arms at a pull of a third of the viewport and refreshes on release until Refresh_Success', async () => {
    const { controller, onRefresh, model, modes, durations } = setup();
    pull(model, 150); // drag offset 75 of the 150 needed: position 0.5
    expect(model.mode).toBe('drag');
    expect(model.position).toBeCloseTo(0.5, 12);
    // 100 / 150 and 2 / 3 are the same number, so the opacity is exactly 1 and meets the arming
    // check.
    model.overscroll(top, 'down', -50); // drag offset 100 = a sixth of 600: position 2/3
    expect(model.mode).toBe('armed');
    model.scrollEnd();
    await flush();
    expect(model.mode).toBe('refresh');
    expect(controller.refreshMode.value).toBe(S.Refreshing);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(model.position).toBeCloseTo(2 / 3, 12);

    controller.loadMoreSuccess();
    await flush();
    expect(model.mode).toBe('refresh');
    controller.refreshSuccess();
    await flush();
    expect(model.mode).toBeNull();
    expect(modes).toEqual(['drag', 'armed', 'snap', 'refresh', 'done', null]);
    expect(durations).toEqual([150, 200]);
  });

  it('slides back without calling anything when released before arming', async () => {
    const { controller, onRefresh, model, modes, durations } = setup();
    // An offset of 95 out of 150 is about 0.63, just short of 2/3.
    pull(model, 190);
    model.scrollEnd();
    await flush();
    expect(modes).toEqual(['drag', 'canceled', null]);
    expect(model.position).toBe(0);
    expect(durations).toEqual([200]);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.refreshMode.value).toBe(S.IDLE);
  });

  it('keeps at least 2/3 once armed when pulled back, and cancels when the content leaves the edge', async () => {
    const { onRefresh, model } = setup();
    pull(model, 300);
    // The offset falls from 150 to 25, which alone would be position 0.17; armed mode holds the
    // floor.
    model.overscroll(top, 'down', 250); // back up on short content: the edge refuses it too
    expect(model.mode).toBe('armed');
    expect(model.position).toBeCloseTo(2 / 3, 12);
    // Being 12 px off the edge cancels before `byFinger` is looked at.
    model.scrollUpdate(scrolled, 'down', 12, true);
    await flush();
    expect(model.mode).toBeNull();
    model.scrollEnd();
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('starts no second pull while a refresh shows, and none away from the edge or sideways', async () => {
    const { onRefresh, model } = setup();
    model.scrollStart(scrolled, 'down');
    expect(model.mode).toBeNull();
    model.scrollStart(top, 'horizontal');
    expect(model.mode).toBeNull();
    pull(model, 400);
    model.scrollEnd();
    await flush();
    // The start is refused because a mode is set, and the over-scroll because that mode is neither
    // drag nor armed.
    pull(model, 400);
    model.scrollEnd();
    await flush();
    expect(model.mode).toBe('refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('stays in refresh when the refresh ends empty or failed (the list replaces it)', async () => {
    const { controller, model } = setup();
    pull(model, 400);
    model.scrollEnd();
    await flush();
    controller.refreshFaild();
    controller.refreshEmpty();
    await flush();
    expect(model.mode).toBe('refresh');
  });

  it('does nothing after dispose, not even when its snap ends', async () => {
    const { controller, onRefresh, model } = setup();
    pull(model, 400);
    model.scrollEnd();
    // The snap has already reported its value here, but its promise callback has not run; it then
    // finds the model no longer shown and stops.
    model.dispose();
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.refreshMode.value).toBe(S.IDLE);
  });
});
