/*
 * Measures the layout on phone screens: boxes are read from the running page as Rect values and
 * compared, so a control that is cut off, covered or shifted fails by numbers. The header test
 * holds back the main script, measures the static first frame, lets the app start and measures the
 * same pieces again. The sheet tests open one sheet at a time through openSheet, pass its controls
 * to expectDrawnWhole and close it before the next. Preferences and history are stored before the
 * app loads.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import { seedHistory } from './history-files';
import {
  historyRows,
  openHistorySheet,
  openMenuEntry,
  openTranslator,
  storePreferences,
  title,
  waitForRestore,
} from './tolvaro';

/** A small phone's screen and a large one's. */
const SCREENS = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
];

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Strict comparisons let boxes touch: one that ends at 100 and one that begins at 100 do not
 * overlap.
 */
const overlap = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Boxes that do not meet give an inverted result with no room in it: 0 to 100 and 120 to 200 give
 * left 120 and right 100, and expectInside then fails for whatever box it is given.
 */
const intersection = (a: Rect, b: Rect): Rect => ({
  left: Math.max(a.left, b.left),
  top: Math.max(a.top, b.top),
  right: Math.min(a.right, b.right),
  bottom: Math.min(a.bottom, b.bottom),
});

/** The element's border box, or with `text` the box of the text it holds (a pin's, without its padding). */
function rectOf(locator: Locator, text = false): Promise<Rect> {
  return locator.evaluate((element, ofText) => {
    let box = element.getBoundingClientRect();
    if (ofText) {
      const range = document.createRange();
      range.selectNodeContents(element);
      box = range.getBoundingClientRect();
    }
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  }, text);
}

async function viewport(page: Page): Promise<Rect> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

/**
 * The half pixel applies to every edge: with an outer left of 0, an inner left of -0.4 passes and
 * -0.6 fails. The message carries both boxes, since a failed toBe(true) alone would show no
 * numbers.
 */
function expectInside(inner: Rect, outer: Rect, what: string): void {
  const half = 0.5; // sub-pixel rounding of transformed sheets
  expect(
    inner.left >= outer.left - half &&
      inner.right <= outer.right + half &&
      inner.top >= outer.top - half &&
      inner.bottom <= outer.bottom + half,
    `${what}: ${JSON.stringify(inner)} lies inside ${JSON.stringify(outer)}`,
  ).toBe(true);
}

/**
 * The control, once scrolled into view as far as its sheet lets it, lies whole in the part
 * of `area` that is on the screen, and, with `sides` given, between them.
 */
async function expectDrawnWhole(
  page: Page,
  control: Locator,
  area: Locator,
  what: string,
  sides?: () => Promise<Rect>,
  text = false,
): Promise<void> {
  // Scrolling comes first because it moves the boxes: one measured before it would be compared
  // with an area measured after it.
  await control.scrollIntoViewIfNeeded();
  const box = await rectOf(control, text);
  expectInside(box, intersection(await rectOf(area), await viewport(page)), what);
  if (sides) {
    // Top and bottom are the control's own, so this second check can fail only by left or right.
    const { left, right } = await sides();
    expectInside(box, { left, right, top: box.top, bottom: box.bottom }, `${what}, sideways`);
  }
}

/** The sides of the card (the inset list) that holds the row. */
const cardOf = (row: Locator) => () => rectOf(row.locator('xpath=ancestor::ion-list[1]'));

/** The row less its padding: where its label and controls line up, clear of the card's edge. */
const laneOf = (row: Locator) => () =>
  row.evaluate((item) => {
    const box = item.getBoundingClientRect();
    const style = getComputedStyle(item);
    // Ionic keeps these paddings in custom properties, which are read here as text. One that is
    // unset parses to NaN and counts as 0.
    const px = (property: string) => parseFloat(style.getPropertyValue(property)) || 0;
    return {
      left: box.left + px('--padding-start') + px('--inner-padding-start'),
      top: box.top,
      right: box.right - px('--padding-end') - px('--inner-padding-end'),
      bottom: box.bottom,
    };
  });

