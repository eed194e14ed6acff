import { getPlatform } from '@/platform';
import { bindBrowserHistory } from './browser_history';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/**
 * The system back key for a navigator: the platform's back button, Escape, and in a browser its Back (`history`).
 * Each press goes to the navigator while it is the host on top (`onTop`) and pops its top route through its guards,
 * one press at a time; on the first route it leaves the app (`onExit`, by default the platform's exit). Escape is left
 * to a control that uses it itself and says so (`preventDefault`: a field that closes its own panel).
 */
export function bindBackKeys(
  navigator: NavigatorState,
  onTop: () => boolean,
  onExit: { current?: () => void },
  history: boolean,
): () => void {
  let busy = false;
  const back = async () => {
    if (!onTop() || busy) return;
    busy = true;
    try {
      if (await navigator.maybePop()) return;
      if (onExit.current) onExit.current();
      else await getPlatform().app.exit();
    } finally {
      busy = false;
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    e.preventDefault();
    void back();
  };
  const offButton = getPlatform().app.onBackButton(() => void back());
  document.addEventListener('keydown', onKey);
  const offHistory = history ? bindBrowserHistory(navigator, back) : undefined;
  return () => {
    offButton();
    document.removeEventListener('keydown', onKey);
    offHistory?.();
  };
}

/** What takes the keyboard focus in a page: its controls, in the order the keyboard reaches them. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function canTakeFocus(el: Element, page: HTMLElement): el is HTMLElement {
  if (
    !(el instanceof HTMLElement) ||
    !el.isConnected ||
    !page.contains(el) ||
    el.closest('[inert]') !== page.closest('[inert]')
  )
    return false;
  // Drawn: an element under `display: none` has no client rects (jsdom lays nothing out, so it counts as drawn).
  return el.getClientRects().length > 0 || typeof document.elementFromPoint !== 'function';
}

// The control that had the focus when its route was covered (null: none in it), for each covered route.
const focusOf = new WeakMap<Route, Element | null>();

// The last control that took the focus in each route's element: a page may blur it just before it opens another
// (to put the soft keyboard away), and that control is still the one the page was opened from.
const lastFocused = new WeakMap<Element, Element>();
// Where the focus was caught as it fell to the body (`catchDroppedFocus`): not a control the user chose.
let caught: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      const route = target?.closest('[data-route]');
      if (target !== caught) caught = null;
      if (target && route && target !== caught) lastFocused.set(route, target);
    },
    true,
  );
}

const onBody = () => !document.activeElement || document.activeElement === document.body;

/**
 * What had the focus in a route's element as it is covered: the focused control, else the last one in it. A focus
 * that a render dropped from it, not yet caught, counts as where the catch puts it (`catchDroppedFocus`).
 */
function heldIn(covered: HTMLElement, active: Element | null): Element | null {
  if (active && active !== caught && covered.contains(active)) return active;
  const last = lastFocused.get(covered);
  if (last?.isConnected && covered.contains(last)) return last;
  if (active && covered.contains(active)) return active;
  return last && onBody() ? (drawnAgain(covered, last) ?? titleOf(covered) ?? null) : null;
}

/**
 * A page's title: the first heading in it that can take the focus. A heading in a part of the page that is inert
 * (the main page's hidden tabs) or not drawn cannot, and the focus asked of it would stay where it was.
 */
function titleOf(page: HTMLElement): HTMLElement | undefined {
  const heading = [...page.querySelectorAll<HTMLElement>('h1:not([role="none"])')].find((h) => canTakeFocus(h, page));
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/** The same kind of control with the same name as `gone`, drawn in its place by a render. */
function drawnAgain(page: HTMLElement, gone: Element | null | undefined): HTMLElement | undefined {
  if (!gone) return undefined;
  return [...page.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (c) =>
      canTakeFocus(c, page) &&
      c.tagName === gone.tagName &&
      c.getAttribute('aria-label') === gone.getAttribute('aria-label') &&
      c.textContent === gone.textContent,
  );
}

const watchedRoots = new WeakSet<HTMLElement>();

/**
 * Keeps the focus off the page's body while a route is on top: a focused control that a render removes or
 * disables, or that a page blurs to put the soft keyboard away, drops it there. If nothing has taken it by the
 * next frame, the route on top takes it back: on the control a render drew in place of the one removed, else on
 * its title, else on its own element.
 */
function catchDroppedFocus(root: HTMLElement, navigator: NavigatorState): void {
  if (watchedRoots.has(root) || typeof requestAnimationFrame !== 'function') return;
  watchedRoots.add(root);
  let pending = false;
  const check = () => {
    pending = false;
    const top = navigator.top;
    const page = top && root.querySelector<HTMLElement>(`:scope > [data-route="${top.id}"]`);
    if (!root.isConnected || !page || !onBody() || page.hasAttribute('inert')) return;
    const last = lastFocused.get(page);
    const target = (last && !last.isConnected && drawnAgain(page, last)) || titleOf(page) || page;
    caught = target;
    target.focus({ preventScroll: true });
    // Whatever refuses the focus, it must not stay on the body.
    if (onBody()) {
      caught = page;
      page.focus({ preventScroll: true });
    }
  };
  const later = () => {
    if (pending || !onBody()) return;
    pending = true;
    requestAnimationFrame(check);
  };
  root.addEventListener('focusout', (e) => {
    if (e.relatedTarget === null) queueMicrotask(later);
  });
  new MutationObserver(later).observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled', 'inert'],
  });
}

