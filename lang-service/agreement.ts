import { HINDI_ADJECTIVES, knownWords, NOUNS } from './lexicon/lexicon-index';
import { PAST_PARADIGMS, VERB_ENTRIES, VERB_PARADIGMS } from './lexicon/gu-hi-verbs';
import { matchKey } from './match-key';
import { gujaratiNounForms, hindiNounForms } from './morphology/noun-inflection';

// Word-by-word output gets person and gender wrong where the two languages
// mark them differently; these passes fix the common cases on the finished
// words of one sentence.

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
// Not पर: translated from Gujarati it is the postposition (ઘર પર, ઘરે), never "but".
const HINDI_CLAUSE_BREAKS = new Set(['कि', 'और', 'लेकिन', 'जो', 'अगर', 'तो', 'क्योंकि']);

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

const PREDICATE_AUXILIARIES = new Set(['છે', 'હતું', 'હતો', 'હતી', 'હશે', 'નથી']);

const GUJARATI_NOUN_GENDERS = new Map(NOUNS.map((noun) => [noun.gu, noun.guGender]));
// Pronouns and question words in -ું are no nouns: હું જતો નથી stays masculine.
const NOT_NOUNS = new Set(['હું', 'છું', 'તું', 'શું', 'કયું', 'કેટલું', 'આપણું', 'પોતાનું']);

// ...nor are verb forms in -ું: ફરી મળીશું keeps its ફરી.
const GUJARATI_VERB_FORMS = new Set(
  VERB_ENTRIES.map(([gu]) => gu).filter((gu) => !gu.includes(' ')),
);

const isNeuterNoun = (word: string): boolean => {
  const gender = GUJARATI_NOUN_GENDERS.get(word);
  if (gender) return gender === 'n';
  if (GUJARATI_NEUTER_NOUNS.has(word)) return true;
  return word.endsWith('ું') && !NOT_NOUNS.has(word) && !GUJARATI_VERB_FORMS.has(word);
};

const isKnownGujarati = (word: string): boolean =>
  knownWords('gu').get(matchKey(word))?.text === word;

function neuterOf(word: string): string | undefined {
  // છોકરી ગીત ગાય છે: a noun before a noun is no modifier of it.
  if (GUJARATI_NOUN_GENDERS.has(word)) return undefined;
  // मेरी किताब: a Hindi feminine modifier before a noun Gujarati makes neuter (મારું પુસ્તક).
  if (word.endsWith('ી') && isKnownGujarati(word)) {
    const neuter = `${word.slice(0, -1)}ું`;
    return isKnownGujarati(neuter) && isKnownGujarati(`${word.slice(0, -1)}ો`) ? neuter : undefined;
  }
  if (!word.endsWith('ો')) return undefined;
  const neuter = `${word.slice(0, -1)}ું`;
  // A known -ું form (મારો → મારું), or a name with the joined postposition
  // (રામનો → રામનું) — but not a word that merely ends so (મહિનો).
  if (isKnownGujarati(neuter)) return neuter;
  return word.endsWith('નો') && word.length > 2 && !isKnownGujarati(word) ? neuter : undefined;
}

/** मेरा बॉस अच्छा आदमी: Hindi's masculine modifier comes out neuter (સારું), and a masculine or feminine Gujarati noun after it wants -ો or -ી. */
function genderedOf(word: string, noun: string): string | undefined {
  const gender = GUJARATI_NOUN_GENDERS.get(noun);
  if (!gender || gender === 'n' || !word.endsWith('ું') || NOT_NOUNS.has(word)) return undefined;
  if (GUJARATI_NOUN_GENDERS.has(word) || !isKnownGujarati(word)) return undefined;
  const form = `${word.slice(0, -2)}${gender === 'm' ? 'ો' : 'ી'}`;
  return isKnownGujarati(form) ? form : undefined;
}

