import { describe, expect, it } from 'vitest';
import { checkRegionTables, regionCounts } from '../../../scripts/region/region_checks';
import { citiesData, provincesData } from './region_data.generated';
import {
  buildRegionTables,
  Cache,
  CityTree,
  loadRegionTables,
  Point,
  Provinces,
  Result,
  ShowType,
} from './region_model';

const tables = buildRegionTables(provincesData, citiesData);
const tree = new CityTree(tables);

describe('region table', () => {
  it('has every count and row the picker relies on', () => {
    expect(() => checkRegionTables(provincesData, citiesData)).not.toThrow();
  });

  it.each(Object.entries(regionCounts))('province %s builds a tree of %j', (code, [second, third]) => {
    const root = tree.initTree(Number(code));
    expect(root.child).toHaveLength(second);
    expect(root.child.reduce((n, city) => n + city.child.length, 0)).toBe(third);
  });

  it('loads lazily into the same tables', async () => {
    const loaded = await loadRegionTables();
    expect(loaded.provincesData.size).toBe(34);
    expect(await loadRegionTables()).toBe(loaded);
  });
});

describe('CityTree', () => {
  it.each([
    [440305, 440000],
    [440300, 440000],
    [440000, 440000],
    [419001, 410000],
    [441900003, 440000],
    [71020813, 710000],
    [360600640400, 640000],
  ])('initTreeByCode(%i) gives the tree of %i', (code, province) => {
    expect(tree.initTreeByCode(code).code).toBe(province);
  });

  it.each([999999, 640400, 640402, 0])('initTreeByCode(%i) gives the null point', (code) => {
    const point = tree.initTreeByCode(code);
    expect(point.isNull).toBe(true);
    expect(point.child).toEqual([]);
  });

  it('keeps 固原市 under its odd code, without children', () => {
    const ningxia = tree.initTree(640000);
    expect(ningxia.child.map((p) => p.code)).toEqual([640100, 640200, 640300, 360600640400, 640500]);
    expect(ningxia.child[3].child).toEqual([]);
  });

  it('gives 东莞市 its 35 towns with nine-digit codes', () => {
    const dongguan = tree.initTree(440000).child.find((p) => p.code === 441900)!;
    expect(dongguan.name).toBe('东莞市');
    expect(dongguan.child).toHaveLength(35);
    expect(dongguan.child.every((p) => String(p.code).length === 9 && p.child.length === 0)).toBe(true);
  });

  it('prints a root as its text form and builds each tree once per process', () => {
    const beijing = tree.initTree(110000);
    expect(String(beijing)).toBe('{code: 110000, name: 北京市, letter: b, child: Array & length = 1}');
    expect(beijing.child[0].name).toBe('北京城区');
    expect(beijing.child[0].child).toHaveLength(16);
    expect(new CityTree(tables).initTree(110000)).toBe(beijing);
    expect(new Cache().has('110000')).toBe(true);
  });

  it('skips an entry that holds only itself', () => {
    const selfish = buildRegionTables([['990000', '测试省', 'c']], [['990000', [['990000', '测试省', 'c']]]]);
    const root = new CityTree(selfish).initTree(990000);
    expect(root.child).toEqual([]);
  });
});

describe('Provinces, Result and ShowType', () => {
  it('lists the 34 provinces in table order', () => {
    const list = new Provinces(tables).provinces;
    expect(list).toHaveLength(34);
    expect(list[0]).toMatchObject({ code: 110000, name: '北京市', letter: 'b', child: [] });
    expect(list.at(-1)).toMatchObject({ code: 820000, name: '澳门特别行政区' });
    expect(list.find((p) => p.code === 710000)?.name).toBe('中国台湾');
  });

  it('prints only the present fields of a result, in fixed order', () => {
    const full = new Result({
      areaId: '440305',
      areaName: '南山区',
      cityId: '440300',
      cityName: '深圳市',
      provinceId: '440000',
      provinceName: '广东省',
    });
    expect(String(full)).toBe(
      '{"provinceName":"广东省","provinceId":"440000","cityName":"深圳市","cityId":"440300","areaName":"南山区","areaId":"440305"}',
    );
    const noArea = new Result({ provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市' });
    expect(String(noArea)).toBe(
      '{"provinceName":"广东省","provinceId":"440000","cityName":"深圳市","cityId":"440300"}',
    );
  });

  it('tells which show types contain which', () => {
    for (const one of [ShowType.p, ShowType.c, ShowType.a]) {
      expect(ShowType.pca.contain(one)).toBe(true);
      expect(one.contain(ShowType.pca)).toBe(false);
    }
  });

  it('has a null point with no fields', () => {
    expect(String(Point.nullPoint())).toBe('{code: null, name: null, letter: null, child: Array & length = 0}');
  });
});
