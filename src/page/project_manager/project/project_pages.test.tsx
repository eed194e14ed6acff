/*
 * Mounts the project pages with a fake server interface and checks what they request, show and
 * open. Calls reach the same set of mocks in two ways: through a bloc handed to the page, or, for
 * the detail page whose tabs create their own blocs, through a mocked request factory. Navigation
 * is recorded as a list of paths instead of being carried out. Mocks and recorded paths are made
 * anew before each test, so cases do not affect one another.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { BurnoutModel } from '@/model/burnout_model';
import { ProjectModel } from '@/model/project_model';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ProjectBoardPage } from './project_board_page';
import { ProjectDetailPage } from './project_detail_page';
import { ProjectMemberPage } from './project_member_page';
import { ProjectPage } from './project_page';

/**
 * Builds one page of a server list; only the fields given here are filled in, hence the cast.
 */
const page = (current: number, pages: number, records: unknown[]) => ({ current, pages, records }) as BaseRefreshModel;

let api: {
  projectList: ReturnType<typeof vi.fn>;
  projectDetail: ReturnType<typeof vi.fn>;
  projectMember: ReturnType<typeof vi.fn>;
  getBurnoutChartByPrjId: ReturnType<typeof vi.fn>;
};
let opened: string[];

/**
 * Passing false leaves out the provider, for a page that brings its own blocs.
 */
function mount(node: React.ReactNode, withBloc = true) {
  // The bloc gets a function that reads api when called, so it uses the mocks of the running test.
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(api as unknown as ProjManagerApi));
  renderPage(withBloc ? <BlocProvider value={bloc}>{node}</BlocProvider> : node);
}

// The detail page's tabs make their own blocs: their calls go through the factory.
vi.mock('@/api/http_request_factory', () => ({
  HttpRequestFactory: {
    // The mock is hoisted above the imports and api is replaced before each test, so the wrapper
    // looks the function up at call time instead of capturing it.
    projectDetail: (...args: unknown[]) => (api.projectDetail as (...a: unknown[]) => unknown)(...args),
  },
}));

/**
 * Settles several times because a load passes through a chain of steps, from the refresh and the
 * bloc to the state and the new render.
 */
async function loaded() {
  for (let i = 0; i < 4; i++) await settle();
}

beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  // Fresh mocks also start with a call count of zero, which the exact counts below rely on.
  api = { projectList: vi.fn(), projectDetail: vi.fn(), projectMember: vi.fn(), getBurnoutChartByPrjId: vi.fn() };
});
afterEach(() => {
  // Harmless where no clock was faked; after the board test it brings the real Date back, even if
  // an assertion failed.
  vi.useRealTimers();
  closeTestPrefs();
});

describe('project list page', () => {
  it('loads page 1 of 10, shows a card per project and opens a tapped project by id and number', async () => {
    // The first id is a bigint above the largest integer a number holds exactly, so the path
    // checked below also proves that no digit is lost. The second project has a status for which
    // no label is expected.
    api.projectList.mockResolvedValue(
      page(1, 3, [
        {
          projectId: 1371958205011763201n,
          projectNo: 'PRJ1',
          projectName: '星河',
          projectStatus: 2,
          speedOfProgress: 40,
        },
        { projectId: 22, projectNo: 'PRJ2', projectName: '移动端', projectStatus: 3 },
      ]),
    );
    mount(<ProjectPage />);
    await loaded();
    expect(api.projectList).toHaveBeenCalledWith(expect.anything(), 1, 10, null);
    const cards = screen.getAllByTestId('project-item');
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('40%进行中'),
      expect.not.stringMatching(/筹备中|进行中|已结束/),
    ]);
    // The test id sits on the inner card, so the click goes to the element around it, which comes
    // from the list item.
    act(() => (cards[0].parentElement as HTMLElement).click());
    act(() => (document.querySelector('[data-title-right-image]') as HTMLElement).click());
    // Order matters here: the card was tapped before the search button.
    expect(opened).toEqual([
      '/projectDetail?projectId=1371958205011763201&projectNo=PRJ1',
      '/commonSearch?searchType=search_type_project_manager_project',
    ]);
  });

  it('ends in the empty view when there are no projects', async () => {
    api.projectList.mockResolvedValue(page(1, 0, []));
    mount(<ProjectPage />);
    await loaded();
    expect(screen.queryAllByTestId('project-item')).toHaveLength(0);
    expect(screen.getByText('暂无数据，请点击屏幕重试')).toBeTruthy();
  });
});

