import type { NavigatorApi } from '@platform/context';
import { onGenerateRoute } from './routes/routes';

declare global {
  interface Window {
    /** The browser tests' way to a screen no menu opens; it pushes only when the stand-in's control endpoints answer. */
    standInPushNamed?: (name: string, args?: Record<string, unknown>) => Promise<boolean>;
  }
}

/**
 * Lets the browser tests push a route by name. Against the real service (or the stand-in without
 * its control endpoints) "/__mock/ping" is not there and nothing is pushed.
 */
export function installStandInPush(navigator: NavigatorApi): void {
  window.standInPushNamed = async (name, args) => {
    const ping = await fetch('/__mock/ping').catch(() => null);
    if (ping?.status !== 204) return false;
    // A name from the page, unknown to the types: the table checks it and its map.
    const element = onGenerateRoute(name, args);
    if (element) void navigator.push(element, { name });
    return element !== null;
  };
}
