import type { Locator, Page } from 'playwright-core';
import { top, workBench } from './steps';

// Steps the attendance flows share: clocking in from the work bench.

export const SAMPLE_PLACE = '深圳市南山区科技园科苑路15号';

/** The clock-in page from the work bench, located by the fake native half at `metres` from the team's point. */
export async function clockInPage(page: Page, metres: number) {
  await workBench(page);
  await page.locator('[data-entry="clock_in"]').click();
  const clock = top(page, 'clock-in-page');
  await clock.getByTestId('clock-block').waitFor();
  await page.waitForFunction(() => (window.__kestrov?.listenerCount('locationEvent') ?? 0) > 0);
  await page.evaluate(
    ({ m, place }) => {
      window.__kestrov?.answer('calculateLineDistance', { value: m });
      window.__kestrov?.emitLocationEvent(JSON.stringify({ latitude: 22.5402, longitude: 113.9431, address: place }));
    },
    { m: metres, place: SAMPLE_PLACE },
  );
  await clock.getByTestId('clock-button').waitFor();
  return clock;
}

/** Turns each wheel of the sheet with the arrow keys until it shows its number (`[wheel, number]` pairs). */
export async function turnWheels(page: Page, sheet: Locator, targets: readonly (readonly [string, number])[]) {
  const sheetId = await sheet.getAttribute('data-testid');
  for (const [field, target] of targets) {
    const wheel = sheet.locator(`[data-wheel="${field}"]`);
    for (;;) {
      const shown = Number.parseInt((await wheel.locator('[aria-selected="true"]').textContent()) ?? '', 10);
      if (shown === target) break;
      const before = await wheel.getAttribute('data-selected');
      await wheel.press(shown < target ? 'ArrowDown' : 'ArrowUp');
      await page.waitForFunction(
        ([id, f, b]) =>
          document.querySelector(`[data-testid="${id}"] [data-wheel="${f}"]`)?.getAttribute('data-selected') !== b,
        [sheetId, field, before] as const,
      );
    }
  }
}
