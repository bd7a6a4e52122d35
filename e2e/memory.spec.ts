import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { phones, signIn } from './support';

const KB = 1024;

// Without the JIT: optimised code comes and goes as functions warm up and would swamp what the app
// keeps. Without the trace: its page snapshots live in the page's heap too.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) =>
      use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--js-flags=--jitless'] }),
    { scope: 'worker' },
  ],
  trace: 'off',
});

/**
 * The JS heap in use after forced collections, settled: collected until it stops shrinking. The
 * browser's console keeps the last thousand debug lines with their reply bodies; those are dropped first.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  let last = Infinity;
  for (let round = 0; round < 10; round++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= last - 1024) return Math.min(usedSize, last);
    last = usedSize;
  }
  return last;
}

async function heading(page: Page, name: string) {
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

async function back(page: Page) {
  await page.locator('[data-top]').getByRole('button', { name: '返回' }).click();
}

/** The clerk's round: the order form and back, the customer list, a new sender, back, back. */
async function cycle(page: Page) {
  await page.getByRole('button', { name: '代客下单' }).click();
  await heading(page, '代客下单');
  await back(page);
  await expect(page.locator('[data-top]')).toHaveAttribute('data-route', '/');
  await page.getByRole('button', { name: '客户维护' }).click();
  await heading(page, '常用寄件人');
  await page.getByRole('button', { name: '新增常用寄件人' }).click();
  await heading(page, '新增常用寄件人');
  await back(page);
  await heading(page, '常用寄件人');
  await back(page);
  await expect(page.locator('[data-top]')).toHaveAttribute('data-route', '/');
}

test('pushing and popping the clerk’s pages leaves nothing behind on the heap', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, phones.clerk);
  const cdp = await page.context().newCDPSession(page);

  // Warm-up: every screen's code loaded, every root holder made, every cache filled once.
  for (let i = 0; i < 5; i++) await cycle(page);
  const before = await heapAfterGc(cdp);

  const cycles = 30;
  for (let i = 0; i < cycles; i++) await cycle(page);
  const after = await heapAfterGc(cdp);

  // A leak of a few KB a round fails; collection noise (tens of KB in all) passes.
  const perCycle = (after - before) / cycles;
  expect(perCycle, `${(before / KB).toFixed(0)} KB → ${(after / KB).toFixed(0)} KB`).toBeLessThan(2 * KB);
});
