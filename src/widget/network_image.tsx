import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { ProgressView } from './progress_view';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Where the shells serve the device's files on the app's own origin (pictures picked or written by the app).
const SHELL_FILES = '/_capacitor_file_/';

/** The app's own address: its origin and the folder its assets lie in. */
function appBase(): string {
  return new URL(import.meta.env?.BASE_URL ?? '/', document.baseURI).href;
}

export interface ImageAddressOptions {
  /** The app's base address; by default the document's. */
  appBase?: string;
  /** The picture is a file of the device the app picked or wrote itself (never an address from server data). */
  localFile?: boolean;
}

/**
 * Picture addresses a page may load: absolute http(s) elsewhere, inline and blob pictures, and on the app's own
 * origin only its assets (the device's files too, for a picture the app picked itself). `file:` and every other
 * scheme are refused.
 */
export function isLoadableImageUrl(url: string | null | undefined, options: ImageAddressOptions = {}): url is string {
  if (!url) return false;
  if (/^data:image\//i.test(url) || /^blob:/i.test(url)) return true;
  const base = options.appBase ?? appBase();
  let parsed: URL;
  let own: URL;
  try {
    parsed = new URL(url, base);
    own = new URL(base);
  } catch {
    return false;
  }
  // Compared by scheme and host: an origin of a scheme the browser does not know (capacitor:) reads "null".
  const onAppOrigin = parsed.protocol === own.protocol && parsed.host === own.host && own.protocol !== 'file:';
  if (!onAppOrigin) return SCHEME.test(url.trim()) && (parsed.protocol === 'http:' || parsed.protocol === 'https:');
  return (
    parsed.pathname.startsWith(`${own.pathname}assets/`) ||
    (options.localFile === true && parsed.pathname.startsWith(SHELL_FILES))
  );
}

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

export interface NetworkImageProps {
  url: string | null | undefined;
  /** Shown while loading; default: the small spinner. */
  placeholder?: ReactNode;
  /** Asset path shown when the picture cannot be loaded. */
  errorImage?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  alt?: string;
  onState?: (state: ImageLoadState) => void;
  /** A picture the app picked or wrote itself: the shell's file address of the device is allowed. */
  localFile?: boolean;
}

/** A picture from the network with a spinner while it loads and the default picture when it fails or is refused. */
export function NetworkImage({
  url,
  placeholder,
  errorImage = 'assets/images/default_image.png',
  fit = 'cover',
  className,
  style,
  alt = '',
  onState,
  localFile = false,
}: NetworkImageProps): ReactElement {
  const loadable = isLoadableImageUrl(url, { localFile });
  // The state belongs to one address: a new address starts loading again, whatever the old one did.
  const [status, setStatus] = useState<{ url: typeof url; state: ImageLoadState }>({ url, state: 'loading' });
  const state: ImageLoadState = !loadable ? 'failed' : status.url === url ? status.state : 'loading';
  const setState = (next: ImageLoadState) => setStatus({ url, state: next });
  useEffect(() => {
    onState?.(state);
  }, [state, onState]);

  const box: CSSProperties = { position: 'relative', overflow: 'hidden', ...style };
  const img: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: fit };
  return (
    <div className={className} style={box} data-image-state={state}>
      {state === 'failed' ? (
        <img src={assetImageUrl(errorImage)} alt={alt} style={{ ...img, objectFit: 'contain' }} draggable={false} />
      ) : (
        <img
          key={url}
          src={url ?? undefined}
          alt={alt}
          style={{ ...img, visibility: state === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          draggable={false}
          referrerPolicy="no-referrer"
        />
      )}
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0 }}>{placeholder ?? <ProgressView />}</div>
      ) : null}
    </div>
  );
}
