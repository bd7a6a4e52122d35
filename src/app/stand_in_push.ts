import type { AppContext, NavigatorApi } from '@platform/context';
import { TableItemDetailProvider } from './pages/pathManager/stowage/table_item_detail_provider';
// The route table comes in its own chunk, fetched by a push of a test, not by the sign-in's first paint.
const routeTable = () => import('./routes/routes');

/** What a test sets in the root holders before its push: the stowage target no screen sets. */
export interface StandInSetUp {
  tableItemDetail?: { id?: string | null; target?: string | null; routeId?: string | null };
}

declare global {
  interface Window {
    /** The browser tests' way to a screen no menu opens; it pushes only when the stand-in's control endpoints answer. */
    standInPushNamed?: (name: string, args?: Record<string, unknown>, setUp?: StandInSetUp) => Promise<boolean>;
    /** The same for a screen that has no route name (its menu pushes it as a page). */
    standInPushPage?: (name: string) => Promise<boolean>;
    /** Every route and page of the table, for the browser tests that walk them all. */
    standInScreenNames?: () => Promise<string[]>;
  }
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

async function controlEndpointsAnswer(): Promise<boolean> {
  const ping = await fetch('/__mock/ping').catch(() => null);
  return ping?.status === 204;
}

/**
 * Lets the browser tests push a route by name (first setting the holders `setUp` names), or a
 * page by its screen's name. Against the real
 * service (or the stand-in without its control endpoints) "/__mock/ping" is not there and nothing
 * is pushed.
 */
export function installStandInPush(navigator: NavigatorApi, read: AppContext['read']): void {
  window.standInPushNamed = async (name, args, setUp) => {
    if (!(await controlEndpointsAnswer())) return false;
    const stowage = setUp?.tableItemDetail;
    if (stowage) {
      const holder = read(TableItemDetailProvider);
      holder.id = textOrNull(stowage.id);
      holder.target = textOrNull(stowage.target);
      holder.routeId = textOrNull(stowage.routeId);
    }
    // A name from the page, unknown to the types: the table checks it and its map.
    const element = (await routeTable()).onGenerateRoute(name, args);
    if (element) void navigator.push(element, { name });
    return element !== null;
  };
  window.standInPushPage = async (name) => {
    const { isPlainPageName, page } = await routeTable();
    if (!isPlainPageName(name) || !(await controlEndpointsAnswer())) return false;
    void navigator.push(page(name));
    return true;
  };
  window.standInScreenNames = async () => {
    const { pages, routes } = await routeTable();
    return [...Object.keys(routes), ...Object.keys(pages)];
  };
}
