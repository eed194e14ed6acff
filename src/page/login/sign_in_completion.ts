import { HttpRequestFactory } from '@/api/http_request_factory';
import { NavigatorUtils } from '@/router/navigator_utils';
import type { ViewContext } from '@/toolkit/view_context';

/** The day's first sign-in, for the daily points: not waited for, its failure changes nothing. */
export function reportFirstOpening(ctx: ViewContext): void {
  HttpRequestFactory.appdayfirstlogin(ctx).catch(() => {});
}

/**
 * Leaves the login page after a sign-in. `canBack` 1 (an expired login): the stack becomes one main page, so
 * that only one main page listens, polls and clocks in. Otherwise back to where the sign-in was asked for.
 */
export function completeSignIn(ctx: ViewContext, canBack: number): void {
  reportFirstOpening(ctx);
  if (canBack === 1) NavigatorUtils.goMainPageAlone(ctx);
  else NavigatorUtils.goBack(ctx);
}
