import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { signedIn, tabAtRest, toastShown, topPage as top } from './steps';

const T = {
  search: '搜索',
  signUp: '我要报名',
  yes: '是',
  submit: '提交',
  signUpDone: '报名成功',
  inviteTitle: '邀请码',
  cancel: '取消',
  firstCompany: '深圳云测科技有限公司',
};

const routeCount = (page: Page) => page.locator('[data-route]').count();

/** No page is coming or going. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle'),
  );

/** A finger from the left edge across most of the screen. */
async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 300, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(5) });
  for (let x = 20; x <= 300; x += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('back to the main page after a task sign-up', () => {
  // The five-tab edition asks for the location permission on leaving the guide.
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5431, longitude: 114.0579 } });

  it('signs up through the signing page, swipes back to the main page, and the personal tab comes in drawn', async () => {
    const page = await signedIn(app);

    // The square's search, a company's tasks searched, a task's detail.
    await page.getByTestId('task-square-search').click();
    await page.getByTestId('search-field').fill('深圳');
    await page.getByRole('button', { name: T.search, exact: true }).click();
    await top(page).getByTestId('task-square-item').first().click();
    await page.getByTestId('company-task-page').waitFor();
    await top(page).locator('[data-title-right-image]').click();
    await top(page).getByTestId('search-field').fill('电商');
    await top(page).getByTestId('search-field').press('Enter');
    await top(page).getByTestId('task-list-item').first().click();
    const detail = page.getByTestId('task-detail-page');
    await detail.waitFor();
    await settled(page);

    // The detail decides its own back: a swipe from the edge leaves it, and the app, where they are.
    const address = page.url();
    await edgeSwipe(page);
    await page.getByRole('button', { name: T.signUp }).click();
    expect(page.url()).toBe(address);

    // Signing with the company first, then the sign-up.
    await page.getByRole('button', { name: T.yes }).click();
    await page.getByTestId('company-sign-page').getByText('已认证').waitFor();
    await page.getByRole('button', { name: T.submit }).click();
    await page.getByTestId('company-sign-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: T.signUp }).click();
    await toastShown(page, T.signUpDone);

    // The detail by its title arrow; the two searches and the company's tasks by swipes.
    await settled(page);
    await top(page).locator('[data-title-back]').click();
    await detail.waitFor({ state: 'detached' });
    for (let left = await routeCount(page); left > 1; left--) {
      await settled(page);
      await top(page).locator('[data-back-swipe]').waitFor({ state: 'attached' });
      await edgeSwipe(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route]').length === n - 1, left);
    }
    await settled(page);

    // The tab has its page the moment it is the one shown, not some time after.
    await page.evaluate(() => {
      const tab = document.querySelector('[data-tab="personal"]')!;
      const seen: string[] = [];
      (window as unknown as { personalShown: string[] }).personalShown = seen;
      new MutationObserver(() => {
        if (seen.length === 0 && tab.getAttribute('aria-hidden') === 'false') {
          seen.push(tab.querySelector('[data-menu]') ? 'drawn' : 'blank');
        }
      }).observe(tab, { attributes: true, attributeFilter: ['aria-hidden'] });
    });
    await page.locator('[data-tab-button="personal"]').click();
    await page.waitForFunction(() => (window as unknown as { personalShown: string[] }).personalShown.length > 0);
    expect(await page.evaluate(() => (window as unknown as { personalShown: string[] }).personalShown)).toEqual([
      'drawn',
    ]);
    const personal = await tabAtRest(page, 'personal');
    await personal.locator('[data-menu="message_center"]').waitFor();

    // Its entry to the registrations shows the sign-up first.
    const dialog = page.locator('[data-custom-dialog]');
    await dialog.getByText(T.inviteTitle).waitFor();
    await dialog.getByRole('button', { name: T.cancel }).click();
    await dialog.waitFor({ state: 'detached' });
    await personal.locator('[data-shortcut="my_apply"]').click();
    await page.getByTestId('my-registration-page').waitFor();
    const first = top(page).getByTestId('registration-company').first();
    await first.getByText(T.firstCompany).waitFor();
    expect(await first.textContent()).toContain('报名中: 1');
  });
});
