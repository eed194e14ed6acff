import type { ReactElement, ReactNode } from 'react';

/** Margin of the standard lower-right floating button from the screen edges, in logical pixels. */
export const FLOAT_MARGIN = 16;

/** The standard lower-right floating position moved by `offsetX` (rightwards) and `offsetY` (downwards). */
export class CustomFloatingActionButtonLocation {
  readonly offsetX: number;
  readonly offsetY: number;

  constructor({ offsetX = 0, offsetY = 0 }: { offsetX?: number; offsetY?: number } = {}) {
    this.offsetX = offsetX;
    this.offsetY = offsetY;
  }

  /** Distances from the right and bottom edges. */
  get position(): { right: number; bottom: number } {
    return { right: FLOAT_MARGIN - this.offsetX, bottom: FLOAT_MARGIN - this.offsetY };
  }
}

/** Places a floating button at a location over the page. @public Named by the design; nothing calls it yet. */
export function FloatingActionButtonSlot({
  location = new CustomFloatingActionButtonLocation(),
  children,
}: {
  location?: CustomFloatingActionButtonLocation;
  children?: ReactNode;
}): ReactElement {
  const { right, bottom } = location.position;
  return (
    <div style={{ position: 'absolute', right, bottom: `calc(${bottom}px + env(safe-area-inset-bottom))`, zIndex: 3 }}>
      {children}
    </div>
  );
}
