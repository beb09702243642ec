/*
 * Checks the app as an installed one: its manifest and icons, opening, typing and translating
 * without a network, the daily reminder, and the move to a new version. Most tests follow one
 * path: open the app, wait until its service worker is active, reload so that the worker serves
 * the page, and wait until the files are cached before the network goes or a new build is
 * deployed. Skipping one of those waits would make the later checks depend on timing. Where the
 * usual setup does not serve, a test brings its own browser profile or its own server.
 */
import { CDPSession, Page, expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { installPhoneStubs } from './phone-stubs';
import {
  clickHandled,
  expectOfflineOffer,
  expectToast,
  goldenSuggestions,
  goldenTranslation,
  historyRows,
  openHistorySheet,
  openTranslator,
  lowerField,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

// These tests are about the app's own worker, which the other tests keep out.
test.use({ serviceWorkers: 'allow' });

/**
 * The icon fields read from the manifest. An icon without a purpose matches none of the size and
 * purpose pairs looked for below.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** The worker registers once the app has settled (at most 30 s after start). */
const WORKER_WAIT = { timeout: 45_000 };

/**
 * Gives null while there is no registration or its worker is not active yet, so callers poll until
 * the address matches.
 */
async function workerScript(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.active?.scriptURL ?? null;
  });
}

/** Every file of the worker's manifest is in its cache: from now on the app needs no network. */
async function waitUntilCached(page: Page): Promise<number> {
  // The ngsw-bypass parameter tells Angular's service worker to leave this request alone, so the
  // list comes from the server. The lists of the asset groups are joined into one.
  const urls = await page.evaluate(async () => {
    const manifest = (await (await fetch('ngsw.json?ngsw-bypass=true')).json()) as {
      assetGroups: { urls: string[] }[];
    };
    return manifest.assetGroups.flatMap((group) => group.urls);
  });
  // caches.match searches all caches of the origin, so it does not matter which one holds a file.
  // Collecting the missing addresses instead of a count lets a timeout name the files that were
  // absent.
  await expect
    .poll(
      () =>
        page.evaluate(async (all) => {
          const missing = [];
          for (const url of all) if (!(await caches.match(url))) missing.push(url);
          return missing;
        }, urls),
      { timeout: 30_000 },
    )
    .toEqual([]);
  return urls.length;
}

/** Violations of the page's Content-Security-Policy, kept across reloads in this tab. */
async function recordPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // Has to be installed before the first page load, as init scripts act only on loads that follow.
  // The list lives in sessionStorage because a variable would be lost with each reload. An entry
  // reads like "script-src-elem inline".
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const seen = JSON.parse(sessionStorage.getItem('policy-violations') ?? '[]') as string[];
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      sessionStorage.setItem('policy-violations', JSON.stringify(seen));
    });
  });
  return () =>
    page.evaluate(
      () => JSON.parse(sessionStorage.getItem('policy-violations') ?? '[]') as string[],
    );
}

