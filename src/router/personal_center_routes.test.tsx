import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { appRouter, setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { MultiBlocProvider, useBloc } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { Routes } from './routes';

// Stand-ins that show what the handlers hand to the pages.
vi.mock('@/page/personal_center/share/share_page', () => ({
  SharePage: ({ url }: { url: string }) => <p data-testid="share-url">{url}</p>,
}));
const loginBlocs: BaseLoginBloc[] = [];
vi.mock('@/page/personal_center/setting/setting_page', () => ({
  SettingPage: () => {
    const bloc = useBloc(BaseLoginBloc);
    // A re-render finds the same instance again, so blocs are recorded by identity and the list
    // length counts instances, not renders.
    if (!loginBlocs.includes(bloc)) loginBlocs.push(bloc);
    return <p data-testid="setting-stand-in">settings</p>;
  },
}));

const appWideLogin = new BaseLoginBloc();

function setUp() {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  // appRouter() in the tests returns the router stored here, so this has to happen before the
  // first navigation.
  setAppRouter(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  // The providers wrap the navigator, so pages it opens can find these blocs, unless the route
  // supplies a nearer one of the same type.
  render(
    <MultiBlocProvider providers={[{ value: new ApplicationBloc() }, { value: appWideLogin }]}>
      <NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />
    </MultiBlocProvider>,
  );
  return { navigator, ctx: createTestViewContext({ navigator }) };
}

beforeEach(async () => {
  await openTestPrefs();
  loginBlocs.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  closeTestPrefs();
});

describe('personal-center routes', () => {
  // The "%2F" in the second link is literal text: decoded once too often, it would arrive as "/"
  // and the comparison would fail.
  it.each(['http://s/share?inviter=1&a=b#x', 'https://例子.cn/邀请/%2F?a=1&b=/'])(
    'the share link %s reaches the poster unchanged',
    async (link) => {
      const { ctx } = setUp();
      await act(async () => {
        NavigatorUtils.goSharePage(ctx, FluroConvertUtils.fluroCnParamsEncode(link));
      });
      expect((await screen.findByTestId('share-url')).textContent).toBe(link);
    },
  );

  it('each opening of settings gets an account bloc of its own, not the app-wide one', async () => {
    const { ctx, navigator } = setUp();
    // Popping before the second opening matters: findByTestId fails when two elements match, and
    // both openings use the same test id.
    for (let i = 0; i < 2; i++) {
      await act(async () => NavigatorUtils.goSettingPage(ctx));
      await screen.findByTestId('setting-stand-in');
      await act(async () => {
        navigator.pop();
      });
    }
    expect(loginBlocs).toHaveLength(2);
    // Without this check, two distinct blocs could still include the app-wide one.
    expect(loginBlocs).not.toContain(appWideLogin);
    expect(loginBlocs[0]).not.toBe(loginBlocs[1]);
  });

  it.each<[string, string]>([
    ['/contactUs', 'contact-us-page'],
    ['/feedBack', 'feedback-page'],
    ['/language', 'language-page'],
  ])('%s builds its page', async (path, id) => {
    const { ctx } = setUp();
    await act(async () => {
      void appRouter().navigateTo(ctx, path);
    });
    expect(await screen.findByTestId(id)).toBeTruthy();
  });
});
