import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { ProjectMemberModel } from '@/model/project_member_model';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { FluroRouter } from '@/widget/router/fluro_router';
import { appRouter, setAppRouter } from './app_router';
import { badParamsText } from './handler_frame';
import { NavigatorUtils } from './navigator_utils';
import { Routes } from './routes';

function setUp() {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(<NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />);
  return createTestViewContext({ navigator });
}

beforeEach(async () => {
  await openTestPrefs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setAppRouter(null);
  closeTestPrefs();
});

describe('project route handlers', () => {
  it('the member detail shows, field by field, the member the list encoded', async () => {
    const ctx = setUp();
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
  ])('%s shows the error view', async (_name, route) => {
    const ctx = setUp();
    void appRouter()
      .navigateTo(ctx, route)
      .catch(() => {});
    expect(await screen.findByText(badParamsText)).toBeTruthy();
  });
});
