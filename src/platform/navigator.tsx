import {
  Component,
  Fragment,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DotLoading } from 'antd-mobile';
import { LifetimeReact } from './lifetime';
import type { NavigatorController } from './navigator_controller';
import { exitApp, onSystemBack } from './system';
import styles from './navigator.module.css';

interface RouteKey {
  key: number;
  name?: string;
  controller: NavigatorController;
}

const RouteKeyContext = createContext<RouteKey | null>(null);

// One key object per entry: a new one on every stack change would rerun the effects of every mounted page.
const routeKeys = new WeakMap<object, RouteKey>();
function routeKeyOf(entry: { key: number; name?: string }, controller: NavigatorController): RouteKey {
  let route = routeKeys.get(entry);
  if (!route) {
    route = { key: entry.key, name: entry.name, controller };
    routeKeys.set(entry, route);
  }
  return route;
}

/**
 * Draws the stack: covered pages stay mounted and hidden, dialogs lie over what is below. An entry
 * that has never been on top is not drawn at all, so the tabs under the sign-in screen load nothing.
 */
export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  const stack = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.stack,
  );

  // Back on the bottom page with nothing to pop leaves the app (the packaged app; the web stays).
  useEffect(
    () =>
      onSystemBack(() => {
        void controller.maybePop().then((handled) => handled || exitApp());
      }),
    [controller],
  );
  useLayoutEffect(() => controller.markShown(), [controller, stack]);

  const topPage = controller.topPageIndex;

  return (
    <div className={styles.host}>
      {stack.map((entry, index) => {
        const covered = index < topPage;
        if (covered && !entry.shown) return null;
        const route = routeKeyOf(entry, controller);
        return (
          <div
            key={entry.key}
            className={`${entry.isDialog ? styles.dialog : styles.page}${covered ? ` ${styles.covered}` : ''}`}
            aria-hidden={covered || undefined}
            inert={covered || undefined}
            data-top={index === topPage || undefined}
            data-route={entry.name}
          >
            <RouteKeyContext.Provider value={route}>
              <LifetimeReact.Provider value={entry.lifetime}>
                <RetryBoundary route={route}>{entry.element}</RetryBoundary>
              </LifetimeReact.Provider>
            </RouteKeyContext.Provider>
          </div>
        );
      })}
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

/** Makes `title` the document's title while this page is on top (and the bar's title while it loads again). */
export function useRouteTitle(title: string): void {
  const route = useContext(RouteKeyContext);
  useEffect(() => {
    if (!route) return;
    route.controller.setTitle(route.key, title);
    return () => route.controller.setTitle(route.key, undefined);
  }, [route, title]);
}

/** Closes the entry this is drawn in, wherever it lies in the stack; later calls do nothing. */
export function useCloseRoute(): ((result?: unknown) => void) | null {
  const route = useContext(RouteKeyContext);
  const close = useCallback((result?: unknown) => route?.controller.removeRoute(route.key, result), [route]);
  return route ? close : null;
}

/** Leaves a page: pops it, or on the bottom page starts the app afresh (never an empty host). */
function leave({ key, controller }: RouteKey): void {
  if (controller.canPop()) controller.removeRoute(key);
  else controller.restart();
}

export function PageLoading() {
  return (
    <div className={styles.loading}>
      <DotLoading color="primary" />
    </div>
  );
}

/** The bar of a screen that is not drawn (loading, failed): back, and the title it had or was pushed with. */
function RouteBar({ route }: { route: RouteKey }) {
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => leave(route)}>
        <img src="/assets/images/back.png" alt="" />
      </button>
      <h1 className={styles.title}>{route.controller.knownTitle(route.key, route.name)}</h1>
    </header>
  );
}

/** A screen whose code is still loading: its title bar, the dots. */
export function RouteLoading() {
  const route = useContext(RouteKeyContext);
  if (!route) return <PageLoading />;
  return (
    <>
      <RouteBar route={route} />
      <PageLoading />
    </>
  );
}

/**
 * A screen that failed to load or draw: "重试" mounts it again (a screen whose code failed loads it
 * afresh). A page keeps its bar (its title, back); a tab has no back of its own.
 */
export class RetryBoundary extends Component<{ route?: RouteKey; children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    const { failed, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const { route } = this.props;
    return (
      <>
        {route && <RouteBar route={route} />}
        <div className={styles.failed}>
          <p>页面加载失败</p>
          <button type="button" onClick={() => this.setState({ failed: false, attempt: attempt + 1 })}>
            重试
          </button>
        </div>
      </>
    );
  }
}
