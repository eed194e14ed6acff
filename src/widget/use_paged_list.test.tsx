/*
 * Drives the hook through a hand-made bloc whose states the test pushes to its listeners. The
 * rendered component hands each render's hook result out, so the test can compare rendered rows
 * with what `latest` reads between renders.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StateSource } from '@/toolkit/bloc_provider';
import { type PagedList, usePagedList } from './use_paged_list';

type State = { page: readonly string[] | null; current: number } | { renamed: string };
type Hook = ReturnType<typeof usePagedList<string, State>>;

const listeners = new Set<(s: State) => void>();
/**
 * `state` stays fixed; emitted states reach the hook only through the listeners.
 */
const bloc: StateSource<State> = {
  state: { renamed: '' },
  listen(fn) {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};
/**
 * `act` applies the resulting re-render before the next expectation runs.
 */
const emit = (s: State) =>
  act(() => {
    for (const fn of listeners) fn(s);
  });

/** A list page: pages replace the rows, a rename changes them in place. */
function List({ onHook }: { onHook: (hook: Hook) => void }) {
  // A rename maps over the rows held and keeps the page number: 'a' becomes 'A' and `current`
  // stays 2.
  onHook(
    usePagedList<string, State>(bloc, (state, list) =>
      'page' in state
        ? { data: state.page, current: state.current }
        : { data: list.data.map((r) => (r === 'a' ? state.renamed : r)), current: list.current },
    ),
  );
  return null;
}

describe('paged list hook', () => {
  it('takes the pages it recognises, changes rows in place, and reads the rows last set at once', () => {
    let hook: Hook | undefined;
    const seen: PagedList<string>[] = [];
    render(
      <List
        onHook={(h) => {
          hook = h;
          seen.push(h.list);
        }}
      />,
    );
    expect(hook?.latest()).toEqual({ data: [], current: 1 });
    emit({ page: ['a', 'b'], current: 2 });
    emit({ renamed: 'A' });
    expect(hook?.items).toEqual(['A', 'b']);
    // No rows in an answer count as an empty list.
    emit({ page: null, current: 1 });
    expect(hook?.list).toEqual({ data: [], current: 1 });
    // A request sent before the page re-renders still sends the rows just set.
    act(() => {
      hook?.setList({ data: ['x'], current: 3 });
      // Still inside `act`, so `hook` is the older render's closure; `latest` reads a ref and
      // already sees 'x'.
      expect(hook?.latest()).toEqual({ data: ['x'], current: 3 });
    });
    expect(seen.at(-1)).toEqual({ data: ['x'], current: 3 });
  });
});
