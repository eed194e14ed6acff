import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { useViewContext, type ViewContext } from '@/toolkit/view_context';

let ctx: ViewContext | null = null;

function Page({ page }: { page: ReactNode }) {
  ctx = useViewContext();
  return <>{page}</>;
}

/**
 * Mounts `page` as the first page of a navigator and hands back the page's view context. `strict`: under
 * StrictMode, as the app runs in development builds (every effect runs, is cleaned up and runs again).
 */
export function renderPage(
  page: ReactNode = null,
  { strict = false }: { strict?: boolean } = {},
): { navigator: NavigatorState; ctx: () => ViewContext } {
  ctx = null;
  const navigator = new NavigatorState([
    new PageRoute({ builder: () => <Page page={page} />, settings: { name: '/' } }),
  ]);
  const host = <NavigatorHost navigator={navigator} animate={false} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
  return {
    navigator,
    ctx: () => {
      if (!ctx) throw new Error('page not built');
      return ctx;
    },
  };
}

/** Lets pending promise callbacks (guards, pops) run inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
