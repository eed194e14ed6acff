import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shoot, useApp } from './harness';
import { openTab, settled, signInFromPersonalCenter } from './steps';

// The contact page's own files (not its stylesheet module's script, a chunk of its own).
const FILES = {
  script: /\/assets\/contact_us_page-[\w-]+\.js$/,
  stylesheet: /\/assets\/contact_us_page-[\w-]+\.css$/,
};

describe('route pages that cannot be shown', () => {
  const app = useApp();

  /** The personal center, signed out, with every request for `file` counted and refused while `blocked`. */
  async function personalCenter(file: RegExp, english: boolean) {
    // The refused file, and React's report of the load failure its boundary caught.
    app.allowConsoleError(
      /status of 401|ERR_INTERNET_DISCONNECTED|Failed to load resource|Failed to fetch dynamically imported module|Unable to preload CSS/,
    );
    const page: Page = english ? await app.openInEnglish() : app.page;
    const asked: Request[] = [];
    const state = { blocked: true };
    await page.route(file, (route) => {
      asked.push(route.request());
      return state.blocked ? route.abort('internetdisconnected') : route.continue();
    });
    if (!english) await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'personal');
    await page.getByTestId('personal-center-page').waitFor();
    return { page, asked, state };
  }

  it.each([
    ['script', false],
    ['stylesheet', false],
    ['script', true],
  ] as const)(
    'its %s refused (in English: %s): the error page, a way back, and the page once the file comes',
    async (kind, english) => {
      const { page, asked, state } = await personalCenter(FILES[kind], english);
      const entry = page.locator('[data-menu="contact_us"]');
      await entry.click();

      const error = page.locator('[data-route-name="/contactUs"] [role="alert"]');
      await error.getByText(english ? 'The page failed to load' : '页面加载失败').waitFor();
      await settled(app, page);
      await shoot(page, `${english ? 'en_' : ''}page_load_failed_${kind}`);
      // Asked for once by the tap, perhaps once before by the personal center's preload at idle; never in a loop.
      const afterTap = asked.length;
      expect(afterTap).toBeGreaterThanOrEqual(1);
      expect(afterTap).toBeLessThanOrEqual(2);
      // The page under it is as it was, and the app goes on.
      await expect.poll(() => page.locator('[data-route-name]').count()).toBe(2);
      expect(asked.length).toBe(afterTap);

      // A retry asks once more; still refused, the error page again.
      await error.getByRole('button', { name: english ? 'Try again' : '重试' }).click();
      await expect.poll(() => asked.length).toBe(afterTap + 1);
      await error.getByText(english ? 'The page failed to load' : '页面加载失败').waitFor();
      await settled(app, page);
      expect(asked.length).toBe(afterTap + 1);

      await error.getByRole('button', { name: english ? 'Back' : '返回' }).click();
      await page.locator('[data-route-name="/contactUs"]').waitFor({ state: 'detached' });
      await page.getByTestId('personal-center-page').waitFor();
      expect(asked.length).toBe(afterTap + 1);

      // The file is back: the next tap opens the page, styled.
      state.blocked = false;
      await entry.click();
      const contact = page.getByTestId('contact-us-page');
      await contact.waitFor();
      // Its stylesheet came too: the heading has its own height.
      const heading = contact.getByText('客服工作时间');
      expect(await heading.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
      expect(asked.length).toBe(afterTap + 2);
    },
  );

  // An escape cut short; values the page would read only as it draws (a name, ids), and a mark no form knows.
  it.each([
    ['/companyTask?companyName=%E4%B8', 'route_address_undecodable'],
    ['/teamName?teamEcd=T01&teamName=abc', 'route_team_name_malformed'],
    ['/relateBug?utuId=abc&utuTaskId=1', 'route_relate_bug_malformed'],
    ['/selectBug?utuId=1&utuTaskId=%5B1%5D', 'route_select_bug_malformed'],
    ['/createJoinTeamAndCompany?pushMark=join_galaxy', 'route_join_mark_unknown'],
    ['/leave?pushMark=zzz', 'route_leave_mark_unknown'],
    ['/dayStatisticClockInDetail?day=2024-03-08&pushMark=9', 'route_clock_in_mark_unknown'],
  ])('%s opens the parameter error page, with its way back', async (route, shot) => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await page.evaluate((r) => window.__kavlo?.openRoute(r), route);
    const path = route.slice(0, route.indexOf('?'));
    const error = page.locator(`[data-route-name="${path}"] [role="alert"]`);
    await error.getByText('页面参数有误').waitFor();
    expect(await error.getByRole('button', { name: '重试' }).count()).toBe(0);
    await shoot(page, shot);
    await error.getByRole('button', { name: '返回' }).click();
    await page.locator(`[data-route-name="${path}"]`).waitFor({ state: 'detached' });
    await page.getByTestId('main-page').waitFor();
  });

  it('a share link too long for a QR code: the poster says so, and the page goes on', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await signInFromPersonalCenter(page, '[data-menu="share_test"]');
    const url = `http://127.0.0.1:9092/#/share?inviter=1&pad=${'x'.repeat(40_000)}`;
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({
        path: '/admin/user/getShareUrl',
        body: JSON.stringify({ code: 0, msg: 'success', data: { url } }),
      }),
    });
    await page.locator('[data-menu="share_test"]').click();
    const share = page.getByTestId('share-page');
    await share.getByTestId('share-poster').getByText('链接过长，无法生成二维码').waitFor();
    await share.getByTestId('share-code').getByText('13800138000').waitFor();
    expect(await share.locator('svg').count()).toBe(0);
    await shoot(page, 'share_link_too_long');
    await share.locator('[data-title-back]').click();
    await share.waitFor({ state: 'detached' });
    await page.getByTestId('personal-center-page').waitFor();
  });
});
