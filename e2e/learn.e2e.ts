/*
 * Drives the Learn screen in a browser: the lesson list, locked lessons, spoken phrase pairs, the
 * carousel and the ways out. Speech does not run by itself here. The page records utterances on
 * `window.__spoken`, and a test ends the current one with `finishSpeech`, so it can stop between
 * the Hindi and Gujarati halves of a pair. The sheet tests go through `openTranslator` and then a
 * way into Learn, with phone stubs installed beforehand, while the last test loads the route
 * directly. Count checks between `finishSpeech` calls matter, because the next half has to be
 * asked for before it can be ended.
 */
import { Page, expect, test } from '@playwright/test';
import { cancels, installPhoneStubs } from './phone-stubs';
import { afterNextFrame, banner, openMenuEntry, openTranslator, storePreferences } from './tolvaro';

/**
 * Shape of the entries read from `window.__spoken`. The cast in `utterances` is unchecked, so a
 * change in what the page records shows up as a failed expectation, not as a type error.
 */
interface Utterance {
  text: string;
  lang: string;
  rate: number;
  pitch: number;
}

/** The class that marks the pair being spoken (the icons' own class is "play-icon"). */
const PLAYING = /(^|\s)play(\s|$)/;

/**
 * Locators are looked up again at each use, so these helpers stay valid while the page switches
 * between list and lesson.
 */
const learn = (page: Page) => page.locator('app-learn-page');
const lessonRow = (page: Page, ls: number) => learn(page).locator(`#lession-${ls}`);
const phraseRows = (page: Page) => learn(page).locator('.phrase-row');
const overlay = (page: Page) => learn(page).locator('.play-overlay');
/**
 * Looked up from the page, not from `learn(page)`, because Ionic puts its overlays outside the
 * component that asked for them.
 */
const alert = (page: Page) => page.locator('ion-alert');
const rewardedVideo = (page: Page) => page.locator('[data-ad="rewarded"]');
/**
 * `evaluate` returns a serialised snapshot, so a result never grows afterwards. Waiting for more
 * speech means calling this again, hence the `expect.poll` around it.
 */
const utterances = (page: Page) =>
  page.evaluate(() => (window as unknown as { __spoken: Utterance[] }).__spoken);
/**
 * Zero-based index from the Swiper instance on the carousel element. It throws when no carousel is
 * on the page, so a lesson has to be open first.
 */
const slideInView = (page: Page) =>
  page.evaluate(
    () =>
      (
        document.querySelector('app-learn-page .carousel') as unknown as {
          swiper: { activeIndex: number };
        }
      ).swiper.activeIndex,
  );
const finishSpeech = (page: Page) =>
  page.evaluate(() => (window as unknown as { __finishSpeech: () => void }).__finishSpeech());

/** Waits until the sheet has finished sliding in, so that taps land where they aim. */
async function settled(page: Page): Promise<void> {
  // A missing modal gives null, which is falsy, so the wait also covers the time before the sheet
  // is in the document.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return modal && !modal.classList.contains('ion-animating');
  });
}

/**
 * Row 100 is the last of the list, so its presence shows that the rows are rendered. The wait for
 * the sheet then makes it fit for tapping and measuring.
 */
async function openLearn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Learn' }).click();
  await expect(lessonRow(page, 100)).toBeAttached();
  await settled(page);
}

/**
 * One button with two results: in a lesson it returns to the list, and in the list it leaves
 * Learn. Callers have to know which state they are in.
 */
async function back(page: Page): Promise<void> {
  await learn(page).getByRole('button', { name: 'Back' }).click();
}

