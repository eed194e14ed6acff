import { type QuarixRefreshController, QuarixRefreshStatus } from './controller';
import type { ScrollMetrics } from './physics';

export type RefreshIndicatorMode = 'drag' | 'armed' | 'snap' | 'refresh' | 'done' | 'canceled';
/** Which way the content scrolls; the spinner comes from the top edge for `down`. */
export type AxisDirection = 'down' | 'up' | 'horizontal';

/** Runs a tween of one value; resolves when it has reached `to` (or was stopped). */
export type Animate = (from: number, to: number, durationMs: number, onValue: (v: number) => void) => Promise<void>;

const TWO_THIRDS = 2 / 3;
export const kSnapMs = 150;
export const kDismissMs = 200;

/** Opacity of the spinner colour: 0 at position 0, fully opaque from 2/3 on. */
export function spinnerOpacity(position: number): number {
  return Math.min(1, Math.max(0, position / TWO_THIRDS));
}

/** Derived geometry of the indicator for one state. */
export function indicatorGeometry(position: number, scale: number) {
  return {
    sizeFactor: position * 1.5,
    value: position * 0.75,
    spinnerScale: 1 - scale,
    opacity: spinnerOpacity(position),
  };
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const extentBefore = (m: ScrollMetrics) => Math.max(m.pixels - m.minScrollExtent, 0);

/**
 * The pull-to-refresh state machine, fed with scroll notifications. It stays in `refresh` until the
 * controller reports `Refresh_Success`, then shrinks away.
 */
export class PullToRefreshModel {
  mode: RefreshIndicatorMode | null = null;
  position = 0;
  scale = 0;
  dragOffset: number | null = null;
  atTop: boolean | null = null;

  private shown = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    readonly controller: QuarixRefreshController,
    private readonly onRefresh: () => (() => void) | undefined,
    private readonly animate: Animate,
  ) {}

  /** Starts following the controller (the indicator is shown). */
  attach(): void {
    if (this.shown) return;
    this.shown = true;
    this.controller.refreshMode.addListener(this.handleRefreshValueChanged);
  }

  /** Changes with every visible change; for `useSyncExternalStore`. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the controller; pending animations end without effect. */
  dispose(): void {
    this.shown = false;
    this.controller.refreshMode.removeListener(this.handleRefreshValueChanged);
  }

  scrollStart(m: ScrollMetrics, axis: AxisDirection): void {
    if (this.mode !== null || extentBefore(m) !== 0) return;
    if (axis === 'horizontal') return;
    this.atTop = axis === 'down';
    this.dragOffset = 0;
    this.scale = 0;
    this.position = 0;
    this.setMode('drag');
  }

  /** `scrollDelta` is the content's movement; `byFinger` is false for a glide or a spring back. */
  scrollUpdate(m: ScrollMetrics, axis: AxisDirection, scrollDelta: number, byFinger: boolean): void {
    if (this.directionBreaks(axis)) return;
    if (this.mode !== 'drag' && this.mode !== 'armed') return;
    if (extentBefore(m) > 0) {
      void this.dismiss('canceled');
      return;
    }
    this.dragOffset = (this.dragOffset ?? 0) - scrollDelta;
    this.checkDragOffset(m.viewportDimension);
    if (this.mode === 'armed' && !byFinger) this.show();
  }

  /** `overscroll` is the movement the edge refused (negative past the leading edge). */
  overscroll(m: ScrollMetrics, axis: AxisDirection, overscroll: number): void {
    if (this.directionBreaks(axis)) return;
    if (this.mode !== 'drag' && this.mode !== 'armed') return;
    this.dragOffset = (this.dragOffset ?? 0) - overscroll / 2;
    this.checkDragOffset(m.viewportDimension);
  }

  scrollEnd(): void {
    if (this.mode === 'armed') this.show();
    else if (this.mode === 'drag') void this.dismiss('canceled');
  }

  private directionBreaks(axis: AxisDirection): boolean {
    const down = axis === 'horizontal' ? null : axis === 'down';
    if (down === this.atTop) return false;
    if (this.mode === 'drag' || this.mode === 'armed') void this.dismiss('canceled');
    return true;
  }

  private checkDragOffset(extent: number): void {
    let value = (this.dragOffset ?? 0) / (extent * 0.25);
    if (this.mode === 'armed') value = Math.max(value, TWO_THIRDS);
    this.position = clamp01(value);
    if (this.mode === 'drag' && spinnerOpacity(this.position) >= 1) this.mode = 'armed';
    this.changed();
  }

  private show(): void {
    this.setMode('snap');
    void this.animate(this.position, TWO_THIRDS, kSnapMs, (v) => this.setPosition(v)).then(() => {
      if (!this.shown || this.mode !== 'snap') return;
      this.setMode('refresh');
      this.controller.setMode(QuarixRefreshStatus.Refreshing);
      this.onRefresh()?.();
    });
  }

  private readonly handleRefreshValueChanged = (): void => {
    if (
      this.controller.refreshMode.value === QuarixRefreshStatus.Refresh_Success &&
      this.shown &&
      this.mode === 'refresh'
    ) {
      void this.dismiss('done');
    }
  };

  private async dismiss(next: 'done' | 'canceled'): Promise<void> {
    await Promise.resolve();
    if (!this.shown) return;
    this.setMode(next);
    if (next === 'done') await this.animate(this.scale, 1, kDismissMs, (v) => this.setScale(v));
    else await this.animate(this.position, 0, kDismissMs, (v) => this.setPosition(v));
    if (!this.shown || this.mode !== next) return;
    this.dragOffset = null;
    this.atTop = null;
    this.setMode(null);
  }

  private setPosition(v: number): void {
    this.position = v;
    this.changed();
  }

  private setScale(v: number): void {
    this.scale = v;
    this.changed();
  }

  private setMode(mode: RefreshIndicatorMode | null): void {
    this.mode = mode;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** A tween on animation frames (timer frames where none exist). */
export const frameAnimate: Animate = (from, to, durationMs, onValue) =>
  new Promise((resolve) => {
    const raf: (cb: () => void) => unknown =
      typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16);
    const start = Date.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      onValue(from + (to - from) * t);
      if (t >= 1) resolve();
      else raf(step);
    };
    raf(step);
  });
