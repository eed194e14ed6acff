import type { LocationModel } from 'kestrov';
import { roundDistance } from './clock_in_logic';

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** The native services the clock-in page's location needs. */
export interface ClockInLocationDeps {
  /** Starts location updates for this page; returns the function that stops them. */
  startUpdates(onFix: (fix: LocationModel) => void): () => void;
  /** Straight-line metres, or null where the platform cannot tell. */
  distance(from: Point, to: Point): Promise<number | null>;
}

/** A fix with the distance measured for it. */
export interface Located {
  readonly fix: LocationModel;
  readonly distance: number;
}

/**
 * The clock-in page's fixes and distances. Each fix is shown at once; its distance is asked for and kept
 * together with it, and an answer for a fix older than the latest is dropped, so the place and distance sent
 * always belong together. Nothing reaches the page after `dispose`.
 */
export class ClockInLocation {
  private stop: (() => void) | null = null;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly deps: ClockInLocationDeps,
    private readonly point: () => Point | null,
    private readonly onFix: (fix: LocationModel) => void,
    private readonly onLocated: (located: Located) => void,
  ) {}

  start(): void {
    if (this.stop || this.disposed) return;
    this.stop = this.deps.startUpdates((fix) => void this.take(fix));
  }

  private async take(fix: LocationModel): Promise<void> {
    if (this.disposed) return;
    const seq = ++this.latest;
    this.onFix(fix);
    const from = this.point();
    if (!from || fix.latitude === undefined || fix.longitude === undefined) return;
    let metres: number | null;
    try {
      metres = await this.deps.distance(from, { latitude: fix.latitude, longitude: fix.longitude });
    } catch {
      metres = null;
    }
    if (this.disposed || seq !== this.latest || metres === null || !Number.isFinite(metres)) return;
    this.onLocated({ fix, distance: roundDistance(metres) });
  }

  dispose(): void {
    this.disposed = true;
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }
}
