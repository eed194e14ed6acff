/*
 * Renders fixed text and images under a title bar, with no props, state or events. The two
 * invitation rows come from an inline list of icon and label pairs, so another entry needs only
 * another pair.
 */
import type { ReactElement } from 'react';
import styles from '@/page/personal_center/team_and_company/team_pages.module.css';
import { assetImageUrl } from '@/resources/asset_image';
import { MyTitleBar } from '@/widget/my_title_bar';

/** A fixed page: a sample team card and two invitation entries that do nothing yet. */
export function InviteNewColleaguePage(): ReactElement {
  // In the rows below, the icon name is both the image name and the React key, so two entries with
  // the same icon would clash.
  return (
    <div className={styles.page} data-testid="invite-new-colleague-page">
      <MyTitleBar title="邀请新同事" />
      <div className={styles.inviteHeader}>
        <img className={styles.inviteBg} src={assetImageUrl('login_img_bg')} alt="" />
        <img className={styles.inviteLogo} src={assetImageUrl('logo_bg')} alt="" />
        <span className={styles.inviteTeam}>移动测试一组</span>
        <span className={styles.inviteCode}>团队编码：TEAM12345</span>
      </div>
      {[
        ['project_icon_weixin', '微信邀请'],
        ['project_icon_SMS', '手机短信邀请'],
      ].map(([icon, label]) => (
        <div key={icon} className={styles.row}>
          <img className={styles.avatar} src={assetImageUrl(icon)} alt="" />
          <span className={styles.name}>{label}</span>
        </div>
      ))}
    </div>
  );
}
