/*
 * Draws one finished clocking from the data `clockBlock` prepared, turning its label keys into
 * texts and colours.
 */
import type { ReactElement } from 'react';
import { assetImageUrl } from '@/resources/asset_image';
import type { ViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { LabelItem } from '@/widget/label_item';
import styles from './attendance_pages.module.css';
import { type ClockRecord, labelColors } from './clock_in_logic';

const text = (ctx: ViewContext, key: string) => IntlUtil.getString(ctx, key) ?? '';

/** One clocked record: time and labels, the place, and on the clock-out the update link. */
export function RecordView(props: { record: ClockRecord; ctx: ViewContext; onUpdate?: () => void }): ReactElement {
  const { record, ctx } = props;
  // Labels keep the order of `statusLabels`: code 4 on a clock-out gives "outside", then
  // "leave_early". Keys do not repeat within a record, so they can serve as React keys. The link
  // needs both the `update` flag and a handler; the page passes a handler for clock-in records
  // too, and the flag is what hides the link there.
  return (
    <div className={styles.record} data-testid="clock-record">
      <div className={styles.recordRow}>
        <span>
          {text(ctx, record.titleKey)} {record.time}
        </span>
        {record.labels.map((key) => (
          <LabelItem key={key} text={text(ctx, key)} color={labelColors[key]} />
        ))}
      </div>
      <div className={styles.recordRow}>
        <img className={styles.placeIcon} alt="" src={assetImageUrl('assets/images/project_icon_position.png')} />
        <span className={styles.sub}>{record.place}</span>
      </div>
      {record.update && props.onUpdate && (
        <button type="button" className={styles.link} onClick={props.onUpdate}>
          {text(ctx, 'update_the_clock_in')} <span aria-hidden="true">&gt;</span>
        </button>
      )}
    </div>
  );
}
