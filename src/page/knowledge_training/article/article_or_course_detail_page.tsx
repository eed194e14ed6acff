/*
 * Loads one article or course and lets the reader praise, collect and comment on it. The
 * controller's refresh runs getDetail, and the loaded model is kept in `item`, from which the
 * body, bar and collect button are drawn. Reader actions go through send() and are closed by
 * end(), one at a time, and the listener patches `item` after a success instead of loading it
 * again. A separate `changed` flag gathers whatever matters to the opener, including changes made
 * on the comments page, until back() reads it.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import {
  ArticleCourseCollectEvent,
  ArticleCoursePriseEvent,
  CommitCommentEvent,
  GetArticlOrCourseDetailEvent,
  StudySuccessEvent,
} from '@/bloc/knowledge_training/base_knowledge_training_event';
import {
  ArticleCourseCollectFailedState,
  ArticleCourseCollectSuccessState,
  ArticleCoursePriseFailedState,
  ArticleCoursePriseSuccessState,
  CommitCommentFailedState,
  CommitCommentSuccessState,
  GetArticlOrCourseDetailFailedState,
  GetArticlOrCourseDetailSuccessState,
  StudySuccessState,
} from '@/bloc/knowledge_training/base_knowledge_training_state';
import type { ArticleCourseModel } from '@/model/article_course_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { ToastUtil } from '@/utils/toast_util';
import { LikeButton } from '@/widget/like_button/like_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { detailResult, detailTitleKey, takeCommentsResult, toggled, toggleToast } from '../kt_rules';
import { ArticleBottomBar, CommentInputLayer, articleStyles as styles, useKeyboardHidden } from './article_parts';
import { DetailContent } from './detail_content';

export interface ArticleOrCourseDetailPageProps {
  detailId: number | bigint;
  contentType: number;
  /**
   * Picks the title, and goes into the result worked out on closing.
   */
  pushMark: string;
  /**
   * Exactly 0 makes the load report the item as studied; other values send no such event.
   */
  hasStudy: number;
}

/**
 * One article or course: title, body, comment box, comment count and praise, with the collect button in the
 * title bar. Opening it marks the item studied when the opener says it was not; closing it hands the push mark
 * back once anything the opener's list shows has changed.
 */
