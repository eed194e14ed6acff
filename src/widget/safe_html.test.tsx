/*
 * Checks the HTML sanitizer as a pure string function, then the component that shows its output
 * and routes link clicks. The sanitizer tables compare markup or look for what must be gone,
 * covering tags, addresses, fetching styles, placing styles and clobbering attributes in turn. The
 * component tests install a fake platform, wait for the lazily loaded sanitizer, click inside the
 * rendered text and read which addresses reached openUrl.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { outsideLinkOf, SafeHtml } from './safe_html';
import { sanitizeHtml } from './safe_html_sanitizer';

describe('sanitizeHtml', () => {
  // The whole output is compared, so a case also pins what survives: a refused address costs the
  // element its attribute, not its place, as in `<a>x</a>`, while a forbidden tag goes altogether.
  // Data addresses pass only as bitmap pictures on an img; the same scheme on a link, or with an
  // svg type, is dropped.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['iframe', '<iframe src="https://x.test"></iframe><b>b</b>', '<b>b</b>'],
    ['object and embed', '<object data="https://x.test/a"></object><embed src="https://x.test/b">', ''],
    ['form', '<form action="https://x.test"><input name="p"></form>', ''],
    ['event attribute', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['relative picture', '<img src="/secret.png">', '<img>'],
    ['inline picture', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['data link', '<a href="data:text/html;base64,AAAA">x</a>', '<a>x</a>'],
    ['svg data picture', '<img src="data:image/svg+xml;base64,AAAA">', '<img>'],
    ['style fetching', '<p style="background:url(https://x.test/t)">t</p>', '<p>t</p>'],
    ['plain style', '<p style="color: red">t</p>', '<p style="color: red">t</p>'],
  ])('%s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Inline styles may shape text but never fetch: escapes, comments and the image-set forms included.
  it.each([
    ['url', 'background:url(https://x.test/t)', false],
    ['upper case', 'background:URL(https://x.test/t)', false],
    ['hex escape inside', 'background:u\\72 l(https://x.test/t)', false],
    ['hex escape first', 'background:\\75 rl(https://x.test/t)', false],
    ['long hex escape', 'background:\\000075rl(https://x.test/t)', false],
    ['plain escape', 'background:u\\rl(https://x.test/t)', false],
    ['image-set', 'background-image:image-set("https://x.test/t" 1x)', false],
    ['prefixed image-set', 'background-image:-webkit-image-set("https://x.test/t" 1x)', false],
    ['escaped image-set', 'background-image:im\\61ge-set("https://x.test/t" 1x)', false],
    ['src function', 'background-image:src("https://x.test/t")', false],
    ['import', '@import "https://x.test/t"', false],
    ['expression', 'width:expression(alert(1))', false],
    ['colour', 'color: red', true],
    ['escaped colour', 'color: r\\65 d', true],
    ['font and spacing', 'font-weight: bold; letter-spacing: 2px', true],
  ])('style with %s kept: %s', (_name, style, kept) => {
    // The attribute is in single quotes because several styles contain double quotes. A style that
    // fetches is dropped whole, so the presence of `style=` is enough to tell the two outcomes
    // apart. The escaped colour shows that an escape alone is no reason to drop: `r\65 d` reads as
    // `red`.
    expect(sanitizeHtml(`<p style='${style}'>t</p>`).includes('style=')).toBe(kept);
  });

  // What could move a box out of its block or lift it over the app goes; what only shapes it stays.
  it.each([
    ['fixed cover', 'position:fixed;inset:0;z-index:2147483647;color:red', ['color: red']],
    ['absolute with offsets', 'position:absolute;top:0;left:0;right:0;bottom:0', []],
    ['sticky', 'position:sticky;top:0', []],
    ['z-index alone', 'z-index:9', []],
    ['inset longhands', 'inset-block-start:0;inset-inline:0;font-weight:bold', ['font-weight: bold']],
    ['transforms', 'transform:translateY(-100px);translate:0 -9px;rotate:3deg;scale:9', []],
    ['motion path', 'offset-path:path("M0 0 L0 -500");offset-distance:100%', []],
    ['negative margin', 'margin:-200px 0 0;color:red', ['color: red']],
    ['negative longhand margins', 'margin-top:-1em;margin-inline-start:-4px', []],
    ['margin from a function', 'margin-top:calc(0px - 90px)', []],
    ['margin from a variable', '--m:-90px;margin-top:var(--m)', ['--m: -90px']],
    ['position from a variable', '--p:fixed;position:var(--p)', ['--p: fixed']],
    ['harmless styles', 'color: red; float: left; margin: 4px auto', ['color: red', 'float: left', 'margin: 4px auto']],
  ])('style with %s', (_name, style, kept) => {
    const clean = sanitizeHtml(`<p style='${style}'>t</p>`);
    // No style attribute reads as an empty text, so the checks below work for fully stripped
    // styles too.
    const text = /style="([^"]*)"/.exec(clean)?.[1] ?? '';
    // The bare side names need a start, semicolon or space before them, so that `margin-top` is
    // not taken for `top`. The margin branch refuses only a minus before a digit, calc or var,
    // which lets `margin: 4px auto` through.
    expect(text).not.toMatch(
      /position:|z-index|inset|(?:^|[;\s])(?:top|left|right|bottom):|transform|translate|rotate|scale|offset|margin[^;]*(?:-\d|calc|var)/,
    );
    // Kept declarations are listed as the style object writes them back, with a space after the
    // colon, although the input has none.
    for (const declaration of kept) expect(text).toContain(declaration);
    // When nothing is left the attribute itself must go, not stay behind empty.
    if (kept.length === 0) expect(clean).toBe('<p>t</p>');
  });

  it.each([
    ['id', '<p id="__kavlo">t</p>'],
    ['name', '<img name="apiBase" src="https://x.test/a.png">'],
    ['name on a link', '<a name="intro" href="https://x.test/">x</a>'],
  ])('drops %s attributes (DOM clobbering)', (_name, html) => {
    const clean = sanitizeHtml(html);
    // The leading whitespace ties the match to an attribute, so text or an address containing the
    // word would not count.
    expect(clean).not.toMatch(/\s(?:id|name)=/);
    // The element must survive; only its id or name is removed.
    expect(clean).toMatch(/^<(?:p|img|a)/);
  });

  // The input has neither target nor rel: the sanitizer's last attribute hook adds both to links
  // that still have an href.
  it('an http(s) link stays and opens in a new context', () => {
    expect(sanitizeHtml('<a href="https://x.test/a">x</a>')).toBe(
      '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('SafeHtml', () => {
  let fake: FakePlatform;
  // A new fake for each test starts with an empty call record, so the exact lists expected below
  // cannot include calls from an earlier test.
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
  });
  afterEach(() => setPlatform(null));

  it('renders the sanitised text and opens links outside the app', async () => {
    const { container } = render(
      <SafeHtml html={'<p>hi</p><a href="https://x.test/a">go</a><script>bad()</script>'} />,
    );
    // The sanitizer arrives through a dynamic import, so the first render is an empty block marked
    // `loading`; querying for the link before `ready` would find nothing.
    await vi.waitFor(() => expect(container.querySelector('[data-safe-html="ready"]')).not.toBeNull());
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(container.querySelector('a')!);
    await vi.waitFor(() => expect(fake.callsOf('app', 'openUrl').map((c) => c.args[0])).toEqual(['https://x.test/a']));
  });

  it('with links not followed, a tap on a link or an area opens nothing and stays in the page', async () => {
    const { container } = render(
      <SafeHtml
        html={
          '<a href="https://x.test/a">go</a><map><area shape="rect" coords="0,0,9,9" href="https://x.test/b"></map>'
        }
        followLinks={false}
      />,
    );
    await vi.waitFor(() => expect(container.querySelector('area')).not.toBeNull());
    // fireEvent returns false when a handler called preventDefault, so this shows the browser's
    // own navigation was stopped even though the link is not followed.
    expect(fireEvent.click(container.querySelector('a')!)).toBe(false);
    expect(fireEvent.click(container.querySelector('area')!)).toBe(false);
    // Gives a call made in a microtask the chance to be recorded before the record is expected to
    // be empty.
    await Promise.resolve();
    expect(fake.callsOf('app', 'openUrl')).toEqual([]);
  });

  it('an image-map area opens outside like a link, never in the app', async () => {
    const { container } = render(
      <SafeHtml html={'<map><area shape="rect" coords="0,0,9,9" href="https://x.test/area"></map>'} />,
    );
    await vi.waitFor(() => expect(container.querySelector('area')).not.toBeNull());
    // An area gets the same treatment as a link: its default is prevented first, then its address
    // goes to the platform.
    expect(fireEvent.click(container.querySelector('area')!)).toBe(false);
    await vi.waitFor(() =>
      expect(fake.callsOf('app', 'openUrl').map((c) => c.args[0])).toEqual(['https://x.test/area']),
    );
  });

  // A relative path, another scheme and a missing href all give null, which the click handler
  // takes as nothing to open.
  it.each([
    ['https://x.test/a', 'https://x.test/a'],
    ['http://x.test/', 'http://x.test/'],
    ['/local', null],
    ['mailto:a@x.test', null],
    [null, null],
  ])('link %s leaves as %s', (href, url) => {
    expect(outsideLinkOf(href)).toBe(url);
  });
});
