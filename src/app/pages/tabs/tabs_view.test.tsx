import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { holderReader, renderWithApp } from '@test/test_context';
import { LoginProvider } from './login_provider';
import { TabsView } from './tabs_view';

// Stand-ins for the tab pages, so that each slot shows which page it holds.
vi.mock('@app/pages/receiver/receiver_view', () => ({ ReceiverView: () => <p>page ReceiverView</p> }));
vi.mock('@app/pages/receiver/phone_book/phone_book', () => ({ PhoneBook: () => <p>page PhoneBook</p> }));
vi.mock('@app/pages/home/home_view', () => ({ HomeView: () => <p>page HomeView</p> }));

const items = () => screen.getAllByRole('button');
const labels = () => items().map((item) => item.textContent);
const pictures = () => items().map((item) => item.querySelector('img')?.getAttribute('src'));
const selected = () => items().find((item) => item.getAttribute('aria-current') === 'page')?.textContent;

describe('TabsView', () => {
  it('for the pickup clerk: the role items, pictures by selection, tap and swipe', async () => {
    const read = holderReader();
    const { container } = renderWithApp(<TabsView />, { read });
    expect(labels()).toEqual(['我的']);

    // The tab screen below the sign-in screen follows the provider.
    act(() => read(LoginProvider).determineIdentity(0));
    expect(labels()).toEqual(['揽件员', '通讯录', '我的']);
    expect(pictures()).toEqual(['/assets/images/sy_y.png', '/assets/images/txl_n.png', '/assets/images/wd_n.png']);
    expect(selected()).toBe('揽件员');

    fireEvent.click(screen.getByRole('button', { name: '通讯录' }));
    expect(pictures()).toEqual(['/assets/images/sy_n.png', '/assets/images/txl_y.png', '/assets/images/wd_n.png']);

    const pager = container.querySelector('nav')!.previousElementSibling as HTMLElement;
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 750;
    fireEvent.scroll(pager);
    expect(selected()).toBe('我的');
    expect(pictures()).toEqual(['/assets/images/sy_n.png', '/assets/images/txl_n.png', '/assets/images/wd_y.png']);

    // Every page is mounted at once, so each keeps its state while another is shown.
    await screen.findByText('page PhoneBook');
    expect([...pager.querySelectorAll('p')].map((page) => page.textContent)).toEqual([
      'page ReceiverView',
      'page PhoneBook',
      'page HomeView',
    ]);
  });
});
