/*
 * Fetches one work task and shows it as rows, with the page type deciding the request, the title
 * and the row layout. Mounting starts a refresh through the controller, onRefresh turns the props
 * into an event for the bloc, and the listener sorts the bloc's answers with detailOutcome. A
 * success is stored in the records, from which the rows are derived on render, and either result
 * is reported to the controller so that the loading view ends.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import {
  type BaseProjManagerEvent,
  GetWorkTaskPRDetailEvent,
  GetWorkTaskProductionProblemDetailEvent,
  GetWorkTaskSRDetailEvent,
  GetWorkTaskTestDefectDetailEvent,
  GetWorkTaskVersionDetailEvent,
} from '@/bloc/proj_manager/base_proj_manager_event';
import {
  type BaseProjManagerState,
  GetWorkTaskPRDetailFailedState,
  GetWorkTaskPRDetailSuccessState,
  GetWorkTaskProductionProblemDetailFailedState,
  GetWorkTaskProductionProblemDetailSuccessState,
  GetWorkTaskSRDetailFailedState,
  GetWorkTaskSRDetailSuccessState,
  GetWorkTaskTestDefectDetailFailedState,
  GetWorkTaskTestDefectDetailSuccessState,
  GetWorkTaskVersionDetailFailedState,
  GetWorkTaskVersionDetailSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { FitLinesText } from '@/widget/fit_lines_text';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SafeHtml } from '@/widget/safe_html';
import styles from './work_task.module.css';
import { type DetailRecords, detailItems, detailTitleKey } from './work_task_rules';

/**
 * Each known page type reads just one of the five identifiers, so the others have no effect on the
 * request. pageType is a plain string, which is why unknown values have to be handled.
 */
export interface WorkTaskDetailProps {
  pageType: string;
  versionId: Int;
  brNo: string;
  prNo: string;
  bugNo: string;
  prdNo: string;
}

/** The detail event of the page's kind with its key; none for an unknown kind. */
export function workTaskDetailEvent(ctx: ViewContext, p: WorkTaskDetailProps): BaseProjManagerEvent | null {
  switch (p.pageType) {
    case 'version':
      return new GetWorkTaskVersionDetailEvent(ctx, p.versionId);
    // The field names do not follow the page types here: 'pr' is looked up by brNo and 'sr' by
    // prNo. A caller that fills in prNo for a 'pr' page would send whatever brNo holds.
    case 'pr':
      return new GetWorkTaskPRDetailEvent(ctx, p.brNo);
    case 'sr':
      return new GetWorkTaskSRDetailEvent(ctx, p.prNo);
    case 'testDefect':
      return new GetWorkTaskTestDefectDetailEvent(ctx, p.bugNo);
    case 'productionProblem':
      return new GetWorkTaskProductionProblemDetailEvent(ctx, p.prdNo);
    default:
      return null;
  }
}

/** The record a success state brings, in its kind's slot; 'failed' for a failure state; null otherwise. */
export function detailOutcome(state: BaseProjManagerState): DetailRecords | 'failed' | null {
  if (state instanceof GetWorkTaskVersionDetailSuccessState) return { version: state.data };
  if (state instanceof GetWorkTaskPRDetailSuccessState) return { pr: state.data };
  if (state instanceof GetWorkTaskSRDetailSuccessState) return { sr: state.data };
  if (state instanceof GetWorkTaskTestDefectDetailSuccessState) return { testDefect: state.data };
  if (state instanceof GetWorkTaskProductionProblemDetailSuccessState) return { productionProblem: state.data };
  // Failures of the five kinds are folded into one value, as the page reacts to them alike. Other
  // states of the bloc, such as those of the lists, fall through to null and are ignored by the
  // listener.
  const failed =
    state instanceof GetWorkTaskVersionDetailFailedState ||
    state instanceof GetWorkTaskPRDetailFailedState ||
    state instanceof GetWorkTaskSRDetailFailedState ||
    state instanceof GetWorkTaskTestDefectDetailFailedState ||
    state instanceof GetWorkTaskProductionProblemDetailFailedState;
  return failed ? 'failed' : null;
}

/** One work task of any kind as labelled rows; fetched once per opening and on each retry. */
export function WorkTaskDetailPage(props: WorkTaskDetailProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  // Holds a slot per kind and starts empty.
  const [records, setRecords] = useState<DetailRecords>({});
  // Unlike the work bench, a missing text becomes an empty string here, not its key.
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Pull-to-refresh is switched off on this page, so this effect is what sets off the first fetch.
  // It depends on the controller alone, so storing a record does not start another one.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    const outcome = detailOutcome(state);
    // The failure test has to come first, because 'failed' is itself truthy. In the branch below
    // it would be spread into the records as characters, { 0: 'f', 1: 'a', ... }, and be reported
    // as a success.
    if (outcome === 'failed') controller.refreshFaild();
    else if (outcome) {
      // Merging replaces the slot the answer belongs to and keeps the others: {} plus { pr: data }
      // gives { pr: data }, and a retry overwrites that same slot.
      setRecords((r) => ({ ...r, ...outcome }));
      controller.refreshSuccess();
    }
  });

  const onRefresh = () => {
    const event = workTaskDetailEvent(ctx, props);
    // A page type with no detail request has nothing to wait for: the failure view, not the loading one.
    if (event) bloc.add(event);
    else controller.refreshFaild();
  };
  // A page type without a title key gets an empty title, which also becomes the refresh area's
  // label.
  const titleKey = detailTitleKey(props.pageType);
  const title = titleKey ? text(titleKey) : '';
  // Derived on each render, so storing a record is enough to update the rows. While the list is
  // empty the refresh area gets no content.
  const items = detailItems(props.pageType, records, text);

  return (
    <div className={styles.page} data-testid="work-task-detail-page">
      <MyTitleBar title={title} />
      <div className={styles.detailBody}>
        <MyRefresh label={title} controller={controller} canRefresh={false} canLoadMore={false} onRefresh={onRefresh}>
          {items.length > 0 ? (
            <div className={styles.rows}>
              {items.map((item, i) =>
                item.kind === 'gap' ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one kind never move
                  <div key={i} className={styles.gap} />
                ) : item.kind === 'html' ? (
                  <div key={item.label} className={styles.htmlRow} data-row={item.label}>
                    <span>{item.label}</span>
                    <SafeHtml html={item.value} className={styles.htmlValue} />
                  </div>
                ) : (
                  // biome-ignore lint/suspicious/noArrayIndexKey: "ID" and the number share a label text
                  <div key={`${item.label}-${i}`} className={styles.row} data-row={item.label}>
                    <span className={styles.rowLabel}>
                      <FitLinesText text={item.label} />
                    </span>
                    <span className={styles.rowValue}>{item.value}</span>
                  </div>
                ),
              )}
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
