import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { boxesAtRest, shoot, useApp } from './harness';
import { atRest, pinnedHeaderAtEnd, signInFromPersonalCenter } from './steps';

const ZH = {
  failed: '加载失败，请点击屏幕重试',
  noMore: '已加载全部数据',
  questions: '我的提问',
};
const EN = {
  failed: 'Load failed,Please click the screen to try again',
  noMore: 'All data has been loaded',
  questions: 'My Question',
};

describe('message center: system messages, my questions and their replies', () => {
  const app = useApp();

  // The page is on the top route and that route has come to rest.
  const top = (page: Page, testId: string) =>
    page.waitForFunction((id) => {
      const routes = document.querySelectorAll('[data-route-name]');
      const last = routes[routes.length - 1];
      return last?.getAttribute('data-phase') === 'idle' && last.querySelector(`[data-testid="${id}"]`) !== null;
    }, testId);
  const back = (page: Page) => page.locator('[data-route-name]').last().locator('[data-title-back]').click();
  const tabBadge = (page: Page) => page.locator('[data-tab-button="personal"] [data-badge]');
  const rows = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

  /** A tab's count badge sits on the tab's top edge, `inset` pixels in from the tab's right edge. */
  async function badgeAtTopRight(page: Page, key: string, inset: number) {
    const badge = page.getByTestId(`badge-${key}`);
    const [tab, box] = await boxesAtRest(page, [page.getByRole('tab').filter({ has: badge }), badge]);
    expect(box.y).toBeCloseTo(tab.y, 0);
    expect(tab.x + tab.width - (box.x + box.width)).toBeCloseTo(inset, 0);
  }

  /** Signs in from the personal center's message entry and opens the message center. */
  async function messageCenter(english = false): Promise<Page> {
    app.allowConsoleError(/status of 401/);
    const page = await app.open('/', { english });
    page.setDefaultTimeout(15_000);
    await signInFromPersonalCenter(page, '[data-menu="message_center"]', english);
    await page.getByTestId('message-dot').waitFor();
    await page.locator('[data-menu="message_center"]').click();
    await top(page, 'message-center-page');
    await rows(page, 'system-message-row').first().waitFor();
    return page;
  }

  /**
   * The question detail lies on its white ground and every reply's date keeps the page's side room, 32 design
   * units, from the screen's right edge.
   */
  async function repliesKeepRoom(page: Page) {
    await atRest(page);
    const { ground, dates, room } = await page.getByTestId('my-question-detail-page').evaluate((detail) => {
      const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u'));
      const shown = [...detail.querySelectorAll('[data-testid="reply-time"]')];
      const rooms = shown.map((date) => (window.innerWidth - date.getBoundingClientRect().right) / unit);
      return { ground: getComputedStyle(detail).backgroundColor, dates: shown.length, room: Math.min(...rooms) };
    });
    expect(ground).toBe('rgb(255, 255, 255)');
    expect(dates).toBeGreaterThan(0);
    expect(room).toBeGreaterThanOrEqual(31.9);
  }

  /**
   * Scrolls the list in `within` that holds the rows of its kind to its end until it holds `count` of them. The
   * footer comes and goes with each page, so the list itself is scrolled.
   */
  async function scrollUntil(page: Page, within: string, id: string, count: number) {
    let shown = await rows(page, id).count();
    while (shown < count) {
      await page
        .getByTestId(within)
        .getByTestId(id)
        .last()
        .evaluate((row) => {
          const list = row.closest('[data-testid="quarix-scroll"]');
          if (list) list.scrollTop = list.scrollHeight;
        });
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(`[data-testid="${sel}"]`).length > Number(n), [
        id,
        String(shown),
      ] as const);
      shown = await rows(page, id).count();
    }
  }

  it('reads a message (read back in the badges), survives a failed read mark, pages to the end, reads replies', async () => {
    const page = await messageCenter();
    await page.getByTestId('badge-system_message').getByText('7').waitFor();
    await page.getByTestId('badge-my_question').getByText('6').waitFor();
    // 50 units in from the tab's right edge in Chinese (a unit is half a pixel here).
    await badgeAtTopRight(page, 'system_message', 25);
    await shoot(page, 'message_center_system');

    // An unread message: its page shows once the read mark went through; back, the row and counts follow.
    const first = rows(page, 'system-message-row').first();
    expect(await first.getAttribute('data-unread')).toBe('true');
    // Its content holds a line break: the row shows its first line only, as high as the next row's content.
    const content = (row: Locator) => row.locator(':scope > span:last-child > span').nth(1);
    const [withBreak, plain] = await boxesAtRest(page, [
      content(first),
      content(rows(page, 'system-message-row').nth(1)),
    ]);
    expect(withBreak.height).toBe(plain.height);
    await first.click();
    await top(page, 'system-message-detail-page');
    await page.getByTestId('system-message-content').waitFor();
    await shoot(page, 'message_center_system_detail');
    await back(page);
    await top(page, 'message-center-page');
    await page.getByTestId('badge-system_message').getByText('6').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="system-message-row"]')?.getAttribute('data-unread') === 'false',
    );

    // A failed read mark shows the failure view; a tap tries again and shows the message.
    app.allowConsoleError(/status of 500/);
    await fetch(`${app.server.url}/__test/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/selfcenter/msguser/hasRead/9002', status: 500 }),
    });
    await rows(page, 'system-message-row').nth(1).click();
    await top(page, 'system-message-detail-page');
    await page.getByText(ZH.failed).waitFor();
    await shoot(page, 'message_center_system_detail_failed');
    await page.getByText(ZH.failed).click();
    await page.getByTestId('system-message-content').waitFor();
    await back(page);
    await page.getByTestId('badge-system_message').getByText('5').waitFor();

    // 35 messages, ten a page: the end shows the no-more footer.
    await scrollUntil(page, 'message-center-page', 'system-message-row', 35);
    await page.getByText(ZH.noMore).waitFor();

    // The question tab loads when first shown; a question with a new reply clears on reading its replies.
    await page.getByRole('tab', { name: new RegExp(ZH.questions) }).click();
    await rows(page, 'my-question-row').first().waitFor();
    await shoot(page, 'message_center_questions');
    expect(await rows(page, 'my-question-row').first().getAttribute('data-new-reply')).toBe('true');
    // The dot is red on a question with a new reply and not drawn on the others (it sits on the icon's corner).
    const dots = await rows(page, 'my-question-row')
      .getByTestId('unread-dot')
      .evaluateAll((all) => all.slice(0, 3).map((dot) => getComputedStyle(dot).backgroundColor));
    expect(dots).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)', 'rgba(0, 0, 0, 0)']);
    await rows(page, 'my-question-row').first().click();
    await top(page, 'my-question-detail-page');
    await page.getByText('回复（10）').first().waitFor();
    await repliesKeepRoom(page);
    await shoot(page, 'message_center_question_detail');
    await scrollUntil(page, 'my-question-detail-page', 'reply-row', 25);
    await page.getByText('回复（25）').first().waitFor();
    await page.getByTestId('my-question-detail-page').getByText(ZH.noMore).waitFor();
    // Scrolled down, the one reply bar is pinned at the top of the list, filling the header's 90 design units.
    const detail = page.getByTestId('my-question-detail-page');
    expect(
      await pinnedHeaderAtEnd(detail, detail.locator('[data-title-bar]'), detail.getByTestId('reply-section-bar')),
    ).toEqual({ below: 0, height: 90, filled: true });
    await back(page);
    await top(page, 'message-center-page');
    await page.getByTestId('badge-my_question').getByText('5').waitFor();
    expect(await rows(page, 'my-question-row').first().getAttribute('data-new-reply')).toBe('false');

    // The main page's tab badge shows the lowered counts: 5 messages and 5 questions.
    await back(page);
    await top(page, 'personal-center-page');
    await tabBadge(page).getByText('10').waitFor();
  });

  it('shows the message center and a question in English', async () => {
    const page = await messageCenter(true);
    await page.getByText('System Message').first().waitFor();
    await badgeAtTopRight(page, 'my_question', 0);
    await shoot(page, 'message_center_system_en');
    await page.getByRole('tab', { name: new RegExp(EN.questions) }).click();
    await rows(page, 'my-question-row').first().click();
    await top(page, 'my-question-detail-page');
    await page.getByText('Reply（10）').first().waitFor();
    await repliesKeepRoom(page);
    await shoot(page, 'message_center_question_detail_en');
  });
});
