import { addDays, addMonths, format, isValid, parse, subDays } from 'date-fns';

/** A text that does not fit the date pattern it is read with. */
export class DateFormatError extends Error {
  constructor(
    readonly input: string,
    readonly pattern: string,
  ) {
    super(`Trying to read ${pattern} from "${input}"`);
    this.name = 'FormatException';
  }
}

// Missing fields of a parsed text default to 1970-01-01 00:00:00 local time.
const parseBase = () => new Date(1970, 0, 1, 0, 0, 0, 0);

/** The leading part of a text that has the shape of a pattern (digits where the pattern has digit fields). */
function prefixPattern(pattern: string): RegExp {
  const source = pattern.replace(/yyyy|MM|dd|HH|mm|ss|[^A-Za-z]/g, (token) => {
    if (token === 'yyyy') return '\\d{4}';
    if (/^[A-Za-z]{2}$/.test(token)) return '\\d{2}';
    return token.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
  });
  return new RegExp(`^${source}`);
}

interface DatePattern {
  readonly pattern: string;
  format(date: Date): string;
  /** Reads the start of the text; characters after the pattern's end are ignored. */
  parse(text: string): Date;
}

function datePattern(pattern: string): DatePattern {
  let prefix: RegExp | undefined;
  return {
    pattern,
    format: (date) => format(date, pattern),
    parse(text) {
      prefix ??= prefixPattern(pattern);
      const head = typeof text === 'string' ? prefix.exec(text) : null;
      if (!head) throw new DateFormatError(String(text), pattern);
      const date = parse(head[0], pattern, parseBase());
      if (!isValid(date)) throw new DateFormatError(text, pattern);
      return date;
    },
  };
}

const formats = {
  day: datePattern('dd'),
  month: datePattern('MMMM yyyy'),
  apiDay: datePattern('yyyy-MM-dd'),
  yM: datePattern('yyyy-MM'),
  yM2: datePattern('yyyyMMdd'),
  yM3: datePattern('yyyy.MM.dd'),
  yM4: datePattern('yyyy-MM-dd HH:mm:ss'),
  yM5: datePattern('HH:mm:ss'),
  yM6: datePattern('HH:mm'),
  yM7: datePattern('yyyy-MM-dd HH:mm'),
  yM8: datePattern('MM-dd HH:mm'),
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

function localMidnight(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 0, 0, 0, 0);
}

/** Noon UTC of the date's calendar day: reads as that same day in every zone from UTC−11 to UTC+11. */
function utcNoonOf(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 12));
}

/**
 * The date formats exchanged with the server and shown on screen, and the calendar's day, week and
 * month arithmetic. Weeks run Sunday to Saturday. Steps are calendar days, so a daylight-saving change
 * never moves a day.
 */
export class CalendarDateUtils {
  static formatDay(date: Date): string {
    return formats.day.format(date);
  }
  static formatMonth(date: Date): string {
    return formats.month.format(date);
  }
  static apiDayFormat(date: Date): string {
    return formats.apiDay.format(date);
  }
  static apiDayParse(text: string): Date {
    return formats.apiDay.parse(text);
  }
  static yMDayFormat(date: Date): string {
    return formats.yM.format(date);
  }
  static yMDayParse(text: string): Date {
    return formats.yM.parse(text);
  }
  static yMDayFormat2(date: Date): string {
    return formats.yM2.format(date);
  }
  static yMDayFormat3(date: Date): string {
    return formats.yM3.format(date);
  }
  static yMDayParse4(text: string): Date {
    return formats.yM4.parse(text);
  }
  static yMDayFormat5(date: Date): string {
    return formats.yM5.format(date);
  }
  static yMDayFormat6(date: Date): string {
    return formats.yM6.format(date);
  }
  static yMDayParse6(text: string): Date {
    return formats.yM6.parse(text);
  }
  static yMDayFormat7(date: Date): string {
    return formats.yM7.format(date);
  }
  static yMDayParse7(text: string): Date {
    return formats.yM7.parse(text);
  }
  static yMDayFormat8(date: Date): string {
    return formats.yM8.format(date);
  }

  static isSameDay(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  static firstDayOfMonth(date: Date): Date {
    return localMidnight(date.getFullYear(), date.getMonth(), 1);
  }

  static lastDayOfMonth(date: Date): Date {
    return subDays(localMidnight(date.getFullYear(), date.getMonth() + 1, 1), 1);
  }

  static previousMonth(date: Date): Date {
    return addMonths(CalendarDateUtils.firstDayOfMonth(date), -1);
  }

  static nextMonth(date: Date): Date {
    return addMonths(CalendarDateUtils.firstDayOfMonth(date), 1);
  }

  static previousWeek(date: Date): Date {
    return addDays(date, -7);
  }

  static nextWeek(date: Date): Date {
    return addDays(date, 7);
  }

  /** The Sunday on or before the date, as 12:00 UTC. */
  static firstDayOfWeek(date: Date): Date {
    const noon = utcNoonOf(date);
    return new Date(noon.getTime() - noon.getUTCDay() * DAY_MS);
  }

  /** The Sunday after the date, as 12:00 UTC: the exclusive end of its week. */
  static lastDayOfWeek(date: Date): Date {
    const noon = utcNoonOf(date);
    return new Date(noon.getTime() + (7 - noon.getUTCDay()) * DAY_MS);
  }

  /** Days from start (included) to end (excluded), one calendar day per step, produced lazily. */
  static *daysInRange(start: Date, end: Date): Generator<Date, void, undefined> {
    for (let i = 0; ; i++) {
      const day = addDays(start, i);
      if (day.getTime() >= end.getTime()) return;
      yield day;
    }
  }

  /** The month grid of the date's month: whole Sunday-to-Saturday weeks covering it (28, 35 or 42 days). */
  static daysInMonth(date: Date): Date[] {
    const first = CalendarDateUtils.firstDayOfMonth(date);
    const gridStart = addDays(first, -first.getDay());
    const last = CalendarDateUtils.lastDayOfMonth(date);
    const after = 7 - last.getDay();
    return [...CalendarDateUtils.daysInRange(gridStart, addDays(last, after))];
  }
}
