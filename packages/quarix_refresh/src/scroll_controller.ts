import type { ScrollMetrics } from './physics';

/** Reads the scroll position of a scrolling element. */
export function metricsOf(el: HTMLElement): ScrollMetrics {
  return {
    pixels: el.scrollTop,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight),
    viewportDimension: el.clientHeight,
  };
}

/** Browsers report fractional offsets; the end counts as reached within one px. */
export const END_TOLERANCE_PX = 1;

export function atEnd(m: ScrollMetrics): boolean {
  return m.pixels >= m.maxScrollExtent - END_TOLERANCE_PX;
}

/** A scroll position a list and its page share: read the offset, jump, and hear every scroll. */
export class QuarixScrollController {
  private el: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const l of [...this.listeners]) l();
  };

  /** @internal the list attaches its scrolling element */
  attach(el: HTMLElement | null): void {
    if (this.el === el) return;
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = el;
    this.el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get element(): HTMLElement | null {
    return this.el;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  get position(): ScrollMetrics | null {
    return this.el ? metricsOf(this.el) : null;
  }

  jumpTo(offset: number): void {
    if (this.el) this.el.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Lets go of the element and every listener (a development remount attaches it again). */
  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
