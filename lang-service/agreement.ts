import { knownWords } from './lexicon/lexicon-index';
import { VERB_PARADIGMS } from './lexicon/gu-hi-verbs';
import { matchKey } from './match-key';

// Word-by-word output gets person and gender wrong where the two languages
// mark them differently; these passes fix the common cases on the finished
// words of one sentence.

export interface OutToken {
  text: string;
  /** A word, as opposed to the blanks and punctuation between words. */
  readonly word: boolean;
}

interface WordView {
  readonly token: OutToken;
  /** The blanks and punctuation up to the next word. */
  readonly separatorAfter: string;
}

function wordsOf(tokens: readonly OutToken[]): WordView[] {
  const views: WordView[] = [];
  tokens.forEach((token, i) => {
    if (!token.word) return;
    let separatorAfter = '';
    for (let j = i + 1; j < tokens.length && !tokens[j].word; j++) separatorAfter += tokens[j].text;
    views.push({ token, separatorAfter });
  });
  return views;
}

type GujaratiSubject = 'હું' | 'તમે' | 'અમે' | 'આપણે';
const GUJARATI_SUBJECTS: readonly GujaratiSubject[] = ['હું', 'તમે', 'અમે', 'આપણે'];

// Forms that Hindi leaves ambiguous (जाते हैं, जाएँगे) come out in the third
// person; with an explicit subject they take its person.
const GUJARATI_PERSON_FORMS = new Map<string, Record<GujaratiSubject, string>>([
  ['છે', { હું: 'છું', તમે: 'છો', અમે: 'છીએ', આપણે: 'છીએ' }],
  ['શકે', { હું: 'શકું', તમે: 'શકો', અમે: 'શકીએ', આપણે: 'શકીએ' }],
]);
for (const { gu } of VERB_PARADIGMS) {
  GUJARATI_PERSON_FORMS.set(gu.s3, { હું: gu.s1, તમે: gu.p2, અમે: gu.p1, આપણે: gu.p1 });
  GUJARATI_PERSON_FORMS.set(gu.fut3, { હું: gu.fut1, તમે: gu.fut2, અમે: gu.fut1pl, આપણે: gu.fut1pl });
}

const HINDI_HONORIFIC_FORMS = new Map<string, string>([['हो', 'हैं']]);
for (const { hi } of VERB_PARADIGMS) HINDI_HONORIFIC_FORMS.set(hi.fut2, hi.futPl);

const GUJARATI_CLAUSE_BREAKS = new Set(['કે', 'અને', 'પણ', 'જો', 'તો', 'કારણ', 'પરંતુ']);
const HINDI_CLAUSE_BREAKS = new Set(['कि', 'और', 'लेकिन', 'जो', 'अगर', 'तो', 'क्योंकि', 'पर']);

const endsClause = (word: WordView, breaks: ReadonlySet<string>): boolean =>
  breaks.has(word.token.text) || /[,;:]/.test(word.separatorAfter);

// Gujarati nouns of neuter gender that a possessive or adjective before them
// must agree with (મારું ઘર, not મારો ઘર); nouns ending in -ું are neuter anyway.
const GUJARATI_NEUTER_NOUNS = new Set([
  'ઘર',
  'નામ',
  'કામ',
  'પાણી',
  'પુસ્તક',
  'ગામ',
  'શહેર',
  'દૂધ',
  'ફળ',
  'ફૂલ',
  'બાળક',
  'શરીર',
  'પેટ',
  'મોં',
  'નાક',
  'જીવન',
  'ભોજન',
  'ગીત',
  'મંદિર',
  'ખેતર',
  'ઝાડ',
  'વૃક્ષ',
  'સફરજન',
  'શાક',
  'તેલ',
  'ઘી',
  'દહીં',
  'ટેબલ',
  'બજાર',
  'સુખ',
  'દુઃખ',
  'લગ્ન',
  'સ્ટેશન',
]);

const PREDICATE_AUXILIARIES = new Set(['છે', 'હતું', 'હશે', 'નથી']);

const isNeuterNoun = (word: string): boolean =>
  GUJARATI_NEUTER_NOUNS.has(word) || word.endsWith('ું');

const isKnownGujarati = (word: string): boolean =>
  knownWords('gu').get(matchKey(word))?.text === word;

function neuterOf(word: string): string | undefined {
  if (!word.endsWith('ો')) return undefined;
  const neuter = `${word.slice(0, -1)}ું`;
  // A known -ું form (મારો → મારું), or a name with the joined postposition
  // (રામનો → રામનું) — but not a word that merely ends so (મહિનો).
  if (isKnownGujarati(neuter)) return neuter;
  return word.endsWith('નો') && word.length > 2 && !isKnownGujarati(word) ? neuter : undefined;
}

export function agreeGujarati(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  let subject: GujaratiSubject | undefined;
  words.forEach((word, i) => {
    const { token } = word;
    const previous = words[i - 1];
    const next = words[i + 1];
    const beforeNeuter = next && /^\s+$/.test(word.separatorAfter) && isNeuterNoun(next.token.text);
    // ઘર મોટું છે: a predicate adjective agrees with the noun before it.
    const predicateOfNeuter =
      previous &&
      next &&
      isNeuterNoun(previous.token.text) &&
      PREDICATE_AUXILIARIES.has(next.token.text);
    if (beforeNeuter || predicateOfNeuter) token.text = neuterOf(token.text) ?? token.text;
    if (!subject) {
      subject = GUJARATI_SUBJECTS.find((s) => s === token.text);
      return;
    }
    const forms = GUJARATI_PERSON_FORMS.get(token.text);
    if (forms) token.text = forms[subject];
    if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) subject = undefined;
  });
}

export function agreeHindi(tokens: readonly OutToken[]): void {
  let honorific = false;
  for (const word of wordsOf(tokens)) {
    const { token } = word;
    if (!honorific) {
      honorific = token.text === 'आप';
      continue;
    }
    token.text = HINDI_HONORIFIC_FORMS.get(token.text) ?? token.text;
    if (endsClause(word, HINDI_CLAUSE_BREAKS)) honorific = false;
  }
}
