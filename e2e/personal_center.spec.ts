import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, type Box, boxesAtRest, slowMotion, useApp } from './harness';
import {
  openTab,
  queryOf,
  requestsSoFar,
  requestsTo,
  settled,
  signInFromPersonalCenter,
  signInOnLoginPage,
  toastShown,
} from './steps';

/** The focus ring of the focused swatch, as its computed style draws it. */
interface SwatchRing {
  name: string;
  focusVisible: boolean;
  outlineStyle: string;
  outlineWidth: number;
  outlineOffset: number;
  /** Colours as [r, g, b]: the outline's, the inner shadow's, the swatch's and the first opaque one around it. */
  outer: number[];
  inner: number[];
  innerWidth: number;
  fill: number[];
  around: number[];
}

function focusedRing(): SwatchRing {
  const rgb = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  const el = document.activeElement as HTMLElement;
  const style = getComputedStyle(el);
  // "rgb(255, 255, 255) 0px 0px 0px 2px": the colour, then offsets, blur and spread.
  const shadow = /^(rgba?\([^)]*\))\s+(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px/.exec(style.boxShadow);
  let around = el.parentElement;
  while (around && getComputedStyle(around).backgroundColor.replace(/\s/g, '').endsWith(',0)')) {
    around = around.parentElement;
  }
  return {
    name: el.getAttribute('data-theme-color') ?? '',
    focusVisible: el.matches(':focus-visible'),
    outlineStyle: style.outlineStyle,
    outlineWidth: Number.parseFloat(style.outlineWidth),
    outlineOffset: Number.parseFloat(style.outlineOffset),
    outer: rgb(style.outlineColor),
    inner: shadow ? rgb(shadow[1]) : [],
    innerWidth: shadow ? Number(shadow[5]) : 0,
    fill: rgb(style.backgroundColor),
    around: rgb(around ? getComputedStyle(around).backgroundColor : 'rgb(255, 255, 255)'),
  };
}

