/*
 * Plays a driver's trip against the mock server: departure with a photo, unloading at two
 * stations, and the end of the trip. A second test runs the journey pages with names of greatest
 * length. The server's state is set through `control` before sign-in, and again in the middle of
 * the trip to act for the delivery agent. `unloadAt` carries out one whole stop, from the journey
 * page to the choice of the next destination, so a destination must be confirmed before each call.
 * The long-name test changes the server's replies on their way to the page, and must do so before
 * the page asks for them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { fillSignIn, freshStart, phones, photoOf, pullDown, toast, topPage } from './support';

/**
 * Sent with each control request below.
 */
const CONTROL = { 'X-Mock-Control': 'seed' };
// A picture of our own stands in for the camera's photo.
const PHOTO = readFileSync('public/assets/images/china_map.png');

async function control(page: Page, path: string): Promise<void> {
  // A refused control request fails here, and not later as a puzzling page state.
  expect((await page.request.post(path, { headers: CONTROL })).ok()).toBe(true);
}

/** What a phone's scanner reads from a photo of the element. */
async function scan(page: Page, code: Locator): Promise<string> {
  const photo = (await photoOf(page, code)).toString('base64');
  // A second page does the decoding, since the browser can read a PNG and give out its pixels. The
  // app's page stays as it is.
  const scratch = await page.context().newPage();
  const { width, height, grey } = await scratch.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const grey: number[] = [];
    // Four bytes a pixel, of which the alpha is skipped. The plain mean is enough for a code of
    // dark on light: white gives 765 / 3 = 255, black 0.
    for (let i = 0; i < rgba.length; i += 4) grey.push(Math.round((rgba[i] + rgba[i + 1] + rgba[i + 2]) / 3));
    return { width: canvas.width, height: canvas.height, grey };
  }, photo);
  await scratch.close();
  // One byte per pixel, row by row, is taken as finished brightness values, so the length must be
  // width × height.
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(grey), width, height);
  // `decode` throws when it finds no code, so an unreadable picture fails the test by itself.
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(source))).getText();
}

/** The home tabs, each time fresh: the seeded driver's profile is complete, so no prompt covers them. */
async function atHome(page: Page): Promise<void> {
  await expect(topPage(page).getByText('近7天运输数据')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '完善资料' })).toHaveCount(0);
}

/** From the journey: the code at the station, its check, the station unloaded, the check pulled down. */
async function unloadAt(page: Page, station: string): Promise<void> {
  const journey = topPage(page);
  // Shows that the destination confirmed before the call is the one the journey now heads for.
  await expect(journey.getByText(`目的站点：${station}`)).toBeVisible();
  await journey.getByRole('button', { name: '到站卸货' }).click();

  const code = topPage(page);
  await expect(code.getByRole('heading', { name: '卸货码' })).toBeVisible();
  await expect(code.getByText(`卸货站点：${station}`)).toBeVisible();
  const image = code.getByRole('img', { name: 'qr code' });
  await expect(image.locator('svg')).toBeVisible();
  // As the agent would: once no toast lies over the code.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  // Both stops expect the same text, so the code does not tell the stations apart; the line with
  // the station's name above does.
  expect(await scan(page, image)).toBe('9001');
  await code.getByRole('button', { name: '查看清单' }).click();

  const check = topPage(page);
  await expect(check.getByRole('heading', { name: '卸货清单' })).toBeVisible();
  // The total is fixed at 86, while the other two counts may be any number, so that the check fits
  // both stops.
  await expect(check.getByText(/^共86件商品，已卸货\d+件，剩下\d+件$/)).toBeVisible();
  await expect(check.getByRole('button', { name: '联系站点' })).toHaveCount(0);
  // This finds the first tile that is still closed. After the tap below it would mean another tile
  // or none, so its text is checked before.
  const firstTile = check.getByRole('button', { expanded: false }).first();
  await expect(firstTile).toContainText(station);
  await firstTile.click();
  await expect(check.getByRole('button', { name: '联系站点' }).first()).toBeDisabled();

  // The station's delivery agent confirms the unloading on his phone.
  await control(page, '/__mock/unload_station');
  // The confirmation has to reach the server first: the pull fetches the state anew, and that is
  // what takes the driver on to the choice of destination.
  await pullDown(page, check.getByText('~~已经到底了'));
  await expect(topPage(page).getByRole('heading', { name: '选择目的地' })).toBeVisible();
}

