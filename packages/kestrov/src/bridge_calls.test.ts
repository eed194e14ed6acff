/*
 * Checks the calls that wait for a single native answer: handing over the key, measuring a
 * distance and searching for an address. Replies are queued on a fake native half and used up in
 * order, one per call of the same method. Each case then looks at what the wrapper answers, at the
 * calls the fake recorded, or at both. A native error has to come through unchanged, while an
 * answer of the wrong type has to become a BridgeReadError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BridgePlatform, configureKestrov } from './bridge';
import { FakeKestrov } from './fake';
import { KSVInit } from './init/ksv_init';
import { BridgeReadError } from './model/json_reader';
import { LatLng } from './model/latlng';
import { KSVSearch } from './search/ksv_search';
import { KSVUtil } from './util/ksv_util';

let native: FakeKestrov;
let platform: BridgePlatform;

beforeEach(() => {
  native = new FakeKestrov();
  platform = 'android';
  // The function reads `platform` on every call, so a case switches platform by assigning the
  // variable, without configuring the bridge again.
  configureKestrov({ plugin: native, platform: () => platform });
});

describe('KSVInit.setApiKey', () => {
  it('sends nothing and answers true outside iOS', async () => {
    await expect(KSVInit.setApiKey('0123456789abcdef0123456789abcdef')).resolves.toBe(true);
    expect(native.calls).toEqual([]);
  });

  it('answers the native flag on iOS and fails on a native error or a non-boolean answer', async () => {
    platform = 'ios';
    // One reply for each of the three calls below, in this order: a plain false, which is a valid
    // answer and not a failure, then an error, then a text where a boolean is required.
    native.answer('setKey', { value: false }).fail('setKey').answer('setKey', { value: 'yes' });
    await expect(KSVInit.setApiKey('0123456789abcdef0123456789abcdef')).resolves.toBe(false);
    expect(native.calls[0]).toEqual({ method: 'setKey', options: { key: '0123456789abcdef0123456789abcdef' } });
    await expect(KSVInit.setApiKey('k')).rejects.toThrow('setKey failed');
    await expect(KSVInit.setApiKey('k')).rejects.toThrow(BridgeReadError);
  });
});

describe('KSVUtil.calculateLineDistance', () => {
  const p1 = new LatLng(31.2, 121.5);
  const p2 = new LatLng(31.21, 121.5);

  it('sends both points as maps and reads the answer of each platform', async () => {
    native.answer('calculateLineDistance', { value: 1111.95 });
    await expect(KSVUtil.calculateLineDistance(p1, p2)).resolves.toBe(1111.95);
    expect(native.calls[0].options).toEqual({
      p1: { latitude: 31.2, longitude: 121.5 },
      p2: { latitude: 31.21, longitude: 121.5 },
    });
    // The same method answers a text on iOS, so '12.5' has to come back as the number 12.5.
    platform = 'ios';
    native.answer('calculateLineDistance', { value: '12.5' });
    await expect(KSVUtil.calculateLineDistance(p1, p2)).resolves.toBe(12.5);
  });

  // Each platform is held to its own form: the number 12.5 is refused on iOS and the text '12.5'
  // on Android, although both could be converted.
  it.each([
    ['ios', 'twelve'],
    ['ios', ''],
    ['ios', 12.5],
    ['android', '12.5'],
  ] as const)('fails on %s with the answer %j', async (p, value) => {
    platform = p;
    native.answer('calculateLineDistance', { value });
    await expect(KSVUtil.calculateLineDistance(p1, p2)).rejects.toThrow(BridgeReadError);
  });

  it('fails with the native error', async () => {
    native.fail('calculateLineDistance', new Error('no locator'));
    await expect(KSVUtil.calculateLineDistance(p1, p2)).rejects.toThrow('no locator');
  });

  it('answers no distance and makes no call in the browser', async () => {
    platform = 'web';
    // This reply must stay unused: if the call were sent, the result would be 1111.95 instead of
    // null.
    native.answer('calculateLineDistance', { value: 1111.95 });
    await expect(KSVUtil.calculateLineDistance(p1, p2)).resolves.toBeNull();
    expect(native.calls).toEqual([]);
  });
});

describe('KSVSearch.searchAddress', () => {
  it('sends the keyword and reads the hits in order', async () => {
    native.answer('searchAddress', {
      value: '[{"name":"世纪公园","latLonPoint":{"latitude":31.22,"longitude":121.55}},{"name":"世纪大道"}]',
    });
    const tips = await KSVSearch.searchAddress('世纪');
    expect(native.calls[0]).toEqual({ method: 'searchAddress', options: { keyword: '世纪' } });
    expect(tips.map((t) => t.name)).toEqual(['世纪公园', '世纪大道']);
    expect(tips[0].latLonPoint?.equals(new LatLng(31.22, 121.55))).toBe(true);
    expect(tips[1].latLonPoint).toBeUndefined();
  });

  it('answers an empty list for "[]" and fails on an answer of another shape', async () => {
    // The second reply is a real array, not a text holding one, so it is refused although it looks
    // like a list.
    native.answer('searchAddress', { value: '[]' }).answer('searchAddress', { value: ['a'] });
    await expect(KSVSearch.searchAddress('x')).resolves.toEqual([]);
    await expect(KSVSearch.searchAddress('x')).rejects.toThrow(BridgeReadError);
  });

  it('fails like a platform without the plugin when nothing answers', async () => {
    // Nothing is queued, and the fake rejects such a call for methods that must answer a value.
    await expect(KSVSearch.searchAddress('x')).rejects.toThrow('not implemented');
  });
});
