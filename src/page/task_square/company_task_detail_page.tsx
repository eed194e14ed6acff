/*
 * Shows one task with its detail rows and two buttons, one to ask a question and one to sign up.
 * The rules module decides from the loaded task which buttons act and whether a sign-up can be
 * sent or a signing must come first. After a sign-up or a signing the task is fetched again, so
 * rows and buttons follow the new data. Refs remember what has happened during the visit, and
 * every way of closing goes through one function that reports it.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTaskDetailEvent, SignUpEvent } from '@/bloc/task_square/base_task_square_event';
import {
  GetTaskByIdFaildState,
  GetTaskByIdSuccessState,
  SignUpFaildState,
  SignUpSuccessState,
} from '@/bloc/task_square/base_task_square_state';
import type { TestTaskCompanyModel } from '@/model/test_task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { showCustomDialog } from '@/widget/custom_dialog';
import { DividerHorizontalMargin } from '@/widget/divider';
import { textOf, useRequestOverlay } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import {
  ASK_COLOR,
  type DetailRow,
  detailButtons,
  detailRows,
  IDLE_COLOR,
  SIGN_UP_COLOR,
  SIGNED_MARK,
  signUpAction,
} from './task_detail_rules';
import styles from './task_square_pages.module.css';

/**
 * Given to a button that should not act; such a button also takes the idle colour.
 */
const ignore = () => {};

/** Pages whose code loads at idle once this page shows: the signing page a sign-up leads to, unsigned. */
const nextPages: readonly string[] = [RoutePaths.companySign];

/**
 * One published task in full, with asking and sign-up. Signing up needs a signing with the task's company
 * first, which the page offers. It closes with true when a sign-up succeeded during the visit, else false.
 */
