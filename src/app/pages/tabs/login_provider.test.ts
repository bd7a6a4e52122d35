/*
 * Checks how LoginProvider turns an identity number into the tabs of the main page, and how it
 * loads and keeps the user's details. Tabs are rebuilt from the identity, while `userInfo` comes
 * from Storage through a separate asynchronous call, so the two are tested apart. Listener counts
 * matter too, as a change should be announced once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Storage } from '@app/utils/storage';
import { homeTab, LoginProvider, phoneBookTab, roleViews } from './login_provider';

const labels = (provider: LoginProvider) => provider.tabPages.map((tab) => tab.label);

describe('LoginProvider', () => {
  it('starts with the "我的" page alone', () => {
    expect(new LoginProvider().tabPages).toEqual([homeTab]);
  });

  it.each([
    [0, ['揽件员', '通讯录', '我的']],
    [1, ['调度员', '我的']],
    [2, ['线路经理', '我的']],
    [3, ['司机', '我的']],
    [4, ['落地配', '我的']],
  ])('identity %i gives the tabs %j', (identity, expected) => {
    const provider = new LoginProvider();
    const heard = vi.fn();
    // Added before the call, so the count covers the whole change: identity and tabs together give
    // one notification, not one each.
    provider.addListener(heard);
    provider.determineIdentity(identity);
    expect(provider.identity).toBe(identity);
    expect(labels(provider)).toEqual(expected);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('identity 0 shows the clerk home, the phone book and "我的", in that order', () => {
    const provider = new LoginProvider();
    provider.determineIdentity(0);
    // Compared with the exported tab objects themselves, which pins the order as well as the
    // labels.
    expect(provider.tabPages).toEqual([roleViews[0], phoneBookTab, homeTab]);
  });

  it('a repeated determineIdentity (a retried sign-in) never adds copies', () => {
    const provider = new LoginProvider();
    provider.determineIdentity(0);
    // The second call must replace the list; appending would give six tabs here instead of three.
    provider.determineIdentity(0);
    expect(labels(provider)).toEqual(['揽件员', '通讯录', '我的']);
    provider.determineIdentity(3);
    expect(labels(provider)).toEqual(['司机', '我的']);
  });

  it('resetSetting leaves "我的" alone and keeps identity and userInfo', async () => {
    await Storage.setData('userInfo', { fullName: '张伟' });
    const provider = new LoginProvider();
    provider.determineIdentity(2);
    await provider.takeUserInfo();
    const heard = vi.fn();
    // Listening starts after the setup calls, so the single notification counted below belongs to
    // resetSetting.
    provider.addListener(heard);
    provider.resetSetting();
    expect(provider.tabPages).toEqual([homeTab]);
    // Only the tabs are reset: identity 2 and the loaded details are still there afterwards.
    expect(provider.identity).toBe(2);
    expect(provider.userInfo).toEqual({ fullName: '张伟' });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('takeUserInfo reads the stored map and notifies; nothing stored gives an empty map', async () => {
    const provider = new LoginProvider();
    await provider.takeUserInfo();
    expect(provider.userInfo).toEqual({});
    // The null company name must come back as null, not be dropped or turned into an empty string.
    await Storage.setData('userInfo', { phoneNumber: '13800000002', companyName: null });
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.takeUserInfo();
    expect(provider.userInfo).toEqual({ phoneNumber: '13800000002', companyName: null });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
