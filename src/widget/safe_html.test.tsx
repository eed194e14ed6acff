import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { outsideLinkOf, SafeHtml } from './safe_html';
import { sanitizeHtml } from './safe_html_sanitizer';

describe('sanitizeHtml', () => {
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

  it('an http(s) link stays and opens in a new context', () => {
    expect(sanitizeHtml('<a href="https://x.test/a">x</a>')).toBe(
      '<a href="https://x.test/a" target="_blank" rel="noopener noreferrer">x</a>',
    );
  });
});

describe('SafeHtml', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    setPlatform(fake);
  });
  afterEach(() => setPlatform(null));

  it('renders the sanitised text and opens links outside the app', async () => {
    const { container } = render(
      <SafeHtml html={'<p>hi</p><a href="https://x.test/a">go</a><script>bad()</script>'} />,
    );
    await vi.waitFor(() => expect(container.querySelector('[data-safe-html="ready"]')).not.toBeNull());
    expect(container.querySelector('script')).toBeNull();
    fireEvent.click(container.querySelector('a')!);
    await vi.waitFor(() => expect(fake.callsOf('app', 'openUrl').map((c) => c.args[0])).toEqual(['https://x.test/a']));
  });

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
