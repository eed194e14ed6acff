import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { ProgressView } from './progress_view';

/** Picture addresses a page may load: absolute http(s), inline pictures and local files shown by the shell. */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (/^data:image\//i.test(url) || /^blob:/i.test(url)) return true;
  try {
    const parsed = new URL(url);
    return ['http:', 'https:', 'capacitor:', 'file:'].includes(parsed.protocol);
  } catch {
    return false;
  }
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
}

/** A picture from the network with a spinner while it loads and the default picture when it fails. */
export function NetworkImage({
  url,
  placeholder,
  errorImage = 'assets/images/default_image.png',
  fit = 'cover',
  className,
  style,
  alt = '',
  onState,
}: NetworkImageProps): ReactElement {
  const loadable = isLoadableImageUrl(url);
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
