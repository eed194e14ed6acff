import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** A critical or serious finding of an axe scan: its rule, its impact and the elements it names. */
export interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

interface AxeRule {
  id: string;
  impact: string | null;
  nodes: { target: string[]; any: { data: unknown }[] }[];
}
export type AxeResults = Record<'violations' | 'passes' | 'incomplete', AxeRule[]>;

/** Runs axe over the page with the options, loading it first. */
export async function runAxe(page: Page, options: Record<string, unknown>): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (o) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<AxeResults> } }).axe;
    const { violations, passes, incomplete } = await axe.run(document, o);
    return { violations, passes, incomplete };
  }, options);
}

/**
 * The critical and serious findings of an axe scan of the top page, once no page is coming or going. Colour
 * contrast is left out: the design's colours stay as they are.
 */
export async function scan(page: Page): Promise<Finding[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-phase]')].every((el) => el.getAttribute('data-phase') === 'idle'),
  );
  const { violations } = await runAxe(page, {
    resultTypes: ['violations'],
    rules: { 'color-contrast': { enabled: false } },
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