describe('project detail page', () => {
  it('loads the base information once; the board is built anew each time it is shown', async () => {
    api.projectDetail.mockResolvedValue(ProjectModel.fromJson({ projectNo: 'PRJ1', projectName: '星河' }));
    // Mounted without the shared bloc, since each tab provides its own.
    mount(<ProjectDetailPage projectId={22} projectNo="PRJ1" />, false);
    await vi.waitFor(() => expect(document.querySelector('[data-row="project_name"]')).not.toBeNull());
    expect(api.projectDetail).toHaveBeenCalledTimes(1);
    expect(api.projectDetail).toHaveBeenCalledWith(expect.anything(), 'PRJ1');
    const tab = (key: string) => document.querySelector(`[data-tab="${key}"]`) as HTMLElement;
    const board = () => screen.queryByTestId('project-board');
    expect(board()).toBeNull();
    act(() => tab('project_bulletin_board').click());
    // Keeps the element itself, so that the later comparison can tell a newly built board from one
    // that was merely hidden.
    const first = board();
    expect(tab('project_bulletin_board').getAttribute('aria-selected')).toBe('true');
    act(() => tab('essential_information').click());
    expect(board()).toBeNull();
    act(() => tab('project_bulletin_board').click());
    // A different element shows that the board was unmounted in between; the base information, by
    // contrast, keeps its single request through all the switching.
    expect(board()).not.toBe(first);
    act(() => tab('essential_information').click());
    await loaded();
    expect(api.projectDetail).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-row="project_name"]')?.textContent).toContain('星河');

    // Only the tappable part inside the member row is clicked, which also proves that the row
    // received its handler.
    act(() => (document.querySelector('[data-row="project_member"] [data-tappable]') as HTMLElement).click());
    expect(opened).toEqual(['/projectMember?projectId=22']);
  });

  it('a failed load shows the failure view without a toast, and a tap on it loads again', async () => {
    // The two answers are used in order: the first load fails, and the tap on the failure view
    // gets the project.
    api.projectDetail.mockRejectedValueOnce(new ApiError('网络未连接'));
    api.projectDetail.mockResolvedValueOnce(ProjectModel.fromJson({ projectNo: 'PRJ1' }));
    mount(<ProjectDetailPage projectId={22} projectNo="PRJ1" />, false);
    const failure = await screen.findByText('加载失败，请点击屏幕重试');
    // The failure shows up in the page alone; a toast on top would report it twice.
    expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    act(() => failure.click());
    await vi.waitFor(() => expect(api.projectDetail).toHaveBeenCalledTimes(2));
    await loaded();
    expect(document.querySelector('[data-row="project_no"]')?.textContent).toContain('PRJ1');
  });
});

describe('project board', () => {
  it('a window without points draws an empty chart with its own day labels and nothing laid over it', async () => {
    // A plan long past: the last week holds none of its points.
    api.getBurnoutChartByPrjId.mockResolvedValue(
      BurnoutModel.fromJson({
        estStartTime: '2000-01-01 09:00:00',
        estEndTime: '2000-01-31 18:00:00',
        list: [
          { x: '2000-01-05', y: '0.25' },
          { x: '2000-01-12', y: '0.25' },
        ],
      }),
    );
    // Noon of a fixed day on the local clock: the window's days do not depend on the zone or the hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 10 March 2024. Only Date is faked, and the timers that
    // the waiting helpers need keep running.
    vi.setSystemTime(new Date(2024, 2, 10, 12));
    mount(<ProjectBoardPage projectId={22} />);
    // The first board is the whole plan, which does have points: one curve and one filled area are
    // found before the range changes.
    const card = await screen.findByTestId('burn-down-card');
    const curve = () => card.querySelectorAll('[data-part="curve"], [data-part="area"]');
    expect(curve()).toHaveLength(2);
    act(() => screen.getByLabelText('近一周').click());
    // Looked up again because the assertion concerns the card as it stands after the choice.
    expect(screen.getByTestId('burn-down-card').getAttribute('data-unit')).toBe('week');
    // Seven days back from 10 March is 3 March, and with both ends included that makes eight
    // labels.
    const days = ['03-03', '03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-10'];
    const labels = [...screen.getByTestId('chart-line').querySelectorAll('text')].map((t) => t.textContent);
    expect(labels).toEqual(expect.arrayContaining(days));
    expect(curve()).toHaveLength(0);
    // The card's whole text equals its axis labels joined together, so no tip or message is drawn
    // over the empty chart.
    expect(screen.getByTestId('burn-down-card').textContent).toBe(labels.join(''));
  });
});

describe('project member page', () => {
  it('asks for the project, names members by real name or nickname, uses the default avatar and opens a member', async () => {
    // The second member has an empty real name and an empty avatar, which exercises both
    // fallbacks: the nickname and the default picture.
    api.projectMember.mockResolvedValue(
      page(1, 1, [
        { userNo: 'E1', realName: '张伟', position: '测试工程师', avatar: 'https://img.example.com/a.png' },
        { userNo: 'E2', realName: '', nickname: '晨曦', position: '产品经理', avatar: '' },
      ]),
    );
    mount(<ProjectMemberPage projectId={22} />);
    await loaded();
    expect(api.projectMember).toHaveBeenCalledWith(expect.anything(), 1, 10, 22);
    const rows = screen.getAllByTestId('member-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '张伟员工编号：E1职位：测试工程师',
      '晨曦员工编号：E2职位：产品经理',
    ]);
    expect(rows.map((r) => r.querySelector('[data-avatar]')?.getAttribute('data-avatar'))).toEqual([
      'network',
      'default',
    ]);
    // Page 1 of 1 is also the last page, so the list must already show its end marker.
    expect(screen.getByTestId('quarix-load-nomore')).toBeTruthy();
    act(() => rows[1].click());
    expect(opened).toHaveLength(1);
    // The path carries the member as a JSON array of bytes, so the test strips the prefix, parses
    // the array and decodes it as UTF-8 before reading the record. The Chinese nickname shows that
    // text beyond ASCII survives the trip.
    const bytes = JSON.parse(opened[0].slice('/projectMemberDetail?itemJson='.length)) as number[];
    expect(JSON.parse(new TextDecoder().decode(new Uint8Array(bytes)))).toMatchObject({
      userNo: 'E2',
      nickname: '晨曦',
    });
  });
});
