import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { routeText } from './accessibility_routes';
import { atRest, useApp } from './harness';
import { signedIn, top } from './steps';

/**
 * The element's text as drawn, and as drawn with each run of blanks folded to one (a copy laid out beside it, out
 * of the flow), with how many blanks the folding took away. Widths are the text's own, line by line.
 */
async function drawnAndFolded(
  element: Locator,
): Promise<{ text: string; drawn: number; folded: number; taken: number }> {
  await atRest(element.page());
  return element.evaluate((el) => {
    const width = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
    };
    const drawn = width(el);
    const copy = el.cloneNode(true) as HTMLElement;
    // A run of blanks may span text nodes: a blank that follows one is taken away.
    let taken = 0;
    let afterBlank = false;
    const texts = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = node as Text;
      let one = '';
      for (const c of text.data) {
        const blank = c === ' ' || c === '\n' || c === '\t';
        if (blank && afterBlank) taken++;
        else one += blank ? ' ' : c;
        afterBlank = blank;
      }
      text.data = one;
    }
    copy.style.position = 'absolute';
    copy.style.visibility = 'hidden';
    el.after(copy);
    const folded = width(copy);
    copy.remove();
    return { text: el.textContent ?? '', drawn, folded, taken };
  });
}

const open = (page: Page, path: string, query?: Record<string, string>) =>
  page.evaluate((text) => window.__kavlo?.openRoute(text), routeText(path, query));

const bytes = (text: string): string => `[${Array.from(new TextEncoder().encode(text)).join(',')}]`;

describe('texts keep their blanks', () => {
  const app = useApp({ edition: 0, geolocation: { latitude: 22.5402, longitude: 113.9431 } });

  it("draws the app's own texts and the server's with every blank, and server HTML by HTML's rules", async () => {
    const page = await signedIn(app);

    // The clock-in page's application row: the span and its hours, two blanks apart.
    await open(page, '/clockIn');
    const clock = top(page, 'clock-in-page');
    const span = clock.getByTestId('clock-in-application').getByText(/ {2}\d/);
    const row = await drawnAndFolded(span);
    expect(row.text).toMatch(/\d\d:\d\d {2}\d/);
    expect(row.drawn - row.folded).toBeGreaterThan(row.taken);
    await page.evaluate(() => window.__kavlo?.goBackWithParams(undefined));
    await clock.waitFor({ state: 'detached' });

    // The team's place as the server sent it.
    await open(page, 'attendanceSetting');
    const place = top(page, 'attendance-setting-page').getByTestId('setting-place').getByText('深圳市南山区');
    const sent = await drawnAndFolded(place);
    expect(sent.text).toBe('深圳市南山区  科技园科苑路15号');
    expect(sent.drawn - sent.folded).toBeGreaterThan(sent.taken);
    await page.evaluate(() => window.__kavlo?.goBackWithParams(undefined));

    // A help document: its title keeps its blanks, its server HTML folds them as HTML does.
    await open(page, '/helpCenterDetail', {
      title: bytes('2.  如何提交缺陷？'),
      content: bytes('<p>在应用中打开相应页面，\n    按提示完成  <b>提交缺陷</b>。</p>'),
    });
    const help = top(page, 'help-detail-page');
    const title = await drawnAndFolded(help.getByText('如何提交缺陷？'));
    expect(title.drawn - title.folded).toBeGreaterThan(title.taken);
    const html = await drawnAndFolded(help.locator('p'));
    expect(html.taken).toBe(5);
    expect(Math.abs(html.drawn - html.folded)).toBeLessThan(0.5);
  });
});
