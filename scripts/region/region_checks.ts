// Checks a built region table against the counts and rows the picker is specified with.

export type ChildRow = readonly [code: string, name: string, letter: string];
/**
 * Pairs a parent's code with its child rows. Provinces and their children are both parents here,
 * so going one level down means looking a child's code up in the same list.
 */
export type CityRows = readonly (readonly [string, readonly ChildRow[]])[];
export type ProvinceRows = readonly (readonly [string, string, string])[];

/** Province code: children, grandchildren. */
export const regionCounts: Readonly<Record<string, readonly [number, number]>> = {
  '110000': [1, 16],
  '120000': [1, 16],
  '130000': [11, 191],
  '140000': [11, 122],
  '150000': [12, 109],
  '210000': [14, 100],
  '220000': [9, 69],
  '230000': [13, 134],
  '310000': [1, 16],
  '320000': [13, 107],
  '330000': [11, 90],
  '340000': [16, 120],
  '350000': [9, 85],
  '360000': [11, 100],
  '370000': [17, 156],
  '410000': [18, 182],
  '420000': [14, 105],
  '430000': [14, 139],
  '440000': [21, 181],
  '450000': [14, 111],
  '460000': [5, 44],
  '500000': [2, 38],
  '510000': [21, 186],
  '520000': [9, 88],
  '530000': [16, 129],
  '540000': [7, 78],
  '610000': [10, 107],
  '620000': [14, 93],
  '630000': [8, 45],
  '640000': [5, 17],
  '650000': [15, 104],
  '710000': [22, 339],
  '810000': [3, 18],
  '820000': [2, 8],
};

/** Rows (parent, child, name, letter) that must be in the table as given. */
export const tellingRows: readonly (readonly [string, string, string, string])[] = [
  ['110000', '110100', '北京城区', 'b'],
  ['110100', '110101', '东城区', 'd'],
  ['110100', '110102', '西城区', 'x'],
  ['110100', '110105', '朝阳区', 'c'],
  ['110100', '110119', '延庆区', 'y'],
  ['120000', '120100', '天津城区', 't'],
  ['310000', '310100', '上海城区', 's'],
  ['440000', '440300', '深圳市', 's'],
  ['440300', '440305', '南山区', 'n'],
  ['410000', '419000', '省直辖县级行政区划', 's'],
  ['419000', '419001', '济源市', 'j'],
  ['330300', '330304', '瓯海区', 'o'],
  ['540000', '540600', '那曲市', 'n'],
  ['370000', '371200', '莱芜市', 'l'],
  ['640000', '360600640400', '固原市', 'g'],
  ['710100', '7101010', '楠梓区', 'n'],
  ['710200', '71020813', '桌溪乡', 't'],
  ['712200', '712226', '竹塘乡', 't'],
  ['820100', '820104', '花王堂区', 'd'],
];

/**
 * Throws, so a check runs only once those before it have passed.
 */
function fail(message: string): never {
  throw new Error(`region table: ${message}`);
}

/** Throws on the first difference from the specified table. */
export function checkRegionTables(provinces: ProvinceRows, cities: CityRows): void {
  if (provinces.length !== 34) fail(`${provinces.length} provinces`);
  if (provinces.find(([code]) => code === '710000')?.[1] !== '中国台湾') fail('710000 is not 中国台湾');
  const parents = new Map(cities.map(([code, list]) => [code, list]));
  if (cities.length !== 404) fail(`${cities.length} parents, not 404`);
  // Codes are compared as numbers, each with the one before it; the first has none and passes.
  const sorted = [...parents.keys()].every((code, i, all) => i === 0 || Number(all[i - 1]) < Number(code));
  if (!sorted) fail('parents out of code order');
  let childRows = 0;
  let leaves = 0;
  for (const [, list] of cities) {
    childRows += list.length;
    // A leaf is a row whose code heads no list of its own.
    leaves += list.filter(([code]) => !parents.has(code)).length;
    for (const [code, name, letter] of list) {
      // A code may have any number of digits, as 360600640400 has twelve, but the letter must be a
      // single lowercase one.
      if (!/^\d+$/.test(code) || !name || !/^[a-z]$/.test(letter)) fail(`bad row ${code} ${name} ${letter}`);
    }
  }
  // The counts fit together: `regionCounts` adds up to 370 children and 3443 grandchildren, 3813
  // rows, and the five under 640400 make 3818. Those five are in no province's count, because
  // 640000 lists 固原市 as 360600640400.
  if (childRows !== 3818) fail(`${childRows} child rows, not 3818`);
  // The other 369 child rows are parents themselves; with the 34 provinces and 640400 they make
  // the 404 parents.
  if (leaves !== 3449) fail(`${leaves} leaves, not 3449`);
  for (const [province, [second, third]] of Object.entries(regionCounts)) {
    const children = parents.get(province) ?? [];
    // A child with no list adds 0. For 110000 the one child 110100 brings 16 rows, which gives
    // 1/16.
    const grand = children.reduce((n, [code]) => n + (parents.get(code)?.length ?? 0), 0);
    if (children.length !== second || grand !== third)
      fail(`${province} has ${children.length}/${grand}, not ${second}/${third}`);
  }
  for (const [parent, child, name, letter] of tellingRows) {
    // The child is looked up under its stated parent, so a row that moved to another parent fails
    // as well, and the message then shows `undefined`.
    const row = parents.get(parent)?.find(([code]) => code === child);
    if (!row || row[1] !== name || row[2] !== letter) fail(`row ${parent} → ${child} is ${JSON.stringify(row)}`);
  }
  // No province's count reaches this list, so its length needs a check of its own; the totals
  // above could still match if its rows had moved elsewhere.
  if (parents.get('640400')?.length !== 5) fail('640400 lost its own five rows');
}
