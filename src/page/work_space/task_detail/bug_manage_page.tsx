/*
 * Lists the defects of one task and leads to the report form and the detail page. Loading goes
 * through the bloc: load posts the request, and the listener hands the answer to the shared row
 * state, from which the list renders. Both pages opened here return a result that decides whether
 * the list is loaded again.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseTaskDefectBloc } from '@/bloc/work_space/defect/base_task_defect_bloc';
import { GetTaskDefectListEvent } from '@/bloc/work_space/defect/base_task_defect_event';
import { GetTaskDefectListState } from '@/bloc/work_space/defect/base_task_defect_state';
import { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { DefectCard } from './defect_card';
import styles from './defect_pages.module.css';
import { canEditDefect, reloadsAfterDefectPage } from './defect_rules';
import { useDefectRows } from './use_defect_rows';

// The report form opens from the title bar.
const nextPages: readonly string[] = [RoutePaths.addBug];

/** The defects reported on one task, 10 a page; the entry to reporting and to a defect's detail. */
export function BugManagePage({ taskId }: { taskId: string }): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskDefectBloc);
  // Holds the rows, the current page and the refresh controller together; load sends all three
  // with each request.
  const list = useDefectRows<TaskDefectModel>();
  const { controller } = list;
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  useBlocListener(bloc, (state) => {
    // Rows and page number are taken over in one call, so the next request starts from a matching
    // pair.
    if (state instanceof GetTaskDefectListState) list.take(state.datas, state.currentPage);
  });

  // Serves both gestures: pulling down passes true, loading more passes false. The page size is
  // 10.
  const load = (isRefresh: boolean) =>
    bloc.add(new GetTaskDefectListEvent(10, list.current, taskId, ctx, controller, list.rows, isRefresh));
  const reloadOn = (result: unknown) => {
    // A result that does not call for a reload leaves the rows and the scroll position alone.
    if (reloadsAfterDefectPage(result)) load(true);
  };

  // The defect travels through the route as text, so the detail page works on its own copy. The
  // right to edit is decided here, from the row as it was loaded.
  const open = (defect: TaskDefectModel) =>
    void NavigatorUtils.goBugDetailPage(
      ctx,
      FluroConvertUtils.object2string(TaskDefectModel.toJson(defect)),
      canEditDefect(defect),
    ).then(reloadOn);

  return (
    <div className={styles.page} data-testid="bug-manage-page">
      <MyTitleBar
        title={t('defect_management')}
        rightTextVisible
        rightText={t('newly_added')}
        onRightTextClick={() => void NavigatorUtils.goAddBugPage(ctx, taskId).then(reloadOn)}
      />
      <div className={styles.listArea}>
        <MyRefresh
          label={t('defect_management')}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.rows.length}
            itemKey={(i) => `${String(list.rows[i].tdId)}:${i}`}
            estimateItemHeight={90}
            itemBuilder={(i) => <DefectCard defect={list.rows[i]} onTap={() => open(list.rows[i])} />}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