export function CompanyTaskDetailPage({ taskId }: { taskId: number | bigint }): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const overlay = useRequestOverlay();
  const { controller } = overlay;
  const [task, setTask] = useState<TestTaskCompanyModel | null>(null);
  // A ref and not state: nothing on screen depends on it, and close reads the latest value
  // whenever it runs.
  const signedUp = useRef(false);
  const closed = useRef(false);
  // The signing offer counts as pending from the tap until its dialog or the signing page has answered.
  const offering = useRef(false);
  const t = (key: string) => textOf(ctx, key);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  const close = () => {
    // The title bar and the back handler can both get here; only the first call may navigate, or a
    // second page would be closed as well.
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.goBackWithParams(ctx, signedUp.current);
  };
  useWillPop(() => {
    close();
    // Returning false holds back the ordinary pop, since close has already left the page with its
    // result.
    return false;
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTaskByIdSuccessState) {
      setTask(state.data);
      controller.refreshSuccess();
    } else if (state instanceof GetTaskByIdFaildState) {
      controller.refreshFaild({ toastMsg: state.msg });
    } else if (state instanceof SignUpSuccessState) {
      // Set before the reload is requested, so the page still closes with true if fetching the
      // task again fails.
      signedUp.current = true;
      overlay.end(t('sign_up_success'));
      // Sent straight to the bloc instead of through the controller's loading view; the old task
      // stays in place until the answer replaces it.
      bloc.add(new GetTaskDetailEvent(ctx, taskId));
    } else if (state instanceof SignUpFaildState) {
      overlay.end(state.msg);
    }
  });

  const offerSigning = (loaded: TestTaskCompanyModel) => {
    // Blocks further taps on sign-up. The dialog cannot be dismissed otherwise, so its two buttons
    // are the ways out, and each path has to clear the flag or sign-up would stay dead.
    offering.current = true;
    void showCustomDialog(ctx, {
      message: t('no_signed_to_sign'),
      showCancel: true,
      confirmText: t('yes'),
      cancelText: t('no'),
      dismissible: false,
      onCancel: () => {
        offering.current = false;
      },
      onConfirm: () => {
        // The flag stays set while the signing page is open and clears on return, whatever the
        // result. A signing only reloads the task; the user then taps sign-up again, and
        // signUpAction judges the fresh data.
        void NavigatorUtils.goCompanySignPage(ctx, String(loaded.companyId ?? '')).then((result) => {
          offering.current = false;
          if (result === SIGNED_MARK) bloc.add(new GetTaskDetailEvent(ctx, taskId));
        });
      },
    });
  };

  const signUp = () => {
    // Nothing happens before the task has loaded, while a signing offer is open or while a request
    // is running.
    if (!task || offering.current || overlay.pending) return;
    if (signUpAction(task) === 'signUp') overlay.begin(() => bloc.add(new SignUpEvent(ctx, taskId)));
    else offerSigning(task);
  };

  const ask = () => {
    // Falls back to the page's own id when the loaded task carries none.
    if (task) NavigatorUtils.goAskQuestionPage(ctx, task.taskId ?? taskId, task.taskName ?? '');
  };

  // Called with null until the task arrives, so detailButtons has to accept that.
  const buttons = detailButtons(task);
  // Rows are keyed by label, which must therefore be unique among them; bands have no label and
  // use their position, as in band3.
  return (
    <div className={`${form.page} ${styles.grey}`} data-testid="task-detail-page">
      <MyTitleBar title={t('task_details')} onLeftImageClick={close} />
      <div className={form.body}>
        <MyRefresh
          label={t('task_details')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={() => bloc.add(new GetTaskDetailEvent(ctx, taskId))}
        >
          {task ? (
            <div className={form.scroll}>
              <div className={styles.title}>{task.taskName ?? ''}</div>
              {detailRows(task).map((row, i) => (
                <DetailLine key={'label' in row ? row.label : `band${i}`} row={row} t={t} />
              ))}
              <div className={styles.buttons}>
                <MyButton
                  text={t('i_want_to_ask_questions')}
                  color={buttons.askActs ? ASK_COLOR : IDLE_COLOR}
                  onPressed={buttons.askActs ? ask : ignore}
                />
                <MyButton
                  text={buttons.signUp.text === '' ? '' : t(buttons.signUp.text)}
                  color={buttons.signUp.acts ? SIGN_UP_COLOR : IDLE_COLOR}
                  onPressed={buttons.signUp.acts ? signUp : ignore}
                />
              </div>
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}

function DetailLine({ row, t }: { row: DetailRow; t: (key: string) => string }): ReactElement {
  // The kind selects the layout and narrows the row to the fields that layout reads. A kind
  // without a case of its own ends in the default, which needs a label and a value.
  switch (row.kind) {
    case 'band':
      return <div className={styles.band} />;
    case 'block':
      // Built without Labelled, so a block gets no divider beneath it.
      return (
        <div className={styles.block}>
          <div className={styles.label}>{t(row.label)}</div>
          <div className={styles.blockText}>{row.value}</div>
        </div>
      );
    // A count of 3 with 10 places reads 3/10, with only the 3 highlighted.
    case 'applicants':
      return (
        <Labelled label={t(row.label)}>
          <span className={styles.oneLine}>
            <span className={styles.primary}>{row.count}</span>/{row.places}
          </span>
        </Labelled>
      );
    case 'earnings':
      return (
        <Labelled label={t(row.label)}>
          <span className={styles.oneLine}>
            <span className={styles.red}>{row.coins} </span>
            {t('gold_coin')}
          </span>
        </Labelled>
      );
    default:
      return (
        <Labelled label={t(row.label)}>
          <span className={styles.value}>{row.value}</span>
        </Labelled>
      );
  }
}

/**
 * Expects the label already translated, and data-row carries that text too, so its value changes
 * with the language.
 */
function Labelled({ label, children }: { label: string; children: ReactElement }): ReactElement {
  return (
    <>
      <div className={styles.row} data-row={label}>
        <span className={styles.label}>{label}</span>
        {children}
      </div>
      <DividerHorizontalMargin />
    </>
  );
}
