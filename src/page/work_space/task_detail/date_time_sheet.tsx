import { type ReactElement, useState } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import type { DateWheelMode } from '@/widget/wheel_picker/date_wheel_columns';
import { DateWheelPicker } from '@/widget/wheel_picker/date_wheel_picker';
import styles from './date_time_sheet.module.css';

interface Props {
  start: Date;
  max: Date;
  languageCode: string;
  /** Date and time by default. */
  mode?: DateWheelMode;
  min?: Date;
}

/** Date and time wheels (to the minute, or the fields of `mode`) with cancel and confirm; confirm answers the moment shown. */
function DateTimeSheet({ start, max, languageCode, mode = 'dateTime', min }: Props): ReactElement {
  const ctx = useViewContext();
  const [value, setValue] = useState(() => (start.getTime() > max.getTime() ? max : start));
  const zh = languageCode === 'zh';
  return (
    <div className={styles.sheet} data-testid="date-time-picker">
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => ctx.navigator.pop()}>
          {zh ? '取消' : 'Cancel'}
        </button>
        <button type="button" className={styles.confirm} onClick={() => ctx.navigator.pop(value)}>
          {zh ? '确定' : 'Done'}
        </button>
      </div>
      <DateWheelPicker
        mode={mode}
        value={value}
        min={min}
        max={max}
        languageCode={zh ? 'zh' : 'en'}
        onChange={setValue}
      />
    </div>
  );
}

/** Asks for a moment no later than `max`, opening at `start`; none when cancelled. */
export function pickDateTime(ctx: ViewContext, props: Props): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(ctx, { builder: () => <DateTimeSheet {...props} /> });
}
