import type { ViewContext } from '@/toolkit/view_context';
import { DateTime } from '@/utils/date_utils/date_time';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';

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

/** Asks for one day between `first` and `last`; none when cancelled. */
export async function pickDay(ctx: ViewContext, props: DayPickerProps): Promise<DateTime | undefined> {
  const { start, first, last, languageCode } = props;
  const picked = await showDateWheelSheet(ctx, {
    mode: 'date',
    start: clampDay(start, first, last).toDate(),
    min: first.toDate(),
    max: last.toDate(),
    languageCode,
    testIds: { sheet: 'day-picker', confirm: 'day-picker-confirm' },
  });
  return picked ? DateTime.from(picked) : undefined;
}
