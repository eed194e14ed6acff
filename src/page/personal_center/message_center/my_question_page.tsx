import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { GetMyQuestionEvent, MY_QUESTION_PAGE_SIZE } from '@/bloc/message_center/base_message_center_event';
import {
  GetMyQuestionState,
  UpdateMyQuestionListReadStatusState,
} from '@/bloc/message_center/base_message_center_state';
import type { MyQuestionModel } from '@/model/my_question_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { AssetIcon } from '@/widget/asset_icon';
import { MyRefresh } from '@/widget/my_refresh';
import { tr } from '../team_and_company/team_page_kit';
import styles from './message_center.module.css';
import { clearNewReply, hasNewReply, minuteText } from './message_center_logic';
import { useMessageList } from './paged_rows';

/** The user's own questions, twenty a page; a red dot and "new reply" on those with a reply not yet seen. */
export function MyQuestionPage(): ReactElement {
  const { ctx, controller, rows, getList, onRefresh } = useMessageList<MyQuestionModel>({
    answer: (state) => (state instanceof GetMyQuestionState ? state : null),
    echo: (state, data) =>
      state instanceof UpdateMyQuestionListReadStatusState ? clearNewReply(data, state.questionId) : null,
    request: (ctx, current, controller, data, isRefresh) =>
      new GetMyQuestionEvent(ctx, current, MY_QUESTION_PAGE_SIZE, controller, data, isRefresh),
  });
  // The list does not reload on return; the detail page's echo clears the row.
  const itemClick = (question: MyQuestionModel) => NavigatorUtils.goMyQuestionDetailPage(ctx, question);

  return (
    <MyRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoading={() => getList(false)}
      label={tr(ctx, 'my_question')}
    >
      <QuarixListView
        itemCount={rows.data.length}
        itemKey={(i) => `${String(rows.data[i].questionId)}:${i}`}
        estimateItemHeight={70}
        itemBuilder={(i) => {
          const question = rows.data[i];
          const fresh = hasNewReply(question);
          return (
            <button
              type="button"
              className={styles.row}
              onClick={() => itemClick(question)}
              data-testid="my-question-row"
              data-new-reply={fresh}
            >
              <span className={styles.picture}>
                <AssetIcon image="assets/images/task_icon_question.png" width={64} height={64} />
                <span className={fresh ? `${styles.dot} ${styles.dotOn}` : styles.dot} data-testid="unread-dot" />
              </span>
              <span className={styles.texts}>
                <span className={`${styles.name} ${styles.line}`}>{question.questionTitle ?? ''}</span>
                <span className={styles.timeLine}>
                  <span className={styles.time}>{minuteText(question.creationtime)}</span>
                  {fresh ? (
                    // Catches its own taps: only the rest of the row opens the question.
                    // biome-ignore lint/a11y/useKeyWithClickEvents: no control; it only keeps a tap on the badge from the row
                    // biome-ignore lint/a11y/noStaticElementInteractions: no control; it only keeps a tap on the badge from the row
                    <span className={styles.newReply} onClick={(e) => e.stopPropagation()} data-testid="new-reply">
                      {tr(ctx, 'new_reply')}
                    </span>
                  ) : null}
                </span>
              </span>
            </button>
          );
        }}
      />
    </MyRefresh>
  );
}
