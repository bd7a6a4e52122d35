/*
 * Checks the pill button through the DOM it renders: its shape, a press, the ways it is disabled
 * and the ways it is busy. The element the function returns is rendered directly, with no app
 * around it, and the button is found by its accessible name, which is the text passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { h } from '@platform/screen_util';
import { gradientButton } from './gradient_button';

const colors = ['#4568E4', '#70B4FB'];

describe('gradientButton', () => {
  it('is a pill: a height of 44 gives corners of 22 in the same unit', () => {
    render(gradientButton(275, 44, '登录', 16, '#FFFFFF', colors, () => {}));
    // The role query finds the inner button, but height, radius and gradient are set on the div
    // around it.
    const pill = screen.getByRole('button', { name: '登录' }).parentElement!;
    expect(pill.style.borderRadius).toBe(h(22));
    expect(pill.style.minHeight).toBe(h(44));
    expect(pill.style.background).toContain('linear-gradient(to right');
  });

  it('calls the action on a press', () => {
    const onPress = vi.fn();
    render(gradientButton(275, 44, '登录', 16, '#FFFFFF', colors, onPress));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an action', undefined, false],
    ['held by the caller', vi.fn(), true],
  ])('%s it is disabled and ignores presses', (_name, onPress, disabled) => {
    render(gradientButton(275, 44, '提交', 16, '#FFFFFF', colors, onPress, disabled));
    const button = screen.getByRole('button', { name: '提交' });
    expect((button as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button);
    expect(onPress ?? vi.fn()).not.toHaveBeenCalled();
  });

  it.each([
    ['while the promise of its action runs', false],
    ['while the caller says so', true],
  ])('is busy %s: a spinner, and further presses are ignored', async (_name, busy) => {
    // Replaced once the action runs. In the row held busy by the caller it never runs, so the
    // empty function stays.
    let finish = () => {};
    const onPress = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(gradientButton(275, 44, '提交运单', 18, '#FFFFFF', colors, onPress, false, busy));
    const button = screen.getByRole('button', { name: '提交运单' }) as HTMLButtonElement;
    // With `busy` false only a press can start the spinner, which then lasts as long as the
    // promise.
    if (!busy) fireEvent.click(button);
    expect(button.disabled).toBe(true);
    expect(button.querySelector('.adm-button-loading-wrapper')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(busy ? 0 : 1);
    // Settles the promise inside act, so the button's last state update is done before the
    // unmount.
    await act(async () => finish());
    view.unmount();
  });
});
