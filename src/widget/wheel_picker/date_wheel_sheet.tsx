import { type ReactElement, useState } from 'react';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import type { DateWheelMode } from './date_wheel_columns';
import { DateWheelPicker } from './date_wheel_picker';
import styles from './date_wheel_sheet.module.css';

export interface DateWheelSheetProps {
  mode: DateWheelMode;
  /** The value the wheels open at (kept inside the bounds). */
  start: Date;
  min?: Date;
  max?: Date;
  /** "zh": the picker's Chinese labels and buttons; any other code its English ones. */
  languageCode: string | undefined;
  /** Test ids of the sheet and of its confirm button. */
  testIds?: { readonly sheet: string; readonly confirm: string };
}

const clamp = (d: Date, min?: Date, max?: Date) =>
  max && d.getTime() > max.getTime() ? max : min && d.getTime() < min.getTime() ? min : d;

/** Date or time wheels with cancel and confirm; confirm answers the value shown, turning alone changes nothing. */
function DateWheelSheet({ mode, start, min, max, languageCode, testIds }: DateWheelSheetProps): ReactElement {
  const ctx = useViewContext();
  const [value, setValue] = useState(() => clamp(start, min, max));
  const zh = languageCode === 'zh';
  return (
    <div className={styles.sheet} data-testid={testIds?.sheet ?? 'date-time-picker'}>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => ctx.navigator.pop()}>
          {zh ? '取消' : 'Cancel'}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => ctx.navigator.pop(value)}
          data-testid={testIds?.confirm ?? 'date-wheel-confirm'}
        >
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

/** The text key of the sheet's name, by what it picks. */
const sheetNameKeys: Readonly<Record<DateWheelMode, string>> = {
  date: 'pick_date',
  time: 'pick_time',
  month: 'pick_month',
  dateTime: 'pick_date_time',
};

/** The picked value, or none when cancelled. */
export function showDateWheelSheet(ctx: ViewContext, props: DateWheelSheetProps): Promise<Date | undefined> {
  return showModalBottomSheet<Date>(ctx, {
    builder: () => <DateWheelSheet {...props} />,
    label: IntlUtil.getString(ctx, sheetNameKeys[props.mode]) ?? undefined,
  });
}