// मुझे जाना है: Hindi's dative of need comes out as મને, but a Gujarati
// infinitive of obligation takes મારે (મારે જવું છે).
const GUJARATI_OBLIGATION_PRONOUNS = new Map([
  ['મને', 'મારે'],
  ['તને', 'તારે'],
  ['તમને', 'તમારે'],
  ['અમને', 'અમારે'],
  ['આપણને', 'આપણે'],
  ['તેને', 'તેણે'],
  ['તેમને', 'તેમણે'],
]);
const GUJARATI_INFINITIVE = /વ(ું|ી|ો|ાં)$/;
const GUJARATI_OBLIGATION_AUXILIARIES = new Set([
  'છે',
  'હતું',
  'હતી',
  'હતો',
  'હતા',
  'હશે',
  'પડશે',
  'પડે',
  'જોઈએ',
]);

// मुझे जाना चाहिए: what one ought to do is મારે જવું જોઈએ, without the છે of
// મને પાણી જોઈએ છે (what one needs).
function oughtWithoutIs(tokens: readonly OutToken[]): void {
  const at = (i: number): string | undefined => tokens[i]?.text;
  tokens.forEach((token, i) => {
    if (!token.word || token.text !== 'છે' || at(i - 2) !== 'જોઈએ') return;
    const infinitive = at(i - 4);
    if (!/^[ \t]+$/.test(at(i - 1) ?? '') || infinitive === undefined) return;
    if (!GUJARATI_INFINITIVE.test(infinitive) || !GUJARATI_VERB_FORMS.has(infinitive)) return;
    tokens[i - 1].text = '';
    token.text = '';
  });
}

// नहीं खाया: Gujarati puts a past that ends its clause before its નથી (ખાધું નથી).
function negatedPastLast(tokens: readonly OutToken[]): void {
  tokens.forEach((token, k) => {
    const past = tokens[k + 2];
    const after = tokens[k + 3];
    if (token.text !== 'નહીં' || tokens[k + 1]?.text !== ' ' || !past?.word) return;
    const next = tokens[k + 4];
    const clauseGoesOn =
      after &&
      (after.word || (/^\s+$/.test(after.text) && !GUJARATI_CLAUSE_BREAKS.has(next?.text ?? '')));
    if (!GUJARATI_PAST_FORMS.has(past.text) || clauseGoesOn) return;
    token.text = past.text;
    past.text = 'નથી';
  });
}

// મારી સાથે, તેની પાસે: before these the genitive is feminine, whatever
// Hindi's के (मेरे साथ, उसके पास) came out as.
const GUJARATI_FEMININE_GENITIVE_BEFORE = new Set(['સાથે', 'પાસે', 'તરફ']);

function genitiveBeforeWith(words: readonly WordView[]): void {
  words.forEach((word, i) => {
    const next = words[i + 1]?.token.text;
    const text = word.token.text;
    if (!next || !GUJARATI_FEMININE_GENITIVE_BEFORE.has(next) || word.separatorAfter !== ' ')
      return;
    if (/(ના|મારા|તારા|અમારા|તમારા|આપણા)$/.test(text)) word.token.text = `${text.slice(0, -1)}ી`;
  });
}

// वह जाना चाहता है: before ઇચ્છવું the infinitive takes its oblique -વા (તે જવા ઇચ્છે છે).
function obliqueBeforeWanting(words: readonly WordView[]): void {
  words.forEach((word, i) => {
    const next = words[i + 1]?.token.text;
    const text = word.token.text;
    if (next?.startsWith('ઇચ્છ') && text.endsWith('વું') && GUJARATI_VERB_FORMS.has(text)) {
      word.token.text = `${text.slice(0, -'ું'.length)}ા`;
    }
  });
}

function obligationPronouns(words: readonly WordView[]): void {
  words.forEach((word, i) => {
    const obliged = GUJARATI_OBLIGATION_PRONOUNS.get(word.token.text);
    if (!obliged) return;
    for (let j = i + 1; j + 1 < words.length; j++) {
      if (endsClause(words[j - 1], GUJARATI_CLAUSE_BREAKS)) return;
      const infinitive = words[j].token.text;
      if (!GUJARATI_INFINITIVE.test(infinitive) || !GUJARATI_VERB_FORMS.has(infinitive)) continue;
      if (GUJARATI_OBLIGATION_AUXILIARIES.has(words[j + 1].token.text)) word.token.text = obliged;
      return;
    }
  });
}

