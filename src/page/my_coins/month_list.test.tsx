/*
 * Drives the bill page through a real bloc over a fake bill call, to check what the list shows
 * while a long reply is only partly read. The fake hands out the first three records of page 1 at
 * once and keeps the promise open until the test finishes it. A spy on the bloc records the page
 * numbers asked for, so the rows in the document can be compared with the requests made. One test
 * ends the reply well, the other with an error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseMyCoinBloc, type MyCoinApi } from '@/bloc/my_coins/base_my_coin_bloc';
import { MyCoinMyBillEvent } from '@/bloc/my_coins/base_my_coin_event';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { renderPage, settle } from '@/widget/widget_test_host';
import { MyBillPage } from './my_bill_page';

const bill = (i: number) => ({ billId: 5000 + i, billName: `账单${i}`, settleStatus: 0, month: '2021-03' });
/**
 * The upper bound is left out: bills(0, 3) gives ids 5000, 5001 and 5002, and bills(5, 6) only
 * 5005.
 */
const bills = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => bill(from + i));

/** A bill call whose reply hands its first records on, then waits for the test to let the rest come. */
function callInParts() {
  const calls: { current: number; finish: (outcome: BaseRefreshModel | Error) => void }[] = [];
  const myCoinMyBill = vi.fn(
    (_ctx: unknown, current: number, _size: unknown, _status: unknown, first?: (page: BaseRefreshModel) => void) =>
      new Promise<BaseRefreshModel>((resolve, reject) => {
        if (current === 1) first?.({ current: 1, pages: 2, records: bills(0, 3) });
        calls.push({ current, finish: (o) => (o instanceof Error ? reject(o) : resolve(o)) });
      }),
  );
  return { api: { myCoinMyBill } as unknown as MyCoinApi, calls };
}

/** The page; answers the pages it asked its bloc for, as they are asked. */
async function mount(api: MyCoinApi): Promise<number[]> {
  const bloc = new BaseMyCoinBloc(() => Promise.resolve(api));
  const asked: number[] = [];
  const add = bloc.add.bind(bloc);
  // `add` was bound before the spy took its place, so the event still reaches the real bloc;
  // calling bloc.add here would run the spy again without end.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof MyCoinMyBillEvent) asked.push(event.current);
    add(event);
  });
  renderPage(
    <MultiBlocProvider providers={[{ value: bloc }]}>
      <MyBillPage />
    </MultiBlocProvider>,
  );
  await settle();
  return asked;
}

const shownBills = () => [...document.querySelectorAll('[data-bill]')].map((el) => el.getAttribute('data-bill'));

describe('bill list: a long reply shows its first bills while the rest is read', () => {
  it('shows the first bills in place of the loading view, adds the rest once, and asks for the next page only then', async () => {
    const { api, calls } = callInParts();
    const asked = await mount(api);
    await waitFor(() => expect(shownBills()).toEqual(['5000', '5001', '5002']));
    expect(document.querySelector('[data-testid="quarix-loading-view"]')).toBeNull();
    const busy = () => document.querySelector('[aria-busy="true"]') !== null;
    expect(busy()).toBe(true);
    // The user reaches the list's end meanwhile: its next page waits for the whole first one.
    const list = screen.getByTestId('quarix-scroll');
    // 500 scrolled plus 500 visible reaches the full height of 1000, so the scroll event below
    // happens at the end of the list.
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: 500 });
    fireEvent.scroll(list);
    await settle();
    expect(asked).toEqual([1]);

    // The whole reply repeats the three bills on show; the list skips that many and adds just 5003
    // and 5004.
    await act(async () => calls[0].finish({ current: 1, pages: 2, records: bills(0, 5) }));
    await waitFor(() => expect(shownBills()).toEqual(['5000', '5001', '5002', '5003', '5004']));
    expect(busy()).toBe(false);
    // Page 1 of 2 is not the last, so the request held back during the scroll goes out now.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1].finish({ current: 2, pages: 2, records: bills(5, 6) }));
    await waitFor(() => expect(shownBills()).toHaveLength(6));
    // A length of 6 alone would pass with one bill doubled and another lost.
    expect(new Set(shownBills()).size).toBe(6);
  });

  it('takes the first bills away when the rest of the reply fails, and shows the failure view', async () => {
    const { api, calls } = callInParts();
    await mount(api);
    await waitFor(() => expect(shownBills()).toHaveLength(3));
    // The three bills had already been grouped into their month, so the failure has to clear them
    // as well as raise the failure view.
    await act(async () => calls[0].finish(new ApiError('服务器内部错误')));
    await waitFor(() => expect(shownBills()).toEqual([]));
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
    expect(screen.getByRole('button', { name: /加载失败/ })).toBeTruthy();
  });
});
