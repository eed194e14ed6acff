import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { findChromium } from '../scripts/bench/first_load.mjs';

/** The font set-up the flows' browser reads: Noto Sans CJK only, for every script (see the file). */
const FONTS_CONF = fileURLToPath(new URL('./fonts/fonts.conf', import.meta.url));

/** Chromium as the flows run it: a closed network and the flows' own fonts. */
export function launchFlowBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROME_PATH');
  return chromium.launch({
    executablePath,
    env: { ...process.env, FONTCONFIG_FILE: FONTS_CONF },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The accessibility tree is kept as under a screen reader: the browser then warns of a focused control hidden
      // from it ("Blocked aria-hidden"), which fails the flow.
      '--force-renderer-accessibility',
      // Sample data may name outside hosts (logos, avatars): they never resolve, so no flow leaves the machine.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
}

/** What the platform drew each probe with: family names per probe, read from the browser's own record. */
export async function fontsDrawn(browser: Browser): Promise<Record<string, string[]>> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent(
      `<body style="font-family: sans-serif; font-size: 16px">
         <p id="hans" lang="zh-Hans">测试任务缺陷积分</p>
         <p id="hant" lang="zh-Hant">測試任務缺陷積分</p>
         <p id="latin" lang="en">Newly Added defects</p>
       </body>`,
    );
    // The record is made when the text is laid out and drawn.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const drawn: Record<string, string[]> = {};
    for (const id of ['hans', 'hant', 'latin']) {
      const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `#${id}` });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      drawn[id] = fonts.map((font) => font.familyName);
    }
    return drawn;
  } finally {
    await context.close();
  }
}

/**
 * Fails unless Chinese and Latin text are drawn with Noto Sans CJK: without it Chinese comes out as boxes of the
 * fallback font, and no layout the flows measure would be a phone's.
 */
export async function checkFlowFonts(browser: Browser): Promise<void> {
  const drawn = await fontsDrawn(browser);
  const wrong = Object.entries(drawn).filter(
    ([, families]) => families.length === 0 || !families.every((f) => /^Noto Sans CJK/.test(f)),
  );
  if (wrong.length === 0) return;
  const seen = wrong.map(([probe, families]) => `${probe}: ${families.join(', ') || 'nothing'}`).join('; ');
  throw new Error(
    `e2e: the browser flows draw text with Noto Sans CJK, which this machine lacks (drawn with ${seen}). ` +
      'Install it: apt-get install fonts-noto-cjk (Debian, Ubuntu), dnf install google-noto-sans-cjk-fonts ' +
      '(Fedora); .ci/run installs it where it is missing.',
  );
}
