import type { ReactElement } from 'react';
import { ChangeNotifier } from './change_notifier';
import type { JsonMap, NavigatorApi, RouteInfo, RoutePredicate } from './context';
import { debugLog } from './debug_log';

/** Builds the screen of a named route, or nothing when the name is not in the table. */
export type RouteFactory = (name: string, args?: JsonMap) => ReactElement | null;

export interface RouteEntry extends RouteInfo {
  key: number;
  element: ReactElement;
  complete: (result: unknown) => void;
  /** Asked by maybePop; answering false keeps the route (a page that intercepts the back action). */
  willPop?: () => boolean | Promise<boolean>;
}

/**
 * The page stack. Covered pages stay in the stack (and mounted by the host); dialogs are entries
 * like pages, so pop always closes the topmost thing.
 */
export class NavigatorController extends ChangeNotifier implements NavigatorApi {
  private entries: RouteEntry[] = [];
  private nextKey = 1;

  constructor(private readonly factory: RouteFactory) {
    super();
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  pushNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined> {
    const element = this.factory(name, args);
    if (!element) {
      debugLog(`no route ${name}`);
      return Promise.resolve(undefined);
    }
    return this.add<T>(element, { name });
  }

  push<T = unknown>(element: ReactElement, options: { dialog?: boolean; name?: string } = {}): Promise<T | undefined> {
    return this.add<T>(element, { name: options.name, isDialog: options.dialog });
  }

  pop(result?: unknown): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    this.entries = this.entries.slice(0, -1);
    this.refreshFirst();
    this.notifyListeners();
    top.complete(result);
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

  pushReplacementNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined> {
    const element = this.factory(name, args);
    if (!element) {
      debugLog(`no route ${name}`);
      return Promise.resolve(undefined);
    }
    const replaced = this.entries[this.entries.length - 1];
    if (replaced) this.entries = this.entries.slice(0, -1);
    const pushed = this.add<T>(element, { name });
    replaced?.complete(undefined);
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: JsonMap,
  ): Promise<T | undefined> {
    const element = this.factory(name, args);
    if (!element) {
      debugLog(`no route ${name}`);
      return Promise.resolve(undefined);
    }
    const removed: RouteEntry[] = [];
    while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1])) {
      removed.push(this.entries[this.entries.length - 1]);
      this.entries = this.entries.slice(0, -1);
    }
    const pushed = this.add<T>(element, { name });
    for (const entry of removed) entry.complete(undefined);
    return pushed;
  }

  popAndPushNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined> {
    this.pop();
    return this.pushNamed<T>(name, args);
  }

  /** Lets the page of `key` answer the back action (false keeps it). */
  setWillPop(key: number, willPop: (() => boolean | Promise<boolean>) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.willPop = willPop;
  }

  private add<T>(element: ReactElement, options: { name?: string; isDialog?: boolean }): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        element,
        name: options.name,
        isDialog: options.isDialog ?? false,
        isFirst: this.entries.length === 0,
        complete: (result) => resolve(result as T | undefined),
      };
      this.entries = [...this.entries, entry];
      this.refreshFirst();
      this.notifyListeners();
    });
  }

  private refreshFirst(): void {
    this.entries.forEach((entry, index) => (entry.isFirst = index === 0));
  }
}
