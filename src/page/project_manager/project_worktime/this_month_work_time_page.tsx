/*
 * Lists work-hour entries, either those of one day from a single request or those of a month in
 * pages of ten, as the page type says. The refresh controller starts each load and the callbacks
 * turn it into a bloc event. For a day, the listener stores the answer and ends the loading
 * itself. For a month, the event carries the controller, the entries so far and the page number,
 * and the state that comes back replaces entries and page together.
 */
import { QuarixListView, useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import {
  ProjectWorkHourLookDayEvent,
  ProjectWorkHourLookMonthEvent,
} from '@/bloc/proj_manager/base_proj_manager_event';
import {
  ProjectWorkHourLookDayFailedState,
  ProjectWorkHourLookDaySuccessState,
  ProjectWorkHourLookMonthState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import type { Int } from '@/model/base/record';
import type { ProjectWorkHourModel } from '@/model/project_work_hour_month_model';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { FitLinesText } from '@/widget/fit_lines_text';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { UserHeader } from './user_header';
import { entryHours, entryStatus, entryTitle, WORK_HOUR_TYPE_TEXT, WorkHourPageType } from './work_hour_rules';
import styles from './work_hours.module.css';

export interface ThisMonthWorkTimePageProps {
  name: string;
  avatar: string;
  /**
   * Compared with the two look modes of WorkHourPageType; another value sends no request and ends
   * in the empty view.
   */
  pageType: string;
  /** "yyyy-MM-dd", read in day mode. */
  day: string;
  /** "yyyy-MM", read in month mode. */
  month: string;
  userId: Int;
}

/** The work-hour entries of one day, or of one month page by page. */
export function ThisMonthWorkTimePage(props: ThisMonthWorkTimePageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const monthMode = props.pageType === WorkHourPageType.lookMonth;
  // Entries and page number share one state object, so a request for more never pairs the entries
  // of one answer with the page of another.
  const [list, setList] = useState<{ data: readonly ProjectWorkHourModel[] | null; current: number }>({
    data: null,
    current: 1,
  });
  // Refreshed on each render, so a callback the controller still holds from an earlier render
  // reads the newest list and page, not those it closed over.
  const latest = useRef(list);
  latest.current = list;

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Refresh and load-more differ just in the flag; the page number is passed as it stands. The
  // first load therefore sends page 1, size 10 and null for the entries.
  const getLookMonthDay = (isRefresh: boolean) => {
    const { data, current } = latest.current;
    bloc.add(
      new ProjectWorkHourLookMonthEvent(ctx, current, 10, controller, data, isRefresh, props.userId, props.month),
    );
  };
  const onRefresh = () => {
    if (monthMode) getLookMonthDay(true);
    else if (props.pageType === WorkHourPageType.lookDay)
      bloc.add(new ProjectWorkHourLookDayEvent(ctx, props.day, props.userId));
    // No request for another mode: the loading view must still end.
    else controller.refreshEmpty();
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ProjectWorkHourLookDaySuccessState) {
      // A missing and an empty answer are treated alike: the empty view is shown and the stored
      // list is left as it was.
      if (!state.data || state.data.length === 0) {
        controller.refreshEmpty();
        return;
      }
      setList((l) => ({ ...l, data: state.data }));
      controller.refreshSuccess();
    } else if (state instanceof ProjectWorkHourLookDayFailedState) {
      controller.refreshFaild();
    } else if (state instanceof ProjectWorkHourLookMonthState) {
      // No refresh call follows, unlike in day mode, because the controller went along with the
      // event.
      setList({ data: state.data, current: state.currentPage });
    }
  });

  const entries = list.data ?? [];
  // Load-more is offered in month mode alone, as a day arrives whole. The item key adds the index
  // to the id, so entries without an id still differ: "-0", "-1".
  return (
    <div className={styles.page} data-testid="month-work-time-page">
      <MyTitleBar title={text('project_working_hours_detail')} />
      <UserHeader avatar={props.avatar} name={props.name} />
      <div className={styles.body}>
        <MyRefresh
          label={text('project_working_hours_detail')}
          controller={controller}
          canLoadMore={monthMode}
          onRefresh={onRefresh}
          onLoading={monthMode ? () => getLookMonthDay(false) : undefined}
        >
          <QuarixListView
            itemCount={entries.length}
            itemKey={(i) => `${String(entries[i].pwhId ?? '')}-${i}`}
            itemBuilder={(i) => <EntryBlock entry={entries[i]} text={text} />}
            estimateItemHeight={300}
          />
        </MyRefresh>
      </div>
    </div>
  );
}

/**
 * One entry as its day and five label and value rows, drawn even when a value is blank.
 */
function EntryBlock({ entry, text }: { entry: ProjectWorkHourModel; text: (key: string) => string }): ReactElement {
  const status = entryStatus(entry.whStatus);
  // The first item of each row is both the text key of the label and the data-row mark. An unknown
  // status gives a blank value and no colour of its own.
  const rows: [string, string, string | undefined][] = [
    ['project_name', entry.prjName ?? '', undefined],
    ['working_hours_type', WORK_HOUR_TYPE_TEXT, undefined],
    ['working_hours', `${entryHours(entry)} ${text('hour')}`, undefined],
    ['work', entry.workContent ?? '', undefined],
    ['state', status ? text(status.key) : '', status?.color],
  ];
  return (
    <div className={styles.entry} data-testid="work-hour-entry">
      <div className={styles.entryDay}>{entryTitle(entry)}</div>
      {rows.map(([key, value, color]) => (
        <div key={key} className={styles.entryRow} data-row={key}>
          <span className={styles.entryLabel}>
            <FitLinesText text={text(key)} />
          </span>
          <span className={styles.entryValue} style={color ? { color } : undefined}>
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}
