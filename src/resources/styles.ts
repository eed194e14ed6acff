import { createElement, type ReactElement } from 'react';
import { Color } from './colors';
import { Dimens } from './dimens';
import { MaterialColors } from './material_colors';

/** A named text style: only a colour and a font size, so the rest comes from the surrounding text. */
export interface TextStyle {
  readonly color: string;
  readonly fontSize: number;
}

/** The toolkit's default text style, for text that names no style of its own: 14 logical pixels. */
export const DefaultTextStyle: Pick<TextStyle, 'fontSize'> = Object.freeze({ fontSize: 14 });

const styleNames = [
  'size60color333333',
  'size50color333333',
  'size44color333333',
  'size40color333333',
  'size36color333333',
  'size34color333333',
  'size32color333333',
  'size30color333333',
  'size28color333333',
  'size26color333333',
  'size24color333333',
  'size32color666666',
  'size30color666666',
  'size28color666666',
  'size26color666666',
  'size24color666666',
  'size22color666666',
  'size34color999999',
  'size32color999999',
  'size30color999999',
  'size28color999999',
  'size26color999999',
  'size24color999999',
  'size22color999999',
  'size20color999999',
  'size60color3494F7',
  'size50color3494F7',
  'size40color3494F7',
  'size34color3494F7',
  'size32color3494F7',
  'size30color3494F7',
  'size28color3494F7',
  'size24color3494F7',
  'size22color3494F7',
  'size60colorff0000',
  'size30colorff0000',
  'size28colorff0000',
  'size24colorff0000',
  'size22colorff0000',
  'size40colorffa200',
  'size32colorffa200',
  'size24colorffa200',
  'size50colorfffc01',
  'size50colorffffff',
  'size40colorffffff',
  'size30colorffffff',
  'size28colorffffff',
  'size20colorffffff',
  'size32colorFFFFFF',
  'size32colorRed',
] as const;

function colorOfName(part: string): Color {
  if (part === 'Red') return MaterialColors.red;
  return new Color((0xff000000 + Number.parseInt(part, 16)) >>> 0);
}

/** Builds each named value once, at its first use, and keeps it. */
function lazyTable<K extends string, V>(names: readonly K[], build: (name: K) => V): Readonly<Record<K, V>> {
  const table = {} as Record<K, V>;
  for (const name of names) {
    Object.defineProperty(table, name, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build(name);
        Object.defineProperty(table, name, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return table;
}

/** The named text styles; the name spells the design font size and the colour. Fixed colours: no theme. */
export const TextStyles = lazyTable(styleNames, (name): TextStyle => {
  const m = /^size(\d+)color(.+)$/.exec(name);
  if (!m) throw new Error(`Bad text style name ${name}`);
  return Object.freeze({ color: colorOfName(m[2]).css, fontSize: Dimens.sp(Number(m[1])) });
});

const vGapNames = [
  'vGap245',
  'vGap106',
  'vGap100',
  'vGap90',
  'vGap80',
  'vGap70',
  'vGap60',
  'vGap50',
  'vGap40',
  'vGap30',
  'vGap25',
  'vGap20',
  'vGap18',
  'vGap15',
  'vGap10',
  'vGap5',
] as const;
const hGapNames = [
  'hGap70',
  'hGap60',
  'hGap54',
  'hGap50',
  'hGap40',
  'hGap32',
  'hGap30',
  'hGap28',
  'hGap25',
  'hGap20',
  'hGap18',
  'hGap16',
  'hGap15',
  'hGap14',
  'hGap10',
  'hGap6',
  'hGap5',
] as const;

export type GapName = (typeof vGapNames)[number] | (typeof hGapNames)[number];

/** Named spacers: vGapN is Dimens.size(N) high, hGapN is Dimens.size(N) wide. */
export const Gaps = lazyTable<GapName, ReactElement>([...vGapNames, ...hGapNames], (name) => {
  const n = Number(name.slice(4));
  const size = Dimens.size(n);
  const style = name.startsWith('v') ? { height: size, flexShrink: 0 } : { width: size, flexShrink: 0 };
  return createElement('div', { 'aria-hidden': true, 'data-gap': name, style });
});
