// Draws the Android launcher icons and splash screens from the app's artwork,
// public/icon.svg, into android/app/src/main/res:   npm run android:icons
// The icon's first <rect> is its background: the adaptive icon takes its colour
// as the background layer and the rest of the drawing as the foreground layer, and
// the same drawing in one colour as the monochrome layer of themed icons.
// Each picture is rendered by headless Chromium at its pixel size, so no
// image library is needed.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');

/** Pixels per dp of each density folder. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The splash background of each theme, matching the app's own light and dark page colours. */
export const SPLASH_BACKGROUNDS = { light: '#ffffff', dark: '#121b22' };

/** Splits the artwork into its background colour and the drawing over it. */
export function splitIcon(svg) {
  const viewBox = /<svg[^>]*\sviewBox="([^"]+)"/.exec(svg)?.[1];
  const rect = /<rect\b[^>]*\/>/.exec(svg)?.[0];
  const fill = rect && /\sfill="(#[0-9a-fA-F]{6})"/.exec(rect)?.[1];
  if (!viewBox || !rect || !fill) {
    throw new Error('public/icon.svg needs a viewBox and a first <rect> with a #rrggbb fill');
  }
  const [x, y, width, height] = viewBox
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (width !== height) throw new Error('public/icon.svg must be square');
  const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return { background: fill.toLowerCase(), drawing: body.replace(rect, ''), x, y, size: width };
}

/**
 * The foreground layer: 108 dp, of which the system shows at least the middle 66 dp
 * circle. The drawing is scaled so that the icon's square would span 60 dp, which
 * keeps the letters and the arrow inside that circle.
 */
export function foregroundSvg({ drawing, x, y, size }) {
  const pad = (size * (108 / 60 - 1)) / 2;
  const box = [x - pad, y - pad, size + 2 * pad, size + 2 * pad].join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">${drawing}</svg>`;
}

/** The round legacy icon: the drawing on a circle of the background colour. */
export function roundSvg({ background, drawing, x, y, size }) {
  const r = size / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${size} ${size}">` +
    `<circle cx="${x + r}" cy="${y + r}" r="${r}" fill="${background}"/>` +
    `<g transform="translate(${x + r} ${y + r}) scale(0.86) translate(${-x - r} ${-y - r})">` +
    `${drawing}</g></svg>`
  );
}

/**
 * The artwork's letters are drawn in the app's own Noto fonts, embedded in every page,
 * so that the pictures come out the same on any machine, whatever fonts it has.
 */
export const FONTS = [
  [
    'Tolvaro Gujarati',
    '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2',
  ],
  [
    'Tolvaro Devanagari',
    '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2',
  ],
];

/** The style sheet that embeds FONTS (as data: addresses) and gives them to the artwork's text. */
export function fontStyles(read = (path) => readFileSync(join(root, 'node_modules', path))) {
  const faces = FONTS.map(
    ([family, path]) =>
      `@font-face{font-family:'${family}';src:url(data:font/woff2;base64,${read(path).toString('base64')}) format('woff2')}`,
  );
  const families = FONTS.map(([family]) => `'${family}'`).join(',');
  return `${faces.join('')}svg text{font-family:${families},sans-serif}`;
}

/**
 * Every file to draw: its path under res/, its pixel size, and the page to render.
 * The SVG is placed in the page itself (an <img> could not use the page's fonts).
 */
