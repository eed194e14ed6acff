import type { QuarixRefreshController } from 'quarix_refresh';
import type { ApprovalModel } from '@/model/approval_model';
import type { Int } from '@/model/base/record';
import type { ModifyAttendanctTypeMode } from '@/model/modify_attendanct_type_model';
import type { RestDayModel } from '@/model/rest_day_model';
import { textForm } from '@/toolkit/text_form';
import type { ViewContext } from '@/toolkit/view_context';

type Text = string | null;
type Id = Int | null;

/** The events of the attendance bloc: exactly the twenty below; each names one server request. */
export abstract class BaseTeamManagerEvent {
  abstract readonly context: ViewContext;
  abstract toString(): string;
}

/** The day's record of the signed-in user. */
export class GetClockInfoEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetClockInfoEvent', { context: String(this.context), teamEcd: this.teamEcd });
  }
}

/** Clocks in at a place; `distance` is metres from the team's attendance point, rounded to 2 decimals. */
export class ClockInEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly attendancePlacew: Text,
    readonly distance: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('ClockInEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      attendancePlacew: this.attendancePlacew,
      distance: this.distance,
    });
  }
}

export class GetAttendanceInfoEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetAttendanceInfoEvent', { context: String(this.context), teamEcd: this.teamEcd });
  }
}

/** The setting types: each changes one value, carried in its own field. */
export const AttendanceSettingType = {
  workTime: 'work_time',
  offworkTime: 'off_work_time',
  attendanceDate: 'attendace_date',
  attendancePlace: 'attendance_place',
  attendanceRange: 'attendance_range',
} as const;

/** One setting change; only the fields of its `type` are set. */
export class SetAttendanceEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly type: string,
    readonly workTime: Text = null,
    readonly offworkTime: Text = null,
    readonly attendanceDate: Text = null,
    readonly attendancePlace: Text = null,
    readonly attendanceRange: Id = null,
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('SetAttendanceEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      type: this.type,
      workTime: this.workTime,
      offworkTime: this.offworkTime,
      attendanceDate: this.attendanceDate,
      attendancePlace: this.attendancePlace,
      attendanceRange: this.attendanceRange,
      latitude: this.latitude,
      longitude: this.longitude,
    });
  }
}

/** `automatic` 0 switches the user's automatic clock-in on, 1 off. */
export class SetAutomaticClockInEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly automatic: Int,
    readonly teamEcd: Text,
  ) {
    super();
  }
  toString(): string {
    return textForm('SetAutomaticClockInEvent', {
      context: String(this.context),
      automatic: this.automatic,
      teamEcd: this.teamEcd,
    });
  }
}

/** Type 1: the special dates from the day `allDay`; type 2: those of the month `restDay`. */
export class GetRestEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly type: Int,
    readonly teamEcd: Text,
    readonly allDay: Text = null,
    readonly restDay: Text = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('GetRestEvent', {
      context: String(this.context),
      type: this.type,
      teamEcd: this.teamEcd,
      allDay: this.allDay,
      restDay: this.restDay,
    });
  }
}

/** One special date, its `restSts` already switched by the page (0 rest day, 1 attendance day). */
export class SaveRestEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly model: RestDayModel,
  ) {
    super();
  }
  toString(): string {
    return textForm('SaveRestEvent', { context: String(this.context), model: this.model });
  }
}

/** One member's month "yyyy-MM". */
export class GetAttendanceMonthInfEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly attendanceDate: string,
    readonly userId: Id,
  ) {
    super();
  }
  toString(): string {
    // The last field is written without blanks around its colon.
    const head = textForm('GetAttendanceMonthInfEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      attendanceDate: this.attendanceDate,
    });
    return `${head.slice(0, -1)},userId:${this.userId ?? 'null'}}`;
  }
}

/** An application: `status` 0 leave, 1 go out, 2 overtime, 3 fill card. */
export class AddAttendanceTypeEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly status: Int,
    readonly leaveType: Id,
    readonly startTime: string,
    readonly endTime: string,
    readonly duration: number | null,
    readonly bcardTime: Text,
    readonly reason: string,
    readonly pictures: string,
    readonly approverUserId: string,
    readonly infUserId: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('AddAttendanceTypeEvent', {
      context: String(this.context),
      status: this.status,
      leaveType: this.leaveType,
      startTime: this.startTime,
      endTime: this.endTime,
      duration: this.duration,
      bcardTime: this.bcardTime,
      reason: this.reason,
      pictures: this.pictures,
      approverUserId: this.approverUserId,
      infUserId: this.infUserId,
    });
  }
}

