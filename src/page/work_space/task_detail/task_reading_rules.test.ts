/*
 * Checks the plain functions behind the test-version download: percentages and their text, the
 * install link, the QR code's value and the installer's path. They need neither a page nor a
 * platform, so exact strings and edge cases are settled here.
 */
import { describe, expect, it } from 'vitest';
import { downloadPercent, installLink, nativeFilePath, percentText, qrCodeValue } from './task_reading_rules';

describe('test-version download rules', () => {
  it.each([
    [375, 1000, 37.5, '37.5%'],
    [525, 10000, 5.25, '5.25%'],
    [1, 3, 33.33, '33.33%'],
    [2, 3, 66.67, '66.67%'],
    [1000, 1000, 100, '100%'],
    [0, 1000, 0, '0%'],
  ])('%i of %i bytes is %d, shown as %s', (received, total, percent, text) => {
    // 1 of 3 is 33.333…, rounded to 33.33. The result is a number, so trailing zeros vanish: 1000
    // of 1000 reads "100%".
    expect(downloadPercent(received, total)).toBe(percent);
    expect(percentText(downloadPercent(received, total))).toBe(text);
  });

  it('ignores reports without a length: the overlay keeps its start text', () => {
    // An unknown length gives null and reads "0.00%", while a known 0 of 1000 reads "0%".
    expect(downloadPercent(500, -1)).toBeNull();
    expect(percentText(downloadPercent(500, -1))).toBe('0.00%');
  });

  it.each([
    ['an address with its own query', 'https://h/m.plist?a=1&b=2', 'https%3A%2F%2Fh%2Fm.plist%3Fa%3D1%26b%3D2'],
    ['an empty address gives the bare prefix', '', ''],
  ])('builds the install link of %s with the manifest as one value', (_name, plist, tail) => {
    // The manifest's own & must be escaped, or b=2 would become a parameter of the install link.
    expect(installLink(plist)).toBe(`itms-services://?action=download-manifest&url=${tail}`);
  });

  it('puts the package address in the QR code on Android and the install link elsewhere', () => {
    expect(qrCodeValue(true, 'https://h/a.apk', 'https://h/m.plist')).toBe('https://h/a.apk');
    expect(qrCodeValue(false, 'https://h/a.apk', 'https://h/m.plist')).toBe(installLink('https://h/m.plist'));
  });

  it.each([
    ['file:///storage/emulated/0/Documents/Download/a%20b.apk', '/storage/emulated/0/Documents/Download/a b.apk'],
    ['/data/a.apk', '/data/a.apk'],
  ])('hands the installer the path of %s', (uri, path) => {
    expect(nativeFilePath(uri)).toBe(path);
  });
});
