/*
 * Enlarges the text on a narrow phone and gathers what the lists then cut or push off the screen.
 * Each test defines a `look` that waits for loading to end and adds its findings, labelled with
 * the screen's name, to one array; the walk through the screens calls it wherever a list is open.
 * The array is compared with an empty one at the end, so one run reports the findings of every
 * screen it visited.
 */
import { expect, test, type Page } from '@playwright/test';
import { phones, pushNamed, scaleText, signIn, tabBar, topPage } from './support';
import { cutTexts, offScreen } from './text_fit';

/** Opens the driver and the vehicle list in turn and has `look` read each. */
async function lookAtFleetLists(page: Page, look: (screen: string) => Promise<void>): Promise<void> {
  for (const [route, heading] of [
    ['/driver_management_page', '司机管理'],
    ['/vehicle-management_page', '车辆管理'],
  ] as const) {
    await pushNamed(page, route);
    await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
    // A button with four digits in a row shows that records have arrived; reading earlier could
    // measure an empty list.
    await expect(topPage(page).getByRole('button', { name: /\d{4}/ }).first()).toBeVisible();
    await look(heading);
    // Goes back to the page the list was opened from, where the next round and the caller carry
    // on.
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
  }
}

test.use({ viewport: { width: 360, height: 640 } });

test('at 1.3× text the records lists cut no plate, name, number or date', async ({ page }) => {
  const found: string[] = [];
  const look = async (screen: string) => {
    // Spinners inside a footer are left out of the count, so one there does not hold up the
    // reading.
    await expect(topPage(page).locator('.adm-spin-loading:not([class*=footer] *)')).toHaveCount(0);
    for (const text of await cutTexts(page)) found.push(`${screen}: ${text}`);
  };
  await signIn(page, phones.dispatcher);
  await scaleText(page, 1.3);
  await lookAtFleetLists(page, look);
  await topPage(page).getByRole('button', { name: '调度记录' }).click();
  await expect(topPage(page).getByRole('heading', { name: '调度记录' })).toBeVisible();
  await expect(
    topPage(page)
      .getByText(/\d{4}-\d{2}-\d{2}/)
      .first(),
  ).toBeVisible();
  await look('调度记录');

  await signIn(page, phones.clerk);
  await scaleText(page, 1.3);
  await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  await topPage(page).getByRole('button', { name: '收件记录' }).click();
  await expect(topPage(page).getByRole('heading', { name: '收件列表' })).toBeVisible();
  await look('收件列表');

  // Printed before the assertion, so the full list is in the output when it fails.
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});

test("at 2× text the clerk's and the dispatcher's lists keep every text on the screen and whole", async ({ page }) => {
  const found: string[] = [];
  const look = async (screen: string) => {
    await expect(topPage(page).locator('.adm-spin-loading:not([class*=footer] *)')).toHaveCount(0);
    for (const text of await cutTexts(page)) found.push(`${screen}: cut ${text}`);
    // A text can be whole and still lie outside the screen, so both kinds are gathered here.
    for (const text of await offScreen(page)) found.push(`${screen}: off ${text}`);
  };
  await signIn(page, phones.clerk);
  await scaleText(page, 2);
  await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  await topPage(page).getByRole('button', { name: '收件记录' }).click();
  await expect(topPage(page).getByRole('heading', { name: '收件列表' })).toBeVisible();
  await look('收件列表');
  await topPage(page).getByRole('button', { name: '返回' }).first().click();
  await topPage(page).getByRole('button', { name: '收件任务' }).click();
  await expect(topPage(page).getByRole('tab', { name: '我的任务' })).toBeVisible();
  await look('收件任务');

  await signIn(page, phones.dispatcher);
  await scaleText(page, 2);
  await lookAtFleetLists(page, look);
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});
