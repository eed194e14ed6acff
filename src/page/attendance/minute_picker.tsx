/*
 * Opens a bottom sheet around the browser's own date or time input and resolves to the text that
 * input holds. Confirm pops the sheet with the current value and cancel pops it with none. The
 * value is not checked, so clearing the field and confirming yields an empty string, which callers
 * must tell apart from undefined.
 */
import { type ReactElement, useState } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './attendance_pages.module.css';

/** "datetime": "yyyy-MM-ddTHH:mm"; "time": "HH:mm". */
export type PickerMode = 'datetime' | 'time';

function PickerSheet({ mode, initial }: { mode: PickerMode; initial: string }): ReactElement {
  const ctx = useViewContext();
  // The initial text is read on the first render only. It has to be in the format of the mode,
  // since the browser shows a blank field for other text.
  const [value, setValue] = useState(initial);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  return (
    <div className={styles.sheet} data-testid="minute-picker">
      <input
        className={styles.sheetInput}
        type={mode === 'time' ? 'time' : 'datetime-local'}
        value={value}
        onChange={(e) => setValue(e.target.value)}
        data-testid="minute-picker-input"
      />
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.sheetButton} onClick={() => ctx.navigator.pop()}>
          {text('cancel')}
        </button>
        <button
          type="button"
          className={styles.sheetButton}
          onClick={() => ctx.navigator.pop(value)}
          data-testid="minute-picker-confirm"
        >
          {text('confirm')}
        </button>
      </div>
    </div>
  );
}

/** The picked value, or undefined on cancel. */
export function showMinutePicker(ctx: ViewContext, mode: PickerMode, initial: string): Promise<string | undefined> {
  return showModalBottomSheet<string>(ctx, { builder: () => <PickerSheet mode={mode} initial={initial} /> });
}
