/*
 * Tests the route table as a whole and then a few openings through it. The first group reads the
 * configured router's tree: paths, order, transitions and matching. The second installs a router
 * as the app router and opens pages through NavigatorUtils, checking the navigator's stack, the
 * transition used and the value handed back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { RoutePaths, routeNames } from '@/navigation/route_paths';
import { FluroRouter, RouteNotFoundException } from '@/navigation/router/fluro_router';
import { TransitionType } from '@/navigation/router/handler';
import { type PageRoute, TransitionKind } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { Routes } from './routes';

function configured(): FluroRouter {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  return router;
}

describe('Routes.configureRoutes', () => {
  // One router serves this whole group, which works because its tests only read the tree or fail
  // to navigate.
  const router = configured();
  const defined = router.routeTree.nodes.flatMap((node) => node.routes);

  it('defines 146 distinct paths, one route each, in define order', () => {
    expect(defined).toHaveLength(146);
    expect(new Set(defined.map((r) => r.routePath)).size).toBe(146);
    // Compares order as well as content, so a new route has to take the same position in
    // routeNames and in the definitions, and the counts 146 and 145 have to grow with it.
    expect(defined.map((r) => r.routePath)).toEqual(routeNames.map((name) => RoutePaths[name]));
    expect(router.routeTree.hasDefaultRoute).toBe(true);
  });

  it('gives the photo viewer the fade-in and every other route the iOS slide', () => {
    const fading = defined.filter((r) => r.transitionType === TransitionType.fadeIn).map((r) => r.routePath);
    expect(fading).toEqual(['/quarixPhotoView']);
    expect(defined.filter((r) => r.transitionType === TransitionType.cupertino)).toHaveLength(145);
  });

  it('sets the not-found handler, which logs and builds no page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const ctx = createTestViewContext();
    await expect(router.navigateTo(ctx, '/noSuchPage')).rejects.toBeInstanceOf(RouteNotFoundException);
    expect(log).toHaveBeenCalledWith('ROUTE WAS NOT FOUND !!!');
    // The one route left is the one the test context starts with: the failed navigation pushed
    // nothing.
    expect(ctx.navigator.routes).toHaveLength(1);
  });

  // A leading slash makes no difference to matching, in the text or in the defined path, and a
  // query is cut off first: logisticsDetails?x=1 is matched as logisticsDetails.
  it.each([
    ['/anexShowPage', RoutePaths.annexShowPage],
    ['/KTCompany', RoutePaths.kt_company],
    ['nickname', RoutePaths.nickname],
    ['/nickname', RoutePaths.nickname],
    ['logisticsDetails?x=1', RoutePaths.logisticsDetails],
    ['/', RoutePaths.root],
  ])('%s reaches the route %s', (text, path) => {
    expect(router.routeTree.matchRoute(text)?.route.routePath).toBe(path);
  });

  it('keeps the paths that break the "/" + name rule', () => {
    // Collects the exceptions to the rule, so both a new irregular path and a regularised old one
    // fail the comparison.
    const irregular = routeNames.filter((name) => RoutePaths[name] !== `/${name}`);
    expect(Object.fromEntries(irregular.map((name) => [name, RoutePaths[name]]))).toEqual({
      root: '/',
      kt_company: '/KTCompany',
      annexShowPage: '/anexShowPage',
      webViewPage: 'webViewPage',
      attendanceSetting: 'attendanceSetting',
      setBySpecificDate: 'setBySpecificDate',
      nickname: 'nickname',
      workingFixedNumberOfYear: 'workingFixedNumberOfYear',
      email: 'email',
      companyEmail: 'companyEmail',
      educationExperience: 'educationExperience',
      logisticsDetails: 'logisticsDetails',
    });
  });
});

describe('opening registered routes through the page-opening functions', () => {
  // The app router is shared module state; clearing it keeps one test's routes out of the next.
  afterEach(() => setAppRouter(null));

  it('slides a page in and hands the value it closes with to the opener', async () => {
    setAppRouter(configured());
    const ctx = createTestViewContext();
    // Not awaited here: the promise settles when the page closes, which happens only at
    // goBackWithParams below, so awaiting it now would hang.
    const result = NavigatorUtils.goCompanySignPage(ctx, '5');
    expect(ctx.navigator.top?.settings.name).toBe('/companySign?companyId=5');
    expect((ctx.navigator.top as PageRoute).transition).toBe(TransitionKind.cupertino);
    NavigatorUtils.goBackWithParams(ctx, 'update_sign_state');
    await expect(result).resolves.toBe('update_sign_state');
    expect(ctx.navigator.routes).toHaveLength(1);
  });

  it('fades the photo viewer in', () => {
    setAppRouter(configured());
    const ctx = createTestViewContext();
    NavigatorUtils.goQuarixPhotoView(ctx, ['http://h/a.png'], 0);
    expect((ctx.navigator.top as PageRoute).transition).toBe(TransitionKind.fadeIn);
    expect(ctx.navigator.top?.transitionDuration).toBe(250);
  });
});
