import { isLastPage, useQuarixRefreshController } from 'quarix_refresh';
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
import { addMonthPage, failMonthPage, groupByMonth, type MonthGroup, pageCount } from './coin_rules';
import { coinText, FilterBar, MonthHeader } from './coin_widgets';

// Of a long reply's first records, the rows shown at once: a screenful and more, few enough to draw quickly.
const FIRST_ROWS = 30;

export interface MonthListSpec<R extends { month?: string }> {
  readonly title: string;
  readonly testId: string;
  readonly filters: readonly { key: string; code: number | null }[];
  readonly event: (ctx: ViewContext, current: number, isRefresh: boolean, code: number | null) => BaseMyCoinEvent;
  /** A page that arrived (or its first records only, while the rest is read), or null for another state. */
  readonly page: (
    state: BaseMyCoinState,
  ) => { page: BaseRefreshModel | null; isRefresh: boolean; firstOnly: boolean } | null;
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
  // A refresh whose first records are shown while the rest of its long reply is read: how many, and whether the
  // list asked for its next page meanwhile (asked once the rest is in).
  const firstShown = useRef<{ count: number; loadOn: boolean } | null>(null);
  // Until that page is whole the list tells that it is still being filled.
  const [busy, setBusy] = useState(false);
  const code = spec.filters[filter].code;
  const loadNext = () => {
    current.current += 1;
    bloc.add(spec.event(ctx, current.current, false, code));
  };
  /**
   * Reads records, at once or in slices; `done` runs unless another page or failure came meanwhile. `shownFirst`:
   * the reply's first rows are shown, and go with it should the rest fail.
   */
  const readThen = (
    arrival: number,
    isRefresh: boolean,
    records: unknown[],
    done: (read: readonly R[]) => void,
    shownFirst = false,
  ) => {
    const failed = () => {
      if (shownFirst) months.current.clear();
      failMonthPage(controller, isRefresh);
      setBusy(false);
      setVersion((v) => v + 1);
    };
    let read: R[] | Promise<R[]>;
    try {
      read = readInSlices(records, spec.read);
    } catch {
      failed();
      return;
    }
    if (Array.isArray(read)) done(read);
    else
      read.then(
        (all) => arrival === arrivals.current && done(all),
        () => arrival === arrivals.current && failed(),
      );
  };
  useBlocListener(bloc, (state) => {
    const arrived = spec.page(state);
    if (arrived) {
      // Only a refresh shows its first records early: a further page's would race the list's next one.
      if (arrived.firstOnly && !arrived.isRefresh) return;
      const arrival = ++arrivals.current;
      const all = arrived.page?.records ?? [];
      if (arrived.firstOnly) {
        firstShown.current = null;
        readThen(arrival, true, all.slice(0, FIRST_ROWS), (records) => {
          months.current.clear();
          groupByMonth(months.current, records);
          controller.refreshSuccess();
          firstShown.current = { count: records.length, loadOn: false };
          setBusy(true);
          setVersion((v) => v + 1);
        });
        return;
      }
      const shown = arrived.isRefresh ? firstShown.current : null;
      firstShown.current = null;
      if (!shown) {
        readThen(arrival, arrived.isRefresh, all, (records) => {
          addMonthPage(controller, months.current, arrived.page, records, arrived.isRefresh, current.current);
          setBusy(false);
          setVersion((v) => v + 1);
        });
        return;
      }
      // The rest of a page whose first records are shown.
      readThen(
        arrival,
        true,
        all.slice(shown.count),
        (records) => {
          groupByMonth(months.current, records);
          setBusy(false);
          setVersion((v) => v + 1);
          if (isLastPage(current.current, pageCount(arrived.page))) controller.loadMoreNoMore();
          else if (shown.loadOn) loadNext();
        },
        true,
      );
      return;
    }
    const failedRefresh = spec.failure(state);
    if (failedRefresh === null) return;
    arrivals.current++;
    if (failedRefresh && firstShown.current) {
      months.current.clear();
      setVersion((v) => v + 1);
    }
    firstShown.current = null;
    setBusy(false);
    if (!failedRefresh) current.current -= 1;
    failMonthPage(controller, failedRefresh);
  });

  const onRefresh = () => {
    current.current = 1;
    firstShown.current = null;
    bloc.add(spec.event(ctx, 1, true, code));
  };
  const onLoading = () => {
    const shown = firstShown.current;
    if (shown) shown.loadOn = true;
    else loadNext();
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
      <div className={styles.body} aria-busy={busy || undefined}>
        <MyRefresh
          label={coinText(ctx, spec.title)}
          controller={controller}
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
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
        <MyRefresh
          label={coinText(ctx, spec.title)}
          controller={controller}
          canLoadMore={false}
          onRefresh={() => bloc.add(spec.event(ctx))}
        >
          {model === null ? null : <div className={`${styles.scroll} ${styles.detail}`}>{spec.body(ctx, model)}</div>}
        </MyRefresh>
      </div>
    </div>
  );
}
