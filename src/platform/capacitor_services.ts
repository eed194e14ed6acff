/*
 * Builds the app's device services on top of the Capacitor plugins, with browser paths where a
 * plugin does not serve the web. The factories return plain objects whose methods first await a
 * plugin's loader and then call it, so a plugin's code arrives with the first call that needs it.
 * File paths go through one mapping that turns a folder name and a relative path into a plugin
 * directory. Downloads are collected in memory and handed to the files service, which must
 * therefore exist first. Pickers and sharing turn a user's cancel into an ordinary result, while
 * other errors reach the caller. The keyboard service is the one piece of shared state, created
 * once and then reused.
 */
import { lazyModule } from './lazy_module';
import { choosePhotos } from './photo_sheet';
import type { PlatformName } from './platform_name';
import { listen } from './plugin_listen';
import type {
  Clipboard,
  DownloadResult,
  Downloads,
  FileDirectory,
  Files,
  ImagePicker,
  Keyboard,
  PermissionKind,
  PermissionStatus,
  Permissions,
  PickedImage,
  PickImageOptions,
  Share,
  StatusBar,
  Unsubscribe,
} from './types';
import { shareFilesInBrowser } from './web_share';

// The services the first page does not use (files, downloads, pictures, permissions, status bar, share,
// clipboard): loaded on their first use, apart from the start chunk.
const camera = lazyModule(() => import('@capacitor/camera')).load;
/**
 * The import sits inside an arrow function, so naming a module here does not load it. Methods
 * await the loader before they touch the plugin, which is why even a one-line call below is
 * asynchronous.
 */
const filesystem = lazyModule(() => import('@capacitor/filesystem')).load;
const statusBarModule = lazyModule(() => import('@capacitor/status-bar')).load;
const geolocationModule = lazyModule(() => import('@capacitor/geolocation')).load;
const shareModule = lazyModule(() => import('@capacitor/share')).load;
const clipboardModule = lazyModule(() => import('@capacitor/clipboard')).load;
const keyboardModule = lazyModule(() => import('@capacitor/keyboard')).load;

/**
 * Builds a string with one character per byte, the form btoa expects, and encodes it at the end.
 * Encoding the slices separately would put padding in the middle of the result.
 */
const bytesToBase64 = (bytes: Uint8Array): string => {
  let s = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so at most
  // 0x8000 (32768) bytes go in at a time. A file of 70000 bytes takes three rounds: 32768, 32768
  // and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
};

/**
 * The inverse of bytesToBase64: atob gives one character per byte, with codes from 0 to 255, so
 * each code fits its array slot unchanged.
 */
const base64ToBytes = (b64: string): Uint8Array => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

/**
 * Normalises a relative path by dropping empty and single-dot segments: "/a//./b/" becomes "a/b",
 * and "/" becomes the empty string, meaning the folder itself. A double-dot segment throws instead
 * of being resolved; a name such as "a..b" is an ordinary segment and passes.
 */
function cleanPath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.some((p) => p === '..')) throw new Error(`Path leaves its folder: ${path}`);
  return parts.join('/');
}

