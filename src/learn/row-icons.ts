/*
 * The icons repeated on every row, as CSS mask images: a mask costs nothing per
 * row, where an <ion-icon> is a component of its own (a hundred of them took
 * longer to appear than the list itself on a slow phone).
 *
 * The pictures are Ionicons' "medal-outline" and "play-circle-outline" (MIT),
 * written out as files of the app (public/): Ionicons styles its outlines through
 * classes that mean nothing outside <ion-icon>, and a picture from the app's own
 * origin is one the content security policy admits, where a data: address is not.
 */

export const MEDAL_OUTLINE = 'url("/learn-medal-outline.svg")';

export const PLAY_CIRCLE_OUTLINE = 'url("/learn-play-circle-outline.svg")';
