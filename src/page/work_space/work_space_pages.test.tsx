/*
 * Mounts the work-space pages with real blocs over stubbed APIs and checks them from the outside.
 * Taps and typing go through the DOM; the results are read from the rendered text, the toasts, the
 * events added to the bloc, and the routes and closing values the shared kit records. The spies on
 * add still call through, so an event is both recorded and handled. Answers arrive asynchronously,
 * so the tests settle or wait before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import { BaseTaskSquareBloc, type TaskSquareApi } from '@/bloc/task_square/base_task_square_bloc';
import { BaseWorkSpaceBloc, type WorkSpaceApi } from '@/bloc/work_space/base_work_space_bloc';
import { GetMyTaskEventList, GiveUpTaskEvent } from '@/bloc/work_space/base_work_space_event';
import { BaseTaskCaseBloc, type TaskCaseApi } from '@/bloc/work_space/case/base_task_case_bloc';
import {
  GetUsercaseListEvent,
  GetUsercaseSummaryEvent,
  SaveUserTaskcaseEvent,
  SysannexUploadEvent,
} from '@/bloc/work_space/case/base_task_case_event';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import type { UserCaseSummaryModel } from '@/model/user_case_summary_model';
import type { PickedImage } from '@/platform';
import type { AnyBloc } from '@/toolkit/bloc';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { CompressUtils } from '@/utils/compress_utils';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { installPageKit, mountOver as mountPage, sent, t, toastText } from './page_test_kit';
import { CaseExecutionDetailPage } from './task_detail/case_execution_detail_page';
import { CaseExecutionPage } from './task_detail/case_execution_page';
import { ExecutionResultPage } from './task_detail/execution_result_page';
import { WorkSpaceTaskDetailPage } from './task_detail/work_space_task_detail_page';
import { WorkSpaceCompanyTaskListPage } from './ws_company_page';
import { WorkSpacePage } from './ws_page';

/**
 * Tests compare the whole opened and closedWith lists, so they depend on these records being empty
 * when each test starts.
 */
const kit = installPageKit();
const mountOver = (page: ReactNode, blocs: AnyBloc[]) => mountPage(kit, page, blocs);

/**
 * Each call builds new mocks, so call counts do not leak between tests. Overrides are spread last
 * and replace the defaults, which hold one failed case, totals of 9, 3, 2 and 1, and two uploaded
 * files.
 */
function caseApi(over: Partial<TaskCaseApi> = {}): TaskCaseApi {
  // A function rather than a shared object, so each request gets its own empty page.
  const empty = () => Promise.resolve({ current: 1, pages: 1, records: [] });
  return {
    getUsercaseSummary: vi.fn(() => Promise.resolve({ total: 9, executeCount: 3, successCount: 2, failedCount: 1 })),
    getUsercaseList: vi.fn(() =>
      Promise.resolve({
        current: 1,
        pages: 1,
        records: [{ tbuId: 5, tbuCaseName: '购物车下单', utuExecuteStatus: 2 }],
      }),
    ),
    getCaseExecResultList: vi.fn(empty),
    saveUserTaskcase: vi.fn(() => Promise.resolve(true)),
    sysannexUploads: vi.fn(() => Promise.resolve([{ annexUrl: '/f/1.png' }, { annexUrl: '/f/2.png' }])),
    getCaseDefectList: vi.fn(empty),
    deleteCaseDefect: vi.fn(),
    getNoCaseDefectList: vi.fn(empty),
    saveCaseDefect: vi.fn(),
    getCaseDocumentList: vi.fn(empty),
    getTaskNoticesList: vi.fn(empty),
    ...over,
  } as TaskCaseApi;
}

