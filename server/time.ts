// The platform's server writes every time in China Standard Time (UTC+8, no daylight saving), whatever zone
// this machine runs in: texts are made from the instant moved by the offset and read in UTC.

const OFFSET_MS = 8 * 3600_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The wall clock of China Standard Time at an instant. */
export interface ChinaClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 1 Monday … 7 Sunday. */
  weekday: number;
}

export function chinaClock(at: Date = new Date()): ChinaClock {
  const d = new Date(at.getTime() + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: ((d.getUTCDay() + 6) % 7) + 1,
  };
}

/** "yyyy-MM-dd" of the instant in China Standard Time. */
export function dayText(at: Date = new Date()): string {
  const t = chinaClock(at);
  return `${t.year}-${pad(t.month)}-${pad(t.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" of the instant in China Standard Time. */
export function stampText(at: Date = new Date()): string {
  const t = chinaClock(at);
  return `${dayText(at)} ${pad(t.hours)}:${pad(t.minutes)}:${pad(t.seconds)}`;
}

/**
 * The instant of a China Standard Time wall clock; fields out of range carry over as in `Date.UTC`
 * (day 0 is the month's last day before).
 */
export function chinaTime(year: number, month: number, day = 1, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds) - OFFSET_MS);
}

/** The weekday (1 Monday … 7 Sunday) of a calendar day "yyyy-MM-dd". */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1;
}

/** The number of days of a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
