/*
 * Renders HomeView with a real LoginProvider, a fake navigator and a spy for dropRoleHolders. The
 * tests cover the menu for each identity, the header texts, and the order of the sign-out steps.
 * The sign-out tests hold the store's clearing open, so they can look at the moment before it
 * ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@platform/context';
import { w } from '@platform/screen_util';
import { fakeNavigator, holderReader, renderWithApp } from '@test/test_context';
import { config } from '@app/config';
import { Storage } from '@app/utils/storage';
import { LoginProvider } from '@app/pages/tabs/login_provider';
import { HomeView } from './home_view';
import { page } from '@app/routes/routes';

const driver: JsonMap = {
  avatarUrl: 'https://img.example/avatar.png',
  nickName: '老王',
  fullName: '王大力',
  phoneNumber: '13812345678',
  companyName: '塔沃快运',
  typeOfName: '司机',
};

/**
 * The provider is filled before the render, and the same reader goes to renderWithApp so that the
 * view finds that provider. Identity 3 is the default because it shows all three menu rows.
 */
function renderHome(userInfo: JsonMap = driver, identity = 3) {
  const read = holderReader();
  const provider = read(LoginProvider);
  provider.userInfo = userInfo;
  provider.identity = identity;
  const navigator = fakeNavigator();
  const dropRoleHolders = vi.fn();
  const view = renderWithApp(<HomeView />, { read, navigator, dropRoleHolders });
  return { ...view, provider, navigator, dropRoleHolders };
}

/**
 * Depends on the class antd-mobile gives its list items. The icons add no text, so a row's text is
 * its title.
 */
const rowTitles = () => Array.from(document.querySelectorAll('.adm-list-item')).map((row) => row.textContent);

describe('HomeView menu', () => {
  // Only 1 and 3 have rows of their own; the other identities get just the last row, which
  // menuRows adds without a condition.
  it.each([
    [0, ['关于我们']],
    [1, ['帮助中心', '关于我们']],
    [2, ['关于我们']],
    [3, ['收款账号', '帮助中心', '关于我们']],
    [4, ['关于我们']],
  ])('identity %i shows %j', (identity, titles) => {
    renderHome(driver, identity);
    expect(rowTitles()).toEqual(titles);
  });

  it.each([
    ['收款账号', '/receipt_account'],
    ['帮助中心', '/help_center_page'],
    ['关于我们', '/about_us'],
  ])('%s opens %s without arguments', (title, route) => {
    // The route must be the only argument: a second one would fail the check below.
    const { navigator } = renderHome();
    fireEvent.click(screen.getByText(title));
    expect(navigator.pushNamed).toHaveBeenCalledWith(route);
  });

  it('follows the identity when the provider changes it', () => {
    const { provider } = renderHome(driver, 0);
    // Inside act, React has drawn the change before the rows are read again.
    act(() => provider.determineIdentity(1));
    expect(rowTitles()).toEqual(['帮助中心', '关于我们']);
  });
});

