/*
 * Tests the task square page, the task detail, a company's task list, its profile and its signing
 * page, each pushed as a route over fake APIs. Tests begin signed out; signIn stores a token and a
 * user for those that need them. mountOver builds new blocs for each mount and keeps the
 * application bloc in `bus`, so that a test can send it events. What a page does is read from the
 * calls on the mocks, the routes collected in `opened` and the value the page closes with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/api_failure';
import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { CompleteUpdateUserEvent } from '@/bloc/application/application_event';
import { type AccountApi, BaseLoginBloc } from '@/bloc/login/base_login_bloc';
import { BaseTaskSquareBloc, type TaskSquareApi } from '@/bloc/task_square/base_task_square_bloc';
import { Application } from '@/common/application';
import { SpHelper } from '@/common/sp_helper';
import { answeringRouter, closeTestPrefs, openTestPrefs } from '@/common/test_prefs';
import { UserModel } from '@/model/user_model';
import { MultiBlocProvider } from '@/toolkit/bloc_provider';
import { PageRoute } from '@/toolkit/navigator/route';
import { FluroConvertUtils } from '@/utils/fluro_convert_utils';
import { IntlUtil } from '@/utils/intl/intl_util';
import { renderPage, settle } from '@/widget/widget_test_host';
import { CompanyProfilePage } from './company_profile_page';
import { CompanySignPage } from './company_sign_page';
import { CompanyTaskDetailPage } from './company_task_detail_page';
import { TaskSquareCompanyTaskListPage } from './company_task_page';
import { TaskSquarePage } from './task_square_page';

/**
 * Gives the zh text for a key, or the key itself when there is none.
 */
const t = (key: string) => IntlUtil.getString({ locale: { languageCode: 'zh', countryCode: 'CH' } }, key) ?? key;
const toastText = () =>
  [...screen.queryAllByTestId('toast'), ...screen.queryAllByTestId('quarix-toast')].map((n) => n.textContent);
/**
 * Real time, not fake timers: 20 ms for the mocks' promises to settle, inside act so the resulting
 * renders are done.
 */
const wait = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

/**
 * Full route texts in the order opened; comparing the whole list also shows that nothing else was
 * opened.
 */
let opened: string[];
/** What an opened page closes with, by the start of its route text. */
let answers: Record<string, unknown>;
let api: { [K in keyof TaskSquareApi]: ReturnType<typeof vi.fn> };
/**
 * Holds the one account call these tests answer; mountOver casts it to the full API.
 */
let account: { getUserInfo: ReturnType<typeof vi.fn> };
/**
 * Set by mountOver, so it can be used only after a page has been mounted.
 */
let bus: ApplicationBloc;

/**
 * The id is a bigint beyond Number.MAX_SAFE_INTEGER (9007199254740991), so a conversion to number
 * on the way would show as changed digits. The "/" and "?" in the name would break a route text if
 * they were not encoded.
 */
const company = { companyId: 1290433671520231426n, companyName: '深圳/云测?', companyIcon: '', recruitCount: 3 };
/**
 * With `whether` at 1 a sign-up is sent straight away; tests that want the signing offer override
 * it with 0.
 */
const recruiting = { taskId: 12, taskName: '电商App 测试', taskStatus: 2, companyId: 5, whether: 1, signupCount: 3 };
/**
 * In both values 0 means done: (0, 0) is a user who can sign, (0, 1) is certified but has an
 * incomplete profile.
 */
const userWith = (ctfnid: number, isItperfect: number) =>
  UserModel.fromJson({ sysUser: { userId: 7, username: 'tester', userRf: { ctfnid, isItperfect } } });

/**
 * Tests call this before mountOver, so the page sees the user from its first render.
 */
function signIn(user = userWith(0, 0)) {
  SpHelper.saveToken('tok');
  Application.updateUserInfo(user);
}

/** Mounts `page` over a first page with fresh blocs; gives the promise of what it closes with. */
async function mountOver(page: ReactNode) {
  bus = new ApplicationBloc();
  const squares = new BaseTaskSquareBloc(() => Promise.resolve(api as unknown as TaskSquareApi));
  const login = new BaseLoginBloc(() => Promise.resolve(account as unknown as AccountApi));
  const { navigator } = renderPage(null);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      new PageRoute({
        // The blocs are handed over as ready values, not created by the provider, which is how the
        // test keeps its hold on `bus`.
        builder: () => (
          <MultiBlocProvider providers={[{ value: bus }, { value: squares }, { value: login }]}>
            {page}
          </MultiBlocProvider>
        ),
      }),
    );
  });
  await wait();
  return { navigator, closed };
}

