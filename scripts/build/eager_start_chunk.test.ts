/*
 * Runs the plugin's bundle hook twice over a hand-made bundle and checks which chunks gain the
 * hint.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerStartChunk } from './eager_start_chunk';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void };

describe('eager start chunk', () => {
  it('puts the compile hint on the first line of entry chunks only, once', () => {
    const bundle: Record<string, { type: string; isEntry?: boolean; code?: string }> = {
      'index.js': { type: 'chunk', isEntry: true, code: 'const a=1;' },
      'page.js': { type: 'chunk', isEntry: false, code: 'const b=2;' },
      'index.css': { type: 'asset' },
    };
    const pass = eagerStartChunk().generateBundle as Hook;
    pass.handler({}, bundle);
    // The second pass finds the hint already at the start of the code and must not add another
    // line.
    pass.handler({}, bundle);
    expect(bundle['index.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst a=1;`);
    expect(bundle['page.js'].code).toBe('const b=2;');
  });
});
