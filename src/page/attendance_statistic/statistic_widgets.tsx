import type { ReactElement } from 'react';
import { SpHelper } from '@/common/sp_helper';
import { assetImageUrl } from '@/resources/asset_image';
import type { ViewContext } from '@/toolkit/view_context';
import { HeadAvatar as MemberHeadAvatar } from '@/widget/head_avatar';
import { showDateWheelSheet } from '@/widget/wheel_picker/date_wheel_sheet';
import styles from './statistic_pages.module.css';

/** A round avatar at the statistics' size; an empty address shows the default head picture. */
export function HeadAvatar({ url, className }: { url: string | null | undefined; className?: string }): ReactElement {
  return <MemberHeadAvatar url={url} className={`${styles.avatar} ${className ?? ''}`} />;
}

/** The chosen day or month in the accent blue with a small arrow; a tap opens the picker. */
export function DateRow({ text, onTap }: { text: string; onTap: () => void }): ReactElement {
  return (
    <div className={styles.dateRow}>
      <button type="button" className={styles.dateButton} onClick={onTap} data-testid="statistic-date">
        {text}
        <img className={styles.dateArrow} alt="" src={assetImageUrl('assets/images/project_icon_jiantou.png')} />
      </button>
    </div>
  );
}

const pickerMin = () => new Date(1900, 0, 1);
const pickerMax = () => new Date(2100, 11, 31, 23, 59);

/** The day wheels in the saved language (Chinese for "zh", else English); none when cancelled. */
export function pickDay(ctx: ViewContext, start: Date): Promise<Date | undefined> {
  const languageCode = SpHelper.getLanguageModel()?.languageCode;
  return showDateWheelSheet(ctx, { mode: 'date', start, min: pickerMin(), max: pickerMax(), languageCode });
}

/** The year and month wheels, always in Chinese; none when cancelled. */
export function pickMonth(ctx: ViewContext, start: Date): Promise<Date | undefined> {
  return showDateWheelSheet(ctx, { mode: 'month', start, min: pickerMin(), max: pickerMax(), languageCode: 'zh' });
}
