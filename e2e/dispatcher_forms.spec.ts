/*
 * Runs the dispatcher's two creation forms from end to end: a driver invited with a vehicle chosen
 * in the form, then a vehicle created with a driver chosen in it. Each form is filled, given its
 * pictures through `givePhoto`, submitted, and then looked for in the lists, where the binding
 * must show from both sides. `topPage(page)` is looked up anew at each use, so a constant such as
 * `driverForm` means whichever page is in front at that moment. The heading checks are therefore
 * what tie a step to its page, and they have to stay between the steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { phones, signIn, toast, topPage } from './support';

// A one-pixel PNG: small, and a picture the browser can decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps the slot, chooses "相册" and gives the file chooser a photo; waits until the slot shows it. */
async function givePhoto(page: Page, form: Locator, label: string): Promise<void> {
  await form.getByRole('button', { name: label, exact: true }).click();
  // Started before the tap and not awaited here: the tap on the next line fires the event, so
  // awaiting first would hang and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: PNG });
  // Until the picture stands in the slot, the next slot or the submit button could be tapped with
  // this photo still on its way.
  await expect(form.getByRole('img', { name: label, exact: true })).toBeVisible();
}

/** Opens a drop-down of the vehicle form and taps `value` in its menu: one tap selects it. */
async function choose(page: Page, form: Locator, dropdown: string, value: string): Promise<void> {
  await form.getByRole('button', { name: dropdown, exact: true }).click();
  const menu = page.getByRole('listbox', { name: dropdown });
  await menu.getByRole('option', { name: value, exact: true }).click();
  // A menu still closing could lie over the next drop-down, so its end is waited for.
  await expect(menu).toBeHidden();
  // The button keeps the drop-down's name as its accessible name after the choice; the value
  // appears in its text, hence the two different checks.
  await expect(form.getByRole('button', { name: dropdown, exact: true })).toContainText(value);
}

test('the dispatcher invites a driver bound to a vehicle, then creates a vehicle bound to a driver', async ({
  page,
}) => {
  await signIn(page, phones.dispatcher);
  await topPage(page).getByRole('button', { name: '司机管理' }).click();
  await topPage(page).getByRole('button', { name: '新增' }).click();

  const driverForm = topPage(page);
  await expect(driverForm.getByRole('heading', { name: '新增司机' })).toBeVisible();
  await driverForm.getByPlaceholder('请输入真实姓名').fill('张大伟');
  await driverForm.getByPlaceholder('请输入手机号码').fill('13712345678');
  await driverForm.getByPlaceholder('请输入身份证号码').fill('510104199001011234');
  await driverForm.getByPlaceholder('请输入户名').fill('张大伟');
  await driverForm.getByPlaceholder('请输入收款账号').fill('6217000011112222');
  await driverForm.getByPlaceholder('请输入开户银行').fill('中国银行成都分行');
  await driverForm.getByPlaceholder('请输入备注').fill('新人');

  await driverForm.getByRole('button', { name: '选择车辆' }).click();
  const vehicles = topPage(page);
  await expect(vehicles.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  await vehicles.getByRole('button', { name: /^川F14692/ }).click();
  // `driverForm` and `vehicles` are the same query, so this heading proves that the tap closed the
  // vehicle list and brought the form back.
  await expect(driverForm.getByRole('heading', { name: '新增司机' })).toBeVisible();
  // The button that read 选择车辆 now bears the chosen plate.
  await expect(driverForm.getByRole('button', { name: '川F14692' })).toBeVisible();

  for (const label of ['身份证正面', '身份证反面', '驾驶证正页', '驾驶证副页', '辅助资料']) {
    await givePhoto(page, driverForm, label);
  }
  await driverForm.getByRole('button', { name: '确定邀请' }).click();
  await toast(page, '请求成功');

  const drivers = topPage(page);
  await expect(drivers.getByRole('heading', { name: '司机管理' })).toBeVisible();
  const invited = drivers.getByRole('button', { name: /^张大伟/ });
  await expect(invited).toContainText('川F14692');
  // Rows end in an eleven-digit phone number, which leaves out buttons such as 返回 and 新增. The
  // first such row must be the new driver, so the list puts him on top.
  await expect(drivers.locator('button', { hasText: /\d{11}$/ }).first()).toContainText('张大伟');
  await drivers.getByRole('button', { name: '返回' }).click();

  await topPage(page).getByRole('button', { name: '车辆管理' }).click();
  // The same binding seen from the vehicle: its row now names the driver invited above.
  await expect(topPage(page).getByRole('button', { name: /^川F14692/ })).toContainText('张大伟');
  await topPage(page).getByRole('button', { name: '新增' }).click();

  const vehicleForm = topPage(page);
  await expect(vehicleForm.getByRole('heading', { name: '新增车辆' })).toBeVisible();
  await vehicleForm.getByPlaceholder('请输入车牌号').fill('川A88888');
  // The option reads 9.6米, while the mock's record further down holds the bare 9.6.
  await choose(page, vehicleForm, '车型', '9.6米');
  await choose(page, vehicleForm, '车辆品牌', '恒运');
  await vehicleForm.getByRole('button', { name: '选择司机' }).click();
  await topPage(page)
    .getByRole('button', { name: /^孙建军/ })
    .click();
  await expect(vehicleForm.getByRole('button', { name: '孙建军' })).toBeVisible();
  for (const label of ['行驶证正页', '行驶证副页', '车辆照片']) {
    await givePhoto(page, vehicleForm, label);
  }
  await vehicleForm.getByRole('button', { name: '确定', exact: true }).click();
  await toast(page, '添加成功');

  const list = topPage(page);
  await expect(list.getByRole('heading', { name: '车辆管理' })).toBeVisible();
  const created = list.getByRole('button', { name: /^川A88888/ });
  await expect(created).toContainText('9.6');
  await expect(created).toContainText('孙建军');
  // The row checks cover length and driver; the brand is read from the mock server's own state.
  const world = (await (await page.request.get('/__mock/world')).json()) as {
    cars: { carNumber: string; length: string; brand: string }[];
  };
  expect(world.cars.find((car) => car.carNumber === '川A88888')).toMatchObject({ length: '9.6', brand: '恒运' });
  // Among the plates starting with 川, the new one must come first.
  await expect(list.getByRole('button', { name: /^川/ }).first()).toContainText('川A88888');
});
