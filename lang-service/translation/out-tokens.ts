// The finished words of one translated sentence, as the agreement passes of
// either language read and change them.

export interface OutToken {
  text: string;
  /** A word, as opposed to the blanks and punctuation between words. */
  readonly word: boolean;
  /** Translated from a plural the other language marks and this one may not (ખેડૂતો → किसान). */
  plural?: boolean;
  /** Translated from a Hindi doer with ने, whose past agrees with the object instead. */
  ergative?: boolean;
  /** The place a verb of motion goes to, bare as Hindi writes it (स्कूल गया): never its subject. */
  destination?: boolean;
  /** A verb's stem before its auxiliary (कर in कर दिया), however much it looks like a noun (कर, tax). */
  verbStem?: boolean;
  /** Copied as it is from a Gujarati word the lexicon lacks, most likely a name: the gender its ending suggests. */
  nameGender?: 'm' | 'f';
  /** The gender a Hindi verb marks and its Gujarati does not (उठूँगी, आती है → ઊઠીશ, આવે છે). */
  hindiGender?: 'm' | 'f' | 'pl';
}

export interface WordView {
  readonly token: OutToken;
  /** The blanks and punctuation up to the next word. */
  readonly separatorAfter: string;
}

export function wordsOf(tokens: readonly OutToken[]): WordView[] {
  const views: WordView[] = [];
  tokens.forEach((token, i) => {
    if (!token.word) return;
    let separatorAfter = '';
    for (let j = i + 1; j < tokens.length && !tokens[j].word; j++) separatorAfter += tokens[j].text;
    views.push({ token, separatorAfter });
  });
  return views;
}

export const endsClause = (word: WordView, breaks: ReadonlySet<string>): boolean =>
  breaks.has(word.token.text) || /[,;:]/.test(word.separatorAfter);
