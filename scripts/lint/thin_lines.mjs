// Fails on a thin line written by hand in a page's or widget's stylesheet: a border of at most one CSS pixel or two
// design units, which Chromium paints a whole CSS pixel (two or three device pixels). Such a line composes the
// shared hairline pieces of src/widget/divider.module.css. A border the design gives as a width of its own keeps
// it with that figure in a comment on its line or just above it: `/* 1 logical pixel */`, `/* 2 units: … */`.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PIECES = 'src/widget/divider.module.css';

const BORDER =
  /(?:^|[\s;{])(border(?:-(?:top|bottom|left|right|block|inline)(?:-(?:start|end))?)?(?:-width)?)\s*:\s*([^;}]*)/g;
const STYLE = /\b(solid|dashed|dotted)\b/;
const FIGURE = /\/\*\s*\d+(?:\.\d+)?\s+(?:logical pixels?|units?)\b/;
const LENGTH =
  /calc\(\s*([\d.]+)\s*\*\s*var\(--u[^)]*\)\s*\)|calc\(\s*var\(--u[^)]*\)\s*\*\s*([\d.]+)\s*\)|(-?[\d.]+)px\b|\bthin\b/g;

/** The thin widths a border declaration's value names (CSS pixels up to 1, design units up to 2, `thin`). */
function thinWidths(value) {
  const found = [];
  for (const m of value.matchAll(LENGTH)) {
    const units = m[1] ?? m[2];
    if (units !== undefined) {
      if (Number(units) > 0 && Number(units) <= 2) found.push(m[0]);
    } else if (m[3] !== undefined) {
      if (Number(m[3]) > 0 && Number(m[3]) <= 1) found.push(m[0]);
    } else found.push(m[0]);
  }
  return found;
}

/**
 * The hand-drawn thin lines of one stylesheet, by line number (1-based). A declaration is one when it is a border
 * shorthand with a solid, dashed or dotted style, or a border width, of a thin width; a comment giving the design's
 * figure on its line, or on the line above it (or above the run of border declarations it opens), lets it stand.
 */
export function thinLines(css) {
  const lines = css.split('\n');
  const findings = [];
  let excused = false;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const declarations = [...line.matchAll(BORDER)];
    if (declarations.length === 0) {
      excused = FIGURE.test(line);
      continue;
    }
    excused ||= FIGURE.test(line);
    const thin = declarations.some(
      ([, property, value]) => (property.endsWith('-width') || STYLE.test(value)) && thinWidths(value).length > 0,
    );
    if (thin && !excused) findings.push({ line: i + 1, text: line.trim() });
  }
  return findings;
}

/** The stylesheets the check reads: under src/page, src/widget and every package's src, but the pieces. */
export function checkedStylesheets(root = ROOT) {
  const files = [];
  const walk = (dir) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.css')) files.push(relative(root, path).split(sep).join('/'));
    }
  };
  walk(join(root, 'src/page'));
  walk(join(root, 'src/widget'));
  for (const entry of readdirSync(join(root, 'packages'), { withFileTypes: true }))
    if (entry.isDirectory()) walk(join(root, 'packages', entry.name, 'src'));
  return files.filter((file) => file !== PIECES).sort();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  let count = 0;
  for (const file of checkedStylesheets()) {
    for (const { line, text } of thinLines(readFileSync(join(ROOT, file), 'utf8'))) {
      console.error(`${file}:${line}: a thin line drawn by hand: ${text}`);
      count++;
    }
  }
  if (count > 0) {
    console.error(
      `${count} thin line(s) drawn by hand: compose the hairline pieces of ${PIECES}, or give the design's own ` +
        'width in a comment on the line or just above it ("/* 1 logical pixel */", "/* 2 units */").',
    );
    process.exit(1);
  }
}
