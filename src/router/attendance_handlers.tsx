import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler, routeHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Attendance and attendance statistics.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const attendanceHandlers = {
  clockInHandler: routeHandler({
    route: RoutePaths.clockIn,
    read: () => ({}),
    load: async () => {
      const [{ ClockInPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/clock_in_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: ClockInPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  leaveHandler: routeHandler({
    route: RoutePaths.leave,
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: async () => {
      const [{ LeavePage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/leave_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: LeavePage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  attendanceSettingHandle: placeholderHandler(RoutePaths.attendanceSetting),
  settingAttendanceTimeHandler: placeholderHandler(RoutePaths.settingAttendanceTime),
  setBySpecificDateHandler: placeholderHandler(RoutePaths.setBySpecificDate),
  approvalHandler: routeHandler({
    route: RoutePaths.approval,
    read: () => ({}),
    load: async () => ({ page: (await import('@/page/attendance/approval_center_page')).ApprovalPage }),
  }),
  waitApprovalHandler: routeHandler({
    route: RoutePaths.waitApproval,
    read: (q) => ({ approvStatus: q.int('approvStatus') }),
    load: async () => {
      const [{ WaitApprovalPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/approval_center_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: WaitApprovalPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  approvalDetailHandler: placeholderHandler(RoutePaths.approvalDetail),
  approvalIdeaHandler: placeholderHandler(RoutePaths.approvalIdea),
  attendanceCalendarHandler: routeHandler({
    route: RoutePaths.attendanceCalendar,
    read: (q) => ({
      userId: q.int64('userId'),
      onlyRead: q.flag('onlyRead'),
      nickName: q.encodedText('nickName'),
      avator: q.encodedText('avator'),
    }),
    load: async () => {
      const [{ AttendanceCalendarPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/attendance_calendar_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: AttendanceCalendarPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  selectApprovalHandler: routeHandler({
    route: RoutePaths.selectApproval,
    read: (q) => ({ pushMark: q.text('pushMark') }),
    load: async () => {
      const [{ SelectApprovalPage }, { BaseTeamCompanyBloc }] = await Promise.all([
        import('@/page/attendance/select_approval_page'),
        import('@/bloc/team_and_company/team_and_company_bloc'),
      ]);
      return { page: SelectApprovalPage, blocs: [() => new BaseTeamCompanyBloc()] };
    },
  }),
  settingAttendanceLocationHandler: placeholderHandler(RoutePaths.settingAttendanceLocation),
  attendanceLocationSearchHandler: placeholderHandler(RoutePaths.attendanceLocationSearch),
  dayStatisticClockInDetailHandler: placeholderHandler(RoutePaths.dayStatisticClockInDetail),
  attendanceStatisticHandler: placeholderHandler(RoutePaths.attendanceStatistic),
  attendanceInfoHandler: placeholderHandler(RoutePaths.attendanceInfo),
  attendanceDetailHandler: placeholderHandler(RoutePaths.attendanceDetail),
  selectMemberHandler: placeholderHandler(RoutePaths.selectMember),
  dayStatisticAskForLeaveHandler: placeholderHandler(RoutePaths.dayStatisticAskForLeave),
  monthStatisticTypeStatisticHandler: placeholderHandler(RoutePaths.monthStatisticTypeStatistic),
  userTypeStatisticListPageHandler: placeholderHandler(RoutePaths.userTypeStatisticListPage),
} satisfies Record<string, Handler<ViewContext>>;
