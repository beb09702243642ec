/*
 * Tests the icon script's functions on small hand-made SVGs, then holds the committed Android
 * resources against what the script would produce from public/icon.svg now. No browser starts:
 * pictures() only builds paths, sizes and HTML, and the PNG files on disk are compared by path and
 * pixel size, not by what they show. Paths are relative, so the tests must run from the repository
 * root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ADAPTIVE_ICON,
  DENSITIES,
  FONTS,
  fontStyles,
  foregroundSvg,
  pictures,
  splitIcon,
} from './android-icons.mjs';

const res = 'android/app/src/main/res';
const artwork = readFileSync('public/icon.svg', 'utf8');

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes) {
  // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not ASCII.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // The 8-byte signature and the chunk's 4-byte length and 4-byte type come first, so the
  // big-endian width starts at 16.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('splitIcon', () => {
  it('takes the first rect as the background and keeps the rest of the drawing', () => {
    // The capitals in the fill show that the colour comes back in lower case.
    const icon = splitIcon(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#1D4E89"/><circle r="5" fill="#fff"/></svg>',
    );
    expect(icon).toEqual({
      background: '#1d4e89',
      drawing: '<circle r="5" fill="#fff"/>',
      x: 0,
      y: 0,
      size: 100,
    });
  });

  // Each row trips a different check; the last has a valid fill, so only its 10 by 20 box can
  // refuse it.
  it.each([
    ['no background rect', '<svg viewBox="0 0 10 10"><circle r="1"/></svg>'],
    ['a named colour', '<svg viewBox="0 0 10 10"><rect fill="blue"/></svg>'],
    ['a non-square box', '<svg viewBox="0 0 10 20"><rect fill="#000000"/></svg>'],
  ])('refuses artwork with %s', (_, svg) => {
    expect(() => splitIcon(svg)).toThrow();
  });

  it('scales the foreground so the icon square spans 60 of the 108 dp', () => {
    // The padding is 60 * (108/60 - 1) / 2 = 24 on each side, so the box starts at -24 and spans
    // 60 + 48 = 108.
    const svg = foregroundSvg({ drawing: '', x: 0, y: 0, size: 60 });
    expect(svg).toContain('viewBox="-24 -24 108 108"');
  });
});

describe('fontStyles', () => {
  it('embeds each of the app fonts and draws the artwork text in them, whatever the machine has', () => {
    const css = fontStyles((path) => Buffer.from(`bytes of ${path}`));
    for (const [family, path] of FONTS) {
      const data = Buffer.from(`bytes of ${path}`).toString('base64');
      expect(css).toContain(`font-family:'${family}';src:url(data:font/woff2;base64,${data})`);
    }
    expect(css).toContain(
      "svg text{font-family:'Tolvaro Gujarati','Tolvaro Devanagari',sans-serif}",
    );
  });

  it('finds both fonts among the installed packages', () => {
    expect(() => fontStyles()).not.toThrow();
  });

  it('every page carries the style sheet and the artwork inline, where the fonts reach it', () => {
    const { files } = pictures(artwork, 'svg text{font-family:X}');
    for (const file of files) {
      expect(file.html).toContain('<style>svg text{font-family:X}</style>');
      // The style goes in right after the tag name, so xmlns must stay the first attribute in the
      // artwork.
      expect(file.html).toMatch(/<svg style="display:block;[^"]*" xmlns=/);
      expect(file.html).not.toContain('<img');
    }
  });
});

describe('the committed launcher icons and splash screens', () => {
  // Runs while tests are collected, so artwork that splitIcon() refuses fails the whole file, not
  // one test.
  const { icon, files } = pictures(artwork);

  it('cover every density, in light and dark', () => {
    for (const density of Object.keys(DENSITIES)) {
      for (const name of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_monochrome',
      ]) {
        expect(files.map((f) => f.path)).toContain(`mipmap-${density}/${name}.png`);
      }
      for (const folder of ['port', 'land', 'port-night', 'land-night']) {
        expect(files.map((f) => f.path)).toContain(`drawable-${folder}-${density}/splash.png`);
      }
    }
  });

  // One test per picture, for example 108 * 3 = 324 pixels for the xxhdpi foreground; a missing
  // file fails when it is read.
  it.each(pictures(artwork).files.map((f) => [f.path, f.width, f.height]))(
    '%s is %i×%i',
    (path, width, height) => {
      expect(pngSize(readFileSync(join(res, path)))).toEqual({ width, height });
    },
  );

  it('the adaptive background is the artwork background', () => {
    // Fails when the artwork's background changes and the script is not run again.
    expect(readFileSync(join(res, 'values/ic_launcher_background.xml'), 'utf8')).toContain(
      `<color name="ic_launcher_background">${icon.background}</color>`,
    );
  });

  it.each(['ic_launcher', 'ic_launcher_round'])(
    '%s is adaptive, with background, foreground and monochrome layers',
    (name) => {
      expect(readFileSync(join(res, `mipmap-anydpi-v26/${name}.xml`), 'utf8')).toBe(ADAPTIVE_ICON);
      for (const layer of ['background', 'foreground', 'monochrome']) {
        expect(ADAPTIVE_ICON).toMatch(new RegExp(`<${layer} android:drawable="@`));
      }
    },
  );
});
