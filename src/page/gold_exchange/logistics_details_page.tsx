/*
 * Renders a parcel-tracking screen: a courier header above a scrolling list with one row per
 * sample time. The row indices are built once at module load, and timelineRow turns each index and
 * the row count into colours, line flags and a message count. The colours reach the stylesheet as
 * CSS custom properties, the flags as data-line attributes. The page holds no state and takes no
 * props.
 */
import type { CSSProperties, ReactElement } from 'react';
import { AssetIcon } from '@/widget/asset_icon';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ScrollRegion } from '@/widget/scroll_region';
import frame from '../common/page_frame.module.css';
import { timelineRow } from './store_logic';
import styles from './store_pages.module.css';
import { SAMPLE_COURIER, SAMPLE_DELIVERY_MESSAGE, SAMPLE_TRACK_TIMES } from './store_samples';

/**
 * The length of the time list sets the number of rows, so adding a time adds a row without further
 * edits.
 */
const rows = SAMPLE_TRACK_TIMES.map((_, i) => i);

const TITLE = '物流详情';

/** A sample parcel-tracking timeline, latest step first. */
export function LogisticsDetailsPage(): ReactElement {
  return (
    <div className={`${frame.page} ${frame.white} ${styles.store}`} data-testid="logistics-details-page">
      <MyTitleBar title={TITLE} />
      <div className={styles.logisticsHeader}>
        <AssetIcon image="assets/images/exchange_logistics.png" width={48} height={67} />
        <span className={styles.addressText}>
          <span className={styles.blue}>{SAMPLE_COURIER.name}</span>
          <span className={styles.grey}>快递单号：{SAMPLE_COURIER.trackingNumber}</span>
        </span>
      </div>
      <div className={frame.body}>
        <ScrollRegion className={frame.scroll} label={TITLE}>
          {rows.map((i) => {
            // Index 0 gets no line above and one message; the last index gets no line below. A
            // false flag becomes undefined, so React leaves data-line out altogether instead of
            // writing "false".
            const row = timelineRow(i, rows.length);
            return (
              <div
                key={i}
                className={styles.trackRow}
                style={{ '--track-text': row.text, '--track-dot': row.dot } as CSSProperties}
                data-track-row={i}
              >
                <span className={styles.trackTime}>{SAMPLE_TRACK_TIMES[i]}</span>
                <span className={styles.track}>
                  <span className={styles.trackLineTop} data-line={row.lineAbove ? '' : undefined} />
                  <span className={styles.trackDot} />
                  <span className={styles.trackLineBottom} data-line={row.lineBelow ? '' : undefined} />
                </span>
                <span className={styles.trackMessage}>
                  {Array.from({ length: row.messages }, () => SAMPLE_DELIVERY_MESSAGE).join('')}
                </span>
              </div>
            );
          })}
        </ScrollRegion>
      </div>
    </div>
  );
}
