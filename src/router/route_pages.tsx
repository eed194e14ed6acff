import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './route_pages.module.css';

function BackBar({ title }: { title: string }): ReactElement {
  const ctx = useViewContext();
  const back = IntlUtil.getString(ctx, 'route_back') ?? '';
  return (
    <header className={styles.bar}>
      {ctx.navigator.canPop() && (
        <button className={styles.back} onClick={() => ctx.navigator.pop()} aria-label={back}>
          ‹ {back}
        </button>
      )}
      <span>{title}</span>
    </header>
  );
}

/** Shown instead of a page whose route parameters cannot be read, or whose code failed to load. */
export function RouteErrorPage({ route, messageKey }: { route: string; messageKey: string }): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-route={route} role="alert">
      <BackBar title="" />
      <div className={styles.body}>
        <span>{IntlUtil.getString(ctx, messageKey) ?? ''}</span>
      </div>
    </div>
  );
}

export function RouteLoadingPage(): ReactElement {
  return <div className={styles.page} aria-busy="true" />;
}
