/*
 * Wraps its children in a box whose shadow offsets scale with the `--u` CSS variable, while the
 * blur stays 5px and callers may replace the colour.
 */
import type { ReactElement, ReactNode } from 'react';
import { type ColorValue, cssColor } from './color_value';
import styles from './my_card.module.css';

/** A white rounded box with one soft shadow. */
export function MyCard({
  children,
  shadowColor = 'rgba(0, 0, 0, 0.078)',
}: {
  children?: ReactNode;
  shadowColor?: ColorValue;
}): ReactElement {
  return (
    <div
      className={styles.card}
      style={{ boxShadow: `calc(1 * var(--u)) calc(1 * var(--u)) 5px 0 ${cssColor(shadowColor)}` }}
    >
      {children}
    </div>
  );
}
