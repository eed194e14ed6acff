import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import {
  atRest,
  openEntry,
  queryOf,
  requestsSoFar,
  requestsTo,
  settled,
  signInOnLoginPage,
  toastShown,
  workBench,
} from './steps';

// Texts as the app shows them in simplified Chinese.
const T = {
  start: '立即体验',
  pleaseLogin: '请先登录',
  team: '移动测试一组',
  company: '深圳云测科技有限公司',
  loadMoreFailed: '加载失败，请点击重试',
  noMore: '已加载全部数据',
  shareFailed: '分享失败',
};

const SERVER_FAILURE = /status of 500/;

describe('project management in the five-tab edition', () => {
  // The five-tab edition asks for the location permission on leaving the guide.
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  async function failNext(path: string, rule: Record<string, unknown>): Promise<void> {
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path, ...rule }),
      headers: { 'Content-Type': 'application/json' },
    });
  }

  const scrollToEnd = (page: Page) =>
    page
      .locator('[data-route-name="/project"] [data-testid="quarix-scroll"]')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  it('signs in from the work bench and walks projects, a project and its members; a failed page keeps the list', async () => {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    app.allowConsoleError(SERVER_FAILURE);
    const page = await app.open();
    page.setDefaultTimeout(15_000);
    // Three guide pages in this edition; the last has the button.
    await page.getByTestId('guide').waitFor();
    expect(await page.locator('[data-guide-page]').count()).toBe(3);
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    expect(await page.locator('[data-tab-button]').count()).toBe(5);

    // Signed out: the entry sends the user to the login page.
    await workBench(page);
    expect(await page.locator('[data-section-name]').allTextContents()).toEqual([' >', ' >']);
    await page.locator('[data-entry="project"]').click();
    await toastShown(page, T.pleaseLogin);
    await signInOnLoginPage(page);

    // Signed in: the section titles name the team and the company.
    await workBench(page);
    await page.getByTestId('work-bench').getByText(T.team).waitFor();
    await page.getByTestId('work-bench').getByText(T.company).waitFor();
    await shoot(page, 'work_bench');

    // This browser has no share sheet: the invitation is toasted as failed, and the log says why.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openEntry(page, 'Invite_new_colleagues');
    expect((await toastShown(page, T.shareFailed)).kind).toBe('toast');
    await expect.poll(() => logged.filter((line) => line.startsWith('share invitation: '))).toHaveLength(1);

    // The project list: ten a page; a failed further page keeps the ten and loads on a tap.
    await page.locator('[data-entry="project"]').click();
    await page.getByTestId('project-page').waitFor();
    await page.getByText('星河会员积分改造').waitFor();
    expect(await page.getByTestId('project-item').count()).toBe(10);
    await failNext('/product/project/page', { status: 500 });
    await scrollToEnd(page);
    await page.getByText(T.loadMoreFailed).waitFor();
    expect(await page.getByTestId('project-item').count()).toBe(10);
    await page.getByTestId('quarix-load-fail').click();
    await page.getByText('直播带货稳定性二期').waitFor();
    await scrollToEnd(page);
    await page.getByText(T.noMore).waitFor();
    expect(await page.getByTestId('project-item').count()).toBe(25);
    const pages = await requestsTo(app, '/product/project/page', { count: 4 });
    expect(pages.map((r) => queryOf(r).get('current'))).toEqual(['1', '2', '2', '3']);

    // A project: its base information, the board tab and back without a second load.
    await page
      .locator('[data-route-name="/project"]')
      .evaluate((el) => el.querySelector('[data-testid="quarix-scroll"]')?.scrollTo({ top: 0 }));
    await page.getByTestId('project-item').first().click();
    await page.getByTestId('project-detail-page').waitFor();
    await page.locator('[data-row="project_no"]').getByText('PRJ2021001').waitFor();
    expect(await page.locator('[data-row="estimated_start_time"]').textContent()).toContain('2021-03-01');
    expect(await page.locator('[data-row="project_schedule"]').textContent()).toContain('45.5%');
    await shoot(page, 'project_detail');
    await page.locator('[data-tab="project_bulletin_board"]').click();
    await page.waitForFunction(
      () => document.querySelector('[data-tab="project_bulletin_board"]')?.getAttribute('aria-selected') === 'true',
    );
    await page.locator('[data-tab="essential_information"]').click();
    await page.locator('[data-row="project_no"]').getByText('PRJ2021001').waitFor();
    await settled(app, page);
    expect(await requestsSoFar(app, '/product/project/getByNo/PRJ2021001')).toHaveLength(1);

    // Its members: 25 over three pages; a member's detail shows the record the list handed over.
    await page.locator('[data-row="project_member"]').click();
    await page.getByTestId('project-member-page').waitFor();
    await page.getByTestId('member-row').nth(9).waitFor();
    const first = await page.getByTestId('member-row').first().textContent();
    await shoot(page, 'project_members');
    await page.getByTestId('member-row').first().click();
    await page.getByTestId('project-member-detail-page').waitFor();
    const name = await page.locator('[data-row="employee_name"]').textContent();
    expect(first).toContain(name?.replace('员工姓名', '') ?? '');
    expect(await page.locator('[data-row="project_group"]').textContent()).toContain('星河会员积分改造');
    await settled(app, page);
    expect(await requestsSoFar(app, '/product/project/getProjectUser')).toHaveLength(1);
  });

  it('in English the work bench keeps its cells 160 units high; a longer label wraps under its icon, whole', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english: true });
    await page.getByRole('button', { name: T.start }).click();
    await workBench(page);
    const cells = await page.locator('[data-entry]').all();
    const unit = (page.viewportSize()?.width ?? 375) / 750;
    const heights = (await boxesAtRest(page, cells)).map((box) => Math.round(box.height / unit));
    expect(heights).toEqual(cells.map(() => 160));
    await atRest(page);
    for (const cell of cells) {
      // Every line the label takes is drawn inside its box (a clamp would leave one laid out below it).
      const drawn = await cell.evaluate((el) => {
        const text = el.querySelector(':scope > span > span') ?? el;
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.bottom))).size;
        const line = Number.parseFloat(getComputedStyle(text).lineHeight);
        const whole = lines * line <= text.clientHeight + 1 && text.scrollWidth <= text.clientWidth + 1;
        return { lines, whole };
      });
      const name = (await cell.getAttribute('data-entry')) ?? '';
      expect(drawn.whole, name).toBe(true);
      expect(drawn.lines, name).toBeLessThanOrEqual(2);
    }
    await shoot(page, 'en_work_bench');
  });
});
