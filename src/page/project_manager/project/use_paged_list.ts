import { useQuarixRefreshController } from 'quarix_refresh';
import { useEffect, useRef, useState } from 'react';
import type { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import type { BaseProjManagerState } from '@/bloc/proj_manager/base_proj_manager_state';
import { useBlocListener } from '@/toolkit/bloc_provider';

export interface PagedList<T> {
  readonly data: readonly T[] | null;
  readonly current: number;
}

/**
 * A list page's controller and list: the first load starts with the full-page loading view, and the list
 * and page number are taken from each list state that `pick` recognises. `latest` is what the next request
 * sends.
 */
export function usePagedList<T>(bloc: BaseProjManagerBloc, pick: (state: BaseProjManagerState) => PagedList<T> | null) {
  const controller = useQuarixRefreshController();
  const [list, setList] = useState<PagedList<T>>({ data: null, current: 1 });
  const latest = useRef(list);
  latest.current = list;

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    const next = pick(state);
    if (next) setList(next);
  });

  return { controller, items: list.data ?? [], latest: () => latest.current };
}