test('the driver departs with a photo, unloads at each station and ends the trip', async ({ page }) => {
  // The whole trip, two stations with their codes and checks, is one long road.
  test.setTimeout(90_000);
  await freshStart(page);
  // Status 1 gives a trip that is loaded and signed but not departed, as the toast and the loading
  // state below show.
  await control(page, '/__mock/driver_trip?status=1');
  await fillSignIn(page, phones.driver);

  await atHome(page);
  await topPage(page).getByRole('button', { name: '开始运输' }).click();
  await toast(page, '您已签署合同,可以拍照发车');

  const departure = topPage(page);
  await expect(departure.getByRole('heading', { name: '驾驶车辆' })).toBeVisible();
  await expect(departure.getByText('您将驾驶川A12345,沿着成都-重庆线,最终目的地为成都-重庆')).toBeVisible();
  await expect(departure.getByText('配载状态：已配载完成,已签合同')).toBeVisible();
  await expect(departure.getByText('装车量：86件')).toBeVisible();
  // Listening starts before the tap that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await departure.getByRole('button', { name: '开始发车(拍照)' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  const photo = page.getByRole('dialog', { name: '发车照片' });
  await photo.getByRole('button', { name: '确认上传' }).click();
  const done = page.getByRole('dialog', { name: '上传成功' });
  await done.getByRole('button', { name: '返回首页' }).click();
  // Both dialogs have to go: the one with the photo lies under the one reporting success.
  await expect(done).toHaveCount(0);
  await expect(photo).toHaveCount(0);

  // The departed trip: the journey asks for the next station first.
  await atHome(page);
  await topPage(page).getByRole('button', { name: '行程导航' }).click();
  await toast(page, '请选择下一站');
  const choice = topPage(page);
  await expect(choice.getByRole('heading', { name: '选择目的地' })).toBeVisible();
  // The next station is already selected, so confirming needs no tap on it.
  await expect(choice.getByRole('radio', { name: '内江站' })).toHaveAttribute('aria-checked', 'true');
  await choice.getByRole('button', { name: '确认选择' }).click();
  await toast(page, '选择成功');
  await expect(topPage(page).getByText('卸货清单：')).toBeVisible();
  await unloadAt(page, '内江站');

  // The last station: chosen without a tap, unloaded, and the trip is over.
  const last = topPage(page);
  // The station unloaded before is no longer offered.
  await expect(last.getByRole('radio')).toHaveCount(1);
  await last.getByRole('button', { name: '确认选择' }).click();
  // At the last stop the helper still ends on the destination page; the dialog about the finished
  // trip is then looked for over it.
  await unloadAt(page, '重庆站');
  const end = page.getByRole('dialog', { name: '运输完成' });
  await expect(end.getByText('恭喜您，您已完成本次全部运输')).toBeVisible();
  await end.getByRole('button', { name: '返回首页' }).click();
  await expect(end).toHaveCount(0);
  await expect(topPage(page).getByText('近7天运输数据')).toBeVisible();

  // With the trip over, the same button leads to an empty journey.
  await topPage(page).getByRole('button', { name: '行程导航' }).click();
  await toast(page, '暂无行程');
  await expect(topPage(page).getByText('~~暂无行程')).toBeVisible();
});

// As long as the service stores them (32 characters), from other clients of the service.
const LONG_STATION = '长名站点'.repeat(8);
/**
 * The long names differ in their last two characters, so that a search by text finds each one
 * separately.
 */
const LONG_CONTACT = '长名联系'.repeat(8);
const LONG_ADDRESSEE = '长名收件'.repeat(8);

