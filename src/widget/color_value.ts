import { Color } from '@/resources/colors';

/** A colour as widgets take it: a palette colour, or a CSS colour such as the theme's primary colour. */
export type ColorValue = Color | string;

export function cssColor(value: ColorValue): string {
  return typeof value === 'string' ? value : value.css;
}

/** The red, green and blue of a colour, or undefined for a CSS text that is not hex or rgb(). */
function rgbOf(value: ColorValue): [number, number, number] | undefined {
  if (typeof value !== 'string') return [value.red, value.green, value.blue];
  const text = value.trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
    const n = Number.parseInt(digits.slice(0, 6), 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

/** The same colour with another alpha (0 … 255); a CSS text it cannot read is faded with opacity by the caller. */
export function withAlpha(value: ColorValue, alpha: number): string | undefined {
  const rgb = rgbOf(value);
  if (!rgb) return undefined;
  const [r, g, b] = rgb;
  return new Color(((alpha & 0xff) * 0x1000000 + (r << 16) + (g << 8) + b) >>> 0).css;
}
