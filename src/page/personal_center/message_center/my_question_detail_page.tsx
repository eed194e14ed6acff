import { QuarixScrollView, type Segment, viewForStatus } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { BaseMessageCenterBloc } from '@/bloc/message_center/base_message_center_bloc';
import {
  GetMyQuestionDetailEvent,
  REPLY_PAGE_SIZE,
  UnReadMessageCircleEvent,
  UpdateMyQuestionListReadStatusEvent,
  UpdateMyQuestionToReadEvent,
} from '@/bloc/message_center/base_message_center_event';
import {
  GetMyQuestionDetailState,
  UpdateMyQuestionToReadFailedState,
  UpdateMyQuestionToReadSuccessState,
} from '@/bloc/message_center/base_message_center_state';
import type { MyQuestionModel } from '@/model/my_question_model';
import type { ReplyModel } from '@/model/reply_model';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useMedia, useViewContext } from '@/toolkit/view_context';
import { AssetIcon } from '@/widget/asset_icon';
import { CustomSliverAppBarDelegate, PinnedHeader } from '@/widget/custom_sliver_app_bar_delegate';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { usePagedList } from '@/widget/use_paged_list';
import { tr } from '../team_and_company/team_page_kit';
import styles from './message_center.module.css';
import { hasNewReply, minuteText, replySectionText } from './message_center_logic';

/**
 * One question of the user with its replies, ten a page. A question with a reply not yet seen is marked seen
 * first; its replies load once the mark went through. The question scrolls away and the reply bar stays on top.
 */
export function MyQuestionDetailPage({ modelJson }: { modelJson: MyQuestionModel }): ReactElement {
  const ctx = useViewContext();
  // The reply bar's height follows the screen's width.
  useMedia();
  const bloc = useBloc(BaseMessageCenterBloc);
  // The list's answers are taken below: only those to this page's own requests count.
  const { controller, list: rows, setList, latest } = usePagedList<ReplyModel>(bloc);
  // The page's own copy of the question: the mark clears its new-reply flag.
  const question = useRef(modelJson);
  const questionId = modelJson.questionId ?? 0;
  // The bloc is app-wide: only answers to this page's own requests count.
  const pending = useRef({ read: false, list: 0 });
  // The view changes with the rows, not ahead of them (a synchronous store would redraw at once): the bloc tells
  // the controller of a page just before it hands over the rows, and a frame in between would show the end of the
  // old rows, which loads the next page.
  const [view, setView] = useState(() => viewForStatus(controller.refreshMode.value, controller.isEmptyList));
  useLayoutEffect(() => {
    const onChange = () => setView(viewForStatus(controller.refreshMode.value, controller.isEmptyList));
    onChange();
    controller.refreshMode.addListener(onChange);
    return () => controller.refreshMode.removeListener(onChange);
  }, [controller]);

  const getList = (isRefresh: boolean) => {
    const { data, current } = latest();
    pending.current.list += 1;
    bloc.add(new GetMyQuestionDetailEvent(ctx, current, REPLY_PAGE_SIZE, controller, data, isRefresh, questionId));
  };
  const onRefresh = () => {
    if (hasNewReply(question.current)) {
      pending.current.read = true;
      bloc.add(new UpdateMyQuestionToReadEvent(ctx, questionId));
    } else getList(true);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetMyQuestionDetailState && pending.current.list > 0) {
      pending.current.list -= 1;
      setList({ data: state.data, current: state.currentPage });
      return;
    }
    const read =
      state instanceof UpdateMyQuestionToReadSuccessState || state instanceof UpdateMyQuestionToReadFailedState;
    if (!read || !pending.current.read) return;
    pending.current.read = false;
    if (state instanceof UpdateMyQuestionToReadSuccessState) {
      question.current = { ...question.current, hasRead: 0 };
      bloc.add(new UpdateMyQuestionListReadStatusEvent(questionId));
      getList(true);
      bloc.add(new UnReadMessageCircleEvent(ctx));
    } else controller.refreshFaild();
  });

  const top: ReactNode = (
    <div className={styles.header} data-testid="question-header">
      <span className={styles.title}>{modelJson.questionTitle ?? ''}</span>
      <span className={styles.time}>{modelJson.creationtime ?? ''}</span>
    </div>
  );
  const bar = (
    <PinnedHeader
      delegate={
        new CustomSliverAppBarDelegate({
          minHeight: Dimens.size(90),
          maxHeight: Dimens.size(90),
          child: (
            <div className={styles.sectionBar} data-testid="reply-section-bar">
              {replySectionText(tr(ctx, 'reply'), rows.data.length)}
            </div>
          ),
        })
      }
    />
  );
  const shown = view === 'content';
  const replies: Segment = {
    type: 'list',
    itemCount: rows.data.length,
    itemKey: (i) => `${String(rows.data[i].replyId)}:${i}`,
    estimateItemHeight: 90,
    itemBuilder: (i) => <ReplyRow reply={rows.data[i]} />,
  };
  // While the list shows a full-page view the question and the bar stay above it; with rows they scroll with them.
  const segments: Segment[] = shown
    ? [
        {
          type: 'box',
          key: 'question',
          child: (
            <>
              {top}
              <div className={styles.band} />
            </>
          ),
        },
        { type: 'box', key: 'bar', child: bar, sticky: true },
        replies,
      ]
    : [replies];

  return (
    <div className={styles.white} data-testid="my-question-detail-page">
      <MyTitleBar title={tr(ctx, 'my_question')} />
      <div className={styles.body}>
        <div className={styles.column}>
          {shown ? null : (
            <>
              {top}
              <div className={styles.band} />
              {bar}
            </>
          )}
          <div className={styles.grow}>
            <MyRefresh
              label={tr(ctx, 'my_question')}
              controller={controller}
              onRefresh={onRefresh}
              onLoading={() => getList(false)}
            >
              <QuarixScrollView segments={segments} />
            </MyRefresh>
          </div>
        </div>
      </div>
    </div>
  );
}

function ReplyRow({ reply }: { reply: ReplyModel }): ReactElement {
  const placeholder = <AssetIcon image="assets/images/icon_avatar.png" width={80} height={80} />;
  return (
    <div className={styles.reply} data-testid="reply-row">
      <NetworkImage
        url={reply.avatar}
        className={styles.avatar}
        placeholder={placeholder}
        errorImage="assets/images/icon_avatar.png"
      />
      <div className={styles.texts}>
        <div className={styles.timeLine}>
          <span className={styles.replyNick}>{reply.replyNickName ?? ''}</span>
          <span className={styles.time} data-testid="reply-time">
            {minuteText(reply.creationtime)}
          </span>
        </div>
        <div className={styles.replyContent}>{reply.replyContent ?? ''}</div>
      </div>
    </div>
  );
}
