/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { MEDAL_OUTLINE, PLAY_CIRCLE_OUTLINE } from './row-icons';

/** The picture a CSS url("/file.svg") names, from the app's public files, parsed as the browser would. */
function picture(mask: string): Document {
  // Captures the file name, such as learn-medal-outline.svg. A data: address, missing quotes or a
  // subfolder does not match and ends in the error below.
  const file = /^url\("\/([a-z-]+\.svg)"\)$/.exec(mask)?.[1];
  if (file === undefined)
    throw new Error(`not a quoted address of an SVG file of the app: ${mask}`);
  const text = readFileSync(`public/${file}`, 'utf8');
  return new DOMParser().parseFromString(text, 'image/svg+xml');
}

describe('row icons', () => {
  it.each([
    ['medal-outline', MEDAL_OUTLINE, 3, 0],
    ['play-circle-outline', PLAY_CIRCLE_OUTLINE, 1, 1],
  ])('%s is a well-formed picture of stroked outlines', (_name, mask, outlines, filled) => {
    const svg = picture(mask);
    // DOMParser does not throw on malformed XML: it returns a document that holds a parsererror
    // element.
    expect(svg.querySelector('parsererror')).toBeNull();
    const shapes = [...svg.querySelectorAll('path, circle')];
    // Only attributes on the shape itself count; every other shape falls into the filled number.
    const stroked = shapes.filter(
      (s) => s.getAttribute('fill') === 'none' && s.getAttribute('stroke'),
    );
    expect([stroked.length, shapes.length - stroked.length]).toEqual([outlines, filled]);
  });
});