export function ArticleOrCourseDetailPage({
  detailId,
  contentType,
  pushMark,
  hasStudy,
}: ArticleOrCourseDetailPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const controller = useQuarixRefreshController();
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? key;
  // Null until the first detail arrives; until then the body, the bottom bar and the collect
  // button are not drawn.
  const [item, setItem] = useState<ArticleCourseModel | null>(null);
  const [inputOpen, setInputOpen] = useState(false);
  // Lives here and not in the input layer, so a draft outlasts closing the layer and is there when
  // it opens again.
  const [field, setField] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Needs no render when it changes, so it is a ref; it is never set back to false while the page
  // lives.
  const changed = useRef(false);
  // One praise, collect or comment request at a time.
  const busy = useRef(false);
  const titleKey = detailTitleKey(pushMark);

  useKeyboardHidden(() => {
    setInputOpen(false);
    input.current?.blur();
  });

  // Starts the only automatic load; MyRefresh has pulling and loading more switched off on this
  // page.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useEffect(() => {
    if (inputOpen) input.current?.focus();
  }, [inputOpen]);

  // Sends two independent events: the listener handles the study answer and the detail answer
  // separately, in whichever order they come.
  const getDetail = () => {
    if (hasStudy === 0) bloc.add(new StudySuccessEvent(ctx, String(detailId)));
    bloc.add(new GetArticlOrCourseDetailEvent(ctx, detailId));
  };

  // The flag is checked and set in the same call, so a double tap on praise sends one toggle
  // rather than two that would cancel out.
  const send = (event: ArticleCoursePriseEvent | ArticleCourseCollectEvent | CommitCommentEvent) => {
    if (busy.current) return;
    busy.current = true;
    controller.loading();
    bloc.add(event);
  };
  // A key is translated, while a null key shows `msg` as given: end('comment_success') for a
  // success, end(null, state.msg) for a failure.
  const end = (toastKey: string | null, msg?: string) => {
    busy.current = false;
    controller.loadingEnd({ toastMsg: toastKey ? t(toastKey) : msg });
  };

  // The returned flag serves the keyboard's send action, which empties the field on true; the send
  // button ignores it and leaves the emptying to the success state.
  const onSend = (text: string) => {
    if (text === '') {
      ToastUtil.showShort(t('please_input_text'), ctx);
      return false;
    }
    // Comments from this page are never replies, so the type is fixed at 1 and the replied-to user
    // at 0.
    send(new CommitCommentEvent(ctx, detailId, text, 1, 0));
    return true;
  };

  const hideKeyBord = () => {
    setInputOpen(false);
    input.current?.blur();
  };

  const back = () => {
    const result = detailResult(changed.current, pushMark);
    if (result === undefined) NavigatorUtils.goBack(ctx);
    else NavigatorUtils.goBackWithParams(ctx, result);
  };
  // Routes this way out through back() too, so the opener still learns of changes; false, because
  // back() has done the navigating.
  useWillPop(() => {
    back();
    return false;
  });

  const onCommentClick = () => {
    // The comments page needs the current praise mark, which is unknown before the item has
    // loaded.
    if (!item) return;
    void NavigatorUtils.goArticleOrCourseCommentsPage(ctx, detailId, Number(item.praiseStatus ?? 0)).then((result) => {
      // Merges into the item as it is when the comments page closes, not as it was when it opened.
      // If nothing is taken over, the same object is returned and `changed` stays as it was.
      setItem((current) => {
        const next = current && takeCommentsResult(current, result);
        if (!next) return current;
        changed.current = true;
        return next;
      });
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetArticlOrCourseDetailSuccessState) {
      setItem(state.model);
      controller.refreshSuccess();
    } else if (state instanceof StudySuccessState) {
      // Does not call end(), because this event bypassed send() and so holds neither the busy flag
      // nor the loading view.
      changed.current = true;
    } else if (state instanceof GetArticlOrCourseDetailFailedState) {
      controller.refreshFaild();
    } else if (state instanceof ArticleCourseCollectSuccessState) {
      changed.current = true;
      // Read before the update so that the toast matches the mark the reader started from.
      const before = item?.collectStatus;
      // The `m &&` guard keeps a null item null instead of spreading it into a model with nothing
      // but this mark.
      setItem((m) => m && { ...m, collectStatus: toggled(m.collectStatus) });
      end(toggleToast('collect', before));
    } else if (state instanceof ArticleCoursePriseSuccessState) {
      changed.current = true;
      const before = item?.praiseStatus;
      setItem((m) => m && { ...m, praiseStatus: toggled(m.praiseStatus) });
      end(toggleToast('praise', before));
    } else if (state instanceof CommitCommentSuccessState) {
      changed.current = true;
      setInputOpen(false);
      // Number() makes this an addition even if the count is a string: '7' gives 8, where '7' + 1
      // would give '71'. A missing count becomes 1.
      setItem((m) => m && { ...m, commentNum: Number(m.commentNum ?? 0) + 1 });
      input.current?.blur();
      setField('');
      end('comment_success');
    } else if (
      state instanceof ArticleCourseCollectFailedState ||
      state instanceof ArticleCoursePriseFailedState ||
      state instanceof CommitCommentFailedState
    ) {
      end(null, state.msg);
    }
  });

  // Carries a key because the title bar takes its right-hand widgets as an array. The liked look
  // follows item.collectStatus, which changes only on the success state or with a newly loaded
  // item.
  const collect =
    item === null ? null : (
      <div key="collect" className={styles.collect}>
        <LikeButton
          width={Dimens.size(130)}
          duration={500}
          isLiked={Number(item.collectStatus) === 1}
          onIconClicked={() => send(new ArticleCourseCollectEvent(ctx, detailId, toggled(item.collectStatus)))}
        />
      </div>
    );

  return (
    <div className={styles.page} data-testid="article-detail-page">
      <MyTitleBar
        title={titleKey ? t(titleKey) : ''}
        onLeftImageClick={back}
        rightWidgetList={collect ? [collect] : null}
      />
      <div className={styles.body}>
        <MyRefresh
          label={titleKey ? t(titleKey) : ''}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getDetail}
        >
          {item ? (
            <div className={styles.column}>
              <div className={styles.titleBlock}>
                <h2 className={styles.name}>{item.detailName ?? ''}</h2>
                <div className={styles.time}>{item.creationtime ?? ''}</div>
              </div>
              <div className={styles.content}>
                <DetailContent contentType={contentType} detailContent={item.detailContent ?? ''} />
              </div>
              <div className={styles.divider} />
              <ArticleBottomBar
                onWrite={() => setInputOpen(true)}
                middle={{
                  label: String(item.commentNum ?? 0),
                  name: IntlUtil.getString(ctx, 'comments_number', { params: [item.commentNum ?? 0] }) ?? undefined,
                  onTap: onCommentClick,
                  testId: 'comment-count',
                }}
                praiseStatus={item.praiseStatus}
                onPraise={() => send(new ArticleCoursePriseEvent(ctx, detailId, toggled(item.praiseStatus)))}
              />
              {inputOpen ? (
                <CommentInputLayer
                  inputRef={input}
                  value={field}
                  onChange={setField}
                  onSend={() => onSend(field)}
                  onKeyboardSend={(text) => {
                    // The event holds the text: the field empties at once.
                    if (onSend(text)) setField('');
                  }}
                  onDismiss={hideKeyBord}
                />
              ) : null}
            </div>
          ) : null}
        </MyRefresh>
      </div>
    </div>
  );
}
