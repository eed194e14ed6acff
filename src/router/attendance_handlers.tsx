import type { ViewContext } from '@/toolkit/view_context';
import type { Handler } from '@/widget/router/handler';
import { placeholderHandler } from './handler_frame';
import { RoutePaths } from './route_paths';

/**
 * Route handlers: Attendance and attendance statistics.
 * Replace a placeholder with `routeHandler({ route, read, load })` once its page exists.
 */
export const attendanceHandlers = {
  clockInHandler: placeholderHandler(RoutePaths.clockIn),
  leaveHandler: placeholderHandler(RoutePaths.leave),
  attendanceSettingHandle: placeholderHandler(RoutePaths.attendanceSetting),
  settingAttendanceTimeHandler: placeholderHandler(RoutePaths.settingAttendanceTime),
  setBySpecificDateHandler: placeholderHandler(RoutePaths.setBySpecificDate),
  approvalHandler: placeholderHandler(RoutePaths.approval),
  waitApprovalHandler: placeholderHandler(RoutePaths.waitApproval),
  approvalDetailHandler: placeholderHandler(RoutePaths.approvalDetail),
  approvalIdeaHandler: placeholderHandler(RoutePaths.approvalIdea),
  attendanceCalendarHandler: placeholderHandler(RoutePaths.attendanceCalendar),
  selectApprovalHandler: placeholderHandler(RoutePaths.selectApproval),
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
