/** Seconds between two unread-count fetches. */
export const UNREAD_POLL_MS = 180_000;

/**
 * The unread-count poll of the main page: a fetch at once and then every 180 s. A new start replaces a running
 * poll, and the page's disposal ends it, so no tick reaches a page that is gone.
 */
export class UnreadPoll {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly fetch: () => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.cancel();
    this.fetch();
    this.timer = setInterval(this.fetch, UNREAD_POLL_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
