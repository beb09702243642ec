/*
 * Checks the Learn sheet, and a few translator screens, for keyboard users, screen readers,
 * reduced motion and forced colours. Each test sets its media or preferences first and only then
 * opens the app, so the page starts under them. The Learn tests go through one opener that waits
 * until the list is complete and the sheet stands still; after it, keys and clicks can follow at
 * once. Most checks read computed styles or the focused element inside the page and judge the
 * values here in the test.
 */
import { Page, expect, test } from '@playwright/test';
import { cancels, installPhoneStubs, spoken } from './phone-stubs';
import { openMenuEntry, openTranslator, storePreferences, waitForRestore } from './tolvaro';

const learn = (page: Page) => page.locator('app-learn-page');
const lessonRow = (page: Page, ls: number) => learn(page).locator(`#lession-${ls}`);
/**
 * Names the focused element by its id, else its class, else its tag. A row gives 'lession-1'; with
 * nothing focused the body answers, so a poll sees a string rather than null.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return active?.id || active?.className || active?.tagName || '';
  });

async function openLearn(page: Page): Promise<void> {
  await openTranslator(page);
  await waitForRestore(page);
  await page.getByRole('button', { name: 'Learn' }).click();
  // Row 100 is the last of the list, so once it is attached the others are too. It is asked to be
  // attached, not visible, since it may lie far below the view.
  await expect(lessonRow(page, 100)).toBeAttached();
  // A missing modal gives null, which keeps the wait going just as a moving one does.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return modal && !modal.classList.contains('ion-animating');
  });
}

/** WCAG contrast of two "rgb(a)" colours, the first drawn over the second. */
function contrast(front: number[], back: number[]): number {
  const lum = ([r, g, b]: number[]) => {
    // Undoes the sRGB curve for a channel of 0 to 255. Channel 10 is 0.039, below the bend, and is
    // divided by 12.92; channel 255 takes the power branch and gives 1.
    const lin = (c: number) => ((c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  // Sorted with the lighter first, so the ratio is 1 or more whichever colour is passed first.
  // White and black give 1.05 / 0.05 = 21.
  const [a, b] = [lum(front), lum(back)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}

test.describe('Learn, for assistive technology', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('every lesson row has its name, scrolled into view or not', async ({ page }) => {
    await openLearn(page);
    // all() takes the rows present at that moment without waiting, which is why the opener must
    // have seen the last row before.
    const rows = await learn(page).locator('.lesson-row').all();
    expect(rows).toHaveLength(100);
    for (const row of rows) await expect(row).toHaveAccessibleName(/\S+ \S+/);
  });

  test('by keyboard: a lesson opens at Play all, a run at its Stop, and back again; the list at the lesson left', async ({
    page,
  }) => {
    await openLearn(page);
    await lessonRow(page, 1).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('play-overlay');

    await page.keyboard.press('Enter');
    await expect.poll(() => spoken(page)).toHaveLength(1);
    await expect.poll(() => focused(page)).toBe('stop-run');
    // Counted just before the stop, because starting a run may cancel speech too; only the
    // increase after Space belongs to the stop.
    const before = await cancels(page);
    await page.keyboard.press('Space');
    await expect.poll(() => focused(page)).toBe('play-overlay');
    expect(await cancels(page)).toBeGreaterThan(before);
    // Still one utterance: the stopped run did not go on to its next phrase.
    expect(await spoken(page)).toHaveLength(1);

    await learn(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => focused(page)).toBe('lession-1');
  });

  for (const theme of ['light', 'dark']) {
    test(`the pair under the Play all overlay reads at 4.5:1 at least (${theme})`, async ({
      page,
    }) => {
      await storePreferences(page, { theme });
      await openLearn(page);
      await lessonRow(page, 1).click();
      const colours = await learn(page).evaluate((root) => {
        // Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.5)" becomes [0, 0, 0, 0.5],
        // while an opaque "rgb(…)" has no fourth number.
        const rgb = (text: string) => text.match(/[\d.]+/g)!.map(Number);
        const overlay = rgb(getComputedStyle(root.querySelector('.play-overlay')!).backgroundColor);
        const band = rgb(getComputedStyle(root.querySelector('.carousel-band')!).backgroundColor);
        const alpha = overlay[3] ?? 1;
        // Blends the overlay over the band channel by channel. An overlay channel of 0 at alpha
        // 0.5 over a band channel of 200 gives 100.
        const ground = [0, 1, 2].map((i) => overlay[i] * alpha + band[i] * (1 - alpha));
        const slide =
          root.querySelector('.swiper-slide-active') ?? root.querySelector('.swiper-slide')!;
        return {
          ground,
          lines: [...slide.querySelectorAll('p')].map((p) => rgb(getComputedStyle(p).color)),
        };
      });
      const ratios = colours.lines.map((line) => contrast(line, colours.ground));
      test.info().annotations.push({
        type: 'contrast',
        description: `Hindi, Gujarati: ${ratios.map((r) => r.toFixed(2)).join(', ')}:1`,
      });
      for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('less motion: the carousel changes slides in place', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLearn(page);
    await lessonRow(page, 1).click();
    // Swiper keeps its instance on the container element, so the speed in force can be read there.
    const speed = await learn(page)
      .locator('.carousel')
      .evaluate(
        (el) => (el as unknown as { swiper: { params: { speed: number } } }).swiper.params.speed,
      );
    expect(speed).toBe(0);
  });

  test('forced colours keep the row icons drawn', async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await openLearn(page);
    await lessonRow(page, 1).click();
    const [icon, row] = await learn(page)
      .locator('.phrase-row')
      .first()
      .evaluate((el) => [
        getComputedStyle(el.querySelector('.play-icon')!).backgroundColor,
        getComputedStyle(el).backgroundColor,
      ]);
    // This is how a computed style writes "transparent". An icon that is painted but in the row's
    // own colour would be just as invisible, hence the second check.
    expect(icon).not.toBe('rgba(0, 0, 0, 0)');
    expect(icon).not.toBe(row);
  });
});

test('less motion: sheets and alerts open without sliding', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openTranslator(page);
  await waitForRestore(page);
  await page.getByRole('button', { name: 'Learn' }).click();
  await expect(learn(page).locator('.lesson-row').first()).toBeVisible();
  // Ionic moves an overlay only when its config lets it animate.
  expect(
    await page.evaluate(() =>
      (window as unknown as { Ionic: { config: { get(key: string): unknown } } }).Ionic.config.get(
        'animated',
      ),
    ),
  ).toBe(false);
});

test('less motion: nothing on the translator moves for ever', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openTranslator(page);
  await waitForRestore(page);
  // Transitions and scripted animations have no animationName and are listed as 'scripted', so a
  // failure still names something.
  const endless = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations === Infinity)
      .map((a) => (a as CSSAnimation).animationName ?? 'scripted'),
  );
  expect(endless).toEqual([]);
});

