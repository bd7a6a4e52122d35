import { expect, type Locator, type Page } from '@playwright/test';
import { pushNamed, tabBar, topPage } from './support';

/**
 * One screen of a role's walk: the route or page it is (a route's is checked against the drawn page),
 * how it is reached from the one before, and what shows once it is drawn.
 */
export interface Stop {
  name: string;
  /** The route table's name of the screen: '/route' for a named route, the page's name for a page. */
  screen: string;
  open: (page: Page) => Promise<unknown>;
  ready: (top: Locator) => Locator;
  /** Leaves it again with its bar's back (default), or stays for the next stop to build on. */
  stay?: boolean;
}

/** A role's screens in the order its user reaches them, after `start` has signed in. */
export interface RoleWalk {
  role: string;
  start: (page: Page) => Promise<void>;
  stops: Stop[];
}

/** What a walk checks on each drawn screen: it adds one line per problem to `found`. */
export type Look = (page: Page, screen: string, found: string[]) => Promise<void>;

export const heading = (name: string) => (top: Locator) => top.getByRole('heading', { name, exact: true });

export const tap = (name: string | RegExp) => (page: Page) =>
  topPage(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();

export const named = (route: string, args?: Record<string, unknown>) => (page: Page) => pushNamed(page, route, args);

/** The role's home: its tab bar and nothing pushed over it. */
export const home = (top: Locator) => top.page().locator('nav');

/** Back, screen by screen, to the role's tabs. */
export async function toHome(page: Page): Promise<void> {
  while (!(await tabBar(page).isVisible())) {
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
  }
}

/** Back to the role's tabs, then a tap on the home's `name`: the way to a menu's screen. */
export const fromHome = (name: string | RegExp) => async (page: Page) => {
  await toHome(page);
  await tap(name)(page);
};

/** Walks `walk`'s stops, has `look` read each drawn screen, and returns every problem found. */
export async function walkRole(page: Page, walk: RoleWalk, look: Look, before?: (page: Page) => Promise<void>) {
  await walk.start(page);
  await before?.(page);
  const found: string[] = [];
  for (const stop of walk.stops) {
    await stop.open(page);
    await expect(stop.ready(topPage(page)), stop.name).toBeVisible();
    if (stop.screen.startsWith('/')) await expect(topPage(page), stop.name).toHaveAttribute('data-route', stop.screen);
    // Drawn: no screen or list still loading (a list's footer may keep its spinner for a next page, and
    // a busy button its dots while the dialog it opened waits for an answer).
    await expect(
      topPage(page).locator('.adm-dot-loading:not(.adm-button-loading *), :not([class*=footer]) > .adm-spin-loading'),
      stop.name,
    ).toHaveCount(0);
    await look(page, stop.name, found);
    if (!stop.stay) {
      await topPage(page).getByRole('button', { name: '返回' }).first().click();
      await expect(stop.ready(topPage(page))).toHaveCount(0);
    }
  }
  return found;
}
