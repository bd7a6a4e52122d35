import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorHost } from '@platform/navigator';
import { NavigatorController } from '@platform/navigator_controller';
import { routeTable } from './signed_in_code';
import { onGenerateRoute } from './start_routes';

describe('the route factory the app starts with', () => {
  it('builds before the route table is here: a push loads the table, then the table decides the route', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(routeTable()).toBeUndefined();
    // The first screens build without the table.
    expect(onGenerateRoute('/')).not.toBeNull();
    expect(onGenerateRoute('/login')).not.toBeNull();
    expect(routeTable()).toBeUndefined();

    const nav = new NavigatorController(onGenerateRoute, []);
    render(<NavigatorHost controller={nav} />);
    // A name the table does not take: the loading bar first, then the failure with its retry.
    act(() => void nav.push(onGenerateRoute('/no_such_route')!, { name: '/no_such_route' }));
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: '重试' }, { timeout: 5000 })).toBeTruthy();
    expect(routeTable()).toBeDefined();

    // Once the table is here it answers at once, with its own checks.
    expect(onGenerateRoute('/no_such_route')).toBeNull();
    expect(onGenerateRoute('/webView')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack).toEqual([]);
  });
});
