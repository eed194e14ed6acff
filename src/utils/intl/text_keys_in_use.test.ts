/*
 * Scans the app's source text for literal getString keys and checks that each one exists in the
 * tables it can be read from. Sources are gathered recursively, keys are pulled out by a regular
 * expression, and each key is looked up in the imported tables without going through the lookup
 * store. The extractor has its own test, because a pattern that matched nothing would let the scan
 * pass.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { stringCn } from '@/resources/string_cn';
import { stringEn } from '@/resources/string_en';
import { stringHK } from '@/resources/string_hk';

// Read only with language "zh" and country "CH", so only the simplified table holds them.
const LANGUAGE_NAMES = new Set(['language_zh', 'language_hk', 'language_en']);

// `getString(ctx, 'key'` / `.getString('key'`: an optional first argument (a name, a member chain or a
// call without arguments), then a literal key. Keys built at run time cannot be checked here.
const LOOKUP = /\bgetString\(\s*(?:[\w$.]+(?:\(\))?\s*,\s*)?(['"`])((?:\\.|(?!\1)[^\\])*)\1\s*[,)]/g;

function literalText(quote: string, body: string): string | null {
  // A template with a substitution has no fixed key; null makes the caller skip it.
  if (quote === '`' && body.includes('${')) return null;
  return body.replace(/\\(.)/g, '$1');
}

/** The literal keys that a source text looks up. */
function findLookedUpKeys(source: string): string[] {
  const keys: string[] = [];
  // matchAll works on a copy of the pattern, so the shared global LOOKUP carries no position from
  // one file to the next.
  for (const match of source.matchAll(LOOKUP)) {
    const key = literalText(match[1], match[2]);
    if (key !== null) keys.push(key);
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, or the sample lookups in them would count as the app's own.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function missingFrom(key: string): string[] {
  // All three tables are checked because a key absent from the chosen table gives null; lookup
  // does not try another country's table. The shorthand property names become the names in the
  // failure message.
  const tables = LANGUAGE_NAMES.has(key) ? { stringCn } : { stringCn, stringHK, stringEn };
  return Object.entries(tables)
    .filter(([, table]) => !table.has(key))
    .map(([name]) => name);
}

describe('findLookedUpKeys', () => {
  it('finds literal keys in the lookup forms the app uses', () => {
    const source = `
      IntlUtil.getString(ctx, 'taskTab');
      IntlUtil.getString(props.ctx, "workTab", { params: [1] });
      IntlUtil.getString(useViewContext(), \`trainingTab\`);
      CustomLocalizations.of(ctx).getString('project_approval ');
      loc.getString(
        'language_zh',
        { languageCode: 'zh', countryCode: 'CH' },
      );
      IntlUtil.getString(ctx, 'it\\'s');
      IntlUtil.getString(ctx, key);
      IntlUtil.getString(ctx, \`status_\${code}\`);
    `;
    // The last two sample calls yield nothing: one passes a variable, the other a template with a
    // substitution.
    expect(findLookedUpKeys(source)).toEqual([
      'taskTab',
      'workTab',
      'trainingTab',
      'project_approval ',
      'language_zh',
      "it's",
    ]);
  });
});

describe('text keys in use', () => {
  it('every literal key that the app looks up is in the tables it is read from', () => {
    // Three steps up from this file: intl, utils, then the source root.
    const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))));
    const files = sourceFiles(root);
    // Guards against a wrong root, where a scan of few or no files would find nothing missing.
    expect(files.map((file) => relative(root, file))).toContain(join('utils', 'intl', 'intl_util.ts'));
    const missing: string[] = [];
    for (const file of files) {
      for (const key of findLookedUpKeys(readFileSync(file, 'utf8'))) {
        const tables = missingFrom(key);
        if (tables.length > 0) missing.push(`${relative(root, file)}: ${JSON.stringify(key)} (${tables.join(', ')})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