// તેણે પત્ર લખ્યો, તેણે ચોપડી વાંચી, તેણે પુસ્તક વાંચ્યું: Gujarati's past after
// a doer with -એ agrees with the object too, in three genders, and takes
// the neuter where the object has -ને.
// Any form of a past → [m, f, n, m pl, f pl, n pl].
type GujaratiPastForms = readonly [string, string, string, string, string, string];
const GUJARATI_PAST_FORMS = new Map<string, GujaratiPastForms>();
for (const { gu } of PAST_PARADIGMS) {
  if (gu.m.includes(' ')) continue;
  const forms = [gu.m, gu.f, gu.n, gu.pl, gu.f, `${gu.pl}ં`] as const;
  for (const form of new Set(forms)) {
    if (!GUJARATI_PAST_FORMS.has(form)) GUJARATI_PAST_FORMS.set(form, forms);
  }
}
const GUJARATI_PAST_AUXILIARIES = new Map<string, GujaratiPastForms>(
  ['હતો', 'હતી', 'હતું', 'હતા', 'હતાં'].map((form) => [
    form,
    ['હતો', 'હતી', 'હતું', 'હતા', 'હતી', 'હતાં'],
  ]),
);
const GUJARATI_GENDER_SLOT = { m: 0, f: 1, n: 2 } as const;

// કપડાં|कपड़े beside કપડું|कपड़ा: a table may write a plural out as a line of its
// own, which is still many (મેં કપડાં ધોયાં).
const GUJARATI_WRITTEN_PLURALS = new Set(
  NOUNS.filter(({ gu, hi, hiGender }) => {
    const plural = gujaratiNounForms(gu).plural;
    return (
      plural !== gu &&
      NOUNS.some(
        (n) => n.gu === plural && n.hi === hindiNounForms(hi, hiGender, /(ો|ું)$/.test(gu)).plural,
      )
    );
  }).map(({ gu }) => gujaratiNounForms(gu).plural),
);

function gujaratiObjectSlot(word: string): number | undefined {
  const written = GUJARATI_WRITTEN_PLURALS.has(word) ? GUJARATI_NOUN_GENDERS.get(word) : undefined;
  if (written) return GUJARATI_GENDER_SLOT[written] + 3;
  const singular = GUJARATI_NOUN_GENDERS.get(word);
  if (singular) return GUJARATI_GENDER_SLOT[singular];
  // પૈસા, કેળાં: the plural of a -ો or -ું noun without -ઓ.
  const bare =
    (word.endsWith('ાં') ? GUJARATI_NOUN_GENDERS.get(`${word.slice(0, -2)}ું`) : undefined) ??
    (word.endsWith('ા') ? GUJARATI_NOUN_GENDERS.get(`${word.slice(0, -1)}ો`) : undefined);
  if (bare) return GUJARATI_GENDER_SLOT[bare] + 3;
  if (!word.endsWith('ઓ')) return undefined;
  const stem = word.slice(0, -1);
  const plural =
    GUJARATI_NOUN_GENDERS.get(stem) ??
    (stem.endsWith('ા') ? GUJARATI_NOUN_GENDERS.get(`${stem.slice(0, -1)}ો`) : undefined) ??
    (stem.endsWith('ાં') ? GUJARATI_NOUN_GENDERS.get(`${stem.slice(0, -2)}ું`) : undefined);
  return plural ? GUJARATI_GENDER_SLOT[plural] + 3 : undefined;
}

const GUJARATI_SEPARATE_POSTPOSITIONS = new Set(
  'સાથે પર માટે પાસે વિશે સુધી તરફ વગર નીચે ઉપર અંદર બહાર પાછળ આગળ'.split(' '),
);

