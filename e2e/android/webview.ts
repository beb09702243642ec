import { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import type { Contracts } from './contract-check';
import { NativeSide } from './native-side';

/** The phone build under test: `npm test` makes one of its own, `npm run e2e:android` uses dist/android. */
export const ANDROID_BUILD_VARIABLE = 'TOLVARO_E2E_ANDROID_BUILD';
const BUILD = process.env[ANDROID_BUILD_VARIABLE] ?? 'dist/android/browser';

/** Where Capacitor's Android side serves the app from (its default scheme and host). */
export const WEBVIEW_ORIGIN = 'https://localhost';
const GOOGLE_HOSTS = ['https://translate.googleapis.com', 'https://inputtools.google.com'];
const BRIDGE_SCRIPT = 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js';

let contracts: Contracts | undefined;

/** The plugins' contracts, read from their Android sources once per test worker. */
export function pluginContracts(): Contracts {
  contracts ??= JSON.parse(
    execFileSync(process.execPath, ['scripts/plugin-contracts.mjs'], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  ) as Contracts;
  return contracts;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * What Capacitor puts into the page before any of its scripts run: the global object, the
 * server address, its own bridge script and the headers of every registered plugin, which
 * is all `@capacitor/core` looks at to call a plugin natively.
 */
function injectedScript(contracts: Contracts): string {
  const headers = Object.values(contracts).map((plugin) => ({
    name: plugin.name,
    methods: Object.entries(plugin.methods).map(([name, method]) =>
      method.returns === 'none' ? { name } : { name, rtype: method.returns },
    ),
  }));
  return [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = ${JSON.stringify(WEBVIEW_ORIGIN)};`,
    readFileSync(BRIDGE_SCRIPT, 'utf8'),
    `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`,
  ].join('\n\n');
}

/**
 * Set before the bridge script: the object Android's WebMessageListener adds as
 * `androidBridge`, and the page's refusals under its content security policy.
 */
function bridgeObject(): void {
  const w = window as unknown as Record<string, (message: string) => void>;
  const post = (kind: string, text: string) =>
    w['__tolvaroNative']?.(JSON.stringify({ kind, text }));
  (window as unknown as { androidBridge: object }).androidBridge = {
    postMessage: (message: string) => post('bridge', message),
    onmessage: null,
  };
  document.addEventListener('securitypolicyviolation', (event) =>
    post('csp', `${event.violatedDirective} refused ${event.blockedURI || 'inline code'}`),
  );
}

/**
 * Set after it: a method missing from a plugin's headers never reaches the bridge, since
 * @capacitor/core rejects it in the page, where the app swallows the failure. Every call
 * of a plugin the app registers is watched here.
 */
function watchPluginCalls(): void {
  const w = window as unknown as Record<string, (message: string) => void>;
  const post = (text: string) => w['__tolvaroNative']?.(JSON.stringify({ kind: 'missing', text }));
  const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
  const headers = capacitor['PluginHeaders'] as { name: string; methods: { name: string }[] }[];
  let registerPlugin: unknown;
  Object.defineProperty(capacitor, 'registerPlugin', {
    configurable: true,
    get: () => registerPlugin,
    set(original: (name: string, ...rest: unknown[]) => object) {
      registerPlugin = (name: string, ...rest: unknown[]) => {
        const proxy = original(name, ...rest);
        const methods = headers.find((header) => header.name === name)?.methods.map((m) => m.name);
        return new Proxy(proxy, {
          get(target, prop, receiver) {
            const value = Reflect.get(target, prop, receiver);
            if (typeof prop !== 'string' || typeof value !== 'function') return value;
            if (methods?.includes(prop)) return value;
            return (...args: unknown[]) => {
              post(JSON.stringify({ plugin: name, method: prop, known: !!methods }));
              return (value as (...a: unknown[]) => unknown)(...args);
            };
          },
        });
      };
    },
  });
}

export interface PhonePage {
  readonly native: NativeSide;
  /** Requests that would have left the phone for anywhere but the two Google hosts. */
  readonly refusedRequests: string[];
  readonly cspViolations: string[];
  /** Presses the hardware back button, as Android's App plugin hands it on. */
  pressBack(): Promise<void>;
  /** Presses the app never heard of, since no listener had asked the App plugin for them. */
  readonly backPressesLeftToAndroid: number;
}

/**
 * Loads the phone build into the page the way Capacitor's Android WebView does, with the
 * given native side behind its bridge. Google's two hosts are answered by the local
 * language service at `languageService`; nothing else leaves the machine.
 */
export async function loadAsWebView(
  page: Page,
  native: NativeSide,
  languageService: string,
): Promise<PhonePage> {
  const refusedRequests: string[] = [];
  const cspViolations: string[] = [];
  let backLeftToAndroid = 0;
  const root = normalize(BUILD);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`no phone build in ${root}: run npm run e2e:android, which builds it first`);

  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.origin === WEBVIEW_ORIGIN) {
      // Capacitor's local server answers every path without a file with index.html.
      let file = normalize(join(root, decodeURIComponent(url.pathname)));
      if (!file.startsWith(root + sep) || !existsSync(file) || extname(file) === '')
        file = join(root, 'index.html');
      return route.fulfill({
        status: 200,
        body: readFileSync(file),
        headers: { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' },
      });
    }
    if (GOOGLE_HOSTS.includes(url.origin)) {
      const response = await route.fetch({ url: `${languageService}${url.pathname}${url.search}` });
      return route.fulfill({
        response,
        headers: { ...response.headers(), 'access-control-allow-origin': '*' },
      });
    }
    refusedRequests.push(url.href);
    return route.abort('internetdisconnected');
  });

  native.connect(async (reply) => {
    await page
      .evaluate((json) => {
        const bridge = (
          window as unknown as { androidBridge?: { onmessage?: (e: object) => void } }
        ).androidBridge;
        bridge?.onmessage?.({ data: json });
      }, JSON.stringify(reply))
      .catch(() => undefined); // the page went away meanwhile, as a WebView's old page does
  });
  await page.exposeBinding('__tolvaroNative', async (_source, json: string) => {
    const { kind, text } = JSON.parse(json) as { kind: string; text: string };
    if (kind === 'bridge') return native.receive(text);
    if (kind === 'csp') return void cspViolations.push(text);
    const { plugin, method, known } = JSON.parse(text) as Record<string, string>;
    native.violations.push(
      known
        ? `${plugin}.${method}: the Android plugin has no method "${method}"`
        : `${plugin}.${method}: no plugin "${plugin}" is registered on Android`,
    );
  });
  await page.addInitScript(bridgeObject);
  await page.addInitScript({ content: injectedScript(native.contracts) });
  await page.addInitScript(watchPluginCalls);

  await page.goto(`${WEBVIEW_ORIGIN}/`);
  return {
    native,
    refusedRequests,
    cspViolations,
    async pressBack() {
      // Without a backButton listener the App plugin leaves the press to Android, which
      // closes the activity: the page never hears of it.
      if (!native.listening('App', 'backButton')) {
        backLeftToAndroid++;
        return;
      }
      await native.fire('App', 'backButton', { canGoBack: false });
      await page.evaluate(() =>
        (
          window as unknown as { Capacitor: { triggerEvent(e: string, t: string): void } }
        ).Capacitor.triggerEvent('backbutton', 'document'),
      );
    },
    get backPressesLeftToAndroid() {
      return backLeftToAndroid;
    },
  };
}
