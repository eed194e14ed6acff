import { act, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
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

/** Turns a wheel with the arrow keys until it shows item `to` (the wheels here hold every hour and minute). */
export function turnWheel(wheel: string, to: number) {
  // A wheel's settling animation ends within the frame it starts.
  const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
    step(performance.now() + 1000);
    return 0;
  });
  try {
    const el = () => document.querySelector(`[data-wheel="${wheel}"]`) as HTMLElement;
    for (let at = Number(el().getAttribute('data-selected')), turns = 0; at !== to; turns++) {
      if (turns > 100) throw new Error(`the ${wheel} wheel stays at ${at} on the way to ${to}`);
      fireEvent.keyDown(el(), { key: at < to ? 'ArrowDown' : 'ArrowUp' });
      at = Number(el().getAttribute('data-selected'));
    }
  } finally {
    frames.mockRestore();
  }
}
