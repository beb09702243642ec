/*
 * Checks that text enlarged at the page's root still fits the app's screens. One test compares
 * measured font sizes before and after the root grows; the tests at the end look for cut or
 * overlapping text at larger scales. The enlargement comes from a style element added by an init
 * script, which takes effect at the next page load, so it has to be registered before the
 * navigation it is meant for. The layout check runs inside the browser and hands back a list of
 * readable faults, so an empty list means the screen passed.
 */
import { Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import { openMenuEntry, openTranslator, waitForRestore } from './tolvaro';

/** The text sizes of the translator and of the Learn list, in CSS pixels. */
async function sizes(page: Page): Promise<Record<string, number>> {
  // This leaves the page on the lessons, yet the translator's fields are measured afterwards. They
  // must therefore stay in the document behind the Learn page, since a selector that finds nothing
  // makes the evaluation throw.
  await page.getByRole('button', { name: 'Learn' }).click();
  await expect(page.locator('#lession-1')).toBeVisible();
  return page.evaluate(() => {
    const size = (selector: string) =>
      parseFloat(getComputedStyle(document.querySelector(selector)!).fontSize);
    return {
      upper: size('textarea.upper-field'),
      lower: size('textarea.lower-field'),
      title: size('app-folder-page .direction-title'),
      lesson: size('#lession-1 .first-line'),
    };
  });
}

test("the text sizes come from the page's root size, so the reader's text size scales them", async ({
  page,
}) => {
  await installPhoneStubs(page);
  await openTranslator(page);
  await waitForRestore(page);
  const normal = await sizes(page);
  // The upper field alone is held to an absolute size; the other texts are compared just with
  // their own earlier value.
  expect(normal.upper).toBe(19);

  // What the browser's text size setting or a user style does: a larger root size.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      // An init script runs before the document is parsed, when there may be no head to append to,
      // hence the wait for DOMContentLoaded.
      const style = document.createElement('style');
      // The !important lets this rule win over a root size that the app's own stylesheet sets
      // without it.
      style.textContent = 'html { font-size: 130% !important; }';
      document.head.append(style);
    }),
  );
  // The init script has no effect on the page already open; without this reload both measurements
  // would be the same.
  await page.reload();
  await waitForRestore(page);
  const larger = await sizes(page);
  // With 0 digits toBeCloseTo allows a difference below 0.5 px: 19 × 1.3 is 24.7, so 25 passes
  // while an unscaled 19 fails. The key is passed as the message, so a failure names the text.
  for (const key of Object.keys(normal)) expect(larger[key], key).toBeCloseTo(normal[key] * 1.3, 0);
});

/**
 * Every text inside `root` that lies on the screen: the ones cut by a box that clips
 * (unless cut on purpose with an ellipsis), and the pairs drawn over each other.
 */
