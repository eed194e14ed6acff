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

/** The ink of a press as the control holds it: where its circle is centred, and what moves it. */
interface Ink {
  hidden: string | null;
  pointerEvents: string;
  overflow: string;
  /** The layer's box against the control's: the ink lies over the control, clipped to it. */
  covers: boolean;
  /** The circle's centre, in CSS pixels from the control's top left corner. */
  centre: { x: number; y: number };
  motions: { frames: string[]; duration: number; state: string }[];
}

describe('touch feedback', () => {
  const app = useApp();

  it('a touch on a row grows an ink circle from the finger, clipped to the row, which fades on release; a press that turns into a drag drops it, and under reduced motion there is none', async () => {
    const page = await app.open('/?e2eRoute=/widgetGallery');
    const row = page.getByRole('button', { name: /昵称/ });
    await row.waitFor();
    const [box] = await boxesAtRest(page, [row]);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
    const inkShown = () => row.locator('[data-ink]').waitFor();
    const inkGone = () => row.locator('[data-ink]').waitFor({ state: 'detached' });

    // The ink read as the press begins and as it ends, in the turn of each event, after the row's own handlers.
    await row.evaluate((el) => {
      const read = (): Ink => {
        const layer = el.querySelector('[data-ink]') as HTMLElement;
        const circle = layer.querySelector('[data-ink-circle]') as HTMLElement;
        const r = el.getBoundingClientRect();
        const l = layer.getBoundingClientRect();
        const c = circle.getBoundingClientRect();
        return {
          hidden: layer.getAttribute('aria-hidden'),
          pointerEvents: getComputedStyle(layer).pointerEvents,
          overflow: getComputedStyle(layer).overflow,
          covers: [l.x - r.x, l.y - r.y, l.width - r.width, l.height - r.height].every((d) => Math.abs(d) < 1),
          centre: { x: c.x + c.width / 2 - r.x, y: c.y + c.height / 2 - r.y },
          motions: [layer, circle].flatMap((target) =>
            target.getAnimations().map((a) => ({
              frames: (a.effect as KeyframeEffect).getKeyframes().map((k) => String(k.transform ?? k.opacity)),
              duration: Number(a.effect?.getComputedTiming().duration),
              state: a.playState,
            })),
          ),
        };
      };
      const reads: Ink[] = [];
      (window as { __inkReads?: Ink[] }).__inkReads = reads;
      window.addEventListener(
        'pointerdown',
        () => {
          reads.push(read());
          window.addEventListener('pointerup', () => reads.push(read()), { once: true });
        },
        { once: true },
      );
    });
    const at = { x: box.x + 60, y: box.y + 12 };
    await touch('touchStart', [at]);
    await inkShown();
    await touch('touchEnd', []);
    const [held, released] = await page.evaluate(() => (window as { __inkReads?: Ink[] }).__inkReads ?? []);
    expect(held).toMatchObject({ hidden: 'true', pointerEvents: 'none', overflow: 'hidden', covers: true });
    expect(Math.abs(held.centre.x - 60)).toBeLessThan(1);
    expect(Math.abs(held.centre.y - 12)).toBeLessThan(1);
    expect(held.motions).toEqual([{ frames: ['scale(0)', 'scale(1)'], duration: 400, state: 'running' }]);
    // Released: the layer fades while the circle grows to its full size, then the ink goes.
    expect(released.motions).toContainEqual({ frames: ['1', '0'], duration: 250, state: 'running' });
    await inkGone();

    // A finger that slides past the touch slop drags (or scrolls); the ink goes while it is still down.
    await touch('touchStart', [at]);
    await inkShown();
    for (let dy = 6; dy <= 36; dy += 6) await touch('touchMove', [{ x: at.x, y: at.y + dy }]);
    await inkGone();
    await touch('touchEnd', []);

    // Under reduced motion a tap shows no ink: nothing is added to the row up to its click.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await atRest(page);
    const [still] = await boxesAtRest(page, [row]);
    await row.evaluate((el) => {
      (window as { __inked?: Promise<boolean> }).__inked = new Promise<boolean>((resolve) => {
        let inked = false;
        const observer = new MutationObserver(() => {
          inked ||= el.querySelector('[data-ink]') !== null;
        });
        observer.observe(el, { childList: true, subtree: true });
        el.addEventListener(
          'click',
          () => {
            observer.disconnect();
            resolve(inked);
          },
          { once: true },
        );
      });
    });
    await page.touchscreen.tap(still.x + 60, still.y + 12);
    expect(await page.evaluate(() => (window as { __inked?: Promise<boolean> }).__inked)).toBe(false);
  });
});
