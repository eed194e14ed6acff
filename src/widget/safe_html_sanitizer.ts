import DOMPurify from 'dompurify';

/** Addresses server HTML may use: absolute http(s), and inline pictures. */
const SAFE_URL = /^(?:https?:\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite']);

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
    } else if (name === 'style' && /url\s*\(|expression\s*\(|@import/i.test(data.attrValue)) {
      // Inline styles may shape text but not fetch anything.
      data.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no scripts, frames, objects, embeds or forms, no event attributes, and
 * addresses only absolute http(s) or inline pictures.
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
    FORBID_ATTR: ['srcset', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_URL,
  });
}
