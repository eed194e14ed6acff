import { useQuarixRefreshController } from 'quarix_refresh';
import { useEffect, useRef, useState } from 'react';
import { type StateSource, useBlocListener } from '@/toolkit/bloc_provider';

/** The rows a list shows and the page number it holds. */
export interface PagedList<T> {
  readonly data: readonly T[];
  readonly current: number;
}

/** What a list state hands in: the rows (none counts as no rows) and the page number. */
export interface PagedAnswer<T> {
  readonly data: readonly T[] | null | undefined;
  readonly current: number;
}

/**
 * A list page's controller and rows on any list bloc: the first load starts with the full-page loading view,
 * and the rows and page number are taken from each state that `pick` recognises (it sees the rows held, for
 * states that change rows in place). `latest` always reads the rows last set, so a request sent from an older
 * closure still hands in the rows shown; it is what the next request sends.
 */
export function usePagedList<T, S = unknown>(
  bloc: StateSource<S>,
  pick?: (state: S, list: PagedList<T>) => PagedAnswer<T> | null,
) {
  const controller = useQuarixRefreshController();
  const [list, setListState] = useState<PagedList<T>>({ data: [], current: 1 });
  const latest = useRef(list);
  const setList = (next: PagedAnswer<T>) => {
    latest.current = { data: next.data ?? [], current: next.current };
    setListState(latest.current);
  };

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    const next = pick?.(state, latest.current);
    if (next) setList(next);
  });

  return { controller, list, items: list.data, setList, latest: () => latest.current };
}