function agreeGujaratiPastWithObject(words: readonly WordView[]): void {
  let afterErgative = false;
  let slot: number | undefined;
  let objects = 0;
  // The slot came from an object with -ને, which an unmarked one overrides.
  let markedOnly = false;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1];
    if (word.token.ergative) {
      afterErgative = true;
      slot = undefined;
      objects = 0;
      markedOnly = false;
    } else if (afterErgative) {
      const past = GUJARATI_PAST_FORMS.get(text);
      if (past) {
        // An object the lexicon cannot place keeps the form word by word gave.
        if (slot !== undefined) {
          word.token.text = past[slot];
          const auxiliary = next && GUJARATI_PAST_AUXILIARIES.get(next.token.text);
          if (auxiliary) next.token.text = auxiliary[slot];
        }
        afterErgative = false;
      } else {
        // મિત્ર સાથે, ટેબલ પર: a noun before a postposition of its own is no object.
        const marked = next !== undefined && GUJARATI_SEPARATE_POSTPOSITIONS.has(next.token.text);
        // ઘણી વાર, એક વાર: how often, never what was done.
        const object = marked || text === 'વાર' ? undefined : gujaratiObjectSlot(text);
        if (object !== undefined && objects > 0 && slot !== undefined) {
          // દાળ ભાત બનાવ્યા: two objects side by side are many, of one gender if both are, else masculine.
          slot = slot % 3 === object % 3 ? (object % 3) + 3 : 3;
        } else if (object !== undefined && (slot === undefined || markedOnly)) {
          // રામે સીતાને પત્ર લખ્યો: the -ને word is the one it was written to.
          slot = object;
          objects = 1;
          markedOnly = false;
        } else {
          objects = 0;
          if (slot === undefined && text.endsWith('ને')) {
            slot = GUJARATI_GENDER_SLOT.n;
            markedOnly = true;
          }
        }
      }
    }
    if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) afterErgative = false;
  });
}

/** A neuter noun within the three words before `i`, with no other noun between (ખાવાનું ખૂબ સ્વાદિષ્ટ). */
function neuterNounBefore(words: readonly WordView[], i: number): boolean {
  for (let j = i - 1; j >= Math.max(0, i - 3); j--) {
    const text = words[j].token.text;
    if (endsClause(words[j], GUJARATI_CLAUSE_BREAKS)) return false;
    if (isNeuterNoun(text)) return true;
    if (GUJARATI_NOUN_GENDERS.has(text)) return false;
  }
  return false;
}

export function agreeGujarati(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  agreeGujaratiPastWithObject(words);
  negatedPastLast(tokens);
  obligationPronouns(words);
  oughtWithoutIs(tokens);
  obliqueBeforeWanting(words);
  genitiveBeforeWith(words);
  let subject: GujaratiSubject | undefined;
  words.forEach((word, i) => {
    const { token } = word;
    const previous = words[i - 1];
    const next = words[i + 1];
    const beforeNeuter = next && /^\s+$/.test(word.separatorAfter) && isNeuterNoun(next.token.text);
    // ઘર મોટું છે: a predicate adjective agrees with the noun before it.
    // Not after હું or તમે, whose participle it is (હું માંસ ખાતો નથી).
    const predicateOfNeuter =
      !subject &&
      previous &&
      next &&
      neuterNounBefore(words, i) &&
      PREDICATE_AUXILIARIES.has(next.token.text);
    if (beforeNeuter || predicateOfNeuter) token.text = neuterOf(token.text) ?? token.text;
    // ખાવાનું સ્વાદિષ્ટ હતું: the past of "to be" after a neuter noun and its predicate.
    const afterNeuter = neuterNounBefore(words, i);
    if (!subject && (token.text === 'હતો' || token.text === 'હતી') && afterNeuter) {
      token.text = 'હતું';
    } else if (next && /^\s+$/.test(word.separatorAfter)) {
      token.text = genderedOf(token.text, next.token.text) ?? token.text;
    }
    if (!subject) {
      subject = GUJARATI_SUBJECTS.find((s) => s === token.text);
      return;
    }
    const forms = GUJARATI_PERSON_FORMS.get(token.text);
    if (forms) token.text = forms[subject];
    if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) subject = undefined;
  });
}