describe('work-space tab', () => {
  // The application bloc is returned too, because the sign-in test announces the new user through
  // it. Passing api replaces single methods of the one-company default.
  function mountTab(api: Partial<WorkSpaceApi> = {}) {
    const bloc = new BaseWorkSpaceBloc(() =>
      Promise.resolve({
        getMyTask: vi.fn(() =>
          Promise.resolve({
            current: 1,
            pages: 1,
            records: [{ companyId: 3, companyName: '星河互动', myTaskCount: 2 }],
          }),
        ),
        giveUpTask: vi.fn(),
        ...api,
      } as WorkSpaceApi),
    );
    const bus = new ApplicationBloc();
    vi.spyOn(bloc, 'add');
    renderPage(
      <MultiBlocProvider providers={[{ value: bus }, { value: bloc }]}>
        <WorkSpacePage />
      </MultiBlocProvider>,
    );
    return { bloc, bus };
  }

  it('signed out: the sign-in prompt, no request; signing in reloads from page 1 and shows the companies', async () => {
    const { bloc, bus } = mountTab();
    await settle();
    expect(screen.getByTestId('work-space-sign-in')).toBeTruthy();
    // Counting events rather than API calls shows that the page did not even ask while signed out.
    expect(sent(bloc, GetMyTaskEventList)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: t('go_login') }));
    expect(kit.opened).toEqual(['/login?canBack=0']);

    // The token and the user are stored before the event is added: the event carries no data, so
    // whatever reacts to it must find them already in place.
    SpHelper.saveToken('tok');
    Application.updateUserInfo(Application.getUser() ?? ({ sysUser: { userId: 1 } } as never));
    act(() => bus.add(new CompleteUpdateUserEvent()));
    await screen.findByText('星河互动');
    // Only the first request is examined: page 1, a refresh, ten rows and no company name filter.
    const [event] = sent(bloc, GetMyTaskEventList) as GetMyTaskEventList[];
    expect([event.current, event.isRefresh, event.size, event.companyName]).toEqual([1, true, 10, undefined]);
    expect(screen.getByTestId('work-space-item').textContent).toContain(`${t('my_task')}:  2`);

    fireEvent.click(screen.getByText('星河互动'));
    fireEvent.click(screen.getByTestId('work-space-logo'));
    // The first recorded route is the login page from the earlier tap, so slice(1) leaves the two
    // opened here. The name leads to the company's tasks and the logo to its profile, both with id
    // 3.
    expect(kit.opened.slice(1)).toEqual([
      `/workSpaceCompany?companyName=${FluroConvertUtils.fluroCnParamsEncode('星河互动')}&companyId=3`,
      '/companyProfile?companyId=3',
    ]);
  });
});

describe('company task list', () => {
  // Each row pairs the detail page's closing value with the pages requested in total: the marker
  // gives [1, 1], the first load plus a reload, and undefined gives [1].
  it.each([
    ['modify_mytask_data', [1, 1]],
    [undefined, [1]],
  ])('asks for the signed-up tasks; the detail closing with %s reloads from page 1: %j', async (result, pages) => {
    const getTestTaskCompany = vi.fn(() =>
      Promise.resolve({ current: 1, pages: 1, records: [{ taskId: 42, taskName: '商城App回归测试', taskType: 1 }] }),
    );
    const bloc = new BaseTaskSquareBloc(() => Promise.resolve({ getTestTaskCompany } as unknown as TaskSquareApi));
    // The answer is queued before the tap, so it is ready when the detail page is opened.
    kit.answers.push(result);
    await mountOver(<WorkSpaceCompanyTaskListPage companyId={3} label="Acme" />, [bloc]);
    expect(getTestTaskCompany).toHaveBeenCalledWith(expect.anything(), true, 1, 10, 3, '');
    fireEvent.click(await screen.findByTestId('work-space-task-item'));
    // Without this wait the undefined row could pass merely because a reload had not happened yet.
    await settle();
    expect(kit.opened[0]).toMatch(/^\/workSpaceTaskDetail\?jsonStr=/);
    // The third argument of each call is the page number.
    expect(getTestTaskCompany.mock.calls.map((c: unknown[]) => c[2])).toEqual(pages);
  });
});

