import type { ReactElement, ReactNode } from 'react';

/** A header that stays at the top of its scroll view; extents in logical pixels. */
export class CustomSliverAppBarDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly child: ReactNode;

  constructor({ minHeight, maxHeight, child }: { minHeight: number; maxHeight: number; child: ReactNode }) {
    this.minHeight = minHeight;
    this.maxHeight = Math.max(minHeight, maxHeight);
    this.child = child;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  shouldRebuild(old: CustomSliverAppBarDelegate): boolean {
    return this.minHeight !== old.minHeight || this.maxHeight !== old.maxHeight || this.child !== old.child;
  }
}

/** Draws a delegate's child filling a header pinned to the top of the scrolling parent. */
export function SliverPersistentHeader({ delegate }: { delegate: CustomSliverAppBarDelegate }): ReactElement {
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: delegate.maxExtent,
        minHeight: delegate.minExtent,
        display: 'flex',
        flexDirection: 'column',
      }}
      data-pinned-header=""
    >
      <div style={{ flex: 1, minHeight: 0 }}>{delegate.child}</div>
    </div>
  );
}
