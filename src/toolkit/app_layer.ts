/**
 * The element every page, popup and overlay entry lies in. What a widget draws outside its page (a portal) goes
 * here too, so that it takes the app's type and text rules; outside the app (tests) the document's body.
 */
let layer: HTMLElement | null = null;

/** The root view's ref. */
export function setAppLayer(el: HTMLElement | null): void {
  layer = el;
}

export function appLayer(): HTMLElement {
  return layer ?? document.body;
}
