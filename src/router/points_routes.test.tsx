import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseMyHonorBloc } from '@/bloc/my_honor/base_my_honor_bloc';
import { BaseMyIntegralBloc } from '@/bloc/my_integral/base_my_integral_bloc';
import { setAppRouter } from '@/navigation/app_router';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { FluroRouter } from '@/navigation/router/fluro_router';
import type { BlocType } from '@/toolkit/bloc';
import { useBloc } from '@/toolkit/bloc_provider';
import { NavigatorHost } from '@/toolkit/navigator/navigator_host';
import { NavigatorState } from '@/toolkit/navigator/navigator_state';
import { PageRoute } from '@/toolkit/navigator/route';
import { createTestViewContext, type ViewContext } from '@/toolkit/view_context';
import { Routes } from './routes';

// Stand-ins that keep the bloc each opening was given.
const seen: { page: string; bloc: unknown }[] = [];
/**
 * Returns a component bound to one bloc type, so a route that provides the wrong type is caught by
 * the lookup in useBloc.
 */
function standIn<B>(page: string, type: BlocType<B>) {
  return () => {
    const bloc = useBloc(type);
    // An entry is added for a bloc not met before, so re-rendering a covered page leaves the log
    // unchanged.
    if (!seen.some((s) => s.bloc === bloc)) seen.push({ page, bloc });
    return <p data-testid="stand-in">{page}</p>;
  };
}
vi.mock('@/page/my_integral/my_integral_page', () => ({ MyIntegralPage: standIn('points', BaseMyIntegralBloc) }));
vi.mock('@/page/my_integral/integral_rule_page', () => ({ IntegralRulePage: standIn('rules', BaseMyIntegralBloc) }));
vi.mock('@/page/my_honor/my_honor_page', () => ({ MyHonorPage: standIn('honour', BaseMyHonorBloc) }));

function setUp(): ViewContext {
  const router = new FluroRouter();
  Routes.configureRoutes(router);
  setAppRouter(router);
  const navigator = new NavigatorState([new PageRoute({ builder: () => <p>home</p>, settings: { name: '/' } })]);
  render(<NavigatorHost navigator={navigator} animate={false} handleBackButton={false} />);
  return createTestViewContext({ navigator });
}

beforeEach(() => {
  seen.length = 0;
});

describe('points and honour routes', () => {
  it('build each page over a bloc of its own, new at every opening', async () => {
    const ctx = setUp();
    // Points come back after rules, and honour follows itself, so both a bloc kept per page and
    // one shared by points and rules would show.
    const openings: [string, (c: ViewContext) => void][] = [
      ['points', NavigatorUtils.goMyIntegralPage],
      ['rules', NavigatorUtils.goIntegralRulePage],
      ['points', NavigatorUtils.goMyIntegralPage],
      ['honour', NavigatorUtils.goMyHonorPage],
      ['honour', NavigatorUtils.goMyHonorPage],
    ];
    for (const [page, open] of openings) {
      await act(async () => {
        open(ctx);
      });
      await vi.waitFor(() => expect(screen.getAllByTestId('stand-in').at(-1)?.textContent).toBe(page));
    }
    // A reused bloc adds no entry, which would leave fewer than five names and break the
    // comparison.
    expect(seen.map((s) => s.page)).toEqual(openings.map(([page]) => page));
  });
});
