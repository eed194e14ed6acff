/*
 * Shows the cases of a task under four totals and reloads both after an execution was saved. The
 * refresh controller starts the load; the refresh callbacks add events to the bloc, and its states
 * come back through the listener into `list` and `summary`. The list events carry the rows and
 * page now held as well as the controller, so a callback has to be built from the current render.
 * A tap on a case passes it to the execution page, whose result decides whether to reload and what
 * this page hands back when it closes.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { GetUsercaseListEvent, GetUsercaseSummaryEvent } from '@/bloc/work_space/case/base_task_case_event';
import {
  GetUserCaseSummaryFailedState,
  GetUserCaseSummarySuccessState,
  GetUsercaseListState,
} from '@/bloc/work_space/case/base_task_case_state';
import { UserCaseModel } from '@/model/user_case_model';
import type { UserCaseSummaryModel } from '@/model/user_case_summary_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { MyCard } from '@/widget/my_card';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { casePagePopValue, caseStateLook } from '../work_space_rules';
import styles from './task_detail_pages.module.css';

/** The four totals above the case list, in order, with the colour of each number. */
export function summaryCells(summary: UserCaseSummaryModel | null): { key: string; value: string; color?: string }[] {
  // A missing summary or count reads as 0, so `summaryCells(null)` still gives four cells, each
  // with '0', and the header keeps its shape before the first answer. `String` prints a bigint
  // without a suffix.
  const n = (v: number | bigint | undefined) => String(v ?? 0);
  return [
    { key: 'toatl_case', value: n(summary?.total) },
    { key: 'executed_case', value: n(summary?.executeCount) },
    { key: 'success_case', value: n(summary?.successCount) },
    { key: 'failed_case', value: n(summary?.failedCount), color: '#F44336' },
  ];
}

/** Pages whose code loads at idle once this page shows: the execution a case row opens. */
const nextPages: readonly string[] = [RoutePaths.caseExecutionDetail];

/** The test cases of one task with their totals; a case opens its execution. */
export function CaseExecutionPage({ taskId }: { taskId: string }): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskCaseBloc);
  const controller = useQuarixRefreshController();
  // Rows and page number sit in one state object, so a render can't pair new rows with an old
  // page.
  const [list, setList] = useState<{ cases: readonly UserCaseModel[]; current: number }>({ cases: [], current: 1 });
  const [summary, setSummary] = useState<UserCaseSummaryModel | null>(null);
  // A ref, since nothing drawn depends on it and `back` needs the value at the moment of leaving.
  // Once true it stays true while the page lives, even if a later execution closes without saving.
  const saved = useRef(false);
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Runs after the first render and again only if the controller itself is replaced.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // The answer's rows replace the held list whole; nothing is appended here. A failed summary
  // shows its message and leaves the totals already on screen.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetUserCaseSummarySuccessState) setSummary(state.data);
    else if (state instanceof GetUserCaseSummaryFailedState) ToastUtil.showShort(state.msg ?? '', ctx);
    else if (state instanceof GetUsercaseListState) setList({ cases: state.datas, current: state.currentPage });
  });

  // A refresh asks for the list and the totals together. The last argument of the list event, true
  // here and false in `onLoading`, is all that tells the two list requests apart.
  const onRefresh = () => {
    bloc.add(new GetUsercaseListEvent(10, list.current, taskId, ctx, controller, list.cases, true));
    bloc.add(new GetUsercaseSummaryEvent(ctx, taskId));
  };
  // Loading more leaves the totals alone.
  const onLoading = () =>
    bloc.add(new GetUsercaseListEvent(10, list.current, taskId, ctx, controller, list.cases, false));

  const back = () => NavigatorUtils.goBackWithParams(ctx, casePagePopValue(saved.current));
  // Leaving by the host's own way back runs the same `back` as the title bar, so the pop value is
  // handed over on both paths. Returning false leaves the closing to `back`.
  useWillPop(() => {
    back();
    return false;
  });

  // The case travels as a JSON string within the route, so the execution page works from that text
  // and not from this object.
  const open = (item: UserCaseModel) => {
    void NavigatorUtils.goCaseExecutionDetailPage(
      ctx,
      FluroConvertUtils.object2string(UserCaseModel.toJson(item)),
    ).then((result) => {
      // Only a strict `true` counts as saved; closing with no result or another value keeps the
      // list as it is. The flag is set before the reload, so leaving while it still runs reports
      // the save.
      if (result !== true) return;
      saved.current = true;
      controller.refreshingWithLoadingView();
    });
  };

  // The row key joins the case id with the index, so repeated ids don't clash: id 7 at rows 0 and
  // 3 gives `7:0` and `7:3`.
  return (
    <div className={styles.page} data-testid="case-execution-page">
      <MyTitleBar title={t('case_execution')} onLeftImageClick={back} />
      <div className={styles.header} data-testid="case-summary">
        {summaryCells(summary).map((cell) => (
          <div className={styles.cell} key={cell.key}>
            <span className={styles.cellLabel}>{t(cell.key)}</span>
            <span className={styles.cellValue} style={cell.color ? { color: cell.color } : undefined}>
              {cell.value}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.listArea}>
        <MyRefresh label={t('case_execution')} controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
          <QuarixListView
            itemCount={list.cases.length}
            itemKey={(i) => `${String(list.cases[i].tbuId)}:${i}`}
            estimateItemHeight={80}
            itemBuilder={(i) => {
              const item = list.cases[i];
              // Text key and colour come from one lookup, so the status word and its colour can't
              // drift apart.
              const look = caseStateLook(item.utuExecuteStatus);
              return (
                <button type="button" className={styles.caseItem} onClick={() => open(item)} data-testid="case-card">
                  <MyCard>
                    <div className={styles.caseCard}>
                      <div className={styles.caseName}>{item.tbuCaseName ?? ''}</div>
                      <div className={styles.caseLine}>
                        <span>{item.tbuCaseNo ?? ''}</span>
                        <span style={{ color: look.color }}>{t(look.key)}</span>
                      </div>
                    </div>
                  </MyCard>
                </button>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
