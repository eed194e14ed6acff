import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { nativePlatformName } from './platform_name';
import type {
  AppLifecycle,
  Connectivity,
  ConnectivityKind,
  DownloadResult,
  Downloads,
  FileDirectory,
  Files,
  ImagePicker,
  Keyboard,
  NativePlatform,
  PermissionKind,
  PermissionStatus,
  PickedImage,
  PickImageOptions,
  Unsubscribe,
} from './types';
import { createWebSecureStore } from './web_secure_store';

// Plugins are loaded on first use, so that the first page does not wait for them. The loaders answer
// the module, never the plugin itself: a plugin proxy must not be the value of a promise (its `then`
// would be taken for a native method).
const preferencesModule = () => import('@capacitor/preferences');
const secureStorageModule = () => import('@aparajita/capacitor-secure-storage');
const networkModule = () => import('@capacitor/network');
const screenOrientationModule = () => import('@capacitor/screen-orientation');
const statusBar = () => import('@capacitor/status-bar');
const geolocationModule = () => import('@capacitor/geolocation');
const camera = () => import('@capacitor/camera');
const filesystem = () => import('@capacitor/filesystem');
const shareModule = () => import('@capacitor/share');
const clipboardModule = () => import('@capacitor/clipboard');
const keyboardModule = () => import('@capacitor/keyboard');
const appModule = () => import('@capacitor/app');
const browserModule = () => import('@capacitor/browser');

/** Adds a plugin listener now and returns a plain unsubscribe, also when the handle comes later. */
function listen(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let handle: PluginListenerHandle | null = null;
  let removed = false;
  add()
    .then((h) => {
      if (removed) void h.remove();
      else handle = h;
    })
    .catch((e) => console.warn('platform listener not available', e));
  return () => {
    removed = true;
    if (handle) void handle.remove();
  };
}

const bytesToBase64 = (bytes: Uint8Array): string => {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
};

const base64ToBytes = (b64: string): Uint8Array => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

