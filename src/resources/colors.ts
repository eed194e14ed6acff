/** A colour as a 32-bit ARGB value. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour for CSS: "#RRGGBB" when opaque, else rgba(). */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
    }
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round((this.alpha / 255) * 1000) / 1000})`;
  }

  toString(): string {
    return `Color(0x${(this.value >>> 0).toString(16).padStart(8, '0')})`;
  }
}

/** The primary shade of each palette a theme can take (the palettes' shades: `material_colors.ts`). */
export const ThemePrimaries = {
  blueAccent: 0xff448aff,
  cyan: 0xff00bcd4,
  deepPurple: 0xff673ab7,
  deepPurpleAccent: 0xff7c4dff,
  deepOrange: 0xffff5722,
  green: 0xff4caf50,
  indigo: 0xff3f51b5,
  indigoAccent: 0xff536dfe,
  orange: 0xffff9800,
  purple: 0xff9c27b0,
  pink: 0xffe91e63,
  red: 0xfff44336,
  teal: 0xff009688,
} as const;

export const Colors = {
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  transparent: new Color(0x00000000),
  /** The app's default theme colour, "main". */
  main: new Color(0xff3494f7),
} as const;

/** The theme colours the user can pick, in the order the settings page shows them; "main" is the default. */
export const themeColorMap: ReadonlyMap<string, Color> = new Map<string, Color>([
  ['gray', new Color(0xff333333)],
  ['blue', new Color(0xff2eb3f1)],
  ['main', Colors.main],
  ['blueAccent', new Color(ThemePrimaries.blueAccent)],
  ['cyan', new Color(ThemePrimaries.cyan)],
  ['deepPurple', new Color(ThemePrimaries.deepPurple)],
  ['deepPurpleAccent', new Color(ThemePrimaries.deepPurpleAccent)],
  ['deepOrange', new Color(ThemePrimaries.deepOrange)],
  ['green', new Color(ThemePrimaries.green)],
  ['indigo', new Color(ThemePrimaries.indigo)],
  ['indigoAccent', new Color(ThemePrimaries.indigoAccent)],
  ['orange', new Color(ThemePrimaries.orange)],
  ['purple', new Color(ThemePrimaries.purple)],
  ['pink', new Color(ThemePrimaries.pink)],
  ['red', new Color(ThemePrimaries.red)],
  ['teal', new Color(ThemePrimaries.teal)],
  ['black', Colors.black],
]);

/** The colour of a theme name, or undefined for a name that is no key (the caller keeps its colour). */
export function themeColorOf(name: string | null | undefined): Color | undefined {
  return name == null ? undefined : themeColorMap.get(name);
}
