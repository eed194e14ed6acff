/*
 * Shows the companies in which the user has work and leads from a row to that company's tasks. The
 * first load, the refresh view's two callbacks and a change of user all work through one refresh
 * controller, which travels inside each event sent to BaseWorkSpaceBloc. The GetMyTaskState that
 * answers replaces the rows and the page number together. ApplicationBloc tells when the user has
 * changed, and the page then switches between the list and the sign-in button. Both blocs must be
 * provided above WorkSpacePage.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserSuccessState } from '@/bloc/application/application_state';
import { BaseWorkSpaceBloc } from '@/bloc/work_space/base_work_space_bloc';
import { GetMyTaskEventList } from '@/bloc/work_space/base_work_space_event';
import { GetMyTaskState } from '@/bloc/work_space/base_work_space_state';
import { Application } from '@/common/application';
import type { MyWorkTaskModel } from '@/model/my_work_task_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { assetImageUrl } from '@/resources/asset_image';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { WorkSpaceItem } from './common/work_space_items';
import styles from './work_space_pages.module.css';

/** Pages whose code loads at idle once this page shows: the user's tasks in the company a row opens. */
const nextPages: readonly string[] = [RoutePaths.workSpaceCompany];

/** The companies in which the signed-in user holds tasks; signed out, a way to sign in. */
export function WorkSpacePage(): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseWorkSpaceBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // The sign-in state is read once at mount; after that only the ApplicationBloc listener below
  // changes it, so the page redraws when the user does.
  const [signedIn, setSignedIn] = useState(() => Application.isLogin());
  // Rows and page number share one state because the next event sends both back, and they must
  // belong to the same answer.
  const [list, setList] = useState<{ companies: readonly MyWorkTaskModel[]; current: number }>({
    companies: [],
    current: 1,
  });
  // Keeps the first load to one run even if the effect runs again, as in React's strict mode or
  // when the controller changes.
  const started = useRef(false);
  const t = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (Application.isLogin()) controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // Other states of the bloc leave the rows on screen as they are.
    if (state instanceof GetMyTaskState) setList({ companies: state.data, current: state.currentPage });
  });

  useBlocListener(bus, (state) => {
    if (!(state instanceof CompleteUpdateUserSuccessState)) return;
    // Read again here because the same state can follow a sign-in or a sign-out.
    const now = Application.isLogin();
    setSignedIn(now);
    // No empty or failure view of the previous user stays.
    controller.refreshSuccess();
    // Starts after the reset above; in the other order the reset would hit the load just begun.
    if (now) controller.refreshingWithLoadingView();
  });

  // The event takes the page number and rows of the latest render. `isRefresh` alone tells a
  // reload from the top (true) from loading further rows (false).
  const load = (isRefresh: boolean) =>
    bloc.add(new GetMyTaskEventList(10, list.current, undefined, ctx, controller, list.companies, isRefresh));

  // MyRefresh stays mounted when signed out, with both gestures off. Row keys add the index to the
  // company id, so a company listed twice still gets distinct keys, such as "7:0" and "7:3".
  return (
    <div className={styles.page} data-testid="work-space-page">
      <MyTitleBar
        title={t('workTab')}
        userThemeStyle
        leftImageVisible={false}
        showDivider={false}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'search_type_work_space')}
      />
      <div className={styles.body}>
        <MyRefresh
          controller={controller}
          canRefresh={signedIn}
          canLoadMore={signedIn}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          refreshEmptyMessage={t('no_tasks_are_executable')}
          label={t('workTab')}
        >
          {signedIn ? (
            <QuarixListView
              itemCount={list.companies.length}
              itemKey={(i) => `${String(list.companies[i].companyId)}:${i}`}
              estimateItemHeight={105}
              itemBuilder={(i) => {
                const company = list.companies[i];
                // The name is encoded before it goes to the navigator. A missing name becomes an
                // empty text and a missing id becomes 0.
                return (
                  <WorkSpaceItem
                    company={company}
                    onTap={() =>
                      NavigatorUtils.goWorkSpaceCompanykPage(
                        ctx,
                        FluroConvertUtils.fluroCnParamsEncode(company.companyName ?? ''),
                        company.companyId ?? 0,
                      )
                    }
                    onLogoTap={() => NavigatorUtils.goCompanyProfilePage(ctx, company.companyId ?? 0)}
                  />
                );
              }}
            />
          ) : (
            <div className={styles.signedOut} data-testid="work-space-sign-in">
              <img className={styles.noLogin} src={assetImageUrl('assets/images/no_login.png')} alt="" />
              <MyButton text={t('go_login')} width={300} onPressed={() => NavigatorUtils.goLoginPage(ctx)} />
            </div>
          )}
        </MyRefresh>
      </div>
    </div>
  );
}

/** The main page's third tab: the work space with a bloc that lives as long as the tab. */
export function WorkSpaceTab(): ReactElement {
  // The provider has to wrap the page, since WorkSpacePage looks up its bloc while rendering.
  return (
    <BlocProvider create={() => new BaseWorkSpaceBloc()}>
      <WorkSpacePage />
    </BlocProvider>
  );
}