export function agreeHindi(tokens: OutToken[]): void {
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
  genitiveBeforeCompoundPostposition(tokens);
  agreeHindiModifiersWithNoun(tokens);
  agreeHindiVerbsWithSubject(tokens);
  agreeHindiBeWithPerson(tokens);
  agreeHindiPastWithObject(tokens);
}

// मेरे साथ, डॉक्टर के पास: Hindi's compound postpositions take the oblique
// genitive, which word by word comes out in the Gujarati's gender (મારી સાથે →
// मेरी साथ) or not at all (ડૉક્ટર પાસે → डॉक्टर पास).
const HINDI_COMPOUND_POSTPOSITIONS = new Set(['पास', 'साथ', 'लिए', 'बारे', 'बाद', 'सामने', 'पीछे']);

function genitiveBeforeCompoundPostposition(tokens: OutToken[]): void {
  // The word token before token `k`, if a single blank parts them.
  const before = (k: number): number | undefined =>
    tokens[k - 1]?.text === ' ' && tokens[k - 2]?.word ? k - 2 : undefined;
  tokens.forEach((token, k) => {
    if (!token.word || !HINDI_COMPOUND_POSTPOSITIONS.has(token.text)) return;
    let p = before(k);
    if (p === undefined) return;
    // तेना માટે gives उसके के लिए: the genitive is there already.
    const q = tokens[p].text === 'के' ? before(p) : undefined;
    if (q !== undefined && hindiModifierBase(tokens[q].text)) {
      tokens[p].text = '';
      tokens[p + 1].text = '';
      p = q;
    }
    const text = tokens[p].text;
    const base = hindiModifierBase(text);
    if (base && HINDI_POSSESSIVES.has(base)) tokens[p].text = `${base.slice(0, -1)}े`;
    // साथ after a bare noun is as often "together" (दिवाली साथ मनाते हैं): left alone.
    else if (token.text !== 'साथ' && HINDI_NOUNS.has(text) && !tokens[p].verbStem) {
      tokens[p].text = `${text} के`;
    }
  });
}

// Word by word a possessive or an adjective keeps the gender of the Gujarati
// noun (મારી શાળા, સારું પુસ્તક); the Hindi noun may have another (मेरा स्कूल,
// अच्छी किताब), which the word before it takes.
const HINDI_POSSESSIVES = new Set(
  'मेरा तेरा हमारा तुम्हारा उसका इसका उनका इनका आपका किसका अपना का'.split(' '),
);

/** The masculine singular of an inflecting possessive or adjective form (मेरी → मेरा), if it is one. */
function hindiModifierBase(word: string): string | undefined {
  if (!/[ाीे]$/.test(word)) return undefined;
  const base = `${word.slice(0, -1)}ा`;
  return HINDI_POSSESSIVES.has(base) || HINDI_ADJECTIVES.has(base) ? base : undefined;
}

/** The form of an inflecting modifier (its masculine singular `base`) for a noun. */
function hindiModifierFor(base: string, noun: HindiSubject, oblique: boolean): string {
  if (noun.feminine) return `${base.slice(0, -1)}ी`;
  return noun.plural || oblique ? `${base.slice(0, -1)}े` : base;
}

function agreeHindiModifiersWithNoun(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  words.forEach((word, i) => {
    const previous = words[i - 1];
    if (!previous || previous.separatorAfter !== ' ') return;
    const listed = HINDI_NOUNS.get(word.token.text);
    const base = listed && hindiModifierBase(previous.token.text);
    if (!listed || !base) return;
    const noun = word.token.plural ? { ...listed, plural: true } : listed;
    const next = words[i + 1]?.token.text;
    const oblique = next !== undefined && HINDI_POSTPOSITIONS.has(next);
    // Only a change of gender: -ा against -े is the Gujarati's own case and number.
    const wasFeminine = previous.token.text.endsWith('ी');
    if (wasFeminine !== noun.feminine) previous.token.text = hindiModifierFor(base, noun, oblique);
  });
}

