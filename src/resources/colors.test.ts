/*
 * Pins the theme colour map to exact names, order and ARGB values, then checks the CSS text of a
 * colour. The expected numbers are typed out again here, so a changed constant in the map fails a
 * test. The palette test instead compares the map with the Material palettes, which keeps the two
 * modules in step.
 */
import { describe, expect, it } from 'vitest';
import { Color, themeColorMap, themeColorOf } from './colors';
import { MaterialColor, MaterialColors } from './material_colors';

describe('themeColorMap', () => {
  // A Map iterates in insertion order, so comparing the spread keys with a list checks their order
  // as well as their names.
  it('holds the 17 names in display order', () => {
    expect([...themeColorMap.keys()]).toEqual([
      'gray',
      'blue',
      'main',
      'blueAccent',
      'cyan',
      'deepPurple',
      'deepPurpleAccent',
      'deepOrange',
      'green',
      'indigo',
      'indigoAccent',
      'orange',
      'purple',
      'pink',
      'red',
      'teal',
      'black',
    ]);
  });

  it.each([
    ['gray', 0xff333333],
    ['blue', 0xff2eb3f1],
    ['main', 0xff3494f7],
    ['blueAccent', 0xff448aff],
    ['cyan', 0xff00bcd4],
    ['deepPurple', 0xff673ab7],
    ['deepPurpleAccent', 0xff7c4dff],
    ['deepOrange', 0xffff5722],
    ['green', 0xff4caf50],
    ['indigo', 0xff3f51b5],
    ['indigoAccent', 0xff536dfe],
    ['orange', 0xffff9800],
    ['purple', 0xff9c27b0],
    ['pink', 0xffe91e63],
    ['red', 0xfff44336],
    ['teal', 0xff009688],
    ['black', 0xff000000],
  ])('%s is %s', (name, argb) => {
    expect(themeColorMap.get(name)?.value).toBe(argb);
  });

  it('has no colour for "white" or a missing name', () => {
    expect(themeColorOf('white')).toBeUndefined();
    expect(themeColorOf(null)).toBeUndefined();
  });

  it("takes its palette entries at their palettes' primary shade, whose other shades stay with the palette", () => {
    // Every palette but red's accent, which no theme takes.
    for (const [name, palette] of Object.entries(MaterialColors)) {
      // The name goes along as the message of the failed check, since one test loops over all the
      // palettes.
      if (name !== 'redAccent') expect(themeColorMap.get(name)?.value, name).toBe(palette.value);
    }
    const red = MaterialColors.red;
    expect(red).toBeInstanceOf(MaterialColor);
    expect(red.shade(500)?.value).toBe(0xfff44336);
    expect(red.shade(900)?.css).toBe('#B71C1C');
  });
});

describe('Color.css', () => {
  // Alpha 0xaa is 170, and 170 / 255 rounded to three decimals is 0.667. Only alpha 0xff takes the
  // hex form.
  it.each([
    [0xff3494f7, '#3494F7'],
    [0xaa000000, 'rgba(0, 0, 0, 0.667)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s', (argb, css) => {
    expect(new Color(argb).css).toBe(css);
  });
});
