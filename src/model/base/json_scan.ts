/**
 * The codec's JSON reader. It follows the JSON grammar strictly, as `JSON.parse` does (same values, same key
 * order, same texts refused), and hands every number's digits to `toNumber`.
 */
import { Shape } from './object_shapes';

export type NumberOf<N> = (digits: string) => N;

/** Where a text stops being JSON. */
export class JsonScanError extends SyntaxError {
  constructor(message: string, at: number) {
    super(`${message} at position ${at}`);
    this.name = 'JsonScanError';
  }
}

const ESCAPES: Record<number, string> = {
  34: '"',
  47: '/',
  92: '\\',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

/** The scanner's answer when its time ran out: `scan` goes on from there on the next call. */
export const PAUSED: unique symbol = Symbol('paused');

// List items read between two looks at the clock.
const ITEMS_PER_LOOK = 64;

class Scanner<N> {
  private pos = 0;
  /** Values of the objects being read, innermost last. */
  private readonly values: unknown[] = [];
  /** The containers being read, innermost last: a list's items so far, or an object's shape so far. */
  private readonly open: (unknown[] | Shape)[] = [];
  /** Where each open object's values start in `values` (unused for a list). */
  private readonly bases: number[] = [];
  private readonly shapes = new Shape();
  /** Keys met written with escapes: their text differs from their value, so they are never guessed. */
  private readonly escapedKeys = new Set<string>();
  private items = 0;

  constructor(
    private readonly src: string,
    private readonly toNumber: NumberOf<N>,
  ) {}

  /**
   * Reads the text, or as much of it as fits before `deadline` (a `performance.now()` time) and answers
   * `PAUSED`; it pauses only between the items of a list.
   */
  scan(deadline = Number.POSITIVE_INFINITY): unknown {
    const src = this.src;
    const open = this.open;
    const values = this.values;
    for (;;) {
      // A value starts here.
      let value: unknown;
      const c = src.charCodeAt(this.skipSpace());
      if (c === 123) {
        this.pos++;
        const d = src.charCodeAt(this.skipSpace());
        if (d === 125) {
          this.pos++;
          value = {};
        } else {
          this.member(this.shapes, d);
          this.bases.push(values.length);
          continue;
        }
      } else if (c === 91) {
        this.pos++;
        if (src.charCodeAt(this.skipSpace()) === 93) {
          this.pos++;
          value = [];
        } else {
          open.push([]);
          this.bases.push(0);
          continue;
        }
      } else {
        value = this.scalar(c);
      }
      // It ends the containers it completes; the next value is read after a comma.
      for (;;) {
        const top = open.length - 1;
        if (top < 0) {
          if (this.skipSpace() === src.length) return value;
          throw this.fail('Unexpected text after the value');
        }
        const container = open[top];
        const e = src.charCodeAt(this.skipSpace());
        if (Array.isArray(container)) {
          container.push(value);
          if (e === 44) {
            this.pos++;
            if (++this.items % ITEMS_PER_LOOK === 0 && performance.now() >= deadline) return PAUSED;
            break;
          }
          if (e !== 93) throw this.fail('Expected "," or "]"');
          this.pos++;
          value = container;
        } else {
          values.push(value);
          if (e === 44) {
            this.pos++;
            open.pop();
            this.member(container, src.charCodeAt(this.skipSpace()));
            break;
          }
          if (e !== 125) throw this.fail('Expected "," or "}"');
          this.pos++;
          const base = this.bases[top];
          value = container.build(values, base);
          values.length = base;
        }
        open.pop();
        this.bases.pop();
      }
    }
  }

  private fail(message: string): JsonScanError {
    return new JsonScanError(this.pos >= this.src.length ? 'Unexpected end' : message, this.pos);
  }

  /** Moves past white space; answers the position of the next character. */
  private skipSpace(): number {
    const src = this.src;
    let pos = this.pos;
    let c = src.charCodeAt(pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
    this.pos = pos;
    return pos;
  }

  /** A string, number or word starting with `c`. */
  private scalar(c: number): unknown {
    if (c === 34) return this.string();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (c === 116) return this.word('true', true);
    if (c === 102) return this.word('false', false);
    if (c === 110) return this.word('null', null);
    throw this.fail('Unexpected character');
  }

  private word<T>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.pos)) throw this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /** Reads a member's key and colon (`c` is the key's first character) and opens its object at the shape after it. */
  private member(shape: Shape, c: number): void {
    if (c !== 34) throw this.fail('Expected a key');
    const next = shape.child(this.key(shape.lastKey));
    if (this.src.charCodeAt(this.skipSpace()) !== 58) throw this.fail('Expected ":"');
    this.pos++;
    this.open.push(next);
  }

  /** A key; `guess` (the key that followed the same keys last time) is taken without slicing when it matches. */
  private key(guess: string | undefined): string {
    const start = this.pos;
    if (guess !== undefined && (this.escapedKeys.size === 0 || !this.escapedKeys.has(guess))) {
      const end = start + 1 + guess.length;
      if (this.src.charCodeAt(end) === 34 && this.src.startsWith(guess, start + 1)) {
        this.pos = end + 1;
        return guess;
      }
    }
    const key = this.string();
    if (this.pos - start - 2 !== key.length) this.escapedKeys.add(key);
    return key;
  }

  private string(): string {
    const src = this.src;
    const start = this.pos + 1;
    let pos = start;
    let c = src.charCodeAt(pos);
    // NaN (the end) fails the c >= 32 test too.
    while (c !== 34 && c !== 92 && c >= 32) c = src.charCodeAt(++pos);
    if (c === 34) {
      this.pos = pos + 1;
      return src.slice(start, pos);
    }
    this.pos = pos;
    return c === 92 ? this.escapedString(start) : this.failString();
  }

  private failString(): never {
    throw this.fail('Bad character in a string');
  }

  /** The rest of a string from its first backslash on. */
  private escapedString(start: number): string {
    const src = this.src;
    let out = src.slice(start, this.pos);
    let pos = this.pos;
    for (;;) {
      const c = src.charCodeAt(pos);
      if (c === 34) {
        this.pos = pos + 1;
        return out;
      }
      if (c === 92) {
        const e = src.charCodeAt(pos + 1);
        const simple = ESCAPES[e];
        if (simple !== undefined) {
          out += simple;
          pos += 2;
        } else if (e === 117 && /^[0-9a-fA-F]{4}$/.test(src.slice(pos + 2, pos + 6))) {
          out += String.fromCharCode(Number.parseInt(src.slice(pos + 2, pos + 6), 16));
          pos += 6;
        } else {
          this.pos = pos;
          throw this.fail('Bad escape in a string');
        }
        continue;
      }
      if (!(c >= 32)) {
        this.pos = pos;
        this.failString();
      }
      const runStart = pos;
      let d = c;
      while (d !== 34 && d !== 92 && d >= 32) d = src.charCodeAt(++pos);
      out += src.slice(runStart, pos);
    }
  }

  private digits(pos: number): number {
    const src = this.src;
    let c = src.charCodeAt(pos);
    while (c >= 48 && c <= 57) c = src.charCodeAt(++pos);
    return pos;
  }

  private number(): N {
    const src = this.src;
    const start = this.pos;
    let pos = start;
    if (src.charCodeAt(pos) === 45) pos++;
    const first = src.charCodeAt(pos);
    if (first === 48) pos++;
    else if (first >= 49 && first <= 57) pos = this.digits(pos + 1);
    else return this.failNumber(pos);
    let c = src.charCodeAt(pos);
    if (c === 46) {
      const end = this.digits(pos + 1);
      if (end === pos + 1) return this.failNumber(end);
      pos = end;
      c = src.charCodeAt(pos);
    }
    if (c === 101 || c === 69) {
      pos++;
      c = src.charCodeAt(pos);
      if (c === 43 || c === 45) pos++;
      const end = this.digits(pos);
      if (end === pos) return this.failNumber(end);
      pos = end;
    }
    this.pos = pos;
    return this.toNumber(src.slice(start, pos));
  }

  private failNumber(at: number): never {
    this.pos = at;
    throw this.fail('Bad number');
  }
}

/** Reads a JSON text; throws `JsonScanError` where it is not JSON. */
export function scanJson<N>(text: string, toNumber: NumberOf<N>): unknown {
  return new Scanner(text, toNumber).scan();
}

/**
 * A JSON text read in steps: each call of `step` reads until `deadline` (a `performance.now()` time) and answers
 * `PAUSED`, or the value once the text is read. Same values and failures as `scanJson`.
 */
export function jsonSteps<N>(text: string, toNumber: NumberOf<N>): { step(deadline: number): unknown } {
  const scanner = new Scanner(text, toNumber);
  return { step: (deadline) => scanner.scan(deadline) };
}
