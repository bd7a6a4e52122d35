import { createElement, useEffect, type ReactElement, type ReactNode } from 'react';
import { useRouteTitle } from '@platform/navigator';
import { useAppContext } from '@platform/state';
import { setStatusBarStyle } from '@platform/system';
import styles from './title_bar.module.css';

function useDarkStatusBar(): void {
  useEffect(() => void setStatusBarStyle(), []);
}

/**
 * White, flat title bar with a centred title and a back button that closes the current page, or
 * runs `onBack` where a page does more on its own back button than the system back does.
 * `transparent` lets a page's own background show through it.
 */
export function TitleBar({
  title,
  onBack,
  transparent,
}: {
  title: string;
  onBack?: () => void;
  transparent?: boolean;
}) {
  const { navigator } = useAppContext();
  useDarkStatusBar();
  useRouteTitle(title);
  const _popThis = onBack ?? (() => navigator.pop());
  return (
    <header className={`${styles.bar} ${transparent ? styles.transparent : ''}`}>
      <button type="button" className={styles.back} aria-label="返回" onClick={_popThis}>
        <img src="/assets/images/back.png" alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

TitleBar.backAppbar = (title: string): ReactElement => <TitleBar title={title} />;

/** The route-details title bar: the given controls in a narrow leading area, fixed title. */
export function TitleBarWithLeading({ children }: { children?: ReactNode }) {
  useDarkStatusBar();
  useRouteTitle('线路详情');
  return (
    <header className={`${styles.bar} ${styles.leadingBar}`}>
      <div className={styles.leading}>{children}</div>
      <h1 className={styles.title}>线路详情</h1>
    </header>
  );
}

// Spread as separate children: the controls are a fixed row, not a keyed list.
TitleBarWithLeading.backAppbar = (controls: ReactNode[]): ReactElement =>
  createElement(TitleBarWithLeading, null, ...controls);
