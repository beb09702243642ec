/*
 * Checks that the app's sheets and side menu can be worked by keyboard and are announced properly.
 * The tests open a sheet through its menu entry or the history helper, press real keys, and then
 * ask where the focus is and what the accessibility tree shows. Stored history is seeded before
 * the app is opened, so tests that need rows keep that order. Sheets and the menu animate, so
 * their state is polled or waited for rather than read once after a key.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { seedHistory } from './history-files';
import { installPhoneStubs } from './phone-stubs';
import {
  expectToast,
  historyRows,
  openHistorySheet,
  openMenuEntry,
  openTranslator,
  sheet as historySheet,
  waitForRestore,
} from './tolvaro';

const modal = (page: Page) => page.locator('ion-modal');
const menu = (page: Page) => page.locator('ion-menu');
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' });
const menuIsOpen = (page: Page) => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen());
/** A row's own button and its slide-out option's, inside their shadow roots. */
const rowButton = (row: Locator) => row.locator('ion-item button.item-native');
const optionButton = (row: Locator) => row.locator('ion-item-option button');

/** Waits until the sheet has slid in: Ionic ignores an Escape while it animates. */
async function sheetSettled(page: Page): Promise<void> {
  // With no modal yet the function returns null and is polled again, so this also waits for the
  // sheet to appear.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('ion-modal');
    return sheet && !sheet.classList.contains('ion-animating');
  });
}

/**
 * Needs the translator open already. On return there is exactly one modal and it stands still, so
 * the caller may press Escape at once.
 */
async function openSheet(page: Page, label: string): Promise<void> {
  await openMenuEntry(page, label);
  await expect(modal(page)).toHaveCount(1);
  await sheetSettled(page);
}

/** Opens the side menu from its button by the keyboard, as a keyboard user would. */
async function openMenuByKeyboard(page: Page): Promise<void> {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/** Presses Tab until `target` has the focus, failing after `most` presses. */
async function tabTo(page: Page, target: Locator, most = 20): Promise<void> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    // The element itself is asked, because document.activeElement stops at the shadow host and
    // would not name a button inside an Ionic item. A failed lookup counts as not focused, and the
    // next Tab follows.
    if (await target.evaluate((element) => element.matches(':focus')).catch(() => false)) return;
  }
  throw new Error(`${most} Tabs never reached ${target}`);
}

/** Whether the focus is on an element inside one that matches `containers`. */
const focusIsIn = (page: Page, containers: string) =>
  page.evaluate((selector) => {
    const focused = document.activeElement;
    // The body holds the focus when nothing else does, so it counts as outside. For a control in a
    // shadow root activeElement is its host, from which closest() can still climb to the sheet.
    return !!focused && focused !== document.body && !!focused.closest(selector);
  }, containers);