describe('task detail', () => {
  // The defaults describe a type 2 task with 3 of 10 cases done and an empty apkUrl, which counts
  // as having no test build.
  const task = (over: object = {}) => ({
    taskId: 42,
    taskName: '商城App回归测试',
    taskType: 2,
    taskRole: 1,
    excuteCaseCount: 3,
    allCaseCount: 10,
    apkUrl: '',
    ...over,
  });

  // The second parameter decides the server's answer to a give-up: true unless a test passes a
  // rejection.
  async function mountDetail(over: object = {}, giveUp: () => Promise<boolean | null> = () => Promise.resolve(true)) {
    const bloc = new BaseWorkSpaceBloc(() =>
      Promise.resolve({ getMyTask: vi.fn(), giveUpTask: vi.fn(giveUp) } as WorkSpaceApi),
    );
    vi.spyOn(bloc, 'add');
    await mountOver(<WorkSpaceTaskDetailPage task={task(over)} />, [bloc]);
    return bloc;
  }
  // Rows are read in document order, so the comparisons below check the order of the menu as well
  // as its content.
  const menuRows = () =>
    [...document.querySelectorAll('[data-menu-row]')].map((el) => el.getAttribute('data-menu-row'));

  it.each([
    [
      2,
      true,
      ['case_execution', 'defect_management', 'task_publish', 'test_version_download', 'help_document', 'project_data'],
    ],
    [1, false, ['defect_management', 'task_publish', 'test_version_download', 'help_document', 'project_data']],
  ])('type %s: progress row %s and the menu', async (taskType, progress, rows) => {
    await mountDetail({ taskType });
    // Both rows keep the counts 3 and 10, so it is the task type alone that shows or hides the
    // progress.
    expect(screen.queryByText('3/10') !== null).toBe(progress);
    expect(menuRows()).toEqual(rows);
  });

  it('no test build: a toast and no page', async () => {
    // Spreading an explicit undefined overwrites the default empty apkUrl. The plistUrl is filled
    // to show that it does not stand in for the missing one.
    await mountDetail({ apkUrl: undefined, plistUrl: 'https://x/a.plist' });
    fireEvent.click(screen.getByText(t('test_version_download')));
    await settle();
    expect(toastText()).toContain(t('no_version_download'));
    expect(kit.opened).toEqual([]);
  });

  it('gives up once however often tapped; success toasts and closes with the change marker', async () => {
    const bloc = await mountDetail();
    const bar = screen.getByRole('button', { name: t('give_up_task') });
    // Both taps land before anything settles, so they test the guard while the dialog is still
    // opening.
    fireEvent.click(bar);
    fireEvent.click(bar);
    await settle();
    expect(screen.getAllByText(t('sure_to_give_up_task'))).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: t('yes') }));
    // This third tap comes after the confirmation, when the request is under way. It must neither
    // open a dialog nor send a second event.
    fireEvent.click(bar);
    await settle();
    await vi.waitFor(() => expect(kit.closedWith).toEqual(['modify_mytask_data']));
    // The numeric id 42 travels in the event as a string.
    expect((sent(bloc, GiveUpTaskEvent) as GiveUpTaskEvent[]).map((e) => e.taskId)).toEqual(['42']);
    expect(toastText()).toContain(t('give_up_task_success'));
  });

  it('a refused give-up keeps the page open; "no" sends nothing; leaving returns nothing', async () => {
    const bloc = await mountDetail({}, () => Promise.reject(new Error('任务已结束')));
    fireEvent.click(screen.getByRole('button', { name: t('give_up_task') }));
    await settle();
    // Answering "no" must release the guard as well, or the next tap on the button would open no
    // dialog and the rest of this test could not run.
    fireEvent.click(screen.getByRole('button', { name: t('no') }));
    await settle();
    expect(sent(bloc, GiveUpTaskEvent)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: t('give_up_task') }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('yes') }));
    await vi.waitFor(() => expect(toastText()).toContain('任务已结束'));
    expect(kit.closedWith).toEqual([]);
    fireEvent.click(document.querySelector('[data-title-back]') as Element);
    await settle();
    // One close with undefined: a refused give-up does not mark the task as changed, so the list
    // has no reason to reload.
    expect(kit.closedWith).toEqual([undefined]);
  });
});

describe('case execution list', () => {
  it('shows zeros before the totals; a refresh asks for the list, then the totals; leaving returns false', async () => {
    // Starts as a no-op and is replaced once the summary is requested. Holding that answer back
    // keeps the page in the state before the totals, where the zeros can be seen.
    let release: () => void = () => {};
    const api = caseApi({
      getUsercaseSummary: vi.fn(
        () =>
          new Promise<UserCaseSummaryModel>((r) => {
            release = () => r({ total: 9, executeCount: 3, successCount: 2, failedCount: 1 });
          }),
      ),
    });
    const bloc = new BaseTaskCaseBloc(() => Promise.resolve(api));
    vi.spyOn(bloc, 'add');
    await mountOver(<CaseExecutionPage taskId="66" />, [bloc]);
    await screen.findByText('购物车下单');
    // The cells are queried again on each call, so the same helper reads them before and after the
    // totals arrive.
    const cells = () =>
      [...screen.getByTestId('case-summary').querySelectorAll('span:last-child')].map((s) => s.textContent);
    expect(cells()).toEqual(['0', '0', '0', '0']);
    // The stubbed case has status 2, which reads as failed.
    expect(screen.getByText(t('execution_failed'))).toBeTruthy();
    // Comparing the whole list of constructors fixes both the order and the number of events: the
    // list first, then the totals, nothing else.
    expect(vi.mocked(bloc.add).mock.calls.map(([e]) => e.constructor)).toEqual([
      GetUsercaseListEvent,
      GetUsercaseSummaryEvent,
    ]);
    release();
    await vi.waitFor(() => expect(cells()).toEqual(['9', '3', '2', '1']));
    fireEvent.click(document.querySelector('[data-title-back]') as Element);
    await settle();
    // No result was saved, so the page answers false, and the task detail, which looks for true,
    // stays unmarked.
    expect(kit.closedWith).toEqual([false]);
  });
});

