/** Metrics of the screen the app is drawn on, in CSS pixels. */
export interface MediaMetrics {
  readonly width: number;
  readonly height: number;
  /** Safe-area insets (status bar, notch, home indicator). */
  readonly padding: { readonly top: number; readonly bottom: number; readonly left: number; readonly right: number };
  /** The system's font scale (1 = no scaling). */
  readonly textScaleFactor: number;
  readonly devicePixelRatio: number;
}

const fallback: MediaMetrics = {
  width: 375,
  height: 667,
  padding: { top: 0, bottom: 0, left: 0, right: 0 },
  textScaleFactor: 1,
  devicePixelRatio: 1,
};

function readInsets(): MediaMetrics['padding'] {
  if (typeof document === 'undefined' || !document.body) return fallback.padding;
  const probe = document.createElement('div');
  // The shell may pass the insets as custom properties where the web view lacks env().
  const inset = (side: string) => `max(env(safe-area-inset-${side}, 0px), var(--safe-area-inset-${side}, 0px))`;
  // Read through properties whose computed value is the length itself: padding would be read back as its used
  // value, which makes the browser lay out the whole page first.
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    `row-gap:${inset('top')};column-gap:${inset('bottom')};text-indent:${inset('left')};outline-offset:${inset('right')}`;
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => {
    const n = Number.parseFloat(v);
    return Number.isFinite(n) ? n : 0;
  };
  const padding = {
    top: px(cs.rowGap),
    bottom: px(cs.columnGap),
    left: px(cs.textIndent),
    right: px(cs.outlineOffset),
  };
  probe.remove();
  return padding;
}

function measure(textScaleFactor: number): MediaMetrics {
  if (typeof window === 'undefined') return { ...fallback, textScaleFactor };
  return {
    width: window.innerWidth || fallback.width,
    height: window.innerHeight || fallback.height,
    padding: readInsets(),
    textScaleFactor,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/**
 * The screen adapter: sizes are given in units of a design canvas (750 wide, 1334 high) and scaled
 * to the screen. Keeps the CSS custom property `--u` (CSS px per design unit) on the document root.
 */
export class ScreenUtil {
  static designWidth = 750;
  static designHeight = 1334;

  private static metrics: MediaMetrics | null = null;
  private static forced: Partial<MediaMetrics> | null = null;
  private static tsf = 1;
  private static listening = false;
  private static readonly listeners = new Set<() => void>();

  /** Starts following the window size. Called by the navigator host; safe to call again. */
  static init(options: { designWidth?: number; designHeight?: number } = {}): void {
    if (options.designWidth) ScreenUtil.designWidth = options.designWidth;
    if (options.designHeight) ScreenUtil.designHeight = options.designHeight;
    if (!ScreenUtil.listening && typeof window !== 'undefined') {
      ScreenUtil.listening = true;
      const update = () => ScreenUtil.refresh();
      window.addEventListener('resize', update);
      window.addEventListener('orientationchange', update);
    }
    // Measured before the first page is drawn where start-up asked for the metrics early: measuring here, with
    // the page in the document, would lay the whole page out in the middle of its first commit.
    if (ScreenUtil.metrics) ScreenUtil.publish();
    else ScreenUtil.refresh();
  }

  static get media(): MediaMetrics {
    ScreenUtil.metrics ??= ScreenUtil.compute();
    return ScreenUtil.metrics;
  }

  static get screenWidth(): number {
    return ScreenUtil.media.width;
  }
  static get screenHeight(): number {
    return ScreenUtil.media.height;
  }
  static get textScaleFactor(): number {
    return ScreenUtil.media.textScaleFactor;
  }
  static get pixelRatio(): number {
    return ScreenUtil.media.devicePixelRatio;
  }
  static get statusBarHeight(): number {
    return ScreenUtil.media.padding.top;
  }
  static get bottomBarHeight(): number {
    return ScreenUtil.media.padding.bottom;
  }
  /** CSS px per design unit across. */
  static get scaleWidth(): number {
    return ScreenUtil.screenWidth / ScreenUtil.designWidth;
  }
  static get scaleHeight(): number {
    return ScreenUtil.screenHeight / ScreenUtil.designHeight;
  }

  static setWidth(units: number): number {
    return units * ScreenUtil.scaleWidth;
  }
  static setHeight(units: number): number {
    return units * ScreenUtil.scaleHeight;
  }
  /** Font size scaled like widths; dividing by the text scale factor is the caller's choice. */
  static setSp(units: number): number {
    return units * ScreenUtil.scaleWidth;
  }

  /** The system font scale, where the shell reports one. */
  static setTextScaleFactor(factor: number): void {
    ScreenUtil.tsf = factor > 0 && Number.isFinite(factor) ? factor : 1;
    ScreenUtil.refresh();
  }

  /** Fixed metrics for tests; `null` measures the window again. */
  static setForTest(metrics: Partial<MediaMetrics> | null): void {
    ScreenUtil.forced = metrics;
    ScreenUtil.refresh();
  }

  static subscribe(listener: () => void): () => void {
    ScreenUtil.listeners.add(listener);
    return () => {
      ScreenUtil.listeners.delete(listener);
    };
  }

  /** Measures again and tells the listeners. */
  static refresh(): void {
    ScreenUtil.metrics = ScreenUtil.compute();
    ScreenUtil.publish();
  }

  /** Sets `--u` and `--hair` (the scale of a one-pixel line to one device pixel) and tells the listeners. */
  private static publish(): void {
    if (typeof document !== 'undefined') {
      const root = document.documentElement.style;
      root.setProperty('--u', `${ScreenUtil.scaleWidth}px`);
      root.setProperty('--hair', `${1 / (ScreenUtil.pixelRatio || 1)}`);
    }
    for (const l of [...ScreenUtil.listeners]) l();
  }

  private static compute(): MediaMetrics {
    const m = measure(ScreenUtil.tsf);
    return ScreenUtil.forced ? { ...m, ...ScreenUtil.forced } : m;
  }
}
