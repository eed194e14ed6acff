/*
 * Drives the app in a browser through its page openings and closings: the slide in and the value
 * handed back, the swipe from the left edge, the photo viewer, and swipes past the ends of two
 * pagers. The tests start with `toMainPage`, open a page through the `window.__kavlo` hook, and
 * judge it by its `data-route-name` element. Boxes are read through `boxesAtRest`, which waits for
 * movement to end; the slide and the fade are instead sampled inside the page while they run.
 * Closing is checked by waiting for that element to be detached.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { galleryPositionText } from '../src/widget/photo_zoom';
import { atRest, boxesAtRest, useApp } from './harness';
import { settled } from './steps';

describe('navigation', () => {
  const app = useApp();

  // The console allowance is set before `open`, as the answer it covers can come while the splash
  // is still showing.
  async function toMainPage(): Promise<Page> {
    // Signed out, the splash's daily-opening report is answered 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    // The tests call the hook as `window.__kavlo?.`, which does nothing while it is undefined;
    // without this wait an opening could be skipped and show up later as a timeout.
    await page.waitForFunction(() => window.__kavlo !== undefined);
    return page;
  }

  /**
   * Left edge of the page element of `route` at each animation frame until it has come in: read while the page
   * moves on purpose, as what is checked is the slide itself.
   */
  const lefts = (page: Page, route: string) =>
    page.evaluate(async (name) => {
      const out: number[] = [];
      for (;;) {
        // The element may not be there in the first frames; those add no sample, so the first
        // entry is the place where the page first appeared.
        const el = document.querySelector(`[data-route-name="${name}"]`);
        if (el) out.push(Math.round(el.getBoundingClientRect().left));
        // Both must hold, an idle phase and no running animation. The sample is pushed before this
        // test, so the array ends with the resting place.
        if (el?.getAttribute('data-phase') === 'idle' && !el.getAnimations().some((a) => a.playState === 'running'))
          return out;
        // Gives the frame back to the browser. Without it the loop would hold the page's thread
        // and the slide could not advance.
        await new Promise((r) => requestAnimationFrame(r));
      }
    }, route);

  it('a page opened by a page-opening function slides in from the right and hands its close value back', async () => {
    const page = await toMainPage();
    await page.evaluate(() => window.__kavlo?.openPage('goSystemMessageDetailPage', [{}]));
    const slide = await lefts(page, '/systemMessageDetail');
    expect(slide[0]).toBeGreaterThan(0);
    expect(slide.at(-1)).toBe(0);
    // The left edge may stay or move left, but not go back: 390, 200, 200, 0 passes, while 390, 0,
    // 12, 0 fails, as its sorted form is 390, 12, 0, 0. The copy matters, since `sort` works in
    // place and would otherwise compare the array with itself.
    expect(slide).toEqual([...slide].sort((a, b) => b - a));
    expect(await page.locator('[data-route-name="/systemMessageDetail"]').getAttribute('data-transition')).toBe(
      'cupertino',
    );

    await page.evaluate(() => window.__kavlo?.goBackWithParams('refresh'));
    await page.locator('[data-route-name="/systemMessageDetail"]').waitFor({ state: 'detached' });
    // The list is compared whole, so a value handed back twice fails as well as a missing one.
    expect(await page.evaluate(() => window.__kavlo?.results)).toEqual(['refresh']);
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });

  it('boxes of a page just opened are read once it has come in', async () => {
    const page = await toMainPage();
    await page.evaluate(() => window.__kavlo?.openPage('goSystemMessageDetailPage', [{}]));
    const detail = page.locator('[data-route-name="/systemMessageDetail"]');
    // No wait stands between the opening and this read: `boxesAtRest` has to wait out the slide
    // itself, else the x values would be those of a page still on its way.
    const [box, bar] = await boxesAtRest(page, [detail, detail.locator('[data-title-bar]')]);
    expect([box.x, bar.x].map(Math.round)).toEqual([0, 0]);
  });

  it.each([
    ['a mouse', false],
    ['a finger', true],
  ])(
    'a press at the left edge reaches the page under the swipe strip; a drag to the right with %s goes back',
    async (_name, touch) => {
      const page = await toMainPage();
      await page.evaluate(() => window.__kavlo?.openPage('goSystemMessageDetailPage', [{}]));
      const detail = page.locator('[data-route-name="/systemMessageDetail"]');
      await detail.waitFor();
      await atRest(page);
      expect(await detail.locator('[data-back-swipe]').count()).toBe(1);
      // The strip is in the page (counted above), yet the topmost element that takes the pointer
      // at this point must be something else of the same page.
      const hit = await page.evaluate(() => {
        const el = document.elementFromPoint(5, 400);
        return {
          strip: el?.hasAttribute('data-back-swipe'),
          route: el?.closest('[data-route-name]')?.getAttribute('data-route-name'),
        };
      });
      expect(hit).toEqual({ strip: false, route: '/systemMessageDetail' });

      // A tap there reaches a button lying under the strip.
      await detail.evaluate((el) => {
        const b = document.createElement('button');
        b.setAttribute('data-testid', 'edge-button');
        // Covers x 0 to 40 and y 380 to 420, so the press at (5, 400) falls inside it.
        b.style.cssText = 'position:absolute;left:0;top:380px;width:40px;height:40px';
        // Counts the clicks rather than setting a flag, so a press delivered twice gives 2 and
        // fails.
        b.addEventListener('click', () => b.setAttribute('data-clicks', String(Number(b.dataset.clicks ?? 0) + 1)));
        el.appendChild(b);
      });
      if (touch) await page.touchscreen.tap(5, 400);
      else await page.mouse.click(5, 400);
      const button = page.getByTestId('edge-button');
      expect(await button.getAttribute('data-clicks')).toBe('1');
      // Taken away so that the drag starts on the page's own content. The count after it shows
      // that a press without movement does not go back.
      await button.evaluate((b) => b.remove());
      expect(await detail.count()).toBe(1);

      // The first entry is where the press starts, hence `slice(1)` for the moves. The last is
      // 300, so the page must be held at 300 - 5 = 295: it follows by the whole distance, with
      // nothing lost before the drag is recognised.
      const xs = [5, 12, 20, 40, 80, 120, 160, 200, 240, 280, 300];
      if (touch) {
        // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
        // DevTools protocol.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 400 }] });
        for (const x of xs.slice(1)) {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
        }
        // The page stays where the finger holds it.
        const [held] = await boxesAtRest(page, [detail]);
        expect(Math.round(held.x)).toBe(295);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        // `mouse.down` takes no position and presses where the pointer is, so the pointer is moved
        // there first.
        await page.mouse.move(5, 400);
        await page.mouse.down();
        for (const x of xs.slice(1)) await page.mouse.move(x, 400);
        // Read while the button is still down; after `up` the page leaves.
        const [held] = await boxesAtRest(page, [detail]);
        expect(Math.round(held.x)).toBe(295);
        await page.mouse.up();
      }
      await detail.waitFor({ state: 'detached' });
      expect(await page.getByTestId('main-page').isVisible()).toBe(true);
    },
  );

  it('the photo viewer fades in on the picture it was opened at', async () => {
    const page = await toMainPage();
    const origin = new URL(page.url()).origin;
    const urls = [`${origin}/assets/images/guide_page1.png`, `${origin}/assets/images/guide_page2.png`];
    // The fade is read from the page's own animation as soon as the page is added: a busy machine can hold the
    // next frame back past the fade's end, so its animation events need not come, but the animation is there.
    const fade = await page.evaluate(async (list) => {
      const added = new Promise<{ name: string; from: number; to: number }>((resolve) => {
        const read = (el: HTMLElement) => {
          // `getAnimations` also lists transitions and scripted animations; only a `CSSAnimation`
          // has the keyframes' name.
          const animation = el.getAnimations().find((a) => a instanceof CSSAnimation) as CSSAnimation | undefined;
          // With no animation the name stays empty and both opacities become NaN, which fails the
          // checks below instead of passing by default.
          const frames = (animation?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
          return {
            name: animation?.animationName ?? '',
            from: Number(frames[0]?.opacity ?? Number.NaN),
            to: Number(frames.at(-1)?.opacity ?? Number.NaN),
          };
        };
        const observer = new MutationObserver(() => {
          const el = document.querySelector<HTMLElement>('[data-route-name="/quarixPhotoView"]');
          if (!el) return;
          observer.disconnect();
          // A page first seen in another phase answers that phase as its name, so the check for
          // `fade-in` fails and shows which phase it was.
          resolve(el.dataset.phase === 'entering' ? read(el) : { name: `phase ${el.dataset.phase}`, from: 1, to: 1 });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      // Called after the observer is in place, so the adding cannot be missed. Its result is not
      // awaited: the evaluation ends when `added` resolves.
      void window.__kavlo?.openPage('goQuarixPhotoView', [list, 1]);
      return added;
    }, urls);
    const viewer = page.locator('[data-route-name="/quarixPhotoView"]');
    expect(await viewer.getAttribute('data-transition')).toBe('fadeIn');
    expect(fade.name).toContain('fade-in');
    expect(fade.from).toBeLessThan(1);
    expect(fade.to).toBe(1);
    await expect.poll(() => viewer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await viewer.locator('[data-photo-position]').textContent()).toBe(galleryPositionText(1, 2));
    // Places count from 0, so slide 1 is the second of two; x = 0 shows that the pager stands at
    // it and not at the first.
    const [second] = await boxesAtRest(page, [viewer.locator('[data-slide="1"]')]);
    expect(Math.round(second.x)).toBe(0);
  });

  it('the photo viewer moves by the arrow keys, and a tap on a picture that failed closes it', async () => {
    const page = await toMainPage();
    const origin = new URL(page.url()).origin;
    const missing = `${origin}/assets/images/no_such_picture.png`;
    // Answered here, so the 404 does not depend on what the server does with an unknown path.
    await page.route(missing, (request) => request.fulfill({ status: 404, body: '' }));
    app.allowConsoleError(/status of 404/);
    const urls = [`${origin}/assets/images/guide_page1.png`, `${origin}/assets/images/guide_page2.png`, missing];
    await page.evaluate((list) => window.__kavlo?.openPage('goQuarixPhotoView', [list, 0]), urls);
    const viewer = page.locator('[data-route-name="/quarixPhotoView"]');
    const pager = viewer.getByRole('region', { name: '图片浏览' });
    const position = viewer.locator('[data-photo-position]');
    // Keys go to the focused element; an arrow pressed before the pager has the focus would not
    // reach it.
    await expect.poll(() => pager.evaluate((el) => el === document.activeElement)).toBe(true);
    await atRest(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => position.textContent()).toBe(galleryPositionText(1, 3));
    // The loaded picture is named by its place, and the position is read out in words.
    await pager.getByRole('img', { name: '第2张图片，共3张' }).waitFor();
    // Waits for `attached`, as the default asks for a visible element and a text meant for screen
    // readers need not be one.
    await viewer.locator('[aria-live]').getByText('第2张图片，共3张').waitFor({ state: 'attached' });
    const [second] = await boxesAtRest(page, [viewer.locator('[data-slide="1"]')]);
    expect(Math.round(second.x)).toBe(0);
    await page.keyboard.press('End');
    await expect.poll(() => position.textContent()).toBe(galleryPositionText(2, 3));
    const failed = viewer.locator('[data-slide="2"] [data-image-state="failed"]');
    await failed.waitFor();
    await failed.getByRole('img', { name: '第3张图片，共3张' }).waitFor();
    await atRest(page);
    await failed.tap();
    await viewer.waitFor({ state: 'detached' });
    expect(await page.getByTestId('main-page').isVisible()).toBe(true);
  });

  // [pager, first or last picture, where the finger starts and how far it goes sideways]
  it.each([
    ['attachment', 'first', 80, 220],
    ['attachment', 'last', 300, -220],
    ['photo', 'first', 80, 220],
    ['photo', 'last', 300, -220],
  ] as const)(
    "a swipe past the %s pager's %s picture stays in the pager; Back is not taken",
    async (kind, end, x0, dx) => {
      const page = await toMainPage();
      const pictures = [2, 3, 4].map((n) => `${app.server.url}/work/logo/${n}.svg`);
      const at = end === 'first' ? 0 : 2;
      if (kind === 'attachment') {
        const annexList = pictures.map((annexUrl, i) => ({ annexId: i + 2, annexUrl }));
        // The parameter is the JSON text as a list of its UTF-8 bytes, itself written as JSON and
        // then escaped for the query: `{"a` begins the list as `[123,34,97`.
        const json = encodeURIComponent(JSON.stringify([...Buffer.from(JSON.stringify({ annexList }), 'utf8')]));
        await page.evaluate(
          (route) => window.__kavlo?.openRoute(route),
          `/annexPageView?jsonStr=${json}&position=${at}`,
        );
      } else {
        await page.evaluate(([list, i]) => window.__kavlo?.openPage('goQuarixPhotoView', [list, i]), [
          pictures,
          at,
        ] as const);
      }
      const viewer = page.locator(
        `[data-route-name="${kind === 'attachment' ? '/annexPageView' : '/quarixPhotoView'}"]`,
      );
      const pager = viewer.getByRole('region', { name: kind === 'attachment' ? '附件浏览' : '图片浏览' });
      // The attachment pager's slides are taken by their order among its children, the photo
      // pager's by their `data-slide`; both count from 0.
      const slide =
        kind === 'attachment' ? pager.locator(':scope > *').nth(at) : viewer.locator(`[data-slide="${at}"]`);
      await slide.locator('img').waitFor();
      await atRest(page);
      const cdp = await page.context().newCDPSession(page);
      // 22 equal steps of 10 px: from 80 to 300 at the first picture, from 300 to 80 at the last.
      // Both start well away from the left edge, where the swipe back begins. The same `id` makes
      // them one finger.
      const point = (i: number) => [{ x: x0 + (dx * i) / 22, y: 330, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
      for (let i = 1; i <= 22; i++)
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A Back taken by the swipe would close the viewer only after the release, so the count
      // waits until things have settled.
      await settled(app, page);
      expect(await viewer.count()).toBe(1);
      const [shown] = await boxesAtRest(page, [slide]);
      expect(Math.round(shown.x)).toBe(0);
    },
  );
});