// Gujarati's present (જાય છે) says nothing of gender or number, and its
// third person is one form for one and many; Hindi marks both on the
// participle, the auxiliary and the future, after the subject: लड़की जाती है,
// वे जाते हैं.
interface HindiSubject {
  readonly feminine: boolean;
  readonly plural: boolean;
}

const HINDI_POSTPOSITIONS = new Set(['को', 'से', 'में', 'का', 'की', 'के', 'ने', 'पर', 'तक']);
const HINDI_PLURAL_PRONOUNS = new Set(['वे', 'ये']);
const HINDI_NOUNS = new Map<string, HindiSubject>();
for (const { hi, hiGender, gu } of NOUNS) {
  const feminine = hiGender === 'f';
  const forms = hindiNounForms(hi, hiGender, /(ો|ું)$/.test(gu));
  if (forms.plural !== hi) HINDI_NOUNS.set(forms.plural, { feminine, plural: true });
  if (!HINDI_NOUNS.has(hi)) HINDI_NOUNS.set(hi, { feminine, plural: hi === 'लोग' });
}

// Masculine singular form → [feminine, masculine plural].
const HINDI_VERB_AGREEMENT = new Map<string, readonly [string, string]>([
  ['है', ['है', 'हैं']],
  ['था', ['थी', 'थे']],
  ['रहा', ['रही', 'रहे']],
  ['सकता', ['सकती', 'सकते']],
  ['गया', ['गई', 'गए']],
  ['हुआ', ['हुई', 'हुए']],
]);
for (const { hi } of VERB_PARADIGMS) {
  HINDI_VERB_AGREEMENT.set(hi.m, [hi.f, hi.pl]);
  HINDI_VERB_AGREEMENT.set(hi.fut3, [hi.fut3.replace(/गा$/, 'गी'), hi.futPl]);
}
const HINDI_MASCULINE_OF = new Map<string, string>();
for (const [m, [f, pl]] of HINDI_VERB_AGREEMENT) {
  if (!HINDI_MASCULINE_OF.has(f)) HINDI_MASCULINE_OF.set(f, m);
  if (!HINDI_MASCULINE_OF.has(pl)) HINDI_MASCULINE_OF.set(pl, m);
}

const HINDI_COPULAS = new Set(['है', 'हैं', 'था', 'थी', 'थे', 'हो', 'होगा', 'होगी', 'होंगे']);

// A singular pronoun is the subject, and the Gujarati verb has already given
// its gender (તે ગઈ → वह गई): no noun after it takes its place.
const HINDI_SINGULAR_PRONOUNS = new Set(['मैं', 'तू', 'वह', 'यह', 'वो']);
const HINDI_DEMONSTRATIVES = new Set(['वह', 'यह', 'वो']);
const HINDI_RESPECTED = new Set(
  'पिताजी माताजी दादाजी दादीजी नानाजी नानीजी चाचाजी चाचीजी मामाजी मामीजी गुरुजी'.split(' '),
);
// Times of day are when, not who, unless a verb follows at once (सुबह हुई).
const HINDI_TIMES_OF_DAY = new Set(['सुबह', 'शाम', 'रात', 'दोपहर']);
const isHindiVerbForm = (text: string | undefined): boolean =>
  text !== undefined && (HINDI_VERB_AGREEMENT.has(text) || HINDI_MASCULINE_OF.has(text));

