import { MEDAL_OUTLINE, PLAY_CIRCLE_OUTLINE } from './row-icons';

/** The picture inside a CSS url("data:image/svg+xml,…"), parsed as the browser would. */
function picture(mask: string): Document {
  const encoded = /^url\("data:image\/svg\+xml,([^"\\\s]*)"\)$/.exec(mask)?.[1];
  if (encoded === undefined) throw new Error(`not a quoted SVG data URL: ${mask}`);
  return new DOMParser().parseFromString(decodeURIComponent(encoded), 'image/svg+xml');
}

describe('row icons', () => {
  it.each([
    ['medal-outline', MEDAL_OUTLINE, 3, 0],
    ['play-circle-outline', PLAY_CIRCLE_OUTLINE, 1, 1],
  ])('%s is a well-formed picture of stroked outlines', (_name, mask, outlines, filled) => {
    const svg = picture(mask);
    expect(svg.querySelector('parsererror')).toBeNull();
    const shapes = [...svg.querySelectorAll('path, circle')];
    const stroked = shapes.filter(
      (s) => s.getAttribute('fill') === 'none' && s.getAttribute('stroke'),
    );
    expect([stroked.length, shapes.length - stroked.length]).toEqual([outlines, filled]);
  });
});
