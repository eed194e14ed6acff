/*
 * Checks which marks the attendance routes accept. The real pages are replaced by stubs that print
 * their props as text, so a test sees exactly what the route's reader passed on. A known mark must
 * draw the stub, and any other must give the parameter error view.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openThroughRoutes, propsText, withQuietFakePlatform } from './route_test_kit';

/**
 * Vitest moves the `vi.mock` calls above the imports, yet their factories use this constant. That
 * works because a factory runs when its module is first imported, which must not happen before
 * this line.
 */
const page = (name: string) => (props: Record<string, unknown>) => <p>{propsText(name, props, [])}</p>;
vi.mock('@/page/attendance/leave_page', () => ({ LeavePage: page('form') }));
vi.mock('@/page/attendance/select_approval_page', () => ({ SelectApprovalPage: page('picker') }));
vi.mock('@/page/attendance_statistic/clock_in_detail_page', () => ({ DayStatisticClockInDetailPage: page('detail') }));
vi.mock('@/page/attendance_statistic/sample_attendance_pages', () => ({
  AttendanceInfoPage: page('sample'),
  AttendanceDetailPage: page('sample detail'),
}));

withQuietFakePlatform();

describe('attendance route marks', () => {
  // The printed type matters: the clock-in mark '0' must arrive as a string and not as the number
  // 0.
  it.each([
    ['/leave?pushMark=TeamManagerPageTypeAskForLeave', 'form pushMark=string:TeamManagerPageTypeAskForLeave'],
    ['/leave?pushMark=TeamManagerPageTypeFillCardApply', 'form pushMark=string:TeamManagerPageTypeFillCardApply'],
    [
      '/selectApproval?pushMark=SelectTeamPeopleTypeApproverPage',
      'picker pushMark=string:SelectTeamPeopleTypeApproverPage',
    ],
    [
      '/selectApproval?pushMark=SelectTeamPeopleTypeInformPeoplePage',
      'picker pushMark=string:SelectTeamPeopleTypeInformPeoplePage',
    ],
    ['/dayStatisticClockInDetail?day=2024-03-08&pushMark=0', 'detail day=string:2024-03-08 pushMark=string:0'],
    ['/dayStatisticClockInDetail?day=2024-03-08&pushMark=3', 'detail day=string:2024-03-08 pushMark=string:3'],
    ['/attendanceInfo?pushMark=leave', 'sample pushMark=string:leave'],
    ['/attendanceDetail?pushMark=missCard', 'sample detail pushMark=string:missCard'],
  ])('%s draws its page', async (route, shown) => {
    await openThroughRoutes(route);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  // 'constructor' and 'toString' are names that plain objects inherit, so a careless lookup in an
  // object would accept them. '01' shows that marks are compared as text, not by numeric value,
  // and the empty mark is refused too.
  it.each([
    '/leave?pushMark=zzz',
    '/leave?pushMark=',
    '/leave?pushMark=constructor',
    '/selectApproval?pushMark=zzz',
    '/dayStatisticClockInDetail?day=2024-03-08&pushMark=9',
    '/dayStatisticClockInDetail?day=2024-03-08&pushMark=01',
    '/attendanceInfo?pushMark=zzz',
    '/attendanceDetail?pushMark=toString',
  ])('%s shows the parameter error view', async (route) => {
    await openThroughRoutes(route);
    // The stub has no alert role, so finding one shows that the error view was drawn instead of
    // the page.
    expect((await screen.findByRole('alert')).textContent).toContain('页面参数有误');
  });
});
