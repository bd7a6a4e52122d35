import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { RouteName } from './context';
import { NavigatorController } from './navigator_controller';
import { NavigatorHost, useRouteTitle } from './navigator';
import { exitApp } from './system';

vi.mock('./system', async (original) => ({ ...(await original<typeof import('./system')>()), exitApp: vi.fn() }));

function Titled({ title }: { title: string }) {
  useRouteTitle(title);
  return <p>{title}</p>;
}

const screens: Partial<Record<RouteName, string>> = { '/': '首页', '/about_us': '关于我们', '/message': '' };

function setup() {
  const nav = new NavigatorController(
    (name) => {
      const title = screens[name as RouteName];
      return title === undefined ? null : title ? <Titled title={title} /> : <p>untitled</p>;
    },
    ['/'],
  );
  nav.defaultTitle = '塔沃快运';
  render(<NavigatorHost controller={nav} />);
  act(() => nav.restart());
  return nav;
}

afterEach(() => vi.mocked(exitApp).mockClear());

describe('the navigator and the phone', () => {
  it("shows the top page's title as the document's, and the app's under a page without one", () => {
    const nav = setup();
    expect(document.title).toBe('首页');
    act(() => void nav.pushNamed('/about_us'));
    expect(document.title).toBe('关于我们');
    act(() => void nav.pushNamed('/message'));
    expect(document.title).toBe('塔沃快运');
    act(() => nav.pop());
    act(() => nav.pop());
    expect(document.title).toBe('首页');
  });

  it('leaves the app on back with nothing to pop, and only then', async () => {
    const nav = setup();
    act(() => void nav.pushNamed('/about_us'));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(nav.stack).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
