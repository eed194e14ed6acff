/** A non-reentrant asynchronous lock: callers run one at a time, in the order they asked. */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();
  private held = false;

  get locked(): boolean {
    return this.held;
  }

  /** Runs `fn` while holding the lock; the lock is released however `fn` ends. */
  synchronized<T>(fn: () => Promise<T> | T): Promise<T> {
    const run = this.tail.then(async () => {
      this.held = true;
      try {
        return await fn();
      } finally {
        this.held = false;
      }
    });
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