test.describe('installed app', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('the manifest describes an installable app and its icons load', async ({
    page,
    request,
  }) => {
    await openTranslator(page);
    // The href property is already an absolute address. The start address and the icon paths are
    // resolved against it below, as a browser resolves them against the manifest.
    const manifestUrl = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href,
    );
    const manifest = await (await request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      name: 'Tolvaro',
      short_name: 'Tolvaro',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#1d4e89',
      background_color: '#ffffff',
    });
    expect(manifest.description).toMatch(/Gujarati.*Hindi/);
    expect(new URL(manifest.start_url, manifestUrl).pathname).toBe('/');

    const icons = manifest.icons as ManifestIcon[];
    // The purpose must be equal, not just contained, so an icon declared "any maskable" would
    // count for neither. Each pair below needs exactly one PNG.
    const png = (size: string, purpose: string) =>
      icons.filter((i) => i.sizes === size && i.type === 'image/png' && i.purpose === purpose);
    for (const [size, purpose] of [
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['192x192', 'maskable'],
      ['512x512', 'maskable'],
    ]) {
      expect(png(size, purpose), `${purpose} icon ${size}`).toHaveLength(1);
    }
    // Each icon decodes at the size it claims.
    const decoded = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async ({ url }) => {
            // decode() rejects when a file is absent or is no image, which fails the whole
            // evaluation. Promise.all keeps the order of the list, so the sizes can be compared
            // with the claimed ones position by position: a file 192 pixels wide and high gives
            // "192x192".
            const image = new Image();
            image.src = url;
            await image.decode();
            return `${image.naturalWidth}x${image.naturalHeight}`;
          }),
        ),
      icons
        .filter((i) => i.type === 'image/png')
        .map((i) => ({ url: new URL(i.src, manifestUrl).href })),
    );
    expect(decoded).toEqual(icons.filter((i) => i.type === 'image/png').map((i) => i.sizes));

    // The first frame, drawn before the app runs, follows the system's colour scheme.
    const html = await (await request.get('/')).text();
    // Parses the HTML as the server sent it, not the live document, whose tags the running app
    // could have changed. DOMParser runs no scripts.
    const themeColours = await page.evaluate((source) => {
      const served = new DOMParser().parseFromString(source, 'text/html');
      return [...served.querySelectorAll('meta[name="theme-color"]')].map((m) => [
        m.getAttribute('media'),
        m.getAttribute('content'),
      ]);
    }, html);
    expect(themeColours).toEqual([
      ['(prefers-color-scheme: light)', '#1d4e89'],
      ['(prefers-color-scheme: dark)', '#121b22'],
    ]);
  });

  test('Chromium finds nothing missing to install it', async ({
    playwright,
    baseURL,
  }, testInfo) => {
    // The wait for the worker alone may take 45 seconds.
    test.setTimeout(90_000);
    // A profile of its own: a test's usual context is incognito, where nothing installs.
    const profile = mkdtempSync(join(tmpdir(), 'tolvaro-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...testInfo.project.use.launchOptions,
      baseURL,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context normally starts with a page open, so that one is used, and a new one
      // is made only if there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await installPhoneStubs(page);
      await openTranslator(page);
      await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);
      const cdp = await context.newCDPSession(page);
      // The browser's own verdict, in two parts: errors found while parsing the manifest, then
      // reasons that stand against installing. The worker is waited for first so that the answer
      // is about the settled app.
      const parsed = await cdp.send('Page.getAppManifest');
      expect(parsed.errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser writes to its profile until it closes, so the folder goes only afterwards.
      // Being in finally, both steps also happen when a check fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('after one visit it opens with no network: translator, history and Learn; translating says there is no connection', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const violations = await recordPolicyViolations(page);
    await openTranslator(page);
    await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);
    // By now the worker is active, so this load can go through it from the start. The controller
    // check below confirms that it does.
    await page.reload();
    await expect(upperField(page)).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(
      /\/tolvaro-sw\.js$/,
    );
    // Online, the web services are reached through the worker as before.
    await waitForRestore(page);
    // Made while online, so that there is a stored row to find once the network is gone.
    const stored = await translateText(page, 'કેમ છો');
    const files = await waitUntilCached(page);
    // The shell, every lazy chunk, the SQLite worker and engine, pictures and fonts.
    expect(files).toBeGreaterThan(40);

    // Only now is the cache known to be complete. Any earlier, a lazy part such as the Learn page
    // might not be stored yet and would fail to open.
    await context.setOffline(true);
    await page.reload();
    await expect(upperField(page)).toBeVisible();
    await waitForRestore(page);
    // Really offline: what the worker does not hold fails.
    expect(
      await page.evaluate(() =>
        fetch(`ngsw.json?ngsw-bypass=true&t=${Date.now()}`).then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed');

    await upperField(page).fill('આભાર');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expectOfflineOffer(page);

    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRows(page).first()).toContainText(stored.trim());
    await page.keyboard.press('Escape');
    // The sheet must be gone before Learn is tapped, or it could still cover the button.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'Learn' }).click();
    const learn = page.locator('app-learn-page');
    // Being attached is enough for the hundredth lesson, which need not be on screen. It shows
    // that the list was built to that point from cached files.
    await expect(learn.locator('#lession-100')).toBeAttached();
    await learn.locator('#lession-1').click();
    await expect(learn.locator('.phrase-row').first()).toBeVisible();
    // The worker, its registration and the cached app all run under the page's policy.
    expect(await violations()).toEqual([]);
  });
});

