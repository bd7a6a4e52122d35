import { expect, test, type Locator, type Page } from '@playwright/test';
import { check } from './hit_areas';
import { driverTrip, fillSignIn, freshStart, phones, pushNamed, signIn, tabBar, topPage } from './support';

/** One screen of the walk: how it is reached from the one before, and what shows once it is drawn. */
interface Stop {
  name: string;
  open: (page: Page) => Promise<unknown>;
  ready: (top: Locator) => Locator;
  /** Leaves it again with its bar's back (default), or stays for the next stop to build on. */
  stay?: boolean;
}

const heading = (name: string) => (top: Locator) => top.getByRole('heading', { name, exact: true });
const tap = (name: string | RegExp) => (page: Page) =>
  topPage(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .first()
    .click();
const named = (route: string, args?: Record<string, unknown>) => (page: Page) => pushNamed(page, route, args);

/** The "调度" button of the task row that reads `text`. */
const taskRow = (page: Page, text: string) =>
  topPage(page)
    .locator('div', { hasText: text })
    .filter({ has: page.getByRole('button', { name: '调度' }) })
    .last()
    .getByRole('button', { name: '调度' });

/** Back, screen by screen, to the role's tabs. */
async function toHome(page: Page): Promise<void> {
  while (!(await tabBar(page).isVisible())) {
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
  }
}

async function walk(page: Page, stops: Stop[]): Promise<string[]> {
  const found: string[] = [];
  for (const stop of stops) {
    await stop.open(page);
    await expect(stop.ready(topPage(page)), stop.name).toBeVisible();
    // Drawn: no screen or list still loading (a list's footer may keep its spinner for a next page).
    await expect(
      topPage(page).locator('.adm-dot-loading, :not([class*=footer]) > .adm-spin-loading'),
      stop.name,
    ).toHaveCount(0);
    await check(page, stop.name, found);
    if (!stop.stay) {
      await topPage(page).getByRole('button', { name: '返回' }).first().click();
      await expect(stop.ready(topPage(page))).toHaveCount(0);
    }
  }
  return found;
}

test.use({ viewport: { width: 360, height: 640 } });

test("every control of the dispatcher's screens has a hit area of 44 × 44 overlapping no other", async ({ page }) => {
  await signIn(page, phones.dispatcher);
  const found: string[] = [];
  await check(page, '首页', found);
  found.push(
    ...(await walk(page, [
      { name: '车辆调度', open: tap('车辆调度'), ready: heading('车辆调度') },
      { name: '调度任务', open: named('/dispatch_task_index'), ready: heading('调度任务'), stay: true },
      {
        name: '按线路',
        open: tap(/^成都-雅安线/),
        ready: (top) => top.getByRole('tab', { name: '按线路', selected: true }),
        stay: true,
      },
      { name: '线路调度', open: (page) => taskRow(page, '成都-雅安线').click(), ready: heading('线路调度') },
      {
        name: '按司机',
        open: (page) => topPage(page).getByRole('tab', { name: '按司机' }).click(),
        ready: (top) => top.getByRole('tab', { name: '按司机', selected: true }),
        stay: true,
      },
      { name: '司机调度', open: (page) => taskRow(page, '孙建军').click(), ready: heading('司机调度') },
      {
        name: '线路详情',
        open: named('/one_of_path', { routeId: '1001' }),
        ready: (top) => top.getByRole('heading').first(),
      },
      { name: '司机管理', open: named('/driver_management_page'), ready: heading('司机管理'), stay: true },
      { name: '司机详情', open: tap(/\d{4}/), ready: heading('司机详情') },
      { name: '新增司机', open: tap('新增'), ready: heading('新增司机') },
      { name: '车辆管理', open: named('/vehicle-management_page'), ready: heading('车辆管理'), stay: true },
      { name: '车辆详情', open: tap(/\d{4}/), ready: heading('车辆详情') },
      { name: '新增车辆', open: tap('新增'), ready: heading('新增车辆') },
      {
        name: '调度记录',
        open: async (page) => {
          await toHome(page);
          await tap('调度记录')(page);
        },
        ready: heading('调度记录'),
      },
      { name: '收款账号', open: named('/receipt_account'), ready: heading('收款账号') },
      {
        name: '我的',
        open: (page) => tabBar(page).getByRole('button', { name: '我的' }).click(),
        ready: (top) => top.getByRole('button', { name: '退出登录' }),
        stay: true,
      },
      { name: '个人信息', open: tap(/个人信息|\d{3}/), ready: heading('个人信息') },
      { name: '帮助中心', open: named('/help_center_page'), ready: heading('帮助中心') },
      { name: '关于我们', open: named('/about_us'), ready: heading('关于我们') },
    ])),
  );
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});

test("every control of the line manager's screens has a hit area of 44 × 44 overlapping no other", async ({ page }) => {
  await signIn(page, phones.lineManager);
  const found: string[] = [];
  await check(page, '首页', found);
  found.push(
    ...(await walk(page, [
      { name: '配载管理', open: tap('配载管理'), ready: heading('配载管理') },
      { name: '运途管理', open: tap('运途管理'), ready: (top) => top.getByRole('tab', { name: '运输中' }), stay: true },
      {
        name: '运输中详情',
        open: (page) => topPage(page).getByRole('button', { name: '详情' }).first().click(),
        ready: heading('运输中详情'),
      },
      {
        name: '已完成',
        open: (page) => topPage(page).getByRole('tab', { name: '已完成' }).click(),
        ready: (top) => top.getByRole('tab', { name: '已完成', selected: true }),
      },
      { name: '接货管理', open: tap('接货管理'), ready: (top) => top.getByRole('tab').first(), stay: true },
      {
        name: '选择接货人',
        open: async (page) => {
          await tap('选择该组')(page);
          await tap('选择接货人')(page);
        },
        ready: heading('选择接货人'),
      },
      {
        name: '已分配',
        open: (page) => topPage(page).getByRole('tab', { name: '已分配' }).click(),
        ready: (top) => top.getByRole('tab', { name: '已分配', selected: true }),
      },
    ])),
  );
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});

test("every control of the driver's screens has a hit area of 44 × 44 overlapping no other", async ({ page }) => {
  // Without his documents, so that the profile prompt comes and is walked too.
  await freshStart(page);
  await driverTrip(page, 'perfect=false');
  await fillSignIn(page, phones.driver);
  const found: string[] = [];
  const prompt = page.getByRole('dialog', { name: '完善资料' });
  await expect(prompt).toBeVisible();
  await check(page, '完善资料', found);
  found.push(
    ...(await walk(page, [
      {
        name: '个人资料',
        open: () => prompt.getByRole('button', { name: '立即前往' }).click(),
        ready: heading('个人资料'),
      },
      {
        name: '签署合同',
        open: async (page) => {
          // Back under the prompt: a tap beside it closes it.
          await expect(prompt.getByRole('button', { name: '立即前往' })).toBeVisible();
          await page.mouse.click(10, 10);
          await expect(prompt).toHaveCount(0);
          await tap('开始运输')(page);
        },
        ready: heading('签署合同'),
      },
      { name: '异常上报', open: tap('异常上报'), ready: heading('异常上报') },
      { name: '行程历史', open: tap('历史行程'), ready: heading('行程历史'), stay: true },
      {
        name: '行程详情',
        open: (page) => topPage(page).getByRole('button', { name: /\d/ }).first().click(),
        ready: heading('行程详情'),
      },
      {
        name: '行程导航',
        open: async (page) => {
          await toHome(page);
          await tap('行程导航')(page);
        },
        ready: heading('行程导航'),
      },
    ])),
  );
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});

test("every control of the clerk's task and record screens has a hit area of 44 × 44 overlapping no other", async ({
  page,
}) => {
  await signIn(page, phones.clerk);
  await tabBar(page).getByRole('button', { name: '揽件员' }).click();
  const found = await walk(page, [
    {
      name: '我的任务',
      open: tap('收件任务'),
      ready: (top) => top.getByRole('tabpanel', { name: '我的任务' }),
      stay: true,
    },
    {
      name: '任务大厅',
      open: (page) => topPage(page).getByRole('tab', { name: '任务大厅' }).click(),
      ready: (top) => top.getByRole('tab', { name: '任务大厅', selected: true }),
      stay: true,
    },
    {
      name: '任务详情',
      open: async (page) => {
        await topPage(page).getByRole('tab', { name: '我的任务' }).click();
        await topPage(page)
          .getByRole('tabpanel', { name: '我的任务' })
          .getByRole('button', { name: '查看' })
          .first()
          .click();
      },
      ready: heading('任务详情'),
    },
    {
      name: '收件列表',
      open: async (page) => {
        await toHome(page);
        await tap('收件记录')(page);
      },
      ready: heading('收件列表'),
      stay: true,
    },
    { name: '交割明细', open: tap(/明细/), ready: heading('交割明细') },
    { name: '帮助中心', open: named('/help_center_page'), ready: heading('帮助中心') },
  ]);
  console.log(found.join('\n'));
  expect(found).toEqual([]);
});

test('a tap on the title of a field of 新增司机 and 新增车辆 focuses the field', async ({ page }) => {
  await signIn(page, phones.dispatcher);
  for (const [list, form, fields] of [
    ['/driver_management_page', '新增司机', ['姓名', '手机号码', '身份证号']],
    ['/vehicle-management_page', '新增车辆', ['车牌号']],
  ] as const) {
    await pushNamed(page, list);
    await tap('新增')(page);
    await expect(topPage(page).getByRole('heading', { name: form })).toBeVisible();
    for (const field of fields) {
      await topPage(page).getByText(field).first().click();
      await expect(topPage(page).getByRole('textbox', { name: field })).toBeFocused();
    }
    await toHome(page);
  }
});
