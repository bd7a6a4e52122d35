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

/**
 * Each route name with the type of its argument map: `undefined` for a route without one, a union
 * with `undefined` for a route that may have one. The app's route table fills it in.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMaps {}

export type RouteName = keyof RouteArgumentMaps & string;

/** How an element is pushed: as a dialog, under a route name, with the title its bar shows until the screen draws its own. */
export interface PushOptions {
  dialog?: boolean;
  name?: string;
  title?: string;
}

/** The arguments after the name in a named push: none, an optional map or a required one. */
export type RouteArgs<N extends RouteName> = [RouteArgumentMaps[N]] extends [undefined]
  ? []
  : undefined extends RouteArgumentMaps[N]
    ? [args?: RouteArgumentMaps[N]]
    : [args: RouteArgumentMaps[N]];

/** The stack navigator every screen and state uses. */
export interface NavigatorApi {
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  push<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(predicate: RoutePredicate): void;
  pushReplacementNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<N>
  ): Promise<T | undefined>;
  popAndPushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  canPop(): boolean;
}

/**
 * A root state holder's class. `holderName` is how the root's list names it, so that the list does
 * not have to import every holder's module (and with it every role's code) into the first load.
 */
export type HolderType<T> = (new () => T) & { readonly holderName: string };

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
