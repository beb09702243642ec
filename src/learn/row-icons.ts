/*
 * The icons repeated on every row, as CSS mask images: a mask costs nothing per
 * row, where an <ion-icon> is a component of its own (a hundred of them took
 * longer to appear than the list itself on a slow phone).
 *
 * The pictures are Ionicons' "medal-outline" and "play-circle-outline" (MIT).
 * They are written out here rather than imported: Ionicons styles its outlines
 * through classes that mean nothing outside <ion-icon>, and importing them here
 * would also pull them into the start-up bundle, which shares that module.
 */

const OUTLINE = "fill='none' stroke='black' stroke-width='32'";
const ROUND = "stroke-linecap='round' stroke-linejoin='round'";

function maskImage(shapes: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>${shapes}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

export const MEDAL_OUTLINE = maskImage(
  `<circle cx='256' cy='352' r='112' ${OUTLINE} ${ROUND}/>` +
    `<circle cx='256' cy='352' r='48' ${OUTLINE} ${ROUND}/>` +
    `<path d='M147 323 41.84 159.32a32 32 0 0 1-1.7-31.61l31-62A32 32 0 0 1 99.78 48h312.44a32 32 0 0 1 28.62 17.69l31 62a32 32 0 0 1-1.7 31.61L365 323M371 144H37M428.74 52.6 305 250M140.55 144 207 250' ${OUTLINE} ${ROUND}/>`,
);

export const PLAY_CIRCLE_OUTLINE = maskImage(
  `<path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' ${OUTLINE} stroke-miterlimit='10'/>` +
    `<path d='m216.32 334.44 114.45-69.14a10.89 10.89 0 0 0 0-18.6l-114.45-69.14a10.78 10.78 0 0 0-16.32 9.31v138.26a10.78 10.78 0 0 0 16.32 9.31'/>`,
);
