import { createContext, useContext } from 'react';
import { useRoute } from '@/toolkit/navigator/navigator_host';
import type { Route } from '@/toolkit/navigator/route';

/** Values views keep for their page while the page's route lives (open sections, for one). */
export type PageStorageBucket = Map<string, unknown>;

const buckets = new WeakMap<Route, PageStorageBucket>();

/** A bucket of its own for the views below (tests, or a list that keeps its state apart from its page). */
export const PageStorageContext = createContext<PageStorageBucket | null>(null);

export function pageStorageBucketOf(route: Route): PageStorageBucket {
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}

/**
 * The bucket of the calling view: the nearest given one, else its page's. None outside a page, and none
 * without a key (React gives a view mounted again no trace of its earlier place).
 */
export function usePageStorage(storageKey: string | undefined): PageStorageBucket | null {
  const own = useContext(PageStorageContext);
  const route = useRoute();
  if (storageKey === undefined) return null;
  return own ?? (route ? pageStorageBucketOf(route) : null);
}
