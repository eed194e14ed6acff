import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage, settle } from '@/widget/widget_test_host';

/** Pushes `page` under the given blocs over a first page, so that it can close; `result` is its pop value. */
export async function mountOver(page: ReactNode, blocs: readonly object[]) {
  const { navigator } = renderPage(null);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(
      new PageRoute({
        builder: () => (
          <MultiBlocProvider providers={blocs.map((value) => ({ value: value as never }))}>{page}</MultiBlocProvider>
        ),
      }),
    );
  });
  await settle();
  return { navigator, result };
}
