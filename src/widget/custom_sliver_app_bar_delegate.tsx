import type { ReactNode } from 'react';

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