test.describe('typing with no connection', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('after one visit a Latin word turns into Gujarati from the cached language pack, with its chips; back online the web service answers again', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const chips = page.locator('.suggestions .suggestion');
    // Collects each word sent to the web service. Comparing the whole list after each step shows
    // both that the expected words went out and that no others did.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/request') asked.push(url.searchParams.get('text') ?? '');
    });
    // The app's own fetches of the pack (not the service worker's, which caches it), and
    // whether the service worker answered each.
    const packFetches: boolean[] = [];
    // Listens on the context and skips the requests made by the service worker itself, so that its
    // caching of the pack is not taken for a use by the app. What remains is one entry per fetch
    // by the page, true when the worker answered it.
    context.on('response', (response) => {
      if (response.request().serviceWorker()) return;
      if (new URL(response.url()).pathname === '/language-pack/lang-index.bin')
        packFetches.push(response.fromServiceWorker());
    });
    await openTranslator(page);
    await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);
    await page.reload();
    await waitForRestore(page);
    await waitUntilCached(page);
    expect(
      await page.evaluate(async () => !!(await caches.match('/language-pack/lang-index.bin'))),
    ).toBe(true);
    // Online the web service answers, and the app has not touched the pack.
    await upperField(page).click();
    // Typed key by key, with the space ending the word, as the suggestions follow typing. Filling
    // the field would set the whole value at once.
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    expect(asked).toEqual(['kem']);
    expect(packFetches).toEqual([]);

    await context.setOffline(true);
    await expectToast(page, 'Check your internet connection and try again.');
    // Without clearing, the કેમ from the online round would still stand there and the check below
    // would prove nothing.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await upperField(page).click();
    await page.keyboard.type('kem ');
    await expect(upperField(page)).toHaveValue('કેમ ');
    const expected = goldenSuggestions('gu', 'kem').slice(0, 8);
    await expect(chips).toHaveText(expected);
    // The list is unchanged, so the offline word was not sent out. The single true means that the
    // page fetched the pack once and the worker supplied it.
    expect(asked).toEqual(['kem']);
    expect(packFetches).toEqual([true]);
    // The third chip is taken because it differs from what already stands in the field: index 2 of
    // the list replaces the word, followed by a space, and the chips go away.
    await clickHandled(chips.nth(2));
    await expect(upperField(page)).toHaveValue(`${expected[2]} `);
    await expect(chips).toHaveCount(0);

    await context.setOffline(false);
    await expectToast(page, 'Network available');
    // No click comes first, so this also checks that choosing the chip left the focus in the field
    // with the caret at its end. The earlier word stays and છો is added after it.
    await page.keyboard.type('cho ');
    await expect(upperField(page)).toHaveValue(`${expected[2]} છો `);
    expect(asked).toEqual(['kem', 'cho']);
  });
});

