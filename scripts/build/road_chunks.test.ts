/*
 * Checks, over a small hand-written import graph, which modules are reached from given roots and
 * which chunk name each module gets. Both functions see the graph only through `info`, so no
 * bundler is needed.
 */
import { describe, expect, it } from 'vitest';
import { closure, roadChunkNames } from './road_chunks';

// Static imports; a demo page loads `clock` lazily, which the app's entry imports statically.
const graph: Record<string, string[]> = {
  entry: ['react', 'ui', 'clock'],
  react: [],
  ui: ['react'],
  clock: [],
  main: ['ui', 'list', 'shared'],
  list: ['cycle'],
  cycle: ['list'],
  shared: ['ui'],
  login: ['shared', 'form'],
  form: [],
  demo: ['ui', 'demoOnly'],
  demoOnly: [],
  detail: ['list'],
};
/**
 * The graph's one lazy import, kept apart so that a walk can follow it or not.
 */
const lazily: Record<string, string[]> = { demoOnly: ['clock'] };
/**
 * Null for an id outside the graph, the case of the `missing` root below.
 */
const info = (id: string) =>
  id in graph ? { importedIds: graph[id], dynamicallyImportedIds: lazily[id] ?? [] } : null;

describe('road chunks', () => {
  it('follows static imports through cycles and past unknown modules', () => {
    // `list` and `cycle` import each other, so the walk has to stop at modules already seen.
    // `missing` stays in the result though nothing is known of it.
    expect([...closure(['main', 'missing'], info)].sort()).toEqual(
      ['cycle', 'list', 'main', 'missing', 'react', 'shared', 'ui'].sort(),
    );
    // The only way from `demo` to `clock` is demo, demoOnly, then the lazy import.
    expect(closure(['demo'], info).has('clock')).toBe(false);
    expect(closure(['demo'], info, { dynamic: true }).has('clock')).toBe(true);
  });

  it('keeps entry modules with their entries and gives each road what no entry holds', () => {
    const names = roadChunkNames(
      [{ name: 'index', ids: ['entry'] }],
      [
        { name: 'main', ids: ['main'] },
        { name: 'login', ids: ['login'] },
      ],
      info,
    );
    // Both roads reach `shared`, hence its joined name, while `ui` and `react` stay with the entry
    // that holds them.
    expect(Object.fromEntries(names)).toEqual({
      entry: 'index',
      react: 'index',
      ui: 'index',
      clock: 'index',
      main: 'main',
      list: 'main',
      cycle: 'main',
      shared: 'main~login',
      login: 'login',
      form: 'login',
    });
    // A module only other pages import keeps the bundler's own chunking.
    expect(names.has('detail')).toBe(false);
  });

  it('leaves to the bundler what another entry can load, so that no page runs another page', () => {
    // The road names `demo` on purpose, to show that being an entry outweighs being on a road.
    const names = roadChunkNames(
      [
        { name: 'index', ids: ['entry'] },
        { name: 'demo', ids: ['demo'] },
      ],
      [{ name: 'main', ids: ['main', 'demo'] }],
      info,
    );
    expect(names.get('entry')).toBe('index');
    // Only the demo entry reaches this module, so it can take that entry's name.
    expect(names.get('demoOnly')).toBe('demo');
    // Both entries import these; the demo loads `clock` lazily.
    expect(['ui', 'react', 'clock'].map((id) => names.get(id))).toEqual([undefined, undefined, undefined]);
    // A road never takes an entry's module, named or not.
    expect(['list', 'shared', 'demo'].map((id) => names.get(id))).toEqual(['main', 'main', 'demo']);
  });
});
