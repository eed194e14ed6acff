import { NavigatorUtils } from '@/navigation/navigator_utils';
import type { ViewContext } from '@/toolkit/view_context';

/**
 * The day's first sign-in, for the daily points: not waited for, its failure changes nothing. Only the account
 * calls load for it, so the sign-in pages do not carry every call table.
 */
export function reportFirstOpening(ctx: ViewContext): void {
  import('@/api/account_calls').then(({ AccountCalls }) => AccountCalls.appdayfirstlogin(ctx)).catch(() => {});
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
