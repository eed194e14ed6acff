/*
 * Gathers work hours into a form and sends it as one save, for a fixed day or for a chosen start
 * and end date. Mounting starts the project load through the refresh controller, and the bloc's
 * answers come back through one listener that fills the project list or ends the save. Dates,
 * projects and row values are React state, while the hours text lives in each row's
 * TextEditingController, so a submit first takes a snapshot of both, then checks and uploads that
 * same snapshot. The checks imported from the rules module refuse by returning a text key, which
 * is toasted here.
 */
import { useQuarixRefreshController } from 'quarix_refresh';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { BaseProjManagerBloc } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { ProjectWorkHourMyProjectEvent, ProjectWorkHourSaveEvent } from '@/bloc/proj_manager/base_proj_manager_event';
import {
  ProjectWorkHourMyProjectFailedState,
  ProjectWorkHourMyProjectSuccessState,
  ProjectWorkHourSaveFailedState,
  ProjectWorkHourSaveSuccessState,
} from '@/bloc/proj_manager/base_proj_manager_state';
import { SpHelper } from '@/common/sp_helper';
import type { ProjectModel } from '@/model/project_model';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useBloc, useBlocListener } from '@/toolkit/bloc_provider';
import { useViewContext } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';
import { IntlUtil } from '@/utils/intl/intl_util';
import { UsNumberTextInputFormatter } from '@/utils/number_text_input_formatter';
import { ToastUtil } from '@/utils/toast_util';
import { withUnit } from '@/utils/word_gap';
import { showBottomItemSheet } from '@/widget/bottom_item_sheet';
import { ClickItem } from '@/widget/click_item';
import { MyRefresh } from '@/widget/my_refresh';
import { MyTitleBar } from '@/widget/my_title_bar';
import { TextEditingController } from '@/widget/text_editing_controller';
import { TextFieldItem } from '@/widget/text_field_item';
import { pickDay } from './day_picker_sheet';
import { UserHeader } from './user_header';
import {
  emptyTaskRow,
  monthBounds,
  refuseEnd,
  refuseStart,
  submitCheck,
  type TaskRow,
  UPDATE_WORK_HOUR_MONTH,
  uploadOf,
  type WorkHourForm,
  WorkHourPageType,
} from './work_hour_rules';
import styles from './work_hours.module.css';

export interface WorkTimeFillPageProps {
  /** "yyyy-MM-dd" in day mode, "yyyy-MM" in period mode. */
  day: string;
  /**
   * Compared with WorkHourPageType.savePeriod: that value gives the period form, and whatever else
   * arrives here is drawn as the day form.
   */
  pageType: string;
  avatar: string;
  name: string;
}

/** A task row on screen: its values and the controller of its hours field. */
interface RowState extends TaskRow {
  /**
   * React key of the row and the handle for updating or deleting it. The index would not do,
   * because deleting a row shifts the ones below it.
   */
  readonly id: number;
  /**
   * One controller per row: the typed hours live here, and the inherited hours value is not
   * updated while the user types.
   */
  readonly hoursField: TextEditingController;
}

/**
 * Kept outside the component so that renders and rows share the same array and formatter instance.
 */
const hoursFormatters = [new UsNumberTextInputFormatter()];

/**
 * The work-hour form: tasks of a project, hours and content, for one day or (8 hours a task) for a period
 * inside one month. A save closes the page with the mark that makes the calendar reload.
 */
