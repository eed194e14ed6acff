/*
 * Shows a paged list of rules. The refresh widget asks for a refresh or a further page, getData
 * turns either into one event for the bloc, and usePagedList picks the bloc's answers out of its
 * states and hands the rows back for rendering. The page itself does no page arithmetic.
 */
import { QuarixListView } from 'quarix_refresh';
import type { ReactElement } from 'react';
import { BaseMyIntegralBloc } from '@/bloc/my_integral/base_my_integral_bloc';
import { INTEGRAL_PAGE_SIZE, MyIntegralRuleEvent } from '@/bloc/my_integral/base_my_integral_event';
import { MyIntegralRuleState } from '@/bloc/my_integral/base_my_integral_state';
import type { IntegralRuleModel } from '@/model/integral_rule_model';
import { useBloc } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { usePagedList } from '@/widget/use_paged_list';
import styles from './my_integral.module.css';
import { plusText } from './points_logic';

/** The rules by which points are given, each with its points; the bloc reports every page to the list. */
export function IntegralRulePage(): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseMyIntegralBloc);
  // The callback maps a rule state to its rows and page number and gives null for every other
  // state, as the bloc's states are not all about rules.
  const {
    controller,
    items: rows,
    latest,
  } = usePagedList<IntegralRuleModel>(bloc, (state) =>
    state instanceof MyIntegralRuleState ? { data: state.data, current: state.currentPage } : null,
  );
  // The rows sent are those the page holds now; the page number changes only with the bloc's answer.
  const getData = (isRefresh: boolean) => {
    const { data, current } = latest();
    // Refreshing and loading more send the same values; isRefresh alone tells them apart. The
    // controller travels with the event because the bloc reports the outcome.
    bloc.add(new MyIntegralRuleEvent(current, INTEGRAL_PAGE_SIZE, ctx, controller, data, isRefresh));
  };

  // Rows are keyed by configureId, with the index as a fallback when it is missing; an id of 0 is
  // kept, since ?? replaces only null and undefined.
  return (
    <div className={styles.page} data-testid="integral-rule-page">
      <MyTitleBar title={IntlUtil.getString(ctx, 'integral_rules') ?? ''} userThemeStyle />
      <div className={styles.body}>
        <MyRefresh
          label={IntlUtil.getString(ctx, 'integral_rules') ?? ''}
          controller={controller}
          onRefresh={() => getData(true)}
          onLoading={() => getData(false)}
        >
          <QuarixListView
            itemCount={rows.length}
            itemKey={(i) => String(rows[i].configureId ?? i)}
            estimateItemHeight={130}
            itemBuilder={(i) => (
              <div className={styles.rule} data-rule={String(rows[i].configureId ?? '')}>
                <span className={styles.ruleText}>
                  <span className={styles.ruleTitle}>{rows[i].configureTitle ?? ''}</span>
                  <span className={styles.time}>{rows[i].configureContent ?? ''}</span>
                </span>
                <span className={styles.plus}>{plusText(rows[i].configureScore)}</span>
              </div>
            )}
          />
        </MyRefresh>
      </div>
    </div>
  );
}
