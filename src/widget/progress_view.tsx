import type { ReactElement } from 'react';
import styles from './progress_view.module.css';

/** A small centred spinner (24 px, stroke 2 px). */
export function ProgressView({ color }: { color?: string }): ReactElement {
  return (
    <div className={styles.center}>
      <span className={styles.spinner} style={color ? { borderTopColor: color } : undefined} role="progressbar" />
    </div>
  );
}
