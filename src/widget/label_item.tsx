import type { CSSProperties, ReactElement } from 'react';
import { type ColorValue, cssColor } from './color_value';
import styles from './label_item.module.css';

export interface LabelItemProps {
  text: string;
  /** Background. */
  color: ColorValue;
  /** Logical pixels (most pages pass 22). */
  height?: number;
  onTap?: () => void;
  textColor?: ColorValue;
  /** Design units (default 24). */
  fontSize?: number;
}

/** A small rounded label with a white text. */
export function LabelItem({ text, color, height = 22, onTap, textColor, fontSize = 24 }: LabelItemProps): ReactElement {
  const style = {
    height,
    background: cssColor(color),
    '--fs': fontSize,
    ...(textColor === undefined ? {} : { color: cssColor(textColor) }),
  } as CSSProperties;
  // A label that can be tapped is a button named by its text.
  return onTap ? (
    <button type="button" className={`${styles.label} ${styles.button}`} style={style} onClick={onTap}>
      {text}
    </button>
  ) : (
    <span className={styles.label} style={style}>
      {text}
    </span>
  );
}
