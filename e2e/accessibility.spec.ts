import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AxeResults, type Finding, runAxe, scan } from './axe_scan';
import { shoot, useApp } from './harness';
import { atRest, fillLoginPage, openTab, signInOnLoginPage, toastShown, topPage } from './steps';

/**
 * How many texts of the top page axe could judge for contrast, and how many it could not because something lay
 * over them: an empty layer over the whole screen (the overlay's, once) leaves none judged.
 */
async function contrastJudged(page: Page): Promise<{ judged: number; covered: number }> {
  const result = await runAxe(page, { runOnly: ['color-contrast'] });
  const nodes = (kind: keyof AxeResults) => result[kind].flatMap((r) => r.nodes);
  const covered = nodes('incomplete').filter((n) =>
    n.any.some((check) => (check.data as { messageKey?: string } | null)?.messageKey === 'bgOverlap'),
  );
  return { judged: nodes('passes').length + nodes('violations').length, covered: covered.length };
}

const TABS = ['task', 'training', 'work', 'project', 'personal'];

/** Scans each main tab (scrolled by the keyboard where it scrolls) and answers the findings by tab. */
async function scanTabs(page: Page, mark: string): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  for (const tab of TABS) {
    await openTab(page, tab);
    const findings = await scan(page);
    if (findings.length > 0) found[`${mark} ${tab}`] = findings;
  }
  return found;
}

