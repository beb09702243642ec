import { matchKey } from '../../text/match-key';
import { endsClause, wordsOf, type OutToken, type WordView } from '../out-tokens';
import type { Lexicon } from '../lexicon/lexicon';

// Hindi's modifiers and predicates carry the Hindi noun's gender (मेरा टिकट,
// चीनी कम है), which Gujarati's noun often lacks (મારી ટિકિટ, ખાંડ ઓછી છે);
// and a Hindi place is bare before a verb of going or coming (घर आया), where
// Gujarati says where one comes to with -એ (ઘરે આવ્યો). These passes read the
// finished Gujarati words.

type Gender = 'm' | 'f' | 'n';

interface NounGender {
  readonly gender: Gender;
  readonly plural: boolean;
}

const ENDINGS = ['ો', 'ી', 'ું', 'ાં', 'ા'] as const;
const SINGULAR_ENDING: Record<Gender, string> = { m: 'ો', f: 'ી', n: 'ું' };
const PLURAL_ENDING: Record<Gender, string> = { m: 'ા', f: 'ી', n: 'ાં' };

const CLAUSE_BREAKS = new Set(['કે', 'અને', 'પણ', 'જો', 'તો', 'કારણ', 'પરંતુ']);
const POSSESSIVE_STEMS = new Set(['માર', 'તાર', 'તેન', 'અમાર', 'તમાર', 'આપણ', 'તેમન', 'પોતાન']);
const NOT_MODIFIERS = new Set(['હું', 'તું', 'શું', 'કંઈ', 'કોઈ', 'તો', 'જો', 'ભાઈ', 'કરતાં']);
// પોતાનું is settled with its clause's subject, before these passes.
const SETTLED_STEMS = new Set(['પોતાન']);

const GENITIVE = /^(.+)ન(ો|ી|ું|ા|ાં)$/;
// જૂનો is "old", an adjective of its own, and no genitive of જૂ, a louse.
const NOT_OWNERS = new Set(['જૂ']);
const SEPARATE_POSTPOSITIONS = new Set(
  'પર સાથે માટે પાસે વિશે તરફ સુધી વગર સામે પછી ઉપર નીચે અંદર બહાર'.split(' '),
);

// Words of degree or time between a noun and its predicate (ખાંડ બહુ ઓછી છે,
// દીકરો હવે મોટો થયો); a noun after them would be another subject.
const BETWEEN_NOUN_AND_PREDICATE = new Set(
  'બહુ ખૂબ પણ જ હજી હજુ હમણાં અત્યારે હવે એકદમ ખરેખર વધારે સાવ તો થોડો થોડી થોડું ઘણો ઘણી ઘણું'.split(' '),
);

// The pasts a predicate adjective stands before, which take the subject's
// gender too (પાક સારો થયો, પગાર ઓછો આવ્યો): m, f, n, m pl, n pl.
const PREDICATE_PASTS: readonly (readonly string[])[] = [
  ['હતો', 'હતી', 'હતું', 'હતા', 'હતાં'],
  ['થયો', 'થઈ', 'થયું', 'થયા', 'થયાં'],
  ['ગયો', 'ગઈ', 'ગયું', 'ગયા', 'ગયાં'],
  ['આવ્યો', 'આવી', 'આવ્યું', 'આવ્યા', 'આવ્યાં'],
  ['લાગ્યો', 'લાગી', 'લાગ્યું', 'લાગ્યા', 'લાગ્યાં'],
];
const BECOMING_OR_BEING = new Set(PREDICATE_PASTS.slice(0, 3).flat());
const TO_BE = new Set(PREDICATE_PASTS[0]);
const COMING_OR_GOING_PASTS = new Set(PREDICATE_PASTS.slice(2, 4).flat());
// શહેર ગયો: a noun right before going is where one goes, not who.
const BARE_BECOMING_OR_BEING = new Set(PREDICATE_PASTS.slice(0, 2).flat());

// નાખો, આપો, મૂકો, રાખો, લાવો: putting, giving, keeping and bringing.
const PUTTING_OR_GIVING = /^(નાખ|નાંખ|આપ|મૂક|રાખ|લાવ)\S*$/;

// ઘરે આવ્યો, શાળાએ જતાં: going and coming.
const GOING_OR_COMING =
  /^(આવ(?!ડ)\S*|ગ(યો|યા|યાં|યું|ઈ)|જ(તાં|તો|તી|તા|તું|વા|વું|ઈ\S*|ાય|ાઓ|ાઉં|ાં|ા|શે|શો|ીશ|ીશું))$/;
