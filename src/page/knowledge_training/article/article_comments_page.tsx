/*
 * Shows the comments of one article or course and sends the reader's actions on them. Requests
 * leave as events on the bloc, and the answers come back as states in one listener, which updates
 * the list, the item's praise mark and the input layer. Change requests pass through send(), which
 * sets a busy flag that end() drops once a success or failure state arrives. Rows and the input
 * layer point at a comment by its position in the list, not by its id. Leaving goes through
 * back(), which decides what the opener gets.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { Fragment, type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import {
  ArticleCoursePriseEvent,
  CommitCommentEvent,
  DeleteCommentEvent,
  GetCommentListEvent,
  GetCommentPriseEvent,
} from '@/bloc/knowledge_training/base_knowledge_training_event';
import {
  ArticleCoursePriseFailedState,
  ArticleCoursePriseSuccessState,
  CommitCommentFailedState,
  CommitCommentSuccessState,
  DeleteCommentFailedState,
  DeleteCommentSuccessState,
  GetCommentListState,
  GetCommentPriseFailedState,
  GetCommentPriseSuccessState,
} from '@/bloc/knowledge_training/base_knowledge_training_state';
import { Application } from '@/common/application';
import type { ArticleCourseCommentModel } from '@/model/article_course_comment_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { getPlatform } from '@/platform';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { showModalBottomSheet } from '@/toolkit/navigator/popups';
import { useTheme, useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { isolated } from '@/utils/outside_text';
import { ToastUtil } from '@/utils/toast_util';
import { AssetIcon } from '@/widget/asset_icon';
import { DividerHorizontal } from '@/widget/divider';
import { useLongPress } from '@/widget/long_press';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { commentRequest, commentSheetRows, commentsResult, praisedComment, toggled, toggleToast } from '../kt_rules';
import styles from './article_comments_page.module.css';
import { ArticleBottomBar, articleStyles, CommentInputLayer, praiseIcon, useKeyboardHidden } from './article_parts';

/**
 * Falls back to the key only when the lookup gives null or undefined, so an empty translation
 * stays empty.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** The copy / delete sheet of one comment; the delete row only on one's own comment. */
