import type { CSSProperties, ReactElement } from 'react';
import { useTheme } from '@/toolkit/view_context';
import { type ColorValue, cssColor, withAlpha } from './color_value';
import styles from './my_button.module.css';

/** Alpha of a button without an action: about 39 % of its colour. */
export const DISABLED_ALPHA = 0x63;

export interface MyButtonProps {
  text: string;
  /** None: the button is drawn faded and ignores taps. */
  onPressed?: (() => void) | null;
  /** None: the theme's primary colour. */
  color?: ColorValue;
  /** Design units; none fills the parent. */
  width?: number;
  /** Design units (default 90). */
  height?: number;
  textColor?: ColorValue;
}

/** The background of a button: its colour, or that colour at alpha 0x63 while it has no action. */
export function myButtonBackground(color: ColorValue, enabled: boolean): string {
  if (enabled) return cssColor(color);
  return withAlpha(color, DISABLED_ALPHA) ?? cssColor(color);
}

/** The app's filled, fully rounded button with white text. */
export function MyButton({ text, onPressed, color, width, height = 90, textColor }: MyButtonProps): ReactElement {
  const theme = useTheme();
  const enabled = onPressed != null;
  const style: Record<string, string | number> = {
    '--btn-h': height,
    background: myButtonBackground(color ?? theme.primaryColor, enabled),
  };
  if (width !== undefined && Number.isFinite(width)) style['--btn-w'] = width;
  if (textColor !== undefined) style.color = cssColor(textColor);
  return (
    <button
      type="button"
      className={`${styles.button} ${width !== undefined && Number.isFinite(width) ? styles.fixed : ''}`}
      data-disabled={enabled ? undefined : ''}
      disabled={!enabled}
      style={style as CSSProperties}
      onClick={enabled ? () => onPressed?.() : undefined}
    >
      {text}
    </button>
  );
}
