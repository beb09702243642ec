// Splits text into the pieces Google returns one segment each for: a piece
// ends after sentence punctuation or at a line break, and the blanks that
// follow stay with the piece before them, so the pieces joined give back
// the text exactly.

const STRONG_END = new Set(['?', '!', '।', '॥']);
const CLOSERS = new Set(['"', "'", '”', '’', ')', ']', '»']);
const isBlank = (ch: string): boolean => /\s/.test(ch);
const isLineBreak = (ch: string): boolean => ch === '\n' || ch === '\r';

export function splitSentences(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  let i = 0;
  const cut = (end: number): void => {
    while (end < text.length && isBlank(text[end])) end++;
    pieces.push(text.slice(start, end));
    start = end;
    i = end;
  };
  while (i < text.length) {
    const ch = text[i];
    if (isLineBreak(ch)) {
      cut(i + 1);
      continue;
    }
    if (ch === '.' || STRONG_END.has(ch)) {
      let end = i;
      let strong = false;
      while (end < text.length && (text[end] === '.' || STRONG_END.has(text[end]))) {
        strong ||= STRONG_END.has(text[end]);
        end++;
      }
      while (end < text.length && CLOSERS.has(text[end])) end++;
      // A full stop inside a token (3.5, a.m.) does not end a sentence.
      if (strong || end === text.length || isBlank(text[end])) {
        cut(end);
        continue;
      }
      i = end;
      continue;
    }
    i++;
  }
  if (start < text.length || pieces.length === 0) pieces.push(text.slice(start));
  // Blanks before the first sentence belong to it rather than being a piece.
  if (pieces.length > 1 && pieces[0].trim() === '') {
    pieces.splice(0, 2, pieces[0] + pieces[1]);
  }
  return pieces;
}
