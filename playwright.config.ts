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

// The Android WebView's own user agent: the app reads its Chrome version as the web view's.
const ANDROID_WEBVIEW =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/AP2A.240805.005; wv) AppleWebKit/537.36 ' +
  '(KHTML, like Gecko) Version/4.0 Chrome/130.0.6723.102 Mobile Safari/537.36';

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
  projects: [
    // The browser build, served with the language service on one loopback origin.
    { name: 'browser', testIgnore: 'android/**' },
    // The phone build, loaded as Capacitor's Android WebView loads it (e2e/android/webview.ts).
    {
      name: 'android',
      testDir: 'e2e/android',
      use: {
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
        userAgent: ANDROID_WEBVIEW,
      },
    },
  ],
});
