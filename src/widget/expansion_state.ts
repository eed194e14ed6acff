import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { motionAllowed } from '@/toolkit/navigator/navigator_host';
import { usePageStorage } from './page_storage';

/** Open and close time of a section. */
export const EXPANSION_DURATION = 200;

export interface ExpansionState {
  expanded: boolean;
  /** The body is built: while open, and while a close still runs. */
  bodyBuilt: boolean;
  toggle(): void;
}

/** The stored flag of a section when there is one, else its initial state. */
export function initialExpanded(stored: unknown, initiallyExpanded: boolean): boolean {
  return typeof stored === 'boolean' ? stored : initiallyExpanded;
}

/** The storage key of a section: the given one, else its title when that is a text. */
export function expansionKey(storageKey: string | undefined, title: ReactNode): string | undefined {
  if (storageKey !== undefined) return storageKey;
  return typeof title === 'string' || typeof title === 'number' ? `expansion:${title}` : undefined;
}

/**
 * The open state of a collapsible section, kept in its page's storage so that a section scrolled out of a
 * list and back opens as it was. A closed section drops its body once its closing has run.
 */
export function useExpansion(initiallyExpanded: boolean, storageKey: string | undefined): ExpansionState {
  const bucket = usePageStorage(storageKey);
  const key = storageKey ?? '';
  const [expanded, setExpanded] = useState(() => initialExpanded(bucket?.get(key), initiallyExpanded));
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopClosing = useCallback(() => {
    if (closing.current !== null) clearTimeout(closing.current);
    closing.current = null;
  }, []);
  useEffect(() => stopClosing, [stopClosing]);

  const toggle = useCallback(() => {
    setExpanded((was) => {
      const now = !was;
      bucket?.set(key, now);
      return now;
    });
  }, [bucket, key]);

  useEffect(() => {
    stopClosing();
    if (expanded) {
      setBodyBuilt(true);
    } else if (motionAllowed()) {
      closing.current = setTimeout(() => {
        closing.current = null;
        setBodyBuilt(false);
      }, EXPANSION_DURATION);
    } else {
      setBodyBuilt(false);
    }
  }, [expanded, stopClosing]);

  return { expanded, bodyBuilt: expanded || bodyBuilt, toggle };
}