export function createFiles(): Files {
  // Maps a folder name and path to the plugin's directory and path. Both 'temp' and 'cache' live
  // in the plugin's Cache directory, with 'temp' under "tmp": ('temp', 'a.jpg') becomes
  // "tmp/a.jpg" there. Listing or clearing the root of 'cache' therefore also reaches the
  // temporary files.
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
      // Text is written with an encoding. Without one the plugin takes the data string as base64,
      // which is how the bytes below are passed. The recursive flag creates missing parent folders
      // in both cases.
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
      // The plugin's result may be a string or a Blob, so both forms are unpacked; the same goes
      // for readBytes, where a string is base64 because no encoding was asked for.
      return typeof r.data === 'string' ? r.data : await r.data.text();
    },
    async readBytes(dir, path) {
      const r = await (await filesystem()).Filesystem.readFile(await where(dir, path));
      return typeof r.data === 'string' ? base64ToBytes(r.data) : new Uint8Array(await r.data.arrayBuffer());
    },
    // True for files only, since size answers null for a directory.
    async exists(dir, path) {
      return (await files.size(dir, path)) !== null;
    },
    // Answers null for a directory and for a failed stat alike, so callers cannot tell a missing
    // file from one that could not be examined. An empty file gives 0, which is why exists
    // compares with null and not by truthiness.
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
        // Deleting a file that is already gone counts as success. The error is passed on only if
        // the file can still be found afterwards.
        if ((await files.size(dir, path)) !== null) throw e;
      }
    },
    async list(dir, path = '') {
      try {
        const r = await (await filesystem()).Filesystem.readdir(await where(dir, path));
        return r.files.map((f) => ({ name: f.name, type: f.type, size: f.size }));
      } catch {
        // A folder that was never created lists as empty, so clear can run on it without a check.
        return [];
      }
    },
    // Empties a folder but keeps the folder itself. The path is cleaned before the listing because
    // list turns its own errors into an empty result, which would hide a path that leaves its
    // folder.
    async clear(dir, path = '') {
      const base = cleanPath(path);
      for (const entry of await files.list(dir, base)) {
        // Entry names are relative to the listed folder, so the base is put back in front: base
        // "img" and entry "a.jpg" give "img/a.jpg". At the root there is no base and no slash.
        const child = base ? `${base}/${entry.name}` : entry.name;
        if (entry.type === 'directory') {
          // Subfolders go with their contents in one call; without the recursive flag a folder
          // that still holds entries could not be removed.
          await (await filesystem()).Filesystem.rmdir({ ...(await where(dir, child)), recursive: true });
        } else {
          await files.delete(dir, child);
        }
      }
    },
    async uri(dir, path) {
      const { uri } = await (await filesystem()).Filesystem.getUri(await where(dir, path));
      // The plugin's own address is a native file location; this turns it into one the web view
      // can load, for example as an image source.
      return (await import('@capacitor/core')).Capacitor.convertFileSrc(uri);
    },
  };
  return files;
}

