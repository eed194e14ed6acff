import { DateTime } from './date_utils/date_time';

let source: (() => DateTime) | null = null;

/** The app's one source of the current time; tests set it to reach exact minutes. */
export const Clock = {
  now(): DateTime {
    return source ? source() : DateTime.now();
  },

  /** Tests only: a fixed instant, a function of the moment, or null for the real time again. */
  setForTest(now: DateTime | (() => DateTime) | null): void {
    source = now === null ? null : typeof now === 'function' ? now : () => now;
  },
};
