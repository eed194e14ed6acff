import { addDays, differenceInDays, format } from 'date-fns';

/** A text that the standard date-time reader refuses. */
export class DateParseError extends Error {
  constructor(readonly input: string) {
    super(`Invalid date format: ${input}`);
    this.name = 'FormatException';
  }
}

// "2021-03-01", "2021-03-01 08:05:09", "2021-03-01T08:05:09.123Z", "20210301", with an optional zone.
const STANDARD =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Reads a date-time text the way the standard reader does: local time unless the text names a zone. */
export function parseDateTime(text: string): Date {
  const m = typeof text === 'string' ? STANDARD.exec(text.trim()) : null;
  if (!m) throw new DateParseError(String(text));
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59 || fields[5] > 59) {
    throw new DateParseError(text);
  }
  if (zone === undefined) {
    const date = new Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
    return date;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

const DAY = 'yyyy-MM-dd';

interface StartEnd {
  startTime: string;
  endTime: string;
}

/**
 * Day arithmetic on "yyyy-MM-dd" texts for the project board. Texts are read as local calendar dates
 * and stepped by calendar days, so a daylight-saving change never skips or repeats a day.
 */
export class DateUtils {
  private static one: DateUtils | undefined;

  static get instance(): DateUtils {
    DateUtils.one ??= new DateUtils();
    return DateUtils.one;
  }

  private constructor() {}

  getNowFormatDay(): string {
    return format(new Date(), DAY);
  }

  /** The day `dayNumber` days after `startTime` (negative: before). `format` is not used. */
  getaddDayTime({ startTime, dayNumber }: { startTime: string; dayNumber: number; format?: string }): string {
    return format(addDays(parseDateTime(startTime), dayNumber), DAY);
  }

  /** Whole days from start to end, truncated toward zero (negative when end is earlier). */
  getDays({ startTime, endTime }: StartEnd): number {
    return differenceInDays(parseDateTime(endTime), parseDateTime(startTime)) || 0;
  }

  /** Whether start is strictly after end. */
  compareTime({ startTime, endTime }: StartEnd): boolean {
    return parseDateTime(startTime).getTime() > parseDateTime(endTime).getTime();
  }

  /** Whether start ≤ compare ≤ end, both bounds included. */
  compareTime2({ compareTime, startTime, endTime }: StartEnd & { compareTime: string }): boolean {
    const c = parseDateTime(compareTime).getTime();
    return c >= parseDateTime(startTime).getTime() && c <= parseDateTime(endTime).getTime();
  }

  /** The days from start on, ending with the first one that is not before end (at least the start). */
  getTimeBettwenStartTimeAndEnd({ startTime, endTime }: StartEnd & { format?: string }): string[] {
    const start = parseDateTime(startTime);
    const end = parseDateTime(endTime).getTime();
    const days: string[] = [];
    for (let n = 0; ; n++) {
      const t = addDays(start, n);
      days.push(format(t, DAY));
      if (t.getTime() >= end) return days;
    }
  }
}
