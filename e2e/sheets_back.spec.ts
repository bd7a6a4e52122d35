/*
 * Checks that going back in the browser while a drop-down, picker or side panel is open closes
 * that layer and leaves the page beneath with its typed text. The entries of a table supply the
 * user, the way to the page and the way to open the layer, and a loop turns them into tests. The
 * opening step runs twice in a test, so it has to work again from the page as back leaves it. A
 * second group aborts the request for a screen's script, waits for the failure text, then lifts
 * the block and presses the retry button.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { confirmPicker, phones, pushNamed, signIn, topPage } from './support';

/**
 * The typed box is handed over as a locator, not as a value, because a locator looks its element
 * up again on use and so can read the box after back was pressed. Pages with nothing to type into
 * leave `typed` out, and the value check is then skipped.
 */
interface SheetCase {
  name: string;
  phone: string;
  /** From the role's home to the page, with something typed into it; gives the typed box and its text. */
  toPage: (page: Page) => Promise<{ heading: string; typed?: [Locator, string] }>;
  /** Opens the sheet over the page and gives what shows it. */
  open: (page: Page) => Promise<Locator>;
}

/**
 * The name completes the test title after "closes only", so it is worded as a noun phrase and has
 * to differ from the others: Playwright rejects two tests with the same full title in a file.
 */
const cases: SheetCase[] = [
  {
    name: 'the goods kind of a goods line',
    phone: phones.clerk,
    toPage: async (page) => {
      await page.getByRole('button', { name: '代客下单' }).click();
      const name = page.getByRole('textbox', { name: '寄件人姓名', exact: true });
      await name.fill('周八');
      // This station picker is a layer of its own. `confirmPicker` waits until it is hidden, so it
      // is out of the way before the goods list is opened.
      await topPage(page).getByText('请选择收件站点').click();
      await confirmPicker(page);
      return { heading: '代客下单', typed: [name, '周八'] };
    },
    open: async (page) => {
      await topPage(page).getByText('请选择商品').click();
      return page.getByRole('listbox');
    },
  },
  {
    name: "the order form's region picker",
    phone: phones.clerk,
    toPage: async (page) => {
      await page.getByRole('button', { name: '代客下单' }).click();
      const name = page.getByRole('textbox', { name: '寄件人姓名', exact: true });
      await name.fill('周八');
      return { heading: '代客下单', typed: [name, '周八'] };
    },
    open: async (page) => {
      // Playwright refuses to click a locator that matches several elements, so the first match in
      // document order is taken.
      await topPage(page).getByText('省 - 市 - 县').first().click();
      return page.locator('.adm-picker, .adm-cascade-picker');
    },
  },
  {
    name: 'the pickup area of the task form',
    phone: phones.clerk,
    toPage: async (page) => {
      await pushNamed(page, '/task_shop_check_task');
      const remark = topPage(page).getByRole('textbox', { name: '请填写备注' });
      await remark.fill('轻放');
      return { heading: '任务详情', typed: [remark, '轻放'] };
    },
    open: async (page) => {
      await topPage(page).getByText('请选择揽件区域').click();
      const menu = page.getByRole('listbox', { name: '揽件区域' });
      // Waiting for an option as well as the menu means back is pressed on a filled list, not on
      // one that is still loading.
      await expect(menu.getByRole('option', { name: '高新区揽件区' })).toBeVisible();
      return menu;
    },
  },
  {
    name: "the board's route menu",
    phone: phones.dispatcher,
    toPage: async (page) => {
      await topPage(page).getByRole('button', { name: '车辆调度' }).click();
      return { heading: '车辆调度' };
    },
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '选择线路' }).click();
      return page.getByRole('listbox', { name: '线路' });
    },
  },
  {
    name: "the dispatch records' side panel",
    phone: phones.dispatcher,
    toPage: async (page) => {
      await topPage(page).getByRole('button', { name: '调度记录' }).click();
      return { heading: '调度记录' };
    },
    open: async (page) => {
      // The pattern ties the match to the start of the button's name; a plain string would match
      // the words anywhere in it. The name's remainder is left open.
      await topPage(page).getByRole('button', { name: /^线路/ }).click();
      return page.locator('.adm-popup-body');
    },
  },
  {
    name: "the vehicle form's type drop-down",
    phone: phones.dispatcher,
    toPage: async (page) => {
      await topPage(page).getByRole('button', { name: '车辆管理' }).click();
      await topPage(page).getByRole('button', { name: '新增' }).click();
      const plate = topPage(page).getByPlaceholder('请输入车牌号');
      await plate.fill('川A88888');
      return { heading: '新增车辆', typed: [plate, '川A88888'] };
    },
    open: async (page) => {
      await topPage(page).getByRole('button', { name: '车型', exact: true }).click();
      return page.getByRole('listbox', { name: '车型' });
    },
  },
];

test.describe('back with a drop-down, picker or side panel open', () => {
  for (const { name, phone, toPage, open } of cases) {
    test(`closes only ${name}`, async ({ page }) => {
      await signIn(page, phone);
      const { heading, typed } = await toPage(page);
      await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
      const sheet = await open(page);
      await expect(sheet).toBeVisible();

      await page.goBack();
      // A count of zero asks for the layer to be gone from the document; one merely hidden would
      // still fail here.
      await expect(sheet).toHaveCount(0);
      await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible();
      // A page that was left and built anew would show the same heading but an empty box, so the
      // text proves that the page itself survived.
      if (typed) await expect(typed[0]).toHaveValue(typed[1]);
      // The page is still there to open it again.
      await expect(await open(page)).toBeVisible();
    });
  }
});

test.describe('a screen whose code fails to load', () => {
  test('a menu screen opens on "重试" once the network is back', async ({ page }) => {
    await signIn(page, phones.clerk);
    await page.route(/\/assets\/proxy_index-[^/]*\.js$/, (route) => route.abort());
    await page.getByRole('button', { name: '代客下单' }).click();
    await expect(topPage(page).getByText('页面加载失败')).toBeVisible();
    await expect(topPage(page).getByRole('heading', { name: '代客下单' })).toBeVisible();

    // The block has to be lifted before the retry press, or the new request would be aborted like
    // the first.
    await page.unroute(/\/assets\/proxy_index-[^/]*\.js$/);
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect(topPage(page).getByRole('heading', { name: '代客下单' })).toBeVisible();
  });

  test('a role tab opens on "重试" once the network is back', async ({ page }) => {
    // The block is set before signing in because the role's view is requested as soon as the
    // sign-in succeeds. `signIn` still finishes, since it waits for the "我的" button and not for
    // the view's content.
    await page.route(/\/assets\/dispatcher_view-[^/]*\.js$/, (route) => route.abort());
    await signIn(page, phones.dispatcher);
    await expect(topPage(page).getByText('页面加载失败')).toBeVisible();

    await page.unroute(/\/assets\/dispatcher_view-[^/]*\.js$/);
    await topPage(page).getByRole('button', { name: '重试' }).click();
    await expect(topPage(page).getByRole('button', { name: '车辆调度' })).toBeVisible();
  });
});
