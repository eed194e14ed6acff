/*
 * Renders the three work-hour pages against a mocked api and a router that records the paths
 * opened. A test fills api with the calls its page needs, mounts the page over an empty first page
 * under a bloc of its own, lets pending work settle, then taps and reads the DOM. The variables
 * api, answers and opened are shared: the set-up resets the last two, while api must be assigned
 * before mounting. The clock stands at 10 March 2021 unless a test moves it, and that decides
 * which month loads and where the pickers open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { BaseProjManagerBloc, type ProjManagerApi } from '@/bloc/proj_manager/base_proj_manager_bloc';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import type { BaseRefreshModel } from '@/model/base/base_refresh_model';
import { parseJson, stringifyJson } from '@/model/base/json_codec';
import { ProjectModel } from '@/model/project_model';
import { ProjectWorkHourModel, ProjectWorkHourMonthModel } from '@/model/project_work_hour_month_model';
import { UploadWorkHourModel } from '@/model/upload_work_hour_model';
import { BlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { type Locale, ViewEnvironment } from '@/toolkit/view_context';
import { Clock } from '@/utils/clock';
import { DateTime } from '@/utils/date_utils/date_time';
import { renderPage, settle } from '@/widget/widget_test_host';
import { ProjectWorkTimePage } from './project_work_time_page';
import { ThisMonthWorkTimePage } from './this_month_work_time_page';
import { WorkTimeFillPage } from './work_time_fill_page';

/**
 * Collects both kinds of toast, with the "quarix-toast" ones last whatever the order in which they
 * appeared. With none on screen the result is an empty array, which lets tests state that no toast
 * was shown.
 */
const toasts = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
const LOAD_FAILED = '加载失败，请点击屏幕重试';
const EMPTY = '暂无数据，请点击屏幕重试';
/**
 * Text as the recorded routes carry it: its UTF-8 bytes as a list, so "hi" becomes [104,105] and
 * an empty text [].
 */
const e = (text: string) => `[${[...new TextEncoder().encode(text)].join(',')}]`;

let api: Record<string, ReturnType<typeof vi.fn>>;
let answers: Record<string, unknown>;
let opened: string[];

/** Mounts `page` over a first page under its own bloc, in `locale` where one is given; `result` is what it closes with. */
async function mountOver(page: ReactNode, locale?: Locale) {
  // The bloc gets a function that reads api when called, and the cast lets a test mock just the
  // methods its page uses.
  const bloc = new BaseProjManagerBloc(() => Promise.resolve(api as unknown as ProjManagerApi));
  const { navigator } = renderPage(null);
  const shown = locale ? (
    <ViewEnvironment locale={locale} theme={{ primaryColor: '#3494F7' }}>
      {page}
    </ViewEnvironment>
  ) : (
    page
  );
  // Starts as a resolved promise so that it has a value before the push inside act replaces it
  // with the page's own result.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(new PageRoute({ builder: () => <BlocProvider value={bloc}>{shown}</BlocProvider> }));
  });
  await loaded();
  // The result is wrapped in an object because an async function that returned the promise itself
  // would not finish until the page closed.
  return { navigator, result };
}

/**
 * One load crosses several asynchronous steps, from the event through the api promise to the new
 * render, so a single settle may end too early.
 */
