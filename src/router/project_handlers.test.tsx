/*
 * Exercises the project routes with the real pages, from the navigation call or raw link to what
 * the screen shows. mountAppRoutes supplies the view context, and the app router is then used for
 * links that NavigatorUtils would not build, such as broken ones. Good links must show their
 * values unchanged, and bad or incomplete ones must end on the error view. Preferences and the app
 * router are shared state, opened or replaced for a test and released after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ProjectMemberModel } from '@/model/project_member_model';
import { appRouter, setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { mountAppRoutes } from './route_test_kit';

const setUp = mountAppRoutes;

beforeEach(async () => {
  await openTestPrefs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Drops the router, so that a later test cannot navigate with one left over from here.
  setAppRouter(null);
  closeTestPrefs();
});

describe('project route handlers', () => {
  it('the member detail shows, field by field, the member the list encoded', async () => {
    const ctx = setUp();
    // The nickname mixes Chinese with "&", "=", "#", "%" and "/", each of which could cut or
    // distort a link if it were not encoded.
    const member = ProjectMemberModel.fromJson({
      userId: 88001,
      userNo: 'E10023',
      realName: '',
      nickname: '阿伟&=#%/',
      gender: 2,
      companyName: '星河科技',
      position: '测试工程师',
      deptName: '研发中心',
      projectName: '星河会员积分改造',
      joinGroupTime: '2021-03-01 09:00:00',
    });
    NavigatorUtils.goProjectMemberDetailPage(ctx, member);
    const page = await screen.findByTestId('project-member-detail-page');
    // querySelectorAll returns the cells in document order, so the comparison below checks the
    // order of the rows as well as their text. Gender 2 appears there as "女".
    const rows = [...page.querySelectorAll('[data-row] [data-content]')].map((e) => e.textContent);
    expect(rows).toEqual([
      '阿伟&=#%/',
      'E10023',
      '女',
      '星河科技',
      '测试工程师',
      '研发中心',
      '星河会员积分改造',
      '2021-03-01 09:00:00',
    ]);
  });

  it.each([
    ['a project id that is no integer', '/projectDetail?projectId=abc&projectNo=PRJ1'],
    ['a missing project id', '/projectMember'],
    ['a work-hour user id that is no integer', '/projectWorkTime?userId=abc'],
    [
      'work-hour entries without their user',
      '/monthWorkTime?name=[]&avatar=[]&pageType=ProjectWorkHourLookDay&day=null&month=null',
    ],
  ])('%s shows the error view', async (_name, route) => {
    const ctx = setUp();
    // The promise is not awaited, and the empty catch keeps a rejection from surfacing as
    // unhandled; the test judges by the screen alone.
    void appRouter()
      .navigateTo(ctx, route)
      .catch(() => {});
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
  });

  it('the approval detail reads its seven values and builds the page under its own bloc', async () => {
    const ctx = setUp();
    void appRouter()
      .navigateTo(
        ctx,
        '/projectApprovalDetail?approvalType=9&relationId=40&id=5&isWaitApproval=true&isChangeNotification=false' +
          '&changeNotificationUpdateReadStatuModelId=-1&updateChangeNotificationUpdateReadStatu=false',
      )
      .catch(() => {});
    // A kind outside 1 to 5 asks nothing and ends on the empty view, without buttons.
    expect(await screen.findByText('暂无数据，请点击屏幕重试')).toBeTruthy();
    expect(screen.getByText('项目审批详情')).toBeTruthy();
    // The link says isWaitApproval=true, yet no decision bar may appear, because approval type 9
    // loads nothing to decide on.
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('the work-hour entries show the name the calendar encoded; another page type asks nothing', async () => {
    const ctx = setUp();
    // The name is passed in plain form and must come back the same. "%/" is no valid escape, so an
    // extra decodeURIComponent would throw instead of passing unnoticed.
    NavigatorUtils.goMonthWorkTimePage(ctx, '阿伟&=#%/', '', 'ProjectWorkHourLookYear', null, '2021-03', 7);
    const header = await screen.findByTestId('work-hour-user');
    expect(header.textContent).toBe('阿伟&=#%/');
    expect(await screen.findByText('暂无数据，请点击屏幕重试')).toBeTruthy();
  });

  it('an approval detail without its notice id shows the error view', async () => {
    const ctx = setUp();
    // Three of the seven values are left out of this link, the notice id among them, while the
    // four present are well formed. The missing values alone must lead to the error view.
    void appRouter()
      .navigateTo(ctx, '/projectApprovalDetail?approvalType=1&relationId=40&id=5&isWaitApproval=true')
      .catch(() => {});
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
  });
});
