import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { AppContextReact, type AppContext, type HolderType, type NavigatorApi } from '@platform/context';
import { startAfterLookup } from '@platform/root_holder';

type Mocked<T> = { [K in keyof T]: T[K] & Mock };

/** A navigator whose every method is a spy; pushes resolve with undefined, `canPop` is true. */
export function fakeNavigator(): Mocked<NavigatorApi> {
  return {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    push: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    maybePop: vi.fn(() => Promise.resolve(true)),
    popUntil: vi.fn(),
    pushReplacementNamed: vi.fn(() => Promise.resolve(undefined)),
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
    popAndPushNamed: vi.fn(() => Promise.resolve(undefined)),
    canPop: vi.fn(() => true),
  } as Mocked<NavigatorApi>;
}

/** Creates each root holder on its first lookup and keeps it, as the root does. */
export function holderReader(): AppContext['read'] {
  const instances = new Map<HolderType<unknown>, unknown>();
  return <T,>(type: HolderType<T>): T => {
    if (!instances.has(type)) {
      const holder = new type();
      instances.set(type, holder);
      startAfterLookup(holder);
    }
    return instances.get(type) as T;
  };
}

export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  navigator?: NavigatorApi;
  read?: AppContext['read'];
  dropRoleHolders?: AppContext['dropRoleHolders'];
}

export interface AppRenderResult extends RenderResult {
  context: AppContext;
}

/** An app context for states made outside React (`mountState`); the same defaults as `renderWithApp`. */
export function testContext(
  options: Pick<AppRenderOptions, 'navigator' | 'read' | 'dropRoleHolders'> = {},
): AppContext {
  const { navigator = fakeNavigator(), read = holderReader(), dropRoleHolders = vi.fn() } = options;
  return { navigator, read, dropRoleHolders };
}

/** Renders `ui` under an app context (a fake navigator and fresh holders unless given); StrictMode wraps every root (setup). */
export function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): AppRenderResult {
  const { navigator, read, dropRoleHolders, ...rest } = options;
  const context = testContext({ navigator, read, dropRoleHolders });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppContextReact.Provider value={context}>{children}</AppContextReact.Provider>
  );
  return { ...render(ui, { wrapper, ...rest }), context };
}
