/*
 * Checks the work-task rules as plain functions first, then the list, detail and finished pages as
 * rendered components. The rule cases feed small records through the row, argument and detail
 * builders and compare the Chinese texts that come out. The list and detail cases mount a page on
 * a real bloc whose api is the shared `api` object, so a test installs its mocked calls there
 * before it mounts, then waits with `loaded` before looking at the screen. Navigation is not
 * carried out but collected in `opened`, which is made anew with `api` before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { closeTestPrefs, openTestPrefs, recordingRouter } from '@/common/test_prefs';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { WorkTaskPRModel } from '@/model/work_task_pr_model';
import { WorkTaskSRModel } from '@/model/work_task_sr_model';
import { WorkTaskTestDefectDetailModel } from '@/model/work_task_test_defect_detail_model';
import { WorkTaskVersionModel } from '@/model/work_task_version_model';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { renderPage, settle } from '@/widget/widget_test_host';
import { TaskFinishedPage } from './task_finished_page';
import { WorkTaskDetailPage } from './work_task_detail_page';
import { WorkTaskListPage } from './work_task_list_page';
import {
  type AnyWorkTask,
  detailItems,
  detailTitleKey,
  minuteTime,
  type WorkTaskKind,
  workTaskDetailArgs,
  workTaskRow,
} from './work_task_rules';

/**
 * A key missing from the table comes back as "?key", so a wrong key shows up in the failed
 * comparison by name instead of as an empty text.
 */
const cn = (key: string) => stringCn.get(key) ?? `?${key}`;
/**
 * One page of a list answer. The cast lets a test give bare objects as records and leave out
 * whatever else the model declares.
 */
const page = (current: number, pages: number, records: unknown[]) => ({ current, pages, records }) as BaseRefreshModel;

