/*
 * Drives the side menu in a browser and checks its entries, from their order and dividers to the
 * sheet, window, share or store page they lead to. The phone stubs go in before the translator
 * opens. What would leave the app is read back through opened and shares, whose lists grow within
 * a test, so a later check names the earlier results too. Sheets are closed with a back button
 * event, and the next step starts once no ion-modal is left.
 */
import { Page, expect, test } from '@playwright/test';
import { cancelShares, installPhoneStubs, opened, shares } from './phone-stubs';
import { openMenuEntry, openTranslator, toast } from './tolvaro';

const menu = (page: Page) => page.locator('ion-menu');
const sheet = (page: Page) => page.locator('ion-modal').last();
const menuIsOpen = (page: Page) => menu(page).evaluate((m: HTMLIonMenuElement) => m.isOpen());

/**
 * The click can return before the menu has slid in; polling isOpen keeps later steps from
 * measuring or clicking rows that still move.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
}

/** Waits until the sheet has finished coming in, then closes it as the phone's back button would. */
async function closeSheet(page: Page): Promise<void> {
  // This check also passes when there is no modal at all, so the test must have seen its sheet
  // before calling this function.
  await page.waitForFunction(() => !document.querySelector('ion-modal.ion-animating'));
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
    await openTranslator(page);
  });

  test('lists the twelve entries in order, with dividers below 3, 7, 10, 11 and 12', async ({
    page,
  }) => {
    await openMenu(page);
    await expect(menu(page).locator('ion-toolbar ion-title')).toHaveText('Tolvaro');
    const items = menu(page).locator('ion-item');
    // Compares the raw textContent, in which trailing blanks count: 'How To Use ' has to match
    // with its last blank, which toHaveText would have ignored. evaluateAll does not wait for
    // rows, so the menu must be open first.
    expect(await items.evaluateAll((all) => all.map((item) => item.textContent ?? ''))).toEqual([
      'More Apps (ad)',
      'Share',
      'Rate Us',
      'How To Use ',
      'Privacy Policy',
      'Write To DEV Team ',
      'Check For Update',
      'History',
      'Favorites',
      'Settings',
      'Learn',
      'PREMIUM UPDATE (Ad) ',
    ]);
    // Turns the zero-based index of a row with a full line into its place in the list: Rate Us has
    // index 2 and gives 3. Rows without the class give an empty list, which flatMap drops.
    expect(
      await items.evaluateAll((all) =>
        all.flatMap((item, i) => (item.classList.contains('item-lines-full') ? [i + 1] : [])),
      ),
    ).toEqual([3, 7, 10, 11, 12]);
    const crown = menu(page).locator('img.crown');
    // An img is complete after a failed load too, so this only waits for loading to end; the
    // natural width above 0 then proves that a picture came.
    await expect(crown).toHaveJSProperty('complete', true);
    expect(await crown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect((await crown.boundingBox())?.width).toBeLessThanOrEqual(30);
  });

  test('every store entry opens its page outside the app and closes the menu', async ({ page }) => {
    for (const label of ['More Apps (ad)', 'Rate Us', 'Check For Update']) {
      await openMenuEntry(page, label);
    }
    expect(await opened(page)).toEqual([
      'market://search?q=pub:Tolvaro Apps',
      'market://details?id=app.tolvaro.translator',
      'market://details?id=app.tolvaro.translator',
    ]);
  });

  test('Share sends the app; a cancelled share says nothing', async ({ page }) => {
    await openMenuEntry(page, 'Share');
    await expect
      .poll(() => shares(page))
      .toEqual([
        {
          title: 'Tolvaro',
          text: 'Let me recommend you this application.',
          url: 'https://play.google.com/store/apps/details?id=app.tolvaro.translator',
        },
      ]);
    // From here on the share is refused, yet shares still records the call, which is why the count
    // below reaches 2.
    await cancelShares(page);
    await openMenuEntry(page, 'Share');
    // The share sheet was asked and refused; what the app says to that it says in the same turn.
    await expect.poll(async () => (await shares(page)).length).toBe(2);
    expect(await toast(page).count()).toBe(0);
    expect(await menuIsOpen(page)).toBe(false);
  });

  test('Write To DEV Team opens the mail address in place, its subject unencoded', async ({
    page,
  }) => {
    // A mailto address loads no page to look at, so the request to navigate is caught through the
    // DevTools protocol, which ties this test to Chromium. The Page domain sends its events only
    // once enabled, and the listener must be in place before the click.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const navigations: string[] = [];
    cdp.on('Page.frameRequestedNavigation', (event) => navigations.push(event.url));
    await openMenuEntry(page, 'Write To DEV Team');
    await expect
      .poll(() => navigations)
      .toEqual(['mailto:dev@tolvaro.app?subject=Tolvaro%20Feedback']);
  });

  test('the privacy label opens the policy in a new window; the rest of its row only closes the menu', async ({
    page,
    context,
  }) => {
    await openMenu(page);
    const row = menu(page).locator('ion-item.privacy-entry');
    const box = await row.boundingBox();
    if (!box) throw new Error('privacy row not drawn');
    // Clicks by coordinates, 10 px in from the row's right edge at half its height, to miss the
    // label's link. A row at x 0, y 200, 300 wide and 48 high is hit at 290, 224.
    await page.mouse.click(box.x + box.width - 10, box.y + box.height / 2);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
    expect(context.pages()).toHaveLength(1);

    await openMenu(page);
    // The wait for the new page starts before the click; started after it, it could miss a window
    // that had already opened.
    const [policy] = await Promise.all([
      context.waitForEvent('page'),
      row.getByRole('link', { name: 'Privacy Policy' }).click(),
    ]);
    await policy.waitForLoadState();
    await expect(policy).toHaveTitle('Tolvaro Privacy Policy');
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('How To Use tells the four steps with the language names', async ({ page }) => {
    await openMenuEntry(page, 'How To Use');
    await expect(sheet(page).locator('ion-title')).toHaveText('How To Use');
    const paragraphs = sheet(page).locator('ion-content p');
    expect(
      (await paragraphs.allTextContents()).map((text) => text.replace(/\s+/g, ' ').trim()),
    ).toEqual([
      'Start typing in text area on top and then click the button. Our application then translates your Gujarati words / sentences into Hindi.',
      'Click on button on top of the application to swap language from Gujarati to Hindi OR Hindi to Gujarati.',
      'Use button to speak. It will automatically translate your spoken words into text so that you can translate those words into another language.',
      'button at bottom will clear all the already written and translated text.',
    ]);
    await expect(sheet(page).locator('.on-circle')).toHaveCount(3);
    await closeSheet(page);
    // The back button closed the sheet; the exit dialog did not come up under it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the promotional sheet shows the half chosen last, and every picture loads', async ({
    page,
  }) => {
    // Its carousels begin once laid out: Swiper has nothing to warn about.
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (/Swiper/.test(message.text())) warnings.push(message.text());
    });
    // Gives the source as written, the alternative text and the loaded state of each slide. It is
    // a function so that poll can call it again until the pictures have arrived.
    const pictures = () =>
      sheet(page)
        .locator('swiper-slide img')
        .evaluateAll((all) =>
          (all as HTMLImageElement[]).map((img) => [
            img.getAttribute('src'),
            img.alt,
            img.complete && img.naturalWidth > 0,
          ]),
        );
    await openMenuEntry(page, 'PREMIUM UPDATE (Ad)');
    await expect(sheet(page).locator('[data-half="pro"]')).toBeVisible();
    await expect.poll(pictures).toEqual([
      ['language.jpg', '110+ language translattion', true],
      ['theme.jpg', '10 Themes', true],
      ['noAds.jpg', 'No ads', true],
      ['lang.jpg', '110+ language translattion', true],
      ['nosubscription.jpg', 'No Subscription', true],
    ]);
    const proButton = sheet(page).locator('ion-button.pro-button');
    const animation = (button: typeof proButton) =>
      // Angular scopes the keyframes' names to the component: compare their ends.
      button.evaluate((e) => [
        getComputedStyle(e).animationName.replace(/^.*_/, ''),
        getComputedStyle(e).animationDuration,
      ]);
    expect(await animation(proButton)).toEqual(['wobble', '1s']);
    // The buttons hold still for a user who asks for less motion (and for the clicks below).
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect((await animation(proButton))[0]).toBe('none');
    await sheet(page).getByRole('button', { name: 'PRO UPGRADE (Ad)' }).click();
    // The picture leads to the same store page as the button, hence the pro address twice in the
    // list checked further down.
    await sheet(page).locator('swiper-slide.swiper-slide-active img').click();

    await sheet(page).locator('ion-segment-button[value="free"]').click();
    await expect(sheet(page).locator('[data-half="free"]')).toBeVisible();
    await expect.poll(pictures).toEqual([
      ['language.jpg', '110+ language translattion', true],
      ['lang.jpg', '110+ language translattion', true],
      ['theme.jpg', '10 Themes', true],
    ]);
    // Motion comes back just long enough to read the free button's animation and goes again before
    // the click, because Playwright waits for its target to hold still.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    expect(await animation(sheet(page).locator('ion-button.free-button'))).toEqual([
      'pulse',
      '1.5s',
    ]);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await sheet(page).getByRole('button', { name: 'Tolvaro Free (Ad)' }).click();
    expect(await opened(page)).toEqual([
      'market://details?id=app.tolvaro.translator.pro',
      'market://details?id=app.tolvaro.translator.pro',
      'market://details?id=app.tolvaro.translator.free',
    ]);

    await closeSheet(page);
    // No half is chosen this time: the free one shows because the choice outlived the closed
    // sheet.
    await openMenuEntry(page, 'PREMIUM UPDATE (Ad)');
    await expect(sheet(page).locator('[data-half="free"]')).toBeVisible();
    await expect(sheet(page).locator('swiper-slide.swiper-slide-active')).toHaveCount(1);
    expect(warnings).toEqual([]);
  });
});