export function pictures(svg, styles = '') {
  const icon = splitIcon(svg);
  const files = [];
  const image = (source, fit) => source.replace(/<svg\b/, `<svg style="display:block;${fit}"`);
  const page = (content, background = 'transparent') =>
    `<!doctype html><html><head><style>${styles}</style></head>` +
    `<body style="margin:0;background:${background};overflow:hidden;` +
    `display:flex;align-items:center;justify-content:center;width:100vw;height:100vh">` +
    `${content}</body></html>`;
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = Math.round(48 * scale);
    const full = 'width:100vw;height:100vh';
    files.push(
      {
        path: `mipmap-${density}/ic_launcher.png`,
        width: launcher,
        height: launcher,
        html: page(image(svg, full)),
      },
      {
        path: `mipmap-${density}/ic_launcher_round.png`,
        width: launcher,
        height: launcher,
        html: page(image(roundSvg(icon), full)),
      },
      {
        path: `mipmap-${density}/ic_launcher_foreground.png`,
        width: Math.round(108 * scale),
        height: Math.round(108 * scale),
        html: page(image(foregroundSvg(icon), full)),
      },
      // Themed icons (Android 13+) tint this layer in the wallpaper's colours and use
      // only its alpha: the same drawing, in one colour.
      {
        path: `mipmap-${density}/ic_launcher_monochrome.png`,
        width: Math.round(108 * scale),
        height: Math.round(108 * scale),
        html: page(image(foregroundSvg(icon), `${full};filter:brightness(0) invert(1)`)),
      },
    );
    // The splash shows the icon at 144 dp in the middle of the screen's colour.
    const mark = image(
      svg,
      `width:${Math.round(144 * scale)}px;height:${Math.round(144 * scale)}px`,
    );
    const portrait = { width: Math.round(320 * scale), height: Math.round(480 * scale) };
    for (const [theme, background] of Object.entries(SPLASH_BACKGROUNDS)) {
      const night = theme === 'dark' ? '-night' : '';
      for (const [orientation, size] of [
        ['port', portrait],
        ['land', { width: portrait.height, height: portrait.width }],
      ]) {
        files.push({
          path: `drawable-${orientation}${night}-${density}/splash.png`,
          ...size,
          html: page(mark, background),
        });
      }
      if (density === 'mdpi') {
        files.push({
          path: `drawable${night}/splash.png`,
          width: 480,
          height: 320,
          html: page(mark, background),
        });
      }
    }
  }
  return { icon, files };
}

/** Colour resources that go with the pictures: the adaptive background and the splash colours. */
export function colourResources(icon, theme) {
  const lines = [`    <color name="splash_background">${SPLASH_BACKGROUNDS[theme]}</color>`];
  if (theme === 'light')
    lines.unshift(`    <color name="ic_launcher_background">${icon.background}</color>`);
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/android-icons.mjs from public/icon.svg. -->\n<resources>\n${lines.join('\n')}\n</resources>\n`;
}

/** The adaptive launcher icon (Android 8+), square and round alike: its three layers. */
export const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-icons.mjs. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

async function main() {
  const svg = readFileSync(join(root, 'public/icon.svg'), 'utf8');
  const { icon, files } = pictures(svg, fontStyles());
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    for (const file of files) {
      const page = await browser.newPage({ viewport: { width: file.width, height: file.height } });
      try {
        await page.setContent(file.html);
        const unloaded = await page.evaluate(async () => {
          await Promise.all([...document.fonts].map((font) => font.load().catch(() => null)));
          await document.fonts.ready;
          return [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => f.family);
        });
        if (unloaded.length > 0) throw new Error(`fonts not loaded: ${unloaded.join(', ')}`);
        const target = join(res, file.path);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, await page.screenshot({ type: 'png', omitBackground: true }));
      } finally {
        await page.close();
      }
    }
  } finally {
    await browser.close();
  }
  mkdirSync(join(res, 'mipmap-anydpi-v26'), { recursive: true });
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    writeFileSync(join(res, `mipmap-anydpi-v26/${name}.xml`), ADAPTIVE_ICON);
  }
  writeFileSync(join(res, 'values/ic_launcher_background.xml'), colourResources(icon, 'light'));
  mkdirSync(join(res, 'values-night'), { recursive: true });
  writeFileSync(
    join(res, 'values-night/ic_launcher_background.xml'),
    colourResources(icon, 'dark'),
  );
  console.log(`${files.length} pictures written under ${res}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
