import { createHash } from 'node:crypto';
import { relative } from 'node:path';

/**
 * CSS module class names for built apps: the local name and a short hash of its file (`swipeEdge_x1b8q`), without the
 * default's line number. Each name is written once in the style sheet and once in its script's class map, where the
 * local name is written beside it as the key and so costs next to nothing compressed. Stable across builds and
 * machines: the hash reads the file's path from the project folder. Two files whose hashes meet fail the build.
 */
export function shortClassName(root: string): (name: string, file: string) => string {
  const fileOf = new Map<string, string>();
  return (name, file) => {
    const path = relative(root, file.split('?')[0]).split('\\').join('/');
    const tag = BigInt(`0x${createHash('sha256').update(path).digest('hex').slice(0, 12)}`)
      .toString(36)
      .slice(0, 5);
    const owner = fileOf.get(tag);
    if (owner !== undefined && owner !== path) throw new Error(`CSS modules ${owner} and ${path} share the tag ${tag}`);
    fileOf.set(tag, path);
    return `${name}_${tag}`;
  };
}
