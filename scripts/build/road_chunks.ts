// Chunks by road: the pages that follow the first one (the main page, the sign-in page) each come in a few files
// instead of dozens. Every module that a road imports statically, and that the start chunk does not hold, goes
// into one chunk per set of roads that use it: a road then fetches its own chunk and the chunks it shares with the
// other roads, and each module is still in exactly one file. Modules no road uses keep the bundler's own chunking.
import type { Plugin } from 'vite';

export interface Road {
  /** Names the road's chunks. */
  readonly name: string;
  /** Module paths, by their ending (e.g. "src/page/main/main_page.tsx"), that the road loads together. */
  readonly modules: readonly string[];
}

interface GraphModule {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
}

export interface RoadChunks {
  /** Reads the module graph once it is complete, before the chunks are made. */
  readonly plugin: Plugin;
  /** `codeSplitting.groups[].name`: the chunk of a road module, or null for every other module. */
  name(moduleId: string): string | null;
}

const slash = (id: string) => id.replaceAll('\\', '/');

/** An entry's chunk name: its file's name without folder and extension ("index" for index.html). */
const entryName = (id: string) =>
  slash(id)
    .replace(/[?#].*$/, '')
    .replace(/^.*\//, '')
    .replace(/\.[^.]*$/, '');

/** Every module `from` reaches by static imports (and dynamic ones with `dynamic`), itself included. */
export function closure(
  from: Iterable<string>,
  info: (id: string) => GraphModule | null,
  { dynamic = false }: { dynamic?: boolean } = {},
): Set<string> {
  const seen = new Set<string>();
  const todo = [...from];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    const m = info(id);
    for (const next of m?.importedIds ?? []) if (!seen.has(next)) todo.push(next);
    if (dynamic) for (const next of m?.dynamicallyImportedIds ?? []) if (!seen.has(next)) todo.push(next);
  }
  return seen;
}

interface Named {
  readonly name: string;
  readonly ids: readonly string[];
}

/**
 * The chunk name of the modules that entries and roads import statically:
 * - an entry keeps the modules of its static closure that no other entry can load in any way (one file per
 *   entry: its chunk runs the entry's page, so no other page may import it); modules entries share keep the
 *   bundler's chunking;
 * - a road gets the modules of its static closure that no entry holds, one chunk for each set of roads that
 *   share them, named by the roads joined with "~".
 */
export function roadChunkNames(
  entries: readonly Named[],
  roads: readonly Named[],
  info: (id: string) => GraphModule | null,
): Map<string, string> {
  const names = new Map<string, string>();
  const reach = entries.map((entry) => closure(entry.ids, info, { dynamic: true }));
  const starts = new Set<string>();
  entries.forEach((entry, i) => {
    for (const id of closure(entry.ids, info)) {
      starts.add(id);
      if (reach.every((other, j) => j === i || !other.has(id))) names.set(id, entry.name);
    }
  });
  const usedBy = new Map<string, string[]>();
  for (const road of roads) {
    for (const id of closure(road.ids, info)) {
      if (starts.has(id)) continue;
      usedBy.set(id, [...(usedBy.get(id) ?? []), road.name]);
    }
  }
  for (const [id, roadNames] of usedBy) names.set(id, roadNames.join('~'));
  return names;
}

export function roadChunks(roads: readonly Road[]): RoadChunks {
  let names = new Map<string, string>();
  return {
    plugin: {
      name: 'kavlo:road-chunks',
      apply: 'build',
      buildEnd() {
        const ids = [...this.getModuleIds()];
        const info = (id: string) => this.getModuleInfo(id);
        // Grouped modules leave the bundler's own chunking, which would otherwise split the start chunk into the
        // modules it shares with lazily loaded ones: so the entries' modules are named as well.
        const entries = ids.filter((id) => info(id)?.isEntry).map((id) => ({ name: entryName(id), ids: [id] }));
        const found = roads.map((road) => ({
          name: road.name,
          ids: road.modules.map((path) => {
            const id = ids.find((candidate) => slash(candidate).endsWith(`/${path}`));
            if (!id) throw new Error(`road "${road.name}": no module ${path}`);
            return id;
          }),
        }));
        names = roadChunkNames(entries, found, info);
      },
    },
    name: (moduleId) => names.get(moduleId) ?? null,
  };
}