describe('work-task rules', () => {
  // The expected triple is title, first line, second line. Status 7 has no text in the PR table,
  // so that row keeps its label and ends right after the colon. The SR case carries both statuses
  // to prove which one the list reads: prStatus 5 gives 已测试, and brStatus 2 must have no effect.
  it.each<[string, WorkTaskKind, Record<string, unknown>, [string, string, string]]>([
    [
      'a version',
      'version',
      { versionName: 'V1.2 月度版本', versionNo: 'VER-1', versionStatus: 2 },
      ['V1.2 月度版本', '版本ID：VER-1', '版本状态：测试中'],
    ],
    [
      'a closed PR',
      'pr',
      { brName: '积分兑换', brNo: 'BR-7', brStatus: 6 },
      ['积分兑换', 'ID：BR-7', 'PR状态：已关闭'],
    ],
    [
      'a PR with status 7',
      'pr',
      { brName: '积分兑换', brNo: 'BR-7', brStatus: 7 },
      ['积分兑换', 'ID：BR-7', 'PR状态：'],
    ],
    [
      'an SR by its prStatus',
      'sr',
      { prName: '签到', prNo: 'PR-3', prStatus: 5, brStatus: 2 },
      ['签到', 'ID：PR-3', 'SR状态：已测试'],
    ],
    [
      'a test defect',
      'testDefect',
      { bugName: '闪退', bugNo: 'BUG-9', bugStatus: 9 },
      ['闪退', '缺陷ID：BUG-9', '缺陷状态：已遗留'],
    ],
    [
      'a production problem',
      'productionProblem',
      { prdName: '超时', prdNo: 'PRD-2', prdStatus: 6 },
      ['超时', '问题ID：PRD-2', '问题状态：异常关闭'],
    ],
  ])('the row of %s', (_n, kind, record, [title, first, second]) => {
    expect(workTaskRow(kind, record as AnyWorkTask, cn)).toEqual({ title, first, second });
  });

  // The PR record also carries a prNo, which must not reach the arguments. Kinds other than the
  // version pass versionId 0.
  it.each<[WorkTaskKind, Record<string, unknown>, object]>([
    ['version', { versionId: 31, versionNo: 'VER-1' }, { pageType: 'version', versionId: 31 }],
    ['pr', { brNo: 'BR-7', prNo: 'x' }, { pageType: 'pr', versionId: 0, brNo: 'BR-7' }],
    ['sr', { prNo: 'PR-3' }, { pageType: 'sr', versionId: 0, prNo: 'PR-3' }],
    ['testDefect', { bugNo: 'BUG-9' }, { pageType: 'testDefect', versionId: 0, bugNo: 'BUG-9' }],
    ['productionProblem', { prdNo: 'PRD-2' }, { pageType: 'productionProblem', versionId: 0, prdNo: 'PRD-2' }],
  ])('a %s row opens the detail with its own key only', (kind, record, args) => {
    expect(workTaskDetailArgs(kind, record as AnyWorkTask)).toEqual(args);
  });

  // A lookup of a missing key gives undefined, so a single title key absent from a single language
  // table fails the check.
  it('detail titles by page type, every key in all three tables; an unknown type has none', () => {
    const keys = ['version', 'pr', 'sr', 'testDefect', 'productionProblem'].map(detailTitleKey);
    for (const table of [stringCn, stringHK, stringEn]) {
      expect(keys.map((k) => table.get(k as string))).not.toContain(undefined);
    }
    expect(keys.map((k) => cn(k as string))).toEqual(['版本详情', 'PR详情', 'SR详情', '测试缺陷详情', '生产问题详情']);
    expect(detailTitleKey('task')).toBeNull();
  });

  // The value of the first item with this label. A missing row gives undefined, which keeps it
  // apart from a row that is there with an empty value, as some cases below expect. Gaps are
  // excluded first because they have no label.
  const value = (items: ReturnType<typeof detailItems>, label: string) =>
    items.find((i) => i.kind !== 'gap' && i.label === label)?.kind === 'gap'
      ? undefined
      : (items.find((i) => i.kind !== 'gap' && i.label === label) as { value: string } | undefined)?.value;

  // The SR case is the counterpart of the list row above: here brStatus 2 decides and gives 开发完成,
  // while prStatus 5 is ignored. Version type 5 has no text, so its row stays with an empty value.
  it.each<[string, string, object, string, string]>([
    [
      'a PR with an empty production time',
      'pr',
      { pr: WorkTaskPRModel.fromJson({ planCommTime: '' }) },
      '投产时间',
      '',
    ],
    [
      'a PR production time to the minute',
      'pr',
      { pr: WorkTaskPRModel.fromJson({ planCommTime: '2021-06-30 18:05:09' }) },
      '投产时间',
      '2021-06-30 18:05',
    ],
    ['a version of type 5', 'version', { version: WorkTaskVersionModel.fromJson({ versionType: 5 }) }, '版本类型', ''],
    [
      'an SR status from brStatus',
      'sr',
      { sr: WorkTaskSRModel.fromJson({ brStatus: 2, prStatus: 5 }) },
      'SR状态',
      '开发完成',
    ],
    [
      'an SR workload in person-days',
      'sr',
      { sr: WorkTaskSRModel.fromJson({ intendingLoad: 3 }) },
      '预计工作量',
      '3/人天',
    ],
  ])('%s', (_n, pageType, records, label, expected) => {
    expect(value(detailItems(pageType, records, cn), label)).toBe(expected);
  });

  // The bugNo here sits on the outer answer, not inside `bug`. The rows are read from the inner
  // record alone, so the answer counts as having none.
  it('a test-defect answer without its bug, an absent record and an unknown type give no rows', () => {
    expect(
      detailItems('testDefect', { testDefect: WorkTaskTestDefectDetailModel.fromJson({ bugNo: 'B' }) }, cn),
    ).toEqual([]);
    expect(detailItems('pr', { pr: null }, cn)).toEqual([]);
    expect(detailItems('task', { pr: WorkTaskPRModel.fromJson({}) }, cn)).toEqual([]);
  });

  it('the defect description is an HTML row after the two gaps', () => {
    const items = detailItems(
      'testDefect',
      { testDefect: WorkTaskTestDefectDetailModel.fromJson({ bug: { bugDescribe: '<p>闪退</p>' } }) },
      cn,
    );
    expect(items.filter((i) => i.kind === 'gap')).toHaveLength(2);
    expect(items.at(-1)).toEqual({ kind: 'html', label: '缺陷描述', value: '<p>闪退</p>' });
  });

  // 昨天 is not in the expected date form; it has to come out empty rather than throw and take the
  // detail page down with it.
  it.each([
    ['2021-06-30 18:05:09', '2021-06-30 18:05'],
    ['', ''],
    [null, ''],
    ['昨天', ''],
  ])('time %s shows as "%s"', (text, shown) => expect(minuteTime(text)).toBe(shown));
});

