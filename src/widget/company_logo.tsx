import type { MouseEvent, ReactElement } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './company_logo.module.css';
import { NetworkImage } from './network_image';

const EMPTY_LOGO = 'assets/images/empty.png';

/**
 * A round company logo of `size` design units: the picture at `url`, the "empty" picture when there is none or
 * it fails. With `onTap` it is a button named as the profile of `name`, which opens (its tap is its own, never
 * the row's).
 */
export function CompanyLogo({
  url,
  name,
  onTap,
  size = 96,
  testId = 'company-logo',
}: {
  url: string | undefined;
  /** The company's name, for the button's name. */
  name?: string;
  onTap?: () => void;
  size?: 96 | 100;
  testId?: string;
}): ReactElement {
  const ctx = useViewContext();
  const className = `${styles.logo} ${styles[`size${size}`]}`;
  const picture = url ? (
    <NetworkImage url={url} errorImage={EMPTY_LOGO} placeholder={<img src={assetImageUrl(EMPTY_LOGO)} alt="" />} />
  ) : (
    <img src={assetImageUrl(EMPTY_LOGO)} alt="" data-image-state="empty" />
  );
  if (!onTap)
    return (
      <div className={className} data-testid={testId}>
        {picture}
      </div>
    );
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    onTap();
  };
  return (
    <button
      type="button"
      className={`${className} ${styles.button}`}
      onClick={tap}
      aria-label={IntlUtil.getString(ctx, 'company_profile_of', { params: [name ?? ''] }) ?? ''}
      data-testid={testId}
    >
      {picture}
    </button>
  );
}
