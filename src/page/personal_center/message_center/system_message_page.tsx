/*
 * Renders the system messages held by the shared paged-list hook and opens one on a tap. This tab
 * supplies three functions: which state holds its page of rows, how a read echo changes the rows
 * in place, and which event asks for a page. Pulling down refreshes rows and unread counts, while
 * loading more asks for rows only. Returning from a message runs the same refresh.
 */
import { QuarixListView } from 'quarix_refresh';
import { type ReactElement, useRef } from 'react';
import { GetSystemMessageEvent, SYSTEM_MESSAGE_PAGE_SIZE } from '@/bloc/message_center/base_message_center_event';
import {
  GetSystemMessageState,
  UpdateSystemMessageListReadStatusState,
} from '@/bloc/message_center/base_message_center_state';
import type { SystemMessageModel } from '@/model/system_message_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { AssetIcon } from '@/widget/asset_icon';
import { MyRefresh } from '@/widget/my_refresh';
import { tr } from '../team_and_company/team_page_kit';
import styles from './message_center.module.css';
import { isUnreadMessage, markMessageRead, minuteText } from './message_center_logic';
import { useMessageList } from './paged_rows';

/** The system-message tab: ten messages a page, a red dot on the unread ones. */
export function SystemMessagePage(): ReactElement {
  const { ctx, controller, rows, getList, onRefresh } = useMessageList<SystemMessageModel>({
    // The bloc also serves other tabs, so any other state gives null and leaves the rows alone.
    answer: (state) => (state instanceof GetSystemMessageState ? state : null),
    // The echo changes rows but not the page number, so a later load continues from the same page.
    echo: (state, data) =>
      state instanceof UpdateSystemMessageListReadStatusState ? markMessageRead(data, state.muId) : null,
    request: (ctx, current, controller, data, isRefresh) =>
      new GetSystemMessageEvent(ctx, current, SYSTEM_MESSAGE_PAGE_SIZE, controller, data, isRefresh),
  });
  // A ref and not state: it must change within the same tap, before any redraw, and the row's look
  // does not depend on it.
  const opening = useRef(false);

  // Back from a message, whatever happened there, the tab reloads; a second tap meanwhile opens nothing.
  const itemClick = (message: SystemMessageModel) => {
    if (opening.current) return;
    opening.current = true;
    // The catch turns a failed navigation into a normal end; without it the flag would stay up and
    // no row could be opened again.
    NavigatorUtils.goSystemMessageDetailPage(ctx, message)
      .catch(() => undefined)
      .then(() => {
        opening.current = false;
        // The tab may have been left while the message was open, and then there is nothing to
        // reload.
        if (ctx.mounted) onRefresh();
      });
  };

  // The row key joins id and index, so two rows with id 7 at places 0 and 3 get "7:0" and "7:3"
  // and stay distinct.
  return (
    <MyRefresh
      controller={controller}
      onRefresh={onRefresh}
      onLoading={() => getList(false)}
      label={tr(ctx, 'system_message')}
    >
      <QuarixListView
        itemCount={rows.data.length}
        itemKey={(i) => `${String(rows.data[i].muId)}:${i}`}
        estimateItemHeight={80}
        itemBuilder={(i) => {
          const message = rows.data[i];
          // Worked out once per row, so the dot and the `data-unread` attribute cannot disagree.
          const unread = isUnreadMessage(message);
          return (
            <button
              type="button"
              className={styles.row}
              onClick={() => itemClick(message)}
              data-testid="system-message-row"
              data-unread={unread}
            >
              <span className={styles.picture}>
                <AssetIcon image="assets/images/my_img_news.png" width={80} height={80} />
                <span className={unread ? `${styles.dot} ${styles.dotOn}` : styles.dot} data-testid="unread-dot" />
              </span>
              <span className={styles.texts}>
                <span className={styles.name}>{message.msgName ?? ''}</span>
                <span className={styles.line}>{message.msgContent ?? ''}</span>
                <span className={styles.time}>{minuteText(message.msgPublishtime)}</span>
              </span>
            </button>
          );
        }}
      />
    </MyRefresh>
  );
}