const click = (el: Element) => fireEvent.click(el);
const press = (key: string) => click(screen.getByRole('button', { name: t(key) }));
/**
 * Finds the button by its attribute, whatever text the dialog gives it. With no dialog open the
 * click throws, so this also checks that one is there.
 */
const confirmDialog = () => click(document.querySelector('[data-dialog-confirm]') as Element);

beforeEach(async () => {
  await openTestPrefs();
  answers = {};
  opened = answeringRouter(() => answers);
  // Answers are page 1 of 2, so a list stays open for more and a repeated request for page 1 can
  // only be a reload.
  const page = (records: unknown[]) => () => Promise.resolve({ current: 1, pages: 2, records });
  api = {
    getSignCompanyList: vi.fn(),
    getTaskCompany: vi.fn(page([company])),
    getTestTaskCompany: vi.fn(page([recruiting])),
    getTaskQuestion: vi.fn(),
    askQuestion: vi.fn(),
    getByTaskId: vi.fn(() => Promise.resolve(recruiting)),
    taskSignUp: vi.fn(() => Promise.resolve(true)),
    signingCompany: vi.fn(() => Promise.resolve(true)),
    getCompanyById: vi.fn(() =>
      Promise.resolve({ companyName: '深圳云测', aboutus: '专注众包测试。', companyIcon: '' }),
    ),
  };
  // The default user has both steps done; tests about an unfinished profile replace this answer.
  account = { getUserInfo: vi.fn(() => Promise.resolve(userWith(0, 0))) };
});
afterEach(closeTestPrefs);

describe('task square page', () => {
  it('loads page 1 of the companies without a name filter and lists them under the banner block', async () => {
    await mountOver(<TaskSquarePage />);
    expect(api.getTaskCompany).toHaveBeenCalledWith(expect.anything(), 1, 10, '');
    expect(screen.getAllByTestId('task-square-item')).toHaveLength(1);
    expect(screen.getByTestId('banner-carousel').textContent).toContain('1 / 3');
    // Read as a named region and the banner shown by its place in words, not a bare "1 / 3".
    const banners = screen.getByRole('region', { name: '横幅' });
    // Role queries skip what is hidden from assistive technology, so a single alt text means that
    // the other two banners are not announced.
    expect(
      within(banners)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual(['第1张图片，共3张']);
    // The visible counter is hidden from screen readers, which get the same information from the
    // alt text.
    expect(screen.getByTestId('banner-carousel').querySelector('div[aria-hidden="true"]')?.textContent).toBe('1 / 3');
    expect(screen.getByText(t('company_task'))).toBeTruthy();
  });

  it('signed out, a company tap offers the sign-in and opens nothing else; "yes" opens the login page', async () => {
    await mountOver(<TaskSquarePage />);
    click(screen.getByTestId('task-square-item'));
    await settle();
    expect(screen.getByText(t('you_are_not_logged_in_login_immediately'))).toBeTruthy();
    // The tap alone opens no route; the login page comes only after the confirmation below.
    expect(opened).toEqual([]);
    confirmDialog();
    await settle();
    expect(opened).toEqual(['/login?canBack=0']);
  });

  it('signed in, a company tap opens its tasks with the name encoded; logo and search open their pages', async () => {
    signIn();
    await mountOver(<TaskSquarePage />);
    click(screen.getByTestId('task-square-item'));
    click(screen.getByTestId('company-logo'));
    click(screen.getByTestId('task-square-search'));
    // The name is encoded twice, by FluroConvertUtils and then for the URL. The route text keeps
    // brackets and commas readable where encodeURIComponent escapes them, so these three are
    // turned back for the comparison.
    const name = encodeURIComponent(FluroConvertUtils.fluroCnParamsEncode('深圳/云测?'))
      .replace(/%5B/g, '[')
      .replace(/%5D/g, ']')
      .replace(/%2C/g, ',');
    // Three taps, three routes: the logo lies inside the clickable row, and its tap must not open
    // the company's tasks as well.
    expect(opened).toEqual([
      `/companyTask?companyName=${name}&companyId=1290433671520231426`,
      '/companyProfile?companyId=1290433671520231426',
      '/commonSearch?searchType=search_type_task_square',
    ]);
  });

  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])('a reloaded user record, signed in %s: pages asked %j', async (signedIn, pages) => {
    if (signedIn) signIn();
    await mountOver(<TaskSquarePage />);
    // Leads the application bloc to the state the page listens for. The first 1 in the expected
    // pages is the load on mount; the second appears only when signed in.
    act(() => bus.add(new CompleteUpdateUserEvent()));
    await wait();
    expect(api.getTaskCompany.mock.calls.map((c) => c[1])).toEqual(pages);
  });
});