/**
 * Holds only the calls a test installs. The bloc's factory reads this variable when it is called,
 * so the object must be filled before the page starts loading.
 */
let api: Record<string, ReturnType<typeof vi.fn>>;
/**
 * The paths asked for so far, in order; an empty list means that nothing was opened.
 */
let opened: string[];

/**
 * Hands the page a ready-made bloc by value, in place of one that would fetch the real api.
 */
function mount(node: React.ReactNode) {
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(api as unknown as ProjManagerApi));
  renderPage(<BlocProvider value={bloc}>{node}</BlocProvider>);
}
/**
 * Settles several times because the waits follow one another: the api object arrives through a
 * promise, and the call made on it answers through a second one.
 */
async function loaded() {
  for (let i = 0; i < 4; i++) await settle();
}

beforeEach(async () => {
  await openTestPrefs();
  opened = recordingRouter();
  api = {};
});
afterEach(() => closeTestPrefs());

describe('work-task list page', () => {
  // The first request must be for page 1 with 10 records. The second row is tapped, not the first,
  // so that opening a fixed row would be noticed: BUG-2 has to be in the path. Numbers the row
  // does not have travel as the text "null", which is why the detail tests below pass that string.
  it('loads page 1, shows the rows and opens a tapped test defect by its number', async () => {
    api.workTaskTestDefects = vi.fn().mockResolvedValue(
      page(1, 3, [
        { bugName: '登录页闪退', bugNo: 'BUG-1', bugStatus: 4 },
        { bugName: '积分未到账', bugNo: 'BUG-2', bugStatus: 1 },
      ]),
    );
    mount(<WorkTaskListPage kind="testDefect" />);
    await loaded();
    expect(api.workTaskTestDefects).toHaveBeenCalledWith(expect.anything(), 1, 10);
    const rows = screen.getAllByTestId('work-task-item');
    expect(rows.map((r) => r.textContent)).toEqual([
      '登录页闪退缺陷ID：BUG-1缺陷状态：处理中',
      '积分未到账缺陷ID：BUG-2缺陷状态：新建',
    ]);
    act(() => rows[1].click());
    expect(opened).toEqual([
      '/workTaskDetail?pageType=testDefect&versionId=0&brNo=null&prNo=null&bugNo=BUG-2&prdNo=null',
    ]);
  });

  // Covers both sorts of tab label: the version's comes from the text table, the PR's is fixed.
  // The single empty record still has to make a row.
  it.each([
    ['version', 'workTaskVersion', cn('version')],
    ['pr', 'workTaskPR', 'PR'],
  ] as const)('the %s list is a region named by its tab', async (kind, method, name) => {
    api[method] = vi.fn().mockResolvedValue(page(1, 1, [{}]));
    mount(<WorkTaskListPage kind={kind} />);
    await vi.waitFor(() => expect(screen.getAllByTestId('work-task-item')).toHaveLength(1));
    expect(screen.getByRole('region', { name }).contains(screen.getByTestId('work-task-item'))).toBe(true);
  });

  // The server's own message must stay off the screen. The same mock is then switched to a good
  // answer, so its count runs on: 2 is the failed load plus the one caused by the tap.
  it('a failed first load ends in the failure view; a tap on it asks again', async () => {
    api.workTaskVersion = vi.fn().mockRejectedValue(new ApiError('网络未连接'));
    mount(<WorkTaskListPage kind="version" />);
    await loaded();
    expect(screen.queryByText('网络未连接')).toBeNull();
    api.workTaskVersion.mockResolvedValue(page(1, 1, [{ versionName: 'V2.0', versionNo: 'VER-2', versionStatus: 6 }]));
    act(() => screen.getByText('加载失败，请点击屏幕重试').click());
    await loaded();
    expect(api.workTaskVersion).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('work-task-item').textContent).toBe('V2.0版本ID：VER-2版本状态：已完成');
  });
});

