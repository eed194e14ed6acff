import { type QuarixRefreshController, useQuarixRefreshController } from 'quarix_refresh';
import { useEffect, useRef, useState } from 'react';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { type BaseMessageCenterEvent, UnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import type { BaseMessageCenterState } from '@/bloc/message_center/base_message_center_state';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';

/** The rows a list shows and the page number it holds. */
export interface PagedRows<T> {
  readonly data: readonly T[];
  readonly current: number;
}

/**
 * A list page's rows (empty, page 1 at first) and its controller, put into the full-page loading state once.
 * `latest` always reads the rows last set, so a request sent from an older closure still hands in the rows shown.
 */
export function usePagedRows<T>() {
  const controller = useQuarixRefreshController();
  const [rows, setRowsState] = useState<PagedRows<T>>({ data: [], current: 1 });
  const latest = useRef(rows);
  const setRows = (next: (rows: PagedRows<T>) => PagedRows<T>) => {
    latest.current = next(latest.current);
    setRowsState(latest.current);
  };
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);
  return { controller, rows, setRows, latest: () => latest.current };
}

/**
 * A tab's list on the app-wide bloc: `answer` reads the list state meant for this tab, `echo` the rows after a
 * read echo (null for other states), `request` builds the list event. A refresh also fetches the counts.
 */
export function useMessageList<T>(o: {
  answer: (state: BaseMessageCenterState) => { data: readonly T[]; currentPage: number } | null;
  echo: (state: BaseMessageCenterState, rows: readonly T[]) => T[] | null;
  request: (
    ctx: ViewContext,
    current: number,
    controller: QuarixRefreshController,
    data: readonly T[],
    isRefresh: boolean,
  ) => BaseMessageCenterEvent;
}) {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMessageCenterBloc);
  const { controller, rows, setRows, latest } = usePagedRows<T>();
  useBlocListener(bloc, (state) => {
    const page = o.answer(state);
    if (page) {
      setRows(() => ({ data: page.data, current: page.currentPage }));
      return;
    }
    const echoed = o.echo(state, latest().data);
    if (echoed) setRows((r) => ({ ...r, data: echoed }));
  });
  const getList = (isRefresh: boolean) => {
    const { data, current } = latest();
    bloc.add(o.request(ctx, current, controller, data, isRefresh));
  };
  const onRefresh = () => {
    bloc.add(new UnReadMessageCircleEvent(ctx));
    getList(true);
  };
  return { ctx, controller, rows, getList, onRefresh };
}
