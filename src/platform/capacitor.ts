import { lazyModule } from './lazy_module';
import { nativePlatformName } from './platform_name';
import { listen } from './plugin_listen';
import type {
  AppLifecycle,
  Clipboard,
  Connectivity,
  ConnectivityKind,
  Downloads,
  Files,
  ImagePicker,
  NativePlatform,
  Permissions,
  Share,
  StatusBar,
  Unsubscribe,
} from './types';
import { createWebSecureStore } from './web_secure_store';

// Plugins are loaded on first use, so that the first page does not wait for them. The loaders answer
// the module, never the plugin itself: a plugin proxy must not be the value of a promise (its `then`
// would be taken for a native method).
const preferencesModule = lazyModule(() => import('@capacitor/preferences')).load;
const secureStorageModule = lazyModule(() => import('@aparajita/capacitor-secure-storage')).load;
const networkModule = lazyModule(() => import('@capacitor/network')).load;
const screenOrientationModule = lazyModule(() => import('@capacitor/screen-orientation')).load;
const servicesModule = lazyModule(() => import('./capacitor_services')).load;
const appModule = lazyModule(() => import('@capacitor/app')).load;
const browserModule = lazyModule(() => import('@capacitor/browser')).load;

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

/** Calls `fn` when the page is hidden (`hidden` true) or shown again, as the app plugin does on the web. */
function onVisibility(hidden: boolean, fn: () => void): Unsubscribe {
  const check = () => {
    if (document.hidden === hidden) fn();
  };
  document.addEventListener('visibilitychange', check);
  return () => document.removeEventListener('visibilitychange', check);
}

function createApp(name: NativePlatform['name']): AppLifecycle {
  // A browser has no back button event; pause and resume follow the page's visibility. No plugin chunk either way.
  const web = name === 'web';
  return {
    onBackButton: (fn) =>
      web ? () => {} : listen(async () => (await appModule()).App.addListener('backButton', () => fn())),
    onPause: (fn) =>
      web ? onVisibility(true, fn) : listen(async () => (await appModule()).App.addListener('pause', fn)),
    onResume: (fn) =>
      web ? onVisibility(false, fn) : listen(async () => (await appModule()).App.addListener('resume', fn)),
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
    async openInstallLink(link) {
      (await servicesModule()).openInstallLink(name, link);
    },
  };
}

function nativePreferences(): NativePlatform['preferences'] {
  return {
    get: async (key) => (await (await preferencesModule()).Preferences.get({ key })).value,
    set: async (key, value) => (await preferencesModule()).Preferences.set({ key, value }),
    remove: async (key) => (await preferencesModule()).Preferences.remove({ key }),
    keys: async () => (await (await preferencesModule()).Preferences.keys()).keys,
    clear: async () => (await preferencesModule()).Preferences.clear(),
  };
}

const WEB_PREFS_PREFIX = 'CapacitorStorage.';

/**
 * The web form of the preferences plugin, kept here so that the first page loads no plugin chunk for it:
 * the same local-storage keys ("CapacitorStorage.<key>") as the plugin's own web version.
 */
export function createWebPreferences(
  storage: () => Storage = () => window.localStorage,
): NativePlatform['preferences'] {
  const rawKeys = () => Object.keys(storage()).filter((k) => k.startsWith(WEB_PREFS_PREFIX));
  return {
    get: async (key) => storage().getItem(WEB_PREFS_PREFIX + key),
    set: async (key, value) => storage().setItem(WEB_PREFS_PREFIX + key, value),
    remove: async (key) => storage().removeItem(WEB_PREFS_PREFIX + key),
    keys: async () => rawKeys().map((k) => k.slice(WEB_PREFS_PREFIX.length)),
    clear: async () => {
      for (const k of rawKeys()) storage().removeItem(k);
    },
  };
}

/** A listener added once its code has loaded; the plain unsubscribe also works before that. */
function deferredListen(add: () => Promise<Unsubscribe>): Unsubscribe {
  let off: Unsubscribe | null = null;
  let removed = false;
  add()
    .then((unsubscribe) => {
      if (removed) unsubscribe();
      else off = unsubscribe;
    })
    .catch((e) => console.warn('platform listener not available', e));
  return () => {
    removed = true;
    off?.();
  };
}

/**
 * A service whose code loads on the first call of any of its methods (all of which answer promises); later
 * calls go to the loaded service at once. A failed load is tried again on the next call.
 */
function lazyService<T extends object>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  type Impl = Record<string, (...a: unknown[]) => unknown>;
  let impl: Impl | null = null;
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    service[method] = async (...args) => {
      impl ??= (await load()) as unknown as Impl;
      return impl[method](...args);
    };
  }
  return service as unknown as T;
}

/** The real services, through the Capacitor plugins (their web versions in a browser). */
export function createCapacitorPlatform(): NativePlatform {
  const name = nativePlatformName();
  const native = name !== 'web';
  let filesReady: Promise<Files> | null = null;
  const realFiles = () => {
    filesReady ??= servicesModule().then((m) => m.createFiles());
    return filesReady;
  };
  const files = lazyService<Files>(realFiles, [
    'write',
    'readText',
    'readBytes',
    'exists',
    'size',
    'delete',
    'list',
    'clear',
    'uri',
  ]);
  const webSecure = native ? null : createWebSecureStore();
  return {
    name,
    preferences: native ? nativePreferences() : createWebPreferences(),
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
    statusBar: lazyService<StatusBar>(
      async () => (await servicesModule()).createStatusBar(name),
      ['setTransparent', 'setStyle'],
    ),
    permissions: lazyService<Permissions>(
      async () => (await servicesModule()).createPermissions(name),
      ['check', 'request'],
    ),
    files,
    imagePicker: lazyService<ImagePicker>(
      async () => (await servicesModule()).createImagePicker(),
      ['pickSingle', 'pickMultiple', 'takePhoto'],
    ),
    downloads: lazyService<Downloads>(
      async () => (await servicesModule()).createDownloads(await realFiles()),
      ['download'],
    ),
    share: lazyService<Share>(async () => (await servicesModule()).share, ['share']),
    clipboard: lazyService<Clipboard>(async () => (await servicesModule()).clipboard, ['write', 'read']),
    keyboard: {
      onShow: (fn) => deferredListen(async () => (await servicesModule()).createKeyboard(name).onShow(fn)),
      onHide: (fn) => deferredListen(async () => (await servicesModule()).createKeyboard(name).onHide(fn)),
      hide: async () => (await servicesModule()).createKeyboard(name).hide(),
      setAccessoryBarVisible: async (visible) =>
        (await servicesModule()).createKeyboard(name).setAccessoryBarVisible(visible),
    },
    app: createApp(name),
  };
}
