import { Pipe, PipeTransform } from '@angular/core';

/** More than a row shows in its few lines on the widest phone. */
const PREVIEW_CHARACTERS = 300;

/**
 * The start of a stored text, as a row of the history shows it. The row clamps what it
 * shows to a few lines, but the browser would still lay out every character of a text of
 * ten thousand: cut short here, before the nearest blank, the opening of a long history
 * costs what a short one does. The whole text still goes to the translator on a tap.
 */
@Pipe({ name: 'rowPreview' })
export class RowPreviewPipe implements PipeTransform {
  transform(text: string): string {
    if (text.length <= PREVIEW_CHARACTERS) return text;
    const blank = text.lastIndexOf(' ', PREVIEW_CHARACTERS);
    return `${text.slice(0, blank > PREVIEW_CHARACTERS / 2 ? blank : PREVIEW_CHARACTERS)}…`;
  }
}
