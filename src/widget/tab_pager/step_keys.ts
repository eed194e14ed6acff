/** Keys held with Alt, Ctrl, Meta or Shift are the browser's (Alt+Left is its Back), not a strip's or a pager's. */
export function isModifiedKey(e: { altKey: boolean; ctrlKey: boolean; metaKey: boolean; shiftKey: boolean }): boolean {
  return e.altKey || e.ctrlKey || e.metaKey || e.shiftKey;
}

/**
 * The place a key moves to from `from` of `count`: Left and Right step (round past the ends with `wrap`, else
 * stopping there), Home and End go to the ends; null for any other key.
 */
export function steppedIndex(key: string, from: number, count: number, wrap: boolean): number | null {
  if (count <= 0 || from < 0) return null;
  switch (key) {
    case 'ArrowRight':
      return wrap ? (from + 1) % count : Math.min(count - 1, from + 1);
    case 'ArrowLeft':
      return wrap ? (from - 1 + count) % count : Math.max(0, from - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