test('Learn has its title as a heading', async ({ page }) => {
  await installPhoneStubs(page);
  await openLearn(page);
  await expect(learn(page).getByRole('heading', { level: 1, name: 'Learn' })).toBeVisible();
});

test('forced colours keep the pitch slider and the chosen setting drawn, and a focused menu entry ringed', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openTranslator(page);
  await waitForRestore(page);
  await openMenuEntry(page, 'Settings');
  const settings = page.locator('ion-modal app-settings-modal-page');
  await expect(settings.locator('ion-range')).toBeVisible();
  // The parts live in the shadow roots of Ionic's elements, where selectors from the page do not
  // reach.
  const drawn = await settings.evaluate((root) => {
    const range = root.querySelector('ion-range')!.shadowRoot!;
    const part = (name: string) =>
      getComputedStyle(range.querySelector(`[part~="${name}"]`)!).backgroundColor;
    const checked = root.querySelector('ion-segment-button.segment-button-checked')!.shadowRoot!;
    const mark = checked.querySelector('[part~="indicator-background"]')!;
    return [part('bar'), part('knob'), getComputedStyle(mark).backgroundColor];
  });
  for (const colour of drawn) expect(colour).not.toBe('rgba(0, 0, 0, 0)');
  // Three equal colours would leave one entry in the set: each part painted, yet none standing out
  // from the others.
  expect(new Set(drawn).size).toBeGreaterThan(1);

  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const menu = page.locator('ion-menu');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => menu.evaluate((m: HTMLIonMenuElement) => m.isOpen())).toBe(true);
  // Ionic marks an item ion-focused only when the focus came by keyboard, so the entry is reached
  // with Tab, not with focus().
  await page.keyboard.press('Tab');
  const entry = menu.locator('ion-item.ion-focused');
  await expect(entry).toHaveCount(1);
  await expect(entry).toHaveCSS('outline-style', 'solid');
});
