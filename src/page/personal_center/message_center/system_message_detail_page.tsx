/*
 * Shows a system message straight from the model in its props; the text itself is not fetched. For
 * an unread one, the mount effect starts the controller's loading view, MyRefresh then calls
 * `updateRead`, and the bloc's success or failure state settles the controller. Success also sends
 * two follow-up events, one with the message id for the lists and one for the unread counts. The
 * `pending` flag links a request to its answer, so it has to be raised before each request.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef } from 'react';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import {
  UnReadMessageCircleEvent,
  UpdateSystemMessageListReadStatusEvent,
  UpdateSystemMessageToReadEvent,
} from '@/bloc/message_center/base_message_center_event';
import {
  UpdateSystemMessageToReadFailedState,
  UpdateSystemMessageToReadSuccessState,
} from '@/bloc/message_center/base_message_center_state';
import type { SystemMessageModel } from '@/model/system_message_model';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { tr } from '../team_and_company/team_page_kit';
import styles from './message_center.module.css';
import { isUnreadMessage, minuteText } from './message_center_logic';

/** One system message. An unread one is marked read first and shows only once the mark went through. */
export function SystemMessageDetailPage({ modelJson: message }: { modelJson: SystemMessageModel }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMessageCenterBloc);
  const controller = useQuarixRefreshController();
  // A message without an id goes out as 0, in the read mark and in the list event alike, so both
  // name the same message.
  const muId = message.muId ?? 0;
  // The bloc is app-wide: only the answer to this page's own read mark counts.
  const pending = useRef(false);

  // A message already read skips this, so opening it sends no event at all.
  useEffect(() => {
    if (isUnreadMessage(message)) controller.refreshingWithLoadingView();
  }, [controller, message]);

  useBlocListener(bloc, (state) => {
    const answer =
      state instanceof UpdateSystemMessageToReadSuccessState || state instanceof UpdateSystemMessageToReadFailedState;
    // The states are not compared by message id, so the flag alone decides; clearing it at once
    // makes a further answer without a new request fall through here.
    if (!answer || !pending.current) return;
    pending.current = false;
    if (state instanceof UpdateSystemMessageToReadSuccessState) {
      controller.refreshSuccess();
      // Both events wait for the success state, so the rows and the counts are not updated for a
      // mark that was refused.
      bloc.add(new UpdateSystemMessageListReadStatusEvent(muId));
      bloc.add(new UnReadMessageCircleEvent(ctx));
    } else {
      // The flag is already down here, and a retry through `updateRead` raises it again.
      controller.refreshFaild();
    }
  });

  // The loading view (first show, a tap on the failure view) asks for the read mark.
  const updateRead = () => {
    // Raised before the event is added, so the answer cannot reach the listener while the flag is
    // still down.
    pending.current = true;
    bloc.add(new UpdateSystemMessageToReadEvent(ctx, muId));
  };

  return (
    <div className={styles.white} data-testid="system-message-detail-page">
      <MyTitleBar title={tr(ctx, 'system_message')} />
      <div className={styles.body}>
        <MyRefresh
          label={tr(ctx, 'system_message')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={updateRead}
        >
          <div className={styles.scroll}>
            <div className={styles.header}>
              <span className={styles.title}>{message.msgName ?? ''}</span>
              <span className={styles.time}>{minuteText(message.msgPublishtime)}</span>
            </div>
            <div className={styles.content} data-testid="system-message-content">
              {message.msgContent ?? ''}
            </div>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
