import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { BaseMyCoinBloc } from '@/bloc/my_coins/base_my_coin_bloc';
import type { BaseMyCoinEvent } from '@/bloc/my_coins/base_my_coin_event';
import type { BaseMyCoinState } from '@/bloc/my_coins/base_my_coin_state';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { readInSlices } from '@/model/base/slices';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { sectionedList } from '@/widget/sectioned_list';
import styles from './coin_pages.module.css';
import { addMonthPage, failMonthPage, type MonthGroup } from './coin_rules';
import { coinText, FilterBar, MonthHeader } from './coin_widgets';

export interface MonthListSpec<R extends { month?: string }> {
  readonly title: string;
  readonly testId: string;
  readonly filters: readonly { key: string; code: number | null }[];
  readonly event: (ctx: ViewContext, current: number, isRefresh: boolean, code: number | null) => BaseMyCoinEvent;
  /** A page that arrived, or null for another state. */
  readonly page: (state: BaseMyCoinState) => { page: BaseRefreshModel | null; isRefresh: boolean } | null;
  /** Whether a failed page was a refresh, or null for another state. */
  readonly failure: (state: BaseMyCoinState) => boolean | null;
  readonly read: (json: unknown) => R;
  readonly headerLines: (ctx: ViewContext, group: MonthGroup<R>) => string[];
  readonly row: (ctx: ViewContext, record: R) => ReactNode;
}

/**
 * A month-grouped coin list with its status filter: page 1 behind the loading view, further pages on
 * scrolling, groups in the order their month first arrived; failures show the list's own views, no toast.
 */
export function MonthListPage<R extends { month?: string }>({ spec }: { spec: MonthListSpec<R> }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyCoinBloc);
  const controller = useQuarixRefreshController();
  const current = useRef(1);
  const months = useRef(new Map<string, MonthGroup<R>>());
  const [filter, setFilter] = useState(0);
  const [, setVersion] = useState(0);

  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  // Counts the pages and failures that arrived: a long page read in slices is dropped once another one came.
  const arrivals = useRef(0);
  useEffect(
    () => () => {
      arrivals.current++;
    },
    [],
  );
  useBlocListener(bloc, (state) => {
    const arrived = spec.page(state);
    if (arrived) {
      const arrival = ++arrivals.current;
      const add = (records: readonly R[]) => {
        addMonthPage(controller, months.current, arrived.page, records, arrived.isRefresh, current.current);
        setVersion((v) => v + 1);
      };
      let read: R[] | Promise<R[]>;
      try {
        read = readInSlices(arrived.page?.records ?? [], spec.read);
      } catch {
        failMonthPage(controller, arrived.isRefresh);
        return;
      }
      if (Array.isArray(read)) add(read);
      else
        read.then(
          (records) => arrival === arrivals.current && add(records),
          () => arrival === arrivals.current && failMonthPage(controller, arrived.isRefresh),
        );
      return;
    }
    const failedRefresh = spec.failure(state);
    if (failedRefresh === null) return;
    arrivals.current++;
    if (!failedRefresh) current.current -= 1;
    failMonthPage(controller, failedRefresh);
  });

  const code = spec.filters[filter].code;
  const onRefresh = () => {
    current.current = 1;
    bloc.add(spec.event(ctx, 1, true, code));
  };
  const onLoading = () => {
    current.current += 1;
    bloc.add(spec.event(ctx, current.current, false, code));
  };
  const chooseFilter = () => {
    const names = spec.filters.map((f) => coinText(ctx, f.key));
    showBottomItemSheet(ctx, {
      items: names,
      label: coinText(ctx, 'type'),
      textColor: '#333333',
      onItemClick: (i) => {
        setFilter(i);
        controller.refreshingWithLoadingView();
      },
    }).catch(() => {});
  };
  const groups = [...months.current.values()];

  return (
    <div className={styles.page} data-testid={spec.testId}>
      <MyTitleBar title={coinText(ctx, spec.title)} userThemeStyle />
      <FilterBar name={coinText(ctx, spec.filters[filter].key)} onTap={chooseFilter} />
      <div className={styles.body}>
        <MyRefresh controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
          {sectionedList(
            groups.map((g) => ({
              key: g.month,
              header: <MonthHeader month={g.month} lines={spec.headerLines(ctx, g)} />,
              itemCount: g.records.length,
              item: (k) => spec.row(ctx, g.records[k]),
            })),
            { header: Dimens.size(100), item: Dimens.size(120) },
          )}
        </MyRefresh>
      </div>
    </div>
  );
}

export interface DetailSpec<M> {
  readonly title: string;
  readonly testId: string;
  readonly event: (ctx: ViewContext) => BaseMyCoinEvent;
  /** The record that arrived (undefined for another state, null for a failure). */
  readonly answer: (state: BaseMyCoinState) => M | null | undefined | 'failed';
  readonly body: (ctx: ViewContext, model: M) => ReactNode;
}

/** A coin record's detail: loaded behind the loading view, reloaded on a pull; a failure shows the failure view. */
export function DetailPage<M>({ spec }: { spec: DetailSpec<M> }): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyCoinBloc);
  const controller = useQuarixRefreshController();
  const [model, setModel] = useState<M | null>(null);
  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    const a = spec.answer(state);
    if (a === undefined) return;
    if (a === 'failed') {
      controller.refreshFaild();
      return;
    }
    if (a !== null) setModel(a);
    controller.refreshSuccess();
  });
  return (
    <div className={styles.page} data-testid={spec.testId}>
      <MyTitleBar title={coinText(ctx, spec.title)} userThemeStyle />
      <div className={styles.body}>
        <MyRefresh controller={controller} canLoadMore={false} onRefresh={() => bloc.add(spec.event(ctx))}>
          {model === null ? null : <div className={`${styles.scroll} ${styles.detail}`}>{spec.body(ctx, model)}</div>}
        </MyRefresh>
      </div>
    </div>
  );
}
