/*
 * Runs the static preferences store against a fake platform, with preferenceData as the plain
 * store and secureData as the protected one. SpUtil keeps its state in static fields, so each test
 * begins with them cleared and a new fake installed. The groups follow the life of the store:
 * closed, peeked at, opening, then open. A restart is played by resetForTest followed by another
 * getInstance, which leaves the fake's data in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform, setPlatform } from '@/platform';
import { SpUtil } from './sp_util';

let fake: FakePlatform;
beforeEach(() => {
  SpUtil.resetForTest();
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(() => {
  setPlatform(null);
  SpUtil.resetForTest();
});

describe('before the store is open', () => {
  it('reads give null and writes give no promise and leave nothing behind', async () => {
    // The inner quotes belong to the stored text: values are kept as JSON, so this decodes to the
    // text stored.
    fake.preferenceData.set('k', '"stored"');
    expect(SpUtil.getString('k')).toBeNull();
    expect(SpUtil.getInt('k')).toBeNull();
    expect(SpUtil.getStringList('k')).toBeNull();
    expect(SpUtil.getDynamic('k')).toBeNull();
    expect(SpUtil.putString('early', 'x')).toBeUndefined();
    expect(SpUtil.putInt('early', 1)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString('k')).toBe('stored');
    // The early write was dropped, not queued: put returns before it touches memory or the
    // platform, and opening replays nothing.
    expect(SpUtil.getString('early')).toBeNull();
    expect(fake.preferenceData.has('early')).toBe(false);
  });
});

describe('peeking before the store is open', () => {
  it.each<[string, string | undefined, string | null]>([
    ['a stored text', '"zh"', 'zh'],
    ['a text not in its JSON form', 'plain', 'plain'],
    ['a value of another kind', '3', null],
    ['nothing stored', undefined, null],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) fake.preferenceData.set('k', stored);
    expect(await SpUtil.peekString('k')).toBe(expected);
    // A peek reads its one key from the platform and must not fill the memory map, which is what
    // isReady looks at.
    expect(SpUtil.isReady).toBe(false);
  });

  it('never reads the token and reads memory once open', async () => {
    fake.preferenceData.set('sp_key_token', '"plain copy"');
    expect(await SpUtil.peekString('sp_key_token')).toBeNull();
    fake.preferenceData.set('k', '"first"');
    await SpUtil.getInstance();
    // Changes the platform after the map was loaded; the answer "first" then proves that the peek
    // came from memory.
    fake.preferenceData.set('k', '"changed behind the store"');
    expect(await SpUtil.peekString('k')).toBe('first');
  });
});

describe('opening', () => {
  it('opens the platform store once for two callers started together', async () => {
    // Neither call finds an instance at first, so both go to the lock; the check repeated inside
    // it spares the second one another init.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    // One init asks for the keys once, so this count is the number of openings.
    expect(fake.callsOf('preferences', 'keys')).toHaveLength(1);
    expect(await SpUtil.getInstance()).toBe(a);
  });

  it('a failed opening leaves the store closed and a later call tries again', async () => {
    fake.failNext('preferences', 'keys', new Error('disk gone'));
    await expect(SpUtil.getInstance()).rejects.toThrow('disk gone');
    // init assigns the map as its last step and the instance is set only after init, so a failure
    // leaves both null and the next call starts over.
    expect(SpUtil.isReady).toBe(false);
    expect(SpUtil.putString('k', 'v')).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.isReady).toBe(true);
  });

  it('loads the token from the protected store and never from the plain preferences', async () => {
    fake.secureData.set('sp_key_token', 'tok-1');
    // init filters the token key out of the plain key list, so this entry is not even fetched.
    fake.preferenceData.set('sp_key_token', '"planted"');
    await SpUtil.getInstance();
    expect(SpUtil.getString('sp_key_token')).toBe('tok-1');
  });
});

describe('once open', () => {
  // Runs after the outer beforeEach, so it opens the store on the new, still empty fake.
  beforeEach(async () => {
    await SpUtil.getInstance();
  });

  it.each([
    ['a text', () => SpUtil.putString('k', '12'), '"12"', () => SpUtil.getString('k'), '12'],
    ['an integer', () => SpUtil.putInt('k', 12), '12', () => SpUtil.getInt('k'), 12],
    [
      'a big integer',
      () => SpUtil.putInt('k', 12345678901234567890n),
      '12345678901234567890',
      () => SpUtil.getInt('k'),
      12345678901234567890n,
    ],
    ['a real', () => SpUtil.putDouble('k', 2), '2.0', () => SpUtil.getDouble('k'), 2],
    ['a flag', () => SpUtil.putBool('k', false), 'false', () => SpUtil.getBool('k'), false],
    ['a list', () => SpUtil.putStringList('k', ['a', 'b']), '["a","b"]', () => SpUtil.getStringList('k'), ['a', 'b']],
    ['an empty list', () => SpUtil.putStringList('k', []), '[]', () => SpUtil.getStringList('k'), []],
  ])('keeps the kind of %s across a restart', async (_name, put, stored, get, value) => {
    expect(await put()).toBe(true);
    // The stored form carries the kind: the real 2 is written as 2.0, because a bare 2 would
    // decode as an integer.
    expect(fake.preferenceData.get('k')).toBe(stored);
    expect(get()).toEqual(value);
    // Without dropping the memory copy, the second get would repeat the first and say nothing
    // about decoding.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(get()).toEqual(value);
  });

  it('reads a value of another kind as null, not as a wrong value', async () => {
    await SpUtil.putString('k', '12');
    // The getters compare the kind of the entry and do not convert: the text 12 is not parsed into
    // a number.
    expect(SpUtil.getInt('k')).toBeNull();
    expect(SpUtil.getStringList('k')).toBeNull();
    expect(SpUtil.getDynamic('k')).toBe('12');
  });

  it('an empty value removes the key', async () => {
    await SpUtil.putString('k', 'v');
    expect(await SpUtil.putString('k', null)).toBe(true);
    expect(SpUtil.getString('k')).toBeNull();
    expect(fake.preferenceData.has('k')).toBe(false);
  });

  it('writes the token only to the protected store', async () => {
    await SpUtil.putString('sp_key_token', 'tok-2');
    // Written without JSON quotes, unlike plain entries; init takes secure values as they are, so
    // both sides must agree on this.
    expect(fake.secureData.get('sp_key_token')).toBe('tok-2');
    expect([...fake.preferenceData.values()].join()).not.toContain('tok-2');
    await SpUtil.putString('sp_key_token', null);
    expect(fake.secureData.has('sp_key_token')).toBe(false);
  });

  it('a failed write answers false, keeps the memory copy and never logs the value', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fake.failNext('secureStore', 'set', new Error('locked'));
    expect(await SpUtil.putString('sp_key_token', 'secret-token')).toBe(false);
    // Memory is updated before the platform write starts and is not rolled back when that write
    // fails.
    expect(SpUtil.getString('sp_key_token')).toBe('secret-token');
    expect(log.mock.calls.join('\n')).toContain('sp_key_token');
    expect(log.mock.calls.join('\n')).not.toContain('secret-token');
  });

  it('reads a stored text that is not in its JSON form as that text', async () => {
    fake.preferenceData.set('raw', 'plain words');
    // The store was opened before "raw" was added, so it has to be opened again to load it.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getString('raw')).toBe('plain words');
  });
});
