/*
 * Renders two demonstration pages from fixed texts: a list of ten people for one kind of record,
 * and the ten records of one person. pushMark is the only input; it selects the title through
 * SAMPLE_KINDS and the layout of the rows. Tapping a row of the first page hands the same mark to
 * the detail page, so both take their title from the same entry. Neither page keeps state or loads
 * anything.
 */
import type { ReactElement } from 'react';
import { NavigatorUtils } from '@/navigation/navigator_utils';
import { assetImageUrl } from '@/resources/asset_image';
import { useViewContext } from '@/toolkit/view_context';
import { LabelItem } from '@/widget/label_item';
import { MyTitleBar } from '@/widget/my_title_bar';
import { ScrollRegion } from '@/widget/scroll_region';
import { SAMPLE_KINDS, type SampleKind } from './statistic_marks';
import styles from './statistic_pages.module.css';

/**
 * Object.hasOwn accepts only the table's own keys, so a mark such as "toString" is not answered
 * with an inherited function. It also justifies the cast to SampleKind. Unknown marks give an
 * empty title.
 */
const sampleKindLabel = (pushMark: string) =>
  Object.hasOwn(SAMPLE_KINDS, pushMark) ? SAMPLE_KINDS[pushMark as SampleKind] : '';

/**
 * The numbers 0 to 9. They serve as React keys, which is enough here because the rows are never
 * reordered, added or removed.
 */
const TEN = Array.from({ length: 10 }, (_, i) => i);
/**
 * Shared by the ScrollRegion and the plain div, so the list looks the same whichever of them wraps
 * it.
 */
const ROWS = `${styles.scroll} ${styles.grey}`;
const avatar = assetImageUrl('assets/images/icon_avatar.png');
const arrow = assetImageUrl('assets/images/ic_arrow_right.png');

/** Fixed sample people with one kind of record; no server call. */
export function AttendanceInfoPage({ pushMark }: { pushMark: string }): ReactElement {
  const ctx = useViewContext();
  // Leave rows carry their whole text and have no click handler, so this kind does not lead on to
  // the detail page from here.
  const leave = pushMark === 'leave';
  const title = sampleKindLabel(pushMark);
  // Built ahead of the markup because two different wrappers below take the same rows. The choice
  // between div and button must agree with the choice of wrapper, and both therefore test `leave`.
  const rows = TEN.map((i) =>
    leave ? (
      <div key={i} className={styles.item}>
        <img className={styles.avatar} alt="" src={avatar} />
        <div className={styles.itemText}>
          <div className={styles.itemHead}>
            <span>张三</span>
            <LabelItem text="事假" color={'#FFA200'} fontSize={22} />
          </div>
          <div className={styles.itemLine}>请假时间：2020-09-01 09:00 ～ 2020-09-01 18:00</div>
          <div className={styles.itemLine}>审批人：李四</div>
          <div className={styles.itemLine}>请假原因：家中有事，需要请假一天处理</div>
        </div>
      </div>
    ) : (
      <button
        key={i}
        type="button"
        className={styles.row}
        onClick={() => NavigatorUtils.goAttendanceDetailPage(ctx, pushMark)}
      >
        <img className={styles.avatar} alt="" src={avatar} />
        <span className={styles.rowName}>张三</span>
        <span className={styles.rowEnd}>
          3次
          <img className={styles.arrow} alt="" src={arrow} />
        </span>
      </button>
    ),
  );
  return (
    <div className={styles.page} data-testid="attendance-info-page">
      <MyTitleBar title={title} />
      <div className={styles.summary}>2020年9月 迟到 3人</div>
      {/* The leaves are rows of text, the other kinds buttons: only the leaves' block takes the focus itself. */}
      {leave ? (
        <ScrollRegion className={ROWS} label={title}>
          {rows}
        </ScrollRegion>
      ) : (
        <div className={ROWS}>{rows}</div>
      )}
    </div>
  );
}

/** One sample person's records of one kind; no server call. */
export function AttendanceDetailPage({ pushMark }: { pushMark: string }): ReactElement {
  // Only this exact mark gets the short rows with a time and a label. Any other mark, known or
  // not, falls to the taller rows with clock time and place.
  const missCard = pushMark === 'missCard';
  // For an unknown mark the kind is empty and only the suffix remains, so the title bar and the
  // scroll region still have a label.
  const title = `${sampleKindLabel(pushMark)}详情`;
  return (
    <div className={styles.page} data-testid="attendance-detail-page">
      <MyTitleBar title={title} />
      <div className={styles.userInfo}>
        <img className={styles.avatar} alt="" src={avatar} />
        <span className={styles.userName}>张三</span>
      </div>
      <div className={styles.divider} />
      <ScrollRegion className={ROWS} label={title}>
        {TEN.map((i) =>
          missCard ? (
            <div key={i} className={styles.missRow}>
              <span className={styles.missTime}>2020-09-01 09:00</span>
              <span className={styles.rowEnd}>
                <LabelItem text="缺卡" color={'#FF652F'} fontSize={22} />
              </span>
            </div>
          ) : (
            <div key={i} className={styles.item}>
              <div className={styles.itemText}>
                <div className={styles.itemHead}>
                  <span>2020-09-01</span>
                  <LabelItem text="迟到" color={'#FFA200'} fontSize={22} />
                </div>
                <div className={styles.itemLine}>打卡时间：09:12</div>
                <div className={styles.itemLine}>打卡位置：深圳市南山区科技园科苑路15号</div>
              </div>
            </div>
          ),
        )}
      </ScrollRegion>
    </div>
  );
}
