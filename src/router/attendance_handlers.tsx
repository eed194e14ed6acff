/*
 * Connects each attendance route to the parameters it reads from its address and to the page it
 * shows. In each entry `read` turns the query into the page's props, and `load` imports the page's
 * code on demand, together with the blocs the page needs. Blocs are returned as factories, so
 * loading creates none and two routes do not share an instance through this table. The accepted
 * marks come from small modules imported at the top, because `read` needs them without waiting for
 * a page. Closing with `satisfies` checks the entries while keeping their exact names for callers.
 */
import { RoutePaths } from '@/navigation/route_paths';
import type { Handler } from '@/navigation/router/handler';
import { LEAVE_MARKS } from '@/page/attendance/leave_marks';
import { PICKER_MODES } from '@/page/attendance/select_approval_logic';
import { CLOCK_IN_CHIP_MARKS, SAMPLE_MARKS } from '@/page/attendance_statistic/statistic_marks';
import type { ViewContext } from '@/toolkit/view_context';
import { routeHandler } from './handler_frame';

/**
 * Route handlers: Attendance and attendance statistics.
 */
export const attendanceHandlers = {
  clockInHandler: routeHandler({
    route: RoutePaths.clockIn,
    // The page takes no props from its address, so everything it shows must come from its bloc or
    // from other state.
    read: () => ({}),
    load: async () => {
      // Both imports start before either is awaited, so the wait is that of the slower one. If one
      // fails, `load` rejects as a whole. The bloc module is shared by many routes below and is
      // fetched only once.
      const [{ ClockInPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/clock_in_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      // The arrow function delays creation: a bloc built directly here would exist as soon as the
      // code had loaded, even if the page was never shown.
      return { page: ClockInPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  leaveHandler: routeHandler({
    route: RoutePaths.leave,
    // Only a mark in `LEAVE_MARKS` passes, such as 'TeamManagerPageTypeAskForLeave'. Another
    // value, an empty one included, leads to the parameter error view, so a new kind of request
    // has to be added to that list first.
    read: (q) => ({ pushMark: q.oneOf('pushMark', LEAVE_MARKS) }),
    load: async () => {
      const [{ LeavePage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/leave_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: LeavePage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  attendanceSettingHandle: routeHandler({
    route: RoutePaths.attendanceSetting,
    read: () => ({}),
    load: async () => {
      const [{ AttendanceSettingPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/attendance_setting_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: AttendanceSettingPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  settingAttendanceTimeHandler: routeHandler({
    route: RoutePaths.settingAttendanceTime,
    // Goes through the optional reader, unlike the `day` and `month` parameters further down. The
    // route for a specific date reads the same key in the same way.
    read: (q) => ({ attendanceDate: q.optionalText('attendanceDate') }),
    load: async () => {
      const [{ SettingAttendanceTimePage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/setting_attendance_time_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: SettingAttendanceTimePage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  setBySpecificDateHandler: routeHandler({
    route: RoutePaths.setBySpecificDate,
    read: (q) => ({ attendanceDate: q.optionalText('attendanceDate') }),
    load: async () => {
      const [{ SetBySpecificDatePage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/set_by_specific_date_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: SetBySpecificDatePage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  approvalHandler: routeHandler({
    route: RoutePaths.approval,
    read: () => ({}),
    // Returned without blocs, although the waiting list below comes from the same module and does
    // get one.
    load: async () => ({ page: (await import('@/page/attendance/approval_center_page')).ApprovalPage }),
  }),
  waitApprovalHandler: routeHandler({
    route: RoutePaths.waitApproval,
    // The key is spelled `approvStatus` both in the address and in the page's props, so openers
    // must use exactly this form.
    read: (q) => ({ approvStatus: q.int('approvStatus') }),
    load: async () => {
      const [{ WaitApprovalPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/approval_center_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: WaitApprovalPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  approvalDetailHandler: routeHandler({
    route: RoutePaths.approvalDetail,
    // The id is read as a 64-bit integer because it can have 19 digits, more than a number holds
    // exactly. The title is decoded, so a title with & or # arrives whole if the opener encoded
    // it.
    read: (q) => ({ id: q.int64('id'), type: q.text('type'), title: q.encodedText('title') }),
    load: async () => {
      const [{ ApprovalDetailPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/approval_detail_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: ApprovalDetailPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  approvalIdeaHandler: routeHandler({
    route: RoutePaths.approvalIdea,
    // The three numeric values are all read as 64-bit integers, and a single bad one is enough for
    // the error view: 'id=x' fails even with the rest in order.
    read: (q) => ({
      pageType: q.text('pageType'),
      id: q.int64('id'),
      approvalType: q.int64('approvalType'),
      relationId: q.int64('relationId'),
    }),
    load: async () => {
      // Three modules load side by side, as this page serves approvals of teams and of projects
      // and so needs the blocs of both.
      const [{ ApprovalIdeaPage }, { BaseTeamManagerBloc }, { BaseProjManagerBloc }] = await Promise.all([
        import('@/page/attendance/approval_idea_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
        import('@/bloc/proj_manager/base_proj_manager_bloc'),
      ]);
      // Both blocs are supplied whichever `pageType` the address names, so the page can rely on
      // finding either of them.
      return {
        page: ApprovalIdeaPage,
        blocs: [() => new BaseTeamManagerBloc(), () => new BaseProjManagerBloc()],
      };
    },
  }),
  attendanceCalendarHandler: routeHandler({
    route: RoutePaths.attendanceCalendar,
    // Mind the spelling: this route uses `nickName` and `avator`, while the user statistics list
    // below uses `nickname` and `avatar`. The two sets of parameters can't be swapped. Name and
    // picture address are both encoded because they may hold characters that have a meaning in a
    // query.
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
    // The mark decides whether approvers or people to inform are being picked, and a value outside
    // `PICKER_MODES` is refused before the page is built.
    read: (q) => ({ pushMark: q.oneOf('pushMark', PICKER_MODES) }),
    load: async () => {
      // Picking people works on teams and companies, so this route brings that bloc and not the
      // team manager one used by its neighbours.
      const [{ SelectApprovalPage }, { BaseTeamCompanyBloc }] = await Promise.all([
        import('@/page/attendance/select_approval_page'),
        import('@/bloc/team_and_company/team_and_company_bloc'),
      ]);
      return { page: SelectApprovalPage, blocs: [() => new BaseTeamCompanyBloc()] };
    },
  }),
  settingAttendanceLocationHandler: routeHandler({
    route: RoutePaths.settingAttendanceLocation,
    // The two coordinates are read independently of each other. Nothing here ties them into a
    // pair, so the page has to handle them as two separate values.
    read: (q) => ({
      clockInPointLatitude: q.optionalReal('clockInPointLatitude'),
      clockInPointLongitude: q.optionalReal('clockInPointLongitude'),
    }),
    load: async () => {
      const [{ SettingAttendanceLocationPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance/setting_attendance_location_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: SettingAttendanceLocationPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  attendanceLocationSearchHandler: routeHandler({
    route: RoutePaths.attendanceLocationSearch,
    read: () => ({}),
    // No bloc comes with this page, so a single import is enough and there is nothing to load in
    // parallel.
    load: async () => ({
      page: (await import('@/page/attendance/attendance_location_search_page')).AttendanceLocationSearchPage,
    }),
  }),
  dayStatisticClockInDetailHandler: routeHandler({
    route: RoutePaths.dayStatisticClockInDetail,
    // The mark must match an entry of `CLOCK_IN_CHIP_MARKS` as text: '0' and '3' pass, '9' and
    // '01' do not. The day is handed on as the string it was, for instance '2024-03-08', without
    // being turned into a date.
    read: (q) => ({ day: q.text('day'), pushMark: q.oneOf('pushMark', CLOCK_IN_CHIP_MARKS) }),
    load: async () => {
      const [{ DayStatisticClockInDetailPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance_statistic/clock_in_detail_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: DayStatisticClockInDetailPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  attendanceStatisticHandler: routeHandler({
    route: RoutePaths.attendanceStatistic,
    read: () => ({}),
    load: async () => ({
      page: (await import('@/page/attendance_statistic/attendance_statistic_page')).AttendanceStatisticPage,
    }),
  }),
  attendanceInfoHandler: routeHandler({
    route: RoutePaths.attendanceInfo,
    // Uses the same list of marks as the detail route below, so a mark accepted by one is accepted
    // by the other.
    read: (q) => ({ pushMark: q.oneOf('pushMark', SAMPLE_MARKS) }),
    load: async () => ({
      page: (await import('@/page/attendance_statistic/sample_attendance_pages')).AttendanceInfoPage,
    }),
  }),
  attendanceDetailHandler: routeHandler({
    route: RoutePaths.attendanceDetail,
    read: (q) => ({ pushMark: q.oneOf('pushMark', SAMPLE_MARKS) }),
    // Comes from the same module as the info page, so going from one to the other needs no further
    // page code.
    load: async () => ({
      page: (await import('@/page/attendance_statistic/sample_attendance_pages')).AttendanceDetailPage,
    }),
  }),
  selectMemberHandler: routeHandler({
    route: RoutePaths.selectMember,
    read: () => ({}),
    load: async () => {
      // Like the approver picker above, this page chooses among people and therefore gets the team
      // and company bloc.
      const [{ SelectMemberPage }, { BaseTeamCompanyBloc }] = await Promise.all([
        import('@/page/attendance_statistic/select_member_page'),
        import('@/bloc/team_and_company/team_and_company_bloc'),
      ]);
      return { page: SelectMemberPage, blocs: [() => new BaseTeamCompanyBloc()] };
    },
  }),
  dayStatisticAskForLeaveHandler: routeHandler({
    route: RoutePaths.dayStatisticAskForLeave,
    // The team code and the day stay text, so leading zeros in either are kept.
    read: (q) => ({ teamEcd: q.text('teamEcd'), day: q.text('day') }),
    load: async () => {
      const [{ DayStatisticAskForLeavePage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance_statistic/day_leave_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: DayStatisticAskForLeavePage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  monthStatisticTypeStatisticHandler: routeHandler({
    route: RoutePaths.monthStatisticTypeStatistic,
    // `statusType` is a small number and uses the plain integer reader, in contrast to the ids,
    // which need the 64-bit one.
    read: (q) => ({ teamEcd: q.text('teamEcd'), month: q.text('month'), statusType: q.int('statusType') }),
    load: async () => {
      const [{ MonthStatisticDetailPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance_statistic/month_statistic_detail_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      return { page: MonthStatisticDetailPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
  userTypeStatisticListPageHandler: routeHandler({
    route: RoutePaths.userTypeStatisticListPage,
    // The same team, month and status as the route above, narrowed to one user. Name and picture
    // travel along encoded, so the page has them without asking for the user first.
    read: (q) => ({
      teamEcd: q.text('teamEcd'),
      month: q.text('month'),
      userId: q.int64('userId'),
      statusType: q.int('statusType'),
      nickname: q.encodedText('nickname'),
      avatar: q.encodedText('avatar'),
    }),
    load: async () => {
      const [{ UserTypeStatisticListPage }, { BaseTeamManagerBloc }] = await Promise.all([
        import('@/page/attendance_statistic/user_type_statistic_list_page'),
        import('@/bloc/attendance/base_team_manager_bloc'),
      ]);
      // Opened from another statistics page, this one still gets a bloc of its own, so it has to
      // request its data from the parameters above.
      return { page: UserTypeStatisticListPage, blocs: [() => new BaseTeamManagerBloc()] };
    },
  }),
} satisfies Record<string, Handler<ViewContext>>;
