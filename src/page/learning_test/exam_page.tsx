/*
 * Runs a timed exam by turning session decisions into effects. Button taps, the final clock tick
 * and bloc states go into an `ExamSession`, which answers with a list of steps, and `run` carries
 * these out as saves, moves, hand-ins, retries or closing. Saves and hand-ins leave as bloc
 * events; their outcome returns through the bloc listener, which asks the session for the next
 * steps. Answers live in the question objects themselves, shared by the question views, the answer
 * sheet and the save step, so a choice has to ask for a rebuild.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { LearnTestSaveAnswerEvent, LearnTestSubmitEvent } from '@/bloc/learning_test/learn_test_event';
import {
  LearnTestAlreadySaveAnswerState,
  LearnTestSaveAnswerFailedState,
  LearnTestSaveAnswerSuccessState,
  LearnTestSubmitFailedState,
  LearnTestSubmitSuccessState,
} from '@/bloc/learning_test/learn_test_state';
import { SpHelper } from '@/common/sp_helper';
import { type AnswerQuestionList, type LearnTestExamModel, prepareExamPaper } from '@/model/learn_test_exam_model';
import { assetImageUrl } from '@/resources/asset_image';
import { TextStyles } from '@/resources/styles';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useRoute, useWillPop } from '@/toolkit/navigator/navigator_host';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import type { Route } from '@/toolkit/navigator/route';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { TimerUtil } from '@/utils/common/timer_util';
import { IntlUtil } from '@/utils/intl/intl_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextTimeWidget, type TextTimeWidgetState } from '@/widget/text_time_widget';
import { isAnswered } from './answer_encoding';
import styles from './exam_page.module.css';
import { ExamQuestionBody } from './exam_questions';
import {
  countdownText,
  ExamAction,
  type ExamActionType,
  type ExamInputs,
  ExamResult,
  ExamSession,
  type ExamStep,
  legendInOneRow,
  type SheetCell,
  sheetCell,
  submitDialogKey,
  submitPaperRequest,
} from './exam_rules';
import page from './learning_test.module.css';
import { useSwipePager } from './swipe_pager';
import swipe from './swipe_pager.module.css';

/**
 * The `ExamInputs` part is handed whole to `submitPaperRequest`, while the model supplies the
 * questions, `usernumId` and the exam time in seconds.
 */
export interface ExamPageProps extends ExamInputs {
  model: LearnTestExamModel;
}

const SHEET_ICON = 'assets/images/my_icon_examview.png';

/**
 * Indexes are zero-based inside and shown plus one: with `current` 2 of 10 questions the header
 * reads 3/10, and tapping cell 7 calls `onPick(6)`. The sheet changes nothing itself; the page
 * decides what a pick leads to.
 */
