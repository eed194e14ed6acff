/*
 * Draws the pending and the finished exams of a company over one shared hook and one shared list
 * view. The hook keeps the list, starts the first refresh and adds the tab's event; each page
 * listens for its own state and stores it. The pending page also starts exams: a tap leads to a
 * confirmation, a start event, the bloc's answer and then the exam page, whose closing result
 * decides whether the list reloads and the parent is told. The parent's count in turn makes the
 * finished page reload.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { LearnTestAlreadyExamEvent, LearnTestPendingExamEvent } from '@/bloc/learning_test/learn_test_event';
import {
  LearnTestAlreadyExamState,
  LearnTestPendingExamState,
  LearnTestStartExamFailedState,
  LearnTestStartExamSuccessState,
} from '@/bloc/learning_test/learn_test_state';
import { type Int, numberText } from '@/model/base/record';
import type { LearnTestModel } from '@/model/learn_test_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { showCustomDialog } from '@/widget/custom_dialog';
import { MyRefresh } from '@/widget/my_refresh';
import { LearnTestAlreadyExamItem, LearnTestPendingExamItem } from './learn_test_items';
import styles from './learning_test.module.css';
import { reloadsAfterExam, startExamEvent } from './learning_test_rules';

/**
 * Replaced as a whole from the bloc's states; nothing in these pages appends to it.
 */
type ExamList = { data: readonly LearnTestModel[]; current: number };

/** The list part both tabs share: items, page number and the list event of the tab. */
function useExamList(pending: boolean, companyId: Int) {
  const ctx = useViewContext();
  const bloc = useBloc(BaseLearnTestBloc);
  const controller = useQuarixRefreshController();
  const [list, setList] = useState<ExamList>({ data: [], current: 1 });

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Both event classes take the same arguments in the same order, which is what allows one `new`
  // for either; a parameter added to one has to be added to the other.
  const getLearnTest = (isRefresh: boolean) => {
    const Event = pending ? LearnTestPendingExamEvent : LearnTestAlreadyExamEvent;
    bloc.add(new Event(ctx, list.current, 10, companyId, '', controller, list.data, isRefresh));
  };
  // The bloc and `setList` go out because the listening is left to the pages, each of which waits
  // for a different state class.
  return { ctx, bloc, controller, list, setList, getLearnTest };
}

function ExamListView({
  list,
  controller,
  load,
  item,
  label,
}: {
  list: ExamList;
  controller: ReturnType<typeof useQuarixRefreshController>;
  load: (isRefresh: boolean) => void;
  /**
   * The index counts exams, not rows, so it can be used on `list.data` directly.
   */
  item: (exam: LearnTestModel, index: number) => ReactElement;
  /** The tab's title, the list's name. */
  label: string;
}): ReactElement {
  // The spacer in row 0 shifts the exams by one: with four exams there are five rows, and row 4
  // draws `list.data[3]` and hands 3 to `item`.
  return (
    <MyRefresh controller={controller} onRefresh={() => load(true)} onLoading={() => load(false)} label={label}>
      <QuarixListView
        itemCount={list.data.length + 1}
        itemKey={(i) => (i === 0 ? 'top' : `${String(list.data[i - 1].erId)}:${String(list.data[i - 1].eruId)}:${i}`)}
        estimateItemHeight={105}
        itemBuilder={(i) => (i === 0 ? <div className={styles.listTop} /> : item(list.data[i - 1], i - 1))}
      />
    </MyRefresh>
  );
}

/**
 * The size depends on the CSS variable `--u`; where the dialog does not inherit it, the
 * declaration has no effect and the text takes its parent's size.
 */
const dialogText = { fontSize: 'calc(30 * var(--u))', color: '#333', textAlign: 'center' } as const;

/** Asks before starting: the answering time in red inside the notice. */
function confirmStart(ctx: ViewContext, exam: LearnTestModel, onStart: () => void): void {
  // The sentence is looked up in two halves so that the number between them can have its own
  // colour. The English phrases are the lookup keys, so rewording them here means changing the
  // translations as well.
  const before = IntlUtil.getString(ctx, 'The online answering time is') ?? '';
  const time = String(exam.erTime ?? '');
  const after =
    IntlUtil.getString(
      ctx,
      'minutes, and the test paper will be submitted automatically if it is overtime. Do you want to start now?',
    ) ?? '';
  // Nothing is put between the three parts, so any space around the number has to come from the
  // translated texts.
  void showCustomDialog(ctx, {
    dismissible: false,
    showCancel: true,
    confirmText: IntlUtil.getString(ctx, 'start_exam'),
    cancelText: IntlUtil.getString(ctx, 'cancel'),
    // Named by the whole notice, as it reads.
    label: `${before}${time}${after}`,
    richText: (
      <div style={dialogText} data-testid="start-exam-notice">
        {before}
        <span style={{ color: '#ff0000' }}>{time}</span>
        {after}
      </div>
    ),
    onConfirm: onStart,
  });
}

