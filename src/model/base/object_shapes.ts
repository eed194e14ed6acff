/**
 * Builds plain objects from keys and values so that they keep the engine's fast properties. V8 turns an
 * object grown by computed keys past about a dozen members into a slow dictionary; a copy of a template
 * object with the same keys keeps the template's fast layout, and every copy shares it.
 *
 * A `Shape` is one sequence of keys; `child(key)` extends it by one key. Objects with the same keys in the
 * same order get the same shape, so the template is made once per shape.
 */

// Up to this many members an object grown key by key stays fast.
const GROWN = 12;
// Shapes kept per tree: past this, further shapes are made afresh each time, so odd replies cannot pile them up.
const KEPT = 512;

export class Shape {
  readonly keys: readonly string[];
  /** The key most recently added after this shape (a cheap guess at the next object's key). */
  lastKey: string | undefined;
  private lastChild: Shape | undefined;
  private children: Map<string, Shape> | undefined;
  private template: object | undefined;
  private readonly root: Shape;
  private kept = 0;

  /** The shape without keys: the root of a tree of shapes. */
  constructor();
  constructor(keys: readonly string[], root: Shape);
  constructor(keys: readonly string[] = [], root?: Shape) {
    this.keys = keys;
    this.root = root ?? this;
  }

  /** The shape with `key` added at the end. */
  child(key: string): Shape {
    if (key === this.lastKey) return this.lastChild as Shape;
    this.children ??= new Map();
    let next = this.children.get(key);
    if (next === undefined) {
      next = new Shape([...this.keys, key], this.root);
      if (this.root.kept >= KEPT) return next;
      this.root.kept++;
      this.children.set(key, next);
    }
    this.lastKey = key;
    this.lastChild = next;
    return next;
  }

  /** A new object with this shape's keys set to `values[base]`, `values[base + 1]`, …; a repeated key keeps its last value. */
  build(values: readonly unknown[], base: number): Record<string, unknown> {
    const keys = this.keys;
    let out: Record<string, unknown>;
    if (keys.length <= GROWN) {
      out = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        // "__proto__" is an own member, never the object's prototype.
        if (key === '__proto__') Object.defineProperty(out, key, member(values[base + i]));
        else out[key] = values[base + i];
      }
      return out;
    }
    this.template ??= JSON.parse(`{${keys.map((key) => `${JSON.stringify(key)}:null`).join(',')}}`) as object;
    out = { ...this.template };
    for (let i = 0; i < keys.length; i++) out[keys[i]] = values[base + i];
    return out;
  }
}

function member(value: unknown): PropertyDescriptor {
  return { value, writable: true, enumerable: true, configurable: true };
}
