import { ScreenLoader } from '@platform/screen_loader';

type RouteTable = typeof import('./routes');

let table: RouteTable | undefined;
let tableLoad: Promise<RouteTable> | undefined;

/**
 * The route table: every screen but the sign-in, in a chunk of its own, so that the sign-in's first
 * paint waits for none of it. A failed fetch is forgotten, so that the next call fetches again.
 */
export function loadRouteTable(): Promise<RouteTable> {
  tableLoad ??= import('./routes').then(
    (loaded) => (table = loaded),
    (error: unknown) => {
      tableLoad = undefined;
      throw error;
    },
  );
  return tableLoad;
}

/** The route table once its chunk is here. */
export const routeTable = (): RouteTable | undefined => table;

/** The tab screen "/" under the sign-in: the first screen of a signed-in user. */
export const tabsView = new ScreenLoader(() => import('@app/pages/tabs/tabs_view').then((m) => m.TabsView));

/** What a signed-in user's first screen draws with: the tab screen and the route table (its pages). Never rejects. */
export const loadSignedInCode = (): Promise<unknown> =>
  Promise.all([tabsView.start(), loadRouteTable().catch(() => undefined)]);
