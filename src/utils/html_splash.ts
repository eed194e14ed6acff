// The start picture that index.html paints before any script runs (the element with id "splash").

let markGone: () => void = () => {};

/** Settles once the start picture has been taken away: the first page's own picture is up (or it has none). */
export const htmlSplashGone = new Promise<void>((resolve) => {
  markGone = resolve;
});

/** Takes the page's own start picture away once the first page shows its own picture (or none). */
export function hideHtmlSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove();
  markGone();
}