/** The control to give the focus back to: the kept one, or one drawn in its place, else the first. */
function returnTarget(page: HTMLElement, kept: Element | null | undefined): HTMLElement | undefined {
  if (kept && canTakeFocus(kept, page)) return kept;
  return (
    drawnAgain(page, kept) ?? [...page.querySelectorAll<HTMLElement>(FOCUSABLE)].find((c) => canTakeFocus(c, page))
  );
}

/**
 * Moves the focus to the route now on top (`top`, drawn in `root`), `before` having been on top until now: a route
 * that comes on top takes it as a whole (a page hands it on to its title once in place), unless
 * something in it already has it (an autofocused field); a route shown again, whatever it was popped with, gives it
 * back to the control that had it when it was covered (or had it last, where the page blurred it before opening the
 * next), or to one a render put in its place, or, where that one is gone, to its first control.
 */
export function followTop(root: HTMLElement, navigator: NavigatorState, before: Route | undefined, top: Route): void {
  const elementOf = (route: Route) => root.querySelector<HTMLElement>(`:scope > [data-route="${route.id}"]`);
  catchDroppedFocus(root, navigator);
  const active = document.activeElement;
  const covered = before && navigator.routes.includes(before) ? elementOf(before) : null;
  if (before && covered) focusOf.set(before, heldIn(covered, active));
  else if (before) focusOf.delete(before);
  const returning = focusOf.has(top);
  const el = elementOf(top);
  if (!el || (active && active !== el && el.contains(active))) return;
  let target: HTMLElement = el;
  if (returning) {
    const kept = focusOf.get(top);
    focusOf.delete(top);
    target = returnTarget(el, kept) ?? el;
  }
  target.focus({ preventScroll: true });
  if (!returning && el.hasAttribute('data-transition')) focusHeading(el);
}

/**
 * Once the page is in place (its phase idle), while it holds the focus itself, hands it to its title: the page's
 * first heading, which the title bar draws (perhaps only once the page's code has come). The wait ends there, or
 * when the focus has gone elsewhere, or the page has left.
 */
function focusHeading(page: HTMLElement): void {
  const done = (): boolean => {
    if (!page.isConnected || page.hasAttribute('inert')) return true;
    if (document.activeElement !== page) return document.activeElement !== document.body;
    const heading = page.getAttribute('data-phase') === 'idle' ? titleOf(page) : undefined;
    if (!heading) return false;
    heading.focus({ preventScroll: true });
    return true;
  };
  if (done() || typeof MutationObserver !== 'function') return;
  const watch = new MutationObserver(() => {
    if (done()) watch.disconnect();
  });
  watch.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-phase', 'inert'] });
}
