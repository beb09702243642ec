// Letters with their combining marks and digits make a word; zero-width
// joiners belong to the word they sit in.
const WORD = /[\p{L}\p{M}\p{Nd}\u200C\u200D]+/gu;

/** A piece of a sentence: a word, or the blanks and punctuation between two. */
export interface Token {
  readonly text: string;
  readonly word: boolean;
}

export function tokenize(sentence: string): Token[] {
  const tokens: Token[] = [];
  let last = 0;
  for (const match of sentence.matchAll(WORD)) {
    const index = match.index ?? 0;
    if (index > last) tokens.push({ text: sentence.slice(last, index), word: false });
    tokens.push({ text: match[0], word: true });
    last = index + match[0].length;
  }
  if (last < sentence.length) tokens.push({ text: sentence.slice(last), word: false });
  return tokens;
}

const BLANKS = /^[ \t\u00A0]+$/;

/** The word at token `word`, if token `gap` between it and its neighbour holds only blanks. */
function wordAcross(tokens: readonly Token[], gap: number, word: number): string | undefined {
  const between = tokens[gap];
  const found = tokens[word];
  return between && !between.word && BLANKS.test(between.text) && found?.word
    ? found.text
    : undefined;
}

/** The next word after token `i`, if only blanks part them. */
export const nextWord = (tokens: readonly Token[], i: number): string | undefined =>
  wordAcross(tokens, i + 1, i + 2);

/** The word before token `i`, if only blanks part them. */
export const previousWord = (tokens: readonly Token[], i: number): string | undefined =>
  wordAcross(tokens, i - 1, i - 2);
