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

function page({ size, maskable }) {
  const inner = maskable ? Math.round(size * MASKABLE_SCALE) : size;
  const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  return `<!doctype html><html><body style="margin:0">
    <div style="width:${size}px;height:${size}px;display:grid;place-items:center;
      background:${maskable ? background : 'transparent'}">
      <img src="${source}" width="${inner}" height="${inner}" alt="">
    </div></body></html>`;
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
      await tab.locator('img').evaluate((img) => img.decode());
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
