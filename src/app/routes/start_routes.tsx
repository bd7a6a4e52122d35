import { createElement, type ReactElement } from 'react';
import { RouteLoading } from '@platform/navigator';
import { LoadedScreen, ScreenLoader } from '@platform/screen_loader';
import { LoginPage } from '@app/pages/tabs/login_page';
import { loadRouteTable, routeTable, tabsView } from './signed_in_code';

/** The sign-in is part of the entry, so that it draws in the first render. */
export const loginPage = new ScreenLoader(() => LoginPage);

/** A screen: its loading bar until its code is here, then the screen (which never suspends). */
const screenOf = <P extends object>(loader: ScreenLoader<P>, props: P): ReactElement =>
  createElement(LoadedScreen<P>, { loader, props, loading: createElement(RouteLoading) });

/** A pushed screen, its code fetched from the push on. */
export function loaded<P extends object>(loader: ScreenLoader<P>, props: P): ReactElement {
  loader.start();
  return screenOf(loader, props);
}

/**
 * The navigator's route factory. The app starts on "/" and "/login" without the route table; once
 * the table is here (the user started signing in, or a stored sign-in opens the tabs) it builds
 * every screen. A push before then loads the table, then the route's code, under the loading bar;
 * a name the table does not take ends there as a failed load.
 */
export function onGenerateRoute(name: string, args?: unknown): ReactElement | null {
  const table = routeTable();
  if (table) return table.onGenerateRoute(name, args);
  if (name === '/login') return loaded(loginPage, {});
  // The tabs under the sign-in fetch their code only when they are about to show.
  if (name === '/') return screenOf(tabsView, {});
  const screen = new ScreenLoader(() =>
    loadRouteTable().then((loadedTable) => {
      const element = loadedTable.onGenerateRoute(name, args);
      if (!element) throw new Error(`no route ${name}`);
      return () => element;
    }),
  );
  return loaded(screen, {});
}
