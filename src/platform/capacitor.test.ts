/*
 * Checks the Capacitor platform layer without a device: each plugin is replaced by a small fake,
 * and the real code in capacitor and capacitor_services runs against them. The fakes read from and
 * record into one shared object, `h`, through which a test chooses the platform, sets plugin
 * answers and inspects calls. The platform name is taken when createCapacitorPlatform runs, so a
 * test sets `h.platform` before creating one. The keyboard, preferences and install-link tests
 * need no plugin and use a fake window or the environment's local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the rest of the module, so the state their factories use must
 * be lifted too; a plain const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  platform: 'android',
  status: { connected: true, connectionType: 'wifi' },
  written: [] as Array<{ path: string; directory: string; data: string; encoding?: string }>,
  exitApp: vi.fn(async () => {}),
  chooseFromGallery: vi.fn(),
  browserOpen: vi.fn(async () => {}),
  share: vi.fn(async (_o: unknown) => ({})),
}));

// The "conv:" prefix makes it visible in a result that an address went through convertFileSrc.
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (u: string) => `conv:${u}`, isNativePlatform: () => h.platform !== 'web' },
}));
vi.mock('./platform_name', () => ({ nativePlatformName: () => h.platform }));
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => h.status, addListener: async () => ({ remove: async () => {} }) },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Data: 'DATA', Documents: 'DOCUMENTS' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    // Records the request instead of touching a disk, so `h.written` shows both what was written
    // and how often.
    writeFile: async (o: { path: string; directory: string; data: string; encoding?: string }) => {
      h.written.push(o);
      return { uri: `file:///${o.directory}/${o.path}` };
    },
    getUri: async (o: { path: string; directory: string }) => ({ uri: `file:///${o.directory}/${o.path}` }),
  },
}));
vi.mock('@capacitor/camera', () => ({
  MediaTypeSelection: { Photo: 0 },
  Camera: { chooseFromGallery: h.chooseFromGallery },
}));
vi.mock('@capacitor/app', () => ({ App: { exitApp: h.exitApp } }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: h.browserOpen } }));
vi.mock('@capacitor/share', () => ({ Share: { share: h.share } }));

// The test set-up has loaded the real modules already; these imports take the mocks above.
vi.resetModules();
const { createCapacitorPlatform, createWebPreferences } = await import('./capacitor');
const { createWebKeyboard, openInstallLink } = await import('./capacitor_services');

// Only these two fields are reset. `h.status` and the calls recorded by the mock functions carry
// over, so tests that depend on them set or clear them first.
beforeEach(() => {
  h.platform = 'android';
  h.written = [];
});

describe('Capacitor platform', () => {
  // A lost connection wins over its type, and a type of "none" counts as offline even when
  // connected. An unknown type falls back to wifi, not to mobile.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'wifi'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('connectivity %j is %s', async (status, kind) => {
    h.status = status;
    expect(await createCapacitorPlatform().connectivity.current()).toBe(kind);
  });

  it('maps folders, keeps temp files apart and refuses paths that leave their folder', async () => {
    const files = createCapacitorPlatform().files;
    await files.write('temp', 'img/a.txt', 'hi');
    await files.write('app', '/b.bin', new Uint8Array([1, 2, 3]));
    // Text is written with an encoding and bytes without one, which the plugin takes as base64: 1,
    // 2, 3 becomes "AQID". Temp files land under tmp/ in the cache folder, and the leading slash
    // of "/b.bin" is dropped.
    expect(h.written.map((w) => [w.directory, w.path, w.encoding ?? 'base64', w.data])).toEqual([
      ['CACHE', 'tmp/img/a.txt', 'utf8', 'hi'],
      ['DATA', 'b.bin', 'base64', 'AQID'],
    ]);
    await expect(files.write('temp', '../secrets', 'x')).rejects.toThrow(/leaves its folder/);
    // The plugin's file address is converted before it is returned, so that the web view can load
    // it.
    expect(await files.uri('cache', 'x.apk')).toBe('conv:file:///CACHE/x.apk');
  });

  it('downloads with progress and writes the file only when complete', async () => {
    const chunks = [new Uint8Array([1, 2]), new Uint8Array([3])];
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const x of chunks) c.enqueue(x);
        c.close();
      },
    });
    // The content-length of 3 is the source of `total` in the progress reports and of
    // `expectedSize` in the result.
    vi.stubGlobal('fetch', async () => new Response(body, { headers: { 'content-length': '3' } }));
    const progress: unknown[] = [];
    const r = await createCapacitorPlatform().downloads.download({
      url: 'https://h/a.apk',
      dir: 'cache',
      path: 'a.apk',
      onProgress: (p) => progress.push(p),
    });
    vi.unstubAllGlobals();
    // `received` is a running sum, not the chunk size: 2 bytes, then 2 + 1 = 3.
    expect(progress).toEqual([
      { received: 2, total: 3 },
      { received: 3, total: 3 },
    ]);
    expect(r).toMatchObject({ size: 3, expectedSize: 3 });
    // Two chunks but one write: the parts are joined before the file is stored.
    expect(h.written).toHaveLength(1);
  });

  it('a failed download status writes nothing', async () => {
    vi.stubGlobal('fetch', async () => new Response('no', { status: 404 }));
    await expect(
      createCapacitorPlatform().downloads.download({ url: 'https://h/a', dir: 'cache', path: 'a' }),
    ).rejects.toThrow(/404/);
    vi.unstubAllGlobals();
    // The status is checked before anything is stored, so an error page never ends up as the
    // downloaded file.
    expect(h.written).toHaveLength(0);
  });

  // A stand-in for fetch that follows a redirect unless told not to, as fetch does.
  const redirecting = (unfollowed: () => Response) => async (_url: string, init?: RequestInit) =>
    init?.redirect === 'manual' ? unfollowed() : new Response(new Uint8Array([1, 2, 3]));

  // The Response constructor refuses status 0, so the browser's opaque redirect is imitated by
  // overriding `type` and `status` on an ordinary response.
  it.each<[string, () => Response]>([
    [
      "a browser's opaque redirect",
      () => Object.defineProperties(new Response(null), { type: { value: 'opaqueredirect' }, status: { value: 0 } }),
    ],
    ['a redirect status', () => new Response(null, { status: 302, headers: { location: 'https://elsewhere/a' } })],
  ])('a download answered by %s fails and writes nothing', async (_name, unfollowed) => {
    // This fetch answers three good bytes unless asked for manual redirects, so the test passes
    // only if the download passes `redirect: 'manual'`.
    vi.stubGlobal('fetch', redirecting(unfollowed));
    await expect(
      createCapacitorPlatform().downloads.download({ url: 'https://h/a.apk', dir: 'cache', path: 'a.apk' }),
    ).rejects.toThrow(/redirect/);
    vi.unstubAllGlobals();
    expect(h.written).toHaveLength(0);
  });

  it("a native share hands the plugin the files' addresses; a closed sheet is no failure", async () => {
    const poster = { uri: 'file:///CACHE/tmp/p.png', name: 'P.png', type: 'image/png', data: new Blob(['x']) };
    const share = createCapacitorPlatform().share;
    expect(await share.share({ files: [poster] })).toBe('shared');
    expect(await share.share({ text: 'hi' })).toBe('shared');
    // Only the address of a file reaches the plugin, not its name, type or data. The exact list of
    // calls holds because no earlier test shares anything.
    expect(h.share.mock.calls).toEqual([[{ files: [poster.uri] }], [{ text: 'hi' }]]);
    // A closed sheet is told from a real failure by the error's message; the other error below is
    // passed on to the caller.
    h.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await share.share({ files: [poster] })).toBe('cancelled');
    h.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(share.share({ files: [poster] })).rejects.toThrow('No app can share this');
  });

  it("in a browser the files go to the browser's own share sheet, never to the plugin's browser half", async () => {
    h.platform = 'web';
    // The native test before this one left calls on the mock, which would spoil the final check
    // that the plugin was not called.
    h.share.mockClear();
    const received: ShareData[] = [];
    Object.defineProperties(navigator, {
      share: { configurable: true, value: async (data: ShareData) => void received.push(data) },
      canShare: { configurable: true, value: () => true },
    });
    const data = new Blob([new Uint8Array([137, 80])]);
    const outcome = await createCapacitorPlatform().share.share({
      files: [{ uri: 'file:///CACHE/tmp/p.png', name: 'Kavlo.png', type: 'image/png', data }],
    });
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'canShare');
    expect(outcome).toBe('shared');
    // The browser receives real File objects built from the blob: the given name and type, and the
    // blob's 2 bytes.
    expect(received.map((d) => d.files?.map((f) => [f.name, f.type, f.size]))).toEqual([
      [['Kavlo.png', 'image/png', 2]],
    ]);
    expect(h.share).not.toHaveBeenCalled();
  });

  it('a cancelled gallery gives no picture; other failures fail', async () => {
    const picker = createCapacitorPlatform().imagePicker;
    // Cancelling is recognised by the message and answers null for one picture or several; "No
    // access" rejects instead.
    h.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pickSingle()).toBeNull();
    h.chooseFromGallery.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await picker.pickMultiple()).toBeNull();
    h.chooseFromGallery.mockRejectedValueOnce(new Error('No access'));
    await expect(picker.pickMultiple()).rejects.toThrow('No access');
    h.chooseFromGallery.mockResolvedValueOnce({
      results: [{ type: 0, uri: 'file:///p/1.png', webPath: 'blob:1', metadata: { format: 'png' } }],
    });
    // The MIME type comes from the metadata format, "png" giving "image/png".
    expect(await picker.pickMultiple({ limit: 9 })).toMatchObject([
      { path: 'file:///p/1.png', webPath: 'blob:1', mimeType: 'image/png' },
    ]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('exit on %s closes the screen %i times', async (platform, times) => {
    h.platform = platform;
    // Cleared for each row, since the android row's call would otherwise be counted in the ios and
    // web rows.
    h.exitApp.mockClear();
    await createCapacitorPlatform().app.exit();
    expect(h.exitApp).toHaveBeenCalledTimes(times);
  });

  it('opens only http(s) addresses outside the app', async () => {
    const app = createCapacitorPlatform().app;
    // The scheme is checked before the browser plugin is loaded, so a refused address never
    // reaches it.
    await expect(app.openUrl('javascript:alert(1)')).rejects.toThrow();
    await app.openUrl('https://example.org/x');
    expect(h.browserOpen).toHaveBeenCalledWith({ url: 'https://example.org/x' });
  });
});

describe('web keyboard', () => {
  it('reports a keyboard when the visual viewport shrinks, once per change', () => {
    const vv = new EventTarget() as EventTarget & { height: number };
    vv.height = 667;
    // Holds just the window parts the test supplies: a layout height that stays at 667 and a
    // viewport whose height the test changes.
    const win = { innerHeight: 667, visualViewport: vv, document } as unknown as Window;
    const kb = createWebKeyboard(win);
    const seen: string[] = [];
    const offShow = kb.onShow((h) => seen.push(`show ${h}`));
    const offHide = kb.onHide(() => seen.push('hide'));
    // 600 leaves a gap of 67, too small to count as a keyboard. 400 gives 667 - 400 = 267 and one
    // show; 380 is still the same open keyboard, so nothing is reported; 667 closes it.
    for (const h of [600, 400, 380, 667]) {
      vv.height = h;
      vv.dispatchEvent(new Event('resize'));
    }
    offShow();
    offHide();
    // This would look like a keyboard of 367, but both listeners are gone, so `seen` must stay
    // unchanged.
    vv.height = 300;
    vv.dispatchEvent(new Event('resize'));
    expect(seen).toEqual(['show 267', 'hide']);
  });
});

describe('web preferences', () => {
  it("keep the preferences plugin's local-storage keys and leave other keys alone", async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.key_splash_status', '1');
    localStorage.setItem('other', 'x');
    const prefs = createWebPreferences();
    expect(await prefs.get('key_splash_status')).toBe('1');
    expect(await prefs.get('missing')).toBeNull();
    await prefs.set('sp_key_theme_color', 'red');
    expect(localStorage.getItem('CapacitorStorage.sp_key_theme_color')).toBe('red');
    // Keys come back without their prefix and without "other". They are sorted because local
    // storage promises no key order.
    expect((await prefs.keys()).sort()).toEqual(['key_splash_status', 'sp_key_theme_color']);
    await prefs.remove('key_splash_status');
    // One prefixed key is still left after the removal, so clear has something to delete while
    // "other" must survive.
    await prefs.clear();
    expect(Object.keys(localStorage)).toEqual(['other']);
  });
});

describe('install links', () => {
  const link = 'itms-services://?action=download-manifest&url=https%3A%2F%2Fh%2Fm.plist';
  it.each([
    ['an install link on iOS goes to the system', 'ios' as const, link, [link]],
    ['any other address is refused', 'ios' as const, 'https://h/m.plist', 'Not an install link'],
    ['other platforms refuse it', 'android' as const, link, 'Install links open on iOS only'],
  ])('%s', (_name, platform, address, expected) => {
    const assigned: string[] = [];
    const win = { location: { assign: (url: string) => assigned.push(url) } } as unknown as Window;
    // The type of `expected` picks the check: a text is the message of an error thrown at once, a
    // list holds the addresses handed to the system.
    if (typeof expected === 'string') expect(() => openInstallLink(platform, address, win)).toThrow(expected);
    else {
      openInstallLink(platform, address, win);
      expect(assigned).toEqual(expected);
    }
  });
});