export function WorkTimeFillPage(props: WorkTimeFillPageProps): ReactElement {
  const ctx = useViewContext();
  const bloc = useBloc(BaseProjManagerBloc);
  const controller = useQuarixRefreshController();
  const text = (key: string) => IntlUtil.getString(ctx, key) ?? '';
  const period = props.pageType === WorkHourPageType.savePeriod;
  // Counts up and is never set back, so a deleted row's id is not given out again: with rows 1, 2
  // and 3, deleting 2 and adding another gives a higher id, not 2.
  const nextId = useRef(1);
  const newRow = (): RowState => ({ ...emptyTaskRow, id: nextId.current++, hoursField: new TextEditingController() });
  // The form starts with one blank row. The first row gets no delete button, so the list cannot
  // become empty.
  const [rows, setRows] = useState<readonly RowState[]>(() => [newRow()]);
  const [projects, setProjects] = useState<readonly ProjectModel[]>([]);
  const [start, setStart] = useState<DateTime | null>(null);
  const [end, setEnd] = useState<DateTime | null>(null);
  // The dates as the latest render holds them: a pick reads them after awaiting.
  const dates = useRef({ start, end });
  // Refreshed on each render. Without it a picker left open would compare its result with the
  // dates captured when it was opened.
  dates.current = { start, end };
  // Joins state and field text into what the rules expect. The hours are written after the spread,
  // so the controller's text replaces the stale value in the row.
  const formOf = (): WorkHourForm => ({
    pageType: props.pageType,
    day: props.day,
    start,
    end,
    rows: rows.map((r) => ({ ...r, hours: r.hoursField.text })),
  });
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const saving = useRef(false);

  useEffect(() => {
    controller.refreshingWithLoadingView();
  }, [controller]);

  // Only sends the request; the projects or the failure arrive in the listener below, which also
  // ends the refresh.
  const getMyproject = () => bloc.add(new ProjectWorkHourMyProjectEvent(ctx));

  useBlocListener(bloc, (state) => {
    // An answer without data counts as an empty project list, and the refresh still ends as a
    // success.
    if (state instanceof ProjectWorkHourMyProjectSuccessState) {
      setProjects(state.data ?? []);
      controller.refreshSuccess();
    } else if (state instanceof ProjectWorkHourMyProjectFailedState) {
      controller.refreshFaild();
    } else if (state instanceof ProjectWorkHourSaveSuccessState && saving.current) {
      // Save results count only while this page waits for one. The flag is cleared first, so a
      // repeated success state cannot close a second page.
      saving.current = false;
      controller.loadingEnd({ toastMsg: text('commit_success') });
      NavigatorUtils.goBackWithParams(ctx, UPDATE_WORK_HOUR_MONTH);
    } else if (state instanceof ProjectWorkHourSaveFailedState && saving.current) {
      // After a failure the page stays open with its rows and dates untouched, and the cleared
      // flag lets the user submit again.
      saving.current = false;
      controller.loadingEnd({ toastMsg: state.msg });
    }
  });

  // Maps over the newest list rather than the rendered one, so updates in quick succession don't
  // overwrite each other. Other rows keep their identity, and an id that was deleted meanwhile
  // changes nothing.
  const updateRow = (id: number, patch: Partial<TaskRow>) =>
    setRows((all) => all.map((r) => (r.id === id ? { ...r, ...patch } : r)));

  const chooseProject = (id: number) =>
    void showBottomItemSheet(ctx, {
      items: projects.map((p) => p.projectName ?? ''),
      label: text('project'),
      textColor: '#333333',
      onItemClick: (i) => {
        // The index refers to the same projects array the sheet's labels were built from, so
        // labels and projects must stay in the same order. An index without a project leaves the
        // row as it was.
        const project = projects[i];
        if (project) updateRow(id, { project });
      },
      // No projects: a tap on the empty view loads them again, as the page's own empty view would.
      onEmptyTap: () => controller.refreshingWithLoadingView(),
    });

  const showDateTimePicker = async (kind: 'start' | 'end') => {
    // The month of the page limits the pick, which keeps both dates inside it. Without bounds no
    // picker opens.
    const bounds = monthBounds(props.day);
    if (!bounds) return;
    const current = kind === 'start' ? dates.current.start : dates.current.end;
    const picked = await pickDay(ctx, {
      start: current ?? Clock.now(),
      ...bounds,
      languageCode: SpHelper.getLanguageModel()?.languageCode,
    });
    // Closing the picker without a choice keeps the earlier date.
    if (!picked) return;
    // Each pick is checked against the opposite date, read from the ref after the wait. A refused
    // pick is toasted and not stored, so the earlier value stays.
    const refused = kind === 'start' ? refuseStart(picked, dates.current.end) : refuseEnd(picked, dates.current.start);
    if (refused) ToastUtil.showShort(text(refused), ctx);
    else if (kind === 'start') setStart(picked);
    else setEnd(picked);
  };

  const submit = () => {
    // Takes the focus off the field being edited before its text is read. The optional calls cover
    // having no active element or one without a blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // One save at a time: taps while it runs are ignored.
    if (saving.current) return;
    // Hours fields hold their text themselves: read them now.
    const current = formOf();
    const refused = submitCheck(current);
    // Refusal comes before the saving flag and the loading layer are set, so the user can correct
    // the form and submit again straight away.
    if (refused) {
      ToastUtil.showShort(text(refused), ctx);
      return;
    }
    // Set before the event goes out, because the listener ignores save results while this is
    // false. Both outcomes must clear it and end the loading started here.
    saving.current = true;
    controller.loading();
    bloc.add(new ProjectWorkHourSaveEvent(ctx, uploadOf(current)));
  };

  const dateRow = (kind: 'start' | 'end') => {
    const value = kind === 'start' ? start : end;
    return (
      <ClickItem
        title={text(kind === 'start' ? 'start_date' : 'end_date')}
        content={
          value
            ? CalendarDateUtils.apiDayFormat(value)
            : text(kind === 'start' ? 'please_select_start_date' : 'please_select_end_date')
        }
        onTap={() => void showDateTimePicker(kind)}
      />
    );
  };

  // Period mode shows a fixed 8 hours instead of the hours field, so the controller's text stays
  // empty there. The work text is held to 200 characters twice, by the field's maxLength and by
  // the slice before it reaches state.
  return (
    <div className={styles.page} data-testid="work-time-fill-page">
      <MyTitleBar
        title={text('work_hours_to_fill_out')}
        rightTextVisible
        rightText={text('submit')}
        onRightTextClick={submit}
      />
      <div className={styles.body}>
        <MyRefresh
          label={text('work_hours_to_fill_out')}
          controller={controller}
          canRefresh={false}
          canLoadMore={false}
          onRefresh={getMyproject}
        >
          <div className={styles.column}>
            <UserHeader avatar={props.avatar} name={props.name} />
            <div className={styles.section} data-testid="work-hour-dates">
              {period ? (
                <>
                  <div data-date="start">{dateRow('start')}</div>
                  <div data-date="end">{dateRow('end')}</div>
                </>
              ) : (
                <ClickItem title={text('date')} content={props.day} />
              )}
            </div>
            <div className={styles.tasks}>
              {rows.map((row, i) => (
                <div key={row.id} className={styles.task} data-testid="work-hour-task">
                  {i > 0 && (
                    <button
                      type="button"
                      className={styles.deleteLine}
                      onClick={() => setRows((all) => all.filter((r) => r.id !== row.id))}
                      data-testid="delete-task"
                    >
                      <img
                        className={styles.deleteIcon}
                        alt=""
                        src={assetImageUrl('assets/images/project_icon_setting_delete.png')}
                      />
                      {text('delete')}
                    </button>
                  )}
                  <div data-testid="choose-project">
                    <ClickItem
                      title={text('project')}
                      content={row.project?.projectName ?? text('please_select_project')}
                      onTap={() => chooseProject(row.id)}
                    />
                  </div>
                  {period ? (
                    <ClickItem title={text('daily_working_hours')} content={withUnit(ctx, '8', 'h')} />
                  ) : (
                    <TextFieldItem
                      controller={row.hoursField}
                      title={text('working_hours')}
                      hintText={text('please_fill_in_the_working_hours')}
                      keyboardType="decimal"
                      textAlign="right"
                      maxLength={8}
                      inputFormatters={hoursFormatters}
                    />
                  )}
                  <div className={styles.caption}>{text('work')}</div>
                  <div className={styles.contentBox}>
                    <textarea
                      className={styles.content}
                      rows={6}
                      maxLength={200}
                      value={row.content}
                      placeholder={text('please_fill_in_the_work_content')}
                      onChange={(e) => updateRow(row.id, { content: e.target.value.slice(0, 200) })}
                      data-testid="work-content"
                    />
                  </div>
                </div>
              ))}
            </div>
            <button
              type="button"
              className={styles.addTask}
              onClick={() => setRows((all) => [...all, newRow()])}
              data-testid="add-task"
            >
              {text('add_task')}
            </button>
          </div>
        </MyRefresh>
      </div>
    </div>
  );
}
