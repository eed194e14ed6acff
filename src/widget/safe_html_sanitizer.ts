import DOMPurify from 'dompurify';

/** Addresses server HTML may use: absolute http(s), and inline pictures. */
const SAFE_URL = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite']);

/** CSS that fetches: `url(`, `src(`, `image-set(` (prefixed too), old `expression(`, `@import`. */
const CSS_FETCH = /(?:url|src|image-set|expression)\s*\(|@import/i;

/** CSS text with its escapes read (`u\72 l(` is `url(`), as the browser's tokenizer reads them. */
function cssUnescaped(text: string): string {
  return text.replace(
    /\\(?:([0-9a-f]{1,6})(?:\r\n|[ \t\n\r\f])?|\r\n|([\s\S]))/gi,
    (_whole, hex: string | undefined, char?: string) => {
      if (hex === undefined) return char ?? '';
      const code = Number.parseInt(hex, 16);
      return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)
        ? '\ufffd'
        : String.fromCodePoint(code);
    },
  );
}

/** Whether a CSS text would fetch anything, escapes read. */
function cssFetches(text: string): boolean {
  return CSS_FETCH.test(cssUnescaped(text));
}

/** Properties that place or move a box out of its flow, or lift it above others (shorthands and longhands). */
const PLACING =
  /^(?:position(?:-.+)?|z-index|top|right|bottom|left|inset(?:-.+)?|transform|translate|rotate|scale|offset(?:-.+)?)$/;
/** A margin that stays inside: auto, or plain non-negative lengths (no functions, no variables). */
const KEPT_MARGIN =
  /^(?:auto|\+?(?:\d+\.?\d*|\.\d+)(?:[a-z]+|%)?)(?:\s+(?:auto|\+?(?:\d+\.?\d*|\.\d+)(?:[a-z]+|%)?))*$/i;
// Shorthands a browser may list only as their longhands, whose values stay empty while they hold a variable.
const SHORTHANDS = ['inset', 'inset-block', 'inset-inline', 'margin', 'margin-block', 'margin-inline', 'offset'];

function placesOutside(name: string, value: string): boolean {
  if (PLACING.test(name)) return true;
  return /^margin(?:-|$)/.test(name) && !KEPT_MARGIN.test(value.trim());
}

/**
 * Drops the declarations that could move the element out of its block or over the app, as the browser itself read
 * them (escapes, shorthands and variables included); the others stay as written.
 */
function keepInPlace(node: Element, style: CSSStyleDeclaration): void {
  const names = [...SHORTHANDS];
  for (let i = 0; i < style.length; i++) names.push(style.item(i));
  let dropped = false;
  for (const name of names) {
    const value = style.getPropertyValue(name);
    if (value !== '' && placesOutside(name, value)) {
      style.removeProperty(name);
      dropped = true;
    }
  }
  if (dropped && style.length === 0) node.removeAttribute('style');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName.toLowerCase();
    if (URL_ATTRIBUTES.has(name)) {
      const value = data.attrValue.trim();
      if (!SAFE_URL.test(value) || (value.toLowerCase().startsWith('data:') && node.nodeName !== 'IMG')) {
        data.keepAttr = false;
      }
    } else if (name === 'style' && cssFetches(data.attrValue)) {
      // Inline styles may shape text but not fetch anything.
      data.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const styled = node as Element & Partial<ElementCSSInlineStyle>;
    if (styled.style && node.hasAttribute('style')) keepInPlace(node, styled.style);
    if ((node.nodeName === 'A' || node.nodeName === 'AREA') && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no scripts, frames, objects, embeds or forms, no event attributes, addresses
 * only absolute http(s) or inline pictures, and no style that places anything outside its block.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS: [
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'base',
      'link',
      'meta',
      'style',
    ],
    // Ids and names would clobber globals and document members.
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping', 'id', 'name'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_URL,
  });
}