/** The exams still to take; a card starts its exam after a confirmation. `onHandedIn` hears each hand-in. */
export function LearnTestPendingExamPage({
  companyId,
  onHandedIn,
}: {
  companyId: Int;
  onHandedIn?: () => void;
}): ReactElement {
  const { ctx, bloc, controller, list, setList, getLearnTest } = useExamList(true, companyId);
  // The success state is read only for its model, so the exam it belongs to is remembered here, as
  // an index into `list.data`.
  const tapped = useRef<number | null>(null);
  // One start at a time: taps while a start request is out are ignored.
  const starting = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof LearnTestPendingExamState) {
      setList({ data: state.data, current: state.currentPage });
    } else if (state instanceof LearnTestStartExamFailedState) {
      // Lowered on failure as well as on success; left up, it would make the page ignore every
      // later tap.
      starting.current = false;
      void showCustomDialog(ctx, {
        dismissible: false,
        showCancel: false,
        confirmText: IntlUtil.getString(ctx, 'confirm'),
        richText: <div style={dialogText}>{state.msg}</div>,
      });
    } else if (state instanceof LearnTestStartExamSuccessState) {
      starting.current = false;
      // Compared with null because 0 is the first exam. An index past the end of the current list
      // gives undefined, and then no exam opens.
      const exam = tapped.current === null ? undefined : list.data[tapped.current];
      if (!exam) return;
      const id = (v: Int | undefined) => v ?? 0;
      // The arguments go by position, and `erId` fills two of them, the fifth and the eighth. The
      // pass score travels as text unless it is undefined, which becomes 0.
      void NavigatorUtils.goExamPage(
        ctx,
        id(exam.epRoollType),
        id(exam.epId),
        id(exam.epuId),
        id(exam.erId),
        exam.erPassscore === undefined ? 0 : numberText(exam, 'erPassscore'),
        id(exam.userId),
        id(exam.erId),
        id(exam.usernumId),
        state.model,
      ).then((result) => {
        // Runs once the exam page has closed. This tab reloads itself; the callback raises the
        // parent's count, which reloads the finished tab.
        if (!reloadsAfterExam(result)) return;
        controller.refreshingWithLoadingView();
        onHandedIn?.();
      });
    }
  });

  const tap = (exam: LearnTestModel, index: number) => {
    if (starting.current) return;
    tapped.current = index;
    confirmStart(ctx, exam, () => {
      // Without an event there is no request, so this returns before the flag goes up: no answer
      // would come to lower it.
      const event = startExamEvent(ctx, exam);
      if (!event) return;
      // Raised only after the confirmation, so a cancelled dialog leaves nothing to reset, and
      // before the event is added, so that even an immediate answer lowers it last.
      starting.current = true;
      bloc.add(event);
    });
  };

  return (
    <ExamListView
      list={list}
      controller={controller}
      load={getLearnTest}
      label={IntlUtil.getString(ctx, 'pending_exam') ?? ''}
      item={(exam, i) => <LearnTestPendingExamItem data={exam} onTap={() => tap(exam, i)} />}
    />
  );
}

/** The exams already taken; a card opens the score. Each new `handIns` count (a paper handed in) reloads it. */
export function LearnTestAlreadyExamPage({
  companyId,
  handIns = 0,
}: {
  companyId: Int;
  handIns?: number;
}): ReactElement {
  const { ctx, bloc, controller, list, setList, getLearnTest } = useExamList(false, companyId);
  // The starting 0 is skipped because the hook already asks for the first load. A count rather
  // than a flag lets a second hand-in, 1 to 2, run this again.
  useEffect(() => {
    if (handIns > 0) controller.refreshingWithLoadingView();
  }, [handIns, controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof LearnTestAlreadyExamState) setList({ data: state.data, current: state.currentPage });
  });
  return (
    <ExamListView
      list={list}
      controller={controller}
      load={getLearnTest}
      label={IntlUtil.getString(ctx, 'already_exam') ?? ''}
      item={(exam) => (
        <LearnTestAlreadyExamItem data={exam} onTap={() => NavigatorUtils.goExamScorePage(ctx, exam.eruId ?? '')} />
      )}
    />
  );
}
