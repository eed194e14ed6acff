/*
 * Lists the defects linked to one execution and lets the user remove a link or pick further
 * defects. Actions go to the bloc as events, and the listener turns the resulting states into new
 * rows, toasts or a reload. The rows and the current page live in the shared row hook, whose
 * refresh controller is also handed to the bloc and drives the loading display. After a removal or
 * a saved pick the list is loaded again instead of being edited in place.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { ApiSessionRegistry } from '@/api/api_session';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { DeleteCaseDefectEvent, GetCaseDefectListEvent } from '@/bloc/work_space/case/base_task_case_event';
import {
  DeleteCaseDefectFailedState,
  DeleteCaseDefectSuccessState,
  GetCaseDefectListState,
} from '@/bloc/work_space/case/base_task_case_state';
import type { TaskDefectModel } from '@/model/task_defect_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './defect_pages.module.css';
import { defectName, reloadsAfterDefectPage } from './defect_rules';
import { useDefectRows } from './use_defect_rows';

/** The defects linked to one case execution: a link can be removed, more can be picked. */
export function RelateBugPage({ utuId, utuTaskId }: { utuId: string; utuTaskId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskCaseBloc);
  const list = useDefectRows<TaskDefectModel>();
  const { controller } = list;
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Serves both pull-to-refresh (true) and loading more (false). The current page and rows are
  // read when it is called, so each request starts from what is then displayed. The execution id
  // arrives as a string and is converted for the event.
  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetCaseDefectListEvent(
        10,
        list.current,
        FluroConvertUtils.string2int64(utuId),
        ctx,
        controller,
        list.rows,
        isRefresh,
      ),
    );

  useBlocListener(bloc, (state) => {
    if (state instanceof GetCaseDefectListState) {
      // Rows and page number are taken over together, as the next load sends both.
      list.take(state.datas, state.currentPage);
    } else if (state instanceof DeleteCaseDefectSuccessState) {
      // Ends the loading display begun on confirming, before the reload starts. Both outcomes have
      // to do this, or the display would remain.
      controller.loadingEnd({ toastMsg: t('delete_success') });
      load(true);
    } else if (state instanceof DeleteCaseDefectFailedState) {
      // An empty message also falls through to the general failure text, so the toast is not
      // blank.
      controller.loadingEnd({ toastMsg: state.msg || ApiSessionRegistry.current.genericFailureText(ctx) });
    }
  });

  const unlink = (defect: TaskDefectModel) =>
    void showCustomDialog(ctx, {
      message: t('sure_to_delete_task'),
      showCancel: true,
      confirmText: t('yes'),
      cancelText: t('no'),
      dismissible: false,
      // Nothing is sent until the user confirms. The event carries udId, the id taken from the
      // linked row, and not the defect's own tdId.
      onConfirm: () => {
        controller.loading();
        bloc.add(new DeleteCaseDefectEvent(ctx, defect.udId ?? 0));
      },
    });

  const pick = () =>
    void NavigatorUtils.goSelectBugPage(ctx, utuId, utuTaskId).then((result) => {
      // Reloads only when the picker closes with the saved result, 1; leaving it in another way
      // keeps the present rows.
      if (reloadsAfterDefectPage(result)) load(true);
    });

  // The item key joins udId with the row index, so rows whose udId is missing or repeated still
  // get distinct keys.
  return (
    <div className={styles.page} data-testid="relate-bug-page">
      <MyTitleBar title={t('related_defect')} />
      <div className={styles.topButton}>
        <MyButton text={t('choose_defect')} onPressed={pick} />
      </div>
      <div className={styles.header}>{t('associated_defect')}</div>
      <div className={styles.listArea}>
        <MyRefresh
          label={t('related_defect')}
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.rows.length}
            itemKey={(i) => `${String(list.rows[i].udId)}:${i}`}
            estimateItemHeight={70}
            itemBuilder={(i) => {
              const defect = list.rows[i];
              // The delete button is labelled with the defect's number and summary, since a column
              // of identical "delete" buttons could not be told apart by a screen reader. With
              // neither present the label is left out and the visible text is read.
              return (
                <div className={styles.row} data-testid="linked-defect">
                  <div className={styles.rowText}>
                    <span>{defect.tdNo ?? ''}</span>
                    <span>{defect.tdSummary ?? ''}</span>
                  </div>
                  <button
                    type="button"
                    className={styles.textButton}
                    onClick={() => unlink(defect)}
                    aria-label={
                      defectName(defect)
                        ? (IntlUtil.getString(ctx, 'delete_item', { params: [defectName(defect)] }) ?? undefined)
                        : undefined
                    }
                  >
                    {t('delete')}
                  </button>
                </div>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
