import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useReducer, useRef, useState } from 'react';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserSuccessState } from '@/bloc/application/application_state';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { GetCompanyACSummaryListEvent } from '@/bloc/knowledge_training/base_knowledge_training_event';
import { GetCompanyACSummaryListState } from '@/bloc/knowledge_training/base_knowledge_training_state';
import { Application } from '@/common/application';
import type { CompanyACSummaryModel } from '@/model/company_ac_summary_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { MyButton } from '@/widget/my_button';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { KnowledgeTrainingItem } from './common/kt_items';
import styles from './kt_pages.module.css';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** A company row's tap: the company page, its name encoded for the route. */
export function openKtCompany(ctx: ViewContext, company: CompanyACSummaryModel): void {
  NavigatorUtils.goKTCompanyPage(
    ctx,
    company.companyEcd ?? '',
    FluroConvertUtils.fluroCnParamsEncode(company.companyName ?? ''),
    company.companyId ?? 0,
  );
}

/** Pages whose code loads at idle once this page shows: a company's articles, courses and notices. */
const nextPages: readonly string[] = [RoutePaths.kt_company];

/**
 * The knowledge-training tab of the main page: the companies that publish training content, ten at a time, or
 * the sign-in offer while nobody is signed in. It reloads whenever the user record has been reloaded.
 */
export function KnoledgeTrainingPage(): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const bus = useBloc(ApplicationBloc);
  const controller = useQuarixRefreshController();
  // The bloc fills this list in place and hands it back in its state.
  const data = useRef<CompanyACSummaryModel[]>([]);
  const [current, setCurrent] = useState(1);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const signedIn = Application.isLogin();

  useEffect(() => {
    if (Application.isLogin()) controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetCompanyACSummaryListState) {
      data.current = state.data;
      setCurrent(state.currentPage);
      rebuild();
    }
  });

  useBlocListener(bus, (state) => {
    if (!(state instanceof CompleteUpdateUserSuccessState)) return;
    rebuild();
    controller.refreshSuccess();
    if (Application.isLogin()) controller.refreshingWithLoadingView();
  });

  const load = (isRefresh: boolean) =>
    bloc.add(new GetCompanyACSummaryListEvent(ctx, current, 10, undefined, controller, data.current, isRefresh));
  const list = data.current;

  return (
    <div className={styles.page} data-testid="kt-page">
      <MyTitleBar
        title={text(ctx, 'trainingTab')}
        userThemeStyle
        leftImageVisible={false}
        showDivider={false}
        rightImageVisible
        rightImage="search"
        onRightImageClick={() => NavigatorUtils.goCommonSearchPage(ctx, 'search_type_knowledge_training')}
      />
      <div className={styles.body}>
        {/* The list fixes its pull and paging switches when it is made: a sign-in or sign-out makes a new one. */}
        <MyRefresh
          key={signedIn ? 'signed-in' : 'signed-out'}
          controller={controller}
          canRefresh={signedIn}
          canLoadMore={signedIn}
          onRefresh={() => load(true)}
          onLoading={() => load(false)}
          label={text(ctx, 'trainingTab')}
        >
          {signedIn ? (
            <QuarixListView
              itemCount={list.length}
              itemKey={(i) => `${String(list[i].companyId)}:${i}`}
              estimateItemHeight={105}
              itemBuilder={(i) => (
                <div className={i === 0 ? styles.first34 : undefined}>
                  <KnowledgeTrainingItem
                    model={list[i]}
                    onTap={() => openKtCompany(ctx, list[i])}
                    onLogoTap={() => NavigatorUtils.goCompanyProfilePage(ctx, String(list[i].companyId ?? ''))}
                  />
                </div>
              )}
            />
          ) : (
            <div className={styles.signedOut} data-testid="kt-signed-out">
              <AssetIcon image="no_login" width={136} height={122} />
              <MyButton text={text(ctx, 'go_login')} width={200} onPressed={() => NavigatorUtils.goLoginPage(ctx)} />
            </div>
          )}
        </MyRefresh>
      </div>
    </div>
  );
}

/** The knowledge-training tab with the fresh bloc it lives with. */
export function KnowledgeTrainingTab(): ReactElement {
  return (
    <BlocProvider create={() => new BaseKnowledgeTrainingBloc()}>
      <KnoledgeTrainingPage />
    </BlocProvider>
  );
}
