import type { ApiSession } from '@/api/api_session';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { announceSignOut } from '@/bloc/sign_out';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { RoutePaths as Routes } from '@/navigation/route_paths';
import { StartNavigation } from '@/navigation/start_navigation';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import type { AppBlocs } from './app_blocs';
import { appLocale } from './root_view';

// Without a calling view, the app's current language.
function textOf(ctx: ViewContext | undefined, key: string): string {
  return IntlUtil.getString(ctx ?? appLocale, key) ?? key;
}

/** What the API client needs of the signed-in session: the stored login, the login page, the app-wide blocs. */
export function appSession(blocs: AppBlocs): ApiSession {
  return {
    token: () => SpHelper.getToken() ?? undefined,
    tenantId: () => {
      const id = SpHelper.getTenantId();
      return id === null ? undefined : String(id);
    },
    openLoginPage: (ctx) => {
      // One login page at a time, however many calls are refused.
      const open = ctx.navigator.routes.some((route) => route.settings.name?.split('?')[0] === Routes.login);
      if (!open) StartNavigation.goLoginPage(ctx, { canBack: 1 });
    },
    clearLogin: () => SpHelper.loginOut(),
    announceLoginEnded: (ctx) =>
      announceSignOut({
        application: ctx?.maybeFindBloc(ApplicationBloc) ?? blocs.application,
        messageCenter: blocs.messageCenter,
      }),
    tokenExpiredText: (ctx) => textOf(ctx, 'token_expired_please_login_again'),
    text: textOf,
    genericFailureText: (ctx) => textOf(ctx, 'fail'),
    user: () => Application.getUser(),
    saveTenantId: (id) => SpHelper.saveTenantId(id),
  };
}
