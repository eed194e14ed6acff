/** The head of HTML content shown in the web view: larger text on iOS, images never wider than the view. */
export function htmlHead(ios: boolean): string {
  const size = ios ? '40px' : '20px';
  return `<head><meta charset="UTF-8"><style>* {font-size:${size}}{color:#212121;}img{max-width: 100%; width:auto; height: auto;}</style></head>`;
}

/** The document around HTML content. */
export function htmlDocument(content: string, ios: boolean): string {
  return `<html>${htmlHead(ios)}<body>${content}</body></html>`;
}

/** Standard Base64 of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The data address of HTML content. */
export function htmlDataAddress(content: string, ios: boolean): string {
  return `data:text/html;charset=utf-8;base64,${utf8Base64(htmlDocument(content, ios))}`;
}

/** What the web view opens, and whether that page may run its own scripts. */
export interface WebViewFrame {
  src: string;
  scripts: boolean;
}

/**
 * What the web view opens: `url` when it is given, else the content as a data address. Only absolute http(s)
 * addresses of other origins are opened, and only they run their scripts; the content never does. The app's own
 * origin and other schemes give null.
 */
export function webViewFrame(
  url: string,
  content: string,
  options: { ios: boolean; appOrigin: string },
): WebViewFrame | null {
  if (url === '') return { src: htmlDataAddress(content, options.ios), scripts: false };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.origin === options.appOrigin ? null : { src: parsed.href, scripts: true };
}
