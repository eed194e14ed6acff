/*
 * Runs a search page that first shows the stored words of its search type and then a refreshable
 * result list. The type is turned into a result kind once per render, and that kind picks the
 * request event, the bloc that receives it, the reading of the answer and the step after a result
 * page closes. A search, typed or picked from the history, hides the history and asks the
 * controller to refresh; MyRefresh's callbacks then build the event from the current keyword and
 * list. Refs mirror the text and the history so that code running between renders or after a
 * dialog reads the newest value.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { BaseLearnTestBloc } from '@/bloc/learning_test/learn_test_bloc';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import type { Int } from '@/model/base/record';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import type { AnyBloc } from '@/toolkit/bloc';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { joinWords } from '@/utils/word_gap';
import { AssetIcon } from '@/widget/asset_icon';
import { showCustomDialog } from '@/widget/custom_dialog';
import { textOf } from '@/widget/form/form_page';
import form from '@/widget/form/form_page.module.css';
import { useLongPress } from '@/widget/long_press';
import { MyRefresh } from '@/widget/my_refresh';
import { useStatusBarHeight } from '@/widget/screen_hooks';
import styles from './common_search_page.module.css';
import { historyAfterSearch, historyWithout, readHistory, storeHistory } from './search_history';
import { resultKey, SearchResultCard } from './search_results';
import {
  afterResultPage,
  RESULT_BLOC,
  resultKind,
  type SearchBlocKind,
  searchAnswer,
  searchEvent,
  searchHint,
} from './search_types';

/** Asks to confirm a deletion; resolves with whether it was confirmed. */
/** Only its two buttons and the back key close it: a stray tap beside them deletes nothing and keeps it open. */
function confirmDelete(ctx: ViewContext, message: string): Promise<boolean> {
  // The dialog reports a confirmation by callback and its closing by promise; both are folded into
  // one boolean here.
  return new Promise((resolve) => {
    void showCustomDialog(ctx, {
      message,
      showCancel: true,
      confirmText: textOf(ctx, 'yes'),
      cancelText: textOf(ctx, 'no'),
      dismissible: true,
      tapDismissible: false,
      barrierDismissible: false,
      // A promise keeps its first result, so once this has resolved with true, the resolve(false)
      // that follows the closing changes nothing. Closing without a confirmation reaches only that
      // second call.
      onConfirm: () => resolve(true),
    }).then(() => resolve(false));
  });
}

/** The confirmation texts of deleting one word and of clearing the history. */
export function deleteWordMessage(ctx: ViewContext, word: string): string {
  // If the label text reads "Delete" and the word is "tax", the question is "Delete:tax?".
  return `${textOf(ctx, 'delete_or_not')}:${word}?`;
}
export function clearHistoryMessage(ctx: ViewContext): string {
  return `${joinWords(textOf(ctx, 'delete_or_not'), textOf(ctx, 'all'), textOf(ctx, 'search_history'))}?`;
}

/**
 * The one search page of the app. Its type decides the hint, the list request, the result card, where a result
 * leads and the key of its history. It opens on the type's history; the first search shows the results for as
 * long as the page is open.
 */