describe('HomeView header', () => {
  // Matches the two line spans only, not the spans nested in them, so each entry is the joined
  // text of a whole line.
  const lines = () => Array.from(document.querySelectorAll('button > span > span')).map((line) => line.textContent);

  it('shows the nickname with the masked number, then company and role', () => {
    renderHome();
    expect(lines()).toEqual(['老王 — 138*******78', '塔沃快运 — 司机']);
    expect(screen.getByAltText('头像').getAttribute('src')).toBe(driver.avatarUrl);
  });

  // The dash is part of the markup, so it stays when the text on either side is missing. Only the
  // name has a fallback, from nickName to fullName.
  it.each([
    ['no nickname: the full name', { fullName: '王大力', companyName: '塔沃快运' }, ['王大力 — ', '塔沃快运 — ']],
    ['neither name', { companyName: '塔沃快运', typeOfName: '司机' }, [' — ', '塔沃快运 — 司机']],
    ['no company', { nickName: '老王', typeOfName: '司机' }, ['老王 — ', ' — 司机']],
    ['nothing stored yet', {}, [' — ', ' — ']],
  ])('%s', (_, userInfo, expected) => {
    renderHome(userInfo as JsonMap);
    expect(lines()).toEqual(expected);
  });

  it('shows the avatar 60 wide, and in its absence the placeholder at 75 × 75', () => {
    const { unmount } = renderHome();
    expect(screen.getByAltText('头像').style.width).toBe(w(60));
    // Without this, two pictures with the same alt text would be on the page and getByAltText
    // would throw.
    unmount();
    renderHome({ nickName: '老王' });
    const placeholder = screen.getByAltText('头像');
    expect(placeholder.getAttribute('src')).toBe(config.placeholderImageUrl);
    expect([placeholder.style.width, placeholder.style.height]).toEqual([w(75), w(75)]);
  });

  it('opens the personal page as a page object', () => {
    const { navigator } = renderHome();
    fireEvent.click(screen.getByText(/老王/));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    const pushed = navigator.push.mock.calls[0][0] as ReactElement;
    // Compares the pushed element by its structure, since page() is called anew here.
    expect(pushed).toEqual(page('PersonalInfoPage'));
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('HomeView sign-out', () => {
  // Records the steps in order; the store's clearing waits until the test lets it finish.
  function watchSignOut(view: ReturnType<typeof renderHome>) {
    const steps: string[] = [];
    // Assigned only when the mocked clear runs, so a test must wait for Storage.clear to be called
    // before it calls finishClear.
    let finishClear!: () => void;
    // Taken before the spy is installed; looked up later, it would be the mock calling itself.
    const realClear = Storage.clear.bind(Storage);
    vi.spyOn(Storage, 'clear').mockImplementation(async () => {
      await new Promise<void>((resolve) => (finishClear = resolve));
      await realClear();
      steps.push('store cleared');
    });
    const realReset = view.provider.resetSetting.bind(view.provider);
    vi.spyOn(view.provider, 'resetSetting').mockImplementation(() => {
      // The real reset still runs, because the first test below looks at the tabs it leaves.
      realReset();
      steps.push('tabs reset');
    });
    view.dropRoleHolders.mockImplementation(() => steps.push('holders dropped'));
    view.navigator.pushReplacementNamed.mockImplementation(async () => void steps.push('route replaced'));
    // Wrapped in a function because finishClear has no value yet at this point; returning the
    // variable itself would hand out undefined.
    return { steps, finishClear: () => finishClear() };
  }

  it('clears the store, resets the tabs, drops the role holders, then opens the sign-in', async () => {
    // Gives the real clear something to remove, checked at the end.
    await Storage.setData('token', 'abc');
    const view = renderHome();
    view.provider.determineIdentity(3);
    const { steps, finishClear } = watchSignOut(view);

    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(Storage.clear).toHaveBeenCalled());
    // Nothing else happens before the store is empty.
    expect(steps).toEqual([]);
    finishClear();

    // signOut goes on in later microtasks once the clearing ends, so the full list is polled for.
    await waitFor(() => expect(steps).toEqual(['store cleared', 'tabs reset', 'holders dropped', 'route replaced']));
    expect(view.navigator.pushReplacementNamed).toHaveBeenCalledWith('/login');
    expect(await Storage.getData('token')).toBeNull();
    expect(view.provider.tabPages.map((page) => page.label)).toEqual(['我的']);
  });

  it('signs out once however often the button is tapped', async () => {
    const view = renderHome();
    const { steps, finishClear } = watchSignOut(view);
    fireEvent.click(screen.getByText('退出登录'));
    // The first tap is still waiting in Storage.clear, so signingOut is true and this call returns
    // at once.
    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(Storage.clear).toHaveBeenCalled());
    finishClear();
    await waitFor(() => expect(steps).toContain('route replaced'));
    expect(Storage.clear).toHaveBeenCalledTimes(1);
    expect(view.dropRoleHolders).toHaveBeenCalledTimes(1);
  });

  it('still drops the role holders when the tab is gone before the store is cleared, but opens nothing', async () => {
    const view = renderHome();
    const { steps, finishClear } = watchSignOut(view);
    fireEvent.click(screen.getByText('退出登录'));
    await waitFor(() => expect(Storage.clear).toHaveBeenCalled());
    // signOut is paused at its first await here. It has no check of its own for a closed tab, so
    // the missing navigation rests on what its context does after the unmount.
    view.unmount();
    finishClear();
    await waitFor(() => expect(steps).toEqual(['store cleared', 'tabs reset', 'holders dropped']));
    expect(view.navigator.pushReplacementNamed).not.toHaveBeenCalled();
  });
});
