import { Page, expect, test } from '@playwright/test';
import { hear, installPhoneStubs } from './phone-stubs';
import {
  expectToast,
  lowerField,
  openTranslator,
  readPreference,
  storePreferences,
  title,
  translateText,
  upperField,
  waitForRestore,
} from './tolvaro';

// The local build asks its own origin; a relative pattern is resolved against baseURL.
const TRANSLATE = '/translate_a/single**';

const SCREENS = [
  { width: 393, height: 851 },
  { width: 360, height: 640 },
];
const THEMES = ['light', 'dark'] as const;

const liveRegion = (page: Page) => page.locator('app-folder-page [aria-live="polite"]');
const chips = (page: Page) => page.locator('.suggestions .suggestion');
const swapButton = (page: Page) => page.getByRole('button', { name: 'Swap languages' });
const copyButton = (page: Page) => page.getByRole('button', { name: 'Copy', exact: true });
const likeButton = (page: Page) => page.getByRole('button', { name: 'Like' });

/** Every translation request is answered with `reply`, whatever it asks. */
async function answerTranslations(page: Page, reply: string): Promise<void> {
  await page.route(TRANSLATE, (route) => route.fulfill({ json: [[[reply, 'x']], null, 'gu'] }));
}

type Rgba = [number, number, number, number];

