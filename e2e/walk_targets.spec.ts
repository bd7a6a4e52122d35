/*
 * Walks the roles' screens on a small viewport and collects what the hit-area check reports, then
 * tests that tapping a field's title focuses the field. The walks yield a list that has to be
 * empty, so a failing run shows the collected findings together.
 */
import { expect, test } from '@playwright/test';
import { check } from './hit_areas';
import { tap, toHome, walkRole } from './screen_walk';
import { phones, pushNamed, signIn, topPage } from './support';
import { walks } from './walks';

test.use({ viewport: { width: 360, height: 640 } });

for (const walk of walks) {
  test(`every control of the ${walk.role}'s screens has a hit area of 44 × 44 overlapping no other`, async ({
    page,
  }) => {
    const found = await walkRole(page, walk, check);
    console.log(found.join('\n'));
    expect(found).toEqual([]);
  });
}

test('a tap on the title of a field of 新增司机 and 新增车辆 focuses the field', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  for (const [list, form, fields] of [
    ['/driver_management_page', '新增司机', ['姓名', '手机号码', '身份证号']],
    ['/vehicle-management_page', '新增车辆', ['车牌号']],
  ] as const) {
    await pushNamed(page, list);
    // `tap` returns a function that takes the page, hence the second call.
    await tap('新增')(page);
    await expect(topPage(page).getByRole('heading', { name: form })).toBeVisible();
    for (const field of fields) {
      await topPage(page).getByText(field).first().click();
      await expect(topPage(page).getByRole('textbox', { name: field })).toBeFocused();
    }
    // Returning home gives the next form the same starting point.
    await toHome(page);
  }
});
