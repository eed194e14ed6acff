import { type KeyboardEvent, useId } from 'react';
import { isModifiedKey, steppedIndex } from './step_keys';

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
    if (isModifiedKey(e)) return;
    const strip = e.currentTarget;
    const tabs = Array.from(strip.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
      (tab) => tab.closest('[role="tablist"]') === strip,
    );
    const to = steppedIndex(e.key, tabs.indexOf(e.target as HTMLElement), tabs.length, true);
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
