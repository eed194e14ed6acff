import { describe, expect, it } from 'vitest';
import { Application } from '@/common/application';
import { Routes } from '@/router/routes';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { FluroRouter } from '@/widget/router/fluro_router';
import { createAppBlocs } from './app_blocs';
import { appSession } from './app_session';

describe('the API session', () => {
  it('opens one login page however many calls are refused', async () => {
    const router = new FluroRouter();
    Routes.configureRoutes(router);
    Application.router = router;
    const navigator = new NavigatorState([new PageRoute({ builder: () => null, settings: { name: '/main' } })]);
    const ctx = createTestViewContext({ navigator });
    const session = appSession(createAppBlocs());
    session.openLoginPage(ctx);
    session.openLoginPage(ctx);
    await Promise.resolve();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/main', '/login?canBack=1']);
  });
});
