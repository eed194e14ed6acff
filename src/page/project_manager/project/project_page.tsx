/*
 * Lists the user's projects page by page and leads on to a project's detail or to the search page.
 * The paging hook holds the items and the controller; refreshing and loading more both add a list
 * event, and the matching state flows back through the hook into the list. Each row is a card that
 * does its own navigation, so this page only supplies the model.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { GetProjectListEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import { GetProjectListState } from '@/bloc/proj_manager/base_proj_manager_state';
import type { ProjectModel } from '@/model/project_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { usePagedList } from '@/widget/use_paged_list';
import { ProjectManagerProjectItem } from './project_item';
import styles from './project_pages.module.css';

/** Pages whose code loads at idle once this page shows: the detail a project row opens. */
const nextPages: readonly string[] = [RoutePaths.projectDetail];

/** The projects of the signed-in user, ten a page, with a search button. */
export function ProjectPage(): ReactElement {
  // The route list is a module constant, so the hook receives the same array on each render.
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  // Only list states are turned into a page of data; null tells the hook that a state is not meant
  // for it.
  const { controller, items, latest } = usePagedList<ProjectModel>(bloc, (state) =>
    state instanceof GetProjectListState ? { data: state.data, current: state.currentPage } : null,
  );

  // One function for both gestures, told apart by isRefresh, with ten projects asked for at a
  // time.
  const getProjectList = (isRefresh: boolean) => {
    // Taken at the moment of the gesture, so that loading more continues from the newest page and
    // not from the one this render saw.
    const { data, current } = latest();
    // Before anything has loaded there may be no list yet, and the event then gets an empty one.
    bloc.add(new GetProjectListEvent(ctx, current, 10, controller, data ?? [], isRefresh));
  };

  // Row keys combine the project id with the index, which keeps them distinct when an id is
  // missing or appears twice. The id goes through String because it can be a bigint.
  return (
    <div className={styles.page} data-testid="project-page">
      <MyTitleBar
        title={IntlUtil.getString(ctx, 'project') ?? ''}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'search_type_project_manager_project')}
      />
      <div className={styles.body}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'project') ?? ''}
          controller={controller}
          onRefresh={() => getProjectList(true)}
          onLoading={() => getProjectList(false)}
        >
          <QuarixListView
            padding={`${'calc(20 * var(--u))'} 0 0`}
            itemCount={items.length}
            itemKey={(i) => `${String(items[i].projectId)}-${i}`}
            itemBuilder={(i) => <ProjectManagerProjectItem model={items[i]} />}
            estimateItemHeight={110}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
