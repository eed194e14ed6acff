import { type RefObject, useLayoutEffect, useRef } from 'react';

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard focus in the list's frame while its full views take turns (content, loading, empty, failure):
 * a control that held the focus and went with its view leaves the focus on the frame while the list loads, and then
 * on the control at the same place in the view that follows (the month button that asked for the load), or on the
 * frame where that view has fewer controls. A focus the user moved elsewhere is left there.
 */
export function useFocusKept(frame: RefObject<HTMLElement | null>, view: string): void {
  const held = useRef<{ el: Element; at: number } | null>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    const last = held.current;
    const active = document.activeElement;
    if (!el || !last) return;
    const lost = !last.el.isConnected && (active === null || active === document.body);
    if (!lost && active !== el) return;
    const control = view === 'loading' ? undefined : el.querySelectorAll<HTMLElement>(CONTROLS)[last.at];
    // The frame takes the focus only while it has to hold it.
    if (control) el.removeAttribute('tabindex');
    else el.tabIndex = -1;
    (control ?? el).focus({ preventScroll: true });
    if (control) held.current = { el: control, at: last.at };
  }, [frame, view]);
  // On whichever element the frame is in this render (a view's own root may replace it).
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    const track = (e: FocusEvent) => {
      if (!(e.target instanceof Element) || e.target === el) return;
      el.removeAttribute('tabindex');
      held.current = { el: e.target, at: [...el.querySelectorAll(CONTROLS)].indexOf(e.target) };
    };
    el.addEventListener('focusin', track);
    return () => el.removeEventListener('focusin', track);
  });
}
