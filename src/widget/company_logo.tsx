import type { MouseEvent, ReactElement } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import styles from './company_logo.module.css';
import { NetworkImage } from './network_image';

const EMPTY_LOGO = 'assets/images/empty.png';

/**
 * A round company logo of `size` design units: the picture at `url`, the "empty" picture when there is none or
 * it fails. A tap on it runs `onTap` only, never the row's own tap.
 */
export function CompanyLogo({
  url,
  onTap,
  size = 96,
  testId = 'company-logo',
}: {
  url: string | undefined;
  onTap?: () => void;
  size?: 96 | 100;
  testId?: string;
}): ReactElement {
  const tap = (e: MouseEvent) => {
    if (!onTap) return;
    e.stopPropagation();
    onTap();
  };
  return (
    <div className={`${styles.logo} ${styles[`size${size}`]}`} onClick={tap} data-testid={testId}>
      {url ? (
        <NetworkImage url={url} errorImage={EMPTY_LOGO} placeholder={<img src={assetImageUrl(EMPTY_LOGO)} alt="" />} />
      ) : (
        <img src={assetImageUrl(EMPTY_LOGO)} alt="" data-image-state="empty" />
      )}
    </div>
  );
}
