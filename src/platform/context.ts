import { createContext } from 'react';
import type { ReactElement } from 'react';

export type JsonMap = Record<string, unknown>;

/** What a route looks like to code that pops: its name (for named pushes) and whether it is a dialog. */
export interface RouteInfo {
  name?: string;
  isDialog: boolean;
  isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

/** The stack navigator every screen and state uses. */
export interface NavigatorApi {
  pushNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined>;
  push<T = unknown>(element: ReactElement, options?: { dialog?: boolean; name?: string }): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(predicate: RoutePredicate): void;
  pushReplacementNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: JsonMap): Promise<T | undefined>;
  popAndPushNamed<T = unknown>(name: string, args?: JsonMap): Promise<T | undefined>;
  canPop(): boolean;
}

export type HolderType<T> = new () => T;

/** What a screen's state reaches through `this.context`. */
export interface AppContext {
  navigator: NavigatorApi;
  read<T>(type: HolderType<T>): T;
  /** Forgets the role holders (sign-out); their next lookup makes fresh ones. */
  dropRoleHolders(): void;
}

export const AppContextReact = createContext<AppContext | null>(null);

/** Is the predicate for "the first route" (as in popUntil(isFirstRoute)). */
export const isFirstRoute: RoutePredicate = (route) => route.isFirst;