function CommentSheet(props: { rows: ('copy' | 'delete')[]; onPick: (row: 'copy' | 'delete') => void }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.sheet} data-testid="comment-sheet">
      {props.rows.map((row, i) => (
        <Fragment key={row}>
          {i > 0 ? <DividerHorizontal /> : null}
          <button
            type="button"
            className={`${styles.sheetRow} ${row === 'delete' ? styles.danger : ''}`}
            onClick={() => {
              // The sheet is closed before the pick is acted on, so a delete starts its loading
              // view with the sheet already told to go.
              NavigatorUtils.goBack(ctx);
              props.onPick(row);
            }}
          >
            {text(ctx, row)}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

function CommentRow(props: {
  comment: ArticleCourseCommentModel;
  onTap: () => void;
  onPraise: () => void;
  onLongPress: () => void;
}): ReactElement {
  const ctx = useViewContext();
  const theme = useTheme();
  const { comment } = props;
  // The default head stands in three cases: no avatar address, an avatar still loading, and one
  // that failed.
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  const { handlers, isTap } = useLongPress(props.onLongPress);
  return (
    <div className={styles.row} data-testid="comment-row">
      {/* The row's own control lies under its praise button: a tap replies, a long press (or the menu key) offers
          copy and delete. */}
      <button
        type="button"
        className={styles.rowTap}
        aria-label={IntlUtil.getString(ctx, 'reply_to', { params: [comment.nickName ?? ''] }) ?? ''}
        {...handlers}
        onKeyDown={(e) => {
          // Both usual keyboard ways to a context menu open the comment's sheet; preventDefault
          // keeps the browser's own menu from appearing as well.
          if (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
            e.preventDefault();
            props.onLongPress();
          }
        }}
        onClick={(e) => {
          // The click's detail is its click count, which is 0 when the keyboard triggers the
          // button. isTap judges by it whether the click counts as a reply tap.
          if (isTap(e.detail)) props.onTap();
        }}
      />
      <div className={styles.avatar}>
        {comment.avatar ? (
          <NetworkImage
            url={comment.avatar}
            errorImage={head}
            placeholder={<AssetIcon image={head} width={70} height={70} />}
          />
        ) : (
          <AssetIcon image={head} width={70} height={70} />
        )}
      </div>
      <div className={styles.main}>
        <div className={styles.first}>
          <span className={styles.nick} style={{ color: theme.primaryColor }}>
            {comment.nickName ?? ''}
          </span>
          <button
            type="button"
            className={styles.praise}
            data-testid="comment-praise"
            aria-pressed={Number(comment.praiseStatus) === 1}
            aria-label={IntlUtil.getString(ctx, 'praise_number', { params: [String(comment.praiseNum ?? 0)] }) ?? ''}
            onClick={(e) => {
              e.stopPropagation();
              props.onPraise();
            }}
          >
            <AssetIcon image={praiseIcon(comment.praiseStatus)} width={32} height={32} />
            <span>{String(comment.praiseNum ?? 0)}</span>
          </button>
        </div>
        <div className={styles.text}>
          {Number(comment.commentType) === 2 ? (
            <>
              {text(ctx, 'reply')}
              <span style={{ color: theme.primaryColor }}>{`@${comment.bereplyUserName ?? ''}: `}</span>
              {comment.commentContent ?? ''}
            </>
          ) : (
            (comment.commentContent ?? '')
          )}
        </div>
        <div className={styles.time}>{comment.creationtime ?? ''}</div>
      </div>
    </div>
  );
}

export interface ArticleCommentsPageProps {
  /**
   * Takes a bigint too, since a number holds integers exactly only up to 9007199254740991.
   */
  detailId: number | bigint;
  /**
   * Only the starting value: the page keeps its own copy and does not follow later changes of this
   * prop.
   */
  praiseStatus: number;
}

/**
 * The comments of one article or course: the total, every comment with its praise, replies, copy and own
 * deletion, and the item's own praise. Closing it hands the total and the praise mark back once changed.
 */
export function ArticleCommentsPage(props: ArticleCommentsPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const controller = useQuarixRefreshController();
  // The three fields belong to one answer and are replaced together; they also travel back out
  // with the next list request.
  const [list, setList] = useState<{ comments: ArticleCourseCommentModel[]; total: number; current: number }>({
    comments: [],
    total: 0,
    current: 1,
  });
  const [praiseStatus, setPraiseStatus] = useState(props.praiseStatus);
  // `index` is a zero-based position in list.comments and matters only while `replying` is true.
  const [input, setInput] = useState<{ open: boolean; replying: boolean; index: number }>({
    open: false,
    replying: false,
    index: 0,
  });
  const [field, setField] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  // Set by a successful item praise, comment or deletion and read when leaving. Praising a single
  // comment does not set it, as that mark is not part of what back() hands over.
  const changed = useRef(false);
  // A ref rather than state, because a second tap before the next render must already see the new
  // value.
  const busy = useRef(false);

  // Here the draft is dropped along with the layer, so a text begun as a reply to one comment
  // cannot turn up under another.
  useKeyboardHidden(() => {
    setField('');
    setInput((s) => ({ ...s, open: false }));
    inputRef.current?.blur();
  });

  // Starts the first load. The page calls getCommentsList only from MyRefresh's callbacks, so
  // without this the list would stay empty until the reader pulled.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Depends on the whole object, not just on `open`: each new input state with the layer open
  // focuses the field again, for instance when the reply target changes.
  useEffect(() => {
    if (input.open) inputRef.current?.focus();
  }, [input]);

  // Passes the controller and the list so far along with the event; the listener below only stores
  // the answer and does not end the refresh itself.
  const getCommentsList = (isRefresh: boolean) =>
    bloc.add(
      new GetCommentListEvent(ctx, props.detailId, list.current, 10, controller, list.comments, isRefresh, list.total),
    );

  // Drops the event without a word when another one is still under way. Once the flag is set, only
  // end() clears it, so a new event type sent from here needs both its success and its failure
  // state handled in the listener.
  const send = (event: CommitCommentEvent | GetCommentPriseEvent | ArticleCoursePriseEvent | DeleteCommentEvent) => {
    if (busy.current) return;
    busy.current = true;
    controller.loading();
    bloc.add(event);
  };
  const end = (toastMsg: string | undefined) => {
    busy.current = false;
    controller.loadingEnd({ toastMsg });
  };

  // Leaves the field as it is: the text is emptied on the success state, so the failure branch
  // keeps it for another try.
  const onSend = () => {
    if (field === '') {
      ToastUtil.showShort(text(ctx, 'please_input_text'), ctx);
      return;
    }
    // The indexed entry can be undefined, for example when writing the first comment under an
    // empty list.
    const r = commentRequest(input.replying, list.comments[input.index]);
    send(new CommitCommentEvent(ctx, props.detailId, field, r.commentType, r.bereplyUserId));
  };

  const hideKeyBord = () => {
    setInput((s) => ({ ...s, open: false }));
    inputRef.current?.blur();
    setField('');
  };

  // An undefined result means a plain return; otherwise the opener receives the total and the
  // praise mark as they stand now.
  const back = () => {
    const result = commentsResult(changed.current, list.total, praiseStatus);
    if (result === undefined) NavigatorUtils.goBack(ctx);
    else NavigatorUtils.goBackWithParams(ctx, result);
  };
  // Sends this way of leaving through back() as well, so the opener gets the same result as from
  // the title bar. It answers false because back() has already navigated.
  useWillPop(() => {
    back();
    return false;
  });

  // The comment is taken when the sheet opens, so a list that reloads meanwhile does not change
  // what is copied or deleted.
  const itemLongClick = (i: number) => {
    const comment = list.comments[i];
    const rows = commentSheetRows(comment, Application.getUser()?.sysUser?.userId);
    void showModalBottomSheet(ctx, {
      label: text(ctx, 'comment_actions'),
      builder: () => (
        <CommentSheet
          rows={rows}
          onPick={(row) => {
            if (row === 'copy') {
              getPlatform()
                .clipboard.write(comment.commentContent ?? '')
                .catch(() => {});
            } else if (comment.commentId !== undefined) {
              // A comment without an id cannot be named to the server, so picking delete then
              // sends nothing.
              send(new DeleteCommentEvent(ctx, comment.commentId));
            }
          }}
        />
      ),
    });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof GetCommentListState) {
      // The data is taken as the whole list, not as a page to append.
      setList({ comments: state.data, total: state.total, current: state.currentPage });
    } else if (state instanceof ArticleCoursePriseSuccessState) {
      changed.current = true;
      setPraiseStatus((p) => toggled(p));
      // praiseStatus is still this render's value, so the toast is chosen from the mark before the
      // toggle, as in the comment praise branch.
      end(text(ctx, toggleToast('praise', praiseStatus)));
    } else if (state instanceof CommitCommentSuccessState) {
      changed.current = true;
      setInput((s) => ({ ...s, open: false }));
      inputRef.current?.blur();
      setField('');
      end(text(ctx, 'comment_success'));
      // Comes after end(), so the loading that end() closes is the commit's and not the one
      // started here. The reload brings the new comment and total; neither is patched in locally.
      controller.refreshingWithLoadingView();
    } else if (state instanceof GetCommentPriseSuccessState) {
      const before = list.comments[state.index]?.praiseStatus;
      // Only the entry at the index sent with the request is replaced; the rest keep their place,
      // so no reload is needed.
      setList((l) => ({
        ...l,
        comments: l.comments.map((c, i) => (i === state.index ? praisedComment(c) : c)),
      }));
      end(text(ctx, toggleToast('praise', before)));
    } else if (state instanceof DeleteCommentSuccessState) {
      changed.current = true;
      end(text(ctx, 'delete_success'));
      controller.refreshingWithLoadingView();
    } else if (
      state instanceof ArticleCoursePriseFailedState ||
      state instanceof CommitCommentFailedState ||
      state instanceof GetCommentPriseFailedState ||
      state instanceof DeleteCommentFailedState
    ) {
      end(state.msg);
    }
  });

  // Undefined for a plain comment, or when the index no longer has an entry; the input then shows
  // no reply prefix.
  const replied = input.replying ? list.comments[input.index] : undefined;
  const prefix = replied ? (
    <>
      {text(ctx, 'reply')}@{isolated(replied.nickName)}:
    </>
  ) : undefined;

  // The list has one row more than there are comments: row 0 is the head with the total, and row i
  // shows list.comments[i - 1]. With 12 comments there are 13 rows, and the last, row 12, shows
  // index 11. Row keys join the id and the row number, so comments with equal or missing ids still
  // get distinct keys.
  return (
    <div className={articleStyles.page} data-testid="article-comments-page">
      <MyTitleBar title={text(ctx, 'comments')} onLeftImageClick={back} />
      <div className={articleStyles.body}>
        <div className={articleStyles.column}>
          <div className={articleStyles.content}>
            <MyRefresh
              label={text(ctx, 'comments')}
              controller={controller}
              onRefresh={() => getCommentsList(true)}
              onLoading={() => getCommentsList(false)}
            >
              <QuarixListView
                itemCount={list.comments.length + 1}
                itemKey={(i) => (i === 0 ? 'head' : `${String(list.comments[i - 1].commentId)}:${i}`)}
                estimateItemHeight={90}
                itemBuilder={(i) =>
                  i === 0 ? (
                    <div className={styles.head} data-testid="comments-head">
                      {`${text(ctx, 'all_comments')}(${list.total})`}
                    </div>
                  ) : (
                    <CommentRow
                      comment={list.comments[i - 1]}
                      onTap={() => setInput({ open: true, replying: true, index: i - 1 })}
                      onPraise={() => {
                        const c = list.comments[i - 1];
                        if (c.commentId !== undefined)
                          send(new GetCommentPriseEvent(ctx, c.commentId, toggled(c.praiseStatus), i - 1));
                      }}
                      onLongPress={() => itemLongClick(i - 1)}
                    />
                  )
                }
              />
            </MyRefresh>
          </div>
          <div className={articleStyles.divider} />
          <ArticleBottomBar
            onWrite={() => setInput({ open: true, replying: false, index: input.index })}
            middle={{ label: text(ctx, 'Main Body'), onTap: back, testId: 'main-body' }}
            praiseStatus={praiseStatus}
            onPraise={() => send(new ArticleCoursePriseEvent(ctx, props.detailId, toggled(praiseStatus)))}
          />
          {input.open ? (
            <CommentInputLayer
              inputRef={inputRef}
              value={field}
              prefix={prefix}
              onChange={setField}
              onSend={onSend}
              onKeyboardSend={onSend}
              onDismiss={hideKeyBord}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
