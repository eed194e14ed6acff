/** The share of its font size a one-line text keeps to fit its box: 1 when it fits, never below `floor`. */
export function fitScale(textWidth: number, boxWidth: number, floor: number): number {
  if (!(textWidth > 0) || !(boxWidth > 0) || textWidth <= boxWidth) return 1;
  return Math.max(floor, Math.floor((boxWidth / textWidth) * 1000) / 1000);
}

/** Where a centred title lies beside the back button (60 px) and the right-hand actions, and its font share. */
export interface TitleSides {
  readonly left: number;
  readonly right: number;
  readonly scale: number;
}

/**
 * The title stays centred on the bar while it fits between equal sides; a longer one takes the room left
 * free beside the back button, and only beyond that its font shrinks (down to 80 %).
 */
export function titleSides(rightWidth: number, textWidth: number, barWidth: number): TitleSides {
  const inset = Math.max(60, Math.ceil(rightWidth));
  if (!(barWidth > 0) || textWidth <= barWidth - 2 * inset) return { left: inset, right: inset, scale: 1 };
  return { left: 60, right: inset, scale: fitScale(textWidth, barWidth - 60 - inset, 0.8) };
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in the CSS `font`, 0 where nothing can measure it. */
export function textWidth(text: string, font: string): number {
  if (canvas === undefined) {
    try {
      canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    } catch {
      canvas = null;
    }
  }
  if (!canvas) return 0;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/** The CSS font of computed style `s` at `size` px. */
export const fontAt = (s: CSSStyleDeclaration, size: number): string =>
  `${s.fontStyle} ${s.fontWeight} ${size}px ${s.fontFamily}`;

/**
 * Calls `fn` each time web fonts finish loading (text measured before may have changed width); returns the
 * unsubscribe. Unlike `document.fonts.ready`, whose getter brings the page's style up to date, listening lays
 * nothing out in the middle of a commit.
 */
export function onFontsLoaded(fn: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.addEventListener !== 'function') return () => {};
  fonts.addEventListener('loadingdone', fn);
  return () => fonts.removeEventListener('loadingdone', fn);
}