function agreeHindiVerbsWithSubject(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  let subject: HindiSubject | 'given' | undefined;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1]?.token.text;
    const markedByPostposition = next !== undefined && HINDI_POSTPOSITIONS.has(next);
    if (!subject) {
      const listed = word.token.verbStem ? undefined : HINDI_NOUNS.get(text);
      // पिताजी किसान हैं: elders named with respect take the plural.
      const respected = HINDI_RESPECTED.has(text);
      const noun = HINDI_PLURAL_PRONOUNS.has(text)
        ? { feminine: false, plural: true }
        : listed && (word.token.plural || respected)
          ? { ...listed, plural: true }
          : listed;
      const free =
        !markedByPostposition &&
        !word.token.destination &&
        (!HINDI_TIMES_OF_DAY.has(text) || isHindiVerbForm(next));
      // यह बस: before a noun it points at that noun, the subject.
      const demonstrative =
        HINDI_DEMONSTRATIVES.has(text) &&
        next !== undefined &&
        HINDI_NOUNS.has(next) &&
        !words[i + 1].token.destination;
      if (free && HINDI_SINGULAR_PRONOUNS.has(text) && !demonstrative) subject = 'given';
      else if (noun && free) subject = noun;
    } else if (subject !== 'given') {
      const masculine = HINDI_VERB_AGREEMENT.has(text) ? text : HINDI_MASCULINE_OF.get(text);
      const forms = masculine ? HINDI_VERB_AGREEMENT.get(masculine) : undefined;
      if (forms && masculine === text) {
        if (subject.plural && !subject.feminine) word.token.text = forms[1];
        else if (subject.feminine && text !== 'है') word.token.text = forms[0];
        else if (subject.feminine && subject.plural) word.token.text = 'हैं';
      } else if (forms && masculine && !subject.feminine && !subject.plural && text === forms[0]) {
        // શાળા ખૂલી → स्कूल खुला: a Gujarati feminine whose Hindi is masculine.
        word.token.text = masculine;
      } else {
        // स्कूल बड़ा है, किताब अच्छी है: an adjective before the verb "to be".
        const base = hindiModifierBase(text);
        const copula = words[i + 1]?.token.text;
        const genderDiffers = text.endsWith('ी') !== subject.feminine;
        if (base && !HINDI_POSSESSIVES.has(base) && copula && HINDI_COPULAS.has(copula)) {
          if (genderDiffers) word.token.text = hindiModifierFor(base, subject, false);
        }
      }
      if (text === 'ने') subject = undefined;
    } else if (text === 'ने') subject = undefined;
    if (endsClause(word, HINDI_CLAUSE_BREAKS)) subject = undefined;
  });
}

// હું ખુશ નથી: Gujarati's નથી is one form for every person, Hindi's है is
// not (मैं ख़ुश नहीं हूँ). Another subject on the way takes over the verb.
const HINDI_PERSON_BE = new Map([
  ['मैं', 'हूँ'],
  ['हम', 'हैं'],
  ['तुम', 'हो'],
  ['आप', 'हैं'],
]);
const HINDI_OTHER_SUBJECTS = new Set(['वह', 'यह', 'वो', 'वे', 'ये', 'तू']);

function agreeHindiBeWithPerson(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  let person: string | undefined;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1]?.token.text;
    if (HINDI_PERSON_BE.has(text) && !(next !== undefined && HINDI_POSTPOSITIONS.has(next))) {
      person = text;
    } else if (HINDI_OTHER_SUBJECTS.has(text)) person = undefined;
    else if (person && text === 'है') {
      word.token.text = HINDI_PERSON_BE.get(person) ?? text;
      person = undefined;
    }
    if (endsClause(word, HINDI_CLAUSE_BREAKS)) person = undefined;
  });
}

