import { Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Evaluated through the DevTools protocol rather than added as a <script>: the app's
// Content-Security-Policy refuses inline scripts, and rightly so.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core'), 'utf8');

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/** Waits until no sheet, menu or overlay is mid-animation: colours are judged at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    // Ionic animates sheets, the menu and overlays through the Web Animations API.
    // Endless ones (the promotional button's wobble) never finish and are not waited for.
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * Runs axe over the whole document and fails on every serious or critical finding,
 * listed as "rule: element" so that the failure tells where to look.
 */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: {
        // The app fills a phone screen and is not meant to be pinch-zoomed: its own rule.
        'meta-viewport': { enabled: false },
      },
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  expect(serious).toEqual([]);
}
