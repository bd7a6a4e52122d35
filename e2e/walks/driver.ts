import { expect, type Page } from '@playwright/test';
import { heading, tap, toHome, type RoleWalk } from '../screen_walk';
import { driverTrip, fillSignIn, freshStart, phones, topPage } from '../support';

const prompt = (page: Page) => page.getByRole('dialog', { name: '完善资料' });

export const driverWalk: RoleWalk = {
  role: 'driver',
  // Without his documents, so that the profile prompt comes and is walked too.
  start: async (page) => {
    await freshStart(page);
    await driverTrip(page, 'perfect=false');
    await fillSignIn(page, phones.driver);
  },
  stops: [
    { name: '完善资料', screen: 'DriverView', open: async () => {}, ready: (top) => prompt(top.page()), stay: true },
    {
      name: '个人资料',
      screen: '/driver_persional',
      open: (page) => prompt(page).getByRole('button', { name: '立即前往' }).click(),
      ready: heading('个人资料'),
    },
    {
      name: '签署合同',
      screen: 'SignContract',
      open: async (page) => {
        // Back under the prompt: a tap beside it closes it.
        await expect(prompt(page).getByRole('button', { name: '立即前往' })).toBeVisible();
        await page.mouse.click(10, 10);
        await expect(prompt(page)).toHaveCount(0);
        await tap('开始运输')(page);
      },
      ready: heading('签署合同'),
    },
    { name: '异常上报', screen: 'UnusualIndex', open: tap('异常上报'), ready: heading('异常上报') },
    { name: '行程历史', screen: 'HistoryPathIndex', open: tap('历史行程'), ready: heading('行程历史'), stay: true },
    {
      name: '行程详情',
      screen: '/journey_index_path_detail',
      open: (page) => topPage(page).getByRole('button', { name: /\d/ }).first().click(),
      ready: heading('行程详情'),
    },
    {
      name: '行程导航',
      screen: 'JourneyIndex',
      open: async (page) => {
        await toHome(page);
        await tap('行程导航')(page);
      },
      ready: heading('行程导航'),
    },
  ],
};
