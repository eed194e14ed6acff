// Preload lists for lazily loaded chunks: when a chunk is imported, the chunks it imports are fetched beside it
// instead of one after another as each one runs. Lists written into the start chunk weigh on every first load, so
// the start chunk keeps only those of the chunks named (the page that follows the first one).
import type { Plugin } from 'vite';

interface BundleChunk {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
}

export interface PreloadLists {
  /** Records the bundle's entry chunks and the chunks of `fromStart` before Vite writes the lists. */
  readonly plugin: Plugin;
  /** `build.modulePreload.resolveDependencies`: the list of `file` as imported by `hostId`. */
  resolveDependencies(file: string, deps: string[], context: { hostId: string }): string[];
}

/**
 * `fromStart`: module paths (ending, e.g. "src/page/main/main_page.tsx") whose chunks keep their preload list
 * where the start chunk imports them. Every other chunk's imports get their full lists.
 */
export function preloadLists(fromStart: readonly string[]): PreloadLists {
  const entries = new Set<string>();
  const kept = new Set<string>();
  const note = (bundle: Record<string, BundleChunk>) => {
    entries.clear();
    kept.clear();
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      if (chunk.isEntry) entries.add(chunk.fileName);
      // The named module may be the chunk's facade or one module of a chunk of several.
      const ids = [chunk.facadeModuleId, ...(chunk.moduleIds ?? [])].map((id) => id?.replaceAll('\\', '/'));
      if (ids.some((id) => id && fromStart.some((path) => id.endsWith(`/${path}`)))) kept.add(chunk.fileName);
    }
  };
  return {
    plugin: {
      name: 'kavlo:preload-lists',
      // Before Vite's own pass over the bundle, which asks `resolveDependencies` for every dynamic import.
      generateBundle: { order: 'pre', handler: (_options, bundle) => note(bundle) },
    },
    resolveDependencies: (file, deps, { hostId }) => (entries.has(hostId) && !kept.has(file) ? [] : deps),
  };
}
