import { type ReactElement, useState } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { DateTime } from '@/utils/date_utils/date_time';
import { DateWheelPicker } from '@/widget/wheel_picker/date_wheel_picker';
import styles from './work_hours.module.css';

interface DayPickerProps {
  /** The day shown first; kept inside the bounds. */
  start: DateTime;
  first: DateTime;
  last: DateTime;
  /** The stored language's code: "zh" gives Chinese wheels, anything else English. */
  languageCode: string | undefined;
}

/** A day inside [first, last] (whole local days). */
export function clampDay(day: DateTime, first: DateTime, last: DateTime): DateTime {
  if (day.isBefore(first)) return first;
  if (last.isBefore(day)) return last;
  return day;
}

function DayPickerSheet({ start, first, last, languageCode }: DayPickerProps): ReactElement {
  const ctx = useViewContext();
  const [value, setValue] = useState(() => clampDay(start, first, last).toDate());
  const zh = languageCode === 'zh';
  return (
    <div className={styles.sheet} data-testid="day-picker">
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.sheetCancel} onClick={() => ctx.navigator.pop()}>
          {zh ? '取消' : 'Cancel'}
        </button>
        <button
          type="button"
          className={styles.sheetConfirm}
          onClick={() => ctx.navigator.pop(DateTime.from(value))}
          data-testid="day-picker-confirm"
        >
          {zh ? '确定' : 'Done'}
        </button>
      </div>
      <DateWheelPicker
        mode="date"
        value={value}
        min={first.toDate()}
        max={last.toDate()}
        languageCode={zh ? 'zh' : 'en'}
        onChange={setValue}
      />
    </div>
  );
}

/** Asks for one day between `first` and `last`; none when cancelled. */
export function pickDay(ctx: ViewContext, props: DayPickerProps): Promise<DateTime | undefined> {
  return showModalBottomSheet<DateTime>(ctx, { builder: () => <DayPickerSheet {...props} /> });
}
