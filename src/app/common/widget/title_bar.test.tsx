/*
 * Renders both title bars through their `backAppbar` helpers and checks heading, buttons and the
 * call that closes the page.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeNavigator, renderWithApp } from '@test/test_context';
import { TitleBar, TitleBarWithLeading } from './title_bar';

describe('TitleBar', () => {
  it('shows the title and pops the current page from its back button', () => {
    const navigator = fakeNavigator();
    renderWithApp(TitleBar.backAppbar('消息'), { navigator });
    screen.getByRole('heading', { name: '消息' });
    // No `onBack` is given, so the tap falls through to the navigator's `pop`.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('with leading controls shows them and the fixed route-details title', () => {
    renderWithApp(TitleBarWithLeading.backAppbar([<button key="a">甲</button>, <button key="b">乙</button>]));
    screen.getByRole('heading', { name: '线路详情' });
    // The controls keep the order of the array, and this bar adds no back button of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['甲', '乙']);
  });
});