describe('work-task detail page', () => {
  // Only the PR's number is real here; the other keys hold "null" or 0, as a path built from a PR
  // row would carry them.
  it('asks for the PR by its number, shows its rows under "PR详情"', async () => {
    api.workTaskPRDetail = vi
      .fn()
      .mockResolvedValue(WorkTaskPRModel.fromJson({ brName: '积分兑换', brNo: 'BR-7', brStatus: 2, brOrigin: 2 }));
    mount(<WorkTaskDetailPage pageType="pr" versionId={0} brNo="BR-7" prNo="null" bugNo="null" prdNo="null" />);
    await loaded();
    expect(api.workTaskPRDetail).toHaveBeenCalledWith(expect.anything(), 'BR-7');
    expect(screen.getByText('PR详情')).toBeTruthy();
    const row = (label: string) => document.querySelector(`[data-row="${label}"]`)?.textContent;
    expect([row('PR名称'), row('PR状态'), row('PR来源')]).toEqual(['PR名称积分兑换', 'PR状态开发中', 'PR来源业务需求']);
  });

  it('a failure shows the list’s failure view, not the server text; an unknown type asks nothing', async () => {
    api.workTaskSRDetail = vi.fn().mockRejectedValue(new ApiError('记录不存在'));
    mount(<WorkTaskDetailPage pageType="sr" versionId={0} brNo="null" prNo="PR-3" bugNo="null" prdNo="null" />);
    await loaded();
    expect(api.workTaskSRDetail).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('记录不存在')).toBeNull();
    expect(document.querySelector('[data-row]')).toBeNull();
    expect(screen.getByText('加载失败，请点击屏幕重试')).toBeTruthy();
  });

  // The version call is installed although it should stay unused: with versionId 3 given, a
  // fallback to the version kind would be counted here. The loading view must be gone as well,
  // since a page that asks nothing could otherwise wait for ever.
  it('an unknown page type asks nothing and ends on the failure view, again after a tap on it', async () => {
    api.workTaskVersionDetail = vi.fn();
    mount(<WorkTaskDetailPage pageType="epic" versionId={3} brNo="null" prNo="null" bugNo="null" prdNo="null" />);
    await loaded();
    expect(screen.queryByTestId('quarix-loading-view')).toBeNull();
    act(() => screen.getByText('加载失败，请点击屏幕重试').click());
    await loaded();
    expect(screen.getByText('加载失败，请点击屏幕重试')).toBeTruthy();
    expect(Object.values(api).every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(document.querySelector('[data-title-bar]')?.textContent ?? '').not.toMatch(/详情/);
  });
});

describe('task finished page', () => {
  // Exactly one choice starts pressed. After 提交 the list of opened paths is still empty and the
  // typed text is still in the box, which together show that the page stayed as it was.
  it('starts on "达标", a tap moves the tick, and "提交" sends and closes nothing', async () => {
    renderPage(<TaskFinishedPage />);
    const [reach, unreach] = [...document.querySelectorAll('[data-choice]')] as HTMLElement[];
    expect([reach.getAttribute('aria-pressed'), unreach.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    act(() => unreach.click());
    expect(unreach.getAttribute('aria-pressed')).toBe('true');
    expect(unreach.querySelector('img')?.getAttribute('src')).toContain('tick_blue');
    const box = screen.getByPlaceholderText('请对这个工作任务写一句总结吧...') as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '按期完成' } });
    expect(box.maxLength).toBe(200);
    act(() => screen.getByText('提交').click());
    expect(opened).toEqual([]);
    expect(box.value).toBe('按期完成');
  });
});
