import { expect, test, type Locator, type Page } from '@playwright/test';
import { driverTrip, fillSignIn, freshStart, phones, strokeOn, toast, topPage } from './support';

/** How many dark pixels a canvas shows: what has been drawn on it. */
function ink(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 128) dark += 1;
    return dark;
  });
}

/** The ink on the viewer's page `index` (from 0) of the top page: its text has been drawn. */
const inkOnPage = (page: Page, index: number) => ink(page.locator(`[data-top] [data-page="${index}"] canvas`));

/** Width and height of a PNG from its header. */
function pngSize(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the driver reads the contract, signs it on the turned pad and is sent on to the departure', async ({ page }) => {
  await freshStart(page);
  await driverTrip(page, 'status=2&perfect=false');
  await fillSignIn(page, phones.driver);

  // The profile is incomplete: the prompt comes, stays under the profile page, and a tap beside it closes it.
  const prompt = page.getByRole('dialog', { name: '完善资料' });
  await prompt.getByRole('button', { name: '立即前往' }).click();
  await expect(topPage(page).getByRole('heading', { name: '个人资料' })).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(prompt.getByRole('button', { name: '立即前往' })).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(prompt).toHaveCount(0);

  const home = topPage(page);
  await expect(home.getByText('近7天运输数据')).toBeVisible();
  await home.getByRole('button', { name: '开始运输' }).click();

  const contract = topPage(page);
  await expect(contract.getByRole('heading', { name: '签署合同' })).toBeVisible();
  await toast(page, '当前车辆已配载完成,签署合同后可以拍照发车');
  await expect(contract.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '2');
  // The Chinese text, in a font the document only names, is drawn.
  await expect.poll(() => inkOnPage(page, 0)).toBeGreaterThan(1000);
  await contract.getByRole('button', { name: '签署合同' }).click();

  // The test browser cannot lock the orientation: the pad is drawn turned.
  const pad = topPage(page).getByLabel('签名区域');
  await expect(pad).toBeVisible();
  await expect(topPage(page).locator('[data-rotated]')).toHaveCount(1);
  // The contract's toast may still stand in the middle of the pad: the stroke goes through it.
  await strokeOn(page, pad);
  // Turned to landscape and back, the pad keeps the stroke.
  await page.setViewportSize({ width: 667, height: 375 });
  await expect(topPage(page).locator('[data-rotated]')).toHaveCount(0);
  await page.setViewportSize({ width: 375, height: 667 });
  await expect(topPage(page).locator('[data-rotated]')).toHaveCount(1);
  await expect.poll(() => ink(pad)).toBeGreaterThan(100);

  const sent = page.waitForRequest((request) => request.url().endsWith('/api/logistic/open/dispatch/sign'));
  await topPage(page).getByRole('button', { name: '确定' }).click();
  const body = (await sent).postDataJSON() as { id: string; signBase64: string };
  expect(body.signBase64).toMatch(/^[A-Za-z0-9+/]+=*$/);
  // Upright in the pad's frame: the screen's 120 × 40 stroke is 40 wide and 120 high, plus 3 a side.
  const [width, height] = pngSize(Buffer.from(body.signBase64, 'base64'));
  expect(Math.abs(width - 46)).toBeLessThanOrEqual(1);
  expect(Math.abs(height - 126)).toBeLessThanOrEqual(1);

  // The signed contract, alone on the stack, opens on its second page.
  const signed = topPage(page);
  await expect(signed.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '2');
  await expect(signed.locator('[data-page="1"]')).toBeInViewport();
  await expect.poll(() => inkOnPage(page, 1)).toBeGreaterThan(1000);
  await signed.getByRole('button', { name: '确定' }).click();
  await expect(topPage(page).getByRole('heading', { name: '驾驶车辆' })).toBeVisible();

  // Back on the signed contract, its back icon brings fresh home tabs, which ask about the profile again.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(prompt.getByRole('button', { name: '立即前往' })).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(prompt).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '开始运输' }).click();
  await toast(page, '您已签署合同,可以拍照发车');
  await expect(topPage(page).getByRole('heading', { name: '驾驶车辆' })).toBeVisible();
});

// A document with a link over its text and a script to run when it opens.
const TRAP_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R /OpenAction << /S /JavaScript /JS (window.__pdfScriptRan = true;) >> >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R /Annots [6 0 R] >> endobj',
  '4 0 obj << /Length 60 >> stream',
  'BT /F1 28 Tf 1 0 0 1 40 700 Tm (Open the link here) Tj ET',
  'endstream endobj',
  '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
  '6 0 obj << /Type /Annot /Subtype /Link /Rect [0 0 595 842] /Border [0 0 0] /A << /S /URI /URI (https://example.com/) >> >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

test('a contract follows no link and runs no script of its own', async ({ page }) => {
  await freshStart(page);
  await driverTrip(page, 'status=2');
  await page.route('**/contract.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: TRAP_PDF }),
  );
  await fillSignIn(page, phones.driver);
  await topPage(page).getByRole('button', { name: '开始运输' }).click();
  const contract = topPage(page);
  await expect(contract.getByTestId('pdf-viewer')).toHaveAttribute('data-pages', '1');
  await expect.poll(() => inkOnPage(page, 0)).toBeGreaterThan(100);

  await contract.locator('[data-page="0"]').click();
  await expect(contract.getByRole('button', { name: '签署合同' })).toBeVisible();
  expect(page.url()).not.toContain('example.com');
  expect(await contract.getByTestId('pdf-viewer').locator('a, iframe, script').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __pdfScriptRan?: boolean }).__pdfScriptRan)).toBeUndefined();
});
