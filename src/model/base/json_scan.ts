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

/** A reader of one JSON text (`json_steps.ts` reads one in steps on its leaf readers). */
export class Scanner<N> {
  protected pos = 0;
  /** Values of the objects being read, innermost last. */
  protected readonly values: unknown[] = [];
  protected readonly shapes = new Shape();
  /** Keys met written with escapes: their text differs from their value, so they are never guessed. */
  private readonly escapedKeys = new Set<string>();

  constructor(
    protected readonly src: string,
    private readonly toNumber: NumberOf<N>,
  ) {}

  document(): unknown {
    const value = this.value();
    if (this.skipSpace() === this.src.length) return value;
    throw this.fail('Unexpected text after the value');
  }

  protected fail(message: string): JsonScanError {
    return new JsonScanError(this.pos >= this.src.length ? 'Unexpected end' : message, this.pos);
  }

  /** Moves past white space; answers the position of the next character. */
  protected skipSpace(): number {
    const src = this.src;
    let pos = this.pos;
    let c = src.charCodeAt(pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
    this.pos = pos;
    return pos;
  }

  private value(): unknown {
    const c = this.src.charCodeAt(this.skipSpace());
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    return this.scalar(c);
  }

  /** A string, number or word starting with `c`. */
  protected scalar(c: number): unknown {
    if (c === 34) return this.string();
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    if (c === 116) return this.word('true', true);
    if (c === 102) return this.word('false', false);
    if (c === 110) return this.word('null', null);
    throw this.fail('Unexpected character');
  }

  protected word<T>(word: string, value: T): T {
    if (!this.src.startsWith(word, this.pos)) throw this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  private object(): Record<string, unknown> {
    const src = this.src;
    const values = this.values;
    const base = values.length;
    let shape = this.shapes;
    this.pos++;
    let c = src.charCodeAt(this.skipSpace());
    if (c === 125) {
      this.pos++;
      return {};
    }
    for (;;) {
      if (c !== 34) throw this.fail('Expected a key');
      shape = shape.child(this.key(shape.lastKey));
      if (src.charCodeAt(this.skipSpace()) !== 58) throw this.fail('Expected ":"');
      this.pos++;
      values.push(this.value());
      c = src.charCodeAt(this.skipSpace());
      if (c === 44) {
        this.pos++;
        c = src.charCodeAt(this.skipSpace());
      } else if (c === 125) {
        this.pos++;
        const out = shape.build(values, base);
        values.length = base;
        return out;
      } else {
        throw this.fail('Expected "," or "}"');
      }
    }
  }

  /** A key; `guess` (the key that followed the same keys last time) is taken without slicing when it matches. */
  protected key(guess: string | undefined): string {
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

  private array(): unknown[] {
    const src = this.src;
    const out: unknown[] = [];
    this.pos++;
    if (src.charCodeAt(this.skipSpace()) === 93) {
      this.pos++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      const c = src.charCodeAt(this.skipSpace());
      if (c === 44) {
        this.pos++;
      } else if (c === 93) {
        this.pos++;
        return out;
      } else {
        throw this.fail('Expected "," or "]"');
      }
    }
  }

  protected string(): string {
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

  protected number(): N {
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
  return new Scanner(text, toNumber).document();
}
