import { type ReactElement, type ReactNode, useSyncExternalStore } from 'react';
import styles from './overlay.module.css';

export interface OverlayEntry {
  /** Takes the entry off the overlay; later calls do nothing. */
  remove(): void;
  /** Replaces the entry's content. */
  update(node: OverlayContent): void;
  /** Draws the entry again (its content reads changing values). */
  markNeedsBuild(): void;
  readonly mounted: boolean;
}

export interface OverlayInsertOptions {
  /** The entry catches touches over the whole screen (a loading layer); by default touches pass through. */
  blocking?: boolean;
  /**
   * The entry is announced (a toast): it lies in the overlay's live layer, a polite status region that is there
   * before any message, above the other entries.
   */
  live?: boolean;
}

/** Content of an entry: a node, or a function called on every build. */
export type OverlayContent = ReactNode | (() => ReactNode);

interface EntryRecord {
  readonly id: number;
  readonly node: OverlayContent;
  readonly blocking: boolean;
  readonly live: boolean;
  readonly build: number;
}

let nextEntryId = 1;

/** The layers over a navigator's pages: toasts, loading layers. Later entries lie on top. */
export class OverlayState {
  private list: readonly EntryRecord[] = [];
  private readonly listeners = new Set<() => void>();

  get entries(): readonly { readonly id: number; readonly node: OverlayContent; readonly blocking: boolean }[] {
    return this.list;
  }

  insert(node: OverlayContent, options: OverlayInsertOptions = {}): OverlayEntry {
    const id = nextEntryId++;
    this.list = [
      ...this.list,
      { id, node, blocking: options.blocking ?? false, live: options.live ?? false, build: 0 },
    ];
    this.changed();
    const has = () => this.list.some((e) => e.id === id);
    const replace = (fn: (e: EntryRecord) => EntryRecord) => {
      if (!has()) return;
      this.list = this.list.map((e) => (e.id === id ? fn(e) : e));
      this.changed();
    };
    return {
      remove: () => {
        if (!has()) return;
        this.list = this.list.filter((e) => e.id !== id);
        this.changed();
      },
      update: (next) => replace((e) => ({ ...e, node: next, build: e.build + 1 })),
      markNeedsBuild: () => replace((e) => ({ ...e, build: e.build + 1 })),
      get mounted() {
        return has();
      },
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** @internal */
  get snapshot(): readonly EntryRecord[] {
    return this.list;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Draws an overlay's entries; the navigator host puts one above its pages. */
export function OverlayHost({ overlay }: { overlay: OverlayState }): ReactElement {
  const list = useSyncExternalStore(
    (fn) => overlay.subscribe(fn),
    () => overlay.snapshot,
    () => overlay.snapshot,
  );
  const entry = (e: EntryRecord) => (
    <div
      key={e.id}
      className={e.blocking ? `${styles.entry} ${styles.blocking}` : styles.entry}
      data-overlay-entry={e.id}
    >
      {typeof e.node === 'function' ? e.node() : e.node}
    </div>
  );
  // A region made together with its text is not announced: the live layer is always there, and a message is
  // read as it is added to it.
  return (
    <div className={styles.overlay} data-overlay="">
      {list.filter((e) => !e.live).map(entry)}
      <div className={styles.live} role="status" aria-live="polite" data-overlay-live="">
        {list.filter((e) => e.live).map(entry)}
      </div>
    </div>
  );
}
