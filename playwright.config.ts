import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/lib/chromium';
import { sandbox } from './src/environments/sandbox';

// The browser tests drive the app as a guest gets it: the sandbox configuration built with
// production optimisation (scripts/e2e-server.mjs builds and serves it), against the sandbox
// (Auth emulator, database server, back end). `npm test` starts the sandbox and builds the app
// itself, and uses no server it did not start. Run alone (`npx playwright test`), this config
// starts both, or reuses the ones `npm start` runs.
const testRun = !!process.env['E2E_TEST_RUN'];
const reuse = !testRun && !process.env['CI'];

const appUrl = `http://${sandbox.host}:${sandbox.appPort}`;
const sandboxHealth = `http://${sandbox.host}:${sandbox.backendPort}/__sandbox/health`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // Upper bounds only: every wait is for a state the guest sees. A whole road (menu, checkout, charge
  // page, confirmation, start tab) takes over 30 s when other builds and browsers share the machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // One worker: the tests share one sandbox, and several reset its data between tests.
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    ...(testRun
      ? []
      : [
          {
            command: 'node --import tsx sandbox/start.ts',
            url: sandboxHealth,
            reuseExistingServer: reuse,
            timeout: 90_000,
            stdout: 'ignore' as const,
            stderr: 'pipe' as const,
          },
        ]),
    {
      command: 'node scripts/e2e-server.mjs',
      url: appUrl,
      reuseExistingServer: reuse,
      timeout: 180_000,
      env: { NG_CLI_ANALYTICS: 'false', ...(testRun ? { E2E_PREBUILT: '1' } : {}) },
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