test.describe('translating with no connection', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('after one visit Translate offers to translate offline, whose tap fills the lower field from the cached pack and stores the row; back online the web service translates again', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    // Records the text of each request to the web translator. It must stay empty through the whole
    // offline part.
    const translations: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/translate_a/single')
        translations.push(url.searchParams.get('q') ?? '');
    });
    await openTranslator(page);
    await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);
    await page.reload();
    await waitForRestore(page);
    await waitUntilCached(page);

    await context.setOffline(true);
    // Waits until the app itself has noticed the loss, so that Translate is pressed in a state the
    // app knows to be offline.
    await expectToast(page, 'Check your internet connection and try again.');
    const sentence = 'તમે કેમ છો?';
    await upperField(page).fill(sentence);
    await page.getByRole('button', { name: 'Translate' }).click();
    const offer = await expectOfflineOffer(page);
    // The offer alone translates nothing: the lower field stays empty until the offer is taken.
    await expect(lowerField(page)).toHaveValue('');
    // By keyboard: the offer has the focus, Enter takes it, and the focus goes back to Translate.
    await expect(offer).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(lowerField(page)).toHaveValue(goldenTranslation('gu', sentence));
    await expectToast(page, 'Translated offline');
    await expect(page.getByRole('button', { name: 'Translate', exact: true })).toBeFocused();
    // Neither pressing Translate nor taking the offer sent a request, so the text above came from
    // the cached pack.
    expect(translations).toEqual([]);

    await openHistorySheet(page, 'History');
    await expect(historyRows(page)).toHaveCount(1);
    await expect(historyRows(page).first()).toContainText(sentence);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await context.setOffline(false);
    await expectToast(page, 'Network available');
    await translateText(page, 'આભાર');
    // Just the sentence entered after the return is sent. The one translated offline is not sent
    // again later.
    expect(translations).toEqual(['આભાર']);
  });
});

test.describe('daily reminder from the installed app', () => {
  /** The registration ids the browser gives the worker, through the DevTools protocol. */
  async function registrationId(cdp: CDPSession, scope: string): Promise<string> {
    // Maps each scope to its id. The listener is added before the domain is enabled, because
    // enabling it is what starts the reports, and one that came earlier would be lost. The reports
    // arrive as events, hence the poll.
    const ids = new Map<string, string>();
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      for (const r of registrations) ids.set(r.scopeURL, r.registrationId);
    });
    await cdp.send('ServiceWorker.enable');
    await expect.poll(() => ids.get(scope)).toBeTruthy();
    return ids.get(scope)!;
  }

  test('the worker shows the pending reminder when the browser wakes it for the daily sync', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    // Granted before the app opens, because a worker may show notifications only with permission
    // and no one is there to answer a prompt.
    await context.grantPermissions(['notifications'], { origin: baseURL });
    await openTranslator(page);
    await waitForRestore(page);
    await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);

    // What the page scheduled is where the worker will read it.
    const pending = () =>
      page.evaluate(async () => {
        // Reads Cache Storage because a service worker can open it too, while localStorage is out
        // of its reach. An absent entry counts as an empty list, so the poll below can wait for
        // the reminder to be written.
        const cache = await caches.open('tolvaro-reminders');
        const stored = await cache.match('pending-reminders.json');
        return stored
          ? ((await stored.json()) as { id: number; title: string; body: string }[])
          : [];
      });
    await expect.poll(async () => (await pending()).length).toBe(1);
    const [reminder] = await pending();
    expect(reminder).toMatchObject({ id: 1, title: 'Tolvaro' });
    expect(reminder.body.trim()).not.toBe('');
    // The page keeps its own list in localStorage. Equal bodies show that the page and the worker
    // hold the same reminder.
    expect(reminder.body).toBe(
      await page.evaluate(
        () => JSON.parse(localStorage.getItem('tolvaro.pendingNotifications')!)[0].body,
      ),
    );

    const shown = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return (await registration.getNotifications()).map((n) => [n.title, n.body, n.tag]);
      });
    // Nothing is on screen beforehand, so what appears later was put there by the wake-ups.
    expect(await shown()).toEqual([]);

    const cdp = await context.newCDPSession(page);
    const origin = new URL(baseURL!).origin;
    const id = await registrationId(cdp, `${origin}/`);
    // Sends the event through DevTools, because the browser decides for itself when a real
    // periodic sync fires and a test cannot wait for that.
    for (let day = 0; day < 2; day++) {
      await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', {
        origin,
        registrationId: id,
        tag: 'tolvaro-daily-reminder',
      });
    }
    // Two wake-ups, one reminder on screen: the second replaces the first.
    await expect.poll(shown).toEqual([['Tolvaro', reminder.body, 'reminder-1']]);
  });
});

