import type { ReactElement } from 'react';
import styles from './spoken_text.module.css';

/** Text a screen reader reads where the screen shows a figure or nothing (a pause, a position in words). */
export function SpokenText({ text }: { text: string }): ReactElement {
  return <span className={styles.spoken}>{text}</span>;
}
