import type { NavigatorApi } from '@platform/context';
import { isPlainPageName, onGenerateRoute, page } from './routes/routes';

declare global {
  interface Window {
    /** The browser tests' way to a screen no menu opens; it pushes only when the stand-in's control endpoints answer. */
    standInPushNamed?: (name: string, args?: Record<string, unknown>) => Promise<boolean>;
    /** The same for a screen that has no route name (its menu pushes it as a page). */
    standInPushPage?: (name: string) => Promise<boolean>;
  }
}

async function controlEndpointsAnswer(): Promise<boolean> {
  const ping = await fetch('/__mock/ping').catch(() => null);
  return ping?.status === 204;
}

/**
 * Lets the browser tests push a route by name, or a page by its screen's name. Against the real
 * service (or the stand-in without its control endpoints) "/__mock/ping" is not there and nothing
 * is pushed.
 */
export function installStandInPush(navigator: NavigatorApi): void {
  window.standInPushNamed = async (name, args) => {
    if (!(await controlEndpointsAnswer())) return false;
    // A name from the page, unknown to the types: the table checks it and its map.
    const element = onGenerateRoute(name, args);
    if (element) void navigator.push(element, { name });
    return element !== null;
  };
  window.standInPushPage = async (name) => {
    if (!isPlainPageName(name) || !(await controlEndpointsAnswer())) return false;
    void navigator.push(page(name));
    return true;
  };
}
