import type { CSSProperties, ReactElement } from 'react';
import { type ColorValue, cssColor } from './color_value';
import styles from './divider.module.css';

/** A full-width line one design unit high. */
export function DividerHorizontal({ color = '#E5E5E5' }: { color?: ColorValue }): ReactElement {
  return (
    <div className={styles.horizontal} style={{ '--c': cssColor(color) } as CSSProperties} data-divider="horizontal" />
  );
}

/** A grey line on a white strip, inset at both ends (32 units each by default). */
export function DividerHorizontalMargin({ left = 32, right = 32 }: { left?: number; right?: number }): ReactElement {
  return (
    <div className={styles.strip} style={{ '--l': left, '--r': right } as CSSProperties} data-divider="margin">
      <div className={styles.line} />
    </div>
  );
}

/** The vertical line between two side-by-side buttons: one unit wide, `top` + `bottom` high. */
export function DividerVerticalMargin({ top = 20, bottom = 20 }: { top?: number; bottom?: number }): ReactElement {
  return (
    <div className={styles.vertical} style={{ '--t': top, '--b': bottom } as CSSProperties} data-divider="vertical" />
  );
}
