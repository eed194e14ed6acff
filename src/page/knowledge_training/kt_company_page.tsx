/*
 * Shows one company's training content as three paged lists. Each tab sits in its own bloc
 * provider and runs useCompanyList, which sends load events to that bloc and takes the resulting
 * list and page number out of its states; CompanyListView ties this to pull-to-refresh, paging and
 * the rows. A tap opens a detail page, and coming back reloads the list. The list array is shared
 * with the bloc and changed in place, so rendering relies on forced rebuilds.
 */
import { QuarixListView, type QuarixRefreshController, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import {
  GetCompanyACListEvent,
  GetCompanyNoticeListEvent,
} from '@/bloc/knowledge_training/base_knowledge_training_event';
import {
  type BaseKnowledgeTrainingState,
  GetCompanyACListState,
  GetCompanyNoticeDetailState,
} from '@/bloc/knowledge_training/base_knowledge_training_state';
import type { ArticleCourseModel } from '@/model/article_course_model';
import type { NoticeMode } from '@/model/notice_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths } from '@/navigation/route_paths';
import { usePreloadRoutes } from '@/navigation/use_preload_routes';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import {
  KnowledgeTrainingArticleListItem,
  KnowledgeTrainingCourseListItem,
  KnowledgeTrainingNoticeListItem,
} from './common/kt_items';
import { KtTabPager } from './common/kt_tab_pager';
import styles from './kt_pages.module.css';
import { companyItemOpening, companySearch, noticeOpening } from './kt_rules';

/**
 * Falls back to the key, so a missing translation still leaves a readable tab title.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

export interface KnowledgeTrainingCompanyPageProps {
  companyName: string;
  /**
   * Selects the articles and courses; the notices are selected by companyId, so both must belong
   * to the same company.
   */
  companyEcd: string;
  companyId: number | bigint;
}

/** Pages whose code loads at idle once this page shows: the detail an article or course row opens. */
const nextPages: readonly string[] = [RoutePaths.articleDetail];

/** One company's articles, courses and notices in three tabs, each with a bloc of its own. */
export function KnowledgeTrainingCompanyPage({
  companyName,
  companyEcd,
  companyId,
}: KnowledgeTrainingCompanyPageProps): ReactElement {
  usePreloadRoutes(nextPages);
  const ctx = useViewContext();
  // Held here and not in the pager because the search also depends on the tab in view.
  const [index, setIndex] = useState(0);
  const onSearch = () => {
    // Worked out at the tap, so the search is for the tab then shown: index 0 is articles, 1
    // courses, 2 notices.
    const [type, extra] = companySearch(index, companyEcd, companyId);
    NavigatorUtils.goCommonSearchPage(ctx, type, extra);
  };
  // The separate blocs matter: article and course tabs both accept any GetCompanyACListState
  // without checking its type, so on a shared bloc each would take over the other's list.
  const tab = (page: ReactNode) => <BlocProvider create={() => new BaseKnowledgeTrainingBloc()}>{page}</BlocProvider>;
  return (
    <div className={styles.page} data-testid="kt-company-page">
      <MyTitleBar title={companyName} rightImageVisible rightImage="search" onRightImageClick={onSearch} />
      <KtTabPager
        titles={[text(ctx, 'article'), text(ctx, 'course'), text(ctx, 'notice')]}
        index={index}
        onIndex={setIndex}
        pages={[
          tab(<KnowledgeTrainingCompanyArticlePage companyEcd={companyEcd} />),
          tab(<KnowledgeTrainingCoursePage companyEcd={companyEcd} />),
          tab(<KnowledgeCompanyNoticePage companyId={companyId} />),
        ]}
      />
    </div>
  );
}

interface CompanyList<T> {
  controller: QuarixRefreshController;
  items: T[];
  /**
   * True asks for a refresh, false for more rows at the end of the list.
   */
  load: (isRefresh: boolean) => void;
}

/**
 * A company tab's list: the page's own list object that the bloc fills in place, its page number and its
 * controller; the first page loads behind the full-page loading view.
 */
function useCompanyList<T>(
  take: (state: BaseKnowledgeTrainingState) => { data: T[]; current: number } | null,
  send: (
    bloc: BaseKnowledgeTrainingBloc,
    current: number,
    c: QuarixRefreshController,
    data: T[],
    isRefresh: boolean,
  ) => void,
): CompanyList<T> {
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const controller = useQuarixRefreshController();
  // A ref, since the bloc needs the same array across renders and writes into it.
  const data = useRef<T[]>([]);
  const [current, setCurrent] = useState(1);
  // React sees no change when an array is filled in place, so counting up is what forces the new
  // render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    const taken = take(state);
    if (taken) {
      data.current = taken.data;
      setCurrent(taken.current);
    }
    // Runs for foreign states too, as the shared array may have changed without a list state that
    // take accepts.
    rebuild();
  });

  return {
    controller,
    items: data.current,
    // The page number goes out as it stands even on a refresh; isRefresh travels beside it to tell
    // the two apart. The array is read at the call, but current is the value from the render that
    // made this function.
    load: (isRefresh) => send(bloc, current, controller, data.current, isRefresh),
  };
}

