import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from 'react';
import { linesScale, textPieces } from './fit_lines';
import styles from './fit_lines.module.css';
import { fontAt, onFontsLoaded, textWidth } from './fit_text';

/**
 * A text held to the width of its box: past the box it takes up to `lines` lines (fewer where a `max-height`
 * holds fewer), then shrinks to no less than 80 % of its box's font size, and only then is cut with "…". The
 * whole text stays in the document, so it stays the name of a control that holds it.
 */
export function FitLinesText({
  text,
  lines = 2,
  className,
}: {
  text: string;
  lines?: number;
  /** The text's own box (a width, a capped height); its font size comes from the element around it. */
  className?: string;
}): ReactElement {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const refit = () => {
      const style = getComputedStyle(el);
      const scale = Number(el.style.getPropertyValue('--fit-scale') || 1);
      const size = Number.parseFloat(style.fontSize) / scale;
      if (!(size > 0)) return;
      const font = fontAt(style, size);
      const pieces = textPieces(text, (s) => textWidth(s, font));
      // A box of a capped height holds as many lines as fit in it at each size (half a pixel spare).
      const height = Number.parseFloat(style.maxHeight);
      const line = Number.parseFloat(style.lineHeight) / scale;
      const most =
        height > 0 && line > 0
          ? (share: number) => Math.min(lines, Math.floor((height + 0.5) / (line * share)))
          : lines;
      // A pixel spare: the laid-out advances can run a fraction past the canvas's.
      const share = linesScale(pieces, el.clientWidth - 1, most, 0.8);
      if (share !== scale) el.style.setProperty('--fit-scale', String(share));
    };
    // Before the first paint; a later resize refits in the next frame (a change of height inside the observer's
    // own report would be a report it cannot deliver).
    refit();
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(refit);
    });
    observer.observe(el);
    const offFonts = onFontsLoaded(refit);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      offFonts();
    };
  }, [text, lines]);
  return (
    <span
      ref={ref}
      className={className ? `${styles.fit} ${className}` : styles.fit}
      style={{ '--fit-lines': lines } as CSSProperties}
    >
      {text}
    </span>
  );
}
