import type { ReactElement, ReactNode } from 'react';
import { useTheme, useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import { AssetIcon } from '@/widget/asset_icon';
import { MyTitleBar } from '@/widget/my_title_bar';
import { loginHeaderImages } from './login_header_images';
import styles from './login_page.module.css';

/** The sign-in pages' header: the theme-tinted wave, the logo on its decoration, a transparent back bar. */
export function LoginHeader(): ReactElement {
  const theme = useTheme();
  return (
    <div className={styles.header}>
      <AssetIcon image="assets/images/login_img_bg.png" width={750} height={460} tint={theme.primaryColor} />
      <img className={styles.logoBg} src={loginHeaderImages.logoBg} alt="" />
      <img className={styles.logo} src={loginHeaderImages.logo} alt="Kavlo" />
      <div className={styles.bar}>
        <MyTitleBar
          title=""
          userThemeStyle
          backgroudColor="transparent"
          showDivider={false}
          dividerColor="transparent"
        />
      </div>
    </div>
  );
}

/** One row of a sign-in form: the theme-tinted icon before its field. */
export function LoginRow({ icon, children }: { icon: string; children: ReactNode }): ReactElement {
  const theme = useTheme();
  return (
    <div className={styles.row}>
      <AssetIcon image={icon} width={40} height={40} tint={theme.primaryColor} className={styles.rowIcon} />
      <div className={styles.rowField}>{children}</div>
    </div>
  );
}

/** The agreement tick and its line of text and links; the tick toggles on a tap. */
export function AgreementTick({
  agreed,
  onToggle,
  children,
}: {
  agreed: boolean;
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.agreement}>
      <button
        type="button"
        className={styles.tick}
        onClick={onToggle}
        aria-pressed={agreed}
        aria-label={IntlUtil.getString(ctx, 'i_have_read_and_agree') ?? undefined}
        data-testid="agreement-tick"
      >
        <AssetIcon
          image={agreed ? 'assets/images/tick_blue.png' : 'assets/images/tick_gray.png'}
          width={32}
          height={32}
        />
      </button>
      <span className={styles.agreementText}>{children}</span>
    </div>
  );
}