/** The contrast ratio of two colours [r, g, b] (1 to 21). */
function contrast(a: number[], b: number[]): number {
  const luminance = (c: number[]) => {
    const [r, g, bl] = c.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

const T = {
  start: '立即体验',
  signedOut: '登录/注册',
  pleaseLogin: '请先登录',
  inviteTitle: '邀请码',
  inviteHint: '请输入邀请码',
  confirm: '确认',
  serverError: '服务器内部错误',
};

describe('personal center, share poster, contact, settings and language', () => {
  const app = useApp();

  async function toPersonalCenter(): Promise<Page> {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = app.page;
    page.setDefaultTimeout(15_000);
    // The browser has no share sheet: one that takes files records what the app hands to it.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = shared;
      Object.defineProperties(navigator, {
        canShare: { value: () => true },
        share: { value: async (data: unknown) => void shared.push(data) },
      });
    });
    await app.open();
    await page.getByRole('button', { name: T.start }).click();
    await page.getByTestId('main-page').waitFor();
    await openTab(page, 'personal');
    await page.getByTestId('personal-center-page').waitFor();
    return page;
  }

  /** A finger pulling the tab's list down far enough to refresh. */
  async function pullToRefresh(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 187, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    for (let y = 210; y <= 520; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  const dialog = (page: Page) => page.locator('[data-custom-dialog]');

  /** A screenshot once the page has slid fully in. */
  async function shot(page: Page, testId: string, file: string) {
    await page.waitForFunction((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && Math.abs(el.getBoundingClientRect().left) < 1;
    }, testId);
    await page.screenshot({ path: `test-results/${file}` });
  }

  it('signs in from the card, keeps a refused invitation code for the next dialog, then shares the poster', async () => {
    const page = await toPersonalCenter();
    await page.getByTestId('personal-nickname').getByText(T.signedOut).waitFor();
    expect(await page.getByTestId('default-head').count()).toBe(1);
    expect(await page.getByTestId('personal-coins').count()).toBe(0);
    await page.screenshot({ path: 'test-results/personal_center_signed_out.png' });

    // A guarded entry toasts and opens the sign-in page; signing in returns to the tab.
    await page.locator('[data-menu="share_test"]').click();
    await toastShown(page, T.pleaseLogin);
    await signInOnLoginPage(page);
    await page.getByTestId('personal-nickname').getByText('小林').waitFor();
    await page.getByTestId('personal-coins').getByText('金币：5285').waitFor();

    // No invitation code yet: the dialog asks for one. The server fails the first try.
    await dialog(page).getByText(T.inviteTitle).waitFor();
    await page.screenshot({ path: 'test-results/personal_center_invite.png' });
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', path: '/admin/userrf/addInvitationCode', status: 500 }),
      headers: { 'Content-Type': 'application/json' },
    });
    app.allowConsoleError(/status of 500/);
    await page.getByTestId('invite-code-input').fill('KV2024');
    await dialog(page).getByRole('button', { name: T.confirm }).click();
    await toastShown(page, T.serverError);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });

    // A refresh asks again, with the typed code kept; this time it is taken.
    await pullToRefresh(page);
    await dialog(page).getByText(T.inviteTitle).waitFor();
    expect(await page.getByTestId('invite-code-input').inputValue()).toBe('KV2024');
    await dialog(page).getByRole('button', { name: T.confirm }).click();
    await dialog(page).waitFor({ state: 'detached' });
    const sent = await requestsTo(app, '/admin/userrf/addInvitationCode', { count: 2 });
    expect(sent.map((r) => queryOf(r).get('invitationCode'))).toEqual(['KV2024', 'KV2024']);

    // The next refresh reads the code back from the server: no dialog any more.
    await settled(app, page);
    const before = (await requestsSoFar(app, '/admin/user/info')).length;
    await pullToRefresh(page);
    await requestsTo(app, '/admin/user/info', { atLeast: before + 1 });
    await page.getByTestId('quarix-pull-indicator').waitFor({ state: 'detached' });
    expect(await dialog(page).count()).toBe(0);

    // Share: the poster with the invitation code and the link's QR code, handed to the share sheet.
    await page.locator('[data-menu="share_test"]').click();
    await page.getByTestId('share-page').waitFor();
    await page.getByTestId('share-code').getByText('13800138000').waitFor();
    expect(await page.getByTestId('share-poster').locator('svg').count()).toBe(1);
    await shot(page, 'share-page', 'share_page.png');
    const openedAt = await page.evaluate(() => Date.now());
    // The guard ignores taps in the first second after opening.
    await page.waitForFunction((t) => Date.now() > t + 1000, openedAt);
    await page.getByRole('button', { name: '分享', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
    await page.getByTestId('my-refresh-loading-layer').waitFor({ state: 'detached' });
  });

  it('the avatar flies into the photo viewer over its fade, and back into the card as it closes', async () => {
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await signInFromPersonalCenter(page, '[data-testid="personal-nickname"]');
    const avatar = page.getByTestId('personal-avatar');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="personal-avatar"] img');
      return img?.complete && img.naturalWidth > 0;
    });
    const [card] = await boxesAtRest(page, [avatar]);
    // The flight's code and the viewer's page come in the background; on a busy machine a tap could beat them.
    await page.evaluate(() => window.__kavlo?.flightsReady(['/quarixPhotoView']));

    // Every stand-in as it is added: its animation, read from the element itself, in the commit that draws it.
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { __flights: unknown[] }).__flights = seen;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof HTMLElement)) continue;
            const shuttle = node.matches('[data-hero-flight]') ? node : node.querySelector('[data-hero-flight]');
            if (!shuttle) continue;
            const w = window as unknown as { __popInFlight?: boolean };
            // Closed the moment it takes off: the stand-in turns back from where it is.
            if (w.__popInFlight) {
              w.__popInFlight = false;
              queueMicrotask(() => window.__kavlo?.goBackWithParams(undefined));
            }
            const animations = shuttle.getAnimations();
            const effect = animations[0]?.effect as KeyframeEffect | undefined;
            const frames = effect?.getKeyframes() ?? [];
            const box = (f: ComputedKeyframe | undefined) => ({
              x: Number.parseFloat(String(f?.left)),
              y: Number.parseFloat(String(f?.top)),
              width: Number.parseFloat(String(f?.width)),
              height: Number.parseFloat(String(f?.height)),
            });
            seen.push({
              count: animations.length,
              state: animations[0]?.playState,
              duration: effect?.getTiming().duration,
              from: box(frames[0]),
              to: box(frames.at(-1)),
              hidden: document.querySelectorAll('[data-hero-flying]').length,
            });
          }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const flights = () => page.evaluate(() => (window as unknown as { __flights: unknown[] }).__flights);
    const near = (a: Box, b: Box) =>
      expect([a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].map((d) => Math.abs(d) < 1)).toEqual([
        true,
        true,
        true,
        true,
      ]);
    const duration = 250 * slowMotion;

    await avatar.click();
    const viewer = page.locator('[data-route-name="/quarixPhotoView"]');
    await viewer.waitFor();
    await viewer.locator('[data-slide="0"] [data-image-state="loaded"]').waitFor();
    const picture = viewer.locator('[data-slide="0"] img');
    const [shown] = await boxesAtRest(page, [picture]);
    // One stand-in flew, for as long as the viewer fades in, from the avatar to the picture; none is left.
    const [opening] = (await flights()) as { from: Box; to: Box; duration: number; state: string }[];
    expect(opening).toMatchObject({ count: 1, state: 'running', duration, hidden: 2 });
    near(opening.from, card);
    near(opening.to, shown);
    expect(await page.locator('[data-hero-flight], [data-hero-flying]').count()).toBe(0);
    expect(await viewer.locator('[data-photo-position]').textContent()).toBe('1/1');
    expect(await picture.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');

    // Closing: it flies back into the avatar, which has the focus again once it shows.
    await viewer.locator('[data-photo-back]').click();
    await viewer.waitFor({ state: 'detached' });
    await atRest(page);
    const [, closing] = (await flights()) as { from: Box; to: Box; duration: number }[];
    expect(closing).toMatchObject({ count: 1, state: 'running', duration, hidden: 2 });
    near(closing.from, shown);
    near(closing.to, card);
    expect(await page.locator('[data-hero-flight], [data-hero-flying]').count()).toBe(0);
    expect(await avatar.evaluate((el) => [getComputedStyle(el).opacity, el === document.activeElement])).toEqual([
      '1',
      true,
    ]);

    // Closed as it opens: the flight turns back into the avatar, and nothing of it is left.
    await page.evaluate(() => {
      (window as unknown as { __popInFlight?: boolean }).__popInFlight = true;
    });
    await avatar.click();
    await expect.poll(async () => ((await flights()) as unknown[]).length).toBe(4);
    await viewer.waitFor({ state: 'detached' });
    await atRest(page);
    const [, , , turned] = (await flights()) as { to: Box }[];
    near(turned.to, card);
    expect(await page.locator('[data-hero-flight], [data-hero-flying]').count()).toBe(0);
    expect(await avatar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  });

  it('contact page, settings (theme, language, withdrawal password) and sign-out', async () => {
    const page = await toPersonalCenter();
    await page.locator('[data-menu="contact_us"]').click();
    await page.getByTestId('contact-us-page').waitFor();
    expect(await page.locator('[data-hours-row]').count()).toBe(2);
    // Each day label is followed by a gap of 70 units (35 px here) before its hours, whatever the label's length.
    for (const row of await page.locator('[data-hours-row]').all()) {
      const [day, hours] = await boxesAtRest(page, [row.locator('span').first(), row.locator('span').nth(1)]);
      expect(hours.x - (day.x + day.width)).toBeCloseTo(35, 0);
    }
    await page.getByText('客服手机').waitFor();
    // Nothing on it takes a tap, so nothing shows the pointer.
    const cursors = await page
      .getByTestId('contact-us-page')
      .getByText(/^(客服手机|客服微信|周一至周五|周末)$/)
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).cursor));
    expect(cursors).toEqual(['auto', 'auto', 'auto', 'auto']);
    await shot(page, 'contact-us-page', 'contact_us_page.png');
    await page.getByTestId('contact-us-page').locator('[data-title-back]').click();
    await page.getByTestId('contact-us-page').waitFor({ state: 'detached' });

    // No page links the feedback page; its route still builds it.
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await page.evaluate(() => window.__kavlo?.openRoute('/feedBack'));
    const box = page.getByTestId('feedback-box');
    await box.fill('好'.repeat(201));
    expect((await box.inputValue()).length).toBe(200);
    // The box stands 44 units above the 100-unit gap before the button (a unit is half a pixel here).
    const submit = page.getByTestId('feedback-page').getByRole('button', { name: '提交' });
    // The field lies in the box that draws its border.
    const [boxed, button] = await boxesAtRest(page, [box.locator('..'), submit]);
    expect(button.y - (boxed.y + boxed.height)).toBeCloseTo(72, 0);
    await page.getByRole('button', { name: '提交' }).click();
    expect((await box.inputValue()).length).toBe(200);
    await shot(page, 'feedback-page', 'feedback_page.png');
    await page.getByTestId('feedback-page').locator('[data-title-back]').click();
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });

    // Signed out, the settings icon offers the sign-in.
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await signInOnLoginPage(page);
    await page.getByTestId('personal-nickname').getByText('小林').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await page.getByTestId('setting-page').waitFor();
    await page.getByTestId('setting-phone').getByText('138****8000').waitFor();
    await page.getByTestId('setting-language').getByText('简体中文').waitFor();

    // Theme: the section's arrow points down while closed and up once open (the arrow image points up).
    const arrow = page.getByTestId('setting-page').locator('[data-arrow]');
    const turned = () => arrow.evaluate((el) => getComputedStyle(el).transform);
    await shot(page, 'setting-page', 'setting_page_closed.png');
    expect(await turned()).toMatch(/^matrix\(-1, /);
    // The whole app takes the colour, the tab's band among it.
    await page.getByText('主题色').click();
    await expect.poll(turned).toBe('none');
    // The keyboard's focus shows on every swatch, the black one too: a white ring on the swatch inside a dark one,
    // the ring clear of the swatch, of the white around it and the two tones of each other.
    const swatches = page.locator('[data-theme-color]');
    const names = await swatches.evaluateAll((els) => els.map((el) => el.getAttribute('data-theme-color')));
    expect(names).toContain('black');
    const rings: SwatchRing[] = [];
    for (let i = 0; i < names.length; i++) {
      await page.keyboard.press('Tab');
      rings.push(await page.evaluate(focusedRing));
    }
    expect(rings.map((r) => r.name)).toEqual(names);
    for (const ring of rings) {
      expect(ring, ring.name).toMatchObject({ focusVisible: true, outlineStyle: 'solid' });
      expect(ring.outlineWidth, ring.name).toBeGreaterThanOrEqual(2);
      // The inner tone fills the gap between the swatch and the outline.
      expect(ring.innerWidth, ring.name).toBeGreaterThanOrEqual(ring.outlineOffset);
      expect(contrast(ring.inner, ring.outer), ring.name).toBeGreaterThanOrEqual(3);
      expect(
        Math.max(contrast(ring.inner, ring.fill), contrast(ring.outer, ring.fill)),
        ring.name,
      ).toBeGreaterThanOrEqual(3);
      expect(contrast(ring.outer, ring.around), ring.name).toBeGreaterThanOrEqual(3);
    }
    // The chosen colour is told by its swatch: pressed, the others not.
    await page.locator('[data-theme-color="red"]').click();
    await expect.poll(() => page.locator('[data-theme-color="red"]').getAttribute('aria-pressed')).toBe('true');
    expect(
      await swatches.evaluateAll((els) =>
        els.filter((el) => el.ariaPressed !== 'false').map((el) => el.dataset.themeColor),
      ),
    ).toEqual(['red']);
    await page.locator('[data-expansion-body]').waitFor();
    await shot(page, 'setting-page', 'setting_page.png');

    // The stored user has a withdrawal password: the change page opens without asking the server.
    await page.getByTestId('setting-withdrawal').click();
    const change = page.locator('[data-route-name="/changePassword"]');
    await change.waitFor();
    await settled(app, page);
    expect(await requestsSoFar(app, '/admin/user/getTPassword')).toEqual([]);
    await change.locator('[data-title-back]').click();
    await change.waitFor({ state: 'detached' });

    // Language: nothing changes until save; then the app speaks English.
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-page').waitFor();
    expect(await page.locator('[data-language="CH"] input').isChecked()).toBe(true);
    await shot(page, 'language-page', 'language_page.png');
    await page.locator('[data-language="US"]').click();
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByTestId('language-page').waitFor({ state: 'detached' });
    await page.getByTestId('setting-language').getByText('English').waitFor();
    await page.getByText('Change Login Password').waitFor();
    await shot(page, 'setting-page', 'setting_page_en.png');

    // Sign-out: confirmed, the tab shows the signed-out card.
    await page.getByTestId('setting-logout').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await toastShown(page, 'login out success');
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    await page.getByTestId('personal-nickname').getByText('Login/Register').waitFor();
    await page.screenshot({ path: 'test-results/personal_center_en.png' });
    await requestsTo(app, '/auth/token/logout', { count: 1 });
  });

  it('the colleague has no withdrawal password: the settings ask the server and lead to setting one', async () => {
    const page = await toPersonalCenter();
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await dialog(page).getByRole('button', { name: '是' }).click();
    await signInOnLoginPage(page, { user: '13800138001' });
    await page.getByTestId('personal-nickname').getByText('王强').waitFor();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await page.getByTestId('personal-center-page').locator('[data-title-right-image]').click();
    await page.getByTestId('setting-page').waitFor();
    await page.getByTestId('setting-withdrawal').click();
    await page.locator('[data-route-name="/settingWithdrawalCard"]').waitFor();
    await toastShown(page, '请先设置提现密码');
    await requestsTo(app, '/admin/user/getTPassword', { count: 1 });
    expect(await page.locator('[data-route-name="/changePassword"]').count()).toBe(0);
    await shot(page, 'setting-withdrawal-password-page', 'setting_withdrawal_unset.png');
  });
});
