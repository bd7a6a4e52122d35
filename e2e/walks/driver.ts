import { expect, type Page } from '@playwright/test';
import { heading, tap, toHome, type RoleWalk } from '../screen_walk';
import { driverTrip, fillSignIn, freshStart, phones, strokeOn, topPage } from '../support';

const prompt = (page: Page) => page.getByRole('dialog', { name: '完善资料' });

/** The home tabs with the profile prompt closed: a tap beside it closes it. */
async function closePrompt(page: Page): Promise<void> {
  await expect(prompt(page).getByRole('button', { name: '立即前往' })).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(prompt(page)).toHaveCount(0);
}

const pad = (page: Page) => topPage(page).getByLabel('签名区域');

// The phone's size while the pad is turned to landscape, to turn it back after.
let portrait = { width: 360, height: 640 };

export const driverWalk: RoleWalk = {
  role: 'driver',
  // Without his documents, so that the profile prompt comes and is walked too; his trip waits for his
  // signature, so that the contract, the pad and the signed copy are walked, then it sets out.
  start: async (page) => {
    await freshStart(page);
    await driverTrip(page, 'status=2&perfect=false');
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
      name: '异常上报',
      screen: 'UnusualIndex',
      open: async (page) => {
        await closePrompt(page);
        await tap('异常上报')(page);
      },
      ready: heading('异常上报'),
    },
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
    { name: '签署合同', screen: 'SignContract', open: tap('开始运输'), ready: heading('签署合同'), stay: true },
    {
      name: '签名',
      screen: '/signature_finger_page',
      open: tap('签署合同'),
      // Drawn turned on the upright phone.
      ready: (top) => top.locator('[data-rotated]').getByLabel('签名区域'),
      stay: true,
    },
    {
      name: '签名·横屏',
      screen: '/signature_finger_page',
      open: async (page) => {
        portrait = page.viewportSize() ?? portrait;
        await page.setViewportSize({ width: portrait.height, height: portrait.width });
        await expect(topPage(page).locator('[data-rotated]')).toHaveCount(0);
        await strokeOn(page, pad(page));
      },
      ready: (top) => top.getByLabel('签名区域'),
      stay: true,
    },
    {
      name: '已签合同',
      screen: '/show_signed',
      open: async (page) => {
        await page.setViewportSize(portrait);
        await tap('确定')(page);
      },
      ready: (top) => top.getByTestId('pdf-viewer').and(top.locator('[data-pages="2"]')),
      stay: true,
    },
    { name: '驾驶车辆', screen: '/drive_task_detail', open: tap('确定'), ready: heading('驾驶车辆') },
    {
      name: '选择目的地',
      screen: '/select_target',
      // Set out: the journey asks for the next station first. The signed copy's back brings fresh tabs.
      open: async (page) => {
        await driverTrip(page, 'status=3');
        await topPage(page).getByRole('button', { name: '返回' }).first().click();
        await closePrompt(page);
        await tap('行程导航')(page);
      },
      ready: heading('选择目的地'),
      stay: true,
    },
    {
      name: '行程导航·卸货清单',
      screen: '/journey_index',
      open: tap('确认选择'),
      ready: (top) => top.getByText('卸货清单：'),
      stay: true,
    },
    { name: '卸货码', screen: '/unload_qr_code', open: tap('到站卸货'), ready: heading('卸货码'), stay: true },
    { name: '卸货清单', screen: '/driver_check_detail_state', open: tap('查看清单'), ready: heading('卸货清单') },
  ],
};
