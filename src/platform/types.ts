import type { PlatformName } from './platform_name';

export type Unsubscribe = () => void;

/** Key-value preferences (text values). */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** The protected credential store (device key store; encrypted on the web). */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  current(): Promise<ConnectivityKind>;
  onChange(listener: (kind: ConnectivityKind) => void): Unsubscribe;
}

export interface Orientation {
  /** Locks the screen to portrait; answers when the request has completed. */
  lockPortrait(): Promise<void>;
}

export interface StatusBar {
  /** Draws the app under a transparent status bar. */
  setTransparent(): Promise<void>;
  /** Dark icons on a light bar ('light') or light icons on a dark bar ('dark'). */
  setStyle(style: 'light' | 'dark'): Promise<void>;
}

export type PermissionKind = 'location' | 'camera' | 'photos';
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'limited';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

export type FileDirectory = 'temp' | 'app' | 'cache' | 'documents';

export interface FileEntry {
  readonly name: string;
  readonly type: 'file' | 'directory';
  readonly size: number;
}

export interface Files {
  write(dir: FileDirectory, path: string, data: string | Uint8Array | Blob): Promise<string>;
  readText(dir: FileDirectory, path: string): Promise<string>;
  readBytes(dir: FileDirectory, path: string): Promise<Uint8Array>;
  exists(dir: FileDirectory, path: string): Promise<boolean>;
  /** Size in bytes, or null when there is no such file. */
  size(dir: FileDirectory, path: string): Promise<number | null>;
  delete(dir: FileDirectory, path: string): Promise<void>;
  list(dir: FileDirectory, path?: string): Promise<FileEntry[]>;
  /** Removes everything under the folder (not the folder itself). */
  clear(dir: FileDirectory, path?: string): Promise<void>;
  /** An address the web view can load (image src and the like). */
  uri(dir: FileDirectory, path: string): Promise<string>;
}

/** A picked or taken picture. */
export interface PickedImage {
  /** Native file path, when the platform has one. */
  readonly path?: string;
  /** An address the web view can show. */
  readonly webPath: string;
  readonly name: string;
  readonly mimeType: string;
}

export interface PickImageOptions {
  /** JPEG quality 0–100. */
  quality?: number;
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImagePicker {
  /** One image from the gallery; null when the user cancelled. */
  pickSingle(options?: PickImageOptions): Promise<PickedImage | null>;
  /**
   * Several images, the current picks (`selected`) shown as chosen: the answer is exactly the chosen list (a pick
   * unticked is dropped), at most `limit`; null when the user cancelled, so that the caller keeps its picks.
   */
  pickMultiple(
    options?: PickImageOptions & { limit?: number; selected?: readonly PickedImage[] },
  ): Promise<PickedImage[] | null>;
  /** A photo from the camera; null when the user cancelled. */
  takePhoto(options?: PickImageOptions): Promise<PickedImage | null>;
}

export interface DownloadProgress {
  readonly received: number;
  /** Total length, or null when the server did not say. */
  readonly total: number | null;
}

export interface DownloadRequest {
  url: string;
  dir: FileDirectory;
  path: string;
  headers?: Record<string, string>;
  onProgress?: (p: DownloadProgress) => void;
  signal?: AbortSignal;
}

export interface DownloadResult {
  readonly path: string;
  readonly uri: string;
  readonly size: number;
  /** The length the server announced, or null. */
  readonly expectedSize: number | null;
}

export interface Downloads {
  /** Fails with an AbortError when cancelled; a partial file is removed. */
  download(request: DownloadRequest): Promise<DownloadResult>;
}

/** A file to share: where it was written, and its contents for a browser, which cannot read that address. */
export interface SharedFile {
  /** The written file's native address (what the Android and iOS share sheets take). */
  readonly uri: string;
  /** The name the receiver sees in a browser. */
  readonly name: string;
  /** Its media type, such as "image/png". */
  readonly type: string;
  readonly data: Blob;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  files?: readonly SharedFile[];
}

/**
 * How a share ended: handed to the share sheet, saved as a download (a browser that cannot share the files), or
 * cancelled by the user (no failure).
 */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface Clipboard {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export interface Keyboard {
  onShow(listener: (height: number) => void): Unsubscribe;
  onHide(listener: () => void): Unsubscribe;
  hide(): Promise<void>;
  /** The iOS toolbar above the keyboard (previous, next, done) for forms; nothing elsewhere. */
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export interface AppInfo {
  readonly version: string;
  readonly build: string;
}

export interface AppLifecycle {
  /** The system back button; while a listener is set, the system's own back handling is off. */
  onBackButton(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  /** Leaves the app (closes its screen on Android; nothing on iOS and the web). */
  exit(): Promise<void>;
  info(): Promise<AppInfo>;
  /** Opens an address outside the app (system browser or handler). */
  openUrl(url: string): Promise<void>;
  /** Hands an enterprise install link ("itms-services:" with a manifest address) to the system (iOS only). */
  openInstallLink(link: string): Promise<void>;
}

/** Every native service the app uses. */
export interface NativePlatform {
  readonly name: PlatformName;
  readonly preferences: PreferencesBackend;
  readonly secureStore: SecureStore;
  readonly connectivity: Connectivity;
  readonly orientation: Orientation;
  readonly statusBar: StatusBar;
  readonly permissions: Permissions;
  readonly files: Files;
  readonly imagePicker: ImagePicker;
  readonly downloads: Downloads;
  readonly share: Share;
  readonly clipboard: Clipboard;
  readonly keyboard: Keyboard;
  readonly app: AppLifecycle;
}
