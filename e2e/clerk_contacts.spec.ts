/*
 * Signs in as the clerk and takes the contacts tab through its states: the list before a search, a
 * refused input, a matching name and the cleared box. The `tab` locator keeps these checks inside
 * the section headed 通讯录.
 */
import { expect, test } from '@playwright/test';
import { phones, signIn, tabBar, toast } from './support';

test('the clerk finds a contact in the contacts tab and dials the cleaned number', async ({ page }) => {
  await signIn(page, phones.clerk);
  await tabBar(page).getByRole('button', { name: '通讯录' }).click();
  const tab = page.locator('section', { has: page.getByRole('heading', { name: '通讯录' }) });
  await expect(tab.getByText('官方投诉电话')).toBeVisible();
  await expect(tab.getByRole('link', { name: '拨打官方投诉电话' })).toHaveAttribute('href', 'tel:4008605200');

  const search = tab.getByPlaceholder('请输入联系人姓名');
  await search.fill('a');
  await toast(page, '无效输入');
  await search.fill('王');
  // 李红 being absent shows that the filter cuts; 王立新 being there shows that the list is not simply
  // empty.
  await expect(tab.getByText('李红')).toHaveCount(0);
  await expect(tab.getByText('王立新')).toBeVisible();
  // Typed with blanks in the service's record; the link holds the digits only.
  await expect(tab.getByRole('link', { name: '拨打王立新' })).toHaveAttribute('href', 'tel:13900000201');

  await tab.getByRole('button', { name: '清除' }).click();
  await expect(search).toHaveValue('');
  await expect(tab.getByText('官方投诉电话')).toBeVisible();
  await expect(tab.getByText('王立新')).toHaveCount(0);
});
