/*
 * Shows the task square tab and runs its company list from load to tap. The refresh controller
 * starts the loads: on mount and after a user update it is told to refresh, and MyRefresh calls
 * back into `load`, which sends the bloc an event with the rows and page held so far. The bloc
 * answers with a list state that replaces both. Row taps lead to other pages through
 * NavigatorUtils, and opening a company's tasks depends on being signed in. TaskSquareTab provides
 * the task square bloc, while ApplicationBloc has to be provided further up.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserSuccessState } from '@/bloc/application/application_state';
import { BaseTaskSquareBloc } from '@/bloc/task_square/base_task_square_bloc';
import { GetTaskCompanyListEvent } from '@/bloc/task_square/base_task_square_event';
import { GetTaskCompanyStateList } from '@/bloc/task_square/base_task_square_state';
import { Application } from '@/common/application';
import { taskSquareBanners } from '@/model/banner_model';
import type { TaskCompanyModel } from '@/model/task_company_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { showCustomDialog } from '@/widget/custom_dialog';
import { DividerHorizontal } from '@/widget/divider';
import form from '@/widget/form/form_page.module.css';
import { MyRefresh } from '@/widget/my_refresh';
import { useStatusBarHeight } from '@/widget/screen_hooks';
import { BannerCarousel } from './banner_carousel';
import { TaskSquareItem } from './task_square_item';
import styles from './task_square_page.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** A company row's tap: its tasks once signed in, else the offer to sign in. */
export function openCompany(ctx: ViewContext, company: TaskCompanyModel): void {
  // Checked at the moment of the tap, so a sign-in since the last render already counts.
  if (Application.isLogin()) {
    // The name is encoded because it can hold characters such as "/" or "?" that mean something in
    // a route. The id is passed on unconverted: ids can exceed what a number holds exactly, and
    // Number() would change their last digits.
    void NavigatorUtils.goCompanyTaskPage(
      ctx,
      FluroConvertUtils.fluroCnParamsEncode(company.companyName ?? ''),
      company.companyId ?? '',
    );
    return;
  }
  void showCustomDialog(ctx, {
    message: text(ctx, 'you_are_not_logged_in_login_immediately'),
    showCancel: true,
    confirmText: text(ctx, 'yes'),
    cancelText: text(ctx, 'no'),
    dismissible: true,
    // Opens the login page and nothing more; the tapped company is not remembered for afterwards.
    onConfirm: () => NavigatorUtils.goLoginPage(ctx),
  });
}

/** Pages whose code loads at idle once this page shows: the tasks a company row opens. */
const nextPages: readonly string[] = [RoutePaths.companyTask];

/**
 * The first tab of the main page: a search box, the banners and every company that publishes tasks, ten at a
 * time. The companies reload from page 1 whenever the signed-in user's record has been reloaded.
 */
export function TaskSquarePage(): ReactElement {
  // The list is a module constant, so the hook gets the same array on every render.
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseTaskSquareBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  const statusBar = useStatusBarHeight();
  // The function itself is passed, so it runs for the first render only and the banners stay the
  // same while the page is mounted.
  const [banners] = useState(taskSquareBanners);
  // Rows and page number sit in one state so that they change together; `load` sends both, and a
  // mismatch would ask for the wrong page.
  const [list, setList] = useState<{ companies: readonly TaskCompanyModel[]; current: number }>({
    companies: [],
    current: 1,
  });

  // Starts the first load once the page is mounted; it would run again only for a different
  // controller.
  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // The rows are replaced, not appended, so for a further page state.data has to include the
  // earlier rows. That is why `load` hands them to the bloc.
  useBlocListener(bloc, (state) => {
    if (state instanceof GetTaskCompanyStateList) setList({ companies: state.data, current: state.currentPage });
  });

  useBlocListener(bus, (state) => {
    // A user update that arrives while signed out does not reload the list.
    if (state instanceof CompleteUpdateUserSuccessState && Application.isLogin())
      controller.refreshingWithLoadingView();
  });

  // Sends the page last shown, not the next one; isRefresh tells the bloc whether to start over or
  // to go on from there.
  const load = (isRefresh: boolean) =>
    bloc.add(new GetTaskCompanyListEvent(list.current, 10, undefined, ctx, controller, list.companies, isRefresh));

  return (
    <div className={form.page} data-testid="task-square-page">
      <div className={styles.top} style={{ paddingTop: statusBar }}>
        <button
          type="button"
          className={styles.search}
          onClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'search_type_task_square')}
          data-testid="task-square-search"
        >
          <AssetIcon image="home_icon_search" width={27} height={27} />
          <span className={styles.hint}>{text(ctx, 'please_input_company_name')}</span>
        </button>
      </div>
      <div className={form.body}>
        <MyRefresh
          controller={controller}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          label={text(ctx, 'taskTab')}
        >
          <QuarixListView
            itemCount={list.companies.length + 1}
            itemKey={(i) => (i === 0 ? 'banner' : `${String(list.companies[i - 1].companyId)}:${i}`)}
            estimateItemHeight={110}
            itemBuilder={(i) => {
              // Has to return before the lookup below, where item 0 would read index -1. Companies
              // are shifted by one: 10 companies make 11 items, and item 10 shows companies[9].
              // The item keys include the index, so a company that appears twice still gets two
              // distinct keys.
              if (i === 0) {
                return (
                  <div className={styles.bannerBlock}>
                    <BannerCarousel banners={banners} />
                    <div className={styles.header}>{text(ctx, 'company_task')}</div>
                    <DividerHorizontal />
                  </div>
                );
              }
              const company = list.companies[i - 1];
              return (
                <TaskSquareItem
                  company={company}
                  onTap={() => openCompany(ctx, company)}
                  onLogoTap={() => NavigatorUtils.goCompanyProfilePage(ctx, String(company.companyId ?? ''))}
                />
              );
            }}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/** The task square tab with the fresh bloc it lives with. */
export function TaskSquareTab(): ReactElement {
  return (
    <BlocProvider create={() => new BaseTaskSquareBloc()}>
      <TaskSquarePage />
    </BlocProvider>
  );
}
