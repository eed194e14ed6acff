/*
 * Holds the JSON scanner to the results of `JSON.parse`, on fixed cases and on generated texts.
 * The generator functions draw each choice from one `next` stream, with `value` calling itself for
 * list items and members, so one extra draw changes the texts that follow. The stepped scanner
 * must reach the same values and failures: given a deadline long past, it is called again until it
 * no longer answers PAUSED.
 */
import { describe, expect, it } from 'vitest';
import { JsonScanError, scanJson } from './json_scan';
import { PAUSED, SteppedScanner } from './json_steps';

// The engine's parser is the reference: same values, same key order, same texts refused.
const scan = (text: string) => scanJson(text, Number);
/**
 * Comparing written texts also compares key order, which `toEqual` would ignore.
 */
const same = (text: string) => expect(JSON.stringify(scan(text))).toBe(JSON.stringify(JSON.parse(text)));

// A small seeded generator, so that a failing case can be replayed.
function random(seed: number): () => number {
  let s = seed;
  return () => {
    // The mask keeps the low 31 bits, so the state is never negative and the quotient stays from 0
    // up to, not including, 1. Seed 20 gives 595480765, which is about 0.277.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

/**
 * Characters that need different handling in a text: plain, escaped, control, a surrogate pair and
 * a lone surrogate, which `JSON.stringify` writes as an escape.
 */
const PIECES = [
  'a',
  'é',
  '测',
  '"',
  '\\',
  '/',
  '\b',
  '\f',
  '\n',
  '\r',
  '\t',
  '\u0001',
  '\u2028',
  '\ud83d\ude00',
  '\ud800',
];

function text(next: () => number): string {
  let out = '';
  for (let n = Math.floor(next() * 6); n > 0; n--) out += PIECES[Math.floor(next() * PIECES.length)];
  return out;
}

function number(next: () => number): string {
  const forms = ['0', '-0', '7', '114', '114.0', '2.50', '1e5', '1E-7', '-3.25e+2', '1234567890123456789', '0.1'];
  return forms[Math.floor(next() * forms.length)];
}

function value(next: () => number, depth: number): string {
  // Below depth 3 only the five leaf cases can be picked, which ends the nesting.
  const pick = Math.floor(next() * (depth > 3 ? 5 : 7));
  const space = () => [' ', '', '\n', '\t', '\r\n  '][Math.floor(next() * 5)];
  switch (pick) {
    case 0:
      return number(next);
    case 1:
      return JSON.stringify(text(next));
    case 2:
      return ['true', 'false', 'null'][Math.floor(next() * 3)];
    case 3:
    case 4:
      // Escapes the way other writers put them: \u forms in either case.
      return JSON.stringify(text(next)).replace(
        /[é测]/g,
        (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
      );
    case 5: {
      const items: string[] = [];
      for (let n = Math.floor(next() * 4); n > 0; n--) items.push(space() + value(next, depth + 1) + space());
      return `[${items.join(',')}]`;
    }
    default: {
      // Integer-like keys move to the front of an object's key order, and a short list makes
      // repeated keys likely.
      const keys = ['id', 'a', 'b', '__proto__', '2', '10', 'é', ''];
      const members: string[] = [];
      for (let n = Math.floor(next() * 5); n > 0; n--) {
        const plain = JSON.stringify(keys[Math.floor(next() * keys.length)]);
        const key = next() < 0.2 ? plain.replace(/[a-z]/, (c) => `\\u00${c.charCodeAt(0).toString(16)}`) : plain;
        members.push(`${space()}${key}${space()}:${space()}${value(next, depth + 1)}`);
      }
      return `{${members.join(',')}}`;
    }
  }
}

describe('scanJson', () => {
  it.each([
    ['1'],
    ['-0'],
    ['"x"'],
    [' \t\r\n[ ] '],
    ['{"a":1,"b":[true,false,null],"c":{"d":"e"}}'],
    ['{"a":1,"b":2,"a":3}'],
    ['{"2":"x","b":1,"1":"y"}'],
    ['"\\u00e9\\uD83D\\ude00\\ud800\\"\\\\\\/\\b\\f\\n\\r\\t"'],
    ['"\u2028\u2029\ud800"'],
    // Repeated objects whose keys differ from the last ones only by escapes, prefixes or a quote.
    ['[{"ab":1,"x":2},{"a":1},{"ab":3,"x\\n":4},{"\\u0061b":5,"x":6},{"ab":7,"x":8}]'],
    ['[{"a\\\\b":1},{"a\\b":2},{"a\\\\b":3}]'],
    ['[{"k":1},{"k\\"":2},{"k":3,"k":4}]'],
  ])('reads %j as JSON.parse does, also in steps', (input) => {
    same(input);
    // With an endless deadline the scanner does not pause, so one call gives the whole value.
    expect(JSON.stringify(new SteppedScanner(input, Number).scan(Number.POSITIVE_INFINITY))).toBe(
      JSON.stringify(JSON.parse(input)),
    );
  });

  it('gives each number its digits as written', () => {
    const digits: string[] = [];
    scanJson('[0,-0,114.0,2.50,1E+5,-1.5e-7,12345678901234567890123]', (d) => digits.push(d));
    expect(digits).toEqual(['0', '-0', '114.0', '2.50', '1E+5', '-1.5e-7', '12345678901234567890123']);
  });

  it('keeps "__proto__" as an own member', () => {
    const value = scan('{"__proto__":{"polluted":1},"a":2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Plain assignment to "__proto__" would set the prototype and leave no such key in this list.
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    ' ',
    '\ufeff1',
    '{',
    '[1,]',
    '{"a":1,}',
    '{,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '01',
    '-',
    '1.',
    '.5',
    '+1',
    '1e',
    '1e+',
    '0x10',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    '"a',
    '"\\x"',
    '"\\u12G4"',
    '"\\u12"',
    '"a\tb"',
    '"\u0000"',
    '1 2',
    '[1]]',
    '\u00a01',
  ])('refuses %j like JSON.parse, also in steps', (input) => {
    expect(() => JSON.parse(input)).toThrow(SyntaxError);
    // The error class matters: `parseJson` turns only a `JsonScanError` into a `JsonSyntaxError`
    // and passes others on.
    expect(() => scan(input)).toThrow(JsonScanError);
    expect(() => new SteppedScanner(input, Number).scan(Number.POSITIVE_INFINITY)).toThrow(JsonScanError);
  });

  it('agrees with JSON.parse on generated texts and on every one-character cut of them', () => {
    const next = random(20);
    for (let round = 0; round < 400; round++) {
      const input = value(next, 0);
      same(input);
      const cut = Math.floor(next() * input.length);
      // The shortened text may still be valid: "[1,2]" without its comma is "[12]". Both outcomes
      // are therefore compared with the engine's.
      const broken = input.slice(0, cut) + input.slice(cut + 1);
      let expected: string;
      try {
        expected = JSON.stringify(JSON.parse(broken));
      } catch {
        expect(() => scan(broken), broken).toThrow(JsonScanError);
        continue;
      }
      expect(JSON.stringify(scan(broken)), broken).toBe(expected);
    }
  });

  it('reads a text in steps, pausing between list items, to the value and failure of the one-shot read', () => {
    const next = random(7);
    const items = Array.from({ length: 2000 }, () => value(next, 1));
    const whole = `{"data":{"records":[${items.map((item) => `[${item},{"n":[${item}]}]`).join(',')}]}}`;
    const stepped = (text: string) => {
      const scanner = new SteppedScanner(text, Number);
      let pauses = 0;
      for (;;) {
        // A deadline passed already: every look at the clock pauses.
        const out = scanner.scan(Number.NEGATIVE_INFINITY);
        if (out !== PAUSED) return { out, pauses };
        pauses++;
      }
    };
    const { out, pauses } = stepped(whole);
    // Without this, a scanner that ignored its deadline would pass as well.
    expect(pauses).toBeGreaterThan(50);
    expect(JSON.stringify(out)).toBe(JSON.stringify(scan(whole)));
    // The extra brace sits forty characters before the end, so the scanner has to resume many
    // times before it fails.
    const broken = `${whole.slice(0, -40)}}${whole.slice(-40)}`;
    const failure = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        return error instanceof JsonScanError ? error.message : error;
      }
    };
    // `failure` gives undefined when nothing is thrown; this rules out two undefined results
    // matching below.
    expect(failure(() => scan(broken))).toMatch(/ at position \d+$/);
    expect(failure(() => stepped(broken))).toBe(failure(() => scan(broken)));
  });

  it('at every pause, gives the value read so far: the text read up to there, with its open lists and objects closed', () => {
    const next = random(11);
    const items = Array.from({ length: 600 }, () => value(next, 2));
    const text = `{"code":0,"data":{"records":[${items.map((item) => `{"a":${item},"b":[${item},{"c":[${item}]}]}`).join(',')}],"pages":1}}`;
    // The text up to the comma before `pos`, with a closer for each list and object still open there.
    const closedAt = (pos: number) => {
      // For '{"a":[1,2]}' at position 8 the cut leaves '{"a":[1', and the closers, innermost
      // first, make it '{"a":[1]}'.
      const cut = text.slice(0, text.lastIndexOf(',', pos));
      const open: string[] = [];
      let inText = false;
      for (let i = 0; i < cut.length; i++) {
        const c = cut[i];
        if (inText) {
          // Skipping the character after a backslash keeps an escaped quote from ending the text,
          // so brackets inside texts are not counted.
          if (c === '\\') i++;
          else if (c === '"') inText = false;
        } else if (c === '"') inText = true;
        else if (c === '[' || c === '{') open.push(c === '[' ? ']' : '}');
        else if (c === ']' || c === '}') open.pop();
      }
      return cut + open.reverse().join('');
    };
    const scanner = new SteppedScanner(text, Number);
    // The cast hides `pos` from the type checker, so renaming that field shows up only when this
    // runs.
    const at = () => (scanner as unknown as { pos: number }).pos;
    let pauses = 0;
    let atRecords = 0;
    while (scanner.scan(Number.NEGATIVE_INFINITY) === PAUSED) {
      pauses++;
      // Reading the partial value must leave the scanner able to go on, since the next loop turn
      // resumes it.
      expect(JSON.stringify(scanner.readSoFar()), `pause ${pauses}`).toBe(JSON.stringify(scan(closedAt(at()))));
      if (scanner.openPath()?.join('.') === 'data.records') atRecords++;
    }
    expect(pauses).toBeGreaterThan(20);
    // Proves that some pauses fell directly in the records list, not just inside one of its items.
    expect(atRecords).toBeGreaterThan(0);
  });
});
