import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { type CodeCountdownState, codeButtonLabel } from './code_countdown';
import styles from './ver_code_button.module.css';

export interface VerCodeButtonProps {
  state: CodeCountdownState;
  /** The page's own condition, such as a valid phone number. */
  canClick: boolean;
  onPress: () => void;
  /** Box size in design units; the width is a minimum. */
  width: number;
  height: number;
}

/** The button is enabled only while ready and allowed by the page. */
export function verCodeEnabled(state: CodeCountdownState, canClick: boolean): boolean {
  return state.ready && canClick;
}

/**
 * The get-code button: blue text while enabled, white on grey while not. A press moves the focus to the input of the
 * field that holds the button (`data-code-field`): the button turns disabled, which would drop the focus to the
 * page's body, and the code is typed next.
 */
export function VerCodeButton({ state, canClick, onPress, width, height }: VerCodeButtonProps): ReactElement {
  const ctx = useViewContext();
  const enabled = verCodeEnabled(state, canClick);
  return (
    <button
      type="button"
      className={styles.button}
      // At least the given width: a longer label (English, with the seconds) widens the box instead of being cut.
      style={{ minWidth: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))` }}
      disabled={!enabled}
      data-enabled={enabled || undefined}
      data-ver-code=""
      onClick={
        enabled
          ? (e) => {
              const field = e.currentTarget.closest('[data-code-field]');
              onPress();
              field?.querySelector('input')?.focus();
            }
          : undefined
      }
    >
      {codeButtonLabel(ctx, state)}
    </button>
  );
}
