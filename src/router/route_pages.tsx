/*
 * Draws what a route shows when its page is not there: an error view with a back bar and an
 * optional retry, or an empty busy page during a load. Texts come from IntlUtil by key, and a
 * missing one becomes an empty string.
 */
import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import { IntlUtil } from '@/utils/intl/intl_util';
import styles from './route_pages.module.css';

function BackBar({ title }: { title: string }): ReactElement {
  const ctx = useViewContext();
  const back = IntlUtil.getString(ctx, 'route_back') ?? '';
  // The back button appears only if the navigator has a page to return to; on the first page the
  // bar holds just the title.
  return (
    <header className={styles.bar}>
      {ctx.navigator.canPop() && (
        <button className={styles.back} onClick={() => ctx.navigator.pop()} aria-label={back}>
          <span aria-hidden="true">‹</span> {back}
        </button>
      )}
      <span>{title}</span>
    </header>
  );
}

/**
 * Shown instead of a page whose route parameters cannot be read, or whose code failed to load; the latter offers
 * to try again.
 */
export function RouteErrorPage({
  route,
  messageKey,
  onRetry,
}: {
  route: string;
  messageKey: string;
  /**
   * Left out for malformed parameters, which a retry would read the same way again.
   */
  onRetry?: () => void;
}): ReactElement {
  const ctx = useViewContext();
  return (
    <div className={styles.page} data-route={route} role="alert">
      <BackBar title="" />
      <div className={styles.body}>
        <span>{IntlUtil.getString(ctx, messageKey) ?? ''}</span>
        {onRetry ? (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {IntlUtil.getString(ctx, 'route_retry') ?? ''}
          </button>
        ) : null}
      </div>
    </div>
  );
}

export function RouteLoadingPage(): ReactElement {
  return <div className={styles.page} aria-busy="true" />;
}
