/*
 * Shows two tabs of collected items built from one component, which a detail type of 0 (articles)
 * or 1 (courses) tells apart. On mount a tab starts its controller's loading view, MyRefresh calls
 * `load`, and the bloc answers with a state whose rows and page number replace the ones held here.
 * Those two values go back out with the next event, so paging depends on keeping them in step.
 * Opening an item may end in a reload, depending on what the detail page returns.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { BaseKnowledgeTrainingBloc } from '@/bloc/knowledge_training/base_knowledge_training_bloc';
import { GetMyArticalCourseEvent } from '@/bloc/knowledge_training/base_knowledge_training_event';
import { GetArticalCourseListState } from '@/bloc/knowledge_training/base_knowledge_training_state';
import { Application } from '@/common/application';
import type { ArticleCourseModel } from '@/model/article_course_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import {
  KnowledgeTrainingArticleListItem,
  KnowledgeTrainingCourseListItem,
} from '@/page/knowledge_training/common/kt_items';
import itemStyles from '@/page/knowledge_training/common/kt_items.module.css';
import { KtTabPager } from '@/page/knowledge_training/common/kt_tab_pager';
import styles from '@/page/knowledge_training/kt_pages.module.css';
import { collectionItemOpening } from '@/page/knowledge_training/kt_rules';
import { BlocProvider, useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';

/**
 * A key without a text shows as the key itself, so a missing text never leaves the title or a tab
 * blank.
 */
const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? key;

/** The signed-in user's collected articles and courses, in two tabs with a bloc each. */
export function MyCollectionPage(): ReactElement {
  const ctx = useViewContext();
  const [index, setIndex] = useState(0);
  // Each call wraps its page in a provider of its own, so the list states of one tab do not reach
  // the listener of the other.
  const tab = (page: ReactNode) => <BlocProvider create={() => new BaseKnowledgeTrainingBloc()}>{page}</BlocProvider>;
  return (
    <div className={styles.page} data-testid="my-collection-page">
      <MyTitleBar title={text(ctx, 'my_collect')} />
      <KtTabPager
        titles={[text(ctx, 'my_article'), text(ctx, 'my_course')]}
        index={index}
        onIndex={setIndex}
        pages={[tab(<MyArticlePage />), tab(<MyCoursePage />)]}
      />
    </div>
  );
}

function CollectionTab({ detailType }: { detailType: 0 | 1 }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseKnowledgeTrainingBloc);
  const controller = useQuarixRefreshController();
  // Rows and page number share one state value, so a render cannot pair new rows with an old page.
  const [list, setList] = useState<{ items: ArticleCourseModel[]; current: number }>({ items: [], current: 1 });

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  useBlocListener(bloc, (state) => {
    // The detail type must match as well as the state's class, or course rows could land in the
    // article tab if both used one bloc.
    if (state instanceof GetArticalCourseListState && state.detailType === detailType)
      setList({ items: state.data, current: state.currentPage });
  });

  // The event gets the rows and page held now, ten items a page; `isRefresh` tells a fresh start
  // from a further page. Nothing is appended here, because the answering state replaces the whole
  // list.
  const load = (isRefresh: boolean) =>
    bloc.add(
      new GetMyArticalCourseEvent(
        ctx,
        Application.getUser()?.sysUser?.userId ?? '',
        detailType,
        list.current,
        10,
        controller,
        list.items,
        isRefresh,
      ),
    );

  const open = (item: ArticleCourseModel) => {
    // The rule may give no opening for an item, and then the tap does nothing.
    const o = collectionItemOpening(item, detailType);
    if (!o) return;
    void NavigatorUtils.goArticleOrCourseDetailPage(ctx, o.detailId, o.pushMark, o).then((result) => {
      // Only a result equal to the mark passed on opening asks for a reload; any other result,
      // such as a plain return, leaves the list and its scroll position alone.
      if (result === o.pushMark) controller.refreshingWithLoadingView();
    });
  };

  // Both row components take the same props, so the choice is made once here and the list below
  // stays free of cases.
  const Row = detailType === 0 ? KnowledgeTrainingArticleListItem : KnowledgeTrainingCourseListItem;
  return (
    <div className={styles.tabBody} data-testid={detailType === 0 ? 'my-articles' : 'my-courses'}>
      <MyRefresh
        label={text(ctx, detailType === 0 ? 'my_article' : 'my_course')}
        controller={controller}
        onRefresh={() => load(true)}
        onLoading={() => load(false)}
      >
        <QuarixListView
          itemCount={list.items.length}
          itemKey={(i) => `${String(list.items[i].detailId)}:${i}`}
          estimateItemHeight={105}
          itemBuilder={(i) => {
            const item = list.items[i];
            // `Number` lets a status of 3 and one of "3" both show the withdrawn label, while a
            // missing status becomes NaN and shows none.
            const end =
              Number(item.status) === 3 ? (
                <span className={`${itemStyles.end} ${itemStyles.withdrawn}`}>{text(ctx, 'has_withdrawn')}</span>
              ) : null;
            // Only row 0 gets the extra class, so the list needs no separate header element.
            return (
              <div className={i === 0 ? styles.first34 : undefined}>
                <Row model={item} onTap={() => open(item)} end={end} />
              </div>
            );
          }}
        />
      </MyRefresh>
    </div>
  );
}

export function MyArticlePage(): ReactElement {
  return <CollectionTab detailType={0} />;
}

export function MyCoursePage(): ReactElement {
  return <CollectionTab detailType={1} />;
}
