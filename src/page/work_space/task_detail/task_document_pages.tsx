/*
 * Shows a task's file lists, its announcements and the text of one announcement. The lists share
 * one path: MyRefresh calls load, load adds a bloc event with the current page and rows, and the
 * listener hands the answering state to list.take, which supplies the rows to draw. Taps pass
 * texts on as encoded route values, so the announcement detail draws what it is given and requests
 * nothing.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseTaskCaseBloc } from '@/bloc/work_space/case/base_task_case_bloc';
import { GetCaseDocumentListEvent, GetTaskPublishListEvent } from '@/bloc/work_space/case/base_task_case_event';
import { GetCaseDocumentListState, GetTaskPublishListState } from '@/bloc/work_space/case/base_task_case_state';
import type { AnnexModel } from '@/model/annex_model';
import type { TaskPublishModel } from '@/model/task_publish_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './task_document_pages.module.css';
import { TASK_FILE_PAGES, TASK_PUBLISH_PAGE_SIZE, type TaskFilePageKind } from './task_reading_rules';
import { useDefectRows } from './use_defect_rows';

/**
 * Names, addresses and contents may hold & or =, which would end a route value early: "a&b" would
 * arrive as "a". A missing text is sent as an empty one.
 */
const enc = (text: string | undefined) => FluroConvertUtils.fluroCnParamsEncode(text ?? '');

/** A task's files of one kind; a tap on a name opens it in the reader, whatever its type. */
function TaskFilesPage({ kind, taskId }: { kind: TaskFilePageKind; taskId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskCaseBloc);
  const list = useDefectRows<AnnexModel>();
  // All that sets the two file lists apart comes from this entry; helpDocument, for example, gives
  // annexSrc 12 and 20 files a page.
  const { title, annexSrc, size } = TASK_FILE_PAGES[kind];

  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetCaseDocumentListEvent(annexSrc, list.current, size, taskId, ctx, list.controller, list.rows, isRefresh),
    );
  // The bloc has states for other pages' events too, so anything but this list's answer is
  // ignored.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetCaseDocumentListState) list.take(state.datas, state.page);
  });

  // The row keys include the index, so files that repeat an annexId, or have none, still get
  // different keys.
  return (
    <div className={styles.page} data-testid="task-files-page">
      <MyTitleBar title={IntlUtil.getString(ctx, title) ?? ''} />
      <div className={styles.listArea}>
        <MyRefresh
          label={IntlUtil.getString(ctx, title) ?? ''}
          controller={list.controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.rows.length}
            itemKey={(i) => `${String(list.rows[i].annexId)}:${i}`}
            estimateItemHeight={50}
            itemBuilder={(i) => {
              const annex = list.rows[i];
              // Only the name is a button; a tap elsewhere in the row opens nothing.
              return (
                <div className={styles.row}>
                  <button
                    type="button"
                    className={styles.fileName}
                    data-testid="task-file"
                    onClick={() => NavigatorUtils.goFileReadPage(ctx, enc(annex.annexName), enc(annex.annexUrl))}
                  >
                    {annex.annexName ?? ''}
                  </button>
                </div>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/**
 * Differs from ProjectDataPage in its kind alone, which decides the title and sends annexSrc 12.
 */
export function HelpDocumentsPage({ taskId }: { taskId: string }): ReactElement {
  return <TaskFilesPage kind="helpDocument" taskId={taskId} />;
}

/**
 * Sends annexSrc 13. A change to TaskFilesPage reaches this page and HelpDocumentsPage together.
 */
export function ProjectDataPage({ taskId }: { taskId: string }): ReactElement {
  return <TaskFilesPage kind="projectData" taskId={taskId} />;
}

/** A task's announcements; a tap on a row opens it. */
export function TaskAnnouncementPage({ taskId }: { taskId: string }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskCaseBloc);
  const list = useDefectRows<TaskPublishModel>();

  // The argument order is not that of the file list's event: taskId and the page size come first
  // here, and isRefresh stands before the controller. Take care when carrying a change from one
  // load to the other.
  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetTaskPublishListEvent(
        taskId,
        TASK_PUBLISH_PAGE_SIZE,
        list.current,
        ctx,
        isRefresh,
        list.controller,
        list.rows,
      ),
    );
  // This state calls its page currentPage where the file list's state has page; both become the
  // second argument of take.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetTaskPublishListState) list.take(state.datas, state.currentPage);
  });

  return (
    <div className={styles.page} data-testid="task-announcement-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'task_publish') ?? ''} />
      <div className={styles.listArea}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'task_publish') ?? ''}
          controller={list.controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
        >
          <QuarixListView
            itemCount={list.rows.length}
            itemKey={(i) => `${String(list.rows[i].tnId)}:${i}`}
            estimateItemHeight={70}
            itemBuilder={(i) => {
              const notice = list.rows[i];
              // Here the whole row is the button. Title, time and content all travel in the route,
              // so the detail page can show them without asking the server again.
              return (
                <button
                  type="button"
                  className={`${styles.row} ${styles.notice}`}
                  data-testid="task-announcement"
                  onClick={() =>
                    NavigatorUtils.goTaskAnnuoncementDeatilPage(
                      ctx,
                      enc(notice.tnTitle),
                      enc(notice.tnCreatetime),
                      enc(notice.tnContent),
                    )
                  }
                >
                  <span className={styles.noticeTitle}>{notice.tnTitle ?? ''}</span>
                  <span className={styles.noticeTime}>{notice.tnCreatetime ?? ''}</span>
                </button>
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/** One announcement as handed over: title, time and the content as plain text. */
export function TaskAnnouncementDeatilPage({
  title,
  time,
  content,
}: {
  /**
   * The three texts are drawn exactly as they come, so any route encoding must be undone before
   * they reach this component.
   */
  title: string;
  time: string;
  content: string;
}): ReactElement {
  const ctx = useViewContext();
  // The content is rendered as a text child, which React escapes: "<b>x</b>" shows its tags as
  // characters and creates no bold element. Setting it as HTML would let an announcement's markup
  // into the page.
  return (
    <div className={styles.page} data-testid="task-announcement-detail">
      <MyTitleBar title={IntlUtil.getString(ctx, 'task_announ_detail') ?? ''} />
      <div className={styles.body}>
        <div className={styles.reading}>
          <div className={styles.readingTitle}>{title}</div>
          <div className={styles.readingTime}>{time}</div>
          <div className={styles.readingLine} />
          <div className={styles.readingContent} data-testid="announcement-content">
            {content}
          </div>
        </div>
      </div>
    </div>
  );
}
