import { isValid, parse } from 'date-fns';
import { type DateLike, DateTime } from './date_time';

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

const TOKENS = /yyyy|MMMM|MM|dd|HH|mm|ss/g;

/** The leading part of a text that has the shape of a pattern (digits where the pattern has digit fields). */
function prefixPattern(pattern: string): RegExp {
  const source = pattern.replace(/yyyy|MM|dd|HH|mm|ss|[^A-Za-z]/g, (token) => {
    if (token === 'yyyy') return '\\d{4}';
    if (/^[A-Za-z]{2}$/.test(token)) return '\\d{2}';
    return token.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');
  });
  return new RegExp(`^${source}`);
}

// The formats use the default locale, English (United States).
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fieldText(token: string, d: DateTime): string {
  switch (token) {
    case 'yyyy':
      return pad(d.year, 4);
    case 'MMMM':
      return MONTH_NAMES[d.month - 1];
    case 'MM':
      return pad(d.month);
    case 'dd':
      return pad(d.day);
    case 'HH':
      return pad(d.hour);
    case 'mm':
      return pad(d.minute);
    default:
      return pad(d.second);
  }
}

interface DatePattern {
  readonly pattern: string;
  /** Formats the value's fields in its own zone; a plain `Date` is read as local time. */
  format(date: DateLike): string;
  /** Reads the start of the text as local time; characters after the pattern's end are ignored. */
  parse(text: string): DateTime;
}

function datePattern(pattern: string): DatePattern {
  let prefix: RegExp | undefined;
  return {
    pattern,
    format(date) {
      const d = DateTime.from(date);
      return pattern.replace(TOKENS, (token) => fieldText(token, d));
    },
    parse(text) {
      prefix ??= prefixPattern(pattern);
      const head = typeof text === 'string' ? prefix.exec(text) : null;
      if (!head) throw new DateFormatError(String(text), pattern);
      const date = parse(head[0], pattern, parseBase());
      if (!isValid(date)) throw new DateFormatError(text, pattern);
      return DateTime.from(date);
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

/** Noon UTC of the date's calendar day in its own zone; its UTC fields name that day. */
function utcNoonOf(date: DateLike): DateTime {
  const d = DateTime.from(date);
  return DateTime.utc(d.year, d.month, d.day, 12);
}

/**
 * The date formats exchanged with the server and shown on screen, and the calendar's day, week and
 * month arithmetic. Every value is read in its own zone (a plain `Date` as local time). Weeks run Sunday
 * to Saturday. Steps are calendar days, so a daylight-saving change never moves a day.
 */
export class CalendarDateUtils {
  static formatDay(date: DateLike): string {
    return formats.day.format(date);
  }
  static formatMonth(date: DateLike): string {
    return formats.month.format(date);
  }
  /** The English name of the date's month ("December"). */
  static monthName(date: DateLike): string {
    return MONTH_NAMES[DateTime.from(date).month - 1];
  }
  static apiDayFormat(date: DateLike): string {
    return formats.apiDay.format(date);
  }
  static apiDayParse(text: string): DateTime {
    return formats.apiDay.parse(text);
  }
  static yMDayFormat(date: DateLike): string {
    return formats.yM.format(date);
  }
  static yMDayParse(text: string): DateTime {
    return formats.yM.parse(text);
  }
  static yMDayFormat2(date: DateLike): string {
    return formats.yM2.format(date);
  }
  static yMDayFormat3(date: DateLike): string {
    return formats.yM3.format(date);
  }
  static yMDayParse4(text: string): DateTime {
    return formats.yM4.parse(text);
  }
  static yMDayFormat5(date: DateLike): string {
    return formats.yM5.format(date);
  }
  static yMDayFormat6(date: DateLike): string {
    return formats.yM6.format(date);
  }
  static yMDayParse6(text: string): DateTime {
    return formats.yM6.parse(text);
  }
  static yMDayFormat7(date: DateLike): string {
    return formats.yM7.format(date);
  }
  static yMDayParse7(text: string): DateTime {
    return formats.yM7.parse(text);
  }
  static yMDayFormat8(date: DateLike): string {
    return formats.yM8.format(date);
  }

  /** Same year, month and day, each value read in its own zone. */
  static isSameDay(a: DateLike, b: DateLike): boolean {
    const [x, y] = [DateTime.from(a), DateTime.from(b)];
    return x.year === y.year && x.month === y.month && x.day === y.day;
  }

  /** The 1st of the date's month, 00:00 local. */
  static firstDayOfMonth(date: DateLike): DateTime {
    const d = DateTime.from(date);
    return DateTime.local(d.year, d.month, 1);
  }

  /** The last day of the date's month, 00:00 local. */
  static lastDayOfMonth(date: DateLike): DateTime {
    const d = DateTime.from(date);
    return DateTime.local(d.year, d.month + 1, 1).addDays(-1);
  }

  static previousMonth(date: DateLike): DateTime {
    const d = DateTime.from(date);
    return DateTime.local(d.year, d.month - 1, 1);
  }

  static nextMonth(date: DateLike): DateTime {
    const d = DateTime.from(date);
    return DateTime.local(d.year, d.month + 1, 1);
  }

  static previousWeek(date: DateLike): DateTime {
    return DateTime.from(date).addDays(-7);
  }

  static nextWeek(date: DateLike): DateTime {
    return DateTime.from(date).addDays(7);
  }

  /** The Sunday on or before the date, as 12:00 UTC. */
  static firstDayOfWeek(date: DateLike): DateTime {
    const noon = utcNoonOf(date);
    return noon.add(-(noon.weekday % 7) * DAY_MS);
  }

  /** The Sunday after the date, as 12:00 UTC: the exclusive end of its week. */
  static lastDayOfWeek(date: DateLike): DateTime {
    const noon = utcNoonOf(date);
    return noon.add((7 - (noon.weekday % 7)) * DAY_MS);
  }

  /** Days from start (included) to end (excluded), one calendar day per step in start's zone, lazily. */
  static *daysInRange(start: DateLike, end: DateLike): Generator<DateTime, void, undefined> {
    const first = DateTime.from(start);
    const stop = DateTime.from(end);
    for (let i = 0; ; i++) {
      const day = first.addDays(i);
      if (!day.isBefore(stop)) return;
      yield day;
    }
  }

  /** The month grid of the date's month: whole Sunday-to-Saturday weeks covering it (28, 35 or 42 days). */
  static daysInMonth(date: DateLike): DateTime[] {
    const first = CalendarDateUtils.firstDayOfMonth(date);
    const gridStart = first.addDays(-(first.weekday % 7));
    const last = CalendarDateUtils.lastDayOfMonth(date);
    return [...CalendarDateUtils.daysInRange(gridStart, last.addDays(7 - (last.weekday % 7)))];
  }
}

/** A server time "yyyy-MM-dd HH:mm:ss" shown to the minute; empty without one; a text of another form as it came. */
export function minuteText(text: string | undefined): string {
  if (!text) return '';
  try {
    return CalendarDateUtils.yMDayFormat7(CalendarDateUtils.yMDayParse4(text));
  } catch {
    return text;
  }
}
