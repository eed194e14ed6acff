import { addDays } from 'date-fns';

/** A text that the standard date-time reader refuses. */
export class DateParseError extends Error {
  constructor(readonly input: string) {
    super(`Invalid date format: ${input}`);
    this.name = 'FormatException';
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

// "2021-03-01", "2021-03-01 08:05:09", "2021-03-01T08:05:09.123Z", "20210301", with an optional zone.
const STANDARD =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

type Fields = readonly [year: number, month: number, day: number, h: number, mi: number, s: number, ms: number];

// Month is 1-based; fields out of range roll over into the next larger one. Years 0–99 stay as given.
function localMs([y, mo, d, h, mi, s, ms]: Fields): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcMs([y, mo, d, h, mi, s, ms]: Fields): number {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * An instant with a flag saying whether its calendar fields are read in UTC or in the device's local
 * zone. Immutable: every operation returns a new value.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since 1970-01-01 00:00 UTC. */
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('Invalid date-time');
    Object.freeze(this);
  }

  /** Local date-time of the given fields (month 1–12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(localMs([year, month, day, hour, minute, second, millisecond]), false);
  }

  /** UTC date-time of the given fields (month 1–12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return new DateTime(utcMs([year, month, day, hour, minute, second, millisecond]), true);
  }

  static fromMillisecondsSinceEpoch(ms: number, { isUtc = false }: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(ms, isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** A flagged value as it is; a plain `Date` as the local date-time of its instant. */
  static from(value: DateLike): DateTime {
    return value instanceof Date ? new DateTime(value.getTime(), false) : value;
  }

  /**
   * Reads a text the way the standard reader does: "yyyy-MM-dd", optionally with a time after "T" or a
   * blank, separators optional. A local value unless the text names a zone ("Z" or ±hh:mm), then UTC.
   */
  static parse(text: string): DateTime {
    const m = typeof text === 'string' ? STANDARD.exec(text.trim()) : null;
    if (!m) throw new DateParseError(String(text));
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
    const fields: Fields = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms];
    if (fields[1] < 1 || fields[1] > 12 || fields[2] < 1 || fields[2] > 31) throw new DateParseError(text);
    if (fields[3] > 24 || fields[4] > 59 || fields[5] > 59) throw new DateParseError(text);
    if (zone === undefined) return new DateTime(localMs(fields), false);
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    return new DateTime(utcMs(fields) - offsetMinutes * 60_000, true);
  }

  // A Date whose own getters (local or UTC) give this value's fields.
  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 (Monday) to 7 (Sunday); modulo 7 it is 0 for Sunday. */
  get weekday(): number {
    return (this.isUtc ? this.date.getUTCDay() : this.date.getDay()) || 7;
  }
  /** Minutes east of UTC: 0 for a UTC value, the local zone's offset at this instant otherwise. */
  get timeZoneOffset(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset() || 0;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }
  /** The same instant as a plain `Date` (whose getters read local time). */
  toDate(): Date {
    return this.date;
  }

  /** Plus a duration in milliseconds; keeps the zone flag. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  /** Plus whole calendar days in the value's own zone, keeping the time of day over a daylight-saving change. */
  addDays(days: number): DateTime {
    if (this.isUtc) return this.add(days * DAY_MS);
    return new DateTime(addDays(this.date, days).getTime(), false);
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }
  /** Same instant and same zone flag. */
  equals(other: DateTime): boolean {
    return this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  /** "2021-03-10 08:05:09.000", with "Z" after a UTC value. */
  toString(): string {
    const y = this.year;
    const year = y < 0 ? `-${pad(-y, 4)}` : pad(y, 4);
    return (
      `${year}-${pad(this.month)}-${pad(this.day)} ` +
      `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }
}

/** What the date helpers take: a flagged value, or a plain `Date` read as local time. */
export type DateLike = DateTime | Date;
