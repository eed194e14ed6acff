/*
 * Shows one company notice and reports it as read while it opens. Mounting starts a refresh, the
 * refresh calls onRefresh, onRefresh posts the read-mark event to the bloc, and the bloc's
 * answering state ends the refresh. The title, time and text all come in through the props, so the
 * round trip brings no content of its own.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { SetAlreadyReadNoticeEvent } from '@/bloc/knowledge_training/base_knowledge_training_event';
import { SetAlreadyReadNoticeDetailState } from '@/bloc/knowledge_training/base_knowledge_training_state';
import { Application } from '@/common/application';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useWillPop } from '@/toolkit/navigator/navigator_host';
import { useViewContext } from '@/toolkit/view_context';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { SafeHtml } from '@/widget/safe_html';
import { ScrollRegion } from '@/widget/scroll_region';
import { articleStyles as styles } from './article_parts';

export interface NoticeDetailPageProps {
  companyAnnounceDetail: string;
  companyAnnounceName: string;
  createTime: string;
  companyAnnounceId: string;
}

/** One company notice; its text shows once the server has taken the user's read mark. */
export function NoticeDetailPage(props: NoticeDetailPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const controller = useQuarixRefreshController();

  // Starts the refresh from code, so the read mark goes out on opening without a pull by the user.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Other states of the bloc pass by here without ending the refresh.
  useBlocListener(bloc, (state) => {
    if (state instanceof SetAlreadyReadNoticeDetailState) controller.refreshSuccess();
  });

  // The user id is read when the refresh runs, not when the page renders; without a user record
  // the event still goes out, with an empty id.
  const onRefresh = () =>
    bloc.add(
      new SetAlreadyReadNoticeEvent(
        ctx,
        controller,
        props.companyAnnounceId,
        Application.getUser()?.sysUser?.userId ?? '',
      ),
    );

  const back = () => NavigatorUtils.goBack(ctx);
  // Leaves by the same path as the title bar's left button. The handler has already gone back by
  // then, so it answers false rather than asking for a pop as well.
  useWillPop(() => {
    back();
    return false;
  });

  return (
    <div className={styles.page} data-testid="notice-detail-page">
      <MyTitleBar title="公告详情" onLeftImageClick={back} />
      <div className={styles.body}>
        <MyRefresh label="公告详情" controller={controller} canLoadMore={false} onRefresh={onRefresh}>
          <div className={styles.notice}>
            <h2 className={`${styles.name} ${styles.noticeName}`}>{props.companyAnnounceName}</h2>
            <div className={styles.noticeTime}>{props.createTime}</div>
            <ScrollRegion className={styles.noticeBody} label={props.companyAnnounceName} data-testid="notice-body">
              <SafeHtml html={props.companyAnnounceDetail} />
            </ScrollRegion>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