/** The fields of a paged list event: the page's controller, its page counter and its items so far. */
abstract class ApprovalPageEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController,
    readonly data: readonly ApprovalModel[],
    readonly isRefresh: boolean,
  ) {
    super();
  }
  protected form(name: string): string {
    return textForm(name, {
      context: String(this.context),
      teamEcd: this.teamEcd,
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
    });
  }
}

/** The applications the user started. */
export class IinitiateListEvent extends ApprovalPageEvent {
  toString(): string {
    return this.form('IinitiateListEvent');
  }
}

/** The applications that name the user as a person to inform. */
export class InfoMeListEvent extends ApprovalPageEvent {
  toString(): string {
    return this.form('InfoMeListEvent');
  }
}

/**
 * The applications the user approves (`approvStatus` 1 pending, 3 processed): paged with a controller, or one
 * fixed slice without (`paging` false).
 */
export class IApprovalListEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly approvStatus: Int,
    readonly current: number,
    readonly size: number,
    readonly controller: QuarixRefreshController | null,
    readonly data: readonly ApprovalModel[] | null,
    readonly isRefresh: boolean,
    readonly paging: boolean,
  ) {
    super();
  }
  toString(): string {
    return textForm('IApprovalListEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      approvStatus: this.approvStatus,
      current: this.current,
      size: this.size,
      controller: this.controller,
      data: this.data,
      isRefresh: this.isRefresh,
      paging: this.paging,
    });
  }
}

export class ApprovalDetailEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('ApprovalDetailEvent', { context: String(this.context), id: this.id });
  }
}

/** Agree (`approvStatus` 0) or refuse (2, with the opinion). */
export class ModifyApprovalTypeEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly model: ModifyAttendanctTypeMode,
  ) {
    super();
  }
  toString(): string {
    return textForm('ModifyApprovalTypeEvent', { context: String(this.context), model: this.model });
  }
}

/** Withdraws an application. */
export class DeteleApprovalEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly id: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('DeteleApprovalEvent', { context: String(this.context), id: this.id });
  }
}

/** A day's ("yyyy-MM-dd") or a month's ("yyyy-MM") counts; with `userId` one member's month. */
export class DayStatisticEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly day: Text = null,
    readonly month: Text = null,
    readonly userId: Id = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('DayStatisticEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      day: this.day,
      month: this.month,
      userId: this.userId,
    });
  }
}

/** Clock-in records of a day, or (`status` present) its applications, or (`type`) a member's records of a kind. */
export class DayStatisticDetailEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly day: Text = null,
    readonly status: Id = null,
    readonly type: Id = null,
    readonly month: Text = null,
    readonly userId: Id = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('DayStatisticDetailEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      day: this.day,
      status: this.status,
      type: this.type,
      month: this.month,
      userId: this.userId,
    });
  }
}

export class MonthStatisticTypeDetailEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly month: string,
    readonly statusType: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('MonthStatisticTypeDetailEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      month: this.month,
      statusType: this.statusType,
    });
  }
}

export class OverTimeDetailEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly month: string,
    readonly userId: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('OverTimeDetailEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      month: this.month,
      userId: this.userId,
    });
  }
}

/** `type` "day", "month" or "my"; it comes back in the answer and is not sent. */
export class ExportStaticsticEvent extends BaseTeamManagerEvent {
  constructor(
    readonly context: ViewContext,
    readonly teamEcd: Text,
    readonly type: string,
    readonly day: Text = null,
    readonly month: Text = null,
    readonly userId: Id = null,
  ) {
    super();
  }
  toString(): string {
    return textForm('ExportStaticsticEvent', {
      context: String(this.context),
      teamEcd: this.teamEcd,
      type: this.type,
      day: this.day,
      month: this.month,
      userId: this.userId,
    });
  }
}
