/*
 * Draws a fixed page from module constants and ContactSettings, with no state or effects of its
 * own. Each entry of serviceDays becomes a row that repeats all of serviceHours, so a changed hour
 * changes for both day groups at once.
 */
import type { ReactElement } from 'react';
import { ContactSettings } from '@/config/contact';
import { ClickItem } from '@/widget/click_item';
import { DividerHorizontalMargin } from '@/widget/divider';
import { MyTitleBar } from '@/widget/my_title_bar';
import styles from './contact_us_page.module.css';

/** The service hours: both day groups keep the same hours. */
export const serviceDays = ['周一至周五', '周末'] as const;
/**
 * These strings are also the React keys of their spans, so the entries must stay distinct.
 */
export const serviceHours = ['上午：09:00-12:00', '下午：14:00-16:00'] as const;

/** When and how to reach customer service; nothing on it reacts to taps but the back arrow. */
export function ContactUsPage(): ReactElement {
  // Both contact rows read serviceMobile, so the phone and WeChat entries cannot show different
  // numbers.
  return (
    <div className={styles.page} data-testid="contact-us-page">
      <MyTitleBar title="联系我们" />
      <div className={styles.scroll}>
        <div className={styles.heading}>客服工作时间</div>
        <DividerHorizontalMargin />
        <div className={styles.block}>
          {serviceDays.map((day) => (
            <div key={day} className={styles.hours} data-hours-row="">
              <span className={styles.day}>{day}</span>
              <span className={styles.times}>
                {serviceHours.map((h) => (
                  <span key={h}>{h}</span>
                ))}
              </span>
            </div>
          ))}
        </div>
        <div className={styles.gap} />
        <div className={styles.block}>
          <ClickItem title="客服手机" content={ContactSettings.serviceMobile} />
          <ClickItem title="客服微信" content={ContactSettings.serviceMobile} />
        </div>
      </div>
    </div>
  );
}
