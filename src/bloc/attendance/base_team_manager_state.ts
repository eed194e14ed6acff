/*
 * Gives the attendance bloc's listeners one small object per outcome of a request, with the data
 * or the message they need to redraw. A request usually ends in either a success class, which
 * carries the answer's data if there is any, or a failed class, which carries a message. Listeners
 * tell the outcomes apart by class at run time, then read the readonly fields. The text forms name
 * the class and, with one exception, list its fields; they serve for printing and comparing, not
 * for passing data on.
 */
import type { ApprovalModel } from '@/model/approval_model';
import type { AttendanceCalendarModel } from '@/model/attendance_calendar_model';
import type { AttendanceSetModel } from '@/model/attendance_set_model';
import type { Int } from '@/model/base/record';
import type { ClockInInfoModel } from '@/model/clock_in_info_model';
import type { DayStatisticModel } from '@/model/day_statistic_model';
import type { MonthStatisticsTypeModel } from '@/model/month_statistics_type_model';
import type { OverTimeDetailModel } from '@/model/over_time_detail_model';
import type { RestDayModel } from '@/model/rest_day_model';
import { textForm } from '@/toolkit/text_form';

/** The states of the attendance bloc; every emission is a new object, so every one reaches the listeners. */
export abstract class BaseTeamManagerState {
  /**
   * Declared abstract so that a new state does not compile until it supplies its own text.
   * FailedState leaves it open too, which passes the duty on to each failure class.
   */
  abstract toString(): string;
}

export class InitTeamManagerState extends BaseTeamManagerState {
  toString(): string {
    return textForm('InitTeamManagerState');
  }
}

