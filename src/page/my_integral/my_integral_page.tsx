/*
 * Lists point records grouped by month under a summary of the current figures. A refresh or a
 * further page first sets the page number and then sends an event; the answer is merged into the
 * month map by receivePoints, whose outcome is passed on to the list's controller. The page number
 * and the map live in refs, so handlers read their latest values, but changing them renders
 * nothing by itself. A state counter brings the merged records to the screen.
 */
import { reportPage, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseMyIntegralBloc } from '@/bloc/my_integral/base_my_integral_bloc';
import { INTEGRAL_PAGE_SIZE, MyIntegralEvent } from '@/bloc/my_integral/base_my_integral_event';
import { MyIntegralFailedState, MyIntegralSuccessState } from '@/bloc/my_integral/base_my_integral_state';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { Dimens } from '@/resources/dimens';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { DividerVerticalMargin } from '@/widget/divider';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { sectionedList } from '@/widget/sectioned_list';
import styles from './my_integral.module.css';
import { dayOf, monthTotalText, type PointsMonth, type PointsSummary, plusText, receivePoints } from './points_logic';

const ARROW = 'assets/images/project_icon_jiantou2.png';

/**
 * The user's points above their records by month. The page keeps the page number and the months and reports to
 * its list itself; failures show the list's own views, never the server's text.
 */
export function MyIntegralPage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyIntegralBloc);
  const controller = useQuarixRefreshController();
  // The page last asked for, counted from 1. It moves before the request goes out, so a failure
  // has to take the step back.
  const current = useRef(1);
  // The same Map is kept for the page's whole life, and receivePoints changes it in place. A Map
  // iterates in insertion order, which is the order in which the months are shown.
  const months = useRef(new Map<string, PointsMonth>());
  const [summary, setSummary] = useState<PointsSummary | null>(null);
  // Only the setter is used, to force a render after the map has changed.
  const [, setVersion] = useState(0);
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';

  // Starts the first load through the controller, which ends up in onRefresh and so asks for page
  // 1.
  useEffect(() => controller.refreshingWithLoadingView(), [controller]);
  useBlocListener(bloc, (state) => {
    if (state instanceof MyIntegralSuccessState) {
      // Has to come before the report and the version bump: both depend on what was merged here.
      const r = receivePoints(months.current, state.model, state.isRefresh, current.current);
      // Only a refresh replaces the summary; a further page leaves the figures as they are.
      if (state.isRefresh) setSummary(r.summary ?? null);
      reportPage(controller, r.outcome);
      setVersion((v) => v + 1);
    } else if (state instanceof MyIntegralFailedState) {
      // A failed refresh hides the summary and needs no step back, as onRefresh has already set
      // the page to 1. A failed further page undoes its increment: from page 2, onLoading asks for
      // 3, the failure returns to 2, and the next try asks for 3 again.
      if (state.isRefresh) setSummary(null);
      else current.current -= 1;
      reportPage(controller, { isRefresh: state.isRefresh, failedText: '' });
    }
  });

  const getData = (isRefresh: boolean) =>
    bloc.add(new MyIntegralEvent(ctx, current.current, INTEGRAL_PAGE_SIZE, isRefresh));
  const onRefresh = () => {
    // Must precede getData, which reads the ref at once when it builds the event.
    current.current = 1;
    getData(true);
  };
  const onLoading = () => {
    // Raised before sending for the same reason; the failure branch of the listener is its
    // counterpart, so the two must change together.
    current.current += 1;
    getData(false);
  };
  // Read from the ref on every render, so it is current only because the listener triggers one
  // after merging.
  const groups = [...months.current.values()];

  // The summary is absent until a refresh has succeeded. Header and row heights of 100 and 120 go
  // through Dimens.size, so they scale with the rest of the layout.
  return (
    <div className={styles.page} data-testid="my-integral-page">
      <MyTitleBar
        title={text('my_integral')}
        userThemeStyle
        rightImageVisible
        rightImage="my_icon_annotation"
        rightImageLabel={text('integral_rules')}
        onRightImageClick={() => NavigatorUtils.goIntegralRulePage(ctx)}
      />
      {summary && (
        <div className={styles.summary} data-testid="points-summary">
          <div className={styles.figure}>
            <span className={styles.label}>{text('current_integral')}</span>
            <span className={styles.blue} data-points="current">
              {summary.current}
            </span>
          </div>
          <DividerVerticalMargin top={40} bottom={40} />
          <div className={styles.figure}>
            <span className={styles.label}>{text('integral_of_the_month')}</span>
            <span className={styles.amber} data-points="month">
              {summary.month}
            </span>
          </div>
        </div>
      )}
      <div className={styles.body}>
        <MyRefresh label={text('my_integral')} controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
          {sectionedList(
            groups.map((g) => ({
              key: g.month,
              header: (
                <div className={styles.monthHeader} data-testid="month-header">
                  <span className={styles.month}>
                    {g.month}
                    <AssetIcon image={ARROW} width={28} height={15} />
                  </span>
                  <span className={styles.monthTotal}>
                    {monthTotalText(text('total_integral'), g.head.monthPoints)}
                  </span>
                </div>
              ),
              itemCount: g.records.length,
              // The fallback is the index within the month, not within the whole list.
              itemKey: (k) => String(g.records[k].id ?? k),
              item: (k) => {
                const r = g.records[k];
                // For a record with 5 points acquired at 2020-05-06 14:03:22, the row shows the
                // day 2020-05-06 and +5.
                return (
                  <div key={String(r.id ?? k)} className={styles.row} data-record={String(r.id ?? '')}>
                    <span className={styles.rowLeft}>
                      <span className={styles.name}>{r.name ?? ''}</span>
                      <span className={styles.time}>{dayOf(r.acqTime)}</span>
                    </span>
                    <span className={styles.plus}>{plusText(r.crpndApnt)}</span>
                  </div>
                );
              },
            })),
            { header: Dimens.size(100), item: Dimens.size(120) },
          )}
        </MyRefresh>
      </div>
    </div>
  );
}
