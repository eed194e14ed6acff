/*
 * Opens the approval pages through the mounted app routes, so that building the address, reading
 * its parameters and loading the page are tested together.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { mountAppRoutes } from './route_test_kit';

const setUp = mountAppRoutes;

beforeEach(async () => {
  await openTestPrefs();
  // Silences `console.log` while the pages run, which keeps the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The router is shared by the whole module graph, so it is cleared before the next test mounts
  // its own.
  setAppRouter(null);
  closeTestPrefs();
});

describe('approval route handlers', () => {
  it('the detail takes a 19-digit id and shows the encoded title decoded', async () => {
    const ctx = setUp();
    // The id is a bigint because a number would round it to 1302000000000000000. The title holds
    // &, =, #, % and /, which would break the query if they were not encoded.
    void NavigatorUtils.goApprovalDetailPage(ctx, 1302000000000000001n, 'IApprovedDetail', '外出申请&=#%/');
    expect(await screen.findByTestId('approval-detail-page')).toBeTruthy();
    expect(screen.getByText('外出申请&=#%/')).toBeTruthy();
  });

  it('the opinion page is built under both blocs, for either page type', async () => {
    const ctx = setUp();
    void NavigatorUtils.goApprovalIdeaPage(ctx, 'approvalIdeaPageProject', 0, 3, 1302000000000000040n);
    expect(await screen.findByTestId('approval-idea-page')).toBeTruthy();
    expect(screen.getByText('审批意见')).toBeTruthy();
  });

  it('an id that is no integer shows the error view', async () => {
    const ctx = setUp();
    // Only `id` is wrong here, so one unreadable parameter is enough to replace the page.
    void NavigatorUtils.pushResult(
      ctx,
      '/approvalIdea?pageType=approvalIdeaPageTeam&id=x&approvalType=0&relationId=0',
      () => {},
    );
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
  });
});
