/** One region child row of the city table. */
export interface RegionRecord {
  readonly name: string;
  readonly alpha: string;
}

/** The built-in region tables, ordered as the data gives them. */
export interface RegionTables {
  /** Province code text → name, 34 rows in table order. */
  readonly provincesData: ReadonlyMap<string, string>;
  /** Province code text → first letter of the name's pinyin. */
  readonly provinceLetters: ReadonlyMap<string, string>;
  /** Parent code text → child code text → record, both in table order. */
  readonly citiesData: ReadonlyMap<string, ReadonlyMap<string, RegionRecord>>;
}

let tables: Promise<RegionTables> | undefined;

/** Loads the region tables on first use (a separate chunk: the app does not carry them at start). */
export function loadRegionTables(): Promise<RegionTables> {
  tables ??= import('./region_data.generated').then(
    (data) => buildRegionTables(data.provincesData, data.citiesData),
    (error: unknown) => {
      tables = undefined; // a failed chunk load may be retried by the next picker
      throw error;
    },
  );
  return tables;
}

export function buildRegionTables(
  provinces: readonly (readonly [string, string, string])[],
  cities: readonly (readonly [string, readonly (readonly [string, string, string])[]])[],
): RegionTables {
  return {
    provincesData: new Map(provinces.map(([code, name]) => [code, name])),
    provinceLetters: new Map(provinces.map(([code, , letter]) => [code, letter])),
    citiesData: new Map(
      cities.map(([parent, rows]) => [parent, new Map(rows.map(([code, name, alpha]) => [code, { name, alpha }]))]),
    ),
  };
}

/** A node of a province tree. */
export class Point {
  constructor(
    readonly code: number | null,
    readonly child: Point[],
    readonly letter: string | null,
    readonly name: string | null,
  ) {}

  /** The point that stands for "no province". */
  static nullPoint(): Point {
    return new Point(null, [], null, null);
  }

  get isNull(): boolean {
    return this.code === null;
  }

  toString(): string {
    return `{code: ${this.code}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.child.length}}`;
  }
}

/** The picker's answer; any field may be absent. */
export class Result {
  constructor(
    readonly fields: {
      provinceId?: string;
      cityId?: string;
      areaId?: string;
      provinceName?: string;
      cityName?: string;
      areaName?: string;
    } = {},
  ) {}

  get provinceId() {
    return this.fields.provinceId;
  }
  get cityId() {
    return this.fields.cityId;
  }
  get areaId() {
    return this.fields.areaId;
  }
  get provinceName() {
    return this.fields.provinceName;
  }
  get cityName() {
    return this.fields.cityName;
  }
  get areaName() {
    return this.fields.areaName;
  }

  toString(): string {
    const f = this.fields;
    const ordered: [string, string | undefined][] = [
      ['provinceName', f.provinceName],
      ['provinceId', f.provinceId],
      ['cityName', f.cityName],
      ['cityId', f.cityId],
      ['areaName', f.areaName],
      ['areaId', f.areaId],
    ];
    return JSON.stringify(Object.fromEntries(ordered.filter(([, v]) => v !== undefined && v !== null)));
  }
}

export enum Mods {
  Province = 'Province',
  City = 'City',
  Area = 'Area',
}

export class ShowType {
  static readonly pca = new ShowType([Mods.Province, Mods.City, Mods.Area]);
  static readonly p = new ShowType([Mods.Province]);
  static readonly c = new ShowType([Mods.City]);
  static readonly a = new ShowType([Mods.Area]);

  constructor(readonly typesList: readonly Mods[]) {}

  contain(other: ShowType): boolean {
    return other.typesList.every((mod) => this.typesList.includes(mod));
  }
}

/** The process-wide cache of built trees; every instance reads and writes the same map, never cleared. */
export class Cache {
  private static readonly map = new Map<string, unknown>();
  private readonly map = Cache.map;

  has(key: string): boolean {
    return this.map.has(key);
  }
  get<T>(key: string): T | undefined {
    return this.map.get(key) as T | undefined;
  }
  set(key: string, value: unknown): void {
    this.map.set(key, value);
  }
}

/** The province list of the picker. */
export class Provinces {
  constructor(
    private readonly tables: RegionTables,
    private readonly sort = false,
  ) {}

  get provinces(): Point[] {
    const list = [...this.tables.provincesData].map(
      ([code, name]) => new Point(Number(code), [], this.tables.provinceLetters.get(code) ?? '', name),
    );
    if (this.sort) list.sort((a, b) => ((a.letter ?? '') < (b.letter ?? '') ? -1 : a.letter === b.letter ? 0 : 1));
    return list;
  }
}

/** Builds province trees from the tables, once per process. */
export class CityTree {
  private lastTree: Point | undefined;

  constructor(
    private readonly tables: RegionTables,
    private readonly cache: Cache = new Cache(),
  ) {}

  get tree(): Point | undefined {
    return this.lastTree;
  }

  /** The full tree of a province (by its code). */
  initTree(code: number): Point {
    const key = String(code);
    const cached = this.cache.get<Point>(key);
    if (cached) {
      this.lastTree = cached;
      return cached;
    }
    const name = this.tables.provincesData.get(key) ?? null;
    const root = new Point(code, [], this.tables.provinceLetters.get(key) ?? null, name);
    this.buildChildren(root, this.tables.citiesData.get(key));
    this.cache.set(key, root);
    this.lastTree = root;
    return root;
  }

  /** The tree of the province that contains any code, or the null point. */
  initTreeByCode(code: number): Point {
    let key = String(code);
    if (this.tables.provincesData.has(key)) return this.initTree(code);
    // Climb from child to parent; a guard stops a table whose rows would form a loop.
    for (let steps = 0; steps < 8; steps++) {
      const parent = this.parentOf(key);
      if (parent === undefined) return Point.nullPoint();
      if (this.tables.provincesData.has(parent)) return this.initTree(Number(parent));
      key = parent;
    }
    return Point.nullPoint();
  }

  private parentOf(key: string): string | undefined {
    for (const [parent, children] of this.tables.citiesData) if (children.has(key)) return parent;
    return undefined;
  }

  private buildChildren(node: Point, children: ReadonlyMap<string, RegionRecord> | undefined, depth = 0): void {
    if (!children || children.size === 0 || depth > 4) return;
    for (const [childKey, record] of children) {
      const point = new Point(Number(childKey), [], record.alpha, record.name);
      // An entry that holds only itself would recurse for ever.
      if (children.size === 1 && childKey === String(node.code)) continue;
      this.buildChildren(point, this.tables.citiesData.get(childKey), depth + 1);
      node.child.push(point);
    }
  }
}