/** A failure: `msg` is the text shown to the user. */
abstract class FailedState extends BaseTeamManagerState {
  /**
   * The failure classes that inherit this have the same shape, so the compiler accepts one where
   * another is expected. Only an instanceof check tells at run time which request failed.
   */
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * Success means that the request was answered, not that there is a record: `model` may be null and
 * must be checked before its fields are read.
 */
export class GetClockInfoSuccessState extends BaseTeamManagerState {
  constructor(readonly model: ClockInInfoModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetClockInfoSuccessState', { model: this.model });
  }
}

export class GetClockInfoFailedState extends FailedState {
  toString(): string {
    return textForm('GetClockInfoFailedState', { msg: this.msg });
  }
}

/**
 * Carries no data, so a page that shows the day's record has to take the new one from a
 * GetClockInfoSuccessState.
 */
export class ClockInSuccessState extends BaseTeamManagerState {
  toString(): string {
    return textForm('ClockInSuccessState');
  }
}

export class ClockInFailedState extends FailedState {
  toString(): string {
    return textForm('ClockInFailedState', { msg: this.msg });
  }
}

export class GetAttendanceInfoSuccessState extends BaseTeamManagerState {
  constructor(readonly model: AttendanceSetModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetAttendanceInfoSuccessState', { model: this.model });
  }
}

export class GetAttendanceInfoFailedState extends FailedState {
  toString(): string {
    return textForm('GetAttendanceInfoFailedState', { msg: this.msg });
  }
}

/**
 * Names the kind of setting, such as 'work_time', but not its new value. The field is a plain
 * string, so the compiler does not hold it to the values of AttendanceSettingType.
 */
export class SetAttendanceSuccessState extends BaseTeamManagerState {
  constructor(readonly type: string) {
    super();
  }
  toString(): string {
    return textForm('SetAttendanceSuccessState', { type: this.type });
  }
}

export class SetAttendanceFailedState extends FailedState {
  toString(): string {
    return textForm('SetAttendanceFailedState', { msg: this.msg });
  }
}

export class SetAutomaticClockInSuccessState extends BaseTeamManagerState {
  toString(): string {
    return textForm('SetAutomaticClockInSuccessState');
  }
}

export class SetAutomaticClockInFailedState extends FailedState {
  toString(): string {
    return textForm('SetAutomaticClockInFailedState', { msg: this.msg });
  }
}

/**
 * Null and an empty list are different values here, and a listener must cope with both. The
 * readonly array type stops changes at compile time only; the array itself is not frozen.
 */
export class GetRestSuccessState extends BaseTeamManagerState {
  constructor(readonly rests: readonly RestDayModel[] | null) {
    super();
  }
  toString(): string {
    return textForm('GetRestSuccessState', { rests: this.rests });
  }
}

export class GetRestFailedState extends FailedState {
  toString(): string {
    return textForm('GetRestFailedState', { msg: this.msg });
  }
}

/** Carries the date as sent, with its new `restSts`; its text form shows no field. */
export class SaveRestSuccessState extends BaseTeamManagerState {
  constructor(readonly model: RestDayModel) {
    super();
  }
  /**
   * Saves of two different dates print the same text, so compare `model` and not the text to tell
   * them apart.
   */
  toString(): string {
    return textForm('SaveRestSuccessState');
  }
}

export class SaveRestFailedState extends FailedState {
  toString(): string {
    return textForm('SaveRestFailedState', { msg: this.msg });
  }
}

/**
 * Despite the plural field name this is one calendar object or null, not a list.
 */
export class GetAttendanceMonthInfSuccessState extends BaseTeamManagerState {
  constructor(readonly clockInInfos: AttendanceCalendarModel | null) {
    super();
  }
  toString(): string {
    return textForm('GetAttendanceMonthInfSuccessState', { clockInInfos: this.clockInInfos });
  }
}

export class GetAttendanceMonthInfFailedState extends FailedState {
  toString(): string {
    return textForm('GetAttendanceMonthInfFailedState', { msg: this.msg });
  }
}

export class AddAttendanceTypeSuccessState extends BaseTeamManagerState {
  toString(): string {
    return textForm('AddAttendanceTypeSuccessState');
  }
}

export class AddAttendanceTypeFailedState extends FailedState {
  toString(): string {
    return textForm('AddAttendanceTypeFailedState', { msg: this.msg });
  }
}

/**
 * One page of the applications the user started. The class name is spelled differently from its
 * event, IinitiateListEvent, so a search for one does not find the other. `data` is never null by
 * its type, and a page that fails has no state class of its own.
 */
export class IinitialteListState extends BaseTeamManagerState {
  constructor(
    readonly data: readonly ApprovalModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('IinitialteListState', { data: this.data, currentPage: this.currentPage });
  }
}

/**
 * Has the same fields as IinitialteListState, so a mix-up of the two compiles without an error;
 * listeners have to check the class.
 */
export class InfoMeListState extends BaseTeamManagerState {
  constructor(
    readonly data: readonly ApprovalModel[],
    readonly currentPage: number,
  ) {
    super();
  }
  toString(): string {
    return textForm('InfoMeListState', { data: this.data, currentPage: this.currentPage });
  }
}

/**
 * `approvStatus` says which list the page belongs to. With a pending list (1) and a processed list
 * (3) listening to one bloc, each must compare it with its own value, or it would show the other's
 * items.
 */
export class IApprovalListState extends BaseTeamManagerState {
  constructor(
    readonly data: readonly ApprovalModel[],
    readonly currentPage: number,
    readonly approvStatus: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('IApprovalListState', {
      data: this.data,
      currentPage: this.currentPage,
      approvStatus: this.approvStatus,
    });
  }
}

/**
 * Has no page number, so a list that pages on cannot take its counter from here as it can from
 * IApprovalListState.
 */
export class IApprovalListSuccessState extends BaseTeamManagerState {
  constructor(
    readonly data: readonly ApprovalModel[],
    readonly approvStatus: Int,
  ) {
    super();
  }
  toString(): string {
    return textForm('IApprovalListSuccessState', { data: this.data, approvStatus: this.approvStatus });
  }
}

/**
 * Carries only the message, without `approvStatus`, so a listener cannot tell from it whether the
 * pending or the processed list failed.
 */
export class IApprovalListFailedState extends FailedState {
  toString(): string {
    return textForm('IApprovalListFailedState', { msg: this.msg });
  }
}

export class ApprovalDetailSuccessState extends BaseTeamManagerState {
  constructor(readonly model: ApprovalModel | null) {
    super();
  }
  toString(): string {
    return textForm('ApprovalDetailSuccessState', { model: this.model });
  }
}

export class ApprovalDetailFailedState extends FailedState {
  toString(): string {
    return textForm('ApprovalDetailFailedState', { msg: this.msg });
  }
}

/**
 * Does not say which application was changed or how; a listener that needs this must remember what
 * it sent.
 */
export class ModifyApprovalTypeSuccessState extends BaseTeamManagerState {
  toString(): string {
    return textForm('ModifyApprovalTypeSuccessState');
  }
}

export class ModifyApprovalTypeFailedState extends FailedState {
  toString(): string {
    return textForm('ModifyApprovalTypeFailedState', { msg: this.msg });
  }
}

/**
 * Carries no id, so the page has to know itself which application was withdrawn.
 */
export class DeteleApprovalEventSuccessState extends BaseTeamManagerState {
  toString(): string {
    return textForm('DeteleApprovalEventSuccessState');
  }
}

export class DeteleApprovalEventFailedState extends FailedState {
  toString(): string {
    return textForm('DeteleApprovalEventFailedState', { msg: this.msg });
  }
}

export class DayStatisticSuccessState extends BaseTeamManagerState {
  constructor(readonly dayStatisticModel: DayStatisticModel | null) {
    super();
  }
  toString(): string {
    return textForm('DayStatisticSuccessState', { dayStatisticModel: this.dayStatisticModel });
  }
}

export class DayStatisticFailedState extends FailedState {
  toString(): string {
    return textForm('DayStatisticFailedState', { msg: this.msg });
  }
}

/**
 * Answers the different uses of DayStatisticDetailEvent with two separate lists, clock-in records
 * and applications. Both fields may be null and nothing in the class ties them together, so check
 * the one you need instead of concluding it from the other.
 */
export class DayStatisticDetailSuccessState extends BaseTeamManagerState {
  constructor(
    readonly clockInInfoModels: readonly ClockInInfoModel[] | null,
    readonly approvalModels: readonly ApprovalModel[] | null,
  ) {
    super();
  }
  toString(): string {
    return textForm('DayStatisticDetailSuccessState', {
      clockInInfoModels: this.clockInInfoModels,
      approvalModels: this.approvalModels,
    });
  }
}

export class DayStatisticDetailFailedState extends FailedState {
  toString(): string {
    return textForm('DayStatisticDetailFailedState', { msg: this.msg });
  }
}

export class MonthStatisticTypeDetailSuccessState extends BaseTeamManagerState {
  constructor(readonly model: MonthStatisticsTypeModel | null) {
    super();
  }
  toString(): string {
    return textForm('MonthStatisticTypeDetailSuccessState', { model: this.model });
  }
}

export class MonthStatisticTypeDetailFailedState extends FailedState {
  toString(): string {
    return textForm('MonthStatisticTypeDetailFailedState', { msg: this.msg });
  }
}

export class OverTimeDetailSuccessState extends BaseTeamManagerState {
  constructor(readonly model: OverTimeDetailModel | null) {
    super();
  }
  toString(): string {
    return textForm('OverTimeDetailSuccessState', { model: this.model });
  }
}

export class OverTimeDetailFailedState extends FailedState {
  toString(): string {
    return textForm('OverTimeDetailFailedState', { msg: this.msg });
  }
}

/**
 * `type` tells a page which export was answered: "day", "month" or "my". Listeners on a shared
 * bloc should compare it before they react.
 */
export class ExportStaticsticSuccessState extends BaseTeamManagerState {
  constructor(readonly type: string) {
    super();
  }
  toString(): string {
    return textForm('ExportStaticsticSuccessState', { type: this.type });
  }
}

/**
 * Extends the base class directly, not FailedState, because it carries `type` next to the message.
 * An instanceof check against FailedState would therefore not match it.
 */
export class ExportStaticsticFailedState extends BaseTeamManagerState {
  constructor(
    readonly type: string,
    readonly msg: string,
  ) {
    super();
  }
  toString(): string {
    return textForm('ExportStaticsticFailedState', { type: this.type, msg: this.msg });
  }
}
