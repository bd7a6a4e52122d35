import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { holderReader, renderWithApp } from '@test/test_context';
import { LoginProvider } from './login_provider';
import { TabsView } from './tabs_view';

// Stand-ins for the tab pages, so that each slot shows which page it holds and counts its draws.
const draws = vi.hoisted(() => new Map<string, number>());
const standIn = (name: string) => () => {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <p>page {name}</p>;
};
// A factory runs when its module is first imported, so `standIn` must be assigned by then. The
// pages table reaches these modules through `import()`, which leaves time for that.
vi.mock('@app/pages/receiver/receiver_view', () => ({ ReceiverView: standIn('ReceiverView') }));
vi.mock('@app/pages/receiver/phone_book/phone_book', () => ({ PhoneBook: standIn('PhoneBook') }));
vi.mock('@app/pages/home/home_view', () => ({ HomeView: standIn('HomeView') }));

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
    // The index stays 0 throughout: the role's pages go in front of "我的", so the selection passes
    // to "揽件员" without a tap.
    expect(selected()).toBe('揽件员');

    fireEvent.click(screen.getByRole('button', { name: '通讯录' }));
    expect(pictures()).toEqual(['/assets/images/sy_n.png', '/assets/images/txl_y.png', '/assets/images/wd_n.png']);

    const pager = container.querySelector('nav')!.previousElementSibling as HTMLElement;
    // The scroll handler takes a width of 0 as page 0, so the pager needs a width here. With 375,
    // a scroll to 750 gives 750 / 375 = 2, the third page.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 750;
    fireEvent.scroll(pager);
    expect(selected()).toBe('我的');
    expect(pictures()).toEqual(['/assets/images/sy_n.png', '/assets/images/txl_n.png', '/assets/images/wd_y.png']);

    // Every page is mounted at once, so each keeps its state while another is shown.
    await screen.findByText('page ReceiverView');
    await screen.findByText('page PhoneBook');
    expect([...pager.querySelectorAll('p')].map((page) => page.textContent)).toEqual([
      'page ReceiverView',
      'page PhoneBook',
      'page HomeView',
    ]);
  });

  it('a switch of tabs draws none of the pages again', async () => {
    const read = holderReader();
    renderWithApp(<TabsView />, { read });
    act(() => read(LoginProvider).determineIdentity(0));
    await screen.findByText('page ReceiverView');
    await screen.findByText('page PhoneBook');
    await screen.findByText('page HomeView');
    const before = new Map(draws);

    // The start is index 0, so the taps go 1, 2, 0 and each one is a real change of selection.
    for (const label of ['通讯录', '我的', '揽件员']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(selected()).toBe(label);
    }
    expect(draws).toEqual(before);
  });
});
