/*
 * Feeds a hand-made bundle to the plugin's hook, then asks the resolver that shares its state
 * which dependencies an import should preload. The answer depends on two things: whether the
 * importing chunk is an entry, and whether the imported one holds a named page.
 */
import { describe, expect, it } from 'vitest';
import { preloadLists } from './preload_lists';

type Hook = (options: unknown, bundle: Record<string, unknown>) => void;

/** Runs the plugin's bundle pass over a small bundle: a start chunk, the main page and a feature page. */
function lists(fromStart: readonly string[]) {
  // Each call makes a fresh plugin, so no case sees the names noted by another.
  const preload = preloadLists(fromStart);
  const chunk = (fileName: string, facadeModuleId: string | null, isEntry = false, moduleIds: string[] = []) => ({
    type: 'chunk',
    fileName,
    facadeModuleId,
    isEntry,
    moduleIds,
  });
  const bundle = {
    'assets/index-1.js': chunk('assets/index-1.js', '/app/index.html', true),
    'assets/main_page-2.js': chunk('assets/main_page-2.js', '/app/src/page/main/main_page.tsx'),
    'assets/feature-3.js': chunk('assets/feature-3.js', '/app/src/router/feature_handlers.tsx'),
    'assets/shared-4.js': chunk('assets/shared-4.js', null),
    // A chunk of several modules without a facade, one of them the page named.
    'assets/road-6.js': chunk('assets/road-6.js', null, false, ['/app/src/a.ts', '/app/src/page/login/login_page.tsx']),
    'assets/index-1.css': { type: 'asset', fileName: 'assets/index-1.css' },
  };
  // Must come before the resolver is used: this pass fills the sets of entry and kept chunks it
  // looks in.
  (preload.plugin.generateBundle as { handler: Hook }).handler({}, bundle);
  return preload.resolveDependencies;
}

describe('preload lists', () => {
  const deps = ['assets/x-5.js', 'assets/shared-4.js'];

  // The list comes back empty only when the host is an entry and the file is not kept.
  it.each([
    ['the main page, from the start chunk', 'assets/main_page-2.js', 'assets/index-1.js', deps],
    ['a feature, from the start chunk', 'assets/feature-3.js', 'assets/index-1.js', []],
    ['a page, from a lazily loaded chunk', 'assets/x-5.js', 'assets/feature-3.js', deps],
    ['a chunk holding a named page among others, from the start chunk', 'assets/road-6.js', 'assets/index-1.js', deps],
    ['a shared chunk, from the start chunk', 'assets/shared-4.js', 'assets/index-1.js', []],
  ])('%s', (_name, file, hostId, expected) => {
    expect(lists(['src/page/main/main_page.tsx', 'src/page/login/login_page.tsx'])(file, deps, { hostId })).toEqual(
      expected,
    );
  });

  it('matches whole path segments only', () => {
    expect(lists(['main/main_page.tsx'])('assets/main_page-2.js', deps, { hostId: 'assets/index-1.js' })).toEqual(deps);
    // A path is matched with a slash before it: "/ain_page.tsx" does not end
    // "/app/src/page/main/main_page.tsx", though the bare text would.
    expect(lists(['ain_page.tsx'])('assets/main_page-2.js', deps, { hostId: 'assets/index-1.js' })).toEqual([]);
  });
});
