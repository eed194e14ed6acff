/*
 * Draws a circle as an inline span whose sides scale with the CSS variable --u.
 */
import type { CSSProperties, ReactElement } from 'react';
import { type ColorValue, cssColor } from './color_value';

/** A filled circle, `size` design units across (default 16). */
export function RoundDot({ color, size = 16 }: { color: ColorValue; size?: number }): ReactElement {
  // Without flex none, a tight flex row could squeeze the circle into an oval.
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: `calc(${size} * var(--u))`,
    height: `calc(${size} * var(--u))`,
    borderRadius: '50%',
    background: cssColor(color),
  };
  return <span style={style} data-dot="" />;
}
