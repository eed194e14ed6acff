/*
 * Checks the pure device rules: how a phone's raw values become the strings of a record, when the
 * current-device label appears and which records can be deleted.
 */
import { describe, expect, it } from 'vitest';
import { canDelete, describePhone, showsCurrentLabel } from './device_info_logic';

describe('test devices', () => {
  it('describes this phone: model, system, vertical*lateral resolution truncated, size, identifier', () => {
    // 1080.9 becomes 1080, where rounding would give 1081.
    expect(
      describePhone({
        model: 'Pixel 7',
        systemName: 'Android',
        systemVersion: '14',
        verticalResolution: 2340.0,
        lateralResolution: 1080.9,
        deviceInch: 6.1,
        onlyCode: 'abc',
      }),
    ).toEqual({
      brandName: 'Pixel 7',
      systemVersion: 'Android 14',
      screenResolution: '2340*1080',
      screenSize: '6.1',
      identifier: 'abc',
    });
  });

  // Whole numbers keep one decimal, while 10.25 keeps both of its digits.
  it.each<[number, string]>([
    [8, '8.0'],
    [6.1, '6.1'],
    [6.0, '6.0'],
    [10.25, '10.25'],
    [0, '0.0'],
  ])('a screen of %s inches is sent and shown as "%s"', (deviceInch, size) => {
    expect(describePhone({ deviceInch }).screenSize).toBe(size);
  });

  it('an unknown screen size stays empty', () => {
    // Missing differs from zero here: 0 gives "0.0", undefined gives an empty string.
    expect(describePhone({}).screenSize).toBe('');
  });

  // The label needs both conditions: row 0 without registration and row 1 with it each go without.
  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [0, false, false],
    [1, true, false],
  ])('row %i, registered %s: label %s', (index, registered, shown) => {
    expect(showsCurrentLabel(index, registered)).toBe(shown);
  });

  it('only a registered record can be deleted', () => {
    expect(canDelete({ id: 12, brandName: 'x' })).toBe(true);
    expect(canDelete({ brandName: 'x' })).toBe(false);
  });
});
