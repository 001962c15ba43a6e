import { defineConfig } from '@playwright/test';

import { BACKEND_PORT, WEB_PORT } from './e2e/ports';
import { CHROMIUM_ARGS, findChromium, VIEWPORT } from './scripts/browser.mjs';

export default defineConfig({
  testDir: 'e2e',
  // One dev backend with shared scenario state serves the whole run.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    browserName: 'chromium',
    viewport: VIEWPORT,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      env: { PORT: String(BACKEND_PORT) },
      url: `http://localhost:${BACKEND_PORT}/__dev/demo`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // npm test exports into a folder of its own, so a demo's dist/ stays as it was.
      command: `node scripts/serve-static.mjs dist-e2e ${WEB_PORT}`,
      url: `http://localhost:${WEB_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
