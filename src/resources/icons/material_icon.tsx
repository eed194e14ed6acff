import { type IconProps, SvgIcon } from './svg_icon';

/** One symbol of the Material set: its view box and path data. */
export interface MaterialSymbol {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

/** Reads the view box and the path data of one Material Symbols SVG file. */
export function parseSymbolSvg(raw: string): MaterialSymbol {
  const viewBox = /viewBox="([^"]+)"/.exec(raw)?.[1];
  const paths = [...raw.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!viewBox || paths.length === 0) throw new Error('not a symbol SVG');
  return { viewBox, paths };
}

export interface MaterialIconProps extends IconProps {
  icon: MaterialSymbol;
}

/** Draws a Material symbol in `currentColor`: `<MaterialIcon icon={chevronLeftSymbol} size={24} />`. */
export function MaterialIcon({ icon, ...props }: MaterialIconProps) {
  return (
    <SvgIcon viewBox={icon.viewBox} {...props}>
      {icon.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </SvgIcon>
  );
}