function layoutFaults(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const scope = document.querySelector(rootSelector);
    // A missing root counts as a fault; an empty list here would let a screen that was never drawn
    // pass.
    if (!scope) return [`${rootSelector} is not on the page`];
    // Climbs the tree as it is drawn: from slotted content to its slot, otherwise to the parent,
    // and from the top of a shadow root to its host. With parentElement alone the climb would stop
    // at the first shadow root and miss clipping boxes outside it.
    const parentOf = (node: Node): Element | null =>
      (node as Element).assignedSlot ??
      node.parentElement ??
      ((node.getRootNode() as ShadowRoot).host || null);
    const shown = (element: Element) => {
      // Opacity and display are not inherited in computed style, so an element inside a faded-out
      // or undisplayed ancestor looks normal by itself. That is why the whole chain is asked.
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
          return false;
        if (at.classList.contains('visually-hidden')) return false;
      }
      return true;
    };
    const texts: { name: string; box: Box; owner: Element }[] = [];
    const faults: string[] = [];
    const walk = (node: Node) => {
      if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE && child.textContent!.trim()) {
          const owner = child.parentElement!;
          const range = document.createRange();
          // The range measures the text itself, without the padding or spare width of its element.
          // For wrapped text it gives one rectangle around all the lines.
          range.selectNodeContents(child);
          const box = range.getBoundingClientRect();
          // A text scaled down to nothing (the slider's pin until it is dragged) is not drawn.
          const onScreen =
            box.width > 2 &&
            box.height > 2 &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth;
          // Being partly inside the window is enough to be collected, so a text running past the
          // side is still here to be reported below. Text wholly below the window is left out, as
          // nothing scrolls to it.
          if (onScreen && shown(owner)) texts.push({ name: child.textContent!.trim(), box, owner });
        } else walk(child);
      }
    };
    walk(scope);
    for (const { name, box, owner } of texts) {
      // Half a pixel is allowed for rounding: in a window 360 wide a right edge at 360.4 passes
      // and one at 360.6 is reported. The top and bottom are not judged here.
      if (box.right > innerWidth + 0.5 || box.left < -0.5)
        faults.push(`"${name}" runs off the screen`);
      for (let at: Element | null = owner; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        // An ellipsis on the text's own element ends the climb, so outer boxes are not checked for
        // it either. On an ancestor it excuses that one box and the climb goes on.
        if (style.textOverflow === 'ellipsis' && at === owner) break;
        // Anything but visible counts as clipping, auto and scroll included, so text partly past
        // the edge of a scroll area is reported as cut.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        const cut =
          box.left < clip.left - 1 ||
          box.right > clip.right + 1 ||
          box.top < clip.top - 1 ||
          box.bottom > clip.bottom + 1;
        if (cut && style.textOverflow !== 'ellipsis') {
          faults.push(
            `"${name}" is cut by ${at.tagName.toLowerCase()}.${[...at.classList].join('.')}`,
          );
          // The innermost box that cuts the text is named, and one such fault per text is enough.
          break;
        }
      }
    }
    // Lines of one text box may touch; two texts may not cover each other.
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i].box;
        const b = texts[j].box;
        // Both overlaps must exceed their tolerance: boxes sharing 40 px across but 2 px in height
        // pass, with 3 px in height they are reported.
        const over =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
        if (over && texts[i].owner !== texts[j].owner)
          faults.push(`"${texts[i].name}" and "${texts[j].name}" overlap`);
      }
    return faults;
  }, root);
}

for (const scale of [130, 200]) {
  test(`at ${scale} % text on a 360 × 640 screen every screen wraps its text instead of cutting or overlapping it`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await installPhoneStubs(page);
    // The scale is handed over as an argument because the function is sent to the browser as
    // source and cannot see the loop's variable. It is registered before the first navigation, so
    // no reload is needed.
    await page.addInitScript(
      (percent) =>
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style');
          style.textContent = `html { font-size: ${percent}% !important; }`;
          document.head.append(style);
        }),
      scale,
    );
    await openTranslator(page);
    await waitForRestore(page);
    expect(await layoutFaults(page, 'app-folder-page'), 'translator').toEqual([]);

    await openMenuEntry(page, 'Settings');
    const settings = page.locator('ion-modal app-settings-modal-page');
    await expect(settings).toBeVisible();
    // Waiting for a segment keeps the check from passing on a sheet whose settings are not drawn
    // yet.
    await settings.locator('ion-segment').first().waitFor();
    // The sheet opens at half height: drawn up to its full height, every setting shows.
    await page
      .locator('ion-modal')
      .evaluate((modal: HTMLIonModalElement) => modal.setCurrentBreakpoint(1));
    // Polled because text measured while the sheet is still settling can look cut; a lasting fault
    // remains until the poll times out, and fails the test.
    await expect
      .poll(() => layoutFaults(page, 'ion-modal app-settings-modal-page'), { message: 'settings' })
      .toEqual([]);
    await page.keyboard.press('Escape');
    // The sheet has to be gone before the next step, or it could catch the click meant for Learn.
    await expect(settings).toBeHidden();

    await page.getByRole('button', { name: 'Learn' }).click();
    await expect(page.locator('#lession-1')).toBeVisible();
    expect(await layoutFaults(page, 'app-learn-page'), 'lessons').toEqual([]);
    await page.locator('#lession-1').click();
    await expect(page.getByRole('button', { name: 'Play all' })).toBeVisible();
    await expect
      .poll(() => layoutFaults(page, 'app-learn-page'), { message: 'a lesson' })
      .toEqual([]);
  });
}