const BEFORE_GOING = new Set(
  'ન નહીં નથી પાછો પાછી પાછા પાછાં પાછું વહેલો વહેલી વહેલા વહેલાં મોડો મોડી મોડા મોડાં મોડું સીધો સીધી સીધા સીધાં જલદી જલ્દી હમણાં હવે રોજ'.split(
    ' ',
  ),
);
// ઘરથી દૂર: how far from a place is measured from it, not from being there.
const MEASURED_FROM = new Set(['દૂર', 'નજીક', 'વધારે', 'ઓછું', 'અલગ']);
// ગયા વર્ષે: "last", not "went".
const TIMES_AFTER_LAST = new Set(['વર્ષે', 'મહિને', 'અઠવાડિયે', 'વખતે', 'સમયે']);
// બસ સ્ટેશન આવી: a vehicle arrives at a stop, no one goes home.
const VEHICLES = new Set(['બસ', 'ટ્રેન', 'ગાડી', 'રિક્ષા', 'ટ્રક']);

const GUJARATI_CONSONANT_END = /(?:[\u0A95-\u0AB9]|\u0ABC)$/u;

/** ઘર → ઘરે, શાળા → શાળાએ, દવાખાનું → દવાખાને. */
export function gujaratiLocative(place: string): string {
  if (place.endsWith('ું')) return `${place.slice(0, -'ું'.length)}ે`;
  if (GUJARATI_CONSONANT_END.test(place)) return `${place}ે`;
  return `${place}એ`;
}

