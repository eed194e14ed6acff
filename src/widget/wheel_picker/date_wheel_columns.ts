// Columns of the date and time wheels: which values each wheel offers for a value within bounds, and
// the value that a choice of items gives. Dates are local calendar fields, never millisecond steps.

export type DateWheelMode = 'date' | 'time' | 'month' | 'dateTime';
export type DateField = 'year' | 'month' | 'day' | 'hour' | 'minute';

export const fieldsOfMode: Readonly<Record<DateWheelMode, readonly DateField[]>> = {
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
  month: ['year', 'month'],
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
};

export interface DateWheelColumn {
  readonly field: DateField;
  /** The numbers offered (month 1–12). */
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly selected: number;
}

export interface DateWheelBounds {
  readonly min: Date;
  readonly max: Date;
}

const pad = (n: number) => String(n).padStart(2, '0');
const enMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function fieldLabel(field: DateField, value: number, languageCode: string): string {
  const zh = languageCode === 'zh';
  switch (field) {
    case 'year':
      return zh ? `${value}年` : String(value);
    case 'month':
      return zh ? `${pad(value)}月` : enMonths[value - 1];
    case 'day':
      return zh ? `${pad(value)}日` : pad(value);
    case 'hour':
      return zh ? `${pad(value)}时` : pad(value);
    case 'minute':
      return zh ? `${pad(value)}分` : pad(value);
  }
}

const daysOfMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

function fieldsOf(d: Date): Record<DateField, number> {
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

function dateOf(f: Record<DateField, number>): Date {
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, 0, 0);
}

/** The value kept inside the bounds; for the time mode only the time of day counts. */
export function clampDate(value: Date, bounds: DateWheelBounds): Date {
  if (value.getTime() < bounds.min.getTime()) return new Date(bounds.min);
  if (value.getTime() > bounds.max.getTime()) return new Date(bounds.max);
  return value;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** The wheels of a mode for a value (clamped into the bounds first). */
export function dateWheelColumns(
  mode: DateWheelMode,
  value: Date,
  bounds: DateWheelBounds,
  languageCode: string,
): DateWheelColumn[] {
  const v = fieldsOf(clampDate(value, bounds));
  const lo = fieldsOf(bounds.min);
  const hi = fieldsOf(bounds.max);
  const timeOnly = mode === 'time';
  // A field is bounded only while every larger field sits on the bound.
  const onLo = (upTo: DateField[]) => !timeOnly && upTo.every((f) => v[f] === lo[f]);
  const onHi = (upTo: DateField[]) => !timeOnly && upTo.every((f) => v[f] === hi[f]);
  const values: Record<DateField, number[]> = {
    year: range(lo.year, hi.year),
    month: range(onLo(['year']) ? lo.month : 1, onHi(['year']) ? hi.month : 12),
    day: range(onLo(['year', 'month']) ? lo.day : 1, onHi(['year', 'month']) ? hi.day : daysOfMonth(v.year, v.month)),
    hour: range(onLo(['year', 'month', 'day']) ? lo.hour : 0, onHi(['year', 'month', 'day']) ? hi.hour : 23),
    minute: range(
      onLo(['year', 'month', 'day', 'hour']) ? lo.minute : 0,
      onHi(['year', 'month', 'day', 'hour']) ? hi.minute : 59,
    ),
  };
  return fieldsOfMode[mode].map((field) => ({
    field,
    values: values[field],
    labels: values[field].map((n) => fieldLabel(field, n, languageCode)),
    selected: Math.max(0, values[field].indexOf(v[field])),
  }));
}

/**
 * The value after one wheel moved to an item: the other fields keep theirs, a day past the new month's
 * end becomes its last day, and the result is kept inside the bounds.
 */
export function dateAfterChange(
  mode: DateWheelMode,
  value: Date,
  bounds: DateWheelBounds,
  field: DateField,
  chosen: number,
): Date {
  const f = fieldsOf(clampDate(value, bounds));
  f[field] = chosen;
  f.day = Math.min(f.day, daysOfMonth(f.year, f.month));
  if (mode === 'month') f.day = 1;
  if (mode === 'date' || mode === 'month') {
    f.hour = 0;
    f.minute = 0;
  }
  if (mode === 'time') return dateOf(f);
  return clampDate(dateOf(f), { min: truncate(mode, bounds.min), max: truncate(mode, bounds.max) });
}

/** A bound cut to the mode's smallest field, so a date wheel never answers a time of day. */
function truncate(mode: DateWheelMode, d: Date): Date {
  if (mode === 'month') return new Date(d.getFullYear(), d.getMonth(), 1);
  if (mode === 'date') return new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return d;
}
