import { useEffect, useReducer, useState } from 'react';

/** Where the controller gets its frames: the browser's animation frames, or a test's own clock. */
export interface FrameScheduler {
  request(callback: (now: number) => void): number;
  cancel(id: number): void;
}

const browserFrames: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : (setTimeout(() => callback(performance.now()), 16) as unknown as number),
  cancel: (id) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
    clearTimeout(id);
  },
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running linearly between 0 and 1 over `durationMs`, one step per animation frame. Listeners hear
 * every change; `forward` and `reverse` resolve when the run ends (also when it is stopped).
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private frame = 0;
  private finish: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.state === 'forward' || this.state === 'reverse';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the value at once, stopping a run. */
  set(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.state = this.current === 1 ? 'completed' : 'dismissed';
    this.notify();
  }

  forward(from?: number): Promise<void> {
    return this.run(1, from);
  }

  reverse(from?: number): Promise<void> {
    return this.run(0, from);
  }

  /** Ends a run where it stands; its promise resolves. */
  stop(): void {
    if (this.frame) this.frames.cancel(this.frame);
    this.frame = 0;
    if (this.isAnimating) this.state = this.current === 1 ? 'completed' : 'dismissed';
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  private run(target: 0 | 1, from?: number): Promise<void> {
    this.stop();
    if (from !== undefined) this.current = Math.min(1, Math.max(0, from));
    const start = this.current;
    const span = Math.abs(target - start);
    if (span === 0 || this.durationMs <= 0) {
      this.current = target;
      this.state = target === 1 ? 'completed' : 'dismissed';
      this.notify();
      return Promise.resolve();
    }
    this.state = target === 1 ? 'forward' : 'reverse';
    const length = this.durationMs * span;
    return new Promise((resolve) => {
      this.finish = resolve;
      let began: number | null = null;
      const step = (now: number) => {
        began ??= now;
        const t = Math.min(1, (now - began) / length);
        this.current = start + (target - start) * t;
        if (t >= 1) {
          this.current = target;
          this.frame = 0;
          this.state = target === 1 ? 'completed' : 'dismissed';
          this.finish = null;
          this.notify();
          resolve();
          return;
        }
        this.notify();
        this.frame = this.frames.request(step);
      };
      this.frame = this.frames.request(step);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A controller for the calling view: the view redraws on every change, and a run stops when the view goes.
 */
export function useAnimationController(durationMs: number, frames?: FrameScheduler): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, frames));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = controller.addListener(redraw);
    return () => {
      off();
      controller.stop();
    };
  }, [controller]);
  return controller;
}

/** A frame clock for tests: frames run only when `advance` is called. */
export class ManualFrames implements FrameScheduler {
  private now = 0;
  private next = 1;
  private readonly pending = new Map<number, (now: number) => void>();

  request(callback: (now: number) => void): number {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.pending.delete(id);
  }

  get waiting(): number {
    return this.pending.size;
  }

  /** Moves the clock by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.now);
  }
}
