/*
 * Drives the points page and the rules page through their real bloc, with a fake api handed to its
 * constructor. The tests look at two things: the texts on the screen and the sequence of page
 * numbers the api was asked for, which is where paging mistakes show. Scrolling is simulated by
 * giving the list element fixed sizes and firing a scroll event. The points api has a default
 * answer for each test, while the rules test supplies its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseMyIntegralBloc, type MyIntegralApi } from '@/bloc/my_integral/base_my_integral_bloc';
import { answeringRouter } from '@/common/test_prefs';
import type { MyIntegralItem, MyIntegralModel } from '@/model/my_integral_model';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { renderPage } from '@/widget/widget_test_host';
import { IntegralRulePage } from './integral_rule_page';
import { MyIntegralPage } from './my_integral_page';

let api: { myIntegral: ReturnType<typeof vi.fn>; myIntegralRule: ReturnType<typeof vi.fn> };
let opened: string[];

/**
 * Leaves 20 ms of real time, inside act, for the answers to arrive and be rendered.
 */
const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
const fail = () => Promise.reject(new ApiError('服务器内部错误'));
const item = (id: number, month: string): MyIntegralItem => ({
  id,
  name: `提交缺陷${id}`,
  month,
  monthPoints: 120,
  crpndApnt: 5,
  acqTime: '2020-05-06 14:03:22',
});
/**
 * Three pages by default, so scrolling to the end has something more to ask for; tests about the
 * end of the list pass a smaller number.
 */
const points = (records: MyIntegralItem[], pages = 3): MyIntegralModel => ({
  currentPoints: 420,
  monthPoints: 35,
  scores: { records, pages, current: 1 },
});

/**
 * The bloc receives its api through a function returning a promise, so no module needs mocking
 * here.
 */
async function mount(page: ReactNode) {
  renderPage(
    <BlocProvider create={() => new BaseMyIntegralBloc(() => Promise.resolve(api as unknown as MyIntegralApi))}>
      {page}
    </BlocProvider>,
  );
  await wait();
}
/**
 * The second argument of each call is the page number; the result lists them in calling order.
 */
const asked = () => api.myIntegral.mock.calls.map((c) => c[1]);
/** Gives the list a layout scrolled to its end, as a finger would. */
const scrollToEnd = async () => {
  const el = screen.getByTestId('quarix-scroll');
  // The test DOM computes no layout, so the sizes are set by hand: 1500 scrolled plus 500 visible
  // equals the height of 2000, exactly the end.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 });
  // Kept writable so that the list can still move its own scroll position.
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: 1500 });
  fireEvent.scroll(el);
  await wait();
};

beforeEach(() => {
  // The returned array collects the paths of the opened routes, which the rules icon test
  // compares.
  opened = answeringRouter(() => ({}));
  api = { myIntegral: vi.fn(() => Promise.resolve(points([item(1, '2020-05')]))), myIntegralRule: vi.fn() };
});

describe('my points page', () => {
  it('shows the summary, the month with its total and the day of each record; the icon opens the rules', async () => {
    await mount(<MyIntegralPage />);
    expect(api.myIntegral).toHaveBeenCalledWith(expect.anything(), 1, 20);
    expect(screen.getByTestId('points-summary').textContent).toBe('当前积分420本月积分35');
    // The month's total comes from the monthPoints of 120 that item() puts on its records, not
    // from adding up the 5 points of the single record.
    expect(screen.getByTestId('month-header').textContent).toBe('2020-05总积分:120');
    expect(screen.getByText('2020-05-06')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-title-right-image]') ?? document.body);
    expect(opened).toEqual(['/integralRule']);
  });

  it('a first page without records shows the summary above the empty view', async () => {
    // No records and no pages still count as a success, so the summary is set although the list
    // reports itself empty.
    api.myIntegral.mockImplementation(() => Promise.resolve(points([], 0)));
    await mount(<MyIntegralPage />);
    expect(screen.getByTestId('points-summary')).toBeTruthy();
    expect(screen.getByTestId('quarix-empty-view')).toBeTruthy();
  });

  it('a failed further page keeps the page number, so the footer asks for the same page again', async () => {
    await mount(<MyIntegralPage />);
    // Loads page 2 successfully. The single failure is set up only afterwards, so it strikes page
    // 3.
    await scrollToEnd();
    api.myIntegral.mockImplementationOnce(fail);
    await scrollToEnd();
    expect(asked()).toEqual([1, 2, 3]);
    fireEvent.click(screen.getByTestId('quarix-load-fail'));
    await wait();
    // The failure took the number back from 3 to 2, and the tap raised it to 3 again; without the
    // step back the retry would skip to 4.
    expect(asked()).toEqual([1, 2, 3, 3]);
    expect(screen.queryByText('服务器内部错误')).toBeNull();
  });

  it('ends paging on the last page', async () => {
    api.myIntegral.mockImplementation(() => Promise.resolve(points([item(1, '2020-05')], 1)));
    await mount(<MyIntegralPage />);
    await scrollToEnd();
    // The only page is also the last one, so reaching the end sends no second request.
    expect(asked()).toEqual([1]);
    expect(screen.getByTestId('quarix-load-nomore')).toBeTruthy();
  });

  it('a failed refresh hides the summary; a tap on the failure view starts again from page 1', async () => {
    // Only the first call fails; the tap below gets the default answer.
    api.myIntegral.mockImplementationOnce(fail);
    await mount(<MyIntegralPage />);
    expect(screen.queryByTestId('points-summary')).toBeNull();
    fireEvent.click(screen.getByTestId('quarix-fail-view'));
    await wait();
    // The retry is a refresh, which sets the number back to 1 before asking.
    expect(asked()).toEqual([1, 1]);
    expect(screen.getByTestId('points-summary')).toBeTruthy();
  });
});

describe('points rules page', () => {
  it('shows each rule with its points and asks the next page from the page it holds', async () => {
    // Echoes the requested page and uses it as the rule's id and title, so the rows of different
    // pages have distinct keys and can be told apart.
    api.myIntegralRule.mockImplementation((_c, page: number) =>
      Promise.resolve({
        current: page,
        pages: 3,
        records: [{ configureId: page, configureTitle: `规则${page}`, configureContent: '说明', configureScore: 5 }],
      }),
    );
    await mount(<IntegralRulePage />);
    expect(screen.getByText('规则1')).toBeTruthy();
    expect(screen.getByText('+5')).toBeTruthy();
    await scrollToEnd();
    // The page holds number 1 after the first answer, and one scroll to the end leads to a request
    // for 2.
    expect(api.myIntegralRule.mock.calls.map((c) => c[1])).toEqual([1, 2]);
    expect(screen.getByText('规则2')).toBeTruthy();
  });
});
