import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { setAppRouter } from '@/navigation/app_router';
import { percentEncodeValue } from '@/navigation/route_text';
import { FluroRouter } from '@/navigation/router/fluro_router';
import { createFakePlatform, setPlatform } from '@/platform';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext, type ViewContext } from '@/toolkit/view_context';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { Routes } from './routes';

// Shared by the page and route-handler tests.

/** Opens `route` through the app's route table over a first page. */
export async function openThroughRoutes(route: string): Promise<void> {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(<NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />);
  await act(async () => {
    void router.navigateTo(createTestViewContext({ navigator }), route);
  });
}

/** The app's route table installed as the app router, over a first page under an application bloc. */
export function mountAppRoutes(): ViewContext {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(
    <BlocProvider value={new ApplicationBloc()}>
      <NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />
    </BlocProvider>,
  );
  return createTestViewContext({ navigator });
}

/** What a stand-in page shows: its name, each value as key=type:value, then the given marks. */
export function propsText(name: string, props: Record<string, unknown>, marks: readonly string[]): string {
  const values = Object.entries(props).map(([k, v]) => `${k}=${typeof v}:${String(v)}`);
  return [name, ...values, ...marks].join(' ');
}

/** A route value as the route-parameter codec writes it, percent-encoded for the route text. */
export const encodedValue = (text: string): string => percentEncodeValue(FluroConvertUtils.fluroCnParamsEncode(text));

/** Each test on the fake platform, with the handlers' console lines kept quiet. */
export function withQuietFakePlatform(): void {
  beforeEach(() => {
    setPlatform(createFakePlatform());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => setPlatform(null));
}
