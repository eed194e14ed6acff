import { ApprovalModel } from '@/model/approval_model';
import { AttendanceCalendarModel } from '@/model/attendance_calendar_model';
import { AttendanceSetModel } from '@/model/attendance_set_model';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import type { Int } from '@/model/base/record';
import { ClockInInfoModel } from '@/model/clock_in_info_model';
import { DayStatisticModel } from '@/model/day_statistic_model';
import { ModifyAttendanctTypeMode } from '@/model/modify_attendanct_type_model';
import { MonthStatisticsTypeModel } from '@/model/month_statistics_type_model';
import { OverTimeDetailModel } from '@/model/over_time_detail_model';
import { RestDayModel } from '@/model/rest_day_model';
import type { ViewContext } from '@/toolkit/view_context';
import { Apis } from './apis';
import { signedInTeamEcd, withPath } from './call_rules';
import { Method } from './method';
import { Result } from './operation';
import type { WireMap } from './wire';

type Text = string | null | undefined;
type Id = Int | null | undefined;
type Real = number | null | undefined;

const get = Method.get;

/** The query of one attendance setting, chosen by its type; an unknown type sends none. */
function settingQuery(
  type: Text,
  teamEcd: Text,
  v: {
    workTime: Text;
    offworkTime: Text;
    attendanceDate: Text;
    attendancePlace: Text;
    attendanceRange: Id;
    latitude: Real;
    longitude: Real;
  },
): WireMap | undefined {
  switch (type) {
    case 'work_time':
      return { teamEcd, workTime: v.workTime };
    case 'off_work_time':
      return { teamEcd, offworkTime: v.offworkTime };
    case 'attendace_date':
      return { teamEcd, attendanceDate: v.attendanceDate };
    case 'attendance_place':
      return { teamEcd, attendancePlace: v.attendancePlace, latitude: v.latitude, longitude: v.longitude };
    case 'attendance_range':
      return { teamEcd, attendanceRange: v.attendanceRange };
    default:
      return undefined;
  }
}

interface Application {
  leaveType: Id;
  startTime: Text;
  endTime: Text;
  duration: Real;
  bcardTime: Text;
  reason: Text;
  pictures: Text;
  approverUserId: Text;
  infUserId: Text;
}

/** The keys of each kind of application: 0 leave, 1 going out, 2 overtime, 3 fill card; none otherwise. */
function applicationBody(ctx: ViewContext, status: Id, a: Application): Record<string, unknown> | undefined {
  let head: Record<string, unknown>;
  let extra: Record<string, unknown> = {};
  if (status === 0) head = { status, leaveType: a.leaveType ?? null };
  else if (status === 1 || status === 2) head = { status };
  else if (status === 3) head = { status, bcardTime: a.bcardTime ?? null };
  else return undefined;
  if (status === 2) extra = { duration: a.duration ?? null };
  return {
    ...head,
    startTime: a.startTime ?? null,
    endTime: a.endTime ?? null,
    ...extra,
    reason: a.reason ?? null,
    pictures: a.pictures ?? null,
    approverUserId: a.approverUserId ?? null,
    infUserId: a.infUserId ?? null,
    approvStatus: 1,
    // Always the team the user is in now, whatever page sent the application.
    teamEcd: signedInTeamEcd(ctx),
  };
}

