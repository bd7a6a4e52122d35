import type { ReactElement } from 'react';
import { ChangeNotifier } from './change_notifier';
import type { NavigatorApi, PushOptions, RouteArgs, RouteInfo, RouteName, RoutePredicate } from './context';
import { debugLog } from './debug_log';
import { Lifetime } from './lifetime';

/** Builds the screen of a named route, or nothing when the name is not in the table. */
export type RouteFactory = (name: string, args?: unknown) => ReactElement | null;

export interface RouteEntry extends RouteInfo {
  key: number;
  element: ReactElement;
  /** Ends when the entry leaves the stack, however it leaves. */
  lifetime: Lifetime;
  /** Has been drawn as the top page (or above it); the host draws no other entry. */
  shown: boolean;
  complete: (result: unknown) => void;
  /** Asked by maybePop; answering false keeps the route (a page that intercepts the back action). */
  willPop?: () => boolean | Promise<boolean>;
  /** The title its title bar shows: the document's title while it is the top page. */
  title?: string;
  /** The title it was pushed with, for its bar while its screen is not drawn. */
  pushedTitle?: string;
}

/**
 * The page stack. Covered pages stay in the stack (and mounted by the host); dialogs are entries
 * like pages, so pop always closes the topmost thing.
 */
export class NavigatorController extends ChangeNotifier implements NavigatorApi {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  // The last title of each named route, for the bar of a screen whose code is still loading.
  private readonly titlesByName = new Map<string, string>();
  /** The document's title under a page without a title of its own; empty leaves it alone. */
  defaultTitle = '';

  /** `startRoutes` are the routes the app starts with, bottom first; `restart` pushes them again. */
  constructor(
    private readonly factory: RouteFactory,
    private readonly startRoutes: readonly RouteName[] = [],
  ) {
    super();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The topmost entry that is a page; the dialogs above it lie over it. */
  get topPageIndex(): number {
    let index = this.entries.length - 1;
    while (index > 0 && this.entries[index].isDialog) index--;
    return index;
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    const element = this.build(name, args[0]);
    return element ? this.add<T>(element, { name }) : Promise.resolve(undefined);
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return this.add<T>(element, { name: options.name, isDialog: options.dialog, title: options.title });
  }

  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (top) this.remove([top], result);
  }

  /** Takes the entry of `key` off the stack wherever it lies (a sheet closing itself). */
  removeRoute(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) this.remove([entry], result);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.willPop) {
      const allowed = await top.willPop();
      if (!allowed) return true;
    }
    if (!this.canPop()) return false;
    if (this.entries[this.entries.length - 1] !== top) return true;
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1])) {
      this.pop();
    }
  }

  pushReplacementNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    const element = this.build(name, args[0]);
    if (!element) return Promise.resolve(undefined);
    const replaced = this.entries.slice(-1);
    this.entries = this.entries.slice(0, -1);
    const pushed = this.add<T>(element, { name });
    this.finish(replaced, undefined);
    return pushed;
  }

  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<N>
  ): Promise<T | undefined> {
    const element = this.build(name, args[0]);
    if (!element) return Promise.resolve(undefined);
    const removed: RouteEntry[] = [];
    while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1])) {
      removed.push(this.entries[this.entries.length - 1]);
      this.entries = this.entries.slice(0, -1);
    }
    const pushed = this.add<T>(element, { name });
    this.finish(removed, undefined);
    return pushed;
  }

  popAndPushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined> {
    this.pop();
    return this.pushNamed<N, T>(name, ...args);
  }

  /** Replaces the whole stack with the start routes: where a page with nothing below it leads back to. */
  restart(): void {
    const left = this.entries;
    this.entries = [];
    for (const name of this.startRoutes) {
      const element = this.build(name, undefined);
      if (element) void this.add(element, { name });
    }
    this.finish(left, undefined);
  }

  /** Lets the page of `key` answer the back action (false keeps it). */
  setWillPop(key: number, willPop: (() => boolean | Promise<boolean>) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.willPop = willPop;
  }

  setTitle(key: number, title: string | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    entry.title = title;
    if (title !== undefined && entry.name) this.titlesByName.set(entry.name, title);
    this.showTitle();
  }

  /**
   * The title for the bar of entry `key` while its screen is not drawn (loading, failed): its own,
   * the one it was pushed with, else the one a page of route `name` showed last time.
   */
  knownTitle(key: number, name: string | undefined): string {
    const entry = this.entries.find((e) => e.key === key);
    return entry?.title || entry?.pushedTitle || (name && this.titlesByName.get(name)) || '';
  }

  private showTitle(): void {
    const title = this.entries[this.topPageIndex]?.title || this.defaultTitle;
    if (title && typeof document !== 'undefined') document.title = title;
  }

  private build(name: string, args: unknown): ReactElement | null {
    const element = this.factory(name, args);
    if (!element) debugLog(`no route ${name}`);
    return element;
  }

  private add<T>(
    element: ReactElement,
    options: { name?: string; isDialog?: boolean; title?: string },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        element,
        lifetime: new Lifetime(),
        shown: false,
        name: options.name,
        isDialog: options.isDialog ?? false,
        isFirst: this.entries.length === 0,
        pushedTitle: options.title,
        complete: (result) => resolve(result as T | undefined),
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  private remove(leaving: RouteEntry[], result: unknown): void {
    this.entries = this.entries.filter((e) => !leaving.includes(e));
    this.changed();
    this.finish(leaving, result);
  }

  /** Ends the lifetimes of entries already off the stack and answers their pushers. */
  private finish(left: RouteEntry[], result: unknown): void {
    for (const entry of left) {
      entry.lifetime.end();
      entry.complete(result);
    }
  }

  /** Called by the host once the top page and its dialogs are on screen. */
  markShown(): void {
    this.entries.slice(this.topPageIndex).forEach((entry) => (entry.shown = true));
  }

  private changed(): void {
    this.entries.forEach((entry, index) => (entry.isFirst = index === 0));
    this.showTitle();
    this.notifyListeners();
  }
}