test.describe('Learn screen', () => {
  test.beforeEach(async ({ page }) => {
    // Installed ahead of navigation, since the tests load the application themselves.
    await installPhoneStubs(page);
  });

  test('free lessons open at a tap; a locked one asks first, and "Later" keeps the list', async ({
    page,
  }) => {
    await openTranslator(page);
    await openLearn(page);
    await expect(learn(page).locator('.lesson-row')).toHaveCount(100);
    // The medal marks a lesson that asks before opening: lesson 1 has none, lesson 3 has one.
    await expect(lessonRow(page, 1).locator('.medal')).toHaveCount(0);
    await expect(lessonRow(page, 3).locator('.medal')).toHaveCount(1);
    // A free lesson keeps the medal's place: every title starts at the same edge.
    const titleStart = async (ls: number) =>
      (await lessonRow(page, ls).locator('.row-text').boundingBox())?.x;
    expect(await titleStart(1)).toBe(await titleStart(3));

    await lessonRow(page, 3).click();
    await expect(alert(page)).toContainText('Unlock Lession !!');
    await expect(alert(page)).toContainText('Watch ads to unlock for free');
    await alert(page).getByRole('button', { name: 'Later' }).click();
    // Waiting for the alert to go comes first, because a check for zero phrase rows would pass at
    // once while the question was still open.
    await expect(alert(page)).toHaveCount(0);
    await expect(lessonRow(page, 3)).toBeVisible();
    await expect(phraseRows(page)).toHaveCount(0);

    await lessonRow(page, 2).click();
    await expect(phraseRows(page)).toHaveCount(15);
    await expect(alert(page)).toHaveCount(0);
    // The lesson shows its pairs twice, as rows and as slides, so both counts must be 15.
    await expect(learn(page).locator('.swiper-slide')).toHaveCount(15);
    await expect(learn(page).locator('#playSlider')).toBeVisible();
  });

  test('"Watch ad" with no network opens the lesson at once and shows nothing else', async ({
    page,
    context,
  }) => {
    await openTranslator(page);
    // The ad layer is loaded: its answers from now on come in the turn they are asked in.
    await expect(banner(page)).toBeVisible();
    await openLearn(page);
    await context.setOffline(true);
    await lessonRow(page, 40).click();
    await alert(page).getByRole('button', { name: 'Watch ad' }).click();
    await expect(phraseRows(page)).toHaveCount(9);
    await expect(phraseRows(page).first()).toContainText('बनियान');
    // The video was asked for with the tap that opened the lesson, and refused then.
    await afterNextFrame(page);
    // `count()` reads once without retrying, so a video that appeared and went away again could
    // not slip through as it might with a waiting assertion.
    expect(await rewardedVideo(page).count()).toBe(0);
    await expect(phraseRows(page).first()).toBeVisible();
  });

  for (const [name, stored, pitch] of [
    ['never set', {}, 0.8],
    ['stored as "6"', { pitchValue: '6' }, 0.6],
  ] as const) {
    test(`a tapped pair is spoken Hindi then Gujarati at the pitch ${name}`, async ({ page }) => {
      await storePreferences(page, stored);
      await openTranslator(page);
      await openLearn(page);
      await lessonRow(page, 1).click();
      // `nth` counts from zero, as the item ids do: this taps the third pair, `#item-2`.
      await phraseRows(page).nth(2).click();
      await expect(learn(page).locator('#item-2')).toHaveClass(PLAYING);
      await expect.poll(() => utterances(page)).toHaveLength(1);
      await finishSpeech(page);
      await expect.poll(() => utterances(page)).toHaveLength(2);
      await finishSpeech(page);
      await expect(learn(page).locator('#item-2')).not.toHaveClass(PLAYING);
      // The utterance keeps rate and pitch as 32-bit floats.
      const level = expect.closeTo(pitch, 5);
      // One stored value sets both rate and pitch, in tenths: "6" gives 0.6 for each, and with
      // nothing stored both are 0.8.
      expect(await utterances(page)).toEqual([
        { text: 'आप कैसे हैं?', lang: 'hi', rate: level, pitch: level },
        { text: 'કેમ છો?', lang: 'gu', rate: level, pitch: level },
      ]);
    });
  }

  test('the play overlay runs through the lesson while the carousel follows', async ({ page }) => {
    await openTranslator(page);
    await openLearn(page);
    await lessonRow(page, 2).click();
    await overlay(page).click();
    await expect(overlay(page)).toHaveCount(0);
    // Each round finishes two utterances, so the total is 1 then 2 for pair 0, 3 then 4 for pair
    // 1, and 5 then 6 for pair 2. Checking the slide and the marked row before ending the Hindi
    // shows that they move when a pair starts, not when it ends.
    for (let pair = 0; pair < 3; pair++) {
      await expect.poll(() => slideInView(page)).toBe(pair);
      await expect(learn(page).locator(`#item-${pair}`)).toHaveClass(PLAYING);
      await expect.poll(() => utterances(page)).toHaveLength(pair * 2 + 1);
      await finishSpeech(page);
      await expect.poll(() => utterances(page)).toHaveLength(pair * 2 + 2);
      await finishSpeech(page);
    }
    await expect.poll(() => slideInView(page)).toBe(3);
    // The fourth pair has begun: the run goes on by itself.
    expect((await utterances(page)).map((u) => u.lang)).toEqual([
      'hi',
      'gu',
      'hi',
      'gu',
      'hi',
      'gu',
      'hi',
    ]);
  });

  test("the phone's back button during a run silences it at the press: the pair's rest is never read", async ({
    page,
  }) => {
    await openTranslator(page);
    await openLearn(page);
    await lessonRow(page, 2).click();
    await overlay(page).click();
    await expect.poll(() => utterances(page)).toHaveLength(1);
    // `backbutton` is the event Cordova fires on the document for the hardware key.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // The Hindi would end now, while the sheet is still sliding away: its Gujarati must not follow.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await finishSpeech(page);
    // Waiting until the modal has gone gives a wrongly queued Gujarati half time to be recorded
    // before the single read below.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect((await utterances(page)).map((u) => u.lang)).toEqual(['hi']);
  });

  test('a swipe by hand during a run moves the run along', async ({ page }) => {
    await openTranslator(page);
    await openLearn(page);
    await lessonRow(page, 2).click();
    await overlay(page).click();
    await expect.poll(() => utterances(page)).toHaveLength(1);
    const band = await learn(page).locator('.carousel').boundingBox();
    if (!band) throw new Error('no carousel');
    const y = band.y + band.height / 2;
    // Drags left across 70% of the carousel's width, in eight moves so that Swiper sees a drag and
    // not a jump.
    await page.mouse.move(band.x + band.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(band.x + band.width * 0.1, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => slideInView(page)).toBe(1);
    // The swipe does not cut off the pair being read: its Hindi and Gujarati still finish as
    // utterances 1 and 2.
    await finishSpeech(page);
    await expect.poll(() => utterances(page)).toHaveLength(2);
    await finishSpeech(page);
    // The step ends on slide 1, so the run goes on with the pair after it.
    await expect.poll(() => utterances(page)).toHaveLength(3);
    // Index 2 is the third utterance, the Hindi of slide 2. The pair on slide 1, reached by hand,
    // is passed over.
    expect((await utterances(page))[2].text).toBe('कृपया');
    await expect.poll(() => slideInView(page)).toBe(2);
  });

  test('Back leaves a lesson for the list, centred on its row, then closes the sheet', async ({
    page,
  }) => {
    await openTranslator(page);
    await openLearn(page);
    await lessonRow(page, 2).click();
    await phraseRows(page).first().click();
    await back(page);
    await expect(lessonRow(page, 2)).toBeVisible();
    await expect(phraseRows(page)).toHaveCount(0);
    // Back silences the pair: the Hindi half is cancelled, and the Gujarati half, which
    // would follow in the same turn, is never asked for.
    await expect.poll(() => cancels(page)).toBeGreaterThanOrEqual(1);
    expect((await utterances(page)).map((u) => u.lang)).toEqual(['hi']);

    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a lesson far down the list opens at its top and is centred when Back returns to it', async ({
    page,
  }) => {
    await openTranslator(page);
    await openLearn(page);
    // The click scrolls row 40 into view, which leaves the list far from its top when the lesson
    // opens.
    await lessonRow(page, 40).click();
    await alert(page).getByRole('button', { name: 'Watch ad' }).click();
    // The video loaded when the screen opened plays over the lesson, which is open already.
    await expect(rewardedVideo(page)).toBeVisible();
    await expect(phraseRows(page)).toHaveCount(9);
    await rewardedVideo(page).getByRole('button', { name: 'Close' }).click({ timeout: 10_000 });
    await expect(rewardedVideo(page)).toHaveCount(0);
    // The lesson opens at its first pair, wherever the list had been scrolled to.
    await expect(phraseRows(page).first()).toBeInViewport();
    await back(page);
    await expect(lessonRow(page, 40)).toBeInViewport();
    // Being in view is not enough, as a row at the edge would pass. The row's middle must lie
    // within 80 pixels of the window's: in a window 800 high, between 320 and 480.
    await expect
      .poll(() =>
        lessonRow(page, 40).evaluate((row) => {
          const box = row.getBoundingClientRect();
          return Math.abs(box.top + box.height / 2 - window.innerHeight / 2) < 80;
        }),
      )
      .toBe(true);
  });

  test('a reopened Learn starts in the list', async ({ page }) => {
    await openTranslator(page);
    await openLearn(page);
    await lessonRow(page, 1).click();
    await expect(phraseRows(page)).toHaveCount(19);
    // Escape closes the whole sheet from inside the lesson, without stepping through the list, so
    // the next opening shows whether the lesson was kept.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await openLearn(page);
    await expect(phraseRows(page)).toHaveCount(0);
    await expect(lessonRow(page, 1)).toBeVisible();
  });

  test('the side menu opens Learn over the whole screen; Back closes it', async ({ page }) => {
    await openTranslator(page);
    await openMenuEntry(page, 'Learn');
    await expect(lessonRow(page, 1)).toBeVisible();
    await settled(page);
    const modal = page.locator('ion-modal.learn-modal');
    // Ionic puts `modal-sheet` on modals that open as a sheet, so its absence tells this way in
    // from the Learn button's.
    await expect(modal).not.toHaveClass(/modal-sheet/);
    // It covers the application (which a banner may have moved down), not part of it.
    const box = await learn(page).boundingBox();
    const app = await page.locator('ion-app').boundingBox();
    // One pixel is allowed for rounding. With no box for the application the bound becomes
    // Infinity, so the check fails instead of passing on a fallback of zero.
    expect(box?.height).toBeGreaterThanOrEqual((app?.height ?? Infinity) - 1);
    await back(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('reached as the "/learn" page, Back in the list goes to the translator', async ({
    page,
  }) => {
    // There is no modal in this case, so Back has to navigate instead of closing something.
    await page.goto('/learn');
    await expect(lessonRow(page, 1)).toBeVisible();
    await back(page);
    await expect(page).toHaveURL(/\/folder\/Inbox$/);
  });
});