// उसने तोहफ़ा दिया, मैंने चिट्ठी लिखी: after ने the past agrees with its
// object, and with the masculine singular where the object takes को. Word
// by word it keeps the gender of the Gujarati object (ભેટ is feminine,
// तोहफ़ा is not), so it is set again from the Hindi noun; with no object
// the lexicon can place, the form word by word gave is kept.
export const HINDI_ERGATIVES: ReadonlySet<string> = new Set([
  'ने',
  'मैंने',
  'तूने',
  'तुमने',
  'आपने',
  'उसने',
  'इसने',
  'हमने',
  'उन्होंने',
  'इन्होंने',
  'किसने',
]);
// Any form of a past → [masculine, feminine, masculine plural, feminine plural].
const HINDI_PAST_FORMS = new Map<string, readonly [string, string, string, string]>();
for (const { hi } of PAST_PARADIGMS) {
  const forms = [hi.m, hi.f, hi.pl, `${hi.f}ं`] as const;
  for (const form of forms) if (!HINDI_PAST_FORMS.has(form)) HINDI_PAST_FORMS.set(form, forms);
}
const HINDI_PAST_AUXILIARIES = new Map<string, readonly [string, string, string, string]>([
  ['था', ['था', 'थी', 'थे', 'थीं']],
  ['थी', ['था', 'थी', 'थे', 'थीं']],
  ['थे', ['था', 'थी', 'थे', 'थीं']],
  ['थीं', ['था', 'थी', 'थे', 'थीं']],
]);
const HINDI_AUXILIARIES = new Set(['है', 'हैं', ...HINDI_PAST_AUXILIARIES.keys()]);

// कर लिया, खा गया: a verb's stem before the past of a light verb is no
// object, however much it looks like a noun (कर, tax).
const HINDI_VERB_STEMS = new Set(VERB_PARADIGMS.map(({ hi }) => hi.stem));
const HINDI_LIGHT_PASTS = new Set(
  'लिया ली लिए लीं दिया दी दिए दीं डाला डाली डाले गया गई गए गईं बैठा बैठी बैठे चुका चुकी चुके'.split(' '),
);
const isStemBeforeLightVerb = (word: string, next: string | undefined): boolean =>
  next !== undefined && HINDI_LIGHT_PASTS.has(next) && HINDI_VERB_STEMS.has(word);

function agreeHindiPastWithObject(tokens: readonly OutToken[]): void {
  const words = wordsOf(tokens);
  let afterErgative = false;
  // The slot of the forms the past takes: undefined while no object is seen.
  let slot: number | undefined;
  // 1 right after an object noun, when a noun next to it joins it.
  let objects = 0;
  // The slot came from an object with को, which an unmarked one overrides
  // (राम ने सीता को चिट्ठी लिखी).
  let markedOnly = false;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1];
    if (HINDI_ERGATIVES.has(text)) {
      afterErgative = true;
      slot = undefined;
      objects = 0;
      markedOnly = false;
    } else if (afterErgative) {
      const stem = word.token.verbStem || isStemBeforeLightVerb(text, next?.token.text);
      // कई बार, एक बार: how often, never what was done.
      const noun = stem || text === 'बार' ? undefined : HINDI_NOUNS.get(text);
      const past = HINDI_PAST_FORMS.get(text);
      // की is a postposition as often as the past of करना: only at the
      // clause's end or before an auxiliary is it the verb.
      const isVerb =
        past &&
        (!HINDI_POSTPOSITIONS.has(text) ||
          !next ||
          endsClause(word, HINDI_CLAUSE_BREAKS) ||
          HINDI_AUXILIARIES.has(next.token.text));
      if (isVerb) {
        if (slot !== undefined) {
          word.token.text = past[slot];
          const auxiliary = next && HINDI_PAST_AUXILIARIES.get(next.token.text);
          if (auxiliary) next.token.text = auxiliary[slot];
        }
        afterErgative = false;
      } else if (noun) {
        const marked = next !== undefined && HINDI_POSTPOSITIONS.has(next.token.text);
        if (!marked && objects > 0 && slot !== undefined) {
          // दाल चावल बनाए: two objects side by side are many, feminine only if both are.
          slot = slot % 2 === 1 && noun.feminine ? 3 : 2;
        } else if (!marked && (slot === undefined || markedOnly)) {
          const plural = noun.plural || word.token.plural === true;
          slot = (noun.feminine ? 1 : 0) + (plural ? 2 : 0);
          objects = 1;
          markedOnly = false;
        } else {
          objects = 0;
          if (marked && slot === undefined && next.token.text === 'को') {
            slot = 0;
            markedOnly = true;
          }
        }
      } else objects = 0;
    }
    if (endsClause(word, HINDI_CLAUSE_BREAKS)) afterErgative = false;
  });
}
