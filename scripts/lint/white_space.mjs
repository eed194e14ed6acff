// Fails on a stylesheet rule that folds blanks again: the app root keeps every blank and line break, and a
// one-line text says `white-space: pre`. Server HTML's block alone keeps HTML's own rules; its declaration says so
// in a comment on its line that begins with "server HTML".
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const KEEPING = new Set(['pre', 'pre-wrap', 'break-spaces', 'inherit', 'unset']);
const KEEPING_COLLAPSE = new Set(['preserve', 'break-spaces', 'preserve-spaces', 'inherit', 'unset']);
// A stylesheet's declarations, and a script's inline style keys.
const CSS_PROPERTY = /(?<![\w-])(white-space|white-space-collapse|all)\s*:\s*([^;}]*)/g;
const STYLE_KEY = /\b(whiteSpace|whiteSpaceCollapse)\s*:\s*['"`]([^'"`]*)['"`]/g;
const EXEMPT = /\/\*\s*server HTML\b/;

/** Whether a value of the property folds runs of blanks or line breaks. */
export function folds(property, value) {
  const words = value
    .replace(/!important/i, '')
    .trim()
    .toLowerCase()
    .split(/\s+/);
  if (words[0] === '') return false;
  switch (property) {
    case 'white-space':
    case 'whiteSpace':
      // The shorthand resets the collapse to `collapse` unless it names a keeping one.
      return (
        !(words.length === 1 && KEEPING.has(words[0])) && !words.some((w) => w === 'preserve' || w === 'break-spaces')
      );
    case 'white-space-collapse':
    case 'whiteSpaceCollapse':
      return !KEEPING_COLLAPSE.has(words[0]);
    default:
      // `all` resets white-space with everything else.
      return !['inherit', 'unset'].includes(words[0]);
  }
}

/**
 * The declarations that fold blanks in a stylesheet (`css`) or in a script's inline styles: their line and text.
 * A declaration whose line holds the server HTML comment is left out.
 */
export function foldingDeclarations(text, kind = 'css') {
  // Comments are blanked out, line breaks kept, so that a match keeps its line.
  const code = kind === 'css' ? text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')) : text;
  const lines = text.split('\n');
  const found = [];
  for (const match of code.matchAll(kind === 'css' ? CSS_PROPERTY : STYLE_KEY)) {
    const [whole, property, value] = match;
    const line = code.slice(0, match.index).split('\n').length;
    if (folds(property, value) && !EXEMPT.test(lines[line - 1])) found.push({ line, text: whole.trim() });
  }
  return found;
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'dist' ? [] : files(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '../../..');
  let failures = 0;
  for (const file of ['src', 'packages'].flatMap((dir) => files(join(root, dir)))) {
    for (const { line, text } of foldingDeclarations(
      readFileSync(file, 'utf8'),
      file.endsWith('.css') ? 'css' : 'script',
    )) {
      failures++;
      console.error(`${relative(root, file)}:${line}: "${text}" folds blanks; one-line texts say white-space: pre`);
    }
  }
  if (failures > 0) process.exit(1);
}
