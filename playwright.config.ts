import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { APP_URL_VARIABLE, runResults } from './e2e/global-setup';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  outputDir: runResults(),
  // Serves the build and the language service on one origin, on a port picked at run time.
  globalSetup: './e2e/global-setup.ts',
  use: {
    // Set by the global setup before any worker starts; workers inherit it.
    baseURL: process.env[APP_URL_VARIABLE],
    viewport: { width: 390, height: 844 },
    // Requests a service worker answers never reach page.route(), and the app's worker
    // takes over the page a few seconds in; the tests of the installed app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
});
