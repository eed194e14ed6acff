import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './harness';
import { openTab, signInOnLoginPage } from './steps';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** The critical and serious findings of an axe scan of the top page. */
async function scan(page: Page): Promise<Finding[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle'),
  );
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            o: unknown,
          ) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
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
    // The personal card's avatar and the settings image carry their texts as names.
    await page.getByRole('button', { name: '头像' }).waitFor();
    await page.getByTestId('personal-center-page').getByRole('button', { name: '设置' }).click();
    await page.getByTestId('setting-page').waitFor();
    const settings = await scan(page);
    if (settings.length > 0) found.settings = settings;
    expect(found).toEqual({});

    // The task square's list takes the keyboard focus and scrolls by the arrow keys.
    await page.getByTestId('setting-page').locator('[data-title-back]').click();
    await page.locator('[data-route-name="/main"][data-phase="idle"]:not([inert])').waitFor();
    await openTab(page, 'task');
    const list = page.locator('[data-tab="task"] [data-testid="quarix-scroll"]').first();
    await list.focus();
    expect(await list.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('PageDown');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});
