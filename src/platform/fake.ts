/*
 * Implements the platform's services in memory, so tests can run app code without a device and
 * steer what it meets. Service methods first log themselves and throw an error scripted for them,
 * then work on maps, queues and a few variables held in the factory's closure. Tests script
 * answers beforehand, act as the device through methods such as the back button or connectivity
 * changes, and inspect the results through the exposed maps, lists and getters. Event
 * subscriptions and the scripting methods themselves are not logged. State belongs to one
 * instance, so separate fakes do not affect each other.
 */
import type { PlatformName } from './platform_name';
import type {
  AppInfo,
  ConnectivityKind,
  DownloadRequest,
  DownloadResult,
  FileDirectory,
  FileEntry,
  NativePlatform,
  PermissionKind,
  PermissionStatus,
  PickedImage,
  ShareContent,
  ShareOutcome,
  Unsubscribe,
} from './types';

/**
 * One logged service call. The arguments are those chosen for the log, not necessarily all that
 * were passed: secure values and file contents are left out.
 */
export interface PlatformCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A scripted download answer: bytes (sent in `chunks` progress steps), or an error. */
export type FakeDownload = { bytes: Uint8Array; chunks?: number; total?: number | null } | { error: Error };

/** The in-memory platform for tests: every service works on maps and queues, and every call is recorded. */
export interface FakePlatform extends NativePlatform {
  /**
   * The live log, oldest first; it keeps growing while a test holds it.
   */
  readonly calls: PlatformCall[];
  callsOf(service: string, method?: string): PlatformCall[];
  /** Stored preferences, secure values and files, to inspect or seed. */
  readonly preferenceData: Map<string, string>;
  readonly secureData: Map<string, string>;
  /**
   * Keys join folder and path as in "temp:img/a.jpg", without a leading slash. Seeded entries must
   * use the same form or the files service will not find them.
   */
  readonly fileData: Map<string, Uint8Array>;
  readonly clipboardText: string;
  /**
   * Contents passed to share, kept even when the scripted outcome is a cancel.
   */
  readonly shared: ShareContent[];
  readonly exitCount: number;
  readonly portraitLocked: boolean;
  /**
   * Addresses given to openUrl. Install links are not added here and appear only in the call log.
   */
  readonly opened: string[];

  setName(name: PlatformName): void;
  setConnectivity(kind: ConnectivityKind): void;
  /**
   * The third value is what a request turns the permission into. It matters only while the status
   * is 'prompt', and is 'granted' if left out.
   */
  setPermission(kind: PermissionKind, status: PermissionStatus, afterRequest?: PermissionStatus): void;
  /**
   * Answers of the next picker calls, in order: an image list (for a multiple pick the whole chosen list, as the
   * photo sheet confirms it), or null for a cancel, or an error.
   */
  enqueuePick(answer: PickedImage[] | null | Error): void;
  /** The answer for downloads of `url`. */
  setDownload(url: string, answer: FakeDownload): void;
  setAppInfo(info: AppInfo): void;
  /** How the next shares end ('shared' unless set). */
  setShareOutcome(outcome: ShareOutcome): void;
  /** Makes the next call of `service.method` fail with `error`. */
  failNext(service: string, method: string, error: Error): void;
  pressBack(): void;
  pause(): void;
  resume(): void;
  showKeyboard(height: number): void;
  hideKeyboard(): void;
}

/**
 * A small typed event source. Listeners sit in a set, so adding the same function twice calls it
 * once, and either unsubscribe function then removes it.
 */