export function createDownloads(files: Files): Downloads {
  return {
    async download(req): Promise<DownloadResult> {
      // Redirects are not followed: a browser answers one as an opaque redirect, a native stack with its 3xx.
      const res = await fetch(req.url, { headers: req.headers, signal: req.signal, redirect: 'manual' });
      // An opaque redirect reports status 0, so its type has to be tested as well as the 3xx
      // range. This comes before the general check to give redirects their own message.
      if (res.type === 'opaqueredirect' || (res.status >= 300 && res.status < 400)) {
        throw new Error('Download failed: the address redirects, and redirects are not followed');
      }
      if (!res.ok) throw new Error(`Download failed with HTTP ${res.status}`);
      const announced = Number(res.headers.get('content-length'));
      // A missing header converts to 0 and a malformed one to NaN; both become null, meaning an
      // unknown total, as does an announced length of 0.
      const total = Number.isFinite(announced) && announced > 0 ? announced : null;
      const chunks: Uint8Array[] = [];
      let received = 0;
      // With a readable body, progress is reported for each chunk. Without one the answer is read
      // whole and progress is reported once, with the final count.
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
      // The buffer is sized by the bytes that arrived, not by the announced length. Chunks are
      // copied end to end: sizes 4 and 3 land at offsets 0 and 4.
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

/**
 * Turns a plugin result into the app's picture record. The index keeps names apart when several
 * pictures are converted within the same millisecond.
 */
async function toPicked(r: { uri?: string; webPath?: string; metadata?: { format: string } }, i: number) {
  const format = (r.metadata?.format ?? 'jpeg').replace(/^image\//, '');
  const picked: PickedImage = {
    path: r.uri,
    webPath: r.webPath ?? (r.uri ? (await import('@capacitor/core')).Capacitor.convertFileSrc(r.uri) : ''),
    name: `image_${Date.now()}_${i}.${format === 'jpeg' ? 'jpg' : format}`,
    mimeType: `image/${format === 'jpg' ? 'jpeg' : format}`,
  };
  return picked;
}

/**
 * A cancel arrives as a rejection and is recognised by its message alone. The pattern ignores case
 * and covers both "canceled" and "cancelled".
 */
const isCancel = (e: unknown) => /cancel/i.test(e instanceof Error ? e.message : String(e));

export function createImagePicker(): ImagePicker {
  // Opens the gallery for both pick methods. A limit of 1 switches multiple selection off, and
  // undefined leaves it on without a cap. A cancel gives an empty list, which pickSingle turns
  // into null.
  const gallery = async (options: PickImageOptions, limit: number | undefined) => {
    const m = await camera();
    try {
      const r = await m.Camera.chooseFromGallery({
        mediaType: m.MediaTypeSelection.Photo,
        allowMultipleSelection: limit !== 1,
        limit,
        quality: options.quality,
        targetWidth: options.maxWidth,
        targetHeight: options.maxHeight,
        includeMetadata: true,
      });
      // The await keeps conversion failures inside this try block, and Promise.all keeps the
      // pictures in the order the plugin gave them.
      return await Promise.all(r.results.map(toPicked));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  };
  return {
    async pickSingle(options = {}) {
      return (await gallery(options, 1))[0] ?? null;
    },
    // The selection and limit go to the photo sheet, which calls back with the room for new
    // pictures; only the remaining options reach the gallery.
    pickMultiple: ({ selected, limit, ...options } = {}) =>
      choosePhotos(selected, limit, (room) => gallery(options, room)),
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

/**
 * States outside the three named ones, including undefined and the plugin's
 * "prompt-with-rationale", count as not yet decided.
 */
function fromState(s: string | undefined): PermissionStatus {
  if (s === 'granted' || s === 'denied' || s === 'limited') return s;
  return 'prompt';
}

export function createStatusBar(name: PlatformName): StatusBar {
  const native = name !== 'web';
  return {
    async setTransparent() {
      if (!native) return;
      const { StatusBar } = await statusBarModule();
      await StatusBar.setOverlaysWebView({ overlay: true });
      // The overlay puts the page under the bar; on Android the bar also has its own background,
      // which needs a colour with zero alpha to let the page show through.
      if (name === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
    async setStyle(style) {
      if (!native) return;
      const { StatusBar, Style } = await statusBarModule();
      await StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
    },
  };
}

export function createPermissions(name: PlatformName): Permissions {
  const native = name !== 'web';
  const permissions: Permissions = {
    // Does not reject: a failed plugin call reads as 'prompt'. Location asks the plugin even in a
    // browser, while the other kinds count as granted there.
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
        // In a browser this only reads the current state; the browser puts its own question when a
        // position is first read. Unlike check, the native requests below let plugin errors
        // through.
        if (!native) return permissions.check(kind);
        return fromState(
          (await (await geolocationModule()).Geolocation.requestPermissions({ permissions: ['location'] })).location,
        );
      }
      if (!native) return 'granted';
      const r = await (await camera()).Camera.requestPermissions({ permissions: [kind] });
      return fromState(r[kind]);
    },
  };
  return permissions;
}

export const share: Share = {
  async share({ files, ...rest }) {
    // The plugin's browser half drops files: a browser gets them as files of its own, or as downloads.
    if (files?.length && !(await import('@capacitor/core')).Capacitor.isNativePlatform()) {
      return shareFilesInBrowser(files, rest);
    }
    try {
      // The plugin takes file addresses, so each file is reduced to its uri. Without files the key
      // is left out altogether.
      await (await shareModule()).Share.share(files ? { ...rest, files: files.map((f) => f.uri) } : rest);
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      throw e;
    }
  },
};

export const clipboard: Clipboard = {
  write: async (text) => (await clipboardModule()).Clipboard.write({ string: text }),
  read: async () => (await (await clipboardModule()).Clipboard.read()).value,
};

function createNativeKeyboard(name: PlatformName): Keyboard {
  return {
    // The plugin's "will" events fire before the keyboard moves, so the page can adjust along with
    // it.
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
  // Reports only changes between shown and hidden, not each resize. With a window height of 800, a
  // viewport of 500 gives 300 and reports shown; a further shrink to 450 reports nothing. A
  // difference of exactly 150 still counts as hidden. Each subscription keeps its own state and
  // starts as hidden.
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
      // Taking the focus from the field closes the on-screen keyboard. The type check covers a
      // null active element and elements that are not HTML.
      if (win.document.activeElement instanceof HTMLElement) win.document.activeElement.blur();
    },
    async setAccessoryBarVisible() {},
  };
}

let keyboard: Keyboard | null = null;

/** The keyboard service of the platform (one per app: its web form watches the visual viewport). */
export function createKeyboard(name: PlatformName): Keyboard {
  // The first call decides the platform; later calls get the same object whatever name they pass.
  keyboard ??= name === 'web' ? createWebKeyboard() : createNativeKeyboard(name);
  return keyboard;
}

const INSTALL_LINK_PREFIX = 'itms-services://?action=download-manifest&url=';

/** Hands an enterprise install link to iOS; anything else is refused. */
export function openInstallLink(name: PlatformName, link: string, win: Window = window): void {
  // The link is checked before the platform, so a malformed link gives the same error everywhere.
  // The prefix includes the action, so other actions of the same scheme are refused too.
  if (!link.startsWith(INSTALL_LINK_PREFIX)) throw new Error('Not an install link');
  if (name !== 'ios') throw new Error('Install links open on iOS only');
  // The web view hands a scheme it does not serve to the system, which shows its install prompt.
  win.location.assign(link);
}