describe('accessibility: no critical or serious finding of an axe scan', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  it('over the main pages signed out, the sign-in pages, and the main pages and settings signed in', async () => {
    app.allowConsoleError(/status of 401|ERR_NAME_NOT_RESOLVED/);
    const page = await app.open('/?nativeBridges=fake');
    await page.getByTestId('guide').waitFor();
    await page.locator('[data-guide-page] button').last().click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    const found = await scanTabs(page, 'signed out');

    await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
    await page.getByTestId('login-page').waitFor();
    await page.getByPlaceholder('请输入您的密码').fill('123456');
    // The field's own buttons (clear, show password) are named in the shown language.
    await page.getByRole('button', { name: '显示密码' }).waitFor();
    await page.getByRole('button', { name: '清除' }).waitFor();
    const login = await scan(page);
    if (login.length > 0) found.login = login;
    // The banner's bar has no title, and no empty heading either.
    expect(await page.getByTestId('login-page').getByRole('heading').count()).toBe(0);
    await page.getByRole('button', { name: '立即注册' }).click();
    await page.getByTestId('register-page').waitFor();
    const register = await scan(page);
    if (register.length > 0) found.register = register;
    await page.getByTestId('register-page').locator('[data-title-back]').click();
    await page.getByTestId('register-page').waitFor({ state: 'detached' });
    await signInOnLoginPage(page);
    // A first sign-in asks for an invitation code on the personal tab (the one shown); the sample member has none.
    const invite = page.locator('[data-custom-dialog]');
    await invite.getByRole('button', { name: '取消' }).click();
    await invite.waitFor({ state: 'detached' });

    Object.assign(found, await scanTabs(page, 'signed in'));
    // The personal card's avatar and the settings image carry their texts as names, its badge the level.
    await page.getByRole('button', { name: '头像' }).waitFor();
    await page
      .getByTestId('personal-center-page')
      .getByRole('img', { name: /^等级 \d+$/ })
      .waitFor();
    await page.getByTestId('personal-center-page').getByRole('button', { name: '设置' }).click();
    await page.getByTestId('setting-page').waitFor();
    const settings = await scan(page);
    if (settings.length > 0) found.settings = settings;
    expect(found).toEqual({});
    // Nothing empty lies over the page: axe judges the contrast of every text.
    const contrast = await contrastJudged(page);
    expect(contrast.covered).toBe(0);
    expect(contrast.judged).toBeGreaterThan(0);

    // The task square's list takes the keyboard focus and scrolls by the arrow keys.
    await page.getByTestId('setting-page').locator('[data-title-back]').click();
    await page.locator('[data-route-name="/main"][data-phase="idle"]:not([inert])').waitFor();
    await openTab(page, 'task');
    // It is a region named by the tab's title, not a group read out by all its rows.
    const list = page.locator('[data-tab="task"]').getByRole('region', { name: '任务广场', exact: true });
    await list.focus();
    expect(await list.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

/** What the named controls read, in each language. */
interface Names {
  back: string;
  clearHistory: string;
  collect: string;
  myLocation: string;
  themeColor: string;
  /** The swatch of "deepPurpleAccent". */
  swatch: string;
  level: RegExp;
  viewAvatar: string;
  startTime: string;
  wheels: string[];
  atLeastOneDefect: string;
  startExam: string;
  trueFalse: [string, string];
  visitStore: string;
  editAddress: string;
  more: string;
  decrease: string;
  increase: string;
  /** A dismissible popup's barrier. */
  dismiss: string;
  pickRegion: string;
  regionWheels: string[];
  previousMonth: string;
  nextMonth: string;
  schooling: string;
  graduation: string;
  /** The exam's start notice, which names its dialog. */
  examNotice: RegExp;
  answerSheet: string;
  /** A number of the answer sheet, answered or not. */
  sheetCell: (n: number, answered: boolean) => string;
  goodsDetails: string;
  commentCount: RegExp;
  /** A related defect's delete button. */
  deleteDefect: RegExp;
  searchMembers: string;
  /** The main page's navigation, and the lists of two of its tabs, named by their titles. */
  mainNav: string;
  taskSquare: string;
  workshop: string;
}

/** The first company of the exams and of the task square, and its first task, named so in both languages. */
const COMPANY = '深圳云测科技有限公司';
const TASK = '电商App 3.2 版本功能测试';

const RUNS: { language: string; edition: 0 | 1; english: boolean; t: Names }[] = [
  {
    language: 'Chinese',
    edition: 0,
    english: false,
    t: {
      back: '返回',
      clearHistory: '清空搜索历史',
      collect: '收藏',
      myLocation: '我的位置',
      themeColor: '主题色',
      swatch: '亮深紫色',
      level: /^等级 \d+$/,
      viewAvatar: '查看头像',
      startTime: '开始时间',
      wheels: ['年', '月', '日', '时', '分'],
      atLeastOneDefect: '请至少选择一个缺陷',
      startExam: '开始考试',
      trueFalse: ['正确', '错误'],
      visitStore: '进入店铺',
      editAddress: '编辑地址',
      more: '更多',
      decrease: '减少数量',
      increase: '增加数量',
      dismiss: '关闭弹窗',
      pickRegion: '选择地区',
      regionWheels: ['省份', '城市', '区县'],
      previousMonth: '上个月',
      nextMonth: '下个月',
      schooling: '学历',
      graduation: '毕业时间',
      examNotice: /^线上答题时间为\d+分钟，超时将自动提交试卷/,
      answerSheet: '答题卡',
      sheetCell: (n, answered) => `第 ${n} 题，${answered ? '已答' : '未答'}`,
      goodsDetails: '商品详情',
      commentCount: /^评论 \d+ 条$/,
      deleteDefect: /^删除 \S/,
      searchMembers: '搜索成员',
      mainNav: '主导航',
      taskSquare: '任务广场',
      workshop: '工作坊',
    },
  },
  {
    language: 'English',
    edition: 1,
    english: true,
    t: {
      back: 'Back',
      clearHistory: 'Clear search history',
      collect: 'Collect',
      myLocation: 'My location',
      themeColor: 'Theme Color',
      swatch: 'Bright deep purple',
      level: /^Level \d+$/,
      viewAvatar: 'View head portrait',
      startTime: 'Start Time',
      wheels: ['Year', 'Month', 'Day', 'Hour', 'Minute'],
      atLeastOneDefect: 'Please select at least one defect',
      startExam: 'Start Exam',
      trueFalse: ['True', 'False'],
      visitStore: 'Visit store',
      editAddress: 'Edit address',
      more: 'More',
      decrease: 'Decrease quantity',
      increase: 'Increase quantity',
      dismiss: 'Dismiss',
      pickRegion: 'Choose a region',
      regionWheels: ['Province', 'City', 'District'],
      previousMonth: 'Previous month',
      nextMonth: 'Next month',
      schooling: 'Record of formal schooling',
      graduation: 'Graduation of time',
      examNotice: /^The online answering time is \d+ minutes, and the test paper will be submitted/,
      answerSheet: 'Answer sheet',
      sheetCell: (n, answered) => `Question ${n}, ${answered ? 'Answered' : 'Unanswered'}`,
      goodsDetails: 'Goods details',
      commentCount: /^Comments: \d+$/,
      deleteDefect: /^Delete \S/,
      searchMembers: 'Search members',
      mainNav: 'Main',
      taskSquare: 'Task Square',
      workshop: 'WorkShop',
    },
  },
];

/** A page over the main page: how it opens, and the named controls it shows (it may open a sheet to show them). */
interface PageCase {
  name: string;
  open: (page: Page) => Promise<unknown>;
  named: (top: Locator, t: Names, page: Page) => Promise<void>;
  /** Leaves what `named` opened, before the page's back button closes it. */
  leave?: (page: Page) => Promise<void>;
}

const openPage = (page: Page, name: string, args: unknown[] = []) =>
  page.evaluate(([n, a]) => window.__kavlo?.openPage(n as string, a as unknown[]), [name, args] as const);
const openRoute = (page: Page, route: string) => page.evaluate((r) => window.__kavlo?.openRoute(r), route);
const button = (top: Locator, name: string) => top.getByRole('button', { name, exact: true });

/** The names of the wheels in the popup named `name`. */
const wheelNames = (page: Page, name: string) =>
  page
    .getByRole('dialog', { name, exact: true })
    .getByRole('listbox')
    .evaluateAll((wheels) => wheels.map((w) => w.ariaLabel));

const PAGES: PageCase[] = [
  {
    name: 'goods_detail',
    open: (page) => openPage(page, 'goGoodsDetail'),
    named: async (top, t, page) => {
      await button(top, t.visitStore).waitFor();
      // The details scroll by the keyboard: a named region that takes the focus.
      const details = top.getByRole('region', { name: t.goodsDetails, exact: true });
      await details.focus();
      await page.keyboard.press('PageDown');
      await expect.poll(() => details.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // The parameters sheet is named by the button that opened it; its stepper and barrier in the shown language.
      await top.getByText('加入购物车', { exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '加入购物车', exact: true });
      await button(sheet, t.decrease).waitFor();
      await button(sheet, t.increase).waitFor();
      await page.getByRole('button', { name: t.dismiss, exact: true }).waitFor();
    },
    leave: async (page) => {
      const t = page.getByRole('dialog', { name: '加入购物车', exact: true });
      // A tap on the barrier above the sheet closes it.
      await page.locator('[data-barrier][role="button"]').click({ position: { x: 10, y: 10 } });
      await t.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'goods_category',
    open: (page) => openPage(page, 'goGoodsCategoryPage'),
    named: (top, t) => button(top, t.more).first().waitFor(),
  },
  {
    name: 'shipping_addresses',
    open: (page) => openPage(page, 'goShippingAddressManagementPage'),
    named: (top, t) => button(top, t.editAddress).first().waitFor(),
  },
  {
    name: 'region_picker',
    open: (page) => openPage(page, 'goAddAddressPage'),
    named: async (top, t, page) => {
      await top.getByText('省市区县、乡镇等').click();
      await page.getByTestId('region-picker').getByRole('listbox').nth(2).waitFor();
      expect(await wheelNames(page, t.pickRegion)).toEqual(t.regionWheels);
    },
    leave: async (page) => {
      await page.getByTestId('region-picker').getByRole('button', { name: '取消' }).click();
      await page.getByTestId('region-picker').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'attendance_calendar',
    open: (page) => openPage(page, 'goAttendanceCalendarPage', ['1290432558671953001', true, '王强', '']),
    named: async (top, t) => {
      await button(top, t.previousMonth).click();
      await button(top, t.nextMonth).waitFor();
      // A day is a button named with its date (the 15th: one such day in the weeks shown).
      const day = top
        .getByRole('button', { name: /(^|\D)15(\D|$)/ })
        .and(top.locator('[data-day$="-15"], [data-day$="-15"] *'));
      await day.click();
      await top.locator('[data-day$="-15"][data-selected="true"]').waitFor();
    },
  },
  {
    name: 'education_sheets',
    open: (page) => openPage(page, 'goEducationExperiencePage'),
    named: async (top, t, page) => {
      // The degree sheet and the date sheet are named for what they pick.
      await top.getByText(t.schooling, { exact: true }).click();
      await page.getByRole('dialog', { name: t.schooling, exact: true }).locator('[data-sheet-row]').first().waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: t.schooling, exact: true }).waitFor({ state: 'detached' });
      await top.getByText(t.graduation, { exact: true }).click();
      expect(await wheelNames(page, t.graduation)).toHaveLength(3);
    },
    leave: async (page) => {
      const sheet = page.getByTestId('date-sheet');
      await sheet.locator('button').first().click();
      await sheet.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'search_history',
    open: (page) => openPage(page, 'goCommonSearchPage', ['search_type_work_space']),
    named: (top, t) => button(top, t.clearHistory).waitFor(),
  },
  {
    name: 'photo_viewer',
    open: (page) =>
      page.evaluate(() =>
        window.__kavlo?.openPage('goQuarixPhotoView', [[`${location.origin}/assets/images/default_image.png`], 0]),
      ),
    named: async (top) => {
      await top.locator('[data-photo-view]').waitFor();
    },
  },
  {
    name: 'place_search',
    open: (page) => openPage(page, 'goAttendanceLocationSearchPage'),
    named: (top) => top.getByTestId('place-keyword').waitFor(),
  },
  {
    name: 'attendance_place',
    open: (page) => openPage(page, 'goSettingAttendanceLocationPage', [null, null]),
    named: (top, t) => button(top, t.myLocation).waitFor(),
  },
  {
    name: 'article_detail',
    open: (page) =>
      openRoute(page, '/articleDetail?detailId=1300700000000000001&pushMark=article_page&contentType=0&hasStudy=-1'),
    named: async (top, t) => {
      await button(top, t.collect).waitFor();
      await top.getByRole('button', { name: t.commentCount }).waitFor();
    },
  },
  {
    name: 'theme_settings',
    open: (page) => openPage(page, 'goSettingPage'),
    named: async (top, t) => {
      // The theme row is a disclosure button that tells whether it is open.
      await top.getByRole('button', { name: t.themeColor, exact: true, expanded: false }).click();
      await top.getByRole('button', { name: t.themeColor, exact: true, expanded: true }).waitFor();
      await button(top, t.swatch).waitFor();
    },
  },
  {
    name: 'related_defects',
    open: (page) => openRoute(page, '/relateBug?utuId=1300300000000000046&utuTaskId=1298000000000000001'),
    named: async (top, t) => {
      // Each delete button names the defect it deletes.
      const row = top.getByTestId('linked-defect').first();
      const shown = (await row.locator('span').allTextContents()).join(' ').trim();
      await row.getByRole('button', { name: t.deleteDefect }).waitFor();
      expect(await row.getByRole('button').getAttribute('aria-label')).toContain(shown);
    },
  },
  {
    name: 'approver_picker',
    open: (page) => openPage(page, 'goSelectApprovalPage', ['SelectTeamPeopleTypeApproverPage']),
    named: (top, t) => top.getByRole('textbox', { name: t.searchMembers, exact: true }).waitFor(),
  },
  {
    name: 'honor',
    open: (page) => openPage(page, 'goMyHonorPage'),
    named: (top, t) => top.getByRole('img', { name: t.level }).first().waitFor(),
  },
  {
    name: 'personal_information',
    open: (page) => openPage(page, 'goPersonalInformationPage', [true]),
    named: (top, t) => button(top, t.viewAvatar).waitFor(),
  },
  {
    name: 'select_defect',
    open: (page) => openRoute(page, '/selectBug?utuId=1300300000000000046&utuTaskId=1298000000000000001'),
    named: async (top, t, page) => {
      // Each tick is a checkbox named by its defect, ticked by the keyboard too.
      const first = top.getByRole('checkbox').first();
      await first.waitFor();
      expect(await first.getAttribute('aria-label')).toMatch(/\S/);
      await first.focus();
      await page.keyboard.press('Space');
      await top.getByRole('checkbox', { checked: true }).waitFor();
      await page.keyboard.press('Space');
      await top.getByRole('checkbox', { checked: true }).waitFor({ state: 'detached' });
      // The toast of nothing chosen is announced: it lay in the overlay's status layer.
      await top.locator('[data-title-right-text]').click();
      expect((await toastShown(page, t.atLeastOneDefect)).announced).toBe(true);
    },
  },
  {
    name: 'date_time_wheels',
    open: (page) => openPage(page, 'goLeavePage', ['TeamManagerPageTypeWorkOvertime']),
    named: async (top, t, page) => {
      await top.getByText(t.startTime, { exact: true }).click();
      const sheet = page.getByTestId('date-time-picker');
      await sheet.waitFor();
      const names = await sheet.getByRole('listbox').evaluateAll((wheels) => wheels.map((w) => w.ariaLabel));
      expect(names).toEqual(t.wheels);
    },
    leave: async (page) => {
      const sheet = page.getByTestId('date-time-picker');
      await sheet.locator('button').first().click();
      await sheet.waitFor({ state: 'detached' });
    },
  },
];

const GROUP_SIZE = 4;
const PAGE_GROUPS = Array.from({ length: Math.ceil(PAGES.length / GROUP_SIZE) }, (_, n) => {
  const cases = PAGES.slice(n * GROUP_SIZE, (n + 1) * GROUP_SIZE);
  return { cases, names: cases.map((c) => c.name).join(', ') };
});

describe.each(RUNS)(
  'accessibility in $language, edition $edition: named controls, no critical or serious finding',
  ({ edition, english, t }) => {
    const app = useApp({ edition, geolocation: { latitude: 22.5431, longitude: 113.9431 } });

    /** Through the guide to the main page with the fake native half; the login page opened over it. */
    async function loginPage(): Promise<Page> {
      app.allowConsoleError(/status of 401|ERR_NAME_NOT_RESOLVED/);
      const page = await app.open('/?nativeBridges=fake', { english });
      await page.getByTestId('guide').waitFor();
      await page.locator('[data-guide-page] button').last().click();
      await page.getByTestId('main-page').waitFor();
      await page.waitForFunction(() => window.__kavlo !== undefined && window.__kestrov !== undefined);
      await page.evaluate(() => window.__kavlo?.openRoute('/login?canBack=0'));
      return page;
    }

    it('signed out, a failed sign-in toast', async () => {
      const page = await loginPage();
      // The sign-in failure is toasted by the list's own toast, in the same announced layer as the app's toasts.
      await (await fillLoginPage(page, { english, password: '654321' })).click();
      expect(await toastShown(page, '用户名或密码错误')).toMatchObject({ kind: 'quarix-toast', announced: true });
      const failed = await scan(page);
      await shoot(page, `a11y_${english ? 'en_' : ''}sign_in_failed`);
      expect(failed).toEqual([]);
    });

    // The pages with icon-only controls, wheels and ticks, a few to a test: each test stays well inside its bound,
    // in the soak's slow motion too.
    it.each(PAGE_GROUPS)('signed in: $names', async ({ cases }) => {
      const page = await loginPage();
      const found: Record<string, Finding[]> = {};
      await signInOnLoginPage(page, { english });

      for (const pageCase of cases) {
        await pageCase.open(page);
        const top = topPage(page);
        await pageCase.named(top, t, page);
        await atRest(page);
        await shoot(page, `a11y_${english ? 'en_' : ''}${pageCase.name}`);
        const findings = await scan(page);
        if (findings.length > 0) found[pageCase.name] = findings;
        await pageCase.leave?.(page);
        // Every page's back button reads "back" in the shown language.
        const route = await top.getAttribute('data-route-name');
        await button(top, t.back).click();
        await page.locator(`[data-route-name="${route}"]`).waitFor({ state: 'detached' });
      }
      expect(found).toEqual({});
    });

    it('a company list and a task list: their rows are buttons named by what they show', async () => {
      const page = await loginPage();
      await signInOnLoginPage(page, { english });
      const found: Record<string, Finding[]> = {};
      const square = await openTab(page, 'task');
      const company = square.getByRole('button', { name: COMPANY }).filter({ hasText: COMPANY });
      await company.waitFor();
      // The lists that take the focus are named by their titles, the tab bar by what it is.
      await square.getByRole('region', { name: t.taskSquare, exact: true }).waitFor();
      await page.getByRole('navigation', { name: t.mainNav, exact: true }).waitFor();
      const workshop = await openTab(page, 'work');
      await workshop.getByRole('region', { name: t.workshop, exact: true }).waitFor();
      await openTab(page, 'task');
      await shoot(page, `a11y_${english ? 'en_' : ''}company_list`);
      const companies = await scan(page);
      if (companies.length > 0) found.companies = companies;
      await company.click();
      const tasks = page.getByTestId('company-task-page');
      const task = tasks.getByRole('button', { name: TASK }).filter({ hasText: TASK });
      await task.first().waitFor();
      await atRest(page);
      await shoot(page, `a11y_${english ? 'en_' : ''}task_list`);
      const taskFindings = await scan(page);
      if (taskFindings.length > 0) found.tasks = taskFindings;
      await task.first().click();
      await page.getByTestId('task-detail-page').waitFor();
      expect(found).toEqual({});
    });

    it('the exam: single choice, multiple choice and true or false, by the keyboard', async () => {
      const page = await loginPage();
      await signInOnLoginPage(page, { english });
      await openPage(page, 'goLearnTestCompanyPage');
      const found: Record<string, Finding[]> = {};
      // The companies' cards are buttons named by the company.
      const companies = page.getByTestId('learn-test-company-page');
      await companies.getByRole('button', { name: COMPANY }).filter({ hasText: COMPANY }).click();
      await page.getByTestId('pending-exam-tab').getByTestId('exam-card').first().click();
      // The start notice names its dialog as it reads.
      const notice = page.getByRole('dialog', { name: t.examNotice });
      await notice.waitFor();
      await atRest(page);
      await shoot(page, `a11y_${english ? 'en_' : ''}exam_notice`);
      const noticeFindings = await scan(page);
      if (noticeFindings.length > 0) found.notice = noticeFindings;
      await notice.getByRole('button', { name: t.startExam }).click();
      const exam = page.getByTestId('exam-page');

      // Question 1, a single choice: radio buttons in a group named by the question; the arrow key moves the choice.
      const single = exam.getByRole('group', { name: /^1\./ });
      const radios = single.getByRole('radio');
      await radios.nth(2).waitFor();
      await radios.first().focus();
      await page.keyboard.press('ArrowDown');
      await single.getByRole('radio', { checked: true }).waitFor();
      expect(await radios.evaluateAll((r) => r.map((x) => (x as HTMLInputElement).checked))).toEqual([
        false,
        true,
        false,
      ]);
      expect(await radios.nth(1).evaluate((r) => r === document.activeElement)).toBe(true);
      await shoot(page, `a11y_${english ? 'en_' : ''}exam_single`);
      const singleFindings = await scan(page);
      if (singleFindings.length > 0) found.single = singleFindings;

      // Through the answer sheet to question 3, a multiple choice, and 4, true or false. The sheet is named; its
      // numbers say whether they are answered, and the current one is marked.
      const sheet = page.getByRole('dialog', { name: t.answerSheet, exact: true });
      await exam.getByTestId('exam-position').click();
      const current = sheet.getByRole('button', { name: t.sheetCell(1, true), exact: true });
      expect(await current.getAttribute('aria-current')).toBe('step');
      expect(
        await sheet.getByRole('button', { name: t.sheetCell(2, false), exact: true }).getAttribute('aria-current'),
      ).toBeNull();
      await atRest(page);
      await shoot(page, `a11y_${english ? 'en_' : ''}exam_answer_sheet`);
      const sheetFindings = await scan(page);
      if (sheetFindings.length > 0) found.sheet = sheetFindings;
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      const jump = async (n: number) => {
        await exam.getByTestId('exam-position').click();
        await sheet.getByRole('button', { name: t.sheetCell(n, false), exact: true }).click();
        await exam
          .getByTestId('exam-position')
          .filter({ hasText: new RegExp(`^${n}/`) })
          .waitFor();
      };
      await jump(3);
      const multiple = exam.getByRole('group', { name: /^3\./ });
      const boxes = multiple.getByRole('checkbox');
      await boxes.nth(3).waitFor();
      await boxes.first().focus();
      await page.keyboard.press('Space');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Space');
      await multiple.getByRole('checkbox', { checked: true }).nth(1).waitFor();
      expect(await boxes.evaluateAll((b) => b.map((x) => (x as HTMLInputElement).checked))).toEqual([
        true,
        true,
        false,
        false,
      ]);
      await shoot(page, `a11y_${english ? 'en_' : ''}exam_multiple`);
      const multipleFindings = await scan(page);
      if (multipleFindings.length > 0) found.multiple = multipleFindings;

      await jump(4);
      const trueFalse = exam.getByRole('group', { name: /^4\./ });
      const signs = trueFalse.getByRole('radio');
      await signs.nth(1).waitFor();
      expect(await signs.evaluateAll((r) => r.map((x) => x.ariaLabel))).toEqual(t.trueFalse);
      await signs.first().focus();
      await page.keyboard.press('ArrowDown');
      await trueFalse.getByRole('radio', { name: t.trueFalse[1], checked: true }).waitFor();
      await shoot(page, `a11y_${english ? 'en_' : ''}exam_true_false`);
      const trueFalseFindings = await scan(page);
      if (trueFalseFindings.length > 0) found.trueFalse = trueFalseFindings;
      expect(found).toEqual({});
    });
  },
);
