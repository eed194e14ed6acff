import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { setAppRouter } from '@/navigation/app_router';
import type { FakePlatform } from '@/platform';
import type { AnyBloc } from '@/toolkit/bloc';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';

/** A text of the simplified Chinese table. */
export const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;

export const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((el) => el.textContent);

/** The events of one type that a spied bloc was sent. */
export const sent = (bloc: { add: unknown }, type: abstract new (...args: never[]) => unknown) =>
  vi
    .mocked(bloc.add as (e: unknown) => void)
    .mock.calls.map(([e]) => e)
    .filter((e) => e instanceof type);

export interface PageKit {
  fake: FakePlatform;
  /** Paths the pages opened through the router. */
  opened: string[];
  /** What the mounted page closed with. */
  closedWith: unknown[];
  /** Answers the next opened page closes with, in order. */
  answers: unknown[];
}

/** Test preferences, a recording router and the results of closed pages, around each test. */
export function installPageKit(): PageKit {
  const kit = { opened: [], closedWith: [], answers: [] } as unknown as PageKit;
  beforeEach(async () => {
    kit.fake = await openTestPrefs();
    kit.opened.length = 0;
    kit.closedWith.length = 0;
    kit.answers.length = 0;
    setAppRouter({
      navigateTo<T>(_ctx: unknown, path: string) {
        kit.opened.push(path);
        return Promise.resolve(kit.answers.shift() as T | undefined);
      },
      pop(ctx) {
        ctx.navigator.pop();
      },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    closeTestPrefs();
  });
  return kit;
}

/** Mounts `page` over a first page under the given blocs; what it closes with lands in `closedWith`. */
export async function mountOver(kit: PageKit, page: ReactNode, blocs: AnyBloc[]) {
  const { navigator } = renderPage(null);
  act(() => {
    void navigator
      .push(
        new PageRoute({
          builder: () => <MultiBlocProvider providers={blocs.map((value) => ({ value }))}>{page}</MultiBlocProvider>,
        }),
      )
      .then((value) => kit.closedWith.push(value));
  });
  await settle();
  return navigator;
}
