import type { QuarixRefreshController } from 'quarix_refresh';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import { type BaseMessageCenterEvent, UnReadMessageCircleEvent } from '@/bloc/message_center/base_message_center_event';
import type { BaseMessageCenterState } from '@/bloc/message_center/base_message_center_state';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { usePagedList } from '@/widget/use_paged_list';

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
  const {
    controller,
    list: rows,
    latest,
  } = usePagedList<T, BaseMessageCenterState>(bloc, (state, list) => {
    const page = o.answer(state);
    if (page) return { data: page.data, current: page.currentPage };
    const echoed = o.echo(state, list.data);
    return echoed ? { data: echoed, current: list.current } : null;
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