function AnswerSheet({
  questions,
  current,
  onPick,
}: {
  questions: readonly AnswerQuestionList[];
  current: number;
  onPick: (index: number) => void;
}): ReactElement {
  const ctx = useViewContext();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  // The dots use the same kinds that `sheetCell` gives the grid cells through `data-kind`, so a
  // new kind needs a legend entry here too.
  const item = (kind: SheetCell, key: string) => (
    <span className={styles.legendItem}>
      <span className={styles.dot} data-kind={kind} />
      {text(key)}
    </span>
  );
  // With "en", for example, the legend takes two rows and the current-position entry moves to the
  // second; with "zh" all three entries share one.
  const oneRow = legendInOneRow(SpHelper.getLanguageModel()?.languageCode);
  return (
    <div className={styles.sheet} data-testid="answer-sheet">
      <div className={styles.sheetHeader}>
        <span className={styles.sheetCount}>
          <img className={styles.sheetIcon} src={assetImageUrl(SHEET_ICON)} alt="" />
          <span>
            <span className={styles.current}>{current + 1}</span>/{questions.length}
          </span>
        </span>
        <div className={styles.legend} data-rows={oneRow ? 1 : 2}>
          <span className={styles.legendRow}>
            {item('answered', 'answered')}
            {item('unanswered', 'unanswered')}
            {oneRow ? item('current', 'current_position') : null}
          </span>
          {oneRow ? null : <span className={styles.legendRow}>{item('current', 'current_position')}</span>}
        </div>
      </div>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetGrid}>
        {questions.map((q, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one cell per question number
            key={i}
            type="button"
            className={styles.sheetCell}
            data-kind={sheetCell(q, i, current)}
            // The colour says it to the eye; the name and the current mark say it to everyone else.
            aria-label={
              IntlUtil.getString(ctx, 'answer_sheet_question', {
                params: [i + 1, text(isAnswered(q) ? 'answered' : 'unanswered')],
              }) ?? ''
            }
            aria-current={i === current ? 'step' : undefined}
            onClick={() => onPick(i)}
          >
            {i + 1}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A null `onPressed` marks an end of the exam: the page passes it for "previous" on the first
 * question and for "next" on the last.
 */
function MoveButton({ text, onPressed }: { text: string; onPressed: (() => void) | null }): ReactElement {
  return <MyButton text={text} height={70} color="#3494F7" textColor="#FFFFFF" onPressed={onPressed} />;
}

/** Shows one of the page's dialogs; none opens while another is up. */
/**
 * Shows one of the page's dialogs, one at a time: a dialog the user asked for is not opened while another is up;
 * one the exam's state calls for (`replace`) takes the place of a dialog that is up.
 */
function useDialogs(ctx: ViewContext) {
  // A ref, because the entry must outlive rebuilds and changing it needs no redraw.
  const open = useRef<Route | null>(null);
  return (options: Omit<Parameters<typeof showCustomDialog>[1], 'dismissible'>, replace = false) => {
    if (open.current) {
      if (!replace) return;
      ctx.navigator.removeRoute(open.current);
    }
    // `dismissible` comes after the spread, so the caller's options cannot change it.
    const shown = showCustomDialog(ctx, { ...options, dismissible: false });
    // Read straight after the call, before anything else can be pushed; an await in between could
    // record the wrong route.
    const route = ctx.navigator.top ?? null;
    open.current = route;
    void shown.finally(() => {
      // A replaced dialog can finish after its successor has opened. Comparing routes keeps that
      // late end from clearing the successor's entry, which would let a second dialog open over
      // it.
      if (open.current === route) open.current = null;
    });
  };
}

/**
 * The timed exam: one question a page, saved on every move; an answer sheet for jumping; hand-in by the user or
 * at time-out. Closes with "refresh" after a hand-in, "back" after a hand-in elsewhere, nothing after an exit.
 */
export function ExamPage(props: ExamPageProps): ReactElement {
  const { model } = props;
  const ctx = useViewContext();
  const route = useRoute();
  const bloc = useBloc(BaseLearnTestBloc);
  const controller = useQuarixRefreshController();
  // Prepared once per mount, since answers are written into these objects; preparing them again on
  // a rebuild could lose what the user has entered.
  const [questions] = useState(() => prepareExamPaper(model));
  const [index, setIndex] = useState(0);
  // Mirrors `index` for code that runs outside a render, such as the pager's callback and the save
  // step, where the state captured by an old closure may be stale. The two must be set together.
  const indexRef = useRef(0);
  const [canSubmit, setCanSubmit] = useState(true);
  // Answers change in place, which React does not notice; counting up forces the redraw that shows
  // a new tick.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The constructor runs on every render, but the ref keeps the first instance, so the session's
  // state lasts as long as the page.
  const session = useRef(new ExamSession()).current;
  const timer = useRef<TimerUtil | null>(null);
  const timeLabel = useRef<TextTimeWidgetState>(null);
  // A swipe changes the question without saving.
  const pager = useSwipePager(
    questions.length,
    () => indexRef.current,
    (i) => {
      indexRef.current = i;
      setIndex(i);
    },
  );
  // Timeouts still to fire, kept so that unmounting can clear them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The listener takes the action from the success state but not from the failure state, so it is
  // remembered here when the save goes out. `pendingForce` does the same for hand-ins.
  const pendingAction = useRef<ExamActionType | null>(null);
  const pendingForce = useRef(false);
  const closed = useRef(false);
  const showDialog = useDialogs(ctx);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      // Removed before `fn` runs, so the set holds just the timeouts still waiting, including one
      // that `fn` itself may add.
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // Closes the exam's own route (and anything above it), whatever is on top.
  const close = (result?: string) => {
    // Several paths end here, such as a dialog button and a finished hand-in; a second call
    // without this guard could close a page that is not the exam.
    if (closed.current) return;
    closed.current = true;
    timer.current?.cancel();
    if (!route?.navigator) {
      ctx.navigator.pop(result);
      return;
    }
    // What lies above goes first, without a result; `result` then travels with the exam's own
    // route to whoever opened it.
    route.navigator.popUntil((r) => r === route);
    route.navigator.removeRoute(route, result);
  };

  const goTo = (i: number, animate: boolean) => {
    // An index outside the exam is ignored, so a "previous" step on question 0 asks for -1 and
    // leaves everything as it is.
    if (i < 0 || i >= questions.length) return;
    indexRef.current = i;
    setIndex(i);
    pager.goTo(i, animate);
  };

  // Carries out the session's steps in order. An empty list is the session's way of refusing a
  // request, and then nothing happens.
  const run = (steps: readonly ExamStep[]) => {
    for (const step of steps) {
      switch (step.do) {
        case 'save': {
          (document.activeElement as HTMLElement | null)?.blur?.();
          // The index is read when the step runs, so a retried save sends the question and answer
          // as they stand at that moment.
          const q = questions[indexRef.current];
          pendingAction.current = step.action;
          controller.loading();
          bloc.add(new LearnTestSaveAnswerEvent(ctx, q.euaId, q.euAnswer ?? '', step.action, step.jumpIndex));
          break;
        }
        case 'move':
          // Neighbouring questions slide into view, while a jump goes there without animation; a
          // jump without an index stays on the current question.
          if (step.action === ExamAction.previous) goTo(indexRef.current - 1, true);
          else if (step.action === ExamAction.next) goTo(indexRef.current + 1, true);
          else goTo(step.jumpIndex ?? indexRef.current, false);
          break;
        case 'close':
          close();
          break;
        case 'submit':
          // The clock stands still while the hand-in is out; a `resumeCountdown` step starts it
          // again if a voluntary one fails in time.
          timer.current?.cancel();
          pendingForce.current = step.isforce;
          controller.loading();
          bloc.add(
            new LearnTestSubmitEvent(ctx, props.epRoollType, submitPaperRequest(props, model.usernumId), step.isforce),
          );
          break;
        case 'retryLater':
          // The timeout is registered through `later`, so leaving the page drops the retry.
          later(() => run(session.retry()), step.delayMs);
          break;
        case 'offerHandIn':
          controller.loadingEnd({ toastMsg: text('save_answer_tip') });
          // There is no cancel button and the dialog cannot be dismissed, so confirming is its one
          // way on. `handInAgain` then begins with a new save, not directly with the hand-in.
          showDialog(
            {
              message: text('exam_time_up_hand_in_again'),
              showCancel: false,
              confirmText: text('jiaojuan'),
              onConfirm: () => run(session.handInAgain()),
            },
            true,
          );
          break;
        case 'resumeCountdown':
          timer.current?.startCountDown();
          break;
      }
    }
  };

  // Takes the remaining milliseconds: 125000 shows "02:05" in red. The label is updated through
  // its ref, which spares the question pages a redraw each second.
  const onTick = (millis: number) => {
    const { text: time, red } = countdownText(millis);
    // Only the label rebuilds on a tick.
    later(
      () => timeLabel.current?.onTextTime(time, red ? TextStyles.size24colorff0000 : TextStyles.size24color666666),
      0,
    );
    // Time-out depends on a tick reporting exactly 0; other values merely update the label.
    if (millis === 0) run(session.timeUp());
  };

  useEffect(() => {
    controller.refreshingWithLoadingView();
    const pending = timers.current;
    // An empty exam gets no clock; otherwise a zero tick would ask for a save with no question to
    // send.
    if (questions.length > 0) {
      const countdown = new TimerUtil({ interval: 1000, totalTime: Number(model.examTime ?? 0) * 1000 });
      countdown.setOnTimerTickCallback((ms) => onTickRef.current(ms));
      timer.current = countdown;
      countdown.startCountDown();
    }
    // Stops the clock and clears waiting retries, so no callback acts on an unmounted page.
    return () => {
      timer.current?.cancel();
      timer.current = null;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, [controller, questions, model]);
  // The effect starts the timer with a fixed callback; going through this ref, a tick reaches the
  // `onTick` of the latest render. Effects run after rendering, so the ref is filled before the
  // first tick.
  const onTickRef = useRef(onTick);
  onTickRef.current = onTick;

  useBlocListener(bloc, (state) => {
    // An answer may still arrive after the page has closed itself; acting on it could open a
    // dialog over another page.
    if (closed.current) return;
    if (state instanceof LearnTestSaveAnswerSuccessState) {
      controller.loadingEnd();
      // Action and jump index come back with the state, so the move made is the one the save was
      // sent for: a jump to index 4 goes to 4.
      run(session.saveSucceeded(state.actionType as ExamActionType, state.actionTypeJumpIndex));
    } else if (state instanceof LearnTestSaveAnswerFailedState) {
      // Gives back the hand-in button, which `sumit` locks when its save goes out.
      setCanSubmit(true);
      const action = pendingAction.current ?? ExamAction.next;
      // A failed time-out save keeps the overlay while it is tried again.
      if (action !== ExamAction.timeUp) controller.loadingEnd({ toastMsg: text('save_answer_tip') });
      run(session.saveFailed(action));
    } else if (state instanceof LearnTestAlreadySaveAnswerState) {
      setCanSubmit(true);
      controller.loadingEnd();
      // Told first, so that the session drops a running time-out and lets the user act if they
      // cancel the dialog. Confirming closes directly, with no further save.
      run(session.handedInElsewhere());
      showDialog(
        {
          message: state.msg,
          showCancel: true,
          confirmText: text('exit'),
          cancelText: text('cancel'),
          onConfirm: () => close(ExamResult.back),
        },
        true,
      );
    } else if (state instanceof LearnTestSubmitSuccessState) {
      setCanSubmit(true);
      // A forced hand-in was not the user's own act, so it is explained in a dialog that closes
      // the page on confirming; a voluntary one closes at once with a toast.
      if (state.isforce) {
        controller.loadingEnd();
        showDialog(
          {
            message: text('exit_exam_tip_4'),
            showCancel: false,
            confirmText: text('determine'),
            onConfirm: () => close(ExamResult.refresh),
          },
          true,
        );
      } else {
        controller.loadingEnd({ toastMsg: text('exit_exam_tip_5') });
        close(ExamResult.refresh);
      }
    } else if (state instanceof LearnTestSubmitFailedState) {
      setCanSubmit(true);
      controller.loadingEnd({ toastMsg: state.msg });
      // With `false` the countdown resumes, unless time ran out meanwhile, which starts a time-out
      // save; with `true` the hand-in is offered again.
      run(session.submitFailed(pendingForce.current));
    }
  });

  const back = () => {
    // Without questions there is no answer to save, so the page closes without asking.
    if (questions.length === 0) {
      close();
      return;
    }
    if (!session.canAct) return;
    showDialog({
      message: text('exit_exam_tip_1'),
      showCancel: true,
      confirmText: text('exit'),
      cancelText: text('continue_exam'),
      // Leaving saves the current answer first; the `close` step follows once that save has
      // succeeded.
      onConfirm: () => run(session.request(ExamAction.exit)),
    });
  };
  // Returning false leaves the closing to `back`, so the system's back gesture gets the same
  // question as the title bar's button.
  useWillPop(() => {
    back();
    return false;
  });

  const sumit = () => {
    if (!canSubmit || questions.length === 0 || !session.canAct) return;
    showDialog({
      message: text(submitDialogKey(questions)),
      showCancel: true,
      confirmText: text('submit'),
      cancelText: text('continue_exam'),
      onConfirm: () => {
        const steps = session.request(ExamAction.submit);
        // While the dialog was open the time may have run out, and the session then refuses.
        // Locking the button in that case would be wrong, as no outcome of this request would
        // unlock it.
        if (steps.length > 0) setCanSubmit(false);
        run(steps);
      },
    });
  };

  const showBottomAnswerSheet = () => {
    if (!session.canAct) return;
    const current = indexRef.current;
    void showModalBottomSheet<number>(ctx, {
      label: text('answer_sheet'),
      builder: (sheetCtx) => (
        <AnswerSheet
          questions={questions}
          current={current}
          onPick={(i) => sheetCtx.navigator.removeRoute(sheetCtx.route!, i)}
        />
      ),
    }).then((picked) => {
      // A sheet closed without a pick gives no number, and the exam may have closed while the
      // sheet was open; in both cases nothing is requested.
      if (typeof picked === 'number' && !closed.current) run(session.request(ExamAction.jump, picked));
    });
  };

  const count = questions.length;
  return (
    <div className={page.page} data-testid="exam-page">
      <MyTitleBar
        title={text('exam')}
        onLeftImageClick={back}
        rightTextVisible
        rightText={text('jiaojuan')}
        onRightTextClick={sumit}
      />
      <div className={styles.frame}>
        <MyRefresh
          label={text('exam')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          refreshEmptyMessage={text('exam_without_questions')}
          onRefresh={() => (count > 0 ? controller.refreshSuccess() : controller.refreshEmpty())}
        >
          <div className={styles.frameInner}>
            <div className={styles.band}>
              <TextTimeWidget ref={timeLabel} />
            </div>
            <div className={swipe.pager} ref={pager.ref} onScroll={pager.onScroll}>
              {questions.map((q, i) => (
                // The neighbours are built for the swipe but take no focus: only the shown question is reachable.
                // biome-ignore lint/suspicious/noArrayIndexKey: one page per question, in exam order
                <div key={i} className={swipe.page} aria-hidden={i !== index} inert={i !== index}>
                  {Math.abs(i - index) <= 1 ? <ExamQuestionBody question={q} index={i} onChoice={rebuild} /> : null}
                </div>
              ))}
            </div>
            <div className={styles.bottomBar}>
              <MoveButton
                text={text('previous_question')}
                onPressed={index > 0 ? () => run(session.request(ExamAction.previous)) : null}
              />
              <button
                type="button"
                className={styles.sheetButton}
                onClick={showBottomAnswerSheet}
                aria-label={IntlUtil.getString(ctx, 'answer_sheet_position', { params: [index + 1, count] }) ?? ''}
              >
                <img className={styles.sheetIcon} src={assetImageUrl(SHEET_ICON)} alt="" />
                <span data-testid="exam-position">
                  <span className={styles.current}>{index + 1}</span>/{count}
                </span>
              </button>
              <MoveButton
                text={text('next_question')}
                onPressed={index < count - 1 ? () => run(session.request(ExamAction.next)) : null}
              />
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
