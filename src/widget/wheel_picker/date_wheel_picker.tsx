import type { CSSProperties, ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import {
  type DateField,
  type DateWheelBounds,
  type DateWheelMode,
  dateAfterChange,
  dateWheelColumns,
} from './date_wheel_columns';
import { WheelPicker } from './wheel_picker';

export interface DateWheelPickerProps {
  mode: DateWheelMode;
  value: Date;
  onChange: (value: Date) => void;
  /** Defaults: 1970-01-01 00:00 to 2100-12-31 23:59. */
  min?: Date;
  max?: Date;
  /** "zh" labels with 年/月/日/时/分, any other language plain numbers and short month names. */
  languageCode?: string;
  itemExtent?: number;
  height?: number;
  itemStyle?: CSSProperties;
}

/** The text key of each wheel's name, read in the shown language. */
const fieldNameKeys: Readonly<Record<DateField, string>> = {
  year: 'date_field_year',
  month: 'date_field_month',
  day: 'date_field_day',
  hour: 'date_field_hour',
  minute: 'date_field_minute',
};

const defaultMin = () => new Date(1970, 0, 1, 0, 0);
const defaultMax = () => new Date(2100, 11, 31, 23, 59);

/** Date, time, month and date-time wheels: one `WheelPicker` per field, side by side. */
export function DateWheelPicker(props: DateWheelPickerProps): ReactElement {
  const ctx = useViewContext();
  const { mode, value, languageCode = 'zh', itemExtent = 40, height = 200 } = props;
  const bounds: DateWheelBounds = { min: props.min ?? defaultMin(), max: props.max ?? defaultMax() };
  const columns = dateWheelColumns(mode, value, bounds, languageCode);
  return (
    <div style={{ display: 'flex' }} data-date-wheels={mode}>
      {columns.map((column) => (
        <div key={column.field} style={{ flex: 1, minWidth: 0 }}>
          <WheelPicker
            // A new range of values starts a new wheel on the kept value.
            key={`${column.field}:${column.values[0]}-${column.values.length}`}
            name={column.field}
            label={IntlUtil.getString(ctx, fieldNameKeys[column.field]) ?? column.field}
            items={column.labels}
            initialItem={column.selected}
            itemExtent={itemExtent}
            height={height}
            itemStyle={props.itemStyle}
            onSelectedItemChanged={(index) =>
              props.onChange(dateAfterChange(mode, value, bounds, column.field, column.values[index]))
            }
          />
        </div>
      ))}
    </div>
  );
}
