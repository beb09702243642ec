// Renders the promotional pictures from their SVG sources in art/ into public/.
//   npm run art                 every picture
//   npm run art -- theme noAds  only these
// Each SVG is opened in headless Chromium at its own size (780 px wide: twice the
// width of a 390 px phone screen) and saved as a JPEG, at the best quality that
// keeps the file within MAX_BYTES. The crown is shipped as SVG, with the source's
// comments and indentation taken out.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const outDir = join(root, 'public');

const PICTURES = ['language', 'lang', 'theme', 'noAds', 'nosubscription'];
const MAX_BYTES = 80_000;
const QUALITIES = [92, 90, 88, 86, 84, 82, 80, 78, 76, 74, 72, 70, 65, 60, 55, 50];

// Chromium quietly falls back to another font when a family is missing, and the
// pictures would ship with the wrong letters; so a missing family stops the run.
const FONT_FAMILIES = [
  'Noto Sans',
  'Noto Sans Display',
  'Noto Sans Gujarati',
  'Noto Sans Devanagari',
  'Noto Sans Arabic',
  'Noto Sans Thai',
  'Noto Sans Tamil',
  'Noto Sans Bengali',
];

function checkFonts() {
  const installed = execFileSync('fc-list', [':', 'family'], { encoding: 'utf8' })
    .split('\n')
    .flatMap((line) => line.split(','))
    .map((name) => name.trim());
  const missing = FONT_FAMILIES.filter((family) => !installed.includes(family));
  if (missing.length > 0) {
    throw new Error(
      `Fonts missing: ${missing.join(', ')} (Debian: apt-get install fonts-noto-core)`,
    );
  }
}

function svgSize(svg, name) {
  const width = Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]);
  if (!width || !height) throw new Error(`art/${name}.svg needs width and height in pixels`);
  return { width, height };
}

async function renderPicture(browser, name) {
  const source = join(artDir, `${name}.svg`);
  const { width, height } = svgSize(readFileSync(source, 'utf8'), name);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    await page.goto(pathToFileURL(source).href);
    await page.evaluate(() => document.fonts.ready);
    for (const quality of QUALITIES) {
      const jpeg = await page.screenshot({ type: 'jpeg', quality });
      if (jpeg.length <= MAX_BYTES || quality === QUALITIES.at(-1)) {
        if (jpeg.length > MAX_BYTES) {
          throw new Error(`${name}.jpg is ${jpeg.length} bytes even at quality ${quality}`);
        }
        writeFileSync(join(outDir, `${name}.jpg`), jpeg);
        return { name: `${name}.jpg`, size: `${width}×${height}`, quality, bytes: jpeg.length };
      }
    }
  } finally {
    await page.close();
  }
}

function writeCrown() {
  const svg = readFileSync(join(artDir, 'crown.svg'), 'utf8')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim();
  writeFileSync(join(outDir, 'crown.svg'), `${svg}\n`);
  return { name: 'crown.svg', bytes: statSync(join(outDir, 'crown.svg')).size };
}

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !PICTURES.includes(name) && name !== 'crown');
if (unknown.length > 0) throw new Error(`No such picture: ${unknown.join(', ')}`);
const wanted = asked.length > 0 ? asked : [...PICTURES, 'crown'];

checkFonts();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  for (const name of wanted) {
    const result = name === 'crown' ? writeCrown() : await renderPicture(browser, name);
    console.log(Object.values(result).join('  '));
  }
} finally {
  await browser.close();
}
