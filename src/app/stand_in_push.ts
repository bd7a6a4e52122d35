import { createElement, type ComponentType } from 'react';
import type { NavigatorApi, RouteName } from '@platform/context';

declare global {
  interface Window {
    /** The browser tests' way to a screen no menu opens; it pushes only when the stand-in's control endpoints answer. */
    standInPushNamed?: (name: string, args?: Record<string, unknown>) => Promise<boolean>;
    /** The same for a screen that has no route name (its menu pushes it as a page). */
    standInPushPage?: (name: string) => Promise<boolean>;
  }
}

// The screens without a route name that the browser tests open.
const pages: Readonly<Record<string, () => Promise<ComponentType>>> = {
  HistoryPathIndex: () => import('@app/pages/driver/history/history_path_index').then((m) => m.HistoryPathIndex),
  UnusualIndex: () => import('@app/pages/driver/unusual/unusual_index').then((m) => m.UnusualIndex),
};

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
    const push = navigator.pushNamed.bind(navigator) as (name: RouteName, args?: unknown) => Promise<unknown>;
    void push(name as RouteName, args);
    return true;
  };
  window.standInPushPage = async (name) => {
    const load = Object.prototype.hasOwnProperty.call(pages, name) ? pages[name] : undefined;
    if (!load || !(await controlEndpointsAnswer())) return false;
    const page = await load();
    void navigator.push(createElement(page));
    return true;
  };
}