/** A computed colour, as Chromium writes it: rgb() or rgba(). */
function parse(color: string): Rgba {
  const parts = /^rgba?\(([^)]+)\)$/
    .exec(color)?.[1]
    .split(/[\s,/]+/)
    .map(Number);
  if (!parts || parts.length < 3) throw new Error(`unreadable colour ${color}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** `top` painted over the opaque `bottom`. */
function over([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba {
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1];
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2 contrast ratio of `color` drawn on the opaque `background`. */
function contrast(color: Rgba, background: Rgba): number {
  const [high, low] = [luminance(over(color, background)), luminance(background)].sort(
    (x, y) => y - x,
  );
  return (high + 0.05) / (low + 0.05);
}

/** One stop of the keyboard walk: the control, its focus ring and what may lie behind it. */
interface FocusStop {
  /** Outside the translator screen (the ad above it, the page itself): not judged here. */
  outside: boolean;
  name: string;
  /** The ring's computed colour and width; empty when the control shows none. */
  ring: string;
  width: number;
  /** The surfaces painted under the ring, top first, and the canvas under them all. */
  surfaces: string[];
  canvas: string;
}

/**
 * The focused control's ring, read from computed styles, and the surfaces it may stand
 * on. Those are found by walking out from the control: its own background when the ring
 * lies inside it, then every earlier sibling that meets the ring, and every parent and
 * shadow host, with the layers drawn behind content (a toolbar's background, a bar's
 * ::before) that hit testing cannot see. The walk ends at a surface that covers the ring
 * whole; one cut by a mask may or may not be what shows, so the walk goes on beneath it.
 * Runs in the page.
 */
function focusStop(): FocusStop {
  interface Box {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const meets = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const holds = (outer: Box, inner: Box) =>
    outer.left <= inner.left &&
    outer.top <= inner.top &&
    outer.right >= inner.right &&
    outer.bottom >= inner.bottom;

  const host = document.activeElement;
  let focused = host;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (!host || !focused) throw new Error('nothing has the focus');
  const stop = {
    outside: !host.closest('app-folder-page'),
    name:
      focused.getAttribute('aria-label') ??
      host.getAttribute('aria-label') ??
      focused.textContent?.trim() ??
      '',
    canvas: getComputedStyle(document.body).backgroundColor,
  };

  const style = getComputedStyle(focused);
  const offset = parseFloat(style.outlineOffset);
  let ring = '';
  let width = 0;
  let inset = false;
  // "color x y blur spread [inset]", as Chromium writes a computed shadow.
  const shadow = /^(rgba?\([^)]+\)) -?[\d.]+px -?[\d.]+px [\d.]+px ([\d.]+)px( inset)?/.exec(
    style.boxShadow,
  );
  if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
    ring = style.outlineColor;
    width = parseFloat(style.outlineWidth);
    inset = offset + width <= 0;
  } else if (shadow && parseFloat(shadow[2]) > 0) {
    ring = shadow[1];
    width = parseFloat(shadow[2]);
    inset = shadow[3] !== undefined;
  }
  if (!ring) return { ...stop, ring, width, surfaces: [] };

  const box = focused.getBoundingClientRect();
  const reach = inset ? 0 : Math.max(0, offset) + width;
  const ringBox: Box = {
    left: box.left - reach,
    top: box.top - reach,
    right: box.right + reach,
    bottom: box.bottom + reach,
  };

  const surfaces: string[] = [];
  let covered = false;
  const layer = (element: Element, pseudo?: '::before') => {
    const painted = getComputedStyle(element, pseudo);
    if (pseudo && (painted.content === 'none' || painted.position === 'static')) return;
    if (/^rgba\(.*, 0\)$/.test(painted.backgroundColor)) return;
    surfaces.push(painted.backgroundColor);
    const masked = painted.maskImage !== 'none';
    const opaque = painted.backgroundColor.startsWith('rgb(');
    if (opaque && !masked && holds(element.getBoundingClientRect(), ringBox)) covered = true;
  };
  /** A sibling drawn before the chain: it and whatever inside it meets the ring. */
  const beneath = (element: Element) => {
    const contents = getComputedStyle(element).display === 'contents';
    if (!contents && !meets(element.getBoundingClientRect(), ringBox)) return;
    if (!contents) layer(element);
    for (const child of [...element.children, ...(element.shadowRoot?.children ?? [])])
      if (child.tagName !== 'STYLE') beneath(child);
  };
  const parentOf = (node: Element): Element | null =>
    node.assignedSlot ??
    node.parentElement ??
    (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);

  if (inset) {
    layer(focused, '::before');
    if (!covered) layer(focused);
  }
  for (let child: Element | null = focused; child && !covered; child = parentOf(child)) {
    for (let sibling = child.previousElementSibling; sibling && !covered;) {
      beneath(sibling);
      sibling = sibling.previousElementSibling;
    }
    const parent = parentOf(child);
    if (parent && !covered) layer(parent, '::before');
    if (parent && !covered) layer(parent);
  }
  return { ...stop, ring, width, surfaces };
}

/** The ring's lowest contrast against any surface it may lie on, each over those beneath it. */
function ringContrast(stop: FocusStop): { ratio: number; backgrounds: Rgba[] } {
  const canvas = parse(stop.canvas);
  const layers = stop.surfaces.map(parse);
  // A see-through surface is judged as it shows over the ones beneath it.
  const backgrounds = layers.map((_, i) =>
    layers.slice(i).reduceRight((beneath, top) => over(top, beneath), canvas),
  );
  if (backgrounds.length === 0) backgrounds.push(canvas);
  const ring = parse(stop.ring || 'rgba(0, 0, 0, 0)');
  return { ratio: Math.min(...backgrounds.map((b) => contrast(ring, b))), backgrounds };
}

/**
 * Tabs from the upper field once round the page, back to it, and gives the translator's
 * stops in the order the keyboard reached them, starting from the first in the header.
 */
async function walkTheScreen(page: Page): Promise<FocusStop[]> {
  await upperField(page).focus();
  const stops: FocusStop[] = [await page.evaluate(focusStop)];
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    if (await upperField(page).evaluate((field) => field === document.activeElement)) break;
    const stop = await page.evaluate(focusStop);
    if (!stop.outside) stops.push(stop);
  }
  const first = stops.findIndex((stop) => stop.name === 'Learn');
  return [...stops.slice(first), ...stops.slice(0, first)];
}

/** Every control of the screen on it: a translation with both read-aloud buttons, and chips. */
async function everyControlShown(page: Page): Promise<string[]> {
  await translateText(page, 'કેમ છો');
  await upperField(page).press('End');
  await page.keyboard.type(' kem ');
  await expect(chips(page).first()).toBeVisible();
  return (await chips(page).allInnerTexts()).map((word) => word.trim());
}

/** The header first, then the upper field with the buttons beside it, its chips, the lower field, the bar. */
const screenOrder = (words: string[]) => [
  'Learn',
  'Swap languages',
  'Menu',
  'Text to translate',
  'Clear text',
  'Paste',
  'Copy text',
  'Read text aloud',
  ...words,
  'Translation',
  'Read translation aloud',
  'Share',
  'Whatsapp',
  'Clear',
  'Speak',
  'Translate',
  'Copy',
  'Like',
];

function expectRingsSeen(stops: FocusStop[]): void {
  const judged = stops.map((stop) => ({ stop, ...ringContrast(stop) }));
  const shown = (b: Rgba) => `rgb(${b.slice(0, 3).map(Math.round).join(', ')})`;
  const weak = judged
    .filter(({ stop, ratio }) => stop.width < 2 || ratio < 3)
    .map(({ stop, ratio, backgrounds }) => {
      const on = backgrounds.map(shown).join(' / ');
      return `${stop.name}: ${stop.width}px ${stop.ring || 'none'} on ${on} = ${ratio.toFixed(2)}`;
    });
  expect(weak, 'every focus ring is 2 px or more and stands 3:1 against its background').toEqual(
    [],
  );
  test.info().annotations.push(
    ...judged.map(({ stop, ratio, backgrounds }) => ({
      type: 'focus ring',
      description: `${stop.name}: ${stop.ring} on ${backgrounds.map(shown).join(' / ')} = ${ratio.toFixed(2)}:1`,
    })),
  );
}

test.describe('translator screen for keyboard and assistive technology', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await installPhoneStubs(page);
  });

  for (const key of ['Enter', 'Space']) {
    test(`${key} works the swap arrow and the copy icon`, async ({ page }) => {
      await openTranslator(page);
      await waitForRestore(page);
      await swapButton(page).focus();
      await page.keyboard.press(key);
      await expect(title(page)).toHaveText(/^\s*Hindi.*Gujarati\s*$/);
      await expect.poll(() => readPreference(page, 'swap')).toBe('false');
      await page.keyboard.press(key);
      await expect(title(page)).toHaveText(/^\s*Gujarati.*Hindi\s*$/);
      await expect(swapButton(page)).toBeFocused();

      await answerTranslations(page, 'नमस्ते');
      await translateText(page, 'નમસ્તે');
      await copyButton(page).focus();
      await page.keyboard.press(key);
      await expectToast(page, 'Text Copied to clipboard.');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(' नमस्ते');
    });
  }

  for (const screen of SCREENS) {
    for (const theme of THEMES) {
      test(`${screen.width} × ${screen.height}, ${theme}: Tab reaches every control in order, each with a ring seen 3:1`, async ({
        page,
      }) => {
        await page.setViewportSize(screen);
        await storePreferences(page, { theme });
        await openTranslator(page);
        await waitForRestore(page);
        const words = await everyControlShown(page);
        const stops = await walkTheScreen(page);
        expect(stops.map((stop) => stop.name)).toEqual(screenOrder(words));
        expectRingsSeen(stops);
      });
    }
  }

  for (const theme of THEMES) {
    test(`forced colours, ${theme}: the rings stay, in the system's colours, and every icon is drawn`, async ({
      page,
    }) => {
      await page.emulateMedia({ forcedColors: 'active', colorScheme: theme });
      await storePreferences(page, { theme });
      await openTranslator(page);
      await waitForRestore(page);
      const words = await everyControlShown(page);
      const stops = await walkTheScreen(page);
      expect(stops.map((stop) => stop.name)).toEqual(screenOrder(words));
      expectRingsSeen(stops);
      const highlight = await page.evaluate(() => {
        const probe = document.createElement('i');
        probe.style.color = 'Highlight';
        document.body.append(probe);
        const color = getComputedStyle(probe).color;
        probe.remove();
        return color;
      });
      for (const name of ['Text to translate', 'Translation', 'Clear text', 'Paste', 'Copy text'])
        expect(stops.find((stop) => stop.name === name)?.ring, name).toBe(highlight);

      // Forced colours paint every surface in the canvas colour; each icon's strokes or
      // fills must stand out from it. Strokes set to a fixed colour are not forced.
      const icons = await page.evaluate(() =>
        [
          ...document.querySelectorAll('app-folder-page ion-icon, app-folder-page .learn-picture'),
        ].map((picture) => ({
          name: picture.getAttribute('name') ?? picture.className,
          paints: [
            ...(picture.shadowRoot ?? picture).querySelectorAll(
              'path, circle, rect, line, polygon',
            ),
          ].flatMap((shape) => {
            const drawn = getComputedStyle(shape);
            return [drawn.fill, drawn.stroke].filter((paint) => paint.startsWith('rgb'));
          }),
        })),
      );
      const canvas = parse(
        await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
      );
      // The Learn picture, the swap arrow, five beside the fields and seven in the bar.
      expect(icons.length).toBeGreaterThanOrEqual(14);
      const faint = icons
        .filter(
          ({ paints }) => paints.length === 0 || paints.some((p) => contrast(parse(p), canvas) < 3),
        )
        .map(({ name, paints }) => `${name}: ${paints.join(' ') || 'nothing drawn'}`);
      expect(faint, 'every icon stands 3:1 against the canvas').toEqual([]);
    });
  }

  test('each translation is told in a polite live region, in its language; typing is not', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    const region = liveRegion(page);
    await expect(region).toHaveAttribute('role', 'status');
    await expect(region).toHaveAttribute('aria-atomic', 'true');
    // Drawn nowhere, yet not display: none, which would take it from assistive technology.
    expect(await region.evaluate((element) => getComputedStyle(element).display)).not.toBe('none');
    expect(await region.boundingBox()).toMatchObject({ width: 1, height: 1 });
    // Every text the region holds, in order, as assistive technology hears the changes.
    await region.evaluate((element) => {
      const told: string[] = [];
      (window as unknown as { told: string[] }).told = told;
      new MutationObserver(() => {
        const text = element.textContent?.trim() ?? '';
        if (told.at(-1) !== text) told.push(text);
      }).observe(element, { childList: true, characterData: true, subtree: true });
    });
    const told = () => page.evaluate(() => (window as unknown as { told: string[] }).told);

    await upperField(page).fill('નમસ્તે');
    await expect(region).toHaveText('');
    await answerTranslations(page, 'नमस्ते');
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(region).toHaveText('नमस्ते');
    await expect(region).toHaveAttribute('lang', 'hi');
    // The same translation again is told again.
    await page.getByRole('button', { name: 'Translate' }).click();
    await expect.poll(told).toEqual(['नमस्ते', '', 'नमस्ते']);
    await upperField(page).press('End');
    await page.keyboard.type(' more');

    // The swap empties the region; what the typing before it had told would come first.
    await swapButton(page).click();
    await expect(region).toHaveText('');
    expect(await told()).toEqual(['नमस्ते', '', 'नमस्ते', '']);
    await answerTranslations(page, 'નમસ્તે');
    await page.getByRole('button', { name: 'Speak' }).click();
    await hear(page, ['नमस्ते']);
    await expect(lowerField(page)).toHaveValue(' નમસ્તે');
    await expect(region).toHaveText('નમસ્તે');
    await expect(region).toHaveAttribute('lang', 'gu');
  });

  for (const [direction, swap, upper, lower] of [
    ['Gujarati → Hindi', 'true', 'gu', 'hi'],
    ['Hindi → Gujarati', 'false', 'hi', 'gu'],
  ] as const) {
    test(`${direction}: the fields, their placeholders and the chips are in their languages`, async ({
      page,
    }) => {
      await storePreferences(page, { swap });
      await openTranslator(page);
      await waitForRestore(page);
      // This upper field is the first frame's own, adopted by the app: it carries the language too.
      const langs = async () => [
        await upperField(page).getAttribute('lang'),
        await lowerField(page).getAttribute('lang'),
      ];
      expect(await langs()).toEqual([upper, lower]);
      // A placeholder is in its field's language: the script says which.
      const script = { gu: /^[\u0A80-\u0AFF]/, hi: /^[\u0900-\u097F]/ };
      await expect(upperField(page)).toHaveAttribute('placeholder', script[upper]);

      await upperField(page).click();
      await page.keyboard.type(upper === 'gu' ? 'kem ' : 'namaste ');
      await expect(chips(page).first()).toBeVisible();
      const chipLangs = await chips(page).evaluateAll((found) =>
        found.map((c) => c.getAttribute('lang')),
      );
      expect(new Set(chipLangs)).toEqual(new Set([upper]));

      await swapButton(page).click();
      // The swap re-renders the fields a moment after the click.
      await expect.poll(langs).toEqual([lower, upper]);
      await expect(upperField(page)).toHaveAttribute('placeholder', script[lower]);
    });
  }

  test('the screen has one heading, its direction', async ({ page }) => {
    await openTranslator(page);
    await waitForRestore(page);
    const heading = page.locator('app-folder-page').getByRole('heading', { level: 1 });
    await expect(heading).toHaveText('Gujarati to Hindi');
    await expect(page.locator('app-folder-page').getByRole('heading')).toHaveCount(1);
    await swapButton(page).click();
    await expect(heading).toHaveText('Hindi to Gujarati');
  });

  test('Like is pressed once the pair on screen is liked, and no longer once it changes or is cleared', async ({
    page,
  }) => {
    await openTranslator(page);
    await waitForRestore(page);
    await answerTranslations(page, 'धन्यवाद');
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');

    await translateText(page, 'આભાર');
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await upperField(page).press('End');
    await page.keyboard.type('!');
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');

    await page.getByRole('button', { name: 'Translate' }).click();
    await expect(lowerField(page)).toHaveValue(' धन्यवाद');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  });
});