describe('task detail', () => {
  it('without a signing, a sign-up tap offers the signing page and sends no sign-up', async () => {
    api.getByTaskId.mockResolvedValue({ ...recruiting, whether: 0 });
    // The signing page will close with this marker. It has to be set before the dialog is
    // confirmed, which opens that page.
    answers = { '/companySign': 'update_sign_state' };
    await mountOver(<CompanyTaskDetailPage taskId={12} />);
    press('i_want_to_sign_up');
    await settle();
    expect(screen.getByText(t('no_signed_to_sign'))).toBeTruthy();
    confirmDialog();
    await wait();
    expect(opened).toEqual(['/companySign?companyId=5']);
    expect(api.taskSignUp).not.toHaveBeenCalled();
    // The signing page's marker reloads the task; a sign-up never starts by itself.
    expect(api.getByTaskId).toHaveBeenCalledTimes(2);
  });

  it('back from the signing page without signing does not reload the task', async () => {
    api.getByTaskId.mockResolvedValue({ ...recruiting, whether: 0 });
    await mountOver(<CompanyTaskDetailPage taskId={12} />);
    press('i_want_to_sign_up');
    await settle();
    confirmDialog();
    await wait();
    // `answers` is left empty here, so the signing page closes without a marker and the one
    // request is the load on mount.
    expect(api.getByTaskId).toHaveBeenCalledTimes(1);
  });

  it('a sign-up is sent once however often it is tapped, toasts success, reloads and closes with true', async () => {
    let answer: (v: true) => void = () => {};
    // Holds the request open until the test calls answer(), so the second press falls while the
    // first is still pending.
    api.taskSignUp.mockImplementation(() => new Promise((r) => (answer = r)));
    const { navigator, closed } = await mountOver(<CompanyTaskDetailPage taskId={12} />);
    press('i_want_to_sign_up');
    press('i_want_to_sign_up');
    await wait();
    expect(api.taskSignUp).toHaveBeenCalledTimes(1);
    // The page was given the number 12, but the id is sent as text.
    expect(api.taskSignUp).toHaveBeenCalledWith(expect.anything(), '12');
    // Has to be in place before answer(): the reload follows the sign-up at once, and utrStatus 1
    // is what turns the button into signed_up.
    api.getByTaskId.mockResolvedValue({ ...recruiting, utrStatus: 1 });
    answer(true);
    await wait();
    expect(toastText()).toContain(t('sign_up_success'));
    expect(screen.getByRole('button', { name: t('signed_up') })).toBeTruthy();
    // The void keeps the callback from returning the promise, so act stays synchronous and needs
    // no await.
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBe(true);
  });

  it('a failed sign-up toasts its message, keeps the buttons and closes with false', async () => {
    api.taskSignUp.mockRejectedValue(new ApiError('网络未连接'));
    const { navigator, closed } = await mountOver(<CompanyTaskDetailPage taskId={12} />);
    press('i_want_to_sign_up');
    await wait();
    expect(toastText()).toContain('网络未连接');
    expect(screen.getByRole('button', { name: t('i_want_to_sign_up') })).toBeTruthy();
    act(() => void navigator.maybePop());
    // False, not undefined: the page reports on leaving whether a sign-up went through, and the
    // task list uses that to decide on a reload.
    await expect(closed).resolves.toBe(false);
    // One route is left, the first page, so the detail was closed exactly once.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a failed load shows the failure view with the message', async () => {
    api.getByTaskId.mockRejectedValue(new ApiError('服务器错误'));
    await mountOver(<CompanyTaskDetailPage taskId={12} />);
    expect(screen.getByText(t('load_failed_try_again'))).toBeTruthy();
    // This page gives both the failure view and a toast, unlike the company profile, whose failure
    // stays without one.
    expect(toastText()).toContain('服务器错误');
  });

  it('an ended task greys both buttons and a tap sends nothing', async () => {
    api.getByTaskId.mockResolvedValue({ ...recruiting, taskStatus: 3 });
    await mountOver(<CompanyTaskDetailPage taskId={12} />);
    press('i_want_to_sign_up');
    press('i_want_to_ask_questions');
    await wait();
    // Both buttons are covered: no sign-up call for the first, no opened route for the second.
    expect([api.taskSignUp.mock.calls.length, opened]).toEqual([0, []]);
  });
});

describe('company open-task list', () => {
  // True and false are the values the task detail closes with after a successful and a failed
  // sign-up.
  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])('the detail closing with %s reloads from page 1: %j', async (result, pages) => {
    answers = { '/companyTaskDetail': result };
    await mountOver(<TaskSquareCompanyTaskListPage companyId={5} label="Acme" />);
    expect(api.getTestTaskCompany).toHaveBeenCalledWith(expect.anything(), false, 1, 10, 5, '');
    click(screen.getByTestId('task-list-item'));
    await wait();
    // The mark is empty when the detail is opened from this list.
    expect(opened).toEqual(['/companyTaskDetail?taskId=12&pushMark=']);
    // The page is the third argument here, after a flag; in getTaskCompany it is the second.
    expect(api.getTestTaskCompany.mock.calls.map((c) => c[2])).toEqual(pages);
  });
});

