/*
 * Renders PersonalInfoPage with user information put straight into a LoginProvider, then reads
 * each value through its label. The gallery is replaced by a spy, so no picker opens.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@platform/context';
import * as imagePicker from '@platform/image_picker';
import { holderReader, renderWithApp } from '@test/test_context';
import { config } from '@app/config';
import { LoginProvider } from '@app/pages/tabs/login_provider';
import { PersonalInfoPage } from './personal_info_page';

function renderPage(userInfo: JsonMap) {
  const read = holderReader();
  read(LoginProvider).userInfo = userInfo;
  return renderWithApp(<PersonalInfoPage />, { read });
}

/**
 * Relies on buildItem placing the value right after its label, and on the label appearing once on
 * the page, since getByText throws on several matches.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('PersonalInfoPage', () => {
  it('shows the names, the masked number and no WeChat binding', () => {
    renderPage({ nickName: '老王', fullName: '王大力', typeOfName: '司机', phoneNumber: '13812345678' });
    expect(screen.getByRole('heading').textContent).toBe('个人信息');
    expect(valueOf('昵称')).toBe('老王');
    expect(valueOf('真实姓名')).toBe('王大力');
    expect(valueOf('绑定手机号')).toBe('138*******78');
    expect(valueOf('绑定微信号')).toBe('暂无');
  });

  // The nickname falls back to the role name, while the full name has no fallback and stays empty.
  it.each([
    ['no nickname: the role name', { fullName: '王大力', typeOfName: '司机' }, '司机', '王大力'],
    ['neither: empty text', { phoneNumber: '13812345678' }, '', ''],
  ])('%s', (_, userInfo, nickName, fullName) => {
    renderPage(userInfo);
    expect(valueOf('昵称')).toBe(nickName);
    expect(valueOf('真实姓名')).toBe(fullName);
  });

  it('shows an empty number when the stored one is too short to mask', () => {
    // Four characters are below the nine that maskPhoneNumber needs, so the row stays but its
    // value is empty.
    renderPage({ phoneNumber: '1381' });
    expect(valueOf('绑定手机号')).toBe('');
  });

  it('keeps the avatar when a picture is picked', async () => {
    const picked = new File(['x'], 'me.png', { type: 'image/png' });
    const pick = vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(picked);
    renderPage({ nickName: '老王' });
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    expect(pick).toHaveBeenCalledWith('gallery');
    // Waits for the picked file to be delivered; checked earlier, the avatar would be unchanged
    // whatever the page did with it.
    await pick.mock.results[0].value;
    expect(screen.getByAltText('头像').getAttribute('src')).toBe(config.placeholderImageUrl);
  });
});
