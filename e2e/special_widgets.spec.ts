/*
 * Drives a gallery of drawn widgets in a real page: a chart, a level bar, goods blocks, a like
 * button, a draggable grid and a cross-fade. Each test opens the gallery anew, acts by touch,
 * mouse or click, then checks attributes, texts and boxes, and most also save pictures along the
 * way. Positions are read only once the screen is at rest, then fed to raw pointer input. Touch
 * drags stay down until the caller lifts them, so what shows under a held finger can be checked
 * before the release.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, boxesAtRest, useApp } from './harness';

const shots = 'test-results/special-widgets';
const PAGE = '/?e2eRoute=/specialWidgets';

const section = (page: Page, name: string) => page.locator(`[data-gallery="${name}"]`);

/**
 * Takes the first match only, and measures it at rest, because the point goes straight to raw
 * touch or mouse input, which does not follow an element that moves afterwards.
 */
async function center(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const [box] = await boxesAtRest(page, [page.locator(selector).first()]);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger resting on `from` until `held` shows the long press took, then sliding to `to` in `steps` moves; answers
 * the lift.
 */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  held: () => Promise<void>,
  steps = 10,
) {
  const cdp = await page.context().newCDPSession(page);
  // The same id in the start and in each move makes them one finger to the browser.
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // No move is sent before this resolves: a finger that moved earlier could turn the press into a
  // scroll. A caller that wants a plain drag passes a function that resolves at once.
  await held();
  // Evenly spaced moves, the last landing exactly on `to`. For the chart's drag, 80 px right and
  // 130 px up in 10 steps, each move adds 8 px and -13 px.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  // The lift is handed back rather than done here, so the finger is still down when the caller
  // looks at the page. A caller that never calls it leaves the touch open.
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * Texts come in document order, so comparing the list checks both which cells are left and their
 * order.
 */
const tileTexts = (page: Page) => section(page, 'grid').locator('[data-cell]').allTextContents();

describe('drawing widgets', () => {
  const app = useApp();

  async function openGallery(): Promise<Page> {
    mkdirSync(shots, { recursive: true });
    const page = await app.open(PAGE);
    await page.getByTestId('chart-line').waitFor();
    return page;
  }

  it('draws the chart, the level bar and the goods blocks; a long press shows a value', async () => {
    const page = await openGallery();
    // The fixed x of 187 in the grid tests is about half of this width.
    expect(page.viewportSize()?.width).toBe(375);
    // A picture part-way through the drawing, which runs for 1.5 s: 300 ms into it.
    await page.waitForTimeout(300);
    await section(page, 'chart').screenshot({ path: `${shots}/chart_drawing.png` });
    // The drag below starts only after the line is fully drawn, so the finished picture and the
    // marker do not depend on the drawing's progress.
    await page.locator('[data-testid="chart-line"][data-drawn="true"]').waitFor();
    await section(page, 'chart').screenshot({ path: `${shots}/chart.png` });
    const [chart] = await boxesAtRest(page, [page.getByTestId('chart-line')]);
    const release = await touchDrag(
      page,
      { x: chart.x + 40, y: chart.y + 150 },
      { x: chart.x + 120, y: chart.y + 20 },
      () => page.locator('[data-part="marker"]').waitFor(),
    );
    const marker = page.locator('[data-part="marker"]');
    // The finger moved the cross-hair to the fourth day (74); the page did not scroll.
    await expect.poll(() => marker.textContent()).toBe('74');
    expect(await page.evaluate(() => document.querySelector('[data-gallery="chart"]')?.parentElement?.scrollTop)).toBe(
      0,
    );
    await section(page, 'chart').screenshot({ path: `${shots}/chart_pressed.png` });
    await release();
    // The marker lives only as long as the press: it must leave the document, not just turn
    // invisible.
    await marker.waitFor({ state: 'detached' });

    const labels = await page.locator('[data-gallery="levels"] [data-part="label"]').allTextContents();
    expect(labels).toEqual(['0', '100', '300', '600', '1000+']);
    // The labels can be there before the pictures have a size, so the screenshot waits until each
    // image takes up some width.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-gallery="levels"] image')].every((i) => i.getBoundingClientRect().width > 0),
    );
    await section(page, 'levels').screenshot({ path: `${shots}/level_bar.png` });

    await section(page, 'goods').getByRole('button', { name: '选择本店全部商品' }).click();
    await section(page, 'goods').getByRole('button', { name: '增加数量' }).first().click();
    await section(page, 'goods').scrollIntoViewIfNeeded();
    await section(page, 'goods').screenshot({ path: `${shots}/goods_show_car.png` });
    await section(page, 'goods-confirm').scrollIntoViewIfNeeded();
    await section(page, 'goods-confirm').screenshot({ path: `${shots}/goods_confirm_order.png` });
  });

  it('bursts the like button after a tap', async () => {
    const page = await openGallery();
    const like = section(page, 'like');
    await like.screenshot({ path: `${shots}/like_idle.png` });
    await like.getByRole('button', { name: '收藏' }).click();
    const dots = like.locator('[data-part="dots"] circle');
    // The burst shows its dots, then they vanish when the animation ends.
    await dots.first().waitFor();
    await like.screenshot({ path: `${shots}/like_burst.png` });
    // The order matters: before the burst there may be no dots either, so a count of zero proves
    // the end only after a first dot was seen.
    await expect.poll(() => dots.count(), { timeout: 5000 }).toBe(0);
    expect(await like.getByRole('button', { name: '收藏' }).getAttribute('aria-pressed')).toBe('true');
    await like.screenshot({ path: `${shots}/like_liked.png` });
  });

  it('removes a grid cell dragged onto the delete bar by touch, and by mouse', async () => {
    const page = await openGallery();
    await section(page, 'grid').scrollIntoViewIfNeeded();
    await section(page, 'grid').screenshot({ path: `${shots}/grid.png` });

    const bar = page.locator('[data-delete-bar]');
    // The lifted cell's image follows the pointer from the moment the long press takes.
    const lifted = () => page.locator('[data-drag-image]').waitFor();
    // The bar marks itself when the drag is over it. Waiting for the mark before the release makes
    // sure that the drop is judged at the bar and not at an earlier point.
    const over = () =>
      page.waitForFunction(() => document.querySelector('[data-delete-bar]')?.getAttribute('data-over') === 'true');
    const from = await center(page, '[data-gallery="grid"] [data-cell="1"]');
    const [grid] = await boxesAtRest(page, [section(page, 'grid')]);
    // Near the middle of the screen and 30 px above the grid's lower edge: a grid at y 200 that is
    // 400 px high gives y 570.
    const onBar = { x: 187, y: grid.y + grid.height - 30 };
    const lift = await touchDrag(page, from, onBar, lifted);
    await over();
    await section(page, 'grid').screenshot({ path: `${shots}/grid_drag.png` });
    await lift();
    await page.waitForFunction(() => document.querySelectorAll('[data-gallery="grid"] [data-cell]').length === 6);
    // Cells are numbered from 0, so the dragged cell 1 is the one reading 图2, and the rest keep
    // their order.
    expect(await tileTexts(page)).toEqual(['图1', '图3', '图4', '图5', '图6', '图7']);
    await section(page, 'grid').screenshot({ path: `${shots}/grid_sliding.png` });
    // The bar has to be gone first, or the wait for it to be visible in the mouse drag could be
    // met by this drag's bar.
    await bar.waitFor({ state: 'hidden', timeout: 5000 });

    // At once, while the cells may still slide: a mouse press held on the first cell, dragged onto the bar.
    const first = await center(page, '[data-gallery="grid"] [data-cell="0"]');
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await lifted();
    await bar.waitFor({ state: 'visible' });
    // Several moves on the way rather than one jump, so the page sees a drag that travels to the
    // bar.
    await page.mouse.move(onBar.x, onBar.y, { steps: 8 });
    await over();
    await page.mouse.up();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-gallery="grid"] [data-cell]').length === 5,
      null,
      {
        timeout: 5000,
      },
    );
    expect(await tileTexts(page)).toEqual(['图3', '图4', '图5', '图6', '图7']);

    // Dropped elsewhere: nothing goes. The cells' slide is drawn frame by frame, which the rest check does not
    // see, so the cell is read once the grid says it is still.
    await section(page, 'grid').locator('[data-testid="anim-grid"][data-sliding="false"]').waitFor();
    const again = await center(page, '[data-gallery="grid"] [data-cell="2"]');
    // The drop point is 20 px below the grid's top, far from the bar at its lower end.
    const drop = await touchDrag(page, again, { x: again.x, y: grid.y + 20 }, lifted);
    await drop();
    await bar.waitFor({ state: 'hidden' });
    expect(await tileTexts(page)).toHaveLength(5);
  });

  it('bounces a touch drag on the grid whose cells fit, up and down, and springs back on release', async () => {
    const page = await openGallery();
    await section(page, 'grid').scrollIntoViewIfNeeded();
    // The first cell dropped on the bar by mouse: the six left fill two rows, which fit in the grid.
    const first = await center(page, '[data-gallery="grid"] [data-cell="0"]');
    const [grid] = await boxesAtRest(page, [section(page, 'grid')]);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    await page.locator('[data-drag-image]').waitFor();
    await page.mouse.move(187, grid.y + grid.height - 30, { steps: 8 });
    await page.mouse.up();
    await page.waitForFunction(() => document.querySelectorAll('[data-gallery="grid"] [data-cell]').length === 6);
    await section(page, 'grid').locator('[data-testid="anim-grid"][data-sliding="false"]').waitFor();
    const cell = section(page, 'grid').locator('[data-cell="4"]');
    const [rest] = await boxesAtRest(page, [cell]);
    const from = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };
    for (const dy of [80, -80]) {
      // The first move is past the slop, so that no long press can take the finger however slow the machine.
      const release = await touchDrag(page, from, { x: from.x, y: from.y + dy }, async () => {}, 2);
      // Held: the cells follow the finger from the slop on, by less than it moved (the edge's friction).
      const [held] = await boxesAtRest(page, [cell]);
      // Multiplying by the direction makes both passes comparable: for dy -80, a cell that went
      // from y 300 to y 270 counts as 30.
      const moved = (held.y - rest.y) * Math.sign(dy);
      expect(moved).toBeGreaterThan(10);
      // For a drag of 80 px the bound is 62: the 18 px of slop do not move the cells, and friction
      // must take a further share.
      expect(moved).toBeLessThan(Math.abs(dy) - 18);
      await section(page, 'grid').screenshot({ path: `${shots}/grid_bounce_${dy > 0 ? 'down' : 'up'}.png` });
      await release();
      const [back] = await boxesAtRest(page, [cell]);
      // One decimal place means within 0.05 px, so the cells must return to where they were, in
      // effect exactly.
      expect(back.y).toBeCloseTo(rest.y, 1);
    }
    // Neither drag was taken for a long press, which would have lifted a cell.
    expect(await page.locator('[data-drag-image]').count()).toBe(0);
  });

  it('cross-fades the collapsed and the expanded view over 300 ms, then hides the one that went; at once under reduced motion', async () => {
    const page = await openGallery();
    const fade = section(page, 'cross-fade');
    const toggle = fade.getByRole('button', { name: '展开' });
    await toggle.scrollIntoViewIfNeeded();
    await atRest(page);
    // What moves, read in the change's own turn, before any frame, as a tap on the toggle makes it.
    type Motions = Record<string, { frames: string[]; duration: number; easing: string }[] | string>;
    const change = async () => {
      // The promise is parked on the window and not returned: evaluate would wait for a returned
      // one, and it settles only after the tap that comes next.
      await fade.evaluate((el) => {
        (window as { __crossFade?: Promise<Motions> }).__crossFade = new Promise<Motions>((resolve) => {
          const box = el.querySelector('[data-expanded]') as HTMLElement;
          // A mutation callback runs as a microtask after the attribute changes, when the new
          // animations exist but no frame has been drawn. Disconnecting at once keeps it to one
          // reading per change.
          const observer = new MutationObserver(() => {
            observer.disconnect();
            const motions = (target: Element) =>
              target.getAnimations().map((a) => ({
                frames: (a.effect as KeyframeEffect)
                  .getKeyframes()
                  .map((k) => String(k.opacity ?? `${String(k.minHeight)} ${String(k.maxHeight)}`)),
                duration: Number(a.effect?.getComputedTiming().duration),
                easing: a.effect?.getTiming().easing ?? '',
              }));
            const [collapsed, expanded] = [...box.children];
            // A view counts as out only when it is both hidden from the accessibility tree and
            // inert, so it can be neither read out nor focused.
            const out = (v: Element) => v.getAttribute('aria-hidden') === 'true' && v.hasAttribute('inert');
            resolve({
              collapsed: motions(collapsed),
              expanded: motions(expanded),
              box: motions(box),
              hidden: out(collapsed) ? 'collapsed' : out(expanded) ? 'expanded' : '',
            });
          });
          observer.observe(box, { attributes: true, attributeFilter: ['data-expanded'] });
        });
      });
      await toggle.tap();
      return page.evaluate(() => (window as { __crossFade?: Promise<Motions> }).__crossFade as Promise<Motions>);
    };
    const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';
    // The collapsed view, then the expanded one.
    const collapsed = fade.locator('[data-expanded] > *').first();
    const expanded = fade.locator('[data-expanded] > *').last();
    // Measured before the tap, since the height animation must start from exactly this height.
    const [week] = await boxesAtRest(page, [collapsed]);
    const opening = await change();
    expect(opening).toMatchObject({
      collapsed: [{ frames: ['1', '0'], duration: 300, easing: curve }],
      expanded: [{ frames: ['0', '1'], duration: 300, easing: curve }],
      hidden: 'collapsed',
    });
    // The height follows the views, decelerating.
    const [from, to] = (opening.box as { frames: string[] }[])[0].frames;
    // Frames without an opacity are read as minimum and maximum height, so a collapsed view 120 px
    // high gives "120px 120px".
    expect(from).toBe(`${week.height}px ${week.height}px`);
    expect(to).not.toBe(from);
    expect((opening.box as { easing: string }[])[0]).toMatchObject({ duration: 300 });
    // Once faded, the collapsed view is gone from the screen and from the accessibility tree.
    await collapsed.waitFor({ state: 'hidden' });
    const [month, crossFade] = await boxesAtRest(page, [expanded, fade.locator('[data-expanded]')]);
    expect(crossFade.height).toBe(month.height);
    expect(await fade.ariaSnapshot()).not.toContain('一周');

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The second tap goes back to the collapsed view. The empty lists must match exactly: under
    // reduced motion neither view nor the box may animate at all.
    expect(await change()).toEqual({ collapsed: [], expanded: [], box: [], hidden: 'expanded' });
    await expanded.waitFor({ state: 'hidden' });
    expect(await collapsed.isVisible()).toBe(true);
  });
});
