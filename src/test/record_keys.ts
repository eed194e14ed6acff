// Test support: the JSON keys the records declare, read from their sources.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MODEL_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), '../model');

/**
 * The keys one record file declares: field names and the keys given with `.from(...)`, with those of the
 * field tables it takes from sibling record files (`...xFields`).
 */
export function recordKeysOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const keys = new Set<string>();
  for (const [, key] of text.matchAll(/(\w+): kind\./g)) keys.add(key);
  for (const [, key] of text.matchAll(/\.from\('([^']+)'\)/g)) keys.add(key);
  for (const [, sibling] of text.matchAll(/import \{ \w+Fields \} from '\.\/(\w+)';/g)) {
    for (const key of recordKeysOf(resolve(dirname(file), `${sibling}.ts`))) keys.add(key);
  }
  return [...keys].sort();
}

/** The keys every record of `src/model` declares. */
export function allRecordKeys(): string[] {
  const files = (readdirSync(MODEL_FOLDER, { recursive: true }) as string[]).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
  );
  return [...new Set(files.flatMap((file) => recordKeysOf(`${MODEL_FOLDER}/${file}`)))].sort();
}