export const AttendanceCalls = {
  getAttendanceInfo(ctx: ViewContext, teamEcd: Text): Promise<AttendanceSetModel | null> {
    return Result.model(
      ctx,
      { name: 'getAttendanceInfo', method: get, url: Apis.selectAttendanceSet, query: { teamEcd } },
      AttendanceSetModel,
    );
  },

  updateAutomaticClockIn(ctx: ViewContext, automatic: Id, teamEcd: Text): Promise<true> {
    return Result.ok(ctx, {
      name: 'updateAutomaticClockIn',
      method: Method.put,
      url: Apis.updateAutomaticClockIn,
      query: { automatic, teamEcd },
    });
  },

  updateAttendance(
    ctx: ViewContext,
    teamEcd: Text,
    type: Text,
    workTime: Text,
    offworkTime: Text,
    attendanceDate: Text,
    attendancePlace: Text,
    attendanceRange: Id,
    latitude: Real,
    longitude: Real,
  ): Promise<true> {
    const query = settingQuery(type, teamEcd, {
      workTime,
      offworkTime,
      attendanceDate,
      attendancePlace,
      attendanceRange,
      latitude,
      longitude,
    });
    return Result.ok(ctx, { name: 'updateAttendance', method: Method.put, url: Apis.updateAttendanceSet, query });
  },

  /** Type 1: the days around `allDay`; type 2: the month `restDay`; any other type asks without a query. */
  getRest(ctx: ViewContext, type: Id, teamEcd: Text, allDay: Text, restDay: Text): Promise<RestDayModel[] | null> {
    const query = type === 1 ? { allDay, teamEcd } : type === 2 ? { restDay, teamEcd } : undefined;
    return Result.list(ctx, { name: 'getRest', method: get, url: Apis.getRest, query }, RestDayModel);
  },

  saveRest(ctx: ViewContext, model: RestDayModel): Promise<true> {
    return Result.ok(ctx, {
      name: 'saveRest',
      method: Method.post,
      url: Apis.saveRest,
      body: RestDayModel.toJson(model),
    });
  },

  getClockInInfo(ctx: ViewContext, teamEcd: Text): Promise<ClockInInfoModel | null> {
    return Result.model(
      ctx,
      { name: 'getClockInInfo', method: get, url: Apis.getClockInInfo, query: { teamEcd } },
      ClockInInfoModel,
    );
  },

  clockIn(ctx: ViewContext, teamEcd: Text, attendancePlaceo: Text, distance: Real): Promise<true> {
    return Result.ok(ctx, {
      name: 'clockIn',
      method: Method.post,
      url: Apis.clockIn,
      body: { teamEcd: teamEcd ?? null, attendancePlaceo: attendancePlaceo ?? null, distance: distance ?? null },
    });
  },

  getAttendanceMonthInf(
    ctx: ViewContext,
    teamEcd: Text,
    attendanceDate: Text,
    userId: Id,
  ): Promise<AttendanceCalendarModel | null> {
    return Result.model(
      ctx,
      {
        name: 'getAttendanceMonthInf',
        method: get,
        url: Apis.getAttendanceMonthInf,
        query: { teamEcd, attendanceDate, userId },
      },
      AttendanceCalendarModel,
    );
  },

  async addAttendanceType(
    ctx: ViewContext,
    status: Id,
    leaveType: Id,
    startTime: Text,
    endTime: Text,
    duration: Real,
    bcardTime: Text,
    reason: Text,
    pictures: Text,
    approverUserId: Text,
    infUserId: Text,
  ): Promise<true> {
    const body = applicationBody(ctx, status, {
      leaveType,
      startTime,
      endTime,
      duration,
      bcardTime,
      reason,
      pictures,
      approverUserId,
      infUserId,
    });
    return Result.ok(ctx, { name: 'addAttendanceType', method: Method.post, url: Apis.addAttendanceType, body });
  },

  iInitiateList(ctx: ViewContext, teamEcd: Text, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'iInitiateList',
      method: get,
      url: Apis.iInitiateList,
      query: { teamEcd, current, size: 10 },
    });
  },

  /** The size is the caller's: the approval page's summary blocks ask 3 rows. */
  iApprovalList(
    ctx: ViewContext,
    teamEcd: Text,
    approvStatus: Id,
    current: Int,
    size: Int,
  ): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'iApprovalList',
      method: get,
      url: Apis.iApprovalList,
      query: { teamEcd, approvStatus, current, size },
    });
  },

  approvalDetail(ctx: ViewContext, id: Int): Promise<ApprovalModel | null> {
    return Result.model(
      ctx,
      { name: 'approvalDetail', method: get, url: withPath(Apis.approvalDetail, id) },
      ApprovalModel,
    );
  },

  modifyApprovalType(ctx: ViewContext, model: ModifyAttendanctTypeMode): Promise<true> {
    return Result.ok(ctx, {
      name: 'modifyApprovalType',
      method: Method.put,
      url: Apis.modifyApprovalType,
      body: ModifyAttendanctTypeMode.toJson(model),
    });
  },

  deleteApprovalType(ctx: ViewContext, id: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'deleteApprovalType',
      method: Method.delete,
      url: Apis.deleteApproval,
      body: { id: id ?? null },
    });
  },

  infoMeList(ctx: ViewContext, teamEcd: Text, current: Int, _size?: Int): Promise<BaseRefreshModel | null> {
    return Result.page(ctx, {
      name: 'infoMeList',
      method: get,
      url: Apis.infoMeList,
      query: { teamEcd, current, size: 10 },
    });
  },

  dayStatistic(ctx: ViewContext, teamEcd: Text, day: Text, month: Text, userId: Id): Promise<DayStatisticModel | null> {
    return Result.model(
      ctx,
      { name: 'dayStatistic', method: get, url: Apis.dayStatistic, query: { teamEcd, day, month, userId } },
      DayStatisticModel,
    );
  },

  dayStatisticDetail(ctx: ViewContext, teamEcd: Text, day: Text): Promise<ClockInInfoModel[] | null> {
    return Result.list(
      ctx,
      { name: 'dayStatisticDetail', method: get, url: Apis.dayStaticsticDetail, query: { teamEcd, day } },
      ClockInInfoModel,
    );
  },

  dayStatisticDetailWithStatus(
    ctx: ViewContext,
    teamEcd: Text,
    day: Text,
    month: Text,
    status: Id,
    userId: Id,
  ): Promise<ApprovalModel[] | null> {
    return Result.list(
      ctx,
      {
        name: 'dayStatisticDetailWithStatus',
        method: get,
        url: Apis.dayStaticsticDetail,
        query: { teamEcd, day, month, status, userId },
      },
      ApprovalModel,
    );
  },

  dayStatisticDetailWithType(
    ctx: ViewContext,
    teamEcd: Text,
    month: Text,
    day: Text,
    statusType: Id,
    userId: Id,
  ): Promise<ClockInInfoModel[] | null> {
    return Result.list(
      ctx,
      {
        name: 'dayStatisticDetailWithType',
        method: get,
        url: Apis.dayStaticsticDetail,
        query: { teamEcd, month, day, statusType, userId },
      },
      ClockInInfoModel,
    );
  },

  monthStatisticsType(
    ctx: ViewContext,
    teamEcd: Text,
    month: Text,
    statusType: Id,
  ): Promise<MonthStatisticsTypeModel | null> {
    return Result.model(
      ctx,
      {
        name: 'monthStatisticsType',
        method: get,
        url: Apis.monthStaticsticDetail,
        query: { teamEcd, month, statusType },
      },
      MonthStatisticsTypeModel,
    );
  },

  overTimeDetail(ctx: ViewContext, teamEcd: Text, month: Text, userId: Id): Promise<OverTimeDetailModel | null> {
    return Result.model(
      ctx,
      { name: 'overTimeDetail', method: get, url: Apis.overTimeDetail, query: { teamEcd, month, userId } },
      OverTimeDetailModel,
    );
  },

  /** The server writes the spreadsheet; the app receives no file. */
  exportStaticstic(ctx: ViewContext, teamEcd: Text, day: Text, month: Text, userId: Id): Promise<true> {
    return Result.ok(ctx, {
      name: 'exportStaticstic',
      method: get,
      url: Apis.exportStaticstic,
      query: { teamEcd, day, month, userId },
    });
  },
};