export function CommonSearchPage({
  searchType,
  companyId,
  companyEcd = '',
}: {
  searchType: string;
  companyId?: Int;
  companyEcd?: string;
}): ReactElement {
  const ctx = useViewContext();
  // Hooks must run in the same order on each render, so the five blocs are looked up whatever the
  // search type is. Each of them therefore needs a provider above the page, even though one search
  // type sends to one bloc at most.
  const blocs: Record<SearchBlocKind, AnyBloc> = {
    taskSquare: useBloc(BaseTaskSquareBloc),
    workSpace: useBloc(BaseWorkSpaceBloc),
    projManager: useBloc(BaseProjManagerBloc),
    knowledge: useBloc(BaseKnowledgeTrainingBloc),
    learnTest: useBloc(BaseLearnTestBloc),
  };
  // Undefined for a type that has no request. The code below checks for this in the answer, the
  // load, the row builder and the return from a result.
  const kind = resultKind(searchType);
  const controller = useQuarixRefreshController();
  const statusBar = useStatusBarHeight();
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const keyword = useRef('');
  // Renewed on each render, so typing keeps it level with the field. A picked history word sets it
  // by hand, ahead of the render.
  keyword.current = text;
  // The reader is passed as a function, so storage is read for the initial state and not again on
  // later renders. A changed searchType on a mounted page would keep the old words.
  const [history, setHistory] = useState(() => readHistory(searchType));
  const historyNow = useRef(history);
  // Kept for the delete handler, which resumes after a dialog and by then may hold an outdated
  // history in its closure.
  historyNow.current = history;
  const [historyShown, setHistoryShown] = useState(true);
  // Rows and page number change together, and load sends both back with the next event.
  const [list, setList] = useState<{ items: readonly unknown[]; current: number }>({ items: [], current: 1 });
  const hint = searchHint(searchType);

  // Runs once after mount, when the input is already attached to the ref.
  useEffect(() => {
    field.current?.focus();
  }, []);

  // One handler serves the five blocs. searchAnswer gives null for a state that is not an answer
  // of this kind, and such a state leaves the list as it is.
  const answer = (state: unknown) => {
    const answered = kind === undefined ? null : searchAnswer(kind, state);
    if (answered) setList(answered);
  };
  // One listener per bloc and no loop or condition, since these are hooks as well.
  useBlocListener(blocs.taskSquare, answer);
  useBlocListener(blocs.workSpace, answer);
  useBlocListener(blocs.projManager, answer);
  useBlocListener(blocs.knowledge, answer);
  useBlocListener(blocs.learnTest, answer);

  const load = (isRefresh: boolean) => {
    // A type without a request ends the loading view on the empty view.
    if (kind === undefined) {
      controller.refreshEmpty();
      return;
    }
    // The keyword comes from the ref and not from the text state, because a picked history word
    // may be requested before the render that carries it. Page, rows and isRefresh go along so
    // that the bloc can tell a fresh start from a continuation.
    const event = searchEvent(kind, {
      context: ctx,
      keyword: keyword.current,
      current: list.current,
      controller,
      data: list.items,
      isRefresh,
      companyId,
      companyEcd,
    });
    // RESULT_BLOC maps the kind to its bloc, so several kinds can share one. A new kind needs an
    // entry there, and its bloc must be among the five above.
    blocs[RESULT_BLOC[kind]].add(event);
  };

  // Ref, state and storage are written together. The ref comes first because the state changes
  // only with the next render, and a deletion finishing before that must build on this list.
  // Change the history through here, or the stored words and the shown ones drift apart.
  const saveHistory = (next: readonly string[]) => {
    historyNow.current = next;
    setHistory(next);
    storeHistory(searchType, next);
  };

  const searchClick = () => {
    setHistoryShown(false);
    field.current?.blur();
    const next = historyAfterSearch(history, text);
    // Compared by reference: historyAfterSearch hands back the same array when there is nothing to
    // record, which saves a render and a write.
    if (next !== history) saveHistory(next);
    controller.refreshingWithLoadingView();
  };

  const historyItemClick = (word: string) => {
    setText(word);
    // setText takes effect only with the next render, so without this line a load started by the
    // refresh below could still send the old text. The history itself is not touched by a pick,
    // neither in content nor in order.
    keyword.current = word;
    setHistoryShown(false);
    controller.refreshingWithLoadingView();
  };

  const historyItemLongClick = async (word: string) => {
    // historyNow is read after the await, so a history changed while the dialog was open is not
    // overwritten by the older list. A refusal leaves everything unchanged.
    if (await confirmDelete(ctx, deleteWordMessage(ctx, word))) saveHistory(historyWithout(historyNow.current, word));
  };

  const cleanAllItem = async () => {
    if (await confirmDelete(ctx, clearHistoryMessage(ctx))) saveHistory([]);
  };

  // Called with the result of a page opened from a card. "reloadWithLoadingView" goes through the
  // controller, "refresh" sends the request directly without asking for the loading view, and any
  // other answer leaves the list alone.
  const opened = (result: unknown) => {
    if (kind === undefined) return;
    const next = afterResultPage(kind, result);
    if (next === 'reloadWithLoadingView') controller.refreshingWithLoadingView();
    else if (next === 'refresh') load(true);
  };

  return (
    <div className={form.page} data-testid="common-search-page">
      <div style={{ paddingTop: statusBar, background: '#fff' }}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            onClick={() => NavigatorUtils.goBack(ctx)}
            aria-label={textOf(ctx, 'back')}
            data-title-back=""
          >
            <AssetIcon image="back" width={40} height={40} />
          </button>
          <div className={styles.box}>
            <AssetIcon image="home_icon_search" width={27} height={27} />
            <input
              ref={field}
              className={styles.field}
              type="search"
              enterKeyHint="search"
              value={text}
              placeholder={hint === undefined ? '' : textOf(ctx, hint)}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                // Enter takes the same path as the search button, so both record the word in the
                // history.
                if (e.key === 'Enter') searchClick();
              }}
              data-testid="search-field"
            />
          </div>
          <button type="button" className={styles.searchButton} onClick={searchClick}>
            {textOf(ctx, 'search')}
          </button>
        </div>
      </div>
      <div className={styles.line} />
      <div className={form.body}>
        {historyShown ? (
          <div className={styles.history} data-testid="search-history">
            <div className={styles.heading}>
              <span>{textOf(ctx, 'search_history')}</span>
              <button
                type="button"
                className={styles.clear}
                onClick={() => void cleanAllItem()}
                aria-label={textOf(ctx, 'clear_search_history')}
                data-testid="clear-history"
              >
                <AssetIcon image="project_icon_setting_delete" width={36} height={36} />
              </button>
            </div>
            <div className={styles.chips}>
              {history.map((word) => (
                <HistoryChip
                  key={word}
                  word={word}
                  onTap={() => historyItemClick(word)}
                  onLongPress={() => void historyItemLongClick(word)}
                />
              ))}
            </div>
          </div>
        ) : (
          <div className={styles.results}>
            <MyRefresh
              label={textOf(ctx, 'search_results')}
              controller={controller}
              onRefresh={() => load(true)}
              onLoading={() => load(false)}
            >
              <QuarixListView
                itemCount={list.items.length}
                itemKey={(i) => resultKey(list.items[i], i)}
                estimateItemHeight={100}
                itemBuilder={(i) =>
                  kind === undefined ? null : (
                    <SearchResultCard kind={kind} item={list.items[i]} ctx={ctx} opened={opened} />
                  )
                }
              />
            </MyRefresh>
          </div>
        )}
      </div>
    </div>
  );
}

/** A history word: a tap searches it, a long press offers to delete it; a press that moves past the slop is neither. */
function HistoryChip({
  word,
  onTap,
  onLongPress,
}: {
  word: string;
  onTap: () => void;
  onLongPress: () => void;
}): ReactElement {
  // The press handlers are spread on the button before its own onClick. A click event can still
  // follow a long press, so onClick asks isTap first; without that check, holding a word could
  // both offer its deletion and search for it.
  const { handlers, isTap } = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className={styles.chip}
      {...handlers}
      onClick={(e) => {
        if (isTap(e.detail)) onTap();
      }}
      data-testid="history-chip"
    >
      {word}
    </button>
  );
}
