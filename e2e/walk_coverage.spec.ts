import { expect, test } from '@playwright/test';
import { freshStart } from './support';
import { walks } from './walks';

// The screens no role walk stops on, each with where it is checked instead.
const walkedElsewhere: Record<string, string> = {
  '/': "the tabs: each walk's home stop",
  '/login': 'the sign-in: e2e/phone_use.spec.ts',
  '/task_left_list_view': "drawn only as the 按线路 page of /one_of_task: the dispatcher's walk",
};

test('the role walks stop on every screen of the route table', async ({ page }) => {
  await freshStart(page);
  const screens = await page.evaluate(() => window.standInScreenNames?.() ?? []);
  expect(screens.length).toBeGreaterThan(0);
  const walked = new Set(walks.flatMap((walk) => walk.stops.map((stop) => stop.screen)));
  const missing = screens.filter((screen) => !walked.has(screen) && !(screen in walkedElsewhere));
  expect(missing).toEqual([]);
  // A stop names a screen of the table.
  expect([...walked].filter((screen) => !screens.includes(screen))).toEqual([]);
});
