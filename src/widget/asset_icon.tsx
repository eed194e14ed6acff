import type { CSSProperties, ReactElement } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import styles from './asset_icon.module.css';
import { type ColorValue, cssColor } from './color_value';

export interface AssetIconProps {
  /** Asset name ("back") or path ("assets/images/back.png"). */
  image: string;
  /** Design units. */
  width: number;
  height: number;
  /** Draws the picture's shape in this colour instead of its own colours. */
  tint?: ColorValue;
  className?: string;
  alt?: string;
}

/** An app picture at a design size, optionally tinted (the picture then serves as a mask). */
export function AssetIcon({ image, width, height, tint, className, alt = '' }: AssetIconProps): ReactElement {
  const url = assetImageUrl(image);
  const style = { '--w': width, '--h': height } as Record<string, string | number>;
  if (tint !== undefined) {
    style['--mask'] = `url("${url}")`;
    style.backgroundColor = cssColor(tint);
    return (
      <span
        className={`${styles.icon} ${styles.tinted} ${className ?? ''}`}
        style={style as CSSProperties}
        data-image={url}
        title={alt || undefined}
        aria-hidden={true}
      />
    );
  }
  return <img className={`${styles.icon} ${className ?? ''}`} style={style as CSSProperties} src={url} alt={alt} />;
}
