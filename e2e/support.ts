import { expect, type Locator, type Page } from '@playwright/test';
import type { StandInSetUp } from '../src/app/stand_in_push';

/** The stand-in's seeded sign-ins, by user type. */
export const phones = {
  clerk: '13800000002',
  driver: '13800000003',
  dispatcher: '13800000004',
  lineManager: '13800000005',
  delivery: '13800000006',
  chiefDispatcher: '13800000007',
  refused: '13800000009',
} as const;

export const SMS_CODE = '123456';

/** A one-pixel photo for the camera's file input. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Starts every test with a fresh world and a fresh browser store. */
export async function freshStart(page: Page): Promise<void> {
  const reply = await page.request.post('/__mock/reset', { headers: { 'X-Mock-Control': 'reset' } });
  expect(reply.ok()).toBe(true);
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** Fills the sign-in form and presses "登录"; the caller checks what follows. */
export async function fillSignIn(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByText('我已同意').click();
  await expect(page.getByLabel('我已同意')).toBeChecked();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

export async function signIn(page: Page, phone: string): Promise<void> {
  await freshStart(page);
  await fillSignIn(page, phone);
  await expect(page.getByRole('button', { name: '我的' })).toBeVisible();
}

export function tabBar(page: Page) {
  return page.locator('nav');
}

export async function toast(page: Page, text: string): Promise<void> {
  // The last: a toast replaced by one of the same text may still be fading out.
  await expect(page.locator('.adm-toast-main', { hasText: text }).last()).toBeVisible();
}

/** The page on top of the navigator's stack (covered pages stay mounted underneath). */
export function topPage(page: Page) {
  return page.locator('[data-top]');
}

/** The "调度" of the dispatcher's task row that holds `text`. */
export const dispatchButton = (page: Page, text: string) =>
  topPage(page)
    .locator('div', { hasText: text })
    .filter({ has: page.getByRole('button', { name: '调度' }) })
    .last()
    .getByRole('button', { name: '调度' });

/** Confirms the open antd-mobile picker on the rows it starts on. */
export async function confirmPicker(page: Page): Promise<void> {
  const popup = page.locator('.adm-picker, .adm-cascade-picker').last();
  await expect(popup).toBeVisible();
  await popup.getByText('确定', { exact: true }).tap();
  await expect(popup).toBeHidden();
}

/** Opens a screen no menu leads to, through the stand-in's test hook, after setting the holders `setUp` names. */
export async function pushNamed(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
  setUp?: StandInSetUp,
): Promise<void> {
  const pushed = await page.evaluate(([n, a, s]) => window.standInPushNamed?.(n as string, a as never, s as never), [
    name,
    args,
    setUp,
  ] as const);
  expect(pushed).toBe(true);
}

/** Puts the seeded driver's latest dispatch and profile into the state the test needs (`status=2&perfect=false`). */
export async function driverTrip(page: Page, query: string): Promise<void> {
  const reply = await page.request.post(`/__mock/driver_trip?${query}`, { headers: { 'X-Mock-Control': 'seed' } });
  expect(reply.ok()).toBe(true);
}

/** Pulls `area` down with a finger far enough to release a refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  // Below a banner's swiper, in the part of the area on the screen.
  const y = Math.max(box.y + 10, box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2 - 150);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 20; dy <= 300; dy += 20) await touch('touchMove', dy);
  await touch('touchEnd', 300);
  await cdp.detach();
}

/** Larger system text: every text, which is set in the text unit, grows by `scale`. */
export async function scaleText(page: Page, scale: number): Promise<void> {
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sp'));
  await page.addStyleTag({ content: `:root{--sp:${parseFloat(unit) * scale}px !important}` });
}

/** The element's screenshot on a white ground with room around it, as a photo of the screen shows it: a PNG. */
export async function photoOf(page: Page, part: Locator): Promise<Buffer> {
  const shot = (await part.screenshot()).toString('base64');
  const scratch = await page.context().newPage();
  const padded = await scratch.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const room = 40;
    const canvas = document.createElement('canvas');
    canvas.width = image.width + 2 * room;
    canvas.height = image.height + 2 * room;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'white';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, room, room);
    return canvas.toDataURL('image/png').split(',')[1];
  }, shot);
  await scratch.close();
  return Buffer.from(padded, 'base64');
}

/** One stroke of 120 × 40 across the middle of the signature pad, drawn with the mouse. */
export async function strokeOn(page: Page, pad: Locator): Promise<void> {
  const box = (await pad.boundingBox())!;
  const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(cx - 60, cy - 20);
  await page.mouse.down();
  await page.mouse.move(cx + 60, cy + 20, { steps: 12 });
  await page.mouse.up();
}
