/*
 * Renders the login page with the app around it and walks through one sign-in up to the agreement
 * tick, without pressing "登录". The steps build on each other: the form appears after the lookup,
 * and requesting a code needs the phone number typed before.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '@test/test_context';
import { LoginPage } from './login_page';

describe('LoginPage', () => {
  it('shows the logo alone while looking up, then the form that drives its state', async () => {
    const { container } = renderWithApp(<LoginPage />);
    expect(container.querySelectorAll('input')).toHaveLength(0);

    const phone = await screen.findByPlaceholderText('请输入手机号');
    expect(phone.getAttribute('inputMode')).toBe('numeric');
    expect(phone.getAttribute('autoComplete')).toBe('tel');
    // A pasted number keeps its eleven digits.
    fireEvent.change(phone, { target: { value: '+86 138-0000-0002' } });
    // phoneDigits drops the +86 prefix and the dashes before the state sees the text, and the
    // controlled input shows the result.
    expect((phone as HTMLInputElement).value).toBe('13800000002');
    // "登录" looks disarmed until the code has gone out to a known user.
    const look = () => screen.getByRole('button', { name: '登录' }).parentElement!.style.background;
    // The background is taken before the code is requested, so the later check needs no particular
    // colour, just a change.
    const disarmed = look();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByRole('button', { name: '5秒后再获取' })).toBeDefined();
    await waitFor(() => expect(look()).not.toBe(disarmed));

    const agreement = screen.getByRole('checkbox', { name: '我已同意' }) as HTMLInputElement;
    fireEvent.click(agreement);
    expect(agreement.checked).toBe(true);
    expect(screen.getByPlaceholderText('请输入验证码')).toBeDefined();
    expect(screen.getByRole('button', { name: '登录' })).toBeDefined();
    expect(screen.getByRole('button', { name: '《隐私协议》' })).toBeDefined();
  });
});
