/*
 * Exercises the in-memory platform through the same service interfaces the app uses, with its
 * scripting methods standing in for the user and the device. Each case builds a fresh instance, so
 * no data, queue or listener carries over. The last case alone touches the globally installed
 * platform and takes it out again at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from './fake';
import { getPlatform, setPlatform } from './index';

describe('createFakePlatform', () => {
  it('keeps preferences and secure values in memory and records calls without secret values', async () => {
    const p = createFakePlatform();
    await p.preferences.set('sp_key_theme_color', 'main');
    await p.secureStore.set('token', 's3cret');
    expect(await p.preferences.get('sp_key_theme_color')).toBe('main');
    expect(await p.preferences.keys()).toEqual(['sp_key_theme_color']);
    expect(await p.secureStore.get('token')).toBe('s3cret');
    // The whole call log is searched, so the value may not turn up under another service or
    // argument either.
    expect(JSON.stringify(p.calls)).not.toContain('s3cret');
    await p.preferences.clear();
    expect(await p.preferences.get('sp_key_theme_color')).toBeNull();
    // Clearing the preferences empties the stored data but leaves the call log as it was.
    expect(p.callsOf('preferences', 'set')).toHaveLength(1);
  });

  it('fails a scripted call once', async () => {
    const p = createFakePlatform();
    p.failNext('preferences', 'set', new Error('disk full'));
    await expect(p.preferences.set('k', 'v')).rejects.toThrow('disk full');
    // The scripted error was used up by the first call, so the same call now goes through.
    await expect(p.preferences.set('k', 'v')).resolves.toBeUndefined();
  });

  it('reports connectivity changes to listeners', async () => {
    const p = createFakePlatform();
    const seen: string[] = [];
    // The starting state is 'wifi', so 'none' and 'mobile' are both real changes. After
    // unsubscribing, the third change still alters the current state but no longer reaches the
    // list.
    const off = p.connectivity.onChange((k) => seen.push(k));
    p.setConnectivity('none');
    p.setConnectivity('mobile');
    off();
    p.setConnectivity('wifi');
    expect(seen).toEqual(['none', 'mobile']);
    expect(await p.connectivity.current()).toBe('wifi');
  });

  // The columns are the state before, the scripted result of asking, and the expected state
  // afterwards. In the last row the scripted 'granted' has no effect, because only an undecided
  // permission can change through a request.
  it.each([
    ['prompt, then granted on request', 'prompt', 'granted', 'granted'],
    ['prompt, then denied on request', 'prompt', 'denied', 'denied'],
    ['denied stays denied', 'denied', 'granted', 'denied'],
  ] as const)('permissions: %s', async (_name, now, after, result) => {
    const p = createFakePlatform();
    p.setPermission('location', now, after);
    expect(await p.permissions.check('location')).toBe(now);
    expect(await p.permissions.request('location')).toBe(result);
    // A second check shows that the request stored its outcome and did not merely return it.
    expect(await p.permissions.check('location')).toBe(result);
  });

  it('answers pickers from its queue: images, a cancel, an error', async () => {
    const p = createFakePlatform();
    const img = { webPath: 'blob:1', name: 'a.jpg', mimeType: 'image/jpeg' };
    p.enqueuePick([img, { ...img, name: 'b.jpg' }]);
    p.enqueuePick(null);
    p.enqueuePick(new Error('no camera'));
    // Two images are queued, but the limit of 1 keeps the first. The three picker methods draw
    // from one queue, so the order of these calls has to match the order of the answers.
    expect(await p.imagePicker.pickMultiple({ limit: 1 })).toEqual([img]);
    expect(await p.imagePicker.pickSingle()).toBeNull();
    await expect(p.imagePicker.takePhoto()).rejects.toThrow('no camera');
  });

  it('a multiple pick answers the queued list as the whole choice, within the limit; null is a cancel', async () => {
    const p = createFakePlatform();
    const img = (n: string) => ({ webPath: `blob:${n}`, name: n, mimeType: 'image/jpeg' });
    p.enqueuePick([img('b'), img('c')]);
    p.enqueuePick(null);
    // The earlier selection, a, is not merged in: the queued list b, c is the complete answer, and
    // the limit cuts it to b.
    expect(await p.imagePicker.pickMultiple({ limit: 1, selected: [img('a')] })).toEqual([img('b')]);
    expect(await p.imagePicker.pickMultiple({ limit: 2, selected: [img('a')] })).toBeNull();
  });

  it('keeps files per folder and lists them', async () => {
    const p = createFakePlatform();
    await p.files.write('temp', 'img/a.jpg', new Uint8Array([1, 2, 3]));
    await p.files.write('temp', 'b.txt', 'hi');
    await p.files.write('app', 'c.txt', 'x');
    // Folders are derived from file paths, so "img/a.jpg" shows up as the directory "img" with
    // size 0. The order follows the writes.
    expect(await p.files.list('temp')).toEqual([
      { name: 'img', type: 'directory', size: 0 },
      { name: 'b.txt', type: 'file', size: 2 },
    ]);
    expect(await p.files.readText('temp', 'b.txt')).toBe('hi');
    await p.files.clear('temp');
    expect(await p.files.exists('temp', 'img/a.jpg')).toBe(false);
    expect(await p.files.exists('app', 'c.txt')).toBe(true);
  });

  it('downloads with progress, and cancels without leaving a file', async () => {
    const p = createFakePlatform();
    // Ten bytes in two chunks give steps of five, hence the progress values 5 and 10 below.
    p.setDownload('https://h/app.apk', { bytes: new Uint8Array(10), chunks: 2 });
    const progress = vi.fn();
    const r = await p.downloads.download({
      url: 'https://h/app.apk',
      dir: 'cache',
      path: 'app.apk',
      onProgress: progress,
    });
    expect(r.size).toBe(10);
    expect(progress.mock.calls.map((c) => c[0])).toEqual([
      { received: 5, total: 10 },
      { received: 10, total: 10 },
    ]);
    const ctl = new AbortController();
    const pending = p.downloads.download({
      url: 'https://h/app.apk',
      dir: 'cache',
      path: 'other.apk',
      // The abort comes from inside the first progress report, after 5 of 10 bytes, and is noticed
      // before the second step.
      onProgress: () => ctl.abort(),
      signal: ctl.signal,
    });
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(await p.files.exists('cache', 'other.apk')).toBe(false);
  });

  it('drives the app lifecycle and the keyboard', async () => {
    const p = createFakePlatform();
    const events: string[] = [];
    p.app.onBackButton(() => events.push('back'));
    p.app.onPause(() => events.push('pause'));
    p.app.onResume(() => events.push('resume'));
    p.keyboard.onShow((h) => events.push(`kb ${h}`));
    p.keyboard.onHide(() => events.push('kb hide'));
    p.pressBack();
    p.pause();
    p.resume();
    p.showKeyboard(300);
    // Hiding through the service also notifies the listeners, which is where the final 'kb hide'
    // comes from.
    await p.keyboard.hide();
    await p.app.exit();
    expect(events).toEqual(['back', 'pause', 'resume', 'kb 300', 'kb hide']);
    expect(p.exitCount).toBe(1);
  });

  it('is installed with setPlatform', () => {
    const p = createFakePlatform('ios');
    setPlatform(p);
    expect(getPlatform()).toBe(p);
    expect(getPlatform().name).toBe('ios');
    // Taking the fake out again keeps it from staying installed after this case.
    setPlatform(null);
    expect(getPlatform()).not.toBe(p);
  });
});
