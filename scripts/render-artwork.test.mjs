/*
 * Checks the pictures and the crown as they lie in public/ against their sources in art/. It
 * starts no browser and renders nothing, so an edited SVG of unchanged size passes even if its
 * JPEG is stale. Each picture's size is read from the JPEG's own header and compared with the
 * attributes of the SVG.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
const artDir = join(root, 'art');

/** Width and height from the first start-of-frame segment of a JPEG. */
function jpegSize(bytes) {
  expect(bytes.readUInt16BE(0), 'JPEG start marker').toBe(0xffd8);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC), carry the frame size.
    if (marker >= 0xffc0 && marker <= 0xffcf && ![0xffc4, 0xffc8, 0xffcc].includes(marker)) {
      // After the marker and length, two bytes each, comes one byte of sample precision; then
      // height stands before width.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's: a segment of length 16 at offset 2
    // puts the next at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * A missing attribute gives NaN, which fails the comparisons below.
 */
function svgSize(svg) {
  return {
    width: Number(/<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1]),
    height: Number(/<svg[^>]*\sheight="(\d+)"/.exec(svg)?.[1]),
  };
}

describe('promotional pictures', () => {
  it.each(['language', 'lang', 'theme', 'noAds', 'nosubscription'])(
    '%s.jpg is its SVG drawn at 780 px wide, within 80 kB',
    (name) => {
      const jpeg = readFileSync(join(publicDir, `${name}.jpg`));
      const source = svgSize(readFileSync(join(artDir, `${name}.svg`), 'utf8'));
      expect(source.width).toBe(780);
      expect(jpegSize(jpeg)).toEqual(source);
      expect(jpeg.length).toBeLessThanOrEqual(80_000);
    },
  );

  it('language.jpg and lang.jpg are different pictures', () => {
    const language = readFileSync(join(publicDir, 'language.jpg'));
    const lang = readFileSync(join(publicDir, 'lang.jpg'));
    expect(language.equals(lang)).toBe(false);
  });

  it('the crown is a small scalable SVG without the source comments', () => {
    const crown = readFileSync(join(publicDir, 'crown.svg'), 'utf8');
    expect(crown).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[-\d. ]+"/);
    expect(crown).not.toContain('<!--');
    expect(Buffer.byteLength(crown)).toBeLessThan(2_000);
  });
});
