/*
 * Checks what the web view opens and whether the page may run scripts. One table gives content
 * with an empty url and decodes the resulting data address; the other gives a url and expects
 * either an address with scripts or null.
 */
import { describe, expect, it } from 'vitest';
import { htmlDocument, webViewFrame } from './web_view_rules';

/**
 * atob yields one character per byte, so the codes are put back into a byte array and read as
 * UTF-8. Without that step 你好 would come out as six stray characters, three for each.
 */
const decode = (address: string) => {
  const base64 = address.replace('data:text/html;charset=utf-8;base64,', '');
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0)));
};
const app = 'http://127.0.0.1:4173';

describe('web view address', () => {
  it.each([
    [true, '40px'],
    [false, '20px'],
  ])('wraps content in a UTF-8 document (iOS %s: %s text, images no wider than the view)', (ios, size) => {
    const frame = webViewFrame('', '<p>你好 & <img src="x"></p>', { ios, appOrigin: app });
    expect(frame?.scripts).toBe(false);
    const address = frame?.src ?? '';
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    expect(decode(address)).toBe(
      `<html><head><meta charset="UTF-8"><style>* {font-size:${size}}{color:#212121;}img{max-width: 100%; width:auto; height: auto;}</style></head><body><p>你好 & <img src="x"></p></body></html>`,
    );
    expect(decode(address)).toBe(htmlDocument('<p>你好 & <img src="x"></p>', ios));
  });

  it.each([
    [
      'an address of another origin, ignoring the content',
      'https://example.com/a?b=1',
      { src: 'https://example.com/a?b=1', scripts: true },
    ],
    ['the app’s own origin', `${app}/index.html`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative address', '/admin', null],
  ])('opens %s', (_name, url, expected) => {
    // Content is given in every row, so a null also shows that a refused url does not fall back to
    // the content.
    expect(webViewFrame(url, '<p>x</p>', { ios: false, appOrigin: app })).toEqual(expected);
  });
});
