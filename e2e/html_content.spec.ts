import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { atRest, useApp } from './harness';
import { signedIn } from './steps';
import { COVER_TEMPLATES, payload, XSS_TEMPLATES } from './xss_corpus';

const DEMO = '/e2e/pages/safe_html_demo.html';
const LEAK = 'https://leak.test';
const IMAGE = 'https://img.test/ok.png';
// A 1×1 PNG for the pictures payloads may show.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** What the demo page saw: payload scripts that ran, controls that ran, addresses handed outside. */
const seen = (page: Page) =>
  page.evaluate(() => {
    const hook = window.__safeHtmlDemo;
    return { hits: [...(hook?.hits ?? [])], controls: [...(hook?.controls ?? [])], opened: [...(hook?.opened ?? [])] };
  });

/**
 * Raw markup whose handlers fire as the payloads' would (a failed picture, a toggle, an animation, a frame);
 * once they have all run, any payload handler would have run too.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    const control = document.querySelector('#control');
    if (control)
      control.innerHTML = `<img src="https://img.test/missing.png" onerror="__control('img')">
        <details open ontoggle="__control('toggle')"></details>
        <svg><animate onbegin="__control('animate')" attributeName="x" dur="1s"/></svg>
        <iframe srcdoc="<script>parent.__control('frame')</script>"></iframe>`;
  });
  await page.waitForFunction(() =>
    ['img', 'toggle', 'animate', 'frame'].every((name) => window.__safeHtmlDemo?.controls.includes(name)),
  );
}

describe('server HTML in Chromium', () => {
  const app = useApp();

  it('runs no script of the corpus, lets only http(s) links leave and fetches nothing from CSS', async () => {
    const outside: Request[] = [];
    await app.context.route(/^https:\/\/[^/]*\.test\//, (route) => {
      const url = route.request().url();
      if (url === IMAGE) return route.fulfill({ contentType: 'image/png', body: PNG });
      outside.push(route.request());
      return route.request().isNavigationRequest() ? route.abort() : route.fulfill({ status: 404, body: '' });
    });
    // Pictures the controls and payloads point at on purpose.
    app.allowConsoleError(/Failed to load resource/);
    const page = await app.open(DEMO);
    await page.waitForFunction(() => window.__safeHtmlDemo !== undefined);
    const startUrl = page.url();
    // Nothing may load in the page's place (outside ones are aborted above, so the page stays to be read).
    const navigations: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigations.push(request.url());
    });
    const popups: string[] = [];
    app.context.on('page', (p) => popups.push(p.url()));

    const payloads = XSS_TEMPLATES.map((_, n) => payload(n, LEAK, IMAGE));
    expect(payloads.length).toBeGreaterThanOrEqual(100);
    await page.evaluate((list) => window.__safeHtmlDemo?.render(list), payloads);
    await page.waitForFunction(
      (count) => document.querySelectorAll('main [data-safe-html="ready"]').length === count,
      payloads.length,
    );
    await settle(page);
    expect((await seen(page)).hits, 'payloads whose script ran').toEqual([]);

    // What the sanitised markup became once the browser parsed it again.
    const dom = await page.evaluate(() => {
      const main = document.querySelector('main');
      const all = [...(main?.querySelectorAll('*') ?? [])];
      const forbidden = all
        .map((el) => el.localName)
        .filter((name) =>
          /^(script|iframe|frame|frameset|object|embed|form|input|button|textarea|select|base|meta|link|style)$/.test(
            name,
          ),
        );
      const attributes = all.flatMap((el) =>
        [...el.attributes].map((a) => ({ el: el.localName, name: a.name, value: a.value })),
      );
      return {
        forbidden,
        handlers: attributes.filter((a) => /^on/i.test(a.name)),
        clobbering: attributes.filter((a) => a.name === 'id' || a.name === 'name'),
        addresses: attributes.filter((a) =>
          /^(href|xlink:href|src|action|formaction|poster|background|data|srcdoc|srcset|ping)$/i.test(a.name),
        ),
        links: main?.querySelectorAll('a, area').length ?? 0,
      };
    });
    expect(dom.forbidden).toEqual([]);
    expect(dom.handlers).toEqual([]);
    expect(dom.clobbering).toEqual([]);
    const unsafe = dom.addresses.filter(
      (a) =>
        !/^https?:\/\//i.test(a.value) &&
        !(a.el === 'img' && a.name === 'src' && /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(a.value)),
    );
    expect(unsafe).toEqual([]);
    expect(dom.links).toBeGreaterThan(10);

    // Every link is clicked; a raw script link afterwards proves that clicks had their effect by then.
    await page.evaluate(() => {
      for (const link of document.querySelectorAll('main a, main area'))
        link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
      const control = document.querySelector('#control');
      if (control) control.innerHTML = `<a href="javascript:__control('link')">control</a>`;
      control?.querySelector<HTMLElement>('a')?.click();
    });
    await page.waitForFunction(() => window.__safeHtmlDemo?.controls.includes('link'));

    const { hits, opened } = await seen(page);
    expect(hits, 'payloads whose script ran').toEqual([]);
    // The http(s) links and areas reach the system browser; nothing else does.
    expect(opened.sort()).toEqual([
      'http://x.test/ok',
      'https://x.test/area',
      'https://x.test/c',
      'https://x.test/click',
      'https://x.test/ok',
    ]);
    expect(popups).toEqual([]);
    expect(navigations).toEqual([]);
    expect(page.url()).toBe(startUrl);
    expect(outside.map((r) => r.url()).filter((url) => url.startsWith(LEAK))).toEqual([]);
  });
});

describe('server HTML over the app', () => {
  const app = useApp();
  const ARTICLE = '/articleDetail?detailId=1300700000000000001&pushMark=article_page&contentType=0&hasStudy=-1';

  it('an article whose HTML tries to cover the app: the back arrow still takes the tap, and nothing opens', async () => {
    const page = await signedIn(app);
    const popups: string[] = [];
    app.context.on('page', (p) => popups.push(p.url()));
    await app.context.route(/^https:\/\/[^/]*\.test\//, (route) => route.abort());
    // The detail's reply as the server sends it, with its content replaced (a text edit: the ids exceed 2^53).
    const cover = COVER_TEMPLATES.map((template, n) => template.replaceAll('$N', String(n))).join('');
    await page.route(/\/selfcenter\/articlecoursedetail\/getDetail/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /"detailContent":"(?:[^"\\]|\\.)*"/,
        `"detailContent":${JSON.stringify(cover)}`,
      );
      await route.fulfill({ response, body });
    });
    await page.evaluate((route) => window.__kavlo?.openRoute(route), ARTICLE);
    const detail = page.getByTestId('article-detail-page');
    const html = detail.locator('[data-safe-html="ready"]');
    await html.getByText('cover 0').waitFor({ state: 'attached' });
    await atRest(page);

    /** What is hit at the middle of the back arrow and across the title bar, and what of the HTML was placed. */
    const probe = () =>
      page.evaluate(() => {
        const back = document.querySelector('[data-route-name="/articleDetail"] [data-title-back]');
        const block = document.querySelector('[data-route-name="/articleDetail"] [data-safe-html]');
        if (!back || !block) return null;
        const bar = back.getBoundingClientRect();
        const points = [0.5, 0.1, 0.9].map((f) => [innerWidth * f, bar.top + bar.height / 2]);
        points.push([bar.left + bar.width / 2, bar.top + bar.height / 2]);
        const placed = [...block.querySelectorAll('*')]
          .map((el) => getComputedStyle(el))
          .filter(
            (css) =>
              css.position !== 'static' ||
              css.transform !== 'none' ||
              css.translate !== 'none' ||
              css.offsetPath !== 'none',
          )
          .map((css) => `${css.position} ${css.transform} ${css.translate}`);
        return {
          hits: points.map(([x, y]) => block.contains(document.elementFromPoint(x, y))),
          backHit: back.contains(document.elementFromPoint(bar.left + bar.width / 2, bar.top + bar.height / 2)),
          placed,
        };
      });
    expect(await probe()).toEqual({ hits: [false, false, false, false], backHit: true, placed: [] });

    // Even a box placed over everything after the sanitiser stays inside the block, which clips and contains it.
    await html.evaluate((block) => {
      const link = document.createElement('a');
      link.href = 'https://x.test/injected';
      link.textContent = 'injected';
      link.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647;display:block;background:red');
      block.append(link);
    });
    const injected = await probe();
    expect(injected?.hits).toEqual([false, false, false, false]);
    expect(injected?.backHit).toBe(true);

    await detail.locator('[data-title-back]').click();
    await detail.waitFor({ state: 'detached' });
    expect(popups).toEqual([]);
  });
});

