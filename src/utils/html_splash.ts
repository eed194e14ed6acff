// The start picture that index.html paints before any script runs (the element with id "splash").

/** Takes the page's own start picture away once the first page shows its own picture (or none). */
export function hideHtmlSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
}
