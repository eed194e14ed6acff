import { addDays, differenceInDays, format } from 'date-fns';
import { DateTime } from './date_utils/date_time';

export { DateParseError } from './date_utils/date_time';

// The standard reader: local time unless the text names a zone; plain dates keep the day arithmetic local.
const parseDateTime = (text: string): Date => DateTime.parse(text).toDate();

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