test.describe('sheets, alerts and the side menu for the keyboard and screen readers', () => {
  test.use({ viewport: { width: 393, height: 851 } });

  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  // The const assertion keeps each entry a tuple, so `reach` stays a function and `key` a string
  // instead of both being a union of the two.
  for (const [way, reach, key] of [
    ['the Delete key on the row', rowButton, 'Delete'],
    ['Enter on the option that Tab shows beside the row', optionButton, 'Enter'],
  ] as const) {
    test(`a row is deleted by ${way}, as by a slide, and the focus goes to the next row`, async ({
      page,
    }) => {
      await seedHistory(page, 3);
      await openTranslator(page);
      await waitForRestore(page);
      await openHistorySheet(page, 'History');
      // The middle of three rows, so that one remains on either side. The locator is resolved anew
      // at each use: after the delete, the same position means the row that was third.
      const second = historyRows(page).nth(1);
      // Hidden at first, and shown once Tab has reached the row: the option must be visible to
      // someone who cannot slide.
      await expect(second.locator('ion-item-options')).toBeHidden();

      await tabTo(page, reach(second));
      await expect(optionButton(second)).toBeVisible();
      await page.keyboard.press(key);
      await expectToast(page, 'Item deleted.');
      // Row 1 is gone from 2, 1, 0; the order of the others is unchanged.
      await expect(historyRows(page).locator('.lang1')).toHaveText(['પંક્તિ 2', 'પંક્તિ 0']);
      // Position 1 now holds row 0, the one that followed the deleted row.
      await expect(rowButton(historyRows(page).nth(1))).toBeFocused();

      // Deleted from the stored history too, as the slide's option deletes it.
      await page.keyboard.press('Escape');
      // The first sheet must be gone before the next opens, or the rows read below could still be
      // the old ones.
      await expect(modal(page)).toHaveCount(0);
      await openHistorySheet(page, 'History');
      await expect(historyRows(page).locator('.lang1')).toHaveText(['પંક્તિ 2', 'પંક્તિ 0']);
    });
  }

  test('after Clear All the focus stays in the sheet, on the card saying it is empty, and Escape closes it', async ({
    page,
  }) => {
    await seedHistory(page, 2);
    await openTranslator(page);
    await waitForRestore(page);
    await openHistorySheet(page, 'History');
    await tabTo(page, historySheet(page).locator('ion-chip'));
    await page.keyboard.press('Enter');
    await expectToast(page, 'All Item deleted.');
    // The chip was pressed with rows listed; with none left, the focus needs another place inside
    // the sheet, or it would fall back to the body.
    await expect(historySheet(page).locator('ion-card')).toBeFocused();
    expect(await focusIsIn(page, 'ion-modal')).toBe(true);

    // At once, while the toast still shows.
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });

  // The ways to open each thing that must hold the focus, with the selector of the element it must
  // stay in. All but the history entry expect the translator to be open when `open` is called.
  const HOLDERS: { name: string; open: (page: Page) => Promise<void>; container: string }[] = [
    {
      name: 'the settings sheet',
      open: (page) => openSheet(page, 'Settings'),
      container: 'ion-modal',
    },
    {
      name: 'the history sheet',
      open: async (page) => {
        // Seeding has to come before the app is opened, so this entry opens the translator itself.
        await seedHistory(page, 3);
        await openTranslator(page);
        await waitForRestore(page);
        await openHistorySheet(page, 'History');
      },
      container: 'ion-modal',
    },
    {
      name: 'the how-to-use sheet',
      open: (page) => openSheet(page, 'How To Use'),
      container: 'ion-modal',
    },
    {
      name: 'the promotional sheet',
      open: (page) => openSheet(page, 'PREMIUM UPDATE (Ad)'),
      container: 'ion-modal',
    },
    { name: 'the side menu', open: openMenuByKeyboard, container: 'ion-menu' },
  ];

  for (const size of [
    { width: 393, height: 851 },
    { width: 360, height: 640 },
  ]) {
    test.describe(`on ${size.width} × ${size.height}`, () => {
      // Overrides the viewport set for the whole group above.
      test.use({ viewport: size });

      for (const { name, open, container } of HOLDERS) {
        test(`Tab and Shift+Tab stay inside ${name}`, async ({ page }) => {
          // The history entry opens it after seeding; opening it here as well would start the app
          // without the rows.
          if (name !== 'the history sheet') await openTranslator(page);
          await open(page);
          const places: boolean[] = [];
          for (let press = 0; press < 40; press++) {
            // Presses 0 to 29 go forward and 30 to 39 backward. Thirty are meant to run past the
            // last control, so that the wrap to the first is tried too.
            await page.keyboard.press(press < 30 ? 'Tab' : 'Shift+Tab');
            // Recorded at each press and judged after the loop, since the focus could slip out and
            // come back in between.
            places.push(await focusIsIn(page, container));
          }
          expect(places.filter((inside) => !inside)).toEqual([]);
        });
      }
    });
  }

  test('Escape on the side menu gives the focus back to the menu button', async ({ page }) => {
    await openTranslator(page);
    await openMenuByKeyboard(page);
    await page.keyboard.press('Escape');
    // The menu slides shut, so its state is polled; the focus is asked for only once it is closed.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(menuButton(page)).toBeFocused();
  });

  for (const label of ['History', 'Settings', 'How To Use']) {
    test(`Escape on the ${label} sheet gives the focus to the menu button, its entry being gone with the menu`, async ({
      page,
    }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await openSheet(page, label);
      await page.keyboard.press('Escape');
      await expect(modal(page)).toHaveCount(0);
      await expect(menuButton(page)).toBeFocused();
    });
  }

  test('the screen under a sheet opened from the menu stays hidden from screen readers until the sheet closes', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    const learn = page.getByRole('button', { name: 'Learn' });
    // Role queries skip whatever is hidden from the accessibility tree. One match here shows that
    // the button is exposed before the sheet opens, which gives the zero below its meaning.
    await expect(learn).toHaveCount(1);
    await openSheet(page, 'Settings');
    // Once the menu has closed, what hides the screen can only be put down to the sheet, not to
    // the open menu.
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    await expect(learn).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expect(learn).toHaveCount(1);
  });

  // The menu's label, the dialog's accessible name and the heading. They are listed apart because
  // the entry 'Favorites' opens a sheet named 'Favorite'.
  for (const [label, dialog, heading] of [
    ['History', 'History', 'History'],
    ['Favorites', 'Favorite', 'Favorite'],
    ['Settings', 'Settings', 'Settings'],
    ['How To Use', 'How To Use', 'How To Use'],
    ['PREMIUM UPDATE (Ad)', 'PREMIUM UPDATE (Ad)', 'PREMIUM UPDATE (Ad)'],
  ]) {
    test(`the ${label} sheet has its title as its heading`, async ({ page }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await openSheet(page, label);
      await expect(page.getByRole('dialog', { name: dialog, exact: true })).toBeVisible();
      // The dialog's role sits in the sheet's shadow root; its content is the sheet's own.
      const headings = modal(page).getByRole('heading', { level: 1 });
      await expect(headings).toHaveCount(1);
      await expect(headings).toHaveText(heading);
    });
  }

  test('each settings choice is a group named by its setting, saying which choice is made', async ({
    page,
  }) => {
    await openTranslator(page);
    await openSheet(page, 'Settings');
    const settings = modal(page);
    await expect(settings.getByRole('slider', { name: 'Voice pitch' })).toHaveCount(1);
    // The last column is the choice expected with no preference stored by the test, so a changed
    // default has to be changed here too.
    for (const [setting, choices, chosen] of [
      ['Dark Mode', ['Light', 'Dark'], 'Light'],
      ['Autoread Translation', ['On', 'Off'], 'Off'],
      ['Type In Native Language', ['On', 'Off'], 'On'],
    ] as const) {
      const group = settings.getByRole('tablist', { name: setting, exact: true });
      // A tab's text is slotted into it, so it is found by its accessible name.
      await expect(group.getByRole('tab')).toHaveCount(choices.length);
      for (const choice of choices)
        await expect(group.getByRole('tab', { name: choice, exact: true })).toHaveCount(1);
      // The locator must match a single element, so two selected tabs in one group fail here, as
      // does none.
      await expect(group.getByRole('tab', { selected: true })).toHaveAccessibleName(chosen);
    }
  });

  test('only the picture in view of a promotional carousel takes the focus, and its dots move it by keyboard', async ({
    page,
  }) => {
    await openTranslator(page);
    await openSheet(page, 'PREMIUM UPDATE (Ad)');
    const carousel = modal(page).locator('app-promo-carousel');
    /** The alt texts of the pictures that can take the focus, and of the slide in view. */
    const focusable = () =>
      carousel.evaluate((host) => {
        // Each picture is given the focus in turn. An inert one refuses it and activeElement stays
        // where it was, so only the pictures that can really be reached are listed. The calls
        // leave the focus moved, and so the keyboard part below sets its own starting point.
        const reached: string[] = [];
        for (const button of host.querySelectorAll<HTMLButtonElement>('button.picture')) {
          button.focus();
          if (document.activeElement === button)
            reached.push(button.querySelector('img')?.alt ?? '');
        }
        const active = host.querySelector('swiper-slide.swiper-slide-active img');
        return { reached, inView: (active as HTMLImageElement | null)?.alt };
      });
    // Polled because the carousel may still be settling on its first slide. Both values have to
    // agree: the one picture that takes the focus is the one in view.
    await expect
      .poll(focusable)
      .toEqual({ reached: ['110+ language translattion'], inView: '110+ language translattion' });
    await expect(carousel.locator('swiper-slide:not([inert])')).toHaveCount(1);

    // By keyboard alone: from the picture, Tab reaches its dots, and Space shows another.
    await carousel.locator('swiper-slide:not([inert]) button.picture').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Picture 1' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Picture 2' })).toBeFocused();
    await page.keyboard.press('Space');
    // Polled again while the slide changes. The first picture must have stopped taking the focus,
    // not merely have moved out of view.
    await expect.poll(focusable).toEqual({ reached: ['10 Themes'], inView: '10 Themes' });
    await expect(carousel.locator('swiper-slide:not([inert])')).toHaveCount(1);
  });

  test('history rows say their Gujarati is Gujarati and their Hindi Hindi', async ({ page }) => {
    await seedHistory(page, 3);
    await openTranslator(page);
    await waitForRestore(page);
    await openHistorySheet(page, 'History');
    const rows = historyRows(page);
    // Waits for the three rows, as evaluateAll reads whatever is there without waiting.
    await expect(rows).toHaveCount(3);
    const languages = await rows.evaluateAll((all) =>
      all.map((row) => [
        row.querySelector('.lang1')?.closest('[lang]')?.getAttribute('lang'),
        row.querySelector('.lang2')?.closest('[lang]')?.getAttribute('lang'),
      ]),
    );
    expect(languages).toEqual([
      ['gu', 'hi'],
      ['gu', 'hi'],
      ['gu', 'hi'],
    ]);
  });
});
