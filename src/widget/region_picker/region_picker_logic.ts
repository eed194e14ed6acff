import { type CityTree, type Point, Result } from './region_model';

export interface RegionSelection {
  readonly province: Point;
  readonly city: Point | null;
  readonly district: Point | null;
}

const indexOf = (list: readonly Point[], point: Point | null) =>
  point
    ? Math.max(
        0,
        list.findIndex((p) => p.code === point.code),
      )
    : 0;

/** Wheel positions of a selection: province in the list, city in the province, district in the city. */
export function selectionIndices(provinces: readonly Point[], s: RegionSelection): [number, number, number] {
  return [indexOf(provinces, s.province), indexOf(s.province.child, s.city), indexOf(s.city?.child ?? [], s.district)];
}

function firstOf(province: Point): RegionSelection {
  const city = province.child[0] ?? null;
  return { province, city, district: city?.child[0] ?? null };
}

/**
 * The selection a picker opens on: the region of the code, or 北京市 and its first rows when there is
 * no code, when the code is not a number (logged) or when no province holds it.
 */
export function initialSelection(
  tree: CityTree,
  provinces: readonly Point[],
  locationCode: string | null | undefined,
  log: (message: string) => void = console.error,
): RegionSelection {
  const fallback = () => firstOf(tree.initTreeByCode(provinces[0].code ?? 110000));
  if (locationCode === null || locationCode === undefined) return fallback();
  if (!/^[+-]?\d+$/.test(locationCode)) {
    log(`The Argument locationCode must be valid like: '100000' but get '${locationCode}' `);
    return fallback();
  }
  try {
    const code = Number(locationCode);
    let province = tree.initTreeByCode(code);
    if (province.isNull) province = tree.initTreeByCode(provinces[0].code ?? 110000);
    let city: Point | null = null;
    let district: Point | null = null;
    for (const c of province.child) {
      if (c.code === code) {
        city = c;
        district = c.child[0] ?? null;
      }
      for (const d of c.child) {
        if (d.code === code) {
          city = c;
          district = d;
        }
      }
    }
    city ??= province.child[0] ?? null;
    district ??= city?.child[0] ?? null;
    return { province, city, district };
  } catch (error) {
    log(`Exception details:\n 初始化地理位置信息失败, 请检查省分城市数据 \n ${String(error)}`);
    return fallback();
  }
}

export function resultOf(s: RegionSelection): Result {
  const text = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));
  return new Result({
    provinceId: text(s.province.code),
    provinceName: s.province.name ?? undefined,
    cityId: text(s.city?.code),
    cityName: s.city?.name ?? undefined,
    areaId: text(s.district?.code),
    areaName: s.district?.name ?? undefined,
  });
}

/** One pending change shared by the three wheels: a new change replaces the waiting one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: (() => void) | undefined;

  constructor(private readonly ms: number) {}

  schedule(action: () => void): void {
    this.cancel();
    this.pending = action;
    this.timer = setTimeout(() => this.flush(), this.ms);
  }

  /** Runs the waiting change now, if there is one. */
  flush(): void {
    const action = this.pending;
    this.cancel();
    action?.();
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }
}

export const WHEEL_DEBOUNCE_MS = 500;

/**
 * The picker sheet's state: the selection, the debounced wheel changes and the wheels' initial items.
 * Wheel rebuilds after the first change start at item 0 (the controller reset).
 */
export class RegionPickerModel {
  private readonly debouncer = new Debouncer(WHEEL_DEBOUNCE_MS);
  private listeners = new Set<() => void>();
  selection: RegionSelection;
  /** Initial items for wheels built from now on. */
  initialItems: [number, number, number];
  private reset = false;

  constructor(
    private readonly tree: CityTree,
    readonly provinces: readonly Point[],
    initial: RegionSelection,
  ) {
    this.selection = initial;
    this.initialItems = selectionIndices(provinces, initial);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: RegionSelection): void {
    this.selection = next;
    for (const listener of this.listeners) listener();
  }

  private controllerReset(): void {
    if (this.reset) return;
    this.reset = true;
    this.initialItems = [0, 0, 0];
  }

  changeProvince(index: number): void {
    this.debouncer.schedule(() => {
      const point = this.provinces[index];
      if (!point || point.code === null) return;
      const province = this.tree.initTree(point.code);
      this.controllerReset();
      this.set(firstOf(province));
    });
  }

  changeCity(index: number): void {
    const city = this.selection.province.child[index];
    this.controllerReset();
    this.debouncer.schedule(() => {
      if (!city) return;
      this.set({ province: this.selection.province, city, district: city.child[0] ?? null });
    });
  }

  changeDistrict(index: number): void {
    const district = this.selection.city?.child[index];
    this.debouncer.schedule(() => {
      if (!district) return;
      this.set({ ...this.selection, district });
    });
  }

  /** The answer of "确定": a change still waiting for its debounce is applied first. */
  confirm(): Result {
    this.debouncer.flush();
    return resultOf(this.selection);
  }

  /** Closing the sheet drops a waiting change. */
  dispose(): void {
    this.debouncer.cancel();
  }
}
