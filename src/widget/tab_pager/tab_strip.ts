import { type KeyboardEvent, useId } from 'react';

/**
 * The tab a key moves to from tab `from` of `count`: Left and Right step and wrap round, Home and End go to the
 * ends; null for any other key.
 */
function tabKeyTarget(key: string, from: number, count: number): number | null {
  if (count <= 0 || from < 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (from + 1) % count;
    case 'ArrowLeft':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface TabStrip {
  list: { role: 'tablist'; onKeyDown: (e: KeyboardEvent<HTMLElement>) => void };
  tab: (i: number) => { role: 'tab'; id: string; 'aria-selected': boolean; tabIndex: number };
  panel: (i: number) => { role: 'tabpanel'; 'aria-labelledby': string };
}

/**
 * The keyboard of a tab strip: one Tab stop (the selected tab), the arrow keys and Home/End select a tab as a tap
 * does and take the focus along. `select` gets the tab the key moved to.
 */
export function useTabStrip(selected: number, select: (i: number) => void): TabStrip {
  const id = useId();
  const tabId = (i: number) => `${id}tab${i}`;
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    // Alt+Left is the browser's Back; modified keys are not the strip's.
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    const strip = e.currentTarget;
    const tabs = Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
      (tab) => tab.closest('[role="tablist"]') === strip,
    );
    const to = tabKeyTarget(e.key, tabs.indexOf(e.target as HTMLElement), tabs.length);
    if (to === null) return;
    e.preventDefault();
    tabs[to]?.focus();
    if (to !== selected) select(to);
  };
  return {
    list: { role: 'tablist', onKeyDown },
    tab: (i) => ({ role: 'tab', id: tabId(i), 'aria-selected': i === selected, tabIndex: i === selected ? 0 : -1 }),
    panel: (i) => ({ role: 'tabpanel', 'aria-labelledby': tabId(i) }),
  };
}
