/*
 * Builds the Material palettes, each a colour that also carries a table of its shades. Two helpers
 * turn ordered lists of ARGB numbers into tables keyed by shade name, one for full palettes and
 * one for accents. The primaries come from the colours module, which uses the same numbers for its
 * theme map, so a theme colour and its palette agree; redAccent, which is no theme colour, states
 * its own. The import runs one way only: the colours module takes nothing from here.
 */
import { Color, ThemePrimaries as P } from './colors';

/** A palette colour with its shades; the colour itself is the primary shade. */
export class MaterialColor extends Color {
  /**
   * The primary is passed apart from the table, so a palette's own value and its 500 or A200 entry
   * are two numbers to change together.
   */
  constructor(
    primary: number,
    private readonly shades: Readonly<Record<string, number>>,
  ) {
    super(primary);
  }

  /** A shade by its palette name (50 … 900, or A100 … A700 for accent palettes). */
  shade(name: number | string): Color | undefined {
    // Numbers become text keys, so 500 and '500' find the same shade. A name the palette lacks,
    // such as 500 on an accent palette, gives undefined.
    const v = this.shades[String(name)];
    // Each call makes a new Color, so compare shades by value and not by identity.
    return v === undefined ? undefined : new Color(v);
  }
}

/**
 * Values are matched to names by position, lightest first, so the list must hold ten numbers in
 * order: the sixth becomes shade 500. A shorter list would leave the last names without a shade.
 */
function swatch(primary: number, values: readonly number[]): MaterialColor {
  const names = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  return new MaterialColor(primary, Object.fromEntries(names.map((n, i) => [String(n), values[i]])));
}

/**
 * The tuple type makes the compiler insist on exactly four values, in the order A100, A200, A400,
 * A700.
 */
function accent(primary: number, values: readonly [number, number, number, number]): MaterialColor {
  const [a100, a200, a400, a700] = values;
  return new MaterialColor(primary, { A100: a100, A200: a200, A400: a400, A700: a700 });
}

/**
 * Apart from redAccent the keys are also theme names. The colour test looks each palette up in the
 * theme map by its key, so a new palette needs a theme entry with the same primary or an exception
 * there.
 */
export const MaterialColors = {
  blueAccent: accent(P.blueAccent, [0xff82b1ff, 0xff448aff, 0xff2979ff, 0xff2962ff]),
  cyan: swatch(
    P.cyan,
    [
      0xffe0f7fa, 0xffb2ebf2, 0xff80deea, 0xff4dd0e1, 0xff26c6da, 0xff00bcd4, 0xff00acc1, 0xff0097a7, 0xff00838f,
      0xff006064,
    ],
  ),
  deepPurple: swatch(
    P.deepPurple,
    [
      0xffede7f6, 0xffd1c4e9, 0xffb39ddb, 0xff9575cd, 0xff7e57c2, 0xff673ab7, 0xff5e35b1, 0xff512da8, 0xff4527a0,
      0xff311b92,
    ],
  ),
  deepPurpleAccent: accent(P.deepPurpleAccent, [0xffb388ff, 0xff7c4dff, 0xff651fff, 0xff6200ea]),
  deepOrange: swatch(
    P.deepOrange,
    [
      0xfffbe9e7, 0xffffccbc, 0xffffab91, 0xffff8a65, 0xffff7043, 0xffff5722, 0xfff4511e, 0xffe64a19, 0xffd84315,
      0xffbf360c,
    ],
  ),
  green: swatch(
    P.green,
    [
      0xffe8f5e9, 0xffc8e6c9, 0xffa5d6a7, 0xff81c784, 0xff66bb6a, 0xff4caf50, 0xff43a047, 0xff388e3c, 0xff2e7d32,
      0xff1b5e20,
    ],
  ),
  indigo: swatch(
    P.indigo,
    [
      0xffe8eaf6, 0xffc5cae9, 0xff9fa8da, 0xff7986cb, 0xff5c6bc0, 0xff3f51b5, 0xff3949ab, 0xff303f9f, 0xff283593,
      0xff1a237e,
    ],
  ),
  indigoAccent: accent(P.indigoAccent, [0xff8c9eff, 0xff536dfe, 0xff3d5afe, 0xff304ffe]),
  orange: swatch(
    P.orange,
    [
      0xfffff3e0, 0xffffe0b2, 0xffffcc80, 0xffffb74d, 0xffffa726, 0xffff9800, 0xfffb8c00, 0xfff57c00, 0xffef6c00,
      0xffe65100,
    ],
  ),
  purple: swatch(
    P.purple,
    [
      0xfff3e5f5, 0xffe1bee7, 0xffce93d8, 0xffba68c8, 0xffab47bc, 0xff9c27b0, 0xff8e24aa, 0xff7b1fa2, 0xff6a1b9a,
      0xff4a148c,
    ],
  ),
  pink: swatch(
    P.pink,
    [
      0xfffce4ec, 0xfff8bbd0, 0xfff48fb1, 0xfff06292, 0xffec407a, 0xffe91e63, 0xffd81b60, 0xffc2185b, 0xffad1457,
      0xff880e4f,
    ],
  ),
  red: swatch(
    P.red,
    [
      0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f, 0xffc62828,
      0xffb71c1c,
    ],
  ),
  redAccent: accent(0xffff5252, [0xffff8a80, 0xffff5252, 0xffff1744, 0xffd50000]),
  teal: swatch(
    P.teal,
    [
      0xffe0f2f1, 0xffb2dfdb, 0xff80cbc4, 0xff4db6ac, 0xff26a69a, 0xff009688, 0xff00897b, 0xff00796b, 0xff00695c,
      0xff004d40,
    ],
  ),
} as const;
