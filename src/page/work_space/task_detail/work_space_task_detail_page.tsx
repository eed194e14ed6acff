/*
 * Shows one task's facts, a menu of its pages and a give-up button, and hands a result back to
 * whoever opened it. A menu tap goes to openMenuRow; only the case execution page reports back,
 * and its true sets a flag that later decides what closing returns. Giving up runs from a
 * confirmation through a bloc event to a listener, which ends the loading view and either closes
 * the page or frees the button for another try.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useRef, useState } from 'react';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import { GiveUpTaskEvent } from '@/bloc/work_space/base_work_space_event';
import { GiveUpFaildState, GiveUpSuccessState } from '@/bloc/work_space/base_work_space_state';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { TextStyles } from '@/resources/styles';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { ClickItem } from '@/widget/click_item';
import { confirmOnce } from '@/widget/confirm_once';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import {
  hasTestCases,
  hasTestVersion,
  MODIFY_MYTASK_DATA,
  progressText,
  type TaskMenuRow,
  taskDetailPopValue,
  taskMenuBlocks,
  taskRoleText,
  taskTimeText,
} from '../work_space_rules';
import styles from './task_detail_pages.module.css';

const value = TextStyles.size28color999999;
/**
 * A missing field becomes an empty string first, so the encoder gets a string for each route
 * parameter.
 */
const enc = (text: string | undefined) => FluroConvertUtils.fluroCnParamsEncode(text ?? '');

/** Opens the page of a menu row; the case execution answers whether results were saved. */
function openMenuRow(ctx: ViewContext, task: TestTaskCompanyModel, row: TaskMenuRow, onSaved: () => void): void {
  // A task without an id opens its pages with id 0.
  const taskId = task.taskId ?? 0;
  // There is no default case. A new TaskMenuRow value added without a case here would still
  // compile, because the function returns void, and its tap would do nothing.
  switch (row) {
    case 'case_execution':
      // Only a strict true counts as saved; false, or no result at all, leaves the task unmarked.
      // The promise is not awaited, so the tap handler returns at once.
      void NavigatorUtils.goCaseExecutionPage(ctx, taskId).then((saved) => {
        if (saved === true) onSaved();
      });
      return;
    case 'defect_management':
      NavigatorUtils.goBugManagerPage(ctx, taskId);
      return;
    case 'task_publish':
      NavigatorUtils.goTaskAnnouncementPage(ctx, taskId);
      return;
    case 'test_version_download':
      // The check comes before navigation, so a task without a build stays on this page and gets a
      // toast. A plistUrl alone does not pass: the apkUrl has to be filled.
      if (!hasTestVersion(task)) {
        ToastUtil.showShort(IntlUtil.getString(ctx, 'no_version_download') ?? '', ctx);
        return;
      }
      // Six strings go by position, so swapping two of them would still compile.
      NavigatorUtils.goTestVersionDownloadPage(
        ctx,
        enc(task.apkUrl),
        enc(task.apkCodeurl),
        enc(task.taskName),
        enc(task.apkVersion),
        enc(task.ipaUrl),
        enc(task.plistUrl),
      );
      return;
    case 'help_document':
      NavigatorUtils.goHelpDocumentsPage(ctx, taskId);
      return;
    case 'project_data':
      NavigatorUtils.goProjectDataPage(ctx, taskId);
      return;
  }
}

/** Pages whose code loads at idle once this page shows: the case list and the defect list of the menu. */
const nextPages: readonly string[] = [RoutePaths.caseExecution, RoutePaths.bugManager];

/** The hub of one of the user's tasks: its facts, the menu of its pages, and giving it up. */
export function WorkSpaceTaskDetailPage({ task }: { task: TestTaskCompanyModel }): ReactElement {
  // The array is made once at module level, so the hook receives the same reference on each
  // render.
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseWorkSpaceBloc);
  const controller = useQuarixRefreshController();
  // This goes from false to true and is never set back: one saved result is enough, however often
  // the case list is opened afterwards.
  const [changed, setChanged] = useState(false);
  // A give-up is under way from the tap until its answer: further taps do nothing.
  const busy = useRef(false);
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  const back = () => {
    // After a save this is the marker string that makes the task list reload; otherwise it is
    // undefined and the page closes without a result.
    const result = taskDetailPopValue(changed);
    if (result === undefined) NavigatorUtils.goBack(ctx);
    else NavigatorUtils.goBackWithParams(ctx, result);
  };
  // Other ways of leaving take the same path as the title bar, so the saved-results marker is not
  // lost. The handler returns false because back() has already done the navigation.
  useWillPop(() => {
    back();
    return false;
  });

  // The ref itself is passed, so the guard takes effect at once, without waiting for a render: two
  // quick taps open one dialog.
  const giveUp = () =>
    confirmOnce(
      ctx,
      busy,
      t('sure_to_give_up_task'),
      () => {
        // Loading starts before the event is added, so the listener has a loading view to end
        // however fast the answer comes.
        controller.loading();
        bloc.add(new GiveUpTaskEvent(String(task.taskId ?? ''), ctx));
      },
      { dismissible: false },
    );

  // States other than these two are ignored. On success busy stays set, since the page is closing;
  // on failure it must be cleared here, or the button would stay dead after the first refused
  // attempt.
  useBlocListener(bloc, (state) => {
    if (state instanceof GiveUpSuccessState) {
      controller.loadingEnd({ toastMsg: t('give_up_task_success') });
      NavigatorUtils.goBackWithParams(ctx, MODIFY_MYTASK_DATA);
    } else if (state instanceof GiveUpFaildState) {
      busy.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  // Each menu block is keyed by its first row, so blocks must be non-empty and start with
  // different rows, as case_execution and help_document do for type 2. The row value is also the
  // translation key of its title.
  return (
    <div className={styles.page} data-testid="task-detail-page">
      <MyTitleBar title={t('task_details')} onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh label={t('task_details')} controller={controller} canRefresh={false} canLoadMore={false}>
          <div className={styles.scroll}>
            <div className={styles.taskName}>{task.taskName ?? ''}</div>
            <div className={styles.block}>
              <ClickItem title={t('task_number')} content={task.taskNo ?? ''} contentStyle={value} />
              <ClickItem title={t('recruit_roles')} content={taskRoleText(task.taskRole)} contentStyle={value} />
              <ClickItem
                title={t('task_time')}
                content={taskTimeText(task.taskStarttime, task.taskEndtime)}
                contentStyle={value}
              />
              {hasTestCases(task) && (
                <ClickItem title={t('task_progress')} content={progressText(task)} contentStyle={value} />
              )}
            </div>
            {taskMenuBlocks(task).map((rows) => (
              <div className={styles.block} key={rows[0]}>
                {rows.map((row) => (
                  <div key={row} data-menu-row={row}>
                    <ClickItem
                      title={t(row)}
                      content=""
                      onTap={() => openMenuRow(ctx, task, row, () => setChanged(true))}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </MyRefresh>
      </div>
      <button type="button" className={styles.giveUp} onClick={giveUp}>
        {t('give_up_task')}
      </button>
    </div>
  );
}