function cleanPath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Path leaves its folder: ${path}`);
  return parts.join('/');
}

function createFiles(): Files {
  const where = async (dir: FileDirectory, path: string) => {
    const { Directory } = await filesystem();
    const p = cleanPath(path);
    switch (dir) {
      case 'temp':
        return { directory: Directory.Cache, path: p ? `tmp/${p}` : 'tmp' };
      case 'cache':
        return { directory: Directory.Cache, path: p };
      case 'app':
        return { directory: Directory.Data, path: p };
      case 'documents':
        return { directory: Directory.Documents, path: p };
    }
  };

  const files: Files = {
    async write(dir, path, data) {
      const { Encoding } = await filesystem();
      const w = await where(dir, path);
      if (typeof data === 'string') {
        return (
          await (await filesystem()).Filesystem.writeFile({ ...w, data, encoding: Encoding.UTF8, recursive: true })
        ).uri;
      }
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
      return (await (await filesystem()).Filesystem.writeFile({ ...w, data: bytesToBase64(bytes), recursive: true }))
        .uri;
    },
    async readText(dir, path) {
      const { Encoding } = await filesystem();
      const r = await (await filesystem()).Filesystem.readFile({
        ...(await where(dir, path)),
        encoding: Encoding.UTF8,
      });
      return typeof r.data === 'string' ? r.data : await r.data.text();
    },
    async readBytes(dir, path) {
      const r = await (await filesystem()).Filesystem.readFile(await where(dir, path));
      return typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(await r.data.arrayBuffer());
    },
    async exists(dir, path) {
      return (await files.size(dir, path)) !== null;
    },
    async size(dir, path) {
      try {
        const s = await (await filesystem()).Filesystem.stat(await where(dir, path));
        return s.type === 'file' ? s.size : null;
      } catch {
        return null;
      }
    },
    async delete(dir, path) {
      try {
        await (await filesystem()).Filesystem.deleteFile(await where(dir, path));
      } catch (e) {
        if ((await files.size(dir, path)) !== null) throw e;
      }
    },
    async list(dir, path = '') {
      try {
        const r = await (await filesystem()).Filesystem.readdir(await where(dir, path));
        return r.files.map((f) => ({ name: f.name, type: f.type, size: f.size }));
      } catch {
        return [];
      }
    },
    async clear(dir, path = '') {
      const base = cleanPath(path);
      for (const entry of await files.list(dir, base)) {
        const child = base ? `${base}/${entry.name}` : entry.name;
        if (entry.type === 'directory') {
          await (await filesystem()).Filesystem.rmdir({ ...(await where(dir, child)), recursive: true });
        } else {
          await files.delete(dir, child);
        }
      }
    },
    async uri(dir, path) {
      const { uri } = await (await filesystem()).Filesystem.getUri(await where(dir, path));
      return Capacitor.convertFileSrc(uri);
    },
  };
  return files;
}

function createDownloads(files: Files): Downloads {
  return {
    async download(req): Promise<DownloadResult> {
      const res = await fetch(req.url, { headers: req.headers, signal: req.signal });
      if (!res.ok) throw new Error(`Download failed with HTTP ${res.status}`);
      const announced = Number(res.headers.get('content-length'));
      const total = Number.isFinite(announced) && announced > 0 ? announced : null;
      const chunks: Uint8Array[] = [];
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          req.onProgress?.({ received, total });
        }
      } else {
        const all = new Uint8Array(await res.arrayBuffer());
        chunks.push(all);
        received = all.length;
        req.onProgress?.({ received, total });
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      // Written only once complete, so a cancelled download leaves no partial file.
      await files.write(req.dir, req.path, bytes);
      return { path: req.path, uri: await files.uri(req.dir, req.path), size: received, expectedSize: total };
    },
  };
}

async function toPicked(r: { uri?: string; webPath?: string; metadata?: { format: string } }, i: number) {
  const format = (r.metadata?.format ?? 'jpeg').replace(/^image\//, '');
  const picked: PickedImage = {
    path: r.uri,
    webPath: r.webPath ?? (r.uri ? Capacitor.convertFileSrc(r.uri) : ''),
    name: `image_${Date.now()}_${i}.${format === 'jpeg' ? 'jpg' : format}`,
    mimeType: `image/${format === 'jpg' ? 'jpeg' : format}`,
  };
  return picked;
}

const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

function createImagePicker(): ImagePicker {
  const gallery = async (options: PickImageOptions & { limit?: number }, multiple: boolean) => {
    const m = await camera();
    try {
      const r = await m.Camera.chooseFromGallery({
        mediaType: m.MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        limit: multiple ? options.limit : 1,
        quality: options.quality,
        targetWidth: options.maxWidth,
        targetHeight: options.maxHeight,
        includeMetadata: true,
      });
      return Promise.all(r.results.map(toPicked));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  };
  return {
    async pickSingle(options = {}) {
      return (await gallery(options, false))[0] ?? null;
    },
    pickMultiple: (options = {}) => gallery(options, true),
    async takePhoto(options = {}) {
      const m = await camera();
      try {
        const r = await m.Camera.takePhoto({
          quality: options.quality,
          targetWidth: options.maxWidth,
          targetHeight: options.maxHeight,
          includeMetadata: true,
        });
        return toPicked(r, 0);
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
    },
  };
}

function fromState(s: string | undefined): PermissionStatus {
  if (s === 'granted' || s === 'denied' || s === 'limited') return s;
  return 'prompt';
}

function createConnectivity(): Connectivity {
  const kind = (s: { connected: boolean; connectionType: string }): ConnectivityKind => {
    if (!s.connected || s.connectionType === 'none') return 'none';
    return s.connectionType === 'cellular' ? 'mobile' : 'wifi';
  };
  return {
    async current() {
      return kind(await (await networkModule()).Network.getStatus());
    },
    onChange: (fn) =>
      listen(async () => (await networkModule()).Network.addListener('networkStatusChange', (s) => fn(kind(s)))),
  };
}

function createApp(name: NativePlatform['name']): AppLifecycle {
  return {
    onBackButton: (fn) => listen(async () => (await appModule()).App.addListener('backButton', () => fn())),
    onPause: (fn) => listen(async () => (await appModule()).App.addListener('pause', fn)),
    onResume: (fn) => listen(async () => (await appModule()).App.addListener('resume', fn)),
    async exit() {
      // Only Android lets an app close its own screen; iOS apps are not to end themselves.
      if (name === 'android') await (await appModule()).App.exitApp();
    },
    async info() {
      if (name === 'web') return { version: import.meta.env.VITE_APP_VERSION ?? '1.0.0', build: '' };
      const i = await (await appModule()).App.getInfo();
      return { version: i.version, build: i.build };
    },
    async openUrl(url) {
      if (!/^https?:\/\//i.test(url)) throw new Error('Only http(s) addresses are opened outside the app');
      if (name === 'web') window.open(url, '_blank', 'noopener,noreferrer');
      else await (await browserModule()).Browser.open({ url });
    },
  };
}

function createNativeKeyboard(name: NativePlatform['name']): Keyboard {
  return {
    onShow: (fn) =>
      listen(async () =>
        (await keyboardModule()).Keyboard.addListener('keyboardWillShow', (i) => fn(i.keyboardHeight)),
      ),
    onHide: (fn) => listen(async () => (await keyboardModule()).Keyboard.addListener('keyboardWillHide', fn)),
    hide: async () => (await keyboardModule()).Keyboard.hide(),
    async setAccessoryBarVisible(visible) {
      if (name === 'ios') await (await keyboardModule()).Keyboard.setAccessoryBarVisible({ isVisible: visible });
    },
  };
}

/** A browser has no keyboard events: a visual viewport much shorter than the window means a keyboard. */
export function createWebKeyboard(win: Window = window): Keyboard {
  const threshold = 150;
  const watch = (fn: (shown: boolean, height: number) => void): Unsubscribe => {
    const vv = win.visualViewport;
    if (!vv) return () => {};
    let shown = false;
    const check = () => {
      const height = Math.max(0, win.innerHeight - vv.height);
      const now = height > threshold;
      if (now !== shown) {
        shown = now;
        fn(now, height);
      }
    };
    vv.addEventListener('resize', check);
    return () => vv.removeEventListener('resize', check);
  };
  return {
    onShow: (fn) => watch((shown, h) => shown && fn(h)),
    onHide: (fn) => watch((shown) => !shown && fn()),
    async hide() {
      if (win.document.activeElement instanceof HTMLElement) win.document.activeElement.blur();
    },
    async setAccessoryBarVisible() {},
  };
}

/** The real services, through the Capacitor plugins (their web versions in a browser). */
export function createCapacitorPlatform(): NativePlatform {
  const name = nativePlatformName();
  const native = name !== 'web';
  const files = createFiles();
  const webSecure = native ? null : createWebSecureStore();
  return {
    name,
    preferences: {
      get: async (key) => (await (await preferencesModule()).Preferences.get({ key })).value,
      set: async (key, value) => (await preferencesModule()).Preferences.set({ key, value }),
      remove: async (key) => (await preferencesModule()).Preferences.remove({ key }),
      keys: async () => (await (await preferencesModule()).Preferences.keys()).keys,
      clear: async () => (await preferencesModule()).Preferences.clear(),
    },
    secureStore: webSecure ?? {
      get: async (key) => (await secureStorageModule()).SecureStorage.getItem(key),
      set: async (key, value) => (await secureStorageModule()).SecureStorage.setItem(key, value),
      remove: async (key) => (await secureStorageModule()).SecureStorage.removeItem(key),
    },
    connectivity: createConnectivity(),
    orientation: {
      async lockPortrait() {
        if (!native) return;
        await (await screenOrientationModule()).ScreenOrientation.lock({ orientation: 'portrait' });
      },
    },
    statusBar: {
      async setTransparent() {
        if (!native) return;
        const { StatusBar } = await statusBar();
        await StatusBar.setOverlaysWebView({ overlay: true });
        if (name === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
      },
      async setStyle(style) {
        if (!native) return;
        const { StatusBar, Style } = await statusBar();
        await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
      },
    },
    permissions: {
      async check(kind: PermissionKind) {
        try {
          if (kind === 'location')
            return fromState((await (await geolocationModule()).Geolocation.checkPermissions()).location);
          if (!native) return 'granted';
          return fromState((await (await camera()).Camera.checkPermissions())[kind]);
        } catch {
          return 'prompt';
        }
      },
      async request(kind: PermissionKind) {
        if (kind === 'location') {
          if (!native) return this.check(kind);
          return fromState(
            (await (await geolocationModule()).Geolocation.requestPermissions({ permissions: ['location'] })).location,
          );
        }
        if (!native) return 'granted';
        const r = await (await camera()).Camera.requestPermissions({ permissions: [kind] });
        return fromState(r[kind]);
      },
    },
    files,
    imagePicker: createImagePicker(),
    downloads: createDownloads(files),
    share: {
      async share(content) {
        await (await shareModule()).Share.share(content);
      },
    },
    clipboard: {
      write: async (text) => (await clipboardModule()).Clipboard.write({ string: text }),
      read: async () => (await (await clipboardModule()).Clipboard.read()).value,
    },
    keyboard: native ? createNativeKeyboard(name) : createWebKeyboard(),
    app: createApp(name),
  };
}
