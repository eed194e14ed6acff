/*
 * Shows the paged list for one kind of work task and opens the detail page on a tap. Refreshing
 * and loading more both go through getList, which builds the event matching the kind and adds it
 * to the bloc. The answers pass through pickWorkTaskList into usePagedList, whose items feed the
 * rows. The kind has to select the same family in the event, the state, the row text and the
 * detail arguments, so a new kind needs an entry in each.
 */
import { QuarixListView, type QuarixRefreshController } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import {
  GetWorkTaskPRListEvent,
  GetWorkTaskProductionProblemListEvent,
  GetWorkTaskSRListEvent,
  GetWorkTaskTestDefectListEvent,
  GetWorkTaskVersionListEvent,
} from '@/bloc/proj_manager/base_proj_manager_event';
import {
  type BaseProjManagerState,
  GetWorkTaskPRListState,
  GetWorkTaskProductionProblemListState,
  GetWorkTaskSRListState,
  GetWorkTaskTestDefectListState,
  GetWorkTaskVersionListState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { usePagedList } from '@/widget/use_paged_list';
import styles from './work_task.module.css';
import { WorkTaskTodoItem } from './work_task_items';
import {
  type AnyWorkTask,
  type WorkTaskKind,
  workTaskDetailArgs,
  workTaskRow,
  workTaskTabTitle,
} from './work_task_rules';

/**
 * Pairs each kind with the state class its answers arrive in; pickWorkTaskList tests against the
 * class found here.
 */
const listStates = {
  version: GetWorkTaskVersionListState,
  pr: GetWorkTaskPRListState,
  sr: GetWorkTaskSRListState,
  testDefect: GetWorkTaskTestDefectListState,
  productionProblem: GetWorkTaskProductionProblemListState,
} as const;

/** The list state of `kind`, or null for another kind's state. */
export function pickWorkTaskList(kind: WorkTaskKind, state: BaseProjManagerState) {
  // A state of another kind gives null even when it comes from the same bloc, so a 'pr' list does
  // not take in 'sr' rows. The lookup yields a union of classes, hence the cast to a common row
  // type.
  return state instanceof listStates[kind]
    ? { data: state.data as readonly AnyWorkTask[], current: state.currentPage }
    : null;
}

/** The list event of `kind`; PR and SR also carry the signed-in login name. */
export function workTaskListEvent(
  kind: WorkTaskKind,
  args: {
    ctx: ViewContext;
    current: number;
    controller: QuarixRefreshController;
    data: readonly AnyWorkTask[];
    isRefresh: boolean;
  },
  createby: string,
) {
  const { ctx, current, controller, data, isRefresh } = args;
  // These leading arguments are the same for the five events. Keeping them as a const tuple fixes
  // their number and order, which TypeScript needs to accept the spread into positional
  // parameters.
  const list = [ctx, current, 10, controller] as const;
  switch (kind) {
    case 'version':
      // The cast to never switches off the check of the row type, here and in the other cases. The
      // caller must therefore pass rows that belong to the given kind.
      return new GetWorkTaskVersionListEvent(...list, data as never, isRefresh);
    case 'pr':
      return new GetWorkTaskPRListEvent(...list, data as never, isRefresh, createby);
    case 'sr':
      return new GetWorkTaskSRListEvent(...list, data as never, isRefresh, createby);
    case 'testDefect':
      return new GetWorkTaskTestDefectListEvent(...list, data as never, isRefresh);
    case 'productionProblem':
      return new GetWorkTaskProductionProblemListEvent(...list, data as never, isRefresh);
  }
}

/** One tab of the work tasks: the paged list of one kind on the tab's own bloc. */
export function WorkTaskListPage({ kind }: { kind: WorkTaskKind }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const { controller, items, latest } = usePagedList<AnyWorkTask, BaseProjManagerState>(bloc, (state) =>
    pickWorkTaskList(kind, state),
  );
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  const getList = (isRefresh: boolean) => {
    // Rows and page are taken from latest() when the request is made, not from the values of an
    // earlier render. Both directions pass the same page value, and isRefresh is what tells them
    // apart.
    const { data, current } = latest();
    // Falls back to an empty string without a user. It is handed over for every kind, but just
    // 'pr' and 'sr' put it in their event.
    const createby = Application.getUser()?.sysUser?.username ?? '';
    bloc.add(workTaskListEvent(kind, { ctx, current, controller, data: data ?? [], isRefresh }, createby));
  };
  const itemClick = (i: number) => {
    // The index refers to the items of the current render, the same array the rows are built from.
    // The arguments are then passed by position, so their order must match goWorkTaskDetailPage.
    const a = workTaskDetailArgs(kind, items[i]);
    NavigatorUtils.goWorkTaskDetailPage(ctx, a.pageType, a.versionId, a.brNo, a.prNo, a.bugNo, a.prdNo);
  };

  return (
    <div className={styles.listPage} data-testid={`work-task-list-${kind}`}>
      <MyRefresh
        label={workTaskTabTitle(kind, text)}
        controller={controller}
        onRefresh={() => getList(true)}
        onLoading={() => getList(false)}
      >
        <QuarixListView
          padding={`${'calc(20 * var(--u))'} 0 0`}
          itemCount={items.length}
          itemKey={(i) => String(i)}
          itemBuilder={(i) => {
            // Rows are keyed by position, so the text is worked out from the item now at that
            // index: after a refresh, row 0 shows the new first task.
            const row = workTaskRow(kind, items[i], text);
            return (
              <WorkTaskTodoItem
                title={row.title}
                firstLine={row.first}
                secondLine={row.second}
                onTap={() => itemClick(i)}
              />
            );
          }}
          estimateItemHeight={110}
        />
      </MyRefresh>
    </div>
  );
}
