import { Page, expect, test } from '@playwright/test';
import { installPhoneStubs } from './phone-stubs';
import { lowerField, openTranslator, translateText, waitForRestore } from './tolvaro';

// This machine's Chromium has no Gujarati or Devanagari font of its own (fc-list shows only
// Latin families): what it draws in those scripts comes from the faces the app bundles.

type FaceState = [family: string, weight: string, status: FontFaceLoadStatus];

/** The bundled faces with their load state, and which of their files were fetched. */
function bundledFaces(page: Page): Promise<{ faces: FaceState[]; fetched: string[] }> {
  return page.evaluate(() => ({
    // A rule inlined with the critical styles and again in the stylesheet is one face twice.
    faces: [
      ...new Set(
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '').startsWith('Noto Sans'))
          .map((f) => JSON.stringify([f.family.replace(/"/g, ''), f.weight, f.status])),
      ),
    ]
      .map((f) => JSON.parse(f) as FaceState)
      .sort(),
    fetched: performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.startsWith('/fonts/'))
      .sort(),
  }));
}

const GU = 'Noto Sans Gujarati';
const HI = 'Noto Sans Devanagari';

test.describe('bundled Gujarati and Devanagari faces', () => {
  test.beforeEach(async ({ page }) => {
    await installPhoneStubs(page);
  });

  test('are not preloaded, come after the first paint, and each loads only once its script is drawn', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    expect(await page.locator('link[rel="preload"][as="font"]').count()).toBe(0);

    // Gujarati → Hindi: the only Indic text on the first screen is the Gujarati placeholder.
    await expect
      .poll(() => bundledFaces(page))
      .toEqual({
        faces: [
          [HI, '400', 'unloaded'],
          [HI, '700', 'unloaded'],
          [GU, '400', 'loaded'],
          [GU, '700', 'unloaded'],
        ],
        fetched: ['/fonts/noto-sans-gujarati-gujarati-400-normal.woff2'],
      });
    const [firstPaint, firstFont] = await page.evaluate(() => [
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/fonts/'))
          .map((e) => e.startTime),
      ),
    ]);
    expect(firstPaint).toBeGreaterThan(0);
    expect(firstFont).toBeGreaterThan(firstPaint);

    // A Hindi translation in the lower field brings the Devanagari face, without being asked.
    await translateText(page, 'કેમ છો');
    await expect(lowerField(page)).toHaveValue(/[\u0900-\u097f]/);
    await expect
      .poll(async () => (await bundledFaces(page)).fetched)
      .toEqual([
        '/fonts/noto-sans-devanagari-devanagari-400-normal.woff2',
        '/fonts/noto-sans-gujarati-gujarati-400-normal.woff2',
      ]);
    expect((await bundledFaces(page)).faces).toContainEqual([HI, '400', 'loaded']);
  });

  test('document.fonts loads the bundled file of each script and weight for such text', async ({
    page,
  }) => {
    await openTranslator(page);
    const cases = [
      [GU, '400', 'ગુજરાતી', 'noto-sans-gujarati-gujarati-400-normal.woff2'],
      [GU, '700', 'ગુજરાતી', 'noto-sans-gujarati-gujarati-700-normal.woff2'],
      [HI, '400', 'हिन्दी', 'noto-sans-devanagari-devanagari-400-normal.woff2'],
      [HI, '700', 'हिन्दी', 'noto-sans-devanagari-devanagari-700-normal.woff2'],
    ];
    for (const [family, weight, text, file] of cases) {
      const loaded = await page.evaluate(
        async ([f, w, t]) =>
          (await document.fonts.load(`${w} 16px "${f}"`, t)).map((face) => [
            face.family.replace(/"/g, ''),
            face.weight,
            face.status,
          ]),
        [family, weight, text],
      );
      expect(new Set(loaded.map((face) => face.join())), `${family} ${weight}`).toEqual(
        new Set([[family, weight, 'loaded'].join()]),
      );
      expect((await bundledFaces(page)).fetched).toContain(`/fonts/${file}`);
    }
    // Latin text asks for none of them.
    expect(
      await page.evaluate(
        async () => (await document.fonts.load('16px "Noto Sans Gujarati"', 'Tolvaro')).length,
      ),
    ).toBe(0);
  });
});
