/** A picture shipped with the app under `public/assets/images`. */
export interface AssetImage {
  readonly name: string;
  /** The asset path the pages name, e.g. "assets/images/back.png". */
  readonly path: string;
  /** The URL of the design-size file. */
  readonly url: string;
  /** `srcset` listing the design-size file and its denser variants (2.0x, 3.0x) where the picture has them. */
  readonly srcSet: string;
  /** Design size in units of the 750-unit canvas. */
  readonly width: number;
  readonly height: number;
}

const FOLDER = 'assets/images/';

function base(): string {
  const url = import.meta.env?.BASE_URL ?? '/';
  return url.endsWith('/') ? url : `${url}/`;
}

/** The URL of a picture given by name ("back"), file name ("back.png") or asset path ("assets/images/back.png"). */
export function assetImageUrl(nameOrPath: string): string {
  let name = nameOrPath.startsWith(FOLDER) ? nameOrPath.slice(FOLDER.length) : nameOrPath;
  if (!name.endsWith('.png')) name = `${name}.png`;
  return `${base()}${FOLDER}${name}`;
}

// A design unit is about half a CSS pixel on a phone (750 units across a 375–414 px screen), so the
// design-size file already carries two device pixels per CSS pixel, the 2.0x file four, the 3.0x file six.
const DENSITY_OF_DESIGN_SIZE = 2;

export function assetImageSrcSet(name: string, maxScale: number): string {
  const parts = [`${assetImageUrl(name)} ${DENSITY_OF_DESIGN_SIZE}x`];
  for (let scale = 2; scale <= maxScale; scale++) {
    parts.push(`${base()}${FOLDER}${scale}.0x/${name}.png ${scale * DENSITY_OF_DESIGN_SIZE}x`);
  }
  return parts.join(', ');
}

export function assetImage(name: string, width: number, height: number, maxScale: number): AssetImage {
  return {
    name,
    path: `${FOLDER}${name}.png`,
    url: assetImageUrl(name),
    srcSet: assetImageSrcSet(name, maxScale),
    width,
    height,
  };
}
