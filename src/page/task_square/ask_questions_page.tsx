/*
 * Lets the user send a question on a task and browse the questions already asked there, with a
 * second page that shows one question and its answer from its props alone. Requests leave as
 * events on the task square bloc, and their outcomes return as states to a single listener. Two
 * controllers keep the work apart: the overlay's covers the whole page while a question is sent,
 * the list's serves only the list. The scroll position decides whether a gesture moves the page,
 * scrolls the list or refreshes it.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { AskQuestionEvent, GetTaskQuestionListEvent } from '@/bloc/task_square/base_task_square_event';
import {
  AskQuestionFaildState,
  AskQuestionSuccessState,
  GetTaskQuestionStateList,
} from '@/bloc/task_square/base_task_square_state';
import type { MyQuestionModel } from '@/model/my_question_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { DividerHorizontal } from '@/widget/divider';
import { textOf, toastShort, useRequestOverlay } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { useGrowingField } from '@/widget/growing_field';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './question_pages.module.css';
import { questionRefusal } from './question_rules';

/** The question field grows with its text to this many lines. */
export const QUESTION_MAX_LINES = 20;

/**
 * Where the page's scrolling area stands: the list scrolls on its own only once the input block has scrolled
 * away (the header pinned), and pulls to refresh only while the input block is wholly shown.
 */
export function questionScroll(scrollTop: number, scrollHeight: number, clientHeight: number) {
  // The one pixel of slack lets a fractional scrollTop still count as the end. With a scrollHeight
  // of 1000 and a clientHeight of 600 the furthest position is 400, so 399 is already pinned and
  // 398 is not. atTop accepts negative values, which elastic overscroll can give. When the content
  // fits without scrolling, both flags are true at 0.
  return { pinned: scrollTop >= scrollHeight - clientHeight - 1, atTop: scrollTop <= 0 };
}

/** Asks a question on a task and lists the questions asked there, 20 a page; a row opens its detail. */
export function AskQuestionsPage({ taskId }: { taskId: number | bigint }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const overlay = useRequestOverlay();
  const listController = useQuarixRefreshController();
  const field = useRef<HTMLTextAreaElement | null>(null);
  const [text, setText] = useState('');
  // Items and page number sit in one state because the next request sends both; set separately,
  // they could come from different answers.
  const [list, setList] = useState<{ items: readonly MyQuestionModel[]; current: number }>({ items: [], current: 1 });
  const t = (key: string) => textOf(ctx, key);
  useGrowingField(field, text, QUESTION_MAX_LINES);
  const [scroll, setScroll] = useState({ pinned: false, atTop: true });
  const onScroll = (el: HTMLElement) => {
    const next = questionScroll(el.scrollTop, el.scrollHeight, el.clientHeight);
    // Scroll events come in quick succession, but the page only needs the moments when a flag
    // flips. Handing back the old object lets React skip the render.
    setScroll((s) => (s.pinned === next.pinned && s.atTop === next.atTop ? s : next));
  };

  useEffect(() => {
    // Starts the first load when the page mounts. The request itself stands in the list's
    // onRefresh, so the first load and a later pull take the same path through load(true).
    listController.refreshingWithLoadingView();
  }, [listController]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetTaskQuestionStateList) {
      // The answer replaces the items rather than adding to them, so state.data has to be the full
      // list to show, earlier pages included. That is why load passes the present items along.
      setList({ items: state.data, current: state.currentPage });
    } else if (state instanceof AskQuestionSuccessState) {
      toastShort(ctx, 'commit_success');
      overlay.end();
      NavigatorUtils.goBack(ctx);
    } else if (state instanceof AskQuestionFaildState) {
      // A failure leaves the page open with the typed text in place, so the user can submit again;
      // only a success goes back.
      overlay.end(state.msg);
    }
  });

  // Both refreshing and loading more send the current page and items; isRefresh alone tells them
  // apart. The list controller travels with the event, as the listener above does not settle it.
  const load = (isRefresh: boolean) =>
    bloc.add(new GetTaskQuestionListEvent(list.current, 20, taskId, ctx, listController, list.items, isRefresh));

  const submitClick = () => {
    // A second tap while a question is under way would send it twice.
    if (overlay.pending) return;
    field.current?.blur();
    const refusal = questionRefusal(text);
    // A refused question passes through the same begin and end as a sent one, but adds no event.
    // No state will then arrive to end the overlay, so the line below ends it at once with the
    // reason.
    overlay.begin(() => {
      if (refusal === null) bloc.add(new AskQuestionEvent(ctx, text, taskId));
    });
    if (refusal !== null) overlay.end(t(refusal));
  };

  // Row keys join the question id with the index, so a repeated id still gives distinct keys: id 7
  // at places 0 and 3 becomes 7:0 and 7:3.
  return (
    <div className={form.page} data-testid="ask-questions-page">
      <MyTitleBar title={t('i_want_to_ask_questions')} />
      <div className={form.body}>
        <MyRefresh
          label={t('i_want_to_ask_questions')}
          controller={overlay.controller}
          canRefresh={false}
          canLoadMore={false}
        >
          {/* One scrolling area: the input block scrolls away, then the header stays pinned above the list. */}
          <div className={styles.scroll} onScroll={(e) => onScroll(e.currentTarget)} data-testid="questions-scroll">
            <div className={styles.input}>
              <div className={styles.box}>
                <textarea
                  ref={field}
                  className={styles.field}
                  value={text}
                  placeholder={t('please_input_question')}
                  rows={4}
                  onChange={(e) => setText(e.target.value)}
                  data-testid="question-field"
                />
              </div>
              <div className={styles.submit}>
                <MyButton text={t('submit')} onPressed={submitClick} />
              </div>
              <div className={styles.band} />
            </div>
            <div className={styles.header} data-testid="questions-header">
              {t('task_related_questions')}
            </div>
            <div className={styles.list} data-locked={scroll.pinned ? undefined : ''}>
              <MyRefresh
                label={t('task_related_questions')}
                controller={listController}
                canRefresh={scroll.atTop}
                onRefresh={() => load(true)}
                onLoading={() => load(false)}
              >
                <QuarixListView
                  itemCount={list.items.length}
                  itemKey={(i) => `${String(list.items[i].questionId)}:${i}`}
                  estimateItemHeight={50}
                  itemBuilder={(i) => (
                    <button
                      type="button"
                      className={styles.row}
                      onClick={() => NavigatorUtils.goMyQuestionDetailPage(ctx, list.items[i])}
                      data-testid="question-row"
                    >
                      <span className={styles.rowTitle}>{list.items[i].questionTitle ?? ''}</span>
                      <AssetIcon image="ic_arrow_right" width={16} height={28} />
                    </button>
                  )}
                />
              </MyRefresh>
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}

/** One question and its answer as plain text, under the task's name. */
export function RelatedQuestionsPage({
  answer,
  taskName,
  question,
}: {
  answer: string;
  taskName: string;
  question: string;
}): ReactElement {
  return (
    <div className={form.page} data-testid="related-questions-page">
      <MyTitleBar title={taskName} />
      <div className={form.body}>
        <div className={form.scroll}>
          <div className={styles.related}>
            <AssetIcon image="task_icon_question" width={36} height={36} />
            <span>{question}</span>
          </div>
          <DividerHorizontal />
          <div className={styles.answer}>{answer}</div>
        </div>
      </div>
    </div>
  );
}