describe('case execution detail', () => {
  const testCase = { tbuId: 5, tbuTbrId: 6, tbuTaskId: 7, tbuCaseName: '购物车下单', tbuCaseType: 6 };
  const photo = (name: string): PickedImage => ({ webPath: `blob:${name}`, name, mimeType: 'image/png' });

  async function mountExec(api: TaskCaseApi) {
    const bloc = new BaseTaskCaseBloc(() => Promise.resolve(api));
    vi.spyOn(bloc, 'add');
    vi.spyOn(CompressUtils, 'compressFileAndGetAsset').mockImplementation(async (p) =>
      p ? { ...p, path: `image/originalImage_${p.name}`, blob: new Blob() } : null,
    );
    vi.spyOn(CompressUtils, 'deleteTemporary').mockResolvedValue();
    await mountOver(<CaseExecutionDetailPage testCase={testCase} />, [bloc]);
    return bloc;
  }
  const remark = () => screen.getByTestId('execution-remark') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(remark(), { target: { value: text } });
  const commit = () => fireEvent.click(screen.getByRole('button', { name: t('commit') }));
  // The picker's answer is queued before the tap that asks for it. An array is a selection, null a
  // cancel and an Error a failure.
  const pick = async (answer: PickedImage[] | null | Error) => {
    kit.fake.enqueuePick(answer);
    fireEvent.click(screen.getByText(t('dependent_attachments')));
    await settle();
  };
  const label = () => screen.getByTestId('execution-attachments-row').textContent;

  // An empty remark and one made only of spaces are refused with different messages.
  it.each([
    ['', 'please_describe_the_problem'],
    ['   ', 'the_content_cannot_be_all_spaces'],
  ])('refuses the remark %j with %s and sends nothing', async (text, key) => {
    const bloc = await mountExec(caseApi());
    type(text);
    commit();
    await settle();
    expect(toastText()).toContain(t(key));
    expect(sent(bloc, SaveUserTaskcaseEvent)).toEqual([]);
  });

  it('without photos saves at once, without attachments; success clears remark and keeps time and result; leaving returns true', async () => {
    const api = caseApi();
    const bloc = await mountExec(api);
    expect(screen.getByText(t('interface_test'))).toBeTruthy();
    fireEvent.click(screen.getByTestId('execution-state-row').querySelector('[data-tappable]') as Element);
    await settle();
    // The word may be on screen more than once, so the last match in document order is tapped.
    fireEvent.click(screen.getAllByText(t('fail')).at(-1) as Element);
    await settle();
    // The leading space is deliberate input: the save below must carry the remark untrimmed.
    type(' 结算无响应');
    commit();
    // The second tap follows at once, and exactly one save may result.
    commit();
    await vi.waitFor(() => expect(toastText()).toContain(t('commit_success')));
    const saves = sent(bloc, SaveUserTaskcaseEvent) as SaveUserTaskcaseEvent[];
    expect(saves).toHaveLength(1);
    // Status 2 stands for the chosen failure, and annexList is undefined rather than an empty
    // array when there are no photos.
    expect([saves[0].utuExecuteStatus, saves[0].utuExecuteRemark, saves[0].annexList]).toEqual([
      2,
      ' 结算无响应',
      undefined,
    ]);
    // The seconds are always 00, because the form's time has none of its own.
    expect(saves[0].utuExecuteTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
    expect(sent(bloc, SysannexUploadEvent)).toEqual([]);
    expect(remark().value).toBe('');
    expect(screen.getByTestId('execution-state-row').textContent).toContain(t('fail'));
    fireEvent.click(document.querySelector('[data-title-back]') as Element);
    await settle();
    // After a save the page closes with true, the counterpart of the false returned by an unsaved
    // visit to the case list.
    expect(kit.closedWith).toEqual([true]);
  });

  it('with photos uploads first and saves their addresses; a failed upload keeps remark and photos', async () => {
    // The first upload fails and later ones succeed, so one test covers both the failure and the
    // retry.
    const upload = vi
      .fn<TaskCaseApi['sysannexUploads']>()
      .mockRejectedValueOnce(new Error('上传失败'))
      .mockResolvedValue([{ annexUrl: '/f/1.png' }, { annexUrl: '/f/2.png' }]);
    const api = caseApi({ sysannexUploads: upload });
    const bloc = await mountExec(api);
    await pick([photo('a.png'), photo('b.png')]);
    expect(label()).toContain(
      IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, 'added_attachments_number', {
        params: [2],
      }),
    );
    type('登录后闪退');
    commit();
    await vi.waitFor(() => expect(toastText()).toContain('上传失败'));
    // The save depends on the uploaded addresses, so a failed upload must stop before it.
    expect(sent(bloc, SaveUserTaskcaseEvent)).toEqual([]);
    expect(remark().value).toBe('登录后闪退');

    // Nothing is typed or picked again: the retry works from the kept remark and photos, and only
    // if the failure released the commit guard.
    commit();
    await vi.waitFor(() => expect(toastText()).toContain(t('commit_success')));
    const [save] = sent(bloc, SaveUserTaskcaseEvent) as SaveUserTaskcaseEvent[];
    expect(save.annexList).toEqual([{ annexUrl: '/f/1.png' }, { annexUrl: '/f/2.png' }]);
    // Both attempts send two files, so the retry uploads the full set again.
    expect((sent(bloc, SysannexUploadEvent) as SysannexUploadEvent[]).map((e) => e.files.length)).toEqual([2, 2]);
    // Once saved, the row returns to its initial prompt, which shows that the photos were cleared.
    expect(label()).toContain(t('upload_attachments'));
  });

  // Each row gives the second answer of the picker and the names that should remain from a.png and
  // b.png. Null and an empty array differ: null keeps both photos, while an empty array removes
  // them.
  it.each<[string, PickedImage[] | null | Error, string[]]>([
    ['a cancel keeps the photos picked before', null, ['a.png', 'b.png']],
    ['a failure keeps the photos picked before', new Error('no access'), ['a.png', 'b.png']],
    ['a photo unticked is dropped', [photo('b.png')], ['b.png']],
    ['every photo unticked leaves none', [], []],
  ])('the picker: %s; the label and the upload follow', async (_name, answer, left) => {
    const bloc = await mountExec(caseApi());
    await pick([photo('a.png'), photo('b.png')]);
    await pick(answer);
    // With nothing left the row is expected to show the count text with 0.
    expect(label()).toContain(
      IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, 'added_attachments_number', {
        params: [left.length],
      }),
    );
    type('x');
    commit();
    // With photos the upload event comes first; without them the form goes straight to saving, so
    // the event to wait for depends on what is left.
    await vi.waitFor(() =>
      expect(sent(bloc, left.length > 0 ? SysannexUploadEvent : SaveUserTaskcaseEvent)).toHaveLength(1),
    );
    // One inner list per upload event: [['b.png']] after unticking a.png, and an empty outer list
    // when no upload took place.
    expect((sent(bloc, SysannexUploadEvent) as SysannexUploadEvent[]).map((e) => e.files.map((f) => f.name))).toEqual(
      left.length > 0 ? [left] : [],
    );
  });
});

describe('execution result', () => {
  it('shows state and spot check in their colours, attachments only when there are some, and opens the defect pages', async () => {
    // Execution succeeded but the spot check failed, so the two texts need different colours.
    // There is no annexList, which must hide the attachments row.
    const result = {
      utuId: 9,
      utuTaskId: 7,
      utuExecuteTime: '2021-03-05 09:07:00',
      utuExecuteStatus: 1,
      utuCheckResult: 2,
      utuExecuteRemark: '正常',
    };
    renderPage(<ExecutionResultPage result={result} />);
    // The style is read back in rgb form: #3494F7 is 52, 148, 247.
    expect(screen.getByText(t('success')).style.color).toBe('rgb(52, 148, 247)');
    expect(screen.getByText(t('unqualified')).style.color).toBe('rgb(255, 0, 0)');
    expect(screen.queryByTestId('execution-result-attachments')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t('add_bug') }));
    fireEvent.click(screen.getByRole('button', { name: t('related_defect') }));
    // Adding a defect needs only the task id 7, while relating one also passes the execution
    // record's id 9.
    expect(kit.opened).toEqual(['/addBug?taskId=7', '/relateBug?utuId=9&utuTaskId=7']);
  });
});
