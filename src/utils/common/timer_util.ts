export type TimerTickCallback = (millisUntilFinished: number) => void;

/** A count-down: calls back at once with the total, after every full interval with what is left, and with 0 at the end. */
export class TimerUtil {
  private timer: ReturnType<typeof setInterval> | undefined;
  private finish: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private readonly interval: number;
  private totalTime: number;
  private onTick: TimerTickCallback | undefined;

  constructor({ interval = 1000, totalTime = 0 }: { interval?: number; totalTime?: number } = {}) {
    this.interval = interval;
    this.totalTime = totalTime;
  }

  get isActive(): boolean {
    return this.active;
  }

  setOnTimerTickCallback(callback: TimerTickCallback): void {
    this.onTick = callback;
  }

  startCountDown(): void {
    if (this.active || this.totalTime <= 0) return;
    this.active = true;
    this.doCallback(this.totalTime);
    this.timer = setInterval(() => this.tick(), this.interval);
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.finish !== undefined) clearTimeout(this.finish);
    this.timer = undefined;
    this.finish = undefined;
    this.active = false;
  }

  private tick(): void {
    const rest = this.totalTime - this.interval;
    this.totalTime = rest;
    if (rest >= this.interval) {
      this.doCallback(rest);
    } else if (rest === 0) {
      this.doCallback(0);
      this.cancel();
    } else {
      // Less than one interval left (or the total was shorter than one): wait out the remainder.
      if (this.timer !== undefined) clearInterval(this.timer);
      this.timer = undefined;
      const end = () => {
        this.finish = undefined;
        this.totalTime = 0;
        this.doCallback(0);
        this.cancel();
      };
      if (rest <= 0) end();
      else this.finish = setTimeout(end, rest);
    }
  }

  private doCallback(time: number): void {
    this.onTick?.(time);
  }
}
