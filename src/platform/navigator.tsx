import { Component, Suspense, createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import type { NavigatorController } from './navigator_controller';
import { onSystemBack } from './system';
import styles from './navigator.module.css';

const RouteKeyContext = createContext<{ key: number; controller: NavigatorController } | null>(null);

/** Draws the stack: every entry stays mounted; covered pages are hidden, dialogs lie over what is below. */
export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const stack = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.stack,
  );

  useEffect(() => onSystemBack(() => void controller.maybePop()), [controller]);

  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].isDialog) topPage--;

  return (
    <div className={styles.host}>
      {stack.map((entry, index) => (
        <div
          key={entry.key}
          className={entry.isDialog ? styles.dialog : styles.page}
          style={index < topPage ? { visibility: 'hidden', pointerEvents: 'none' } : undefined}
          aria-hidden={index < topPage || undefined}
          inert={index < topPage || undefined}
          data-top={index === topPage || undefined}
          data-route={entry.name}
        >
          <RouteKeyContext.Provider value={{ key: entry.key, controller }}>
            <RouteBoundary controller={controller}>
              <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
            </RouteBoundary>
          </RouteKeyContext.Provider>
        </div>
      ))}
    </div>
  );
}

/** The page's answer to the back action: return false to stay (the sign-in screen leaves the app instead). */
export function useWillPop(willPop: () => boolean | Promise<boolean>): void {
  const route = useContext(RouteKeyContext);
  useEffect(() => {
    if (!route) return;
    route.controller.setWillPop(route.key, willPop);
    return () => route.controller.setWillPop(route.key, undefined);
  }, [route, willPop]);
}

export function PageLoading() {
  return (
    <div className={styles.loading}>
      <DotLoading color="primary" />
    </div>
  );
}

class RouteBoundary extends Component<{ controller: NavigatorController; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.failed}>
        <p>页面加载失败</p>
        <button type="button" onClick={() => this.props.controller.pop()}>
          返回
        </button>
      </div>
    );
  }
}
