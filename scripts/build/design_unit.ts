// The stylesheets write lengths in design units, `calc(n * var(--u))`: a 750th of the screen's width, which the
// screen helper also sets as `--u` for the styles the code writes. In the built stylesheets the unit becomes that
// fraction of the viewport's width: a declaration holding a custom property is parsed again for every element it
// styles, which took about a fifth of the style time of a page being opened. Done on the bundle's stylesheets
// (after CSS modules have copied in what they compose); the development server keeps the custom property.

/** The design width the screen helper divides the screen's width by. */
export const DESIGN_WIDTH = 750;

/** What `var(--u)` stands for: the screen helper's `--u` is the window's width over the design width. */
export const DESIGN_UNIT = `calc(100vw / ${DESIGN_WIDTH})`;

/** A stylesheet with the design unit written out. */
export function writeDesignUnit(css: string): string {
  return css.replaceAll('var(--u)', DESIGN_UNIT);
}

interface CssAsset {
  type: string;
  fileName: string;
  source?: string | Uint8Array;
}

/** The build step: every emitted stylesheet gets the design unit written out. */
export function designUnit() {
  return {
    name: 'design-unit',
    enforce: 'post' as const,
    generateBundle(_options: unknown, bundle: Record<string, CssAsset>) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
        const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = writeDesignUnit(css);
      }
    },
  };
}
