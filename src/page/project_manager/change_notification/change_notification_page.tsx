/*
 * Shows a paged list of change notices and opens the approval detail for the one tapped. The
 * refresher's callbacks send a list event that carries the controller and the rows so far, and the
 * paging hook turns the bloc's answering states into the items shown. A signal on the application
 * bloc starts the same refresh again, so the list follows changes made on other pages.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { UpdateProjectApprovalListState } from '@/bloc/application/application_state';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { ChangeNotificationListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { ChangeNotificationListState } from '@/bloc/proj_manager/base_proj_manager_state';
import { type ChangeNotificationModel, isUnreadNotification } from '@/model/change_notification_model';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { usePagedList } from '@/widget/use_paged_list';
import { notificationItemArgs } from '../project_approval/approval_rules';
import { openApprovalDetail } from '../project_approval/project_approval_list';
import styles from './change_notification.module.css';

function NoticeRow({ model }: { model: ChangeNotificationModel }): ReactElement {
  const ctx = useViewContext();
  // Computed once for both the data-unread attribute and the red dot, so the two cannot disagree.
  const unread = isUnreadNotification(model);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="notice-row"
      data-unread={unread}
      onClick={() => openApprovalDetail(ctx, notificationItemArgs(model))}
    >
      <span className={styles.icon}>
        <img src="assets/images/my_img_news.png" alt="" />
        {unread ? <span className={styles.redDot} data-testid="red-dot" /> : null}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{model.notifyName}</span>
        <span className={styles.remark}>{model.remark}</span>
        <span className={styles.time}>{model.creationtime}</span>
      </span>
    </button>
  );
}

/** The change notices of the signed-in user, ten a page; an unread one has a red dot. */
export function ChangeNotificationPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const bus = useBloc(ApplicationBloc);
  // The selector takes the rows and page from this list's own state and returns null for any other
  // state of the bloc, which marks it as not meant for this list.
  const { controller, items, latest } = usePagedList<ChangeNotificationModel>(bloc, (state) =>
    state instanceof ChangeNotificationListState ? { data: state.data, current: state.currentPage } : null,
  );
  // A read mark or a decision elsewhere: reload from page 1.
  useBlocListener(bus, (state) => {
    // Only starts the refresh; the request follows from onRefresh, with isRefresh set to true.
    if (state instanceof UpdateProjectApprovalListState) controller.refreshingWithLoadingView();
  });

  // Serves both refreshing and loading more, which differ only in the flag. The rows so far go
  // along in the event, as an empty array when there are none yet.
  const getList = (isRefresh: boolean) => {
    const { data, current } = latest();
    bloc.add(new ChangeNotificationListEvent(ctx, current, 10, controller, data ?? [], isRefresh));
  };

  // The item key below joins the record id and the index, so a repeated id still gets its own key:
  // id 9 gives "9-0" in the first row and "9-3" in the fourth.
  return (
    <div className={styles.page} data-testid="change-notification-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'change_notification') ?? ''} />
      <div className={styles.body}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'change_notification') ?? ''}
          controller={controller}
          onRefresh={() => getList(true)}
          onLoading={() => getList(false)}
        >
          <QuarixListView
            itemCount={items.length}
            itemKey={(i) => `${String(items[i].id)}-${i}`}
            itemBuilder={(i) => <NoticeRow model={items[i]} />}
            estimateItemHeight={75}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