async function loaded() {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * Throws when the element is missing, so a wrong selector fails at the tap and not in some later
 * expectation. The wait afterwards lets the effects of the tap finish.
 */
const click = async (el: Element | null) => {
  if (!el) throw new Error('nothing to tap');
  fireEvent.click(el);
  await loaded();
};
const q = (selector: string) => document.querySelector(selector);

// The router is given a function, not the object, because tests assign a new object to answers
// after this has run.
beforeEach(async () => {
  await openTestPrefs();
  answers = {};
  opened = answeringRouter(() => answers);
  Clock.setForTest(DateTime.local(2021, 3, 10, 9, 30));
});
// The fixed clock and the test preferences are shared by the whole module, so they are undone
// after each test.
afterEach(() => {
  Clock.setForTest(null);
  closeTestPrefs();
});

/**
 * A month with entries on the 1st and 2nd. The empty real name makes the nickname show, and
 * writing 184.0 in JSON text keeps its decimal.
 */
const monthAnswer = (isLock: number) =>
  ProjectWorkHourMonthModel.fromJson(
    parseJson(`{"isLock":${isLock},"realName":"","nickName":"阿伟","avatar":"","hours":23.5,"hoursSum":184.0,
      "day":3,"daySum":23,"list":[{"pwhId":1,"workDay":"2021-03-01 00:00:00"},{"pwhId":2,"workDay":"2021-03-02 00:00:00"}]}`),
  );

describe('work-hours calendar', () => {
  // Lock value 1 leaves the month open and 2 locks it. The mock answers with the same March
  // entries whatever month is asked for.
  const mount = (isLock = 1, locale?: Locale) => {
    api = { projectWorkHourMonth: vi.fn(async () => monthAnswer(isLock)) };
    return mountOver(<ProjectWorkTimePage userId={7} />, locale);
  };

  it('loads the month of today, marks filled and open days, shows the totals and opens what each tap names', async () => {
    await mount();
    expect(api.projectWorkHourMonth).toHaveBeenCalledWith(expect.anything(), '2021-03', 7);
    // Reads the mark of a day cell: the 1st and 2nd have entries, the 5th has none.
    const mark = (d: string) => q(`[data-day="${d}"] [data-mark]`)?.getAttribute('data-mark');
    expect([mark('2021-03-01'), mark('2021-03-02'), mark('2021-03-05')]).toEqual([
      'workHours',
      'workHours',
      'addWorkHours',
    ]);
    expect(screen.getByTestId('work-hour-totals').textContent).toBe('本月总工时：23.5/184.0h已填天数：3/23天');
    expect(screen.queryByTestId('month-locked')).toBeNull();

    // Four taps, one for each way out of the page. The 2nd is tapped last of the days, so the two
    // buttons take March from that date.
    await click(q('[data-day="2021-03-05"]'));
    await click(q('[data-day="2021-03-02"]'));
    await click(screen.getByTestId('fill-period'));
    await click(screen.getByTestId('look-month'));
    const who = `avatar=${e('')}&name=${e('阿伟')}`;
    // Paths are recorded in the order of the taps. On the entries route the part that its mode
    // does not use appears as the text null.
    expect(opened).toEqual([
      `/workTimeFill?day=2021-03-05&pageType=ProjectWorkHourSaveDay&${who}`,
      `/monthWorkTime?name=${e('阿伟')}&avatar=${e('')}&pageType=ProjectWorkHourLookDay&day=2021-03-02&month=null&userId=7`,
      `/workTimeFill?day=2021-03&pageType=ProjectWorkHourSavePeriod&${who}`,
      `/monthWorkTime?name=${e('阿伟')}&avatar=${e('')}&pageType=ProjectWorkHourLookMonth&day=null&month=2021-03&userId=7`,
    ]);
    // Neither the entries page nor a form closed without a save reloads the month.
    expect(api.projectWorkHourMonth).toHaveBeenCalledTimes(1);
  });

  // The Chinese page writes 184.0h without a gap; in English the figure and its unit are parted.
  it('in English the totals part each figure from its unit', async () => {
    await mount(1, { languageCode: 'en', countryCode: 'US' });
    expect(screen.getByTestId('work-hour-totals').textContent).toBe(
      'Total Hours of This Month：23.5/184.0 hFilled Days：3/23 days',
    );
  });

  // The first load comes from mounting, so 2 means one reload by the save mark and 1 means none.
  it.each([
    ['a save', 'UpdateWorkHourMonthPage', 2],
    ['the back key', undefined, 1],
  ])('a form closed by %s reloads the month %s time(s)', async (_name, result, loads) => {
    answers = { '/workTimeFill': result };
    await mount();
    await click(q('[data-day="2021-03-05"]'));
    expect(api.projectWorkHourMonth).toHaveBeenCalledTimes(loads);
  });

  // The period button must follow the month switched to, so its path carries 2021-04, although the
  // clock still says March.
  it('a month switch loads that month; the period button then opens the form for it', async () => {
    await mount();
    await click(q('[aria-label="下个月"]'));
    expect(api.projectWorkHourMonth).toHaveBeenLastCalledWith(expect.anything(), '2021-04', 7);
    await click(screen.getByTestId('fill-period'));
    expect(opened.at(-1)).toMatch(/^\/workTimeFill\?day=2021-04&pageType=ProjectWorkHourSavePeriod&/);
  });

  // The lock stops the period button in its handler, so the click is fired and nothing opens. A
  // tap on a day without an entry is not held back and still reaches the form.
  it('a locked month: no add marks, the period button does nothing, the red notice, an open day still opens the form', async () => {
    await mount(2);
    expect(q('[data-day="2021-03-05"] [data-mark]')?.getAttribute('data-mark')).toBe('emptySquare');
    expect(screen.getByTestId('month-locked').textContent).toBe('本月工时已锁定');
    await click(screen.getByTestId('fill-period'));
    expect(opened).toEqual([]);
    await click(q('[data-day="2021-03-05"]'));
    expect(opened).toEqual([expect.stringMatching(/^\/workTimeFill\?day=2021-03-05&pageType=ProjectWorkHourSaveDay/)]);
  });

  // The page replaces the null answer with an empty month: the figures are blank, while the
  // slashes and units remain.
  it('a month answer without data shows the month with nothing filled', async () => {
    api = { projectWorkHourMonth: vi.fn(async () => null) };
    await mountOver(<ProjectWorkTimePage userId={7} />);
    expect(q('[data-day="2021-03-01"] [data-mark]')?.getAttribute('data-mark')).toBe('addWorkHours');
    expect(screen.getByTestId('work-hour-totals').textContent).toBe('本月总工时：/h已填天数：/天');
  });

  // The first call fails and the second succeeds. The month is the second argument of each call,
  // and it must be the same for the retry.
  it('a failed load shows the failure view without a toast; a tap loads the same month again', async () => {
    api = {
      projectWorkHourMonth: vi
        .fn()
        .mockRejectedValueOnce(new ApiError('网络未连接'))
        .mockResolvedValueOnce(monthAnswer(1)),
    };
    await mountOver(<ProjectWorkTimePage userId={7} />);
    expect(screen.queryByTestId('work-hour-totals')).toBeNull();
    expect(toasts()).toEqual([]);
    await click(screen.getByText(LOAD_FAILED));
    expect(api.projectWorkHourMonth.mock.calls.map((c) => c[1])).toEqual(['2021-03', '2021-03']);
    expect(screen.getByTestId('work-hour-totals')).toBeTruthy();
  });
});

describe('work-hour entries', () => {
  const entries = (json: string) => ProjectWorkHourModel.listFromJson(parseJson(json));
  // Both day and month are filled in, so the expected calls show which of the two each mode sends.
  const props = { name: '阿伟', avatar: '', day: '2021-03-02', month: '2021-03', userId: 7 };

  it('day mode: the day’s entries, each with its five rows', async () => {
    api = {
      projectWorkHourLookDay: vi.fn(async () =>
        entries(`[{"workDay":"2021-03-02 00:00:00","prjName":"星河会员积分改造","workHours":7.5,"workContent":"回归测试","whStatus":1},
          {"workDay":"2021-03-02 00:00:00","prjName":"移动端兼容性专项","workHours":8,"workContent":"方案","whStatus":0}]`),
      ),
    };
    await mountOver(<ThisMonthWorkTimePage {...props} pageType="ProjectWorkHourLookDay" />);
    expect(api.projectWorkHourLookDay).toHaveBeenCalledWith(expect.anything(), '2021-03-02', 7);
    const blocks = screen.getAllByTestId('work-hour-entry');
    const rows = (b: Element) => [...b.querySelectorAll('[data-row]')].map((r) => r.textContent);
    // Label and value stand together without a space because textContent joins the two spans
    // directly.
    expect(rows(blocks[0])).toEqual([
      '项目名称星河会员积分改造',
      '工时类型Project Support',
      '工时7.5 小时',
      '工作内容回归测试',
      '状态审批中',
    ]);
    // The DOM gives an inline colour back in rgb form: #FFA200 reads as 255, 162, 0.
    expect((blocks[0].querySelector('[data-row="state"] > span:last-child') as HTMLElement).style.color).toBe(
      'rgb(255, 162, 0)',
    );
    // Status 0 has no text, so its row keeps the label alone.
    expect(rows(blocks[1])[4]).toBe('状态');
    expect(blocks[0].firstElementChild?.textContent).toBe('2021-03-02');
  });

  // The answers are functions, so the rejected promise is created when the page asks; one created
  // in the table would be rejected before anything handles it.
  it.each([
    ['an empty day', () => Promise.resolve([]), EMPTY],
    ['a failed day', () => Promise.reject(new ApiError('网络未连接')), LOAD_FAILED],
  ])('day mode, %s: the full-page view, no toast', async (_name, answer, view) => {
    api = { projectWorkHourLookDay: vi.fn(answer) };
    await mountOver(<ThisMonthWorkTimePage {...props} pageType="ProjectWorkHourLookDay" />);
    expect(screen.getByText(view)).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  // The ten records run from 10 to 19 March, and the reply names page 1 of 1.
  it('month mode: page 1 of the month, ten a page, for the user', async () => {
    api = {
      projectWorkHourLookMonth: vi.fn(
        async () =>
          ({
            current: 1,
            pages: 1,
            records: Array.from({ length: 10 }, (_, i) => ({ workDay: `2021-03-${10 + i} 00:00:00`, workHours: 8 })),
          }) as unknown as BaseRefreshModel,
      ),
    };
    await mountOver(<ThisMonthWorkTimePage {...props} pageType="ProjectWorkHourLookMonth" />);
    expect(api.projectWorkHourLookMonth).toHaveBeenCalledWith(expect.anything(), 1, 10, '2021-03', 7);
    expect(screen.getAllByTestId('work-hour-entry')).toHaveLength(10);
  });

  // With an empty api a request would fail on a missing method, so reaching the empty view shows
  // that none was made.
  it('another page type asks nothing and ends in the empty view', async () => {
    api = {};
    await mountOver(<ThisMonthWorkTimePage {...props} pageType="ProjectWorkHourLookYear" />);
    expect(screen.getByText(EMPTY)).toBeTruthy();
  });
});

describe('work-hour form', () => {
  const projects = [
    ProjectModel.fromJson(parseJson('{"projectId":1371958205011763201,"projectName":"星河会员积分改造"}')),
    ProjectModel.fromJson(parseJson('{"projectId":22,"projectName":"移动端兼容性专项"}')),
  ];
  let save: ReturnType<typeof vi.fn>;
  // Makes a new save mock at each mount, so its calls count from zero. What save answers must
  // therefore be set after mounting.
  const mount = (pageType: string, day: string, locale?: Locale) => {
    save = vi.fn();
    api = { projectWorkHourMyProject: vi.fn(async () => projects), projectWorkHourSave: save };
    return mountOver(<WorkTimeFillPage day={day} pageType={pageType} avatar="" name="阿伟" />, locale);
  };
  // Looks the rows up afresh on each call, since adding or deleting a task changes them.
  const tasks = () => screen.getAllByTestId('work-hour-task');
  // Both arguments count from 0: the task's place in the form and the project's row in the sheet
  // that the first tap opens.
  const chooseProject = async (task: number, project: number) => {
    await click(tasks()[task].querySelector('[data-testid="choose-project"] [data-tappable]'));
    await click(q(`[data-sheet-row="${project}"]`));
  };
  // Null for the hours leaves that field alone, and a row without an hours input is accepted; the
  // content is set in either case.
  const type = (task: number, hours: string | null, content: string) => {
    const field = tasks()[task].querySelector('input');
    if (hours !== null && field) fireEvent.change(field, { target: { value: hours } });
    fireEvent.change(tasks()[task].querySelector('textarea') as Element, { target: { value: content } });
  };
  const submit = () => click(screen.getByText('提交'));
  // Serialises the request, the second argument of each save call, so that long ids and forms like
  // 8.0 can be compared as text.
  const sent = () => save.mock.calls.map((c) => stringifyJson(UploadWorkHourModel.toJson(c[1])));

  it('day mode: checks, then one save at a time; a refusal keeps the input, a save closes with the mark', async () => {
    const { result } = await mount('ProjectWorkHourSaveDay', '2021-03-05');
    expect(q('[data-testid="work-hour-dates"]')?.textContent).toContain('2021-03-05');
    // The untouched row has no project, hours or content, so the check stops the submit before a
    // save is sent.
    await submit();
    expect(toasts()).toEqual(['请先完成任务']);
    await chooseProject(0, 1);
    // A lone point is completed to "0." by the field; the next line then replaces it with 7.5.
    type(0, '.', '接口联调');
    expect(tasks()[0].querySelector('input')?.value).toBe('0.');
    type(0, '7.5', '接口联调');

    // Keeps hold of the reject function so that the save stays pending for as long as the test
    // wants.
    let refuse: (e: Error) => void = () => {};
    save.mockImplementationOnce(() => new Promise((_r, reject) => (refuse = reject)));
    await submit();
    // The second tap falls while the first save is still open and must not send another.
    await submit();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => refuse(new ApiError('本月工时已锁定，无法填报')));
    await loaded();
    expect(toasts()).toContain('本月工时已锁定，无法填报');
    expect(tasks()[0].textContent).toContain('移动端兼容性专项');
    // After the refusal the project, hours and content are still in place, so the user can submit
    // again without typing.
    expect([tasks()[0].querySelector('input')?.value, tasks()[0].querySelector('textarea')?.value]).toEqual([
      '7.5',
      '接口联调',
    ]);

    save.mockResolvedValueOnce(true);
    await submit();
    const body =
      '{"endTime":"2021-03-05","list":[{"prjId":22,"workContent":"接口联调","workHours":7.5}],"startTime":"2021-03-05"}';
    // Two equal bodies: the refused save and the one sent again unchanged.
    expect(sent()).toEqual([body, body]);
    // The page closes with the mark that makes the calendar reload its month.
    expect(await result).toBe('UpdateWorkHourMonthPage');
  });

  it('period mode: dates first, inside the month, the end not before the start; 8 hours a task', async () => {
    // 20 June lies past the month of the form, so the picker's start is moved back to 31 May.
    Clock.setForTest(DateTime.local(2020, 6, 20));
    await mount('ProjectWorkHourSavePeriod', '2020-05');
    expect(tasks()[0].textContent).toContain('每日工时8h');
    await submit();
    expect(toasts()).toEqual(['请选择开始日期']);
    // Today lies after May: the picker starts on the month's last day.
    await click(q('[data-date="start"] [data-tappable]'));
    await click(screen.getByTestId('day-picker-confirm'));
    expect(q('[data-date="start"]')?.textContent).toContain('2020-05-31');
    await submit();
    expect(toasts().at(-1)).toBe('请选择结束日期');

    // With today at 4 May the end picker opens on that day. It is before the chosen start of 31
    // May, so it is refused and the end stays unset.
    Clock.setForTest(DateTime.local(2020, 5, 4));
    await click(q('[data-date="end"] [data-tappable]'));
    await click(screen.getByTestId('day-picker-confirm'));
    expect(toasts().at(-1)).toBe('结束日期不能小于开始日期');
    expect(q('[data-date="end"]')?.textContent).toContain('请选择结束日期');
    await click(q('[data-date="start"] [data-tappable]'));
    // No language stored: the wheels speak English. Cancel keeps the start.
    await click(screen.getByText('Cancel'));
    expect(q('[data-date="start"]')?.textContent).toContain('2020-05-31');

    // The start picker opens on the start chosen.
    await click(q('[data-date="start"] [data-tappable]'));
    // The wheel stands on 31, the chosen start, and not on 4, the day the clock gives.
    expect(q('[data-wheel="day"] [aria-selected="true"]')?.textContent).toBe('31');
  });

  it('in English the period mode’s daily hours part the figure from its unit', async () => {
    await mount('ProjectWorkHourSavePeriod', '2020-05', { languageCode: 'en', countryCode: 'US' });
    // The search is limited to the first task, where the fixed daily hours are shown.
    expect(within(tasks()[0]).getByText('8 h')).toBeTruthy();
  });

  it('deleting the second of three tasks keeps the first and third with their project, hours and content', async () => {
    await mount('ProjectWorkHourSaveDay', '2021-03-05');
    await click(screen.getByTestId('add-task'));
    await click(screen.getByTestId('add-task'));
    // The first task has no delete button even when there are three.
    expect(tasks()[0].querySelector('[data-testid="delete-task"]')).toBeNull();
    // Each tuple holds the task, the project, the hours and the content. The second and third
    // tasks share a project, so hours and content must show which of them was removed.
    for (const [i, p, h, c] of [
      [0, 0, '8', '一'],
      [1, 1, '4', '二'],
      [2, 1, '2', '三'],
    ] as const) {
      await chooseProject(i, p);
      type(i, h, c);
    }
    await click(tasks()[1].querySelector('[data-testid="delete-task"]'));
    save.mockResolvedValue(true);
    await submit();
    // Tasks one and three remain in their order with their own hours, 8.0 and 2.0; the 4 of the
    // deleted task is gone.
    expect(sent()[0]).toContain(
      '"list":[{"prjId":1371958205011763201,"workContent":"一","workHours":8.0},' +
        '{"prjId":22,"workContent":"三","workHours":2.0}]',
    );
  });

  it('projects that cannot be loaded: the failure view without a toast; a tap asks again', async () => {
    // Three answers in turn: a failure, an empty list, then the projects. The call counts below
    // follow this order.
    api = {
      projectWorkHourMyProject: vi
        .fn()
        .mockRejectedValueOnce(new ApiError('网络未连接'))
        .mockResolvedValueOnce([])
        .mockResolvedValueOnce(projects),
    };
    await mountOver(<WorkTimeFillPage day="2021-03-05" pageType="ProjectWorkHourSaveDay" avatar="" name="阿伟" />);
    expect(toasts()).toEqual([]);
    await click(screen.getByText(LOAD_FAILED));
    expect(api.projectWorkHourMyProject).toHaveBeenCalledTimes(2);
    // No projects: the sheet shows the empty view, whose tap closes it and asks for the projects again.
    type(0, '8', '联调');
    await click(tasks()[0].querySelector('[data-testid="choose-project"] [data-tappable]'));
    expect(q('[data-sheet-row]')).toBeNull();
    expect(screen.getByTestId('sheet-empty-view').textContent).toBe(EMPTY);
    // One tap does two things: it closes the sheet and sends the third request, whose projects the
    // next choice uses.
    await click(screen.getByTestId('sheet-empty-view'));
    expect(q('[data-popup="bottomSheet"]')).toBeNull();
    expect(api.projectWorkHourMyProject).toHaveBeenCalledTimes(3);
    await chooseProject(0, 1);
    expect(tasks()[0].textContent).toContain('移动端兼容性专项');
    // The content typed before the projects were asked for again is still there, so that reload
    // does not reset the rows.
    expect(tasks()[0].querySelector('textarea')?.value).toBe('联调');
  });
});
