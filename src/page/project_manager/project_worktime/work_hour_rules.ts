import { numberText } from '@/model/base/record';
import { codeText } from '@/model/code_text';
import type { ProjectModel } from '@/model/project_model';
import {
  isMonthLocked,
  monthUserName,
  type ProjectWorkHourModel,
  type ProjectWorkHourMonthModel,
  workHourStatusTexts,
} from '@/model/project_work_hour_month_model';
import type { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import { CalendarDateUtils } from '@/utils/date_utils/calendar_date_utils';
import type { DateTime } from '@/utils/date_utils/date_time';

/** The modes of the work-hour form and of the entries page, as their routes carry them. */
export const WorkHourPageType = {
  saveDay: 'ProjectWorkHourSaveDay',
  savePeriod: 'ProjectWorkHourSavePeriod',
  lookDay: 'ProjectWorkHourLookDay',
  lookMonth: 'ProjectWorkHourLookMonth',
} as const;

/** What the form closes with after a save: the calendar reloads its month on it. */
export const UPDATE_WORK_HOUR_MONTH = 'UpdateWorkHourMonthPage';

/** The type row of every entry shows this fixed text. */
export const WORK_HOUR_TYPE_TEXT = 'Project Support';

/** The day ("yyyy-MM-dd") of a time stamp "yyyy-MM-dd HH:mm:ss", or null when the text has another form. */
export function entryDay(workDay: string | undefined): string | null {
  if (workDay === undefined) return null;
  try {
    return CalendarDateUtils.apiDayFormat(CalendarDateUtils.yMDayParse4(workDay));
  } catch {
    return null;
  }
}

/** The month's entries by day, in list order (a later entry of a day replaces an earlier one). */
export function filledDayMap(month: ProjectWorkHourMonthModel | null): Map<string, ProjectWorkHourModel> {
  const map = new Map<string, ProjectWorkHourModel>();
  for (const entry of month?.list ?? []) {
    const day = entryDay(entry.workDay);
    if (day !== null) map.set(day, entry);
  }
  return map;
}

const shown = (record: object, field: string) => {
  const text = numberText(record, field);
  return text === 'null' ? '' : text;
};

/** What the calendar page shows of a month answer. */
export function monthView(month: ProjectWorkHourMonthModel) {
  return {
    name: monthUserName(month) ?? '',
    avatar: month.avatar ?? '',
    locked: isMonthLocked(month),
    hours: shown(month, 'hours'),
    hoursSum: shown(month, 'hoursSum'),
    day: shown(month, 'day'),
    daySum: shown(month, 'daySum'),
  };
}

/** A tapped day opens its entries when it has one, else the form for that day. */
export function dayTapTarget(map: ReadonlyMap<string, unknown>, day: DateTime): 'look' | 'fill' {
  return map.has(CalendarDateUtils.apiDayFormat(day)) ? 'look' : 'fill';
}

/** The status text key and colour of an entry; an unknown status shows nothing. */
export function entryStatus(whStatus: ProjectWorkHourModel['whStatus']): { key: string; color?: string } | null {
  const key = codeText(workHourStatusTexts, whStatus);
  if (key === undefined) return null;
  const colors: Record<string, string> = { iin_approval: '#FFA200', agreed: '#3494F7', refused: '#FF0000' };
  return { key, color: colors[key] };
}

/** The day an entry block is titled with: its day, or the text as it came when it has another form. */
export function entryTitle(entry: ProjectWorkHourModel): string {
  return entryDay(entry.workDay) ?? entry.workDay ?? '';
}

/** The hours of an entry as they arrived (7.5, 8.0, 8); nothing when missing. */
export const entryHours = (entry: ProjectWorkHourModel): string => shown(entry, 'workHours');

/** The first and last day (local calendar days) of the month named by "yyyy-MM", or null when unreadable. */
export function monthBounds(month: string): { first: DateTime; last: DateTime } | null {
  try {
    const first = CalendarDateUtils.firstDayOfMonth(CalendarDateUtils.yMDayParse(month));
    return { first, last: CalendarDateUtils.lastDayOfMonth(first) };
  } catch {
    return null;
  }
}

const dayKey = (d: DateTime) => CalendarDateUtils.apiDayFormat(d);

/** The toast key that refuses a picked start day, or null when it is taken. */
export function refuseStart(picked: DateTime, end: DateTime | null): string | null {
  return end !== null && dayKey(picked) > dayKey(end) ? 'start_date_cannot_be_greater_than_end_date' : null;
}

/** The toast key that refuses a picked end day, or null when it is taken. */
export function refuseEnd(picked: DateTime, start: DateTime | null): string | null {
  return start !== null && dayKey(picked) < dayKey(start) ? 'end_date_cannot_be_less_than_on_start_date' : null;
}

/** One task row of the form. */
export interface TaskRow {
  readonly project: ProjectModel | null;
  readonly hours: string;
  readonly content: string;
}

export interface WorkHourForm {
  readonly pageType: string;
  /** "yyyy-MM-dd" in day mode, "yyyy-MM" in period mode. */
  readonly day: string;
  readonly start: DateTime | null;
  readonly end: DateTime | null;
  readonly rows: readonly TaskRow[];
}

export const emptyTaskRow: TaskRow = { project: null, hours: '', content: '' };

const isPeriod = (form: WorkHourForm) => form.pageType === WorkHourPageType.savePeriod;

/** The first check a submit fails, as its toast key; null when the form can be sent. */
export function submitCheck(form: WorkHourForm): string | null {
  if (isPeriod(form) && form.start === null) return 'please_select_start_date';
  if (isPeriod(form) && form.end === null) return 'please_select_end_date';
  const incomplete = (row: TaskRow) =>
    row.project === null ||
    row.project.projectId === undefined ||
    (!isPeriod(form) && !Number.isFinite(Number.parseFloat(row.hours))) ||
    row.content === '';
  return form.rows.some(incomplete) ? 'please_complete_the_task' : null;
}

/** The save request of a complete form: the rows in their order; a period counts 8 hours a task. */
export function uploadOf(form: WorkHourForm): UploadWorkHourModel {
  const period = isPeriod(form);
  const [startTime, endTime] =
    period && form.start && form.end ? [dayKey(form.start), dayKey(form.end)] : [form.day, form.day];
  return {
    startTime,
    endTime,
    list: form.rows.map((row) => ({
      prjId: row.project?.projectId ?? 0,
      workContent: row.content,
      workHours: period ? 8 : Number.parseFloat(row.hours),
    })),
  };
}
