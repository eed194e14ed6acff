/*
 * Lists the members of a project page by page and opens a member's detail on a tap. The paging
 * hook owns the list and the controller: refreshing or loading more adds an event built from the
 * hook's latest data, and the member state that comes back feeds the hook. The tapped record
 * itself goes to the detail page, which therefore needs no request.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { ProjectMemberEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { ProjectMemberState } from '@/bloc/proj_manager/base_proj_manager_state';
import { Application } from '@/common/application';
import type { Int } from '@/model/base/record';
import { memberName, type ProjectMemberModel } from '@/model/project_member_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { NetworkImage } from '@/widget/network_image';
import { usePagedList } from '@/widget/use_paged_list';
import styles from './project_pages.module.css';

/** The signed-in user's default avatar (it follows the user's gender, not the member's). */
export const defaultAvatar = () => `assets/images/${Application.getDefaultHeadImage()}.png`;

/** A round avatar: the address when there is one, over the default; else the default alone. */
export function MemberAvatar({ url }: { url: string | undefined }): ReactElement {
  // Read once per render, so the placeholder, the error image and the stand-alone icon show the
  // same picture. An empty address counts as none, just like undefined, and goes straight to the
  // icon.
  const fallback = defaultAvatar();
  return (
    <span className={styles.avatar} data-avatar={url ? 'network' : 'default'}>
      {url ? (
        <NetworkImage
          url={url}
          errorImage={fallback}
          placeholder={<AssetIcon image={fallback} width={70} height={70} />}
          style={{ width: '100%', height: '100%' }}
        />
      ) : (
        <AssetIcon image={fallback} width={70} height={70} />
      )}
    </span>
  );
}

/** The members of one project, ten a page; a row opens the member's detail. */
export function ProjectMemberPage({ projectId }: { projectId: Int }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  // The callback picks out the states that belong to this list; null marks any other state of the
  // bloc as not a page of members.
  const {
    controller,
    items: members,
    latest,
  } = usePagedList<ProjectMemberModel>(bloc, (state) =>
    state instanceof ProjectMemberState ? { data: state.models, current: state.currentPage } : null,
  );
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Serves both directions: true starts over from a refresh, false asks for more. Either way the
  // event carries the list and page held so far, along with the controller.
  const getProjectList = (isRefresh: boolean) => {
    // Read at call time rather than taken from the render, so the event starts from the newest
    // page and list even if this closure is older.
    const { data, current } = latest();
    // The 10 is the page size, and projectId limits the request to this project.
    bloc.add(new ProjectMemberEvent(ctx, current, 10, controller, data, isRefresh, projectId));
  };

  // The item key joins the user number with the index, so members without a number, or with the
  // same one, still get distinct keys. The index also ties a key to its position: a member that
  // moves gets a new one.
  return (
    <div className={styles.whitePage} data-testid="project-member-page">
      <MyTitleBar title={text('project_member')} />
      <div className={styles.body}>
        <MyRefresh
          label={text('project_member')}
          controller={controller}
          onRefresh={() => getProjectList(true)}
          onLoading={() => getProjectList(false)}
        >
          <QuarixListView
            itemCount={members.length}
            itemKey={(i) => `${members[i].userNo ?? ''}-${i}`}
            itemBuilder={(i) => {
              // The click handler closes over this record, so the detail page shows what the row
              // held when it was drawn.
              const m = members[i];
              return (
                <button
                  type="button"
                  className={styles.memberRow}
                  onClick={() => NavigatorUtils.goProjectMemberDetailPage(ctx, m)}
                  data-testid="member-row"
                >
                  <MemberAvatar url={m.avatar} />
                  <div className={styles.memberText}>
                    <span className={styles.memberName}>{memberName(m)}</span>
                    <span className={styles.memberLine}>
                      {text('employee_no')}：{m.userNo}
                    </span>
                    <span className={styles.memberLine}>
                      {text('position')}：{m.position}
                    </span>
                  </div>
                </button>
              );
            }}
            estimateItemHeight={70}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
