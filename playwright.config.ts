/*
 * Runs the tests under e2e one at a time in an emulated Chinese-locale phone, against a mock
 * server that Playwright starts itself. With CI set, a failed test gets one retry and the reporter
 * is terser.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * The server's command, its readiness check and baseURL share this port, so E2E_PORT moves them
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4319);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: {
    // --control: the reset and world endpoints that e2e/support.ts calls; `npm start` leaves them out.
    command: `npx tsx mock/start.ts --port ${port} --control`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
