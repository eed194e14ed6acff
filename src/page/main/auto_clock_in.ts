import type { UserModel } from '@/model/user_model';

/** A location fix as the check reads it. */
export interface Fix {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly address?: string;
}

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the check needs from outside: permission, location, distance, the clock-in and a dialog. */
export interface AutoClockInDeps {
  permission(): Promise<boolean>;
  /** Starts location updates for this check; returns the function that stops them. */
  startUpdates(onFix: (fix: Fix) => void): () => void;
  /** Straight-line metres, or null where the platform cannot tell. */
  distance(from: Point, to: Point): Promise<number | null>;
  clockIn(teamEcd: string | null, place: string | null, distance: number): void;
  permissionRefused(): void;
  /** The calendar day of now, e.g. "2024-03-01". */
  today(): string;
}

/** Switched on (`automatic` 0), a work day (`restDay` 1) and not clocked in yet (`workSts` 2). */
export function qualifiesForAutoClockIn(user: UserModel | null | undefined): boolean {
  const rf = user?.sysUser?.userRf;
  return rf?.automatic === 0 && rf.restDay === 1 && rf.workSts === 2;
}

/** Metres to two decimals, as decimal formatting rounds them. */
export function twoDecimals(metres: number): number {
  return Number(metres.toFixed(2));
}

/** Within range only strictly below it: a distance equal to the range does not count. */
export function withinRange(metres: number, range: number): boolean {
  return metres < range;
}

/** The team's attendance point and range, or null when the record lacks any of them. */
export function attendancePoint(user: UserModel | null | undefined): (Point & { range: number }) | null {
  const set = user?.sysUser?.userRf?.attendanceSet;
  if (set?.latitude === undefined || set.longitude === undefined || set.attendanceRange === undefined) return null;
  return { latitude: set.latitude, longitude: set.longitude, range: Number(set.attendanceRange) };
}

// Automatic clock-ins sent, by user and day, for the life of the app: a reloaded record that still
// qualifies (or a second main page) does not clock in twice on one day.
const sentToday = new Set<string>();

/** Forgets the clock-ins sent (tests only). */
export function resetAutoClockInForTest(): void {
  sentToday.clear();
}

/**
 * The main page's automatic clock-in: one check and one location subscription at a time; the distance of a
 * fix counts only while no newer fix has arrived; the first fix in range stops the updates and clocks in once.
 */
export class AutoClockIn {
  private busy = false;
  private stopUpdates: (() => void) | null = null;
  private disposed = false;
  // The running check: its number and its user. A record of another user ends it.
  private run = 0;
  private user = '';

  constructor(private readonly deps: AutoClockInDeps) {}

  /** Runs the check on a freshly arrived user record. */
  async check(user: UserModel | null | undefined): Promise<void> {
    if (this.disposed) return;
    const who = String(user?.sysUser?.userId ?? '');
    if (this.busy && this.user !== who) {
      // Signed in as someone else: the earlier user's check must not clock the new one in.
      this.stop();
      this.busy = false;
      this.run++;
    }
    if (this.busy || !qualifiesForAutoClockIn(user)) return;
    const key = `${who}:${this.deps.today()}`;
    const point = attendancePoint(user);
    if (sentToday.has(key) || point === null) return;
    const run = ++this.run;
    this.busy = true;
    this.user = who;
    let granted = false;
    try {
      granted = await this.deps.permission();
    } catch {
      granted = false;
    }
    if (this.disposed || run !== this.run) return;
    if (!granted) {
      this.busy = false;
      this.deps.permissionRefused();
      return;
    }
    const teamEcd = user?.sysUser?.userRf?.teamEcd ?? null;
    let latest = 0;
    const onFix = async (fix: Fix) => {
      if (fix.latitude === undefined || fix.longitude === undefined) return;
      const seq = ++latest;
      let metres: number | null = null;
      try {
        metres = await this.deps.distance(point, { latitude: fix.latitude, longitude: fix.longitude });
      } catch {
        metres = null;
      }
      // A newer fix has asked since, or the check has ended.
      if (seq !== latest || run !== this.run || !this.busy || this.disposed) return;
      if (metres === null || !Number.isFinite(metres)) return;
      const rounded = twoDecimals(metres);
      if (!withinRange(rounded, point.range)) return;
      this.stop();
      this.busy = false;
      sentToday.add(key);
      this.deps.clockIn(teamEcd, fix.address ?? null, rounded);
    };
    this.stopUpdates = this.deps.startUpdates((fix) => void onFix(fix));
  }

  private stop(): void {
    const stop = this.stopUpdates;
    this.stopUpdates = null;
    stop?.();
  }

  /** The page goes: the location updates stop and no late answer acts. */
  dispose(): void {
    this.disposed = true;
    this.busy = false;
    this.stop();
  }
}
