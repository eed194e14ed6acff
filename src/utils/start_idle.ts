// Work the first page does not need waits until it is shown and the main thread is idle.

let markShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called once the first page has been committed to the screen. */
export function firstPageShown(): void {
  markShown();
}

/** Runs `task` at the next idle moment of the main thread (soon, where the browser has no idle callbacks). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
  else setTimeout(task, 1);
}

/** Runs `task` once the next frame has been painted; answers a function that cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs before the frame is painted; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` after the first page is shown, at the next idle moment (or at once with `idle: false`); a failing
 * task is logged and dropped.
 */
export function afterFirstPage(task: () => unknown, { idle = true }: { idle?: boolean } = {}): void {
  void shown.then(() =>
    (idle ? whenIdle : (run: () => void) => run())(() => {
      try {
        const result = task();
        if (result instanceof Promise) result.catch((error: unknown) => console.warn('start-up task failed', error));
      } catch (error) {
        console.warn('start-up task failed', error);
      }
    }),
  );
}