function CompanyListView<T>(props: {
  list: CompanyList<T>;
  testId: string;
  /** The tab's title, the list's name. */
  label: string;
  row: (item: T) => ReactNode;
}): ReactElement {
  // Rows are keyed by position, so after a reload a row is matched by its place and not by its
  // item. The first row alone gets the extra class.
  const { list } = props;
  return (
    <div className={styles.tabBody} data-testid={props.testId}>
      <MyRefresh
        controller={list.controller}
        onRefresh={() => list.load(true)}
        onLoading={() => list.load(false)}
        label={props.label}
      >
        <QuarixListView
          itemCount={list.items.length}
          itemKey={(i) => i}
          estimateItemHeight={105}
          itemBuilder={(i) => <div className={i === 0 ? styles.first20 : undefined}>{props.row(list.items[i])}</div>}
        />
      </MyRefresh>
    </div>
  );
}

/**
 * One tab for two kinds: type 0 is articles and 1 courses. It goes into the request and also picks
 * the row, the label and the test id, so these stay in step.
 */
function ArticleOrCourseTab({ companyEcd, type }: { companyEcd: string; type: 0 | 1 }): ReactElement {
  const ctx = useViewContext();
  // Ten rows are asked for at a time, and the state's currentPage becomes the number sent with the
  // next load.
  const list = useCompanyList<ArticleCourseModel>(
    (s) => (s instanceof GetCompanyACListState ? { data: s.data, current: s.currentPage } : null),
    (bloc, current, c, data, isRefresh) =>
      bloc.add(new GetCompanyACListEvent(ctx, current, 10, companyEcd, type, undefined, c, data, isRefresh)),
  );
  const open = (item: ArticleCourseModel) => {
    const o = companyItemOpening(item, type);
    // Whatever the detail page hands back, the first page reloads.
    void NavigatorUtils.goArticleOrCourseDetailPage(ctx, o.detailId, o.pushMark, o).then(() => list.load(true));
  };
  // A component chosen by type, hence the capital letter: JSX would take a lowercase name for an
  // HTML tag.
  const Row = type === 0 ? KnowledgeTrainingArticleListItem : KnowledgeTrainingCourseListItem;
  return (
    <CompanyListView
      list={list}
      testId={type === 0 ? 'kt-company-articles' : 'kt-company-courses'}
      label={text(ctx, type === 0 ? 'article' : 'course')}
      row={(item) => <Row model={item} onTap={() => open(item)} />}
    />
  );
}

export function KnowledgeTrainingCompanyArticlePage({ companyEcd }: { companyEcd: string }): ReactElement {
  return <ArticleOrCourseTab companyEcd={companyEcd} type={0} />;
}

export function KnowledgeTrainingCoursePage({ companyEcd }: { companyEcd: string }): ReactElement {
  return <ArticleOrCourseTab companyEcd={companyEcd} type={1} />;
}

export function KnowledgeCompanyNoticePage({ companyId }: { companyId: number | bigint }): ReactElement {
  const ctx = useViewContext();
  // Works like the article tab, but the state that carries the notices names its page number
  // current, not currentPage.
  const list = useCompanyList<NoticeMode>(
    (s) => (s instanceof GetCompanyNoticeDetailState ? { data: s.data, current: s.current } : null),
    (bloc, current, c, data, isRefresh) =>
      bloc.add(new GetCompanyNoticeListEvent(ctx, current, 10, companyId, undefined, c, data, isRefresh)),
  );
  const open = (notice: NoticeMode) => {
    // noticeOpening returns the route's arguments in order, so the spread ties its result to the
    // parameter order of goNoticeDetailPage. Opening a notice sends its read mark, and the reload
    // on return fetches the list again afterwards.
    void NavigatorUtils.goNoticeDetailPage(ctx, ...noticeOpening(notice)).then(() => list.load(true));
  };
  return (
    <CompanyListView
      list={list}
      testId="kt-company-notices"
      label={text(ctx, 'notice')}
      row={(notice) => <KnowledgeTrainingNoticeListItem model={notice} onTap={() => open(notice)} />}
    />
  );
}
