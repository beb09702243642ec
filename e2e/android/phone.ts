import { Page, expect, test as base } from '@playwright/test';
import { NativeSide } from './native-side';
import { Phone } from './phone-plugins';
import { PhonePage, loadAsWebView, pluginContracts } from './webview';

export interface PhoneFixtures {
  /** The phone's services as the test sets them before the app starts. */
  phone: Phone;
  /** The app started on the phone path; its contract faults fail the test when it ends. */
  app: PhonePage;
}

/**
 * The phone build in Chromium over Capacitor's own bridge. A test that uses `app` gets the
 * app started; one that must set up the phone first (a stored file, no network) takes
 * `phone` alone, then calls `startApp`.
 */
export const test = base.extend<PhoneFixtures & { started: PhonePage[] }>({
  // eslint-disable-next-line no-empty-pattern
  started: async ({}, use) => {
    const pages: PhonePage[] = [];
    await use(pages);
    for (const app of pages) {
      expect(app.native.violations, 'calls the Android plugins would not take').toEqual([]);
      expect(app.cspViolations, "refused by the phone build's content security policy").toEqual([]);
      expect(app.refusedRequests, 'requests that would have left the phone').toEqual([]);
    }
  },
  // eslint-disable-next-line no-empty-pattern
  phone: async ({}, use) => {
    await use(new Phone());
  },
  app: async ({ page, phone, started }, use) => {
    await use(await startApp(page, phone, started));
  },
});

export async function startApp(page: Page, phone: Phone, started: PhonePage[]): Promise<PhonePage> {
  const native = new NativeSide(pluginContracts(), phone.plugins());
  phone.fire = (plugin, event, data) => native.fire(plugin, event, data);
  const languageService = test.info().project.use.baseURL;
  if (!languageService) throw new Error('no language service: the global setup sets baseURL');
  const app = await loadAsWebView(page, native, languageService);
  started.push(app);
  return app;
}

export { expect };
