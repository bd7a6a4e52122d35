/*
 * Follows one waybill from order to delivery through five signed-in phones that share a single
 * mock server. The clerk's step yields the waybill's id and its count of pieces, the dispatcher's
 * the trip's id, and the driver's a picture of the unloading code; later steps check against these
 * or use them. The steps depend on one another and have to run in this order within one test. Most
 * checks are made on the screens, while the server's own state is read at three points to tie the
 * screens to the same records.
 */
import { devices, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { addGoodsAndSubmit, payInCash } from './clerk_steps';
import { fillSignIn, phones, photoOf, strokeOn, toast, topPage } from './support';

// Our own pictures stand in for the cameras' photos.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The part of the server's waybill that this test reads. `dispatchId` and `delivery` are optional,
 * since a waybill has neither a trip nor a delivery state to show until later roles have dealt
 * with it.
 */
interface WorldWaybill {
  id: string;
  quantityTotal: number;
  dispatchId?: string;
  unload: boolean;
  delivery?: string;
  addressee: { fullName: string };
}

/**
 * Used after the unloading, to find the trip by its id and check its `status`.
 */
interface WorldDispatch {
  id: string;
  status: number;
  driverId: string | null;
}

/** A phone of its own for each role: its own store, so that each keeps its sign-in. */
async function phoneOf(browser: Browser, baseURL: string, phone: string): Promise<Page> {
  // Keys after the spread win, so the viewport is 375 by 667 and not the device's own. Touch is
  // on, yet the drags further down are made with the mouse.
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  const page = await context.newPage();
  await page.goto('/');
  await fillSignIn(page, phone);
  // The tab bar's button shows that the sign-in has gone through, so callers get a page they can
  // use at once.
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
  return page;
}

/**
 * Reads the mock server's state through the page's request context, which knows the base URL, so a
 * relative path will do. The cast isn't checked at run time: the two interfaces have to be kept in
 * step with the server by hand. Callers take the first waybill as the newest.
 */
async function theWorld(page: Page) {
  return (await (await page.request.get('/__mock/world')).json()) as {
    shippingOrders: WorldWaybill[];
    dispatches: WorldDispatch[];
  };
}

/** A long press on `from` with the mouse until the board lifts it, then a drag onto `to`. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // `boundingBox` measures without scrolling and gives null for an element that isn't visible, so
  // both locators have to be on screen before the call. Its coordinates are those the mouse takes.
  const box = (await from.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pressed state is the sign that the hold was long enough; a move before it wouldn't carry
  // the tile along.
  await expect(from).toHaveAttribute('aria-pressed', 'true');
  // Measured after the lift, in case the board's layout shifts with it. The move is split into 12
  // steps so that the board sees a drag on its way and not one jump.
  const target = (await to.boundingBox())!;
  await page.mouse.move(target.x + target.width / 2, target.y + target.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('one waybill from the clerk through the dispatcher, line manager, driver and delivery agent', async ({
  browser,
  baseURL,
}) => {
  // Five phones and some twenty screens.
  test.setTimeout(240_000);
  // The fixture's type allows undefined, so the configuration has to set a base URL: the relative
  // paths used below resolve against it.
  const base = baseURL!;
  // A context without a sign-in, used for the reset alone. The reset comes before the first phone,
  // because the steps count on seeded data such as the queued trip 9001.
  const control = await browser.newContext({ baseURL: base });
  expect((await control.request.post('/__mock/reset', { headers: { 'X-Mock-Control': 'reset' } })).ok()).toBe(true);

  // Declared outside the steps because later ones read them. With 3 pieces, the manager's board
  // should read 已配载：3 件 and the driver's screen 装车量：3件; the space before 件 differs between the
  // two.
  let waybill = '';
  let pieces = 0;
  await test.step('clerk: an order for a frequent sender and recipient, paid in cash', async () => {
    const clerk = await phoneOf(browser, base, phones.clerk);
    await clerk.getByRole('button', { name: '代客下单' }).click();
    await clerk.getByRole('button', { name: '常用寄件人' }).click();
    await expect(clerk.getByRole('heading', { name: '常用寄件人' })).toBeVisible();
    await topPage(clerk).getByPlaceholder('请输入姓名/手机号').fill('王建国');
    // Waits until the search has narrowed the list to one row, so the tap can't fall on a list
    // about to be redrawn.
    await expect(topPage(clerk).locator('.adm-radio')).toHaveCount(1);
    await topPage(clerk).locator('.adm-radio', { hasText: '王建国' }).click();
    await clerk.getByRole('button', { name: '确认选择' }).click();
    await clerk.getByRole('button', { name: '常用收件人' }).click();
    // The sender's name in the heading proves that the choice made on the list before has been
    // carried over.
    await expect(clerk.getByRole('heading', { name: '王建国的常用收件人' })).toBeVisible();
    // He sends to 马超 at 重庆站, the delivery agent's station on the line manager's route.
    await topPage(clerk).locator('.adm-radio', { hasText: '马超' }).click();
    await clerk.getByRole('button', { name: '确认选择' }).click();
    // One reset button for each party, so both are in the form before the goods are added.
    await expect(clerk.getByRole('button', { name: '重置信息' })).toHaveCount(2);
    await addGoodsAndSubmit(clerk);
    await payInCash(clerk);
    // The newest waybill comes first, so this should be the one just paid. The recipient is
    // checked before its id and count are handed on to the other steps.
    const [order] = (await theWorld(clerk)).shippingOrders;
    expect(order.addressee.fullName).toBe('马超');
    waybill = order.id;
    pieces = order.quantityTotal;
  });

  let trip = '';
  await test.step("dispatcher: the seeded driver's vehicle from the garage onto the line manager's route", async () => {
    const dispatcher = await phoneOf(browser, base, phones.dispatcher);
    await topPage(dispatcher).getByRole('button', { name: '车辆调度' }).click();
    const board = topPage(dispatcher);
    // The vehicle has to be queued on this line, as the recipient's station, 重庆站, is chosen as the
    // trip's terminal later.
    await expect(board.getByRole('button', { name: '选择线路' })).toHaveText('成都-重庆线');
    // The seed queues 李强 on an empty trip; swiped away, he and 川A12345 wait in the garage.
    const queued = board.locator('[data-dispatch="9001"]');
    await expect(queued).toBeVisible();
    // A swipe to the left by hand, 160 pixels from the row's middle in 8 steps. On a row as wide
    // as the screen, 375, it runs from about 187 to 27 and so stays inside the viewport.
    const row = (await queued.boundingBox())!;
    await dispatcher.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    await dispatcher.mouse.down();
    await dispatcher.mouse.move(row.x + row.width / 2 - 160, row.y + row.height / 2, { steps: 8 });
    await dispatcher.mouse.up();
    await toast(dispatcher, '移除成功');
    // The row has to be gone as well, since the driver and his vehicle are needed back in the
    // garage for the drag that follows.
    await expect(queued).toHaveCount(0);

    await longPressDrag(
      dispatcher,
      board.locator('[data-tile]', { hasText: '川A12345' }),
      board.locator('[data-queue]'),
    );
    await toast(dispatcher, '调度成功');
    // The new trip joins at the end of the queue. The wait for the driver's name comes before the
    // id is read, so the attribute isn't taken from a trip that was last before the drop.
    await expect(board.locator('[data-dispatch]').last()).toContainText('李强');
    trip = (await board.locator('[data-dispatch]').last().getAttribute('data-dispatch'))!;
  });

  // Opened outside the step because the manager's page is used again once the trip is on the road.
  // The clerk and the dispatcher are done after one step, so theirs stay inside.
  const manager = await phoneOf(browser, base, phones.lineManager);
  await test.step('line manager: terminal, the waybill stowed, loading photo, stowage complete', async () => {
    await topPage(manager).getByRole('button', { name: '配载管理' }).click();
    // Without `exact`, the name would also match longer ones that contain 配载.
    await topPage(manager).getByRole('button', { name: '配载', exact: true }).click();
    const board = topPage(manager);
    await expect(board.getByRole('heading', { name: '车辆调度' })).toBeVisible();
    // Anchored to the number plate at the start of the name, and looked up anew at each use, so it
    // still finds the tab after the board has been redrawn.
    const tripTab = board.getByRole('button', { name: /^川A12345/ });
    await tripTab.click();
    await expect(tripTab).toHaveAttribute('aria-pressed', 'true');
    // Nothing is stowed yet, so the count checked after the selection comes from this waybill
    // alone.
    await expect(board.getByText('已配载：0 件')).toBeVisible();

    await board.getByRole('button', { name: '选择终点站' }).click();
    await manager.getByRole('list', { name: '站点' }).getByRole('button', { name: '重庆站' }).click();
    await toast(manager, '选择成功');
    // The board makes the queue's first trip current again after a terminal: back to ours.
    await expect(board.getByRole('button', { name: /^川A23456/ })).toHaveAttribute('aria-pressed', 'true');
    // Tapped only after the other trip is seen pressed; an earlier tap could be undone when the
    // board resets its choice.
    await tripTab.click();
    await expect(tripTab).toHaveAttribute('aria-pressed', 'true');
    await expect(board.getByText('终点站：重庆站')).toBeVisible();

    await board.getByRole('button', { name: '配载运单' }).click();
    // `board` isn't taken anew after this: locators are resolved at each use, so it means the
    // board again once 返回 has closed the selection.
    const selection = topPage(manager);
    await expect(selection.getByRole('heading', { name: '选择订单' })).toBeVisible();
    await selection.getByRole('checkbox', { name: /重庆站.*马超/ }).click();
    await selection.getByRole('button', { name: '确认选择' }).click();
    await manager.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast(manager, '配载成功');
    // The empty text shows that the stowed waybill has left the list and that no other was waiting
    // in it.
    await expect(selection.getByText('~~暂无数据')).toBeVisible();
    await selection.getByRole('button', { name: '返回' }).click();
    await expect(board.getByText(`已配载：${pieces} 件`)).toBeVisible();

    // The wait is set up before the click, since the chooser may open during it, and is awaited
    // only afterwards: awaiting it here would block the very click that opens the chooser.
    const chooser = manager.waitForEvent('filechooser');
    await board.getByRole('button', { name: '配载拍照' }).click();
    await (await chooser).setFiles({ name: 'loading.png', mimeType: 'image/png', buffer: PNG });
    await manager.getByRole('button', { name: '确认上传' }).click();
    await toast(manager, '上传成功');

    await board.getByRole('button', { name: '配载完成' }).click();
    await manager.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast(manager, '操作成功');
    // Our trip is chosen again, so that the missing 配载运单 button below is judged on it and not on
    // another trip of the queue.
    await tripTab.click();
    await expect(tripTab).toHaveAttribute('aria-pressed', 'true');
    await expect(board.getByRole('button', { name: '配载运单' })).toHaveCount(0);
  });

  const driver = await phoneOf(browser, base, phones.driver);
  // Filled at the end of the driver's step. The agent's step reads it with `!`, so it relies on
  // this one having run.
  let code: Buffer | undefined;
  await test.step('driver: contract signed, departure photo, the agent’s station chosen, the unloading code', async () => {
    await topPage(driver).getByRole('button', { name: '开始运输' }).click();
    const contract = topPage(driver);
    await expect(contract.getByRole('heading', { name: '签署合同' })).toBeVisible();
    await expect(contract.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '2');
    await contract.getByRole('button', { name: '签署合同' }).click();
    const pad = topPage(driver).getByLabel('签名区域');
    await expect(pad).toBeVisible();
    // The pad needs a stroke before 确定, which leads on to the signed copy.
    await strokeOn(driver, pad);
    await topPage(driver).getByRole('button', { name: '确定' }).click();
    const signed = topPage(driver);
    // The first page in view shows that the signed copy is drawn and stands at its beginning.
    await expect(signed.locator('[data-page="1"]')).toBeInViewport();
    await signed.getByRole('button', { name: '确定' }).click();

    const departure = topPage(driver);
    await expect(departure.getByRole('heading', { name: '驾驶车辆' })).toBeVisible();
    await expect(departure.getByText(`装车量：${pieces}件`)).toBeVisible();
    const chooser = driver.waitForEvent('filechooser');
    await departure.getByRole('button', { name: '开始发车(拍照)' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    await driver.getByRole('dialog', { name: '发车照片' }).getByRole('button', { name: '确认上传' }).click();
    const done = driver.getByRole('dialog', { name: '上传成功' });
    await done.getByRole('button', { name: '返回首页' }).click();
    // The dialog has to be gone before the home is used, or it could catch the next tap.
    await expect(done).toHaveCount(0);

    await topPage(driver).getByRole('button', { name: '行程导航' }).click();
    await toast(driver, '请选择下一站');
    const choice = topPage(driver);
    // The trip carries one waybill and so has one station to offer. It is already ticked, which is
    // why the choice is confirmed without a tap on it.
    await expect(choice.getByRole('radio')).toHaveCount(1);
    await expect(choice.getByRole('radio', { name: '重庆站' })).toHaveAttribute('aria-checked', 'true');
    await choice.getByRole('button', { name: '确认选择' }).click();
    await toast(driver, '选择成功');
    const journey = topPage(driver);
    await expect(journey.getByText('目的站点：重庆站')).toBeVisible();
    await expect(journey.getByText('马超')).toBeVisible();
    await journey.getByRole('button', { name: '到站卸货' }).click();

    const shown = topPage(driver);
    await expect(shown.getByRole('heading', { name: '卸货码' })).toBeVisible();
    const image = shown.getByRole('img', { name: 'qr code' });
    await expect(image.locator('svg')).toBeVisible();
    // The last toast has to be gone before the picture is taken, as it could cover part of the
    // code.
    await expect(driver.locator('.adm-toast-main')).toHaveCount(0);
    code = await photoOf(driver, image);
  });

  await test.step('line manager: the trip in transit while the driver drives', async () => {
    // From the board back through "配载管理" to his home, then "运途管理".
    await topPage(manager).getByRole('button', { name: '返回' }).click();
    // Tells that the first 返回 has landed on 配载管理, so the second one leaves that screen and not the
    // board.
    await expect(topPage(manager).getByRole('button', { name: '配载', exact: true })).toBeVisible();
    await topPage(manager).getByRole('button', { name: '返回' }).click();
    await topPage(manager).getByRole('button', { name: '运途管理' }).click();
    const moving = topPage(manager).getByRole('tabpanel', { name: '运输中' });
    const row = moving.getByRole('row').filter({ hasText: '川A12345' });
    // Departed, its one stop not yet unloaded.
    await expect(row.getByRole('cell', { name: '1/4' })).toBeVisible();
    await row.getByRole('button', { name: '详情' }).click();
    const detail = topPage(manager);
    await expect(detail.getByRole('heading', { name: '运输中详情' })).toBeVisible();
    // The name begins with the station and ends with its state, so a stop with any other state at
    // the end would fail here.
    await expect(detail.getByRole('button', { name: /^重庆站.*运输中$/ })).toBeVisible();
  });

  const agent = await phoneOf(browser, base, phones.delivery);
  await test.step("agent: the driver's code read from its picture, all unloaded", async () => {
    await topPage(agent).getByRole('button', { name: '扫一扫', exact: true }).click();
    const scanner = agent.getByRole('dialog', { name: '扫一扫' });
    // The failure message is expected: the test browser has no camera. The picture input is used
    // once it has been shown.
    await toast(agent, '扫码错误,请重试');
    // The file is set on the input directly, so no chooser event has to be awaited as with the
    // loading and departure photos.
    await scanner
      .getByLabel('识别图片中的码')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code! });
    const list = topPage(agent);
    await expect(list.getByRole('heading', { name: '卸货清单' })).toBeVisible();
    // One line to unload: this trip's list holds our waybill and nothing else.
    await expect(list.getByText('确认卸货', { exact: true })).toHaveCount(1);
    await expect(list.getByRole('button', { name: /马超/ })).toBeVisible();
    await list.getByRole('button', { name: '确认全部卸货' }).click();
    await expect(list.getByText('~~暂无货物数据')).toBeVisible();
    await list.getByRole('button', { name: '返回' }).click();
  });

  await test.step('driver: nothing left on the check list, the trip is over', async () => {
    // Everything was unloaded while the code was shown: the check list gives way to the end of the trip.
    await topPage(driver).getByRole('button', { name: '查看清单' }).click();
    const end = driver.getByRole('dialog', { name: '运输完成' });
    await expect(end.getByText('恭喜您，您已完成本次全部运输')).toBeVisible();
    // Looked up by the id read from the dispatcher's board. If the trip weren't found,
    // `mine?.status` would be undefined and the comparison with 4 would fail plainly.
    const mine = (await theWorld(driver)).dispatches.find((d) => d.id === trip);
    expect(mine?.status).toBe(4);
    await end.getByRole('button', { name: '返回首页' }).click();
    await expect(topPage(driver).getByText('近7天运输数据')).toBeVisible();
  });

  await test.step('agent: delivered, and the waybill in the delivery records', async () => {
    await topPage(agent).getByRole('button', { name: '配送任务', exact: true }).click();
    const tasks = topPage(agent);
    const waiting = tasks.getByRole('tabpanel', { name: '待配送' });
    // Newest first: the clerk's waybill of today.
    await waiting.locator('section', { hasText: '马超' }).first().getByRole('button', { name: '配送完成' }).click();
    await expect(agent.getByText('请确认配送完成')).toBeVisible();
    await agent.getByRole('button', { name: '确认', exact: true }).click();
    await toast(agent, '请求成功');
    // The id proves that the first waybill is still the clerk's, and `dispatchId` that it went
    // with the dispatcher's trip. `toMatchObject` compares the named fields alone and lets others
    // differ.
    const [order] = (await theWorld(agent)).shippingOrders;
    expect(order).toMatchObject({ id: waybill, dispatchId: trip, unload: true, delivery: 'delivered' });

    await tasks.getByRole('button', { name: '返回' }).click();
    await topPage(agent).getByRole('button', { name: '配送记录', exact: true }).click();
    const records = topPage(agent);
    await expect(records.getByRole('heading', { name: '配送记录' })).toBeVisible();
    // The Swedish locale writes a date as year-month-day, the form looked for in the record's
    // name. It gives the day in the test process's own time zone, where `toISOString` would give
    // the UTC day and could be off by one around midnight.
    const today = new Date().toLocaleDateString('sv-SE');
    await expect(records.getByRole('button', { name: new RegExp(`马超.*${today}`) })).toBeVisible();
  });
});