/** Waits until the sheet has slid in, so that what is measured is where it comes to rest. */
async function openSheet(page: Page, entry: string, component: string): Promise<Locator> {
  await openMenuEntry(page, entry);
  const sheet = page.locator(`ion-modal ${component}`);
  await expect(sheet).toBeVisible();
  // Being visible is not yet being at rest. The class tells of a running animation, and the
  // opacity covers the moment before it begins, when the class may be missing too.
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal');
    return (
      modal && !modal.classList.contains('ion-animating') && getComputedStyle(modal).opacity !== '0'
    );
  });
  return sheet;
}

/**
 * Waits until the modal has left the document, not just the screen: openSheet's query takes the
 * first ion-modal and could otherwise judge the new sheet by the old one.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Each piece of the header: its middle, from the header's top edge, and its width. */
type HeaderPieces = Record<string, [x: number, y: number, width: number]>;

/** The first frame's header, as index.html draws it before any script has run. */
const firstFrameHeader = (page: Page): Promise<HeaderPieces> =>
  page.evaluate(() => {
    // Heights count from the header's top, so the two headers can be compared even if they begin
    // at different places. A piece at 70 that is 20 high, under a header at 50, has its middle at
    // 30.
    const header = document.querySelector('.shell-header')!.getBoundingClientRect();
    const piece = (box: DOMRect): [number, number, number] => [
      box.left + box.width / 2,
      box.top + box.height / 2 - header.top,
      box.width,
    ];
    // A bare text node has no box of its own to ask for; a range around it does.
    const text = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return piece(range.getBoundingClientRect());
    };
    const learn = document.querySelector('.shell-learn')!;
    const direction = [...document.querySelectorAll('.shell-title')].find(
      (element) => getComputedStyle(element).display !== 'none',
    )!;
    // Takes the first two text nodes as the upper and the lower name. White space between tags is
    // a text node as well, so blanks added to that markup would shift the pair.
    const [upper, lower] = [...direction.childNodes].filter((node) => node.nodeType === 3);
    return {
      picture: piece(learn.querySelector('.shell-learn-picture')!.getBoundingClientRect()),
      learn: text(learn.lastChild!),
      upper: text(upper),
      arrow: piece(direction.querySelector('svg')!.getBoundingClientRect()),
      lower: text(lower),
      menu: piece(document.querySelector('.shell-menu')!.getBoundingClientRect()),
    };
  });

/** The same pieces of the translator's own header. */
const appHeader = (page: Page): Promise<HeaderPieces> =>
  page.evaluate(() => {
    const header = document.querySelector('app-folder-page ion-header')!.getBoundingClientRect();
    const at = (selector: string): [number, number, number] => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      return [box.left + box.width / 2, box.top + box.height / 2 - header.top, box.width];
    };
    // The icon sits in the menu button's shadow root, which a selector from the document cannot
    // reach, hence the step through shadowRoot.
    const menuIcon = document
      .querySelector('app-folder-page ion-menu-button')!
      .shadowRoot!.querySelector('ion-icon')!
      .getBoundingClientRect();
    return {
      picture: at('app-folder-page .learn-picture'),
      learn: at('app-folder-page .learn-label'),
      upper: at('app-folder-page .upper-lang'),
      arrow: at('app-folder-page .swap-arrow'),
      lower: at('app-folder-page .lower-lang'),
      menu: [
        menuIcon.left + menuIcon.width / 2,
        menuIcon.top + menuIcon.height / 2 - header.top,
        menuIcon.width,
      ],
    };
  });

/** Learn, both language names, the swap arrow and the menu button stand apart, none cut off. */
async function expectHeaderApart(page: Page): Promise<void> {
  const header = page.locator('app-folder-page ion-header');
  // Whatever leaves the title's middle part is cut off, with an ellipsis.
  const titleArea = await rectOf(title(page).locator('.toolbar-title'));
  const screen = await viewport(page);
  const controls: [string, Locator, Rect][] = [
    ['Learn', header.locator('ion-button.learn-button'), screen],
    ['upper language', header.locator('.upper-lang'), titleArea],
    ['swap arrow', header.getByRole('button', { name: 'Swap languages' }), titleArea],
    ['lower language', header.locator('.lower-lang'), titleArea],
    ['menu', header.getByRole('button', { name: 'Menu' }), screen],
  ];
  const boxes = await Promise.all(controls.map(([, control]) => rectOf(control)));
  controls.forEach(([name, , within], i) => {
    expectInside(boxes[i], within, name);
    // Starting after i tries each pair once: five controls make ten pairs.
    for (let j = i + 1; j < boxes.length; j++)
      expect(overlap(boxes[i], boxes[j]), `${name} clear of ${controls[j][0]}`).toBe(false);
  });
}

