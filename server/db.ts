import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Json, parseJson } from './json';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/** Reads every fixture file once; each test server gets its own deep copy. */
let fixtureTexts: Map<string, string> | undefined;

function loadFixtureTexts(): Map<string, string> {
  if (!fixtureTexts) {
    fixtureTexts = new Map();
    for (const file of readdirSync(fixturesDir)) {
      if (file.endsWith('.json'))
        fixtureTexts.set(basename(file, '.json'), readFileSync(join(fixturesDir, file), 'utf8'));
    }
  }
  return fixtureTexts;
}

/** In-memory data of one server instance, seeded from the fixtures. Features keep their tables here. */
export class Db {
  private readonly tables = new Map<string, unknown>();

  /** The parsed fixture `name` (a fresh copy), or undefined when there is no such file. */
  fixture(name: string): Json | undefined {
    const text = loadFixtureTexts().get(name);
    return text === undefined ? undefined : parseJson(text);
  }

  /** The `data` of a fixture holding a whole server reply. */
  fixtureData(name: string): Json | undefined {
    const reply = this.fixture(name);
    if (reply && typeof reply === 'object' && !Array.isArray(reply) && 'data' in reply) return reply.data;
    return reply;
  }

  /** A feature's table, created by `init` on first use. */
  table<T>(name: string, init: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, init());
    return this.tables.get(name) as T;
  }

  reset(): void {
    this.tables.clear();
  }
}
