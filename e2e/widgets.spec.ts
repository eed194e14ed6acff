import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, slowMotion, useApp } from './harness';
import { atRest } from './steps';

const shots = 'test-results/widgets';

describe('common widgets', () => {
  const app = useApp();

  it('shows a page with the title bar, then a dialog and a bottom sheet over it', async () => {
    mkdirSync(shots, { recursive: true });
    const page = await app.open('/?e2eRoute=/widgetGallery');
    const bar = page.locator('[data-title-bar]');
    await bar.waitFor();
    expect(await bar.locator('h1').textContent()).toBe('Widgets');
    const [box] = await boxesAtRest(page, [bar]);
    // 88 design units of a 375-pixel-wide screen (750 units): 44 px, plus a status bar of 0 in the browser.
    expect(Math.round(box.height)).toBe(44);
    await atRest(page);
    await page.screenshot({ path: `${shots}/page.png` });

    await page.getByRole('button', { name: '打开对话框' }).click();
    const dialog = page.locator('[data-custom-dialog]');
    await dialog.waitFor();
    await atRest(page);
    await page.screenshot({ path: `${shots}/dialog.png` });
    // Not dismissible: a tap on the card keeps it; cancel closes it.
    await dialog.locator('[data-dialog-middle]').click();
    expect(await dialog.count()).toBe(1);
    await dialog.locator('[data-dialog-cancel]').click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '打开底部菜单' }).click();
    const rows = page.locator('[data-sheet-row]');
    await rows.first().waitFor();
    expect(await rows.allTextContents()).toEqual(['拍照', '从相册选择', '取消']);
    await atRest(page);
    await page.screenshot({ path: `${shots}/sheet.png` });
    await rows.nth(1).click();
    await rows.first().waitFor({ state: 'detached' });
  });
});

/** An animation or transition of an element: what it animates, how long it runs, and its easing for a transition. */
interface Motion {
  name: string;
  duration: number;
  easing?: string;
}

describe('transitions of the common widgets', () => {
  const app = useApp();

  it("a settings section eases its title's colour over its opening; the update card shows in place, only its barrier fades", async () => {
    const page = await app.open('/?e2eRoute=/widgetGallery');
    const header = page.getByRole('button', { name: '消息设置' });
    await header.waitFor();
    await atRest(page);
    // Read in the mutation's own turn, before any frame: a busy machine cannot let the change end first.
    const title = await header.evaluate(
      (el) =>
        new Promise<Motion[]>((resolve) => {
          const observer = new MutationObserver(() => {
            observer.disconnect();
            const text = el.firstElementChild as HTMLElement;
            getComputedStyle(text).color;
            resolve(
              text.getAnimations().map((a) => ({
                name: a instanceof CSSTransition ? a.transitionProperty : String(a),
                duration: Number(a.effect?.getComputedTiming().duration),
                easing: a.effect?.getTiming().easing ?? '',
              })),
            );
          });
          // The section marks itself open on its own element, the header's parent.
          observer.observe(el.parentElement ?? el, { attributes: true, attributeFilter: ['data-expanded'] });
          (el as HTMLElement).click();
        }),
    );
    expect(title).toEqual([{ name: 'color', duration: 200, easing: 'ease-in' }]);

    const popup = (phase: string) =>
      page.evaluate(
        (phase) =>
          new Promise<{ barrier: Motion[]; card: Motion[] }>((resolve) => {
            const motions = (el: Element | null | undefined): Motion[] =>
              (el?.getAnimations() ?? []).map((a) => ({
                name: a instanceof CSSAnimation ? a.animationName : String(a),
                duration: Number(a.effect?.getComputedTiming().duration),
              }));
            const read = () => {
              const el = document.querySelector('[data-popup="dialog"]');
              if (el?.getAttribute('data-phase') !== phase) return false;
              getComputedStyle(el).opacity;
              observer.disconnect();
              resolve({
                barrier: motions(el.querySelector('[data-barrier]')),
                card: motions(el.querySelector('[role="dialog"]')),
              });
              return true;
            };
            const observer = new MutationObserver(read);
            if (!read()) observer.observe(document.body, { childList: true, subtree: true, attributes: true });
          }),
        phase,
      );
    const entering = popup('entering');
    await page.getByRole('button', { name: '版本更新' }).click();
    expect(await entering).toEqual({
      barrier: [{ name: 'route-fade-in', duration: 100 * slowMotion }],
      card: [],
    });
    const card = page.locator('[data-version-update]');
    await card.waitFor();
    const [shown] = await boxesAtRest(page, [card]);
    // Centred, as wide as the screen less 130 units.
    expect(Math.round(shown.width)).toBe(375 - 65);
    expect(Math.round(shown.x)).toBe(33);
    const exiting = popup('exiting');
    await page.locator('[data-update-close]').click();
    expect(await exiting).toEqual({
      barrier: [{ name: 'route-fade-out', duration: 100 * slowMotion }],
      card: [],
    });
    await card.waitFor({ state: 'detached' });
  });
});
