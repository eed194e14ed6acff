/*
 * Renders the honour page with its real blocs over a mocked request factory and checks what the
 * user sees. Each test sets the answers of the three requests, mounts, and waits for the promises
 * to settle before it looks at the DOM. The cases follow the page's independent parts: the record,
 * which decides whether there is anything but a failure view, the two rankings, which load and
 * fail apart from each other, and the description dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseMyHonorBloc, type MyHonorApi } from '@/bloc/my_honor/base_my_honor_bloc';
import { answeringRouter } from '@/common/test_prefs';
import type { MyHonorModel } from '@/model/my_honor_model';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { renderPage } from '@/widget/widget_test_host';
import { MyHonorPage } from './my_honor_page';

/**
 * Filled anew before each test. The mocked factory reads it through a Proxy getter, that is, only
 * when a request is looked up; vi.mock is hoisted above this declaration, so an earlier read would
 * fail.
 */
let api: Record<keyof MyHonorApi, ReturnType<typeof vi.fn>>;

/**
 * Real timers: 20 ms inside act let the mocked promises resolve and React apply the state changes
 * that follow.
 */
const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
const mine: MyHonorModel = {
  honorValue: 100,
  honorLevel: 2,
  rownum: 0,
  rownumAll: -1,
  sysDescSet: { billDivide: '0,100,300', billDesc: '完成任务获得荣誉值', billRank: 50 },
};
/**
 * The monthly rank is the place plus 10, so a test can tell which field a tab read: ranked(4)
 * shows 4 on the overall tab and 14 on the monthly one.
 */
const ranked = (place: number, avatar = ''): MyHonorModel => ({
  userId: place,
  nickname: `测试员${place}`,
  avatar,
  honorValue: 1000 - place,
  honorLevel: 3,
  rownumAll: place,
  rownum: place + 10,
});

// Every bloc of the page, the route's and the tabs' own, talks to the same stand-in server.
vi.mock('@/api/http_request_factory', () => ({
  HttpRequestFactory: new Proxy({}, { get: (_t, k) => api[k as keyof MyHonorApi] }),
}));

async function mount() {
  renderPage(
    <BlocProvider create={() => new BaseMyHonorBloc()}>
      <MyHonorPage />
    </BlocProvider>,
  );
  await wait();
}
const tabPage = (i: number) => document.querySelector(`[data-tab-page="${i}"]`) as HTMLElement;

beforeEach(() => {
  answeringRouter(() => ({}));
  api = {
    myHonor: vi.fn(() => Promise.resolve(mine)),
    myHonorOverallList: vi.fn(() =>
      Promise.resolve([1, 2, 3, 4].map((p) => ranked(p, p === 2 ? 'http://img/2.png' : ''))),
    ),
    myHonorMonthlyList: vi.fn(() => Promise.resolve([])),
  };
});

describe('my honour page', () => {
  it('shows the ranks, the level track and the footer, then the overall ranking with medals', async () => {
    await mount();
    const value = (k: string) => document.querySelector(`[data-honor="${k}"]`)?.textContent;
    // From the record: rownumAll -1 reads as the "none" text, while rownum 0 stays a number.
    expect([value('rownumAll'), value('honorValue'), value('rownum')]).toEqual(['无', '100', '0']);
    expect(screen.getByText('当前等级：')).toBeTruthy();
    // An honour value of 100 reaches the thresholds 0 and 100 but not 300, hence two.
    expect(screen.getByTestId('level-rank-bar').querySelectorAll('[data-part="reached"]')).toHaveLength(2);
    expect(screen.getByTestId('honor-footer').textContent).toBe('当前仅显示榜单前50名');
    const ranks = [...tabPage(0).querySelectorAll('[data-rank]')].map((e) => e.getAttribute('data-rank'));
    expect(ranks).toEqual(['my_img_gold', 'my_img_silver', 'my_img_bronze', '4']);
    // No picture: the default head of the signed-in user.
    const first = tabPage(0).querySelectorAll('[data-rank-row]')[0];
    expect(first.querySelector('img[src*="head_boy"]')).toBeTruthy();
    // The second tab has not been visited, so its bloc does not exist yet and nothing was asked
    // for it.
    expect(api.myHonorMonthlyList).not.toHaveBeenCalled();
  });

  it('builds this month’s tab on first showing it, with its own empty view and its own ranks', async () => {
    api.myHonorMonthlyList.mockImplementation(() => Promise.resolve([]));
    await mount();
    fireEvent.click(screen.getByRole('tab', { name: '月榜' }));
    await wait();
    expect(screen.getByRole('tab', { name: '月榜' }).getAttribute('aria-selected')).toBe('true');
    expect(within(tabPage(1)).getByTestId('quarix-empty-view')).toBeTruthy();
    // Swapped only after the empty answer has been shown, so the row below can come only from the
    // reload that the tap on the empty view starts.
    api.myHonorMonthlyList.mockImplementation(() => Promise.resolve([ranked(4)]));
    fireEvent.click(within(tabPage(1)).getByTestId('quarix-empty-view'));
    await wait();
    expect(tabPage(1).querySelector('[data-rank]')?.getAttribute('data-rank')).toBe('14');
    // Neither switching tabs nor reloading the monthly list asks for the overall list again.
    expect(api.myHonorOverallList).toHaveBeenCalledTimes(1);
  });

  it('a failed ranking shows its tab’s failure view and leaves the other tab alone', async () => {
    api.myHonorOverallList.mockImplementation(fail);
    api.myHonorMonthlyList.mockImplementation(() => Promise.resolve([ranked(1)]));
    await mount();
    expect(within(tabPage(0)).getByTestId('quarix-fail-view')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '月榜' }));
    await wait();
    expect(within(tabPage(1)).queryByTestId('quarix-fail-view')).toBeNull();
    // The server's message reaches no part of the page; a failed ranking is told by its view
    // alone.
    expect(screen.queryByText('服务器内部错误')).toBeNull();
  });

  it('a failed record shows the failure view alone; a tap loads it again', async () => {
    // Fails one call only. The retry falls back to the answer set before each test, which is why
    // the tap below succeeds.
    api.myHonor.mockImplementationOnce(fail);
    await mount();
    expect(screen.getByTestId('quarix-fail-view')).toBeTruthy();
    // Without a record the page renders no header and no tabs, so the rankings are not mounted
    // either.
    expect(screen.queryByRole('tablist')).toBeNull();
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    await wait();
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it('the icon opens the level description, which "confirm" and a tap outside close', async () => {
    await mount();
    // The targets are functions because neither exists until the dialog is open. Each pass opens
    // the dialog afresh, which also shows that it can be opened again after closing.
    for (const close of [
      () => screen.getByRole('button', { name: '确认' }),
      () => document.querySelector('[data-barrier]'),
    ]) {
      fireEvent.click(document.querySelector('[data-title-right-image]') as HTMLElement);
      await wait();
      expect(screen.getByTestId('honor-description').textContent).toContain('完成任务获得荣誉值');
      // The card shows in place: only the barrier fades.
      expect(screen.getByTestId('honor-description').closest('[role="dialog"]')?.hasAttribute('data-in-place')).toBe(
        true,
      );
      fireEvent.click(close() as HTMLElement);
      await wait();
      expect(screen.queryByTestId('honor-description')).toBeNull();
    }
  });
});
