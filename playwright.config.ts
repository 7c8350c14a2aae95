import { defineConfig } from '@playwright/test';
import { E2E_PORTS } from './e2e/support/ports';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

const { api, ws, control, app: appPort } = E2E_PORTS;
/** The app's screens with their services faked (e2e/screens), for looking at one screen at a time. */
const screensPort = E2E_PORTS.screens;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: false,
  // The development backend holds one space in memory: tests take turns with it.
  workers: 1,
  retries: 0,
  use: {
    baseURL: `http://localhost:${appPort}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node dev-backend/main.mjs',
      url: `http://127.0.0.1:${api}/health`,
      env: { DEV_API_PORT: String(api), DEV_WS_PORT: String(ws), DEV_CONTROL_PORT: String(control) },
      reuseExistingServer: !process.env['CI'],
      timeout: 20_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${appPort}/`,
      env: { APP_PORT: String(appPort) },
      reuseExistingServer: !process.env['CI'],
      timeout: 20_000,
    },
    {
      command: 'node scripts/serve-dist.mjs',
      url: `http://127.0.0.1:${screensPort}/`,
      env: { DIST_DIR: 'dist/screens/browser', APP_PORT: String(screensPort) },
      reuseExistingServer: !process.env['CI'],
      timeout: 20_000,
    },
  ],
});
