/*
 * Runs the app through its main features under its Content-Security-Policy and expects the browser
 * to refuse nothing. A listener placed in the page before its first script collects refusals in an
 * array on window, which the test reads once at the end. Before any feature is used, the policy in
 * the response header is compared with the one in the meta element, to prove that both are present
 * and agree. The walk then covers typing, translation and the sheets.
 */
import { Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import {
  lowerField,
  openHistorySheet,
  openMenuEntry,
  storePreferences,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

/**
 * Plain strings taken from the event, because only serializable values can pass from the page to
 * the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
  where: string;
}

/** Every refusal of the page's policy, from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs again on every navigation, so the array starts empty with each new
  // document; the test therefore stays on the page it loads first.
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { __violations: unknown[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        where: `${event.sourceFile}:${event.lineNumber}`,
      }),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations);

/** The directives of a policy text, by name. */
function directives(policy: string): Map<string, string[]> {
  // "default-src 'none'; script-src 'self' blob:;" gives default-src with one source and
  // script-src with two. The empty piece after the last semicolon has no name and is filtered out.
  // Of a directive given twice, the Map keeps the later one.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the app runs under its content security policy, ${theme} theme`, async ({ page }) => {
    await installPhoneStubs(page);
    await storePreferences(page, { theme });
    // Must be registered before goto, or refusals during start-up would go unrecorded.
    await recordViolations(page);

    const response = await page.goto('/');
    // The policy must be in force, or the absence of violations proves nothing.
    const header = directives(response?.headers()['content-security-policy'] ?? '');
    const meta = directives(
      (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
        '',
    );
    // A missing header leaves an empty map, so the lookup gives undefined and the test stops here.
    // Sources are compared as arrays, so their order counts too.
    expect(header.get('default-src')).toEqual(["'none'"]);
    expect(header.get('frame-ancestors')).toEqual(["'none'"]);
    expect(header.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The local build's requests go to its own origin.
    expect(header.get('connect-src')).toEqual(["'self'"]);
    // Browsers ignore frame-ancestors in a meta element, so only the header carries it. With it
    // removed, the two policies must match directive for directive.
    header.delete('frame-ancestors');
    expect(meta).toEqual(header);

    // Start-up, with the banner and the history file opened in its worker.
    await expect(upperField(page)).toBeVisible();
    await waitForRestore(page);
    await expect(page.locator('[data-ad="banner"]')).toBeVisible();

    // Typing in Latin letters turns a finished word into native script.
    await upperField(page).pressSequentially('kem ');
    // Waits for the conversion itself, so that the request behind it has been made under the
    // policy before the test moves on.
    await expect(upperField(page)).not.toHaveValue('kem ');
    await expect(page.locator('.suggestions .suggestion').first()).toBeVisible();

    await translateText(page, 'આભાર');
    await expect(lowerField(page)).not.toHaveValue('');

    await openHistorySheet(page, 'History');
    await expect(page.locator('ion-modal ion-item-sliding')).toHaveCount(1);
    await closeSheet(page);

    await openMenuEntry(page, 'Settings');
    await expect(page.locator('ion-modal ion-range')).toBeVisible();
    await closeSheet(page);

    await page.getByRole('button', { name: 'Learn' }).click();
    const learn = page.locator('app-learn-page');
    await learn.locator('#lession-1').click();
    await expect(learn.locator('.phrase-row').first()).toBeVisible();
    await closeSheet(page);

    await openMenuEntry(page, 'How To Use');
    await expect(page.locator('ion-modal')).toBeVisible();
    await closeSheet(page);
    await openMenuEntry(page, 'PREMIUM UPDATE (Ad)');
    await expect(page.locator('ion-modal [data-half="pro"]')).toBeVisible();
    await closeSheet(page);

    // Read last, so that it covers every step above; on failure the comparison prints the
    // directive, the blocked address and the place in the source.
    expect(await violations(page)).toEqual([]);
  });
}
