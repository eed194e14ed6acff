import type { ReactElement } from 'react';
import { useViewContext } from '@/toolkit/view_context';
import styles from './route_pages.module.css';

function BackBar({ title }: { title: string }): ReactElement {
  const ctx = useViewContext();
  return (
    <header className={styles.bar}>
      {ctx.navigator.canPop() && (
        <button className={styles.back} onClick={() => ctx.navigator.pop()} aria-label="返回">
          ‹ 返回
        </button>
      )}
      <span>{title}</span>
    </header>
  );
}

/** Shown instead of a page whose route parameters cannot be read, or whose code failed to load. */
export function RouteErrorPage({ route, message }: { route: string; message: string }): ReactElement {
  return (
    <div className={styles.page} data-route={route} role="alert">
      <BackBar title="" />
      <div className={styles.body}>
        <span>{message}</span>
      </div>
    </div>
  );
}

export function RouteLoadingPage(): ReactElement {
  return <div className={styles.page} aria-busy="true" />;
}