describe('company profile', () => {
  it('shows the name, the text and the placeholder for an empty icon', async () => {
    await mountOver(<CompanyProfilePage companyId="007" />);
    // The id stays text all the way; as a number it would lose its leading zeros.
    expect(api.getCompanyById).toHaveBeenCalledWith(expect.anything(), '007');
    expect(screen.getByText('专注众包测试。')).toBeTruthy();
    expect(screen.getByTestId('company-icon').querySelector('img')?.getAttribute('src')).toMatch(/empty\.png$/);
  });

  // Each answer is a function, so the rejected promise is made only when the page asks. Made in
  // the table, it would be rejected early with nobody handling it.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an empty introduction shows the empty view',
      () => Promise.resolve({ companyName: '云测', aboutus: '' }),
      'no_data_try_again',
    ],
    ['a failure shows the failure view', () => Promise.reject(new ApiError('网络未连接')), 'load_failed_try_again'],
  ])('%s, without a toast', async (_name, answer, view) => {
    api.getCompanyById.mockImplementation(answer);
    await mountOver(<CompanyProfilePage companyId="7" />);
    expect(screen.getByText(t(view))).toBeTruthy();
    expect(toastText()).toEqual([]);
  });
});

describe('company signing', () => {
  it('certified with an incomplete profile: the rows say so and the button does nothing', async () => {
    // The page loads the user again when it opens, so the answer has to be the incomplete user as
    // well; the default one would make the profile complete.
    account.getUserInfo.mockResolvedValue(userWith(0, 1));
    signIn(userWith(0, 1));
    await mountOver(<CompanySignPage companyId="5" />);
    expect(account.getUserInfo).toHaveBeenCalledWith(expect.anything(), true);
    expect(screen.getByText(t('Certified'))).toBeTruthy();
    expect(screen.getByText(t('not_refinement'))).toBeTruthy();
    press('commit');
    await wait();
    expect(api.signingCompany).not.toHaveBeenCalled();
  });

  it('a signing is sent once however often it is tapped, toasts success and closes with the marker', async () => {
    signIn();
    let answer: (v: true) => void = () => {};
    api.signingCompany.mockImplementation(() => new Promise((r) => (answer = r)));
    // The id has more digits than a number holds exactly, and the call must receive it unchanged.
    const { closed } = await mountOver(<CompanySignPage companyId="1290433671520231426" />);
    press('commit');
    press('commit');
    await wait();
    expect(api.signingCompany).toHaveBeenCalledTimes(1);
    expect(api.signingCompany).toHaveBeenCalledWith(expect.anything(), '1290433671520231426');
    answer(true);
    await wait();
    expect(toastText()).toContain(t('commit_success'));
    // The same text the task detail takes as its cue to reload after the signing page closes.
    await expect(closed).resolves.toBe('update_sign_state');
  });

  it('a failed signing keeps the page; a second tap sends again', async () => {
    signIn();
    // Rejects every call, so the second tap fails as well; what counts is that it is sent.
    api.signingCompany.mockRejectedValue(new ApiError('请先完成实名认证'));
    await mountOver(<CompanySignPage companyId="5" />);
    press('commit');
    await wait();
    expect(toastText()).toContain('请先完成实名认证');
    press('commit');
    await wait();
    // The guard against double taps has to be released after a failure, or the user could not try
    // again.
    expect(api.signingCompany).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('company-sign-page')).toBeTruthy();
  });

  // The last number includes the load when the page opens. Certification adds a second load only
  // with its marker, while personal information adds one even when it closes with nothing.
  it.each([
    ['the certification page with its marker', '/certification', 'add_real_name_authentication_update_loacal_data', 2],
    ['the certification page without it', '/certification', undefined, 1],
    ['the personal information page with any result', '/personalInformation', undefined, 2],
  ])('back from %s reloads the user %s times in all', async (_name, route, result, loads) => {
    signIn();
    answers = { [route]: result };
    await mountOver(<CompanySignPage companyId="5" />);
    // The rows are found by their leading numbers: 1 is the certification, 2 the personal
    // information.
    click(screen.getByText(route === '/certification' ? /^1\./ : /^2\./));
    await wait();
    expect(opened).toEqual([route === '/certification' ? '/certification' : '/personalInformation?show=false']);
    expect(account.getUserInfo).toHaveBeenCalledTimes(loads);
  });
});
