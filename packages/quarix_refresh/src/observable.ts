export type Listener = () => void;

/**
 * A value with an ordered list of listeners. Setting a different value calls every listener
 * synchronously, in the order they were added, before the setter returns; setting an equal value does
 * nothing. A listener may set the value again: that nested round runs to its end first, and the later
 * listeners of the outer round read the newest value.
 */
export class ValueNotifier<T> {
  private current: T;
  private listeners: Listener[] = [];
  private disposed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.disposed || Object.is(next, this.current)) return;
    this.current = next;
    // A listener added or removed during the round does not change who is called in it.
    for (const listener of [...this.listeners]) {
      if (this.disposed) return;
      listener();
    }
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  /** Drops every listener; later sets are ignored. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
