import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, useApp } from './harness';
import { signedIn } from './steps';

const ROWS = 10_000;

/** Answers the bill list with the sample reply's bills repeated to 10,000, in ten months, on one page. */
async function tenThousandBills(page: Page): Promise<void> {
  await page.route(/\/user\/bill\/getMyBill/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { records: Record<string, unknown>[] } };
    const sample = body.data.records;
    const records = Array.from({ length: ROWS }, (_, i) => ({
      ...sample[i % sample.length],
      billId: 100_000 + i,
      billName: `账单 ${i}`,
      month: `2020-${String(12 - Math.floor(i / 1000)).padStart(2, '0')}`,
    }));
    await route.fulfill({
      response: reply,
      json: { ...body, data: { ...body.data, records, total: ROWS, current: 1, pages: 1 } },
    });
  });
}

/** The list's rows in the document, the bills shown on screen and the month header pinned at the top. */
const listState = (page: Page) =>
  page.evaluate(() => {
    const list = document.querySelector('[data-testid="my-bill-page"] [data-testid="quarix-scroll"]') as HTMLElement;
    const top = list.getBoundingClientRect().top;
    const onScreen = [...list.querySelectorAll('[data-bill]')].filter((el) => {
      const r = el.getBoundingClientRect();
      return r.bottom > top && r.top < innerHeight;
    });
    const header = [...list.querySelectorAll('[data-testid="month-header"]')].find(
      (el) => Math.abs(el.getBoundingClientRect().top - top) < 1,
    );
    return {
      drawn: list.querySelectorAll('[data-bill]').length,
      shown: onScreen.map((el) => el.getAttribute('data-bill')),
      pinned: header?.textContent?.slice(0, 7) ?? null,
      focused: document.activeElement?.getAttribute('data-bill') ?? null,
    };
  });

const scrollTo = (page: Page, at: 'end' | number) =>
  page
    .getByTestId('my-bill-page')
    .getByTestId('quarix-scroll')
    .evaluate((el, y) => {
      el.scrollTop = y === 'end' ? el.scrollHeight : y;
    }, at);

describe('long lists', () => {
  const app = useApp();

  it('a 10,000-row month list draws the rows near the view, pins its month, keeps the focused row and reaches its end', async () => {
    const page = await signedIn(app);
    await tenThousandBills(page);
    // The bills drawn while the list said it was still being filled, as they came.
    await page.evaluate(() => {
      const w = window as unknown as { __billsWhileBusy?: number[] };
      w.__billsWhileBusy = [];
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="my-bill-page"] [aria-busy="true"]'))
          w.__billsWhileBusy?.push(document.querySelectorAll('[data-bill]').length);
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
    });
    await page.evaluate(() => window.__kavlo?.openRoute('/myBill'));
    const first = page.locator('[data-bill="100000"]');
    await first.waitFor();
    // The first bills show while the rest of the reply is read: the list is whole once it is no longer busy.
    await page.locator('[data-testid="my-bill-page"] [aria-busy]').waitFor({ state: 'detached' });
    const whileBusy = await page.evaluate(() => (window as unknown as { __billsWhileBusy: number[] }).__billsWhileBusy);
    expect(whileBusy.length).toBeGreaterThan(0);
    expect(Math.max(...whileBusy)).toBeLessThanOrEqual(30);
    expect(Math.min(...whileBusy)).toBeGreaterThan(0);
    await atRest(page);
    const opened = await listState(page);
    expect(opened.drawn).toBeLessThan(100);
    expect(opened.shown[0]).toBe('100000');
    expect(opened.pinned).toBe('2020-12');

    // A focused row scrolled far away stays in the document with the focus.
    await first.focus();
    await scrollTo(page, 1500 * 60);
    await page.waitForFunction(() => !document.querySelector('[data-bill="100001"]'));
    await atRest(page);
    const away = await listState(page);
    expect(away.focused).toBe('100000');
    expect(away.drawn).toBeLessThan(100);
    expect(away.pinned).toBe('2020-11');

    // Rows are measured as they are drawn: at the end of the list, the last bill shows under its month.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let i = 0; i < 5 && !(await listState(page)).shown.includes(String(100_000 + ROWS - 1)); i++) {
      await scrollTo(page, 'end');
      await page.locator(`[data-bill="${100_000 + ROWS - 1}"]`).waitFor();
      await atRest(page);
    }
    const end = await listState(page);
    expect(end.shown).toContain(String(100_000 + ROWS - 1));
    expect(end.pinned).toBe('2020-03');
    expect(end.drawn).toBeLessThan(100);
  });
});