/** The element lies within the screen's width and starts inside it (its beginning is not cut). */
async function expectOnScreen(part: Locator) {
  await expect(part).toBeVisible();
  // `boundingBox` gives null for an element that is not shown; the wait above is what allows the
  // `!`.
  const box = (await part.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  // The screen is 375 wide, and half a pixel is allowed for fractions in the layout: a right edge
  // at 375.3 passes, one at 376 fails. The height is not looked at, so a part further down the
  // page passes too.
  expect(box.x + box.width).toBeLessThanOrEqual(375.5);
}

test('long station, contact and recipient names wrap and keep counts and buttons on their rows', async ({ page }) => {
  await freshStart(page);
  await control(page, '/__mock/driver_trip?status=3');
  // Set up before sign-in, so that the first request for the trip is caught as well.
  await page.route('**/api/logistic/open/dispatch/getDispatchLastNew', async (route) => {
    // The mock server still answers, and just the fields below are replaced. `Object.assign` does
    // not merge deeper levels, so `station` is exchanged as a whole and keeps nothing of the
    // seeded one.
    const reply = await (await route.fetch()).json();
    Object.assign(reply.data, {
      currentStationId: '2002',
      stationName: LONG_STATION,
      station: { id: '2002', name: LONG_STATION, receiverContact: { fullName: LONG_CONTACT } },
    });
    await route.fulfill({ json: reply });
  });
  // The id is a string because it lies beyond 2^53: as a number it would become
  // 1000000000000009984. The counts have four digits, to press against the long names in the same
  // row.
  const items = [
    {
      id: '1000000000000009999',
      addressee: { fullName: LONG_ADDRESSEE },
      total: 9999,
      quantityTotal: 9999,
      arrivalSite: LONG_STATION,
      shippingGoodsList: [{ name: '长名货物'.repeat(8), quantity: 9999 }],
    },
  ];
  // Answered entirely from here, without asking the server, so the list holds this one item.
  await page.route('**/api/logistic/open/dispatch/detailList?*', (route) =>
    route.fulfill({ json: { code: 0, success: true, data: { items } } }),
  );
  await fillSignIn(page, phones.driver);
  await atHome(page);
  await topPage(page).getByRole('button', { name: '行程导航' }).click();

  const journey = topPage(page);
  // The panel: 200 high at first, as high as its goods once opened.
  const panel = journey.getByRole('region', { name: '行程' });
  await expect(panel.getByText(LONG_ADDRESSEE)).toBeVisible();
  // 200 in the design's height unit (which never follows a screen lower than 700 px).
  const unit = await page.evaluate(() =>
    parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--sh')),
  );
  // Measured while the panel is still closed; the tap on 展开 below changes its height. With a unit
  // of 1.05, for example, 210 is expected.
  expect(Math.round((await panel.boundingBox())!.height)).toBe(Math.round(200 * unit));
  await journey.getByRole('button', { name: '展开' }).click();
  // The button's new name shows that the panel has opened. The height below is read once, without
  // retries, so it needs this wait.
  await expect(journey.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await panel.boundingBox())!.height).toBeGreaterThan(200);
  await expectOnScreen(journey.getByText(LONG_STATION));
  await expectOnScreen(journey.getByRole('button', { name: '到站卸货' }));
  await expectOnScreen(journey.getByText(LONG_ADDRESSEE));
  await expectOnScreen(journey.getByText('9999件'));
  await journey.getByRole('button', { name: '到站卸货' }).click();

  const code = topPage(page);
  // The names can go into the pattern as they are, since they hold no character with a special
  // meaning there. Station and contact must stand in one element, in this order.
  await expectOnScreen(code.getByText(new RegExp(`^请联系${LONG_STATION}落地配负责人${LONG_CONTACT}`)));
  await expectOnScreen(code.getByRole('button', { name: '查看清单' }));
  await code.getByRole('button', { name: '查看清单' }).click();

  const check = topPage(page);
  // Matches while the tile is closed, so the three checks through `tile` come before the tap and
  // the later ones go through `check`.
  const tile = check.getByRole('button', { expanded: false });
  await expectOnScreen(tile.getByText(LONG_ADDRESSEE));
  await expectOnScreen(tile.getByText('9999件'));
  await expectOnScreen(tile.getByText(LONG_STATION));
  await tile.click();
  // The count can now stand in the tile and in the opened goods below it; the last match is the
  // one checked.
  await expectOnScreen(check.getByText('9999件').last());
  await expectOnScreen(check.getByRole('button', { name: '联系站点' }));
});
