import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { citiesData, provincesData } from './region_data.generated';
import { buildRegionTables, CityTree, Provinces } from './region_model';
import { initialSelection, RegionPickerModel, selectionIndices } from './region_picker_logic';

const tables = buildRegionTables(provincesData, citiesData);
const tree = new CityTree(tables);
const provinces = new Provinces(tables).provinces;
const names = (s: ReturnType<typeof initialSelection>) => [s.province.name, s.city?.name, s.district?.name];

describe('initial selection', () => {
  it.each([
    [undefined, ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    ['440305', ['广东省', '深圳市', '南山区'], [18, 2, 2]],
    ['440300', ['广东省', '深圳市', '罗湖区'], [18, 2, 0]],
    ['440000', ['广东省', '广州市', '荔湾区'], [18, 0, 0]],
    ['999999', ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    ['640400', ['北京市', '北京城区', '东城区'], [0, 0, 0]],
    ['360600640400', ['宁夏回族自治区', '固原市', undefined], [29, 3, 0]],
  ])('code %s opens on %j at %j', (code, expected, indices) => {
    const log = vi.fn();
    const s = initialSelection(tree, provinces, code, log);
    expect(names(s)).toEqual(expected);
    expect(selectionIndices(provinces, s)).toEqual(indices);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a code that is not a number and opens on the default', () => {
    const log = vi.fn();
    expect(names(initialSelection(tree, provinces, 'abc', log))).toEqual(['北京市', '北京城区', '东城区']);
    expect(log).toHaveBeenCalledWith("The Argument locationCode must be valid like: '100000' but get 'abc' ");
  });
});

describe('wheel changes and confirm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const open = (code?: string) => new RegionPickerModel(tree, provinces, initialSelection(tree, provinces, code));

  it('answers the default selection at once', () => {
    expect(open().confirm().toString()).toBe(
      '{"provinceName":"北京市","provinceId":"110000","cityName":"北京城区","cityId":"110100","areaName":"东城区","areaId":"110101"}',
    );
  });

  it('applies a province change 500 ms after the wheel rests, from the first city and district', () => {
    const model = open('440305');
    const seen = vi.fn();
    model.subscribe(seen);
    model.changeProvince(3);
    model.changeProvince(18);
    vi.advanceTimersByTime(499);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(names(model.selection)).toEqual(['广东省', '广州市', '荔湾区']);
    expect(model.initialItems).toEqual([0, 0, 0]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('drops a city change overtaken by a district change within 500 ms', () => {
    const model = open('440305');
    model.changeCity(0); // 广州市, overtaken
    model.changeDistrict(1); // of 深圳市's districts still on screen
    vi.advanceTimersByTime(500);
    expect(names(model.selection)).toEqual(['广东省', '深圳市', '福田区']);
  });

  it('applies a change still waiting for its debounce before answering (F26)', () => {
    const model = open();
    model.changeProvince(18);
    vi.advanceTimersByTime(100);
    const result = model.confirm();
    expect([result.provinceId, result.cityId, result.areaId]).toEqual(['440000', '440100', '440103']);
    vi.advanceTimersByTime(1000);
    expect(model.selection.province.code).toBe(440000);
  });

  it('answers no district for a city without children', () => {
    const result = open('360600640400').confirm();
    expect(result.cityId).toBe('360600640400');
    expect(result.areaId).toBeUndefined();
    expect(result.toString()).not.toContain('area');
  });

  it('drops a waiting change when the sheet closes', () => {
    const model = open();
    model.changeProvince(18);
    model.dispose();
    vi.advanceTimersByTime(1000);
    expect(model.selection.province.code).toBe(110000);
  });
});
