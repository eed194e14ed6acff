/**
 * The codec's JSON reader in steps, for long texts: the same grammar and leaf readers as `Scanner`, with the
 * open lists and objects on a stack of its own instead of the call stack, so that it can stop between the items
 * of a list at a deadline and go on from there later.
 */
import { Scanner } from './json_scan';
import type { Shape } from './object_shapes';

/** The answer of `scan` when its time ran out: the next call goes on from there. */
export const PAUSED: unique symbol = Symbol('paused');

// List items read between two looks at the clock.
const ITEMS_PER_LOOK = 64;

export class SteppedScanner<N> extends Scanner<N> {
  /** The containers being read, innermost last: a list's items so far, or an object's shape so far. */
  private readonly open: (unknown[] | Shape)[] = [];
  /** Where each open object's values start in `values` (unused for a list). */
  private readonly bases: number[] = [];
  private items = 0;

  /** Reads until `deadline` (a `performance.now()` time) and answers `PAUSED`, or the value once the text is read. */
  scan(deadline: number): unknown {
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

  /** The keys from the outermost open object down to the innermost open container. */
  openPath(): string[] | null {
    const path: string[] = [];
    for (let i = 0; i < this.open.length - 1; i++) {
      const container = this.open[i];
      // A list's item being read has no key.
      if (Array.isArray(container)) return null;
      path.push(container.keys[container.keys.length - 1]);
    }
    return path;
  }

  /**
   * At a pause: the value read so far, as if the text ended here. Open lists hold the items read so far and open
   * objects the members read so far and the one being read; the innermost open container is a list (pauses come
   * between its items), so every value in it is whole.
   */
  readSoFar(): unknown {
    const open = this.open;
    const values = this.values;
    let inner: unknown;
    let end = values.length;
    for (let i = open.length - 1; i >= 0; i--) {
      const container = open[i];
      if (Array.isArray(container)) {
        const list = container.slice();
        if (i < open.length - 1) list.push(inner);
        inner = list;
      } else {
        const base = this.bases[i];
        const members = values.slice(base, end);
        members.push(inner);
        inner = container.build(members, 0);
        end = base;
      }
    }
    return inner;
  }

  /** Reads a member's key and colon (`c` is the key's first character) and opens the object at the shape after it. */
  private member(shape: Shape, c: number): void {
    if (c !== 34) throw this.fail('Expected a key');
    const next = shape.child(this.key(shape.lastKey));
    if (this.src.charCodeAt(this.skipSpace()) !== 58) throw this.fail('Expected ":"');
    this.pos++;
    this.open.push(next);
  }
}
