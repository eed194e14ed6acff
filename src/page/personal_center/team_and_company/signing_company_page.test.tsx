import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseTaskSquareBloc, type TaskSquareApi } from '@/bloc/task_square/base_task_square_bloc';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import { TeamCompanyModel } from '@/model/team_company_model';
import { openThroughRoutes, propsText } from '@/router/route_test_kit';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { renderPage } from '@/widget/widget_test_host';
import { CompanyListPage } from './signing_company_page';

// Vitest hoists this call above the imports. That works because propsText is used when the
// component renders, not when the factory runs.
vi.mock('@/page/task_square/company_task_page', () => ({
  TaskSquareCompanyPage: (props: Record<string, unknown>) => <p>{propsText('tasks', props, [])}</p>,
}));

/**
 * The names hold characters with a meaning of their own in a URL. Left raw, "A&B=C" would split
 * into two parameters, "#1" would start a fragment and the "%" in "100%" would be a broken escape.
 */
const NAMES = ['深圳 云测 科技', '100% 测试', 'A&B=C', '研发/测试部', '星河科技有限公司', '#1 ?x+y'];

beforeEach(async () => {
  await openTestPrefs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => closeTestPrefs());

/** One tab of the given companies, shown on a page of its own; the routes it opens are recorded. */
async function shownRows(companies: TeamCompanyModel[]) {
  const opened = recordingRouter();
  const api = { getSignCompanyList: vi.fn().mockResolvedValue(companies) };
  const bloc = new BaseTaskSquareBloc(() => Promise.resolve(api as unknown as TaskSquareApi));
  const { navigator } = renderPage(null);
  // The push is wrapped in act so that the page and its effects, including the one that starts the
  // load, are flushed before the rows are awaited.
  act(() => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <BlocProvider value={bloc}>
            <CompanyListPage companyState={1} />
          </BlocProvider>
        ),
      }),
    );
  });
  return { opened, rows: await screen.findAllByTestId('signing-company-row') };
}

describe('signed companies', () => {
  it('a tapped company opens its tasks with the whole name, whatever it holds', async () => {
    const companies = NAMES.map((companyName, i) => TeamCompanyModel.fromJson({ companyName, companyId: i + 1 }));
    const { opened, rows } = await shownRows(companies);
    for (const row of rows) fireEvent.click(row);
    expect(opened).toHaveLength(NAMES.length);
    // Removes the list before the recorded routes are opened, so the lookups below see just the
    // task page. The cleanup inside the loop does the same between routes.
    cleanup();

    for (const [i, route] of opened.entries()) {
      await openThroughRoutes(route);
      // For i = 1 the text must be "tasks companyName=string:100% 测试 companyId=number:2": the name
      // comes back decoded exactly once, and the id as a number rather than a string.
      expect(await screen.findByText(`tasks companyName=string:${NAMES[i]} companyId=number:${i + 1}`)).toBeTruthy();
      cleanup();
    }
  });

  it('a tap on a logo, built-in or loaded, opens what its row opens', async () => {
    const { opened, rows } = await shownRows([
      TeamCompanyModel.fromJson({ companyName: '星河', companyId: 7, companyIcon: '' }),
      TeamCompanyModel.fromJson({ companyName: '云测', companyId: 8, companyIcon: 'https://img.example.com/8.png' }),
    ]);
    // The click lands on the image itself and has to bubble up to the row's button.
    for (const row of rows) fireEvent.click(row.querySelector('img') as HTMLElement);
    expect(opened).toHaveLength(2);
    for (const row of rows) fireEvent.click(row);
    // Two logo taps followed by two row taps give four routes, so entries 0 and 1 must equal
    // entries 2 and 3.
    expect(opened.slice(0, 2)).toEqual(opened.slice(2));
    expect(opened[0]).toMatch(/^\/companyTask\?.*companyId=7$/);
  });
});