describe('the web view', () => {
  const app = useApp();
  // Route values go as the UTF-8 bytes' list.
  const enc = (text: string) => encodeURIComponent(JSON.stringify([...Buffer.from(text, 'utf8')]));
  // A script that ran would leave its mark before the paragraph after it is parsed.
  const SCRIPTED =
    "<script>document.body.insertAdjacentHTML('beforeend', '<p>script ran</p>')</script>" +
    '<img src="x.png" onerror="document.body.insertAdjacentHTML(\'beforeend\', \'<p>handler ran</p>\')">' +
    '<p>after the script</p>';
  const FRAME = '[data-route-name="webViewPage"] [data-testid="web-view-frame"]';
  const webView = (url: string, content: string) =>
    `webViewPage?title=${enc('网页')}&url=${enc(url)}&content=${enc(content)}`;

  it('runs no script of HTML content, while a page of another origin runs its own in an opaque origin', async () => {
    const page = await signedIn(app);
    const blocked: string[] = [];
    page.on('console', (message) => {
      if (/^Blocked script execution/.test(message.text())) blocked.push(message.text());
    });
    app.allowConsoleError(/Blocked script execution/);
    app.allowConsoleError(/Failed to load resource/);
    await page.evaluate((route) => window.__kavlo?.openRoute(route), webView('', SCRIPTED));
    const frame = page.frameLocator(FRAME);
    await frame.getByText('after the script').waitFor();
    expect(await page.locator(FRAME).getAttribute('sandbox')).toBe('');
    // The inline script is refused as the document is parsed; the failed picture's handler once it has failed.
    await expect.poll(() => blocked.length).toBeGreaterThanOrEqual(2);
    expect(await frame.locator('p').allTextContents()).toEqual(['after the script']);
    await page.locator('[data-route-name="webViewPage"] [data-title-back]').click();
    await page.getByTestId('web-view-page').waitFor({ state: 'detached' });

    await app.context.route(/^https:\/\/page\.test\//, (route) =>
      route.request().url() === 'https://page.test/'
        ? route.fulfill({ contentType: 'text/html', body: `<p>outside</p>${SCRIPTED}` })
        : route.fulfill({ status: 404, body: '' }),
    );
    await page.evaluate((route) => window.__kavlo?.openRoute(route), webView('https://page.test/', ''));
    const outside = page.frameLocator(FRAME);
    await outside.getByText('handler ran').waitFor();
    expect(await outside.locator('p').allTextContents()).toEqual([
      'outside',
      'script ran',
      'after the script',
      'handler ran',
    ]);
    expect(await page.locator(FRAME).getAttribute('sandbox')).toBe('allow-scripts');
    // Its origin is opaque: it reaches no storage of its own, nor any of the app.
    expect(
      await outside
        .locator('p')
        .first()
        .evaluate(() => String(window.origin)),
    ).toBe('null');
  });
});

describe('agreement documents', () => {
  const app = useApp();

  it.each([
    [1, 'Kavlo 用户隐私政策'],
    [2, 'Kavlo 用户服务协议'],
  ])('agreement %i renders in a frame that may run no script', async (protocolId, heading) => {
    // Signed out, the day's first opening answers 401.
    app.allowConsoleError(/status of 401/);
    const page = await app.open();
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByTestId('main-page').waitFor();
    await page.waitForFunction(() => window.__kavlo !== undefined);
    await page.evaluate((id) => window.__kavlo?.openRoute(`/protocol?protocolId=${id}`), protocolId);

    const frame = page.getByTestId('protocol-page').locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('');
    const document = page.frameLocator('[data-testid="protocol-page"] iframe');
    expect(await document.locator('h1').first().textContent()).toBe(heading);
    expect(await document.locator('h2').count()).toBeGreaterThan(3);
  });
});
