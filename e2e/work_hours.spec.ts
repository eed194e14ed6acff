import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { labelRows, requestsTo, signedIn, textRoom, toastShown } from './steps';

const SAMPLE_USER = '1290432558671953921';
// The sample back end's second account: a member of the team, in no project.
const COLLEAGUE = { id: '1290432558671953001', user: '13800138001', password: '123456' };

// Texts as the app shows them in simplified Chinese.
const T = {
  submit: '提交',
  serverError: '服务器内部错误',
};

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const lastMonth = () => {
  const d = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
};

describe('work hours', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });
  const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

  /** Through the guide and the sign-in page to the main page, then the month calendar by its route. */
  async function calendar(english = false, account?: typeof COLLEAGUE): Promise<{ page: Page; month: Locator }> {
    const page = await signedIn(app, english, account ?? {});
    page.setDefaultTimeout(15_000);
    await page.evaluate((id) => window.__kavlo?.openRoute(`/projectWorkTime?userId=${id}`), account?.id ?? SAMPLE_USER);
    const month = route(page, '/projectWorkTime');
    await month.getByTestId('work-hour-totals').waitFor();
    return { page, month };
  }

  const mark = (month: Locator, day: string) => month.locator(`[data-day="${day}"] [data-mark]`);

  /** The calendar's previous-month button, by its name in the shown language. */
  const previousMonthButton = (month: Locator, english = false) =>
    month.getByRole('button', { name: english ? 'Previous month' : '上个月', exact: true });

  /** The previous month, once its answer has marked its filled days. */
  async function previousMonth(month: Locator, english = false): Promise<void> {
    await previousMonthButton(month, english).click();
    await month.locator(`[data-day^="${lastMonth()}"] [data-mark="workHours"]`).first().waitFor();
  }

  it('fills today through a server fault, reads it back on the day, pages the last month and shows a locked month', async () => {
    app.allowConsoleError(/status of 500/);
    const { page, month } = await calendar();
    const day = today();
    expect(await mark(month, day).getAttribute('data-mark')).toBe('addWorkHours');
    await month.getByText('林晓', { exact: true }).waitFor();
    await shoot(page, 'work_hours_calendar');

    // Today has no hours: the day form.
    await month.locator(`[data-day="${day}"]`).click();
    const form = route(page, '/workTimeFill');
    await form.getByTestId('work-hour-dates').getByText(day).waitFor();
    await form.locator('[data-testid="choose-project"] [data-tappable]').click();
    await page.locator('[data-sheet-row="0"]').waitFor();
    await shoot(page, 'work_hours_projects');
    await page.locator('[data-sheet-row="0"]').click();
    await form.getByText('星河会员积分改造').waitFor();
    await form.locator('[data-testid="work-hour-task"] input').fill('7.5');
    await form.getByTestId('work-content').fill('会员积分兑换接口联调');
    await shoot(page, 'work_hours_form');

    // The save fails on the server: a toast says so and everything typed stays.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/product/projectworkhours/savelist', status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    await form.getByText(T.submit, { exact: true }).click();
    await toastShown(page, T.serverError);
    expect(await form.locator('[data-testid="work-hour-task"] input').inputValue()).toBe('7.5');
    expect(await form.getByTestId('work-content').inputValue()).toBe('会员积分兑换接口联调');
    await shoot(page, 'work_hours_form_failure');

    // Sent again: the form closes and the month reloads with today filled.
    await form.getByText(T.submit, { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (d) => document.querySelector(`[data-day="${d}"] [data-mark]`)?.getAttribute('data-mark') === 'workHours',
      day,
    );

    // The day's entries show what was filled, waiting for approval.
    await month.locator(`[data-day="${day}"]`).click();
    const entries = route(page, '/monthWorkTime');
    const entry = entries.getByTestId('work-hour-entry').filter({ hasText: '会员积分兑换接口联调' });
    await entry.waitFor();
    expect(await entry.locator('[data-row="working_hours"]').textContent()).toBe('工时7.5 小时');
    expect(await entry.locator('[data-row="state"]').textContent()).toBe('状态审批中');
    await shoot(page, 'work_hours_day');
    await entries.locator('[data-title-back]').click();
    await entries.waitFor({ state: 'detached' });

    // Last month, page by page.
    await previousMonth(month);
    await month.getByTestId('look-month').click();
    const blocks = route(page, '/monthWorkTime').getByTestId('work-hour-entry');
    await blocks.nth(9).waitFor();
    await shoot(page, 'work_hours_month');
    await blocks.nth(9).scrollIntoViewIfNeeded();
    await blocks.nth(19).waitFor();
    await blocks.nth(19).scrollIntoViewIfNeeded();
    await blocks.nth(24).waitFor();
    await route(page, '/monthWorkTime').locator('[data-title-back]').click();
    await route(page, '/monthWorkTime').waitFor({ state: 'detached' });

    // The month before is locked: no add marks, the notice in red, the period button disabled.
    await previousMonthButton(month).click();
    await month.getByTestId('month-locked').waitFor();
    expect(await month.locator('[data-mark="addWorkHours"]').count()).toBe(0);
    await shoot(page, 'work_hours_locked');
    expect(await month.getByTestId('fill-period').getAttribute('aria-disabled')).toBe('true');
  });

  it('fills a period of this month on the day wheels and marks its days; a failed month loads on a tap', async () => {
    app.allowConsoleError(/status of 500/);
    const { page, month } = await calendar();
    await month.getByTestId('fill-period').click();
    const form = route(page, '/workTimeFill');
    await form.getByText('请选择开始日期').waitFor();
    // The wheels open on today; the start is the day before when there is one in this month.
    await form.locator('[data-date="start"] [data-tappable]').click();
    const picker = page.getByTestId('day-picker');
    await picker.waitFor();
    const date = new Date().getDate();
    if (date > 1) {
      await picker.locator('[data-wheel="day"]').press('ArrowUp');
      await picker
        .locator('[data-wheel="day"] [aria-selected="true"]')
        .getByText(`${pad(date - 1)}日`)
        .waitFor();
    }
    await shoot(page, 'work_hours_picker');
    await page.getByTestId('day-picker-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await form.locator('[data-date="end"] [data-tappable]').click();
    await page.getByTestId('day-picker-confirm').click();
    await form.locator('[data-date="end"]').getByText(today()).waitFor();
    await form.locator('[data-testid="choose-project"] [data-tappable]').click();
    await page.locator('[data-sheet-row="1"]').click();
    await form.getByTestId('work-content').fill('兼容性测试用例执行');
    await form.getByText(T.submit, { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (d) => document.querySelector(`[data-day="${d}"] [data-mark]`)?.getAttribute('data-mark') === 'workHours',
      today(),
    );

    // A month that fails to load: the list's failure view, and the month on a tap.
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: `/product/projectworkhours/getPwhList/${SAMPLE_USER}/${lastMonth()}`, status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    await previousMonthButton(month).click();
    const failed = month.getByText('加载失败，请点击屏幕重试');
    await failed.waitFor();
    await shoot(page, 'work_hours_calendar_failure');
    await failed.click();
    await month.locator(`[data-day^="${lastMonth()}"] [data-mark="workHours"]`).first().waitFor();
  });

  it.each([
    ['暂无数据，请点击屏幕重试', false],
    ['No data,Please click the screen to try again', true],
  ])(
    'a user in no project: the project sheet shows the empty view %j; its tap asks for the projects again',
    async (empty, english) => {
      const { page, month } = await calendar(english, COLLEAGUE);
      await month.locator(`[data-day="${today()}"]`).click();
      const form = route(page, '/workTimeFill');
      await form.getByTestId('work-hour-dates').getByText(today()).waitFor();
      await requestsTo(app, '/product/project/getMyAllProject', { count: 1 });
      await form.locator('[data-testid="choose-project"] [data-tappable]').click();
      const sheet = page.locator('[data-popup="bottomSheet"]');
      const view = sheet.getByTestId('sheet-empty-view');
      await view.getByText(empty).waitFor();
      // The sheet rises from the bottom edge, as tall as its empty view.
      const [[box], height] = [await boxesAtRest(page, [view]), page.viewportSize()?.height ?? 0];
      expect(box.height).toBeGreaterThan(100);
      expect(Math.round(box.y + box.height)).toBe(height);
      expect(await sheet.locator('[data-sheet-row]').count()).toBe(0);
      await shoot(page, `${english ? 'en_' : ''}work_hours_projects_empty`);
      await view.click();
      await sheet.waitFor({ state: 'detached' });
      await requestsTo(app, '/product/project/getMyAllProject', { count: 2 });
      await form.getByTestId('work-hour-dates').getByText(today()).waitFor();
    },
  );

  it('the header names a user without a real name by the nickname, not the phone number', async () => {
    const { page, month } = await calendar(false, COLLEAGUE);
    await month.getByText('王强', { exact: true }).waitFor();
    expect(await month.getByText('13800138001').count()).toBe(0);
    await shoot(page, 'work_hours_colleague');
  });

  it('in English: the calendar, the form and the entries', async () => {
    const { page, month } = await calendar(true);
    await month.getByText('Total Hours of This Month').waitFor();
    // English parts each figure from its unit or word.
    await expect.poll(() => month.getByTestId('work-hour-totals').textContent()).toMatch(/\/\d+\.\d h\D.*\/\d+ days$/);
    await shoot(page, 'en_work_hours_calendar');
    // "View this month's working hours" takes two lines: both buttons grow and keep their labels off the edges.
    const buttons = [month.getByTestId('fill-period'), month.getByTestId('look-month')];
    const [fill, look] = await boxesAtRest(page, buttons);
    expect(fill.height).toBe(look.height);
    for (const button of buttons) expect(await textRoom(button)).toBeGreaterThanOrEqual(3);
    await month.getByTestId('fill-period').click();
    const form = route(page, '/workTimeFill');
    await form.getByText('Please select start date').waitFor();
    await form.getByText('8 h', { exact: true }).waitFor();
    await form.getByTestId('add-task').click();
    await form.getByTestId('delete-task').waitFor();
    await shoot(page, 'en_work_hours_form');
    await form.locator('[data-title-back]').click();
    await form.waitFor({ state: 'detached' });
    await previousMonth(month, true);
    await month.getByTestId('look-month').click();
    await route(page, '/monthWorkTime').getByText('Project Support').first().waitFor();
    await shoot(page, 'en_work_hours_month');
    // The labels' column keeps its 130 units in English: a longer label takes a second line, then shrinks, and
    // every value starts 70 units after the column.
    const entry = route(page, '/monthWorkTime').getByTestId('work-hour-entry').first();
    const rows = ['project_name', 'working_hours_type', 'working_hours', 'work', 'state'];
    const shown = await labelRows(rows.map((row) => entry.locator(`[data-row="${row}"]`)));
    expect(shown).toEqual(rows.map(() => ({ labelEnd: 32 + 130, valueStart: 32 + 130 + 70, labelWhole: true })));
  });
});