/** The passes, over the nouns, verbs and places of `lexicon`. */
export function gujaratiNounGender(lexicon: Lexicon): (tokens: readonly OutToken[]) => void {
  const genders = new Map<string, Gender>();
  for (const noun of lexicon.nouns) {
    const gender = noun.guGender;
    if (gender === 'm' || gender === 'f' || gender === 'n') genders.set(noun.gu, gender);
  }
  const verbForms = new Set(lexicon.gujaratiVerbForms);
  const knownWords = lexicon.knownWords('gu');
  const isKnown = (word: string): boolean => knownWords.get(matchKey(word))?.text === word;

  // Any past of a verb a predicate stands before → its m, f, n, m pl, n pl.
  const predicatePasts = new Map<string, readonly string[]>();
  const addPast = (forms: readonly string[]): void => {
    for (const form of forms) predicatePasts.set(form, forms);
  };
  for (const forms of PREDICATE_PASTS) addPast(forms);

  const places = new Set(lexicon.wordSet('everyday-places').map(([place]) => place));
  const locatives = new Set([...places].map(gujaratiLocative));

  function nounGender(word: string): NounGender | undefined {
    // છોકરીઓ, બાળકો: the plural of a noun the tables give, listed or not.
    for (const ending of ['ઓ', 'ો']) {
      if (!word.endsWith(ending)) continue;
      const singular = genders.get(word.slice(0, -ending.length));
      if (singular) return { gender: singular, plural: true };
    }
    const gender = genders.get(word);
    // ઢોકળાં: a dish the tables name in the neuter plural.
    return gender ? { gender, plural: gender === 'n' && word.endsWith('ાં') } : undefined;
  }

  /** The stem of a word that inflects for gender (મોટ of મોટો, તેન of તેની), or undefined. */
  function inflectingStem(word: string): string | undefined {
    if (NOT_MODIFIERS.has(word) || genders.has(word)) return undefined;
    const ending = ENDINGS.find((e) => word.endsWith(e));
    if (!ending) return undefined;
    const stem = word.slice(0, -ending.length);
    // મારી is "my" long before it is "beat".
    if (POSSESSIVE_STEMS.has(stem)) return stem;
    // આવ્યો, બનાવેલો: a participle is the verb's, not an adjective of the noun.
    if (stem.length === 0 || verbForms.has(word) || /્ય$/.test(stem)) return undefined;
    // A genitive in -નો/-ની/-નું (રામનું, કાલની) inflects whether or not it is listed.
    if (stem.endsWith('ન') && stem.length > 1) return stem;
    return isKnown(`${stem}ો`) && isKnown(`${stem}ું`) ? stem : undefined;
  }

  const formOf = (stem: string, { gender, plural }: NounGender): string =>
    stem + (plural ? PLURAL_ENDING : SINGULAR_ENDING)[gender];

  // મારી જૂની બેગ: the possessive and adjectives before a noun take its gender.
  function modifiersOfTheNoun(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      // તેની બહેનનું ઘર: before a noun's genitive, its possessive follows
      // that noun, in the oblique the joined -ન asks for.
      const owner = GENITIVE.exec(word.token.text)?.[1];
      const ownerGender =
        owner === undefined || NOT_OWNERS.has(owner) ? undefined : nounGender(owner);
      const noun = nounGender(word.token.text) ?? ownerGender;
      if (!noun) return;
      // ત્રીજા માળ પર: before a postposition written apart, -ો and -ું are -ા.
      const oblique =
        !noun.plural &&
        (ownerGender !== undefined || SEPARATE_POSTPOSITIONS.has(words[i + 1]?.token.text ?? ''));
      for (let j = i - 1; j >= 0 && j >= i - 2; j--) {
        const modifier = words[j];
        if (modifier.separatorAfter !== ' ') return;
        const text = modifier.token.text;
        const stem = inflectingStem(text);
        if (!stem || SETTLED_STEMS.has(stem)) return;
        // અમે બધાં માસીના ઘરે: before a genitive, only a possessive is the owner's.
        if (ownerGender && !nounGender(word.token.text) && !POSSESSIVE_STEMS.has(stem)) return;
        // પહેલાં અંગ્રેજી: -ાં before a singular noun is an adverb or a neuter
        // plural of its own, never its modifier.
        if (!noun.plural && text.endsWith('ાં')) return;
        // -ા before a singular noun is an oblique (મારા ઘરે); only the
        // feminine, -ી in every case, shows it.
        if (!noun.plural && /ાં?$/.test(text) && noun.gender !== 'f') return;
        modifier.token.text = oblique && noun.gender !== 'f' ? `${stem}ા` : formOf(stem, noun);
        // રામની બહેનનું ઘર: a genitive before ends the noun's modifiers, but
        // દાદીના જૂના પત્રો: an adjective in -નો (જૂનો) is none.
        const genitive =
          stem.endsWith('ન') &&
          ((genders.has(stem.slice(0, -1)) && !NOT_OWNERS.has(stem.slice(0, -1))) ||
            !(isKnown(`${stem}ો`) || isKnown(`${stem}ું`)));
        if (genitive || POSSESSIVE_STEMS.has(stem)) return;
      }
    });
  }

  // ખાંડ ઓછી છે, દીકરો મોટો થઈ ગયો: the predicate of a noun, and the past of
  // becoming or being after it.
  function predicatesOfTheNoun(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const alone = nounGender(word.token.text);
      // દૂધ અને ખાંડ ખલાસ થઈ ગયાં: two nouns together are a neuter plural.
      const joined =
        alone &&
        i >= 2 &&
        words[i - 1].token.text === 'અને' &&
        words[i - 2].separatorAfter === ' ' &&
        nounGender(words[i - 2].token.text) !== undefined;
      const noun: NounGender | undefined = joined ? { gender: 'n', plural: true } : alone;
      if (!noun || endsClause(word, CLAUSE_BREAKS)) return;
      // પાડોશી સારા છે: a noun Hindi gave as plural, or an elder honoured with it.
      if (word.token.plural) return;
      if (i > 0 && !endsClause(words[i - 1], CLAUSE_BREAKS) && words[i - 1].token.ergative) return;
      // પાણી પણ ઠંડું નથી: પણ after a noun is "too", no clause's end.
      const stops = (w: WordView): boolean => /[,;:.?!।]/.test(w.separatorAfter);
      let k = i + 1;
      while (
        k < words.length &&
        k <= i + 2 &&
        BETWEEN_NOUN_AND_PREDICATE.has(words[k].token.text) &&
        !stops(words[k - 1])
      )
        k++;
      if (!words[k] || stops(words[k - 1])) return;
      // બુકિંગ થઈ ગયું, મેચ હતી: "become" or "be" with no adjective before it.
      const bare = words[k].token.text === 'થઈ' || BARE_BECOMING_OR_BEING.has(words[k].token.text);
      const predicate = bare ? undefined : words[k];
      const verb = bare ? words[k] : words[k + 1];
      if (!verb) return;
      if (predicate && (stops(predicate) || nounGender(predicate.token.text))) return;
      const stem = predicate && inflectingStem(predicate.token.text);
      // ભાઈ ઘરે આવ્યો: the one who came to the place is the noun.
      const cameOrWentTo = (text: string): boolean =>
        locatives.has(predicate?.token.text ?? '') && COMING_OR_GOING_PASTS.has(text);
      // Without an adjective's ending to show it, only "to be" and "become"
      // tell a predicate (મેચ સરસ હતી) from a place or a way one came.
      const isVerb = (text: string): boolean =>
        text === 'છે' ||
        text === 'નથી' ||
        text === 'થઈ' ||
        (predicatePasts.has(text) &&
          (stem !== undefined || BECOMING_OR_BEING.has(text) || cameOrWentTo(text)));
      if (!isVerb(verb.token.text) || (predicate && verbForms.has(predicate.token.text))) return;
      // મમ્મી આવ્યાં, પપ્પા સારા છે: the plural of honour after a singular noun stays.
      const honoured = /ા$/.test(predicate?.token.text ?? '') && !/(ો|ું)$/.test(word.token.text);
      if (!noun.plural && noun.gender !== 'f' && honoured) return;
      if (predicate && stem) predicate.token.text = formOf(stem, noun);
      // થઈ ગયો: the past is the second verb; in થઈ છે it is થઈ itself.
      let past = verb;
      const after = words[k + (bare ? 1 : 2)];
      if (verb.token.text === 'થઈ' && after && !stops(verb)) {
        if (after.token.text === 'છે' || after.token.text === 'નથી' || TO_BE.has(after.token.text))
          verb.token.text = 'થયો';
        else past = after;
      }
      const forms = predicatePasts.get(past.token.text);
      if (!forms || (!noun.plural && /ાં?$/.test(past.token.text))) return;
      const slot = noun.plural
        ? { m: 3, f: 1, n: 4 }[noun.gender]
        : { m: 0, f: 1, n: 2 }[noun.gender];
      past.token.text = forms[slot];
    });
  }

  // ખાંડ ઓછી નાખો, પાણી ઠંડું રાખજો: what is put or given as it should be
  // takes its noun's gender, an object as much as a subject.
  function complementsOfTheObject(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const noun = nounGender(word.token.text);
      const complement = words[i + 1];
      const verb = words[i + 2]?.token.text;
      if (!noun || !complement || verb === undefined || word.separatorAfter !== ' ') return;
      if (complement.separatorAfter !== ' ' || !PUTTING_OR_GIVING.test(verb)) return;
      if (!verbForms.has(verb)) return;
      const stem = inflectingStem(complement.token.text);
      if (stem) complement.token.text = formOf(stem, noun);
    });
  }

  // ઘરે આવ્યો, શાળાએ જાય છે, દુકાનેથી લાવ્યો.
  function placesGoneTo(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const text = word.token.text;
      if (text.endsWith('થી') && places.has(text.slice(0, -'થી'.length))) {
        const next = words[i + 1]?.token.text;
        if (next === undefined || !MEASURED_FROM.has(next))
          word.token.text = `${gujaratiLocative(text.slice(0, -'થી'.length))}થી`;
        return;
      }
      if (!places.has(text) || endsClause(word, CLAUSE_BREAKS)) return;
      if (i > 0 && VEHICLES.has(words[i - 1].token.text)) return;
      let k = i + 1;
      while (k < words.length && k <= i + 2 && BEFORE_GOING.has(words[k].token.text)) k++;
      const verb = words[k]?.token.text;
      if (verb === 'ગયા' && TIMES_AFTER_LAST.has(words[k + 1]?.token.text ?? '')) return;
      // The forms of going are few and plain; of coming, a known verb only (not આવક).
      const known = verb !== undefined && (verbForms.has(verb) || !verb.startsWith('આવ'));
      if (verb && GOING_OR_COMING.test(verb) && known) word.token.text = gujaratiLocative(text);
    });
  }

  // મિત્ર સાથે, રામ સાથે: with someone named by a noun, સાથે follows it
  // bare; the genitive stays for a pronoun (અમારી સાથે).
  function withANoun(tokens: readonly OutToken[]): void {
    tokens.forEach((token, i) => {
      if (token.text !== 'સાથે' || tokens[i - 1]?.text !== ' ') return;
      const before = tokens[i - 2];
      if (!before?.word) return;
      if (before.text === 'ની' && tokens[i - 3]?.text === ' ' && tokens[i - 4]?.word) {
        before.text = '';
        tokens[i - 3].text = '';
        return;
      }
      const noun = before.text.endsWith('ની') ? before.text.slice(0, -'ની'.length) : undefined;
      if (noun && nounGender(noun)) before.text = noun;
    });
  }

  return (tokens) => {
    withANoun(tokens);
    const words = wordsOf(tokens);
    placesGoneTo(words);
    modifiersOfTheNoun(words);
    predicatesOfTheNoun(words);
    complementsOfTheObject(words);
  };
}