test.describe('a new version', () => {
  /** A copy of the build on a server of its own, so that the test can deploy a new one. */
  async function servedCopy() {
    const build = process.env['TOLVARO_E2E_BUILD'] ?? 'dist/tolvaro/browser';
    // The copy goes to a temporary folder because deploy rewrites files in it, and the original
    // build is still being served to other tests.
    const root = mkdtempSync(join(tmpdir(), 'tolvaro-deploy-'));
    cpSync(build, root, { recursive: true });
    const server = spawn(process.execPath, ['scripts/serve-dist.mjs', '0', root], {
      stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
    });
    // Created at once, so that stop can still wait on it even if the server has already ended by
    // then.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    const [first] = await once(createInterface({ input: server.stdout! }), 'line');
    // Takes the address from the first line printed, as port 0 leaves the choice to the system.
    // The closing slash is outside the group, so callers add their own.
    const url = / on (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(first as string)?.[1];
    if (!url) throw new Error(`the copy's server did not start: ${first}`);
    return {
      url,
      /** Deploys a build whose index differs by one marker, as the builder would list it. */
      deploy(marker: string) {
        const index = join(root, 'index.html');
        const html = readFileSync(index, 'utf8').replace(
          '</head>',
          `<meta name="tolvaro-build" content="${marker}"></head>`,
        );
        writeFileSync(index, html);
        const manifestPath = join(root, 'ngsw.json');
        const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
        // Angular's worker compares what it downloads with the hashes in this table, so the entry
        // must be the SHA-1 of the new text. With the old hash, the changed index would not be
        // accepted as part of the new version.
        manifest.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
        manifest.timestamp = Date.now();
        writeFileSync(manifestPath, JSON.stringify(manifest));
      },
      async stop() {
        server.kill('SIGTERM');
        // The folder is removed only after the server has ended, so it is not taken away while
        // files are still served from it.
        await exited;
        rmSync(root, { recursive: true, force: true });
      },
    };
  }

  // Tells which build the page runs: null for the one it started with, "2" for the one deployed
  // during the test.
  const marker = (page: Page) =>
    page.evaluate(
      () => document.querySelector('meta[name="tolvaro-build"]')?.getAttribute('content') ?? null,
    );

  test('is fetched in the background and offered with a toast; the running app stays whole until Reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const site = await servedCopy();
    try {
      await installPhoneStubs(page);
      // A full address is needed, since a relative one would lead to the server shared by the
      // other tests.
      await openTranslator(page, `${site.url}/`);
      await expect.poll(() => workerScript(page), WORKER_WAIT).toMatch(/\/tolvaro-sw\.js$/);
      await page.reload();
      // The first version has to be cached whole before the deploy, since its lazy parts are
      // opened after the files on the server have changed.
      await waitUntilCached(page);

      site.deploy('2');
      // The worker looks for a new version when the app is opened again.
      await page.reload();
      await expect(upperField(page)).toBeVisible();
      const offer = page.locator('ion-toast').filter({ hasText: 'A new version is ready' });
      await expect(offer).toBeVisible({ timeout: 45_000 });
      // Still the version it started with, lazy parts included.
      expect(await marker(page)).toBeNull();
      await page.getByRole('button', { name: 'Learn' }).click();
      await expect(page.locator('app-learn-page #lession-1')).toBeVisible();
      await page.keyboard.press('Escape');

      await offer.getByRole('button', { name: 'Reload' }).click();
      // Polled because the button starts a page load that takes a moment, during which the old
      // page, without a marker, may still answer.
      await expect.poll(() => marker(page)).toBe('2');
      await expect(upperField(page)).toBeVisible();
    } finally {
      await site.stop();
    }
  });
});