function emitter<T extends unknown[]>() {
  const set = new Set<(...args: T) => void>();
  return {
    add(fn: (...args: T) => void): Unsubscribe {
      set.add(fn);
      return () => {
        set.delete(fn);
      };
    },
    emit(...args: T) {
      // Runs over a copy, so a listener may add or remove listeners while it is called. Such
      // changes take effect from the next event on.
      for (const fn of [...set]) fn(...args);
    },
  };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Brings the three accepted forms of file data to bytes. A Uint8Array is returned as it is, so the
 * stored file and the caller share one array and later changes to it show in both.
 */
async function toBytes(data: string | Uint8Array | Blob): Promise<Uint8Array> {
  if (typeof data === 'string') return encoder.encode(data);
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

/**
 * Leading slashes are dropped, so "/a.txt" and "a.txt" name the same file: both give "temp:a.txt"
 * in the temp folder.
 */
function fileKey(dir: FileDirectory, path: string): string {
  return `${dir}:${path.replace(/^\/+/, '')}`;
}

export function createFakePlatform(name: PlatformName = 'android'): FakePlatform {
  const calls: PlatformCall[] = [];
  // Errors waiting to be thrown, queued under "service.method".
  const failures = new Map<string, Error[]>();
  const preferenceData = new Map<string, string>();
  const secureData = new Map<string, string>();
  const fileData = new Map<string, Uint8Array>();
  // A kind without an entry counts as 'prompt' now and 'granted' after a request.
  const permissions = new Map<PermissionKind, { now: PermissionStatus; afterRequest: PermissionStatus }>();
  // One queue serves the three picker methods, so answers must be enqueued in the order the code
  // under test will ask.
  const picks: Array<PickedImage[] | null | Error> = [];
  const downloads = new Map<string, FakeDownload>();
  const shared: ShareContent[] = [];
  const opened: string[] = [];
  const back = emitter<[]>();
  const paused = emitter<[]>();
  const resumed = emitter<[]>();
  const kbShow = emitter<[number]>();
  const kbHide = emitter<[]>();
  const net = emitter<[ConnectivityKind]>();
  // These plain variables get replaced, so the fake exposes some of them through getters; copying
  // a value into the object would freeze it at its starting state.
  let connectivity: ConnectivityKind = 'wifi';
  let clipboardText = '';
  let exitCount = 0;
  let portraitLocked = false;
  let appInfo: AppInfo = { version: '1.0.0', build: '1' };
  let shareOutcome: ShareOutcome = 'shared';
  let platformName = name;

  // Records the call, then throws a failure scripted for it.
  const record = (service: string, method: string, ...args: unknown[]) => {
    calls.push({ service, method, args });
    const queue = failures.get(`${service}.${method}`);
    const error = queue?.shift();
    if (error) throw error;
  };

  // Takes the next scripted answer. An empty queue gives null, so a picker call nobody scripted
  // behaves like a cancel.
  const nextPick = (): PickedImage[] | null => {
    const answer = picks.shift();
    if (answer instanceof Error) throw answer;
    return answer === undefined ? null : answer;
  };

  const fake: FakePlatform = {
    get name() {
      return platformName;
    },
    calls,
    // Without a method name, the calls of the whole service are returned. The result is a new
    // array that later calls do not extend.
    callsOf: (service, method) => calls.filter((c) => c.service === service && (!method || c.method === method)),
    preferenceData,
    secureData,
    fileData,
    get clipboardText() {
      return clipboardText;
    },
    shared,
    get exitCount() {
      return exitCount;
    },
    get portraitLocked() {
      return portraitLocked;
    },
    opened,

    preferences: {
      async get(key) {
        record('preferences', 'get', key);
        return preferenceData.get(key) ?? null;
      },
      async set(key, value) {
        record('preferences', 'set', key, value);
        preferenceData.set(key, value);
      },
      async remove(key) {
        record('preferences', 'remove', key);
        preferenceData.delete(key);
      },
      async keys() {
        record('preferences', 'keys');
        return [...preferenceData.keys()];
      },
      async clear() {
        record('preferences', 'clear');
        preferenceData.clear();
      },
    },

    secureStore: {
      async get(key) {
        record('secureStore', 'get', key);
        return secureData.get(key) ?? null;
      },
      async set(key, value) {
        // The value is deliberately missing from the log, so that printing or comparing calls does
        // not expose it.
        record('secureStore', 'set', key);
        secureData.set(key, value);
      },
      async remove(key) {
        record('secureStore', 'remove', key);
        secureData.delete(key);
      },
    },

    connectivity: {
      async current() {
        record('connectivity', 'current');
        return connectivity;
      },
      // A new listener hears of later changes only; the present state has to be read with current.
      onChange: (fn) => net.add(fn),
    },

    orientation: {
      async lockPortrait() {
        record('orientation', 'lockPortrait');
        portraitLocked = true;
      },
    },

    statusBar: {
      async setTransparent() {
        record('statusBar', 'setTransparent');
      },
      async setStyle(style) {
        record('statusBar', 'setStyle', style);
      },
    },

    permissions: {
      async check(kind) {
        record('permissions', 'check', kind);
        return permissions.get(kind)?.now ?? 'prompt';
      },
      async request(kind) {
        record('permissions', 'request', kind);
        const p = permissions.get(kind) ?? { now: 'prompt', afterRequest: 'granted' };
        // Only an undecided permission changes. With now 'prompt' and afterRequest 'denied' the
        // result is 'denied'; with now 'denied' it stays so whatever was scripted.
        const next = p.now === 'prompt' ? p.afterRequest : p.now;
        // Storing the outcome makes later checks and requests agree with this one.
        permissions.set(kind, { now: next, afterRequest: p.afterRequest });
        return next;
      },
    },

    files: {
      async write(dir, path, data) {
        // Only the place is logged, not the data. An existing file at the same key is replaced.
        record('files', 'write', dir, path);
        fileData.set(fileKey(dir, path), await toBytes(data));
        return `fake://${fileKey(dir, path)}`;
      },
      async readText(dir, path) {
        record('files', 'readText', dir, path);
        const b = fileData.get(fileKey(dir, path));
        if (!b) throw new Error(`File does not exist: ${path}`);
        return decoder.decode(b);
      },
      async readBytes(dir, path) {
        record('files', 'readBytes', dir, path);
        const b = fileData.get(fileKey(dir, path));
        if (!b) throw new Error(`File does not exist: ${path}`);
        // This is the stored array itself, so changing it changes the file.
        return b;
      },
      async exists(dir, path) {
        record('files', 'exists', dir, path);
        return fileData.has(fileKey(dir, path));
      },
      async size(dir, path) {
        record('files', 'size', dir, path);
        return fileData.get(fileKey(dir, path))?.length ?? null;
      },
      // A missing file is no error here, as in the Capacitor service.
      async delete(dir, path) {
        record('files', 'delete', dir, path);
        fileData.delete(fileKey(dir, path));
      },
      async list(dir, path = '') {
        record('files', 'list', dir, path);
        // The slash after the folder name keeps "img" from also matching "img2/a.jpg". For the
        // root the prefix is just the folder, as in "temp:".
        const prefix = fileKey(dir, path ? `${path.replace(/\/+$/, '')}/` : '');
        const out = new Map<string, FileEntry>();
        for (const [k, v] of fileData) {
          if (!k.startsWith(prefix)) continue;
          const rest = k.slice(prefix.length);
          // The part up to the first slash is the direct child, and anything after it makes that
          // child a directory. For the root, "img/a.jpg" splits into "img" and one further part;
          // "b.txt" has no further part and is a file.
          const [head, ...tail] = rest.split('/');
          // Keyed by name, so several files under one subfolder give a single directory entry.
          out.set(
            head,
            tail.length ? { name: head, type: 'directory', size: 0 } : { name: head, type: 'file', size: v.length },
          );
        }
        return [...out.values()];
      },
      async clear(dir, path = '') {
        record('files', 'clear', dir, path);
        const prefix = fileKey(dir, path ? `${path.replace(/\/+$/, '')}/` : '');
        // Unlike a listing, this reaches files at every depth below the prefix, since keys hold
        // the full path.
        for (const k of [...fileData.keys()]) if (k.startsWith(prefix)) fileData.delete(k);
      },
      async uri(dir, path) {
        record('files', 'uri', dir, path);
        return `fake://${fileKey(dir, path)}`;
      },
    },

    imagePicker: {
      async pickSingle(options) {
        record('imagePicker', 'pickSingle', options);
        // Only the first image of the answer is used; an empty list gives null, like a cancel.
        return nextPick()?.[0] ?? null;
      },
      // The selection passed in the options is logged but does not shape the answer. Without a
      // limit the slice keeps the whole queued list.
      async pickMultiple(options) {
        record('imagePicker', 'pickMultiple', options);
        // The queued answer is the photo sheet's: the whole chosen list, or null for a cancel.
        return nextPick()?.slice(0, options?.limit) ?? null;
      },
      async takePhoto(options) {
        record('imagePicker', 'takePhoto', options);
        return nextPick()?.[0] ?? null;
      },
    },

    downloads: {
      // Plays a scripted answer back in steps. An aborted signal is noticed before the address is
      // looked up, and an address without an answer throws, so a forgotten script shows up at
      // once.
      async download(request: DownloadRequest): Promise<DownloadResult> {
        record('downloads', 'download', request.url, request.dir, request.path);
        const abortError = () => new DOMException('The download was cancelled', 'AbortError');
        if (request.signal?.aborted) throw abortError();
        const answer = downloads.get(request.url);
        if (!answer) throw new Error(`No fake download for ${request.url}`);
        if ('error' in answer) throw answer.error;
        const { bytes } = answer;
        // Leaving total out means the real length, while an explicit null plays a server that does
        // not announce one; the two must not be merged.
        const total = answer.total === undefined ? bytes.length : answer.total;
        const chunks = Math.max(1, answer.chunks ?? 1);
        // Rounded up, so 10 bytes in 3 chunks go as 4, 8 and 10. Empty data would give a step of
        // 0, which becomes 1.
        const step = Math.ceil(bytes.length / chunks) || 1;
        let received = 0;
        // The body runs at least once, so an empty download still reports progress, with 0
        // received.
        do {
          // Yields between steps, giving other code a chance to abort. The signal is tested before
          // each step, so an abort during the last report comes too late and the file is stored.
          await Promise.resolve();
          if (request.signal?.aborted) throw abortError();
          received = Math.min(bytes.length, received + step);
          request.onProgress?.({ received, total });
        } while (received < bytes.length);
        // Stored directly and only after the last step. This bypasses files.write, so neither the
        // log nor a failure scripted for that method is involved.
        fileData.set(fileKey(request.dir, request.path), bytes);
        return {
          path: request.path,
          uri: `fake://${fileKey(request.dir, request.path)}`,
          size: bytes.length,
          expectedSize: total,
        };
      },
    },

    share: {
      async share(content) {
        record('share', 'share', content);
        shared.push(content);
        return shareOutcome;
      },
    },

    clipboard: {
      async write(text) {
        record('clipboard', 'write', text);
        clipboardText = text;
      },
      async read() {
        record('clipboard', 'read');
        return clipboardText;
      },
    },

    keyboard: {
      onShow: (fn) => kbShow.add(fn),
      onHide: (fn) => kbHide.add(fn),
      async hide() {
        // A hide requested by the app is logged and also raises the hide event; hideKeyboard
        // raises the event alone, as when the user closes the keyboard.
        record('keyboard', 'hide');
        kbHide.emit();
      },
      async setAccessoryBarVisible(visible) {
        record('keyboard', 'setAccessoryBarVisible', visible);
      },
    },

    app: {
      onBackButton: (fn) => back.add(fn),
      onPause: (fn) => paused.add(fn),
      onResume: (fn) => resumed.add(fn),
      async exit() {
        record('app', 'exit');
        // Only counted: the fake stays usable after an exit.
        exitCount++;
      },
      async info() {
        record('app', 'info');
        return appInfo;
      },
      async openUrl(url) {
        record('app', 'openUrl', url);
        opened.push(url);
      },
      async openInstallLink(link) {
        record('app', 'openInstallLink', link);
      },
    },

    setName(n) {
      platformName = n;
    },
    setConnectivity(kind) {
      // Setting the same kind again is not a change, so listeners are not called.
      if (kind === connectivity) return;
      connectivity = kind;
      net.emit(kind);
    },
    setPermission(kind, status, afterRequest = 'granted') {
      permissions.set(kind, { now: status, afterRequest });
    },
    enqueuePick(answer) {
      picks.push(answer);
    },
    setDownload(url, answer) {
      downloads.set(url, answer);
    },
    setAppInfo(info) {
      appInfo = info;
    },
    setShareOutcome(outcome) {
      shareOutcome = outcome;
    },
    failNext(service, method, error) {
      const key = `${service}.${method}`;
      // Appends to the queue, so two errors scripted for one method fail its next two calls in
      // that order, and the third goes through.
      failures.set(key, [...(failures.get(key) ?? []), error]);
    },
    // These play the device's side: they call the listeners synchronously and leave no entry in
    // the log.
    pressBack: () => back.emit(),
    pause: () => paused.emit(),
    resume: () => resumed.emit(),
    showKeyboard: (h) => kbShow.emit(h),
    hideKeyboard: () => kbHide.emit(),
  };
  return fake;
}
