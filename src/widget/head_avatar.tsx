import type { ReactElement } from 'react';
import { Application } from '@/common/application';
import { assetImageUrl } from '@/resources/asset_image';
import styles from './head_avatar.module.css';
import { NetworkImage } from './network_image';

/**
 * A round avatar from its address: the default head picture while it loads, when it fails or is refused, and for
 * an empty address.
 */
export function HeadAvatar({ url, className }: { url: string | null | undefined; className?: string }): ReactElement {
  const head = `assets/images/${Application.getDefaultHeadImage()}.png`;
  const cls = `${styles.avatar} ${className ?? ''}`;
  const fallback = <img className={cls} alt="" src={assetImageUrl(head)} data-default-avatar="" />;
  return url ? <NetworkImage url={url} className={cls} errorImage={head} placeholder={fallback} /> : fallback;
}
