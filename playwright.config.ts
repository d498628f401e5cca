import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { sandbox } from './src/environments/sandbox';

// The browser tests need the sandbox (Auth emulator, database server, back end) running.
// `npm test` starts it before calling Playwright; to run `npx playwright test` alone, keep
// `npm start` running in another terminal: its dev server is reused here (outside CI).

/** The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright's own download is not used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH.');
  }
}

const appUrl = `http://${sandbox.host}:${sandbox.appPort}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  forbidOnly: !!process.env.CI,
  retries: 0,
  // One worker: the tests share one sandbox, and several reset its data between tests.
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        // The machine has no network beyond loopback: keep Chromium from calling home.
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
        // Chromium refuses to start as root with its sandbox on.
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    // `ng serve` uses the sandbox configuration by default.
    command: `npx ng serve --host ${sandbox.host} --port ${sandbox.appPort}`,
    url: appUrl,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
    env: { NG_CLI_ANALYTICS: 'false' },
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
