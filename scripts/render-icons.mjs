// Renders the app icons for the web manifest from public/icon.svg:
//   npm run icons
// Chromium only offers to install an app with a raster icon of at least 144 px, and a
// launcher crops a "maskable" icon to its own shape (circle, squircle…), keeping only
// the centre circle of 80 % of the width. So: the rounded icon as it is, at 192 and
// 512 px with transparent corners, and a maskable one whose blue fills the whole
// square and whose letters sit well inside that circle.
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fontStyles } from './android-icons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const publicDir = join(root, 'public');
const svg = readFileSync(join(publicDir, 'icon.svg'), 'utf8');
// The icon's own ground; the maskable icon extends it to the edges.
const background = /<rect[^>]*fill="(#[0-9a-fA-F]{3,6})"/.exec(svg)?.[1];
if (!background) throw new Error('public/icon.svg: no background rectangle with a fill colour');

// The letters span about 78 % of the icon's width; at 70 % of the canvas they stay
// within the 80 % circle a launcher keeps.
const MASKABLE_SCALE = 0.7;

const ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-192.png', size: 192, maskable: true },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

// The letters are drawn in the app's own fonts, embedded in the page, so that the icons
// come out the same on any machine; an <img> could not use them, so the SVG is inline.
const styles = fontStyles();

function page({ size, maskable }) {
  const inner = maskable ? Math.round(size * MASKABLE_SCALE) : size;
  const drawing = svg.replace(/<svg\b/, `<svg width="${inner}" height="${inner}"`);
  return `<!doctype html><html><head><style>${styles}</style></head><body style="margin:0">
    <div style="width:${size}px;height:${size}px;display:grid;place-items:center;
      background:${maskable ? background : 'transparent'}">${drawing}</div></body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({
      viewport: { width: icon.size, height: icon.size },
      deviceScaleFactor: 1,
    });
    try {
      await tab.setContent(page(icon));
      const unloaded = await tab.evaluate(async () => {
        await Promise.all([...document.fonts].map((font) => font.load().catch(() => null)));
        return [...document.fonts].filter((f) => f.status !== 'loaded').map((f) => f.family);
      });
      if (unloaded.length > 0) throw new Error(`fonts not loaded: ${unloaded.join(', ')}`);
      const png = await tab.screenshot({ type: 'png', omitBackground: true });
      writeFileSync(join(publicDir, icon.file), png);
      console.log(`${icon.file}  ${icon.size}×${icon.size}  ${png.length} bytes`);
    } finally {
      await tab.close();
    }
  }
} finally {
  await browser.close();
}