for (const screen of SCREENS) {
  const size = `${screen.width} × ${screen.height}`;

  test.describe(`on a ${size} screen`, () => {
    test.use({ viewport: screen });

    test.beforeEach(async ({ page }) => {
      await installPhoneStubs(page);
      await page.emulateMedia({ reducedMotion: 'reduce' });
    });

    for (const [direction, swap] of [
      ['Gujarati → Hindi', 'true'],
      ['Hindi → Gujarati', 'false'],
    ]) {
      test(`the header's controls stand apart, ${direction}, where the first frame drew them`, async ({
        page,
      }) => {
        await storePreferences(page, { swap });
        // The app's script is held back, so that the first frame stays up to be measured.
        let release!: () => void;
        // A promise runs its executor at once, so release is set by the time it is called further
        // down. Until that call, a request for the main script waits in the route handler.
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(/\/main-[^/]*\.js$/, async (route) => {
          await released;
          await route.continue();
        });
        // Waiting for the load event, as goto does by default, would hang here, since that event
        // waits for the script held back above.
        await page.goto('/', { waitUntil: 'commit' });
        await expect(page.locator('#app-shell-field')).toBeVisible();
        // Text is as wide as its font makes it, so the fonts have to be in before the pieces are
        // measured.
        await page.evaluate(() => document.fonts.ready);
        const firstFrame = await firstFrameHeader(page);

        release();
        await expect(page.locator('#app-shell')).toHaveCount(0);
        await waitForRestore(page);
        // Takes the first word of the direction, Gujarati or Hindi, and waits for the title to
        // begin with it, so that the app is not measured while it still shows the other direction.
        await expect(title(page)).toHaveText(new RegExp(`^\\s*${direction.split(' ')[0]}`));
        // The arrow turns once when the stored direction is restored; measured at rest.
        const arrow = page.getByRole('button', { name: 'Swap languages' });
        await expect.poll(() => arrow.evaluate((icon) => icon.getAnimations().length)).toBe(0);
        const app = await appHeader(page);
        // Judges a piece by its worst difference: 0.4 across, 0.2 down and 0.9 in width give 0.9,
        // which passes the limit of 1 px.
        for (const [piece, [x, y, width]] of Object.entries(firstFrame)) {
          const [appX, appY, appWidth] = app[piece];
          expect(
            Math.max(Math.abs(appX - x), Math.abs(appY - y), Math.abs(appWidth - width)),
            `${piece}: first frame ${[x, y, width]}, app ${[appX, appY, appWidth]}`,
          ).toBeLessThanOrEqual(1);
        }
        await expectHeaderApart(page);
      });
    }

    for (const theme of ['light', 'dark']) {
      test(`${theme}: every control of the settings, how-to-use and promotional sheets is drawn whole`, async ({
        page,
      }) => {
        await storePreferences(page, { theme });
        await openTranslator(page);
        await waitForRestore(page);

        // Settings opens at half height, and scrolls only once dragged full up.
        const settings = await openSheet(page, 'Settings', 'app-settings-modal-page');
        const content = settings.locator('ion-content');
        const items = settings.locator('ion-item');
        // Four settings, and the consent row where the ad network offers it.
        expect(await items.count()).toBeGreaterThanOrEqual(4);
        for (const item of await items.all()) {
          const name = (await item.locator('ion-label').first().innerText()).split('\n')[0];
          await expectDrawnWhole(page, item, content, name, cardOf(item));
          for (const choice of await item.locator('ion-segment-button').all()) {
            const label = `${name}: ${await choice.innerText()}`;
            await expectDrawnWhole(page, choice, content, label, laneOf(item));
          }
        }

        const pitch = settings.locator('ion-item.pitch-item');
        const knob = pitch.getByRole('slider');
        await expectDrawnWhole(page, pitch.locator('ion-range'), content, 'slider', laneOf(pitch));
        // The knob at both ends, and the pin that the keyboard focus shows above it, whose
        // text may reach past the knob but which the row clips.
        await knob.focus();
        // Six presses reach an end from any start, since the values run from 4 to 10 one step at a
        // time. The lowest end comes first, and the way up from it takes all six. The pin shows
        // the value with a 0 and a percent sign added, so 4 reads 40% and 10 reads 100%.
        for (const [end, key, value] of [
          ['lowest', 'ArrowLeft', '4'],
          ['highest', 'ArrowRight', '10'],
        ]) {
          for (let step = 0; step < 6; step++) await page.keyboard.press(key);
          await expect(knob).toHaveAttribute('aria-valuenow', value);
          const pin = pitch.locator('.range-pin');
          await expect(pin).toHaveText(`${value}0%`);
          // Shown, and grown to its full size.
          await expect(knob).toHaveClass(/ion-focused/);
          // A pin that is still growing would measure smaller than it ends up and pass too easily.
          await expect.poll(() => pin.evaluate((shown) => shown.getAnimations().length)).toBe(0);
          await expectDrawnWhole(
            page,
            pitch.locator('.range-knob'),
            content,
            `${end} knob`,
            laneOf(pitch),
          );
          await expectDrawnWhole(page, pin, pitch, `${end} pin`, cardOf(pitch), true);
        }
        await closeSheet(page);

        const howTo = await openSheet(page, 'How To Use', 'app-how-to-use-sheet');
        const steps = howTo.locator('ion-content p');
        await expect(steps).toHaveCount(4);
        for (const [index, step] of (await steps.all()).entries())
          await expectDrawnWhole(page, step, howTo.locator('ion-content'), `step ${index + 1}`);
        for (const picture of await howTo.locator('ion-content ion-icon').all())
          await expectDrawnWhole(
            page,
            picture,
            howTo.locator('ion-content'),
            'picture of a button',
          );
        await closeSheet(page);

        const promo = await openSheet(page, 'PREMIUM UPDATE (Ad)', 'app-promo-sheet');
        const promoContent = promo.locator('ion-content');
        for (const [half, call] of [
          ['pro', 'PRO UPGRADE (Ad)'],
          ['free', 'Tolvaro Free (Ad)'],
        ]) {
          const choice = promo.locator(`ion-segment-button[value="${half}"]`);
          // The choices sit in the sheet's header, so that is the area they must fit in, not the
          // scrolling content.
          await expectDrawnWhole(page, choice, promo.locator('ion-header'), `${half} choice`);
          await choice.click();
          // With the half in the selector, the checks below cannot pick up the other half's
          // picture or button.
          const shown = promo.locator(`[data-half="${half}"]`);
          await expect(shown).toBeVisible();
          await expectDrawnWhole(
            page,
            shown.locator('swiper-slide.swiper-slide-active .picture'),
            promoContent,
            `${half} picture`,
          );
          await expectDrawnWhole(
            page,
            shown.locator('.swiper-pagination'),
            promoContent,
            `${half} dots`,
          );
          await expectDrawnWhole(
            page,
            shown.getByRole('button', { name: call }),
            promoContent,
            call,
          );
        }
        await closeSheet(page);
      });
    }
  });
}

test.describe('on a 360 × 640 screen, a sheet at its opening height', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('scrolls to its last row without being dragged up first', async ({ page }) => {
    await seedHistory(page, 12);
    await openTranslator(page);
    await waitForRestore(page);
    await openHistorySheet(page, 'History');
    const last = historyRows(page).last();
    await expect(last.locator('.lang1')).toHaveText('પંક્તિ 0');
    // Wheel events go to whatever lies under the pointer, so it is moved onto the sheet first: 180
    // is the middle of 360. Real wheel turns matter because scrolling by script can work even
    // where a user could not scroll. Ten turns of 400 ask for up to 4000 px, and the list stops at
    // its end.
    await page.mouse.move(180, 400);
    for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 400);
    // A ratio of 1 asks for the whole row, so one half hidden by the edge fails. The check
    // retries, which it needs to, as wheel returns without waiting for the scrolling to finish.
    await expect(last).toBeInViewport({ ratio: 1 });
  });
});
