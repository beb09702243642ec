import { agreeGujarati, agreeHindi, HINDI_ERGATIVES, type OutToken } from './agreement';
import {
  HINDI_ADJECTIVES,
  knownWords,
  lexiconFrom,
  NOUNS,
  type DirectionalLexicon,
  type Rendering,
} from './lexicon/lexicon-index';
import {
  ABSOLUTIVE_STEMS,
  FIRST_PERSON_FUTURES,
  GUJARATI_TRANSITIVE_PASTS,
} from './lexicon/gu-hi-verbs';
import { matchKey } from './match-key';
import { joinGujarati, type HindiGender } from './morphology/noun-inflection';
import {
  translateInflectedGujarati,
  translateInflectedHindi,
  type StemLexicon,
} from './morphology/stemmer';
import { convertScript, hasIndicLetters, type Lang } from './script-converter';
import { splitSentences } from './sentence-splitter';

export interface Segment {
  readonly translated: string;
  readonly source: string;
}

// Letters with their combining marks and digits make a word; zero-width
// joiners belong to the word they sit in.
const WORD = /[\p{L}\p{M}\p{Nd}\u200C\u200D]+/gu;
// Words of one phrase may be separated by blanks or a hyphen (कभी-कभी).
const PHRASE_GAP = /^[ \t\u00A0-]+$/;
// eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
const GUJARATI_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;
// A postposition is split off a word the lexicon does not know only where
// that cannot be a word's own ending: -માં always (કંપનીમાં → कंपनी में), -નું
// and -થી after a consonant (રાજનું → राज का), -ને but on the -ી / -ઈ of a
// verb's absolutive (સીતાને and મહેશભાઈને → … को, not ઊંઘીને), but never -ની / -ના / -નો,
// which end too many plain words (કંપની, ઘટના, દુશ્મનો).
const SUFFIXES_FOR_ANY_STEM: Readonly<Record<string, (stem: string) => boolean>> = {
  માં: (stem) => letterCount(stem) >= 2,
  ને: (stem) => letterCount(stem) >= 2 && (!/[ીઈ]$/.test(stem) || stem.endsWith('ભાઈ')),
  માંથી: (stem) => letterCount(stem) >= 2,
  નું: (stem) => letterCount(stem) >= 2 && GUJARATI_CONSONANT_END.test(stem),
  થી: (stem) => letterCount(stem) >= 2 && GUJARATI_CONSONANT_END.test(stem),
};

// A plural noun: છોકરીઓ, or ખેડૂતો, ઘરો (the -ો of a consonant stem) but not
// the -ો of a masculine singular (છોકરો).
let gujaratiNouns: ReadonlySet<string> | undefined;

function isGujaratiPlural(word: string): boolean {
  if (word.endsWith('ઓ')) return true;
  if (!GUJARATI_CONSONANT_END.test(word.slice(0, -1)) || !word.endsWith('ો')) return false;
  gujaratiNouns ??= new Set(NOUNS.map((n) => matchKey(n.gu)));
  return gujaratiNouns.has(matchKey(word.slice(0, -1))) && !gujaratiNouns.has(matchKey(word));
}

interface Token {
  readonly text: string;
  readonly word: boolean;
}

function tokenize(sentence: string): Token[] {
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

/** Indices of the tokens a phrase starting at `start` may span, word by word. */
function phraseWordIndices(tokens: readonly Token[], start: number, maxWords: number): number[] {
  const indices = [start];
  let i = start + 1;
  while (indices.length < maxWords && i + 1 < tokens.length) {
    if (tokens[i].word || !PHRASE_GAP.test(tokens[i].text) || !tokens[i + 1].word) break;
    indices.push(i + 1);
    i += 2;
  }
  return indices;
}

function letterCount(word: string): number {
  return word.replace(/[\p{M}\u200C\u200D]/gu, '').length;
}

/** A Gujarati word that is a known word plus a joined postposition. */
function splitPostposition(word: string, lexicon: DirectionalLexicon): string | undefined {
  for (const { suffix, rendering } of lexicon.suffixes) {
    if (!word.endsWith(suffix) || word.length === suffix.length) continue;
    const known = lexicon.phrases.get(matchKey(word.slice(0, -suffix.length)));
    if (known && !known.joined) return `${known.text} ${rendering}`;
  }
  return undefined;
}

/** An unknown stem before a postposition that cannot be part of a word: converted, the postposition translated. */
function splitPostpositionOfUnknownStem(
  word: string,
  lexicon: DirectionalLexicon,
): string | undefined {
  for (const { suffix, rendering } of lexicon.suffixes) {
    if (!word.endsWith(suffix) || word.length === suffix.length) continue;
    const stem = word.slice(0, -suffix.length);
    if (SUFFIXES_FOR_ANY_STEM[suffix]?.(stem)) {
      return `${convertScript(stem, 'gu', 'hi')} ${rendering}`;
    }
  }
  return undefined;
}

const stemLexicons = new Map<Lang, StemLexicon>();

function stemLexiconFrom(from: Lang): StemLexicon {
  let stems = stemLexicons.get(from);
  if (stems) return stems;
  const lexicon = lexiconFrom(from);
  const nouns = new Set(NOUNS.map((n) => matchKey(from === 'gu' ? n.gu : n.hi)));
  const animate = new Set(NOUNS.filter((n) => n.animate).map((n) => matchKey(n.hi)));
  const hindiGenders = new Map<string, HindiGender>();
  for (const noun of NOUNS) {
    const key = matchKey(noun.hi);
    if (!hindiGenders.has(key)) hindiGenders.set(key, noun.hiGender);
  }
  stems = {
    translate: (stem) => {
      const rendering = lexicon.phrases.get(matchKey(stem));
      return rendering && !rendering.joined ? rendering.text : undefined;
    },
    isNoun: (stem) => nouns.has(matchKey(stem)),
    hindiGender: (noun) => hindiGenders.get(matchKey(noun)),
    isAnimate: (noun) => animate.has(matchKey(noun)),
  };
  stemLexicons.set(from, stems);
  return stems;
}

/** The next word after token `i`, if only blanks part them. */
function nextWord(tokens: readonly Token[], i: number): string | undefined {
  const gap = tokens[i + 1];
  const word = tokens[i + 2];
  return gap && !gap.word && /^[ \t\u00A0]+$/.test(gap.text) && word?.word ? word.text : undefined;
}

const GUJARATI_PERFECT_AUXILIARIES = new Set(['છે', 'હતો', 'હતી', 'હતું', 'હતા', 'હતાં']);

/**
 * Whether the clause goes on from token `i` to a past whose doer takes -એ
 * (… પત્ર લખ્યો). A past form before anything but an auxiliary is the
 * absolutive that many of them share (વાંચી શકીએ, વાંચી રહ્યા).
 */
function transitivePastFollows(tokens: readonly Token[], i: number): boolean {
  for (let j = i + 1; j < tokens.length; j++) {
    const token = tokens[j];
    if (!token.word && /[,;:.?!।]/.test(token.text)) return false;
    if (token.word && GUJARATI_TRANSITIVE_PASTS.has(token.text)) {
      const after = nextWord(tokens, j);
      return after === undefined || GUJARATI_PERFECT_AUXILIARIES.has(after);
    }
  }
  return false;
}

// અમે, તમે and આપણે are doers as they stand: before a past that takes a doer
// Hindi wants ने on them (અમે ચોપડી વાંચી, हमने किताब पढ़ी).
const HINDI_DOER_PRONOUNS = new Map([
  ['हम', 'हमने'],
  ['आप', 'आपने'],
  ['तुम', 'तुमने'],
]);
const GUJARATI_BARE_DOERS = new Set(['અમે', 'તમે', 'આપણે']);

/** સુરેશે લખ્યું: a word no lexicon knows, with the doer's -એ before a past that takes one. */
function unknownDoer(word: string, beforeTransitivePast: boolean): string | undefined {
  // -ને is the one it was done to (સીતાને), which a name in -ન with -એ cannot be told from.
  if (!beforeTransitivePast || letterCount(word) < 3 || word.endsWith('ને')) return undefined;
  const stem = word.endsWith('એ')
    ? word.slice(0, -1)
    : word.endsWith('ે') && GUJARATI_CONSONANT_END.test(word.slice(0, -1))
      ? word.slice(0, -1)
      : undefined;
  return stem === undefined ? undefined : `${convertScript(stem, 'gu', 'hi')} ने`;
}

// Forms of जाना, आना, पहुँचना and लौटना: where one goes is their bare oblique
// (स्कूल गया), so the पर of a joined Gujarati -એ place gives way before them.
const HINDI_MOTION =
  /^(जा(ना|ता|ती|ते|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर)?|ग(या|ई|ए|यी|ये)|आ(ना|ता|ती|ते|या|ई|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर)|(पहुँच|लौट)\S*)$/;

/** The word before token `i`, if only blanks part them. */
function previousWord(tokens: readonly Token[], i: number): string | undefined {
  const gap = tokens[i - 1];
  const word = tokens[i - 2];
  return gap && !gap.word && /^[ \t\u00A0]+$/.test(gap.text) && word?.word ? word.text : undefined;
}

// मैं स्कूल गया: after the one who goes, a bare Hindi place before a verb of
// motion is where one goes, which Gujarati marks with -એ (હું શાળાએ ગયો) on the
// places below, where Gujarati wants it; elsewhere bare is as good (હું બજાર
// ગયો) and a town stays bare (અમે દિલ્હી ગયા). With nobody
// before it the place is the subject (बस आई), so it is left alone.
const HINDI_GOERS = new Set(
  'मैं तू तुम आप वह वे हम यह ये वो मुझे तुझे तुम्हें आपको उसे उन्हें हमें इसे इन्हें आज कल रोज़ अभी भी फिर'
    .split(' ')
    .map(matchKey),
);
const GUJARATI_DESTINATIONS = new Set(
  'ઘર શાળા નિશાળ દુકાન દવાખાનું ઓફિસ કચેરી મંદિર ખેતર કામ'.split(' ').map(matchKey),
);

function gujaratiDestination(tokens: readonly Token[], i: number, gu: string): string | undefined {
  const previous = previousWord(tokens, i);
  if (previous === undefined || !HINDI_GOERS.has(matchKey(previous))) return undefined;
  if (!HINDI_MOTION.test(nextWord(tokens, i) ?? '')) return undefined;
  if (!GUJARATI_DESTINATIONS.has(matchKey(gu))) return undefined;
  // ખૂણે, દવાખાને: the short locative of a -ો / -ું noun.
  return /(ો|ું)$/.test(gu) ? gu.replace(/(ો|ું)$/, 'ે') : joinGujarati(gu, 'એ');
}

// One meets and loves *with* someone in Hindi (दोस्त से मिला, तुमसे प्यार करता
// हूँ) and *to* them in Gujarati (મિત્રને મળ્યો, તને પ્રેમ કરું છું). મળ્યું is
// what one got (રમેશને મળ્યું), and so is any form with its object between
// (રમેશને ઇનામ મળ્યું): those keep को.
// So are telling and asking (मुझसे कहा, તેને પૂછ્યું), where the neuter is the
// usual form.
const GUJARATI_MEET =
  /^(મળ(્યો|્યા|્યાં|ી|ો|ું|ીએ|ીશ|શે|ીશું|શો|વા|વું|તો|તી|તા|ે|જો)|(કહ|પૂછ)(્યું|્યો|્યા|ી|ો|ું|ીએ|ીશ|શે|ીશું|શો|વા|વું|તો|તી|તા|ે|જો))$/;
const HINDI_MEET = /^(मिल|कह|पूछ)(ा|ी|े|ो|ूँ|ें|ूँगा|ूँगी|ेगा|ेगी|ेंगे|ोगे|ता|ती|ते|ना|कर|िए)?$/;
const GUJARATI_WITH_PRONOUN = new Map([
  ['મારાથી', 'મને'],
  ['તારાથી', 'તને'],
  ['અમારાથી', 'અમને'],
  ['તમારાથી', 'તમને'],
  ['આપણાથી', 'આપણને'],
]);

const HINDI_WITH_PRONOUN = new Map([
  ['मुझे', 'मुझसे'],
  ['तुझे', 'तुझसे'],
  ['उसे', 'उससे'],
  ['इसे', 'इससे'],
  ['हमें', 'हमसे'],
  ['उन्हें', 'उनसे'],
  ['आपको', 'आपसे'],
  ['तुम्हें', 'तुमसे'],
]);

/** Whether token `i` is the one met or loved: the verb, or love and a form of doing, follows. */
function metOrLoved(tokens: readonly Token[], i: number, meet: RegExp, love: RegExp): boolean {
  const next = nextWord(tokens, i) ?? '';
  if (meet.test(next)) return true;
  return love.test(next) && love.test(`${next} ${nextWord(tokens, i + 2) ?? ''}`);
}
const GUJARATI_LOVE = /^(પ્રેમ|પ્યાર)( કર\S*)?$/;
const HINDI_LOVE = /^(प्यार|प्रेम)( कर\S*)?$/;

function meetingInHindi(tokens: readonly Token[], i: number, hi: string): string {
  if (!metOrLoved(tokens, i, GUJARATI_MEET, GUJARATI_LOVE)) return hi;
  return hi.endsWith(' को')
    ? `${hi.slice(0, -' को'.length)} से`
    : (HINDI_WITH_PRONOUN.get(hi) ?? hi);
}

// One talks *with* someone: आपसे बात → તમારી સાથે વાત, दोस्त से बात → મિત્ર સાથે વાત.
const GUJARATI_WITH = new Map([
  ['મારાથી', 'મારી સાથે'],
  ['તારાથી', 'તારી સાથે'],
  ['અમારાથી', 'અમારી સાથે'],
  ['તમારાથી', 'તમારી સાથે'],
  ['આપણાથી', 'આપણી સાથે'],
]);

function talkingInGujarati(gu: string): string {
  const pronoun = GUJARATI_WITH.get(gu);
  if (pronoun) return pronoun;
  if (gu.endsWith('નાથી') && !gu.includes(' ')) return `${gu.slice(0, -'નાથી'.length)}ની સાથે`;
  return `${gu.slice(0, -'થી'.length)} સાથે`;
}

function meetingInGujarati(tokens: readonly Token[], last: number, gu: string): string {
  if (!gu.endsWith('થી')) return gu;
  if (nextWord(tokens, last) === 'बात') return talkingInGujarati(gu);
  if (!metOrLoved(tokens, last, HINDI_MEET, HINDI_LOVE)) return gu;
  const pronoun = GUJARATI_WITH_PRONOUN.get(gu);
  if (pronoun) return pronoun;
  // તેનાથી → તેને, મિત્રથી → મિત્રને.
  return gu.endsWith('નાથી') ? `${gu.slice(0, -'નાથી'.length)}ને` : `${gu.slice(0, -'થી'.length)}ને`;
}

// A Gujarati absolutive before an auxiliary is one verb with it, whose Hindi
// is the bare stem: કરી શકો → कर सको, જમી લઈએ → खा लें (not की, खाई).
const HINDI_AUXILIARIES = /^(सक|ले|लें|लो|लि|ली|दे|दें|दो|दि|दी|डाल|जा|ग[यई]|गए|बैठ|चुक|पड़|रह)/;

// રમી રહ્યાં છે: the progressive, whose forms the lexicon has only with their auxiliary.
const GUJARATI_PROGRESSIVE = /^રહ(્યો|્યા|્યાં|્યું|ી)$/;

/** `hi`, the rendering of a phrase ending at token `last`, with that verb as a stem before an auxiliary. */
function beforeAuxiliary(
  tokens: readonly Token[],
  last: number,
  hi: string,
  lexicon: DirectionalLexicon,
): string {
  const stem = ABSOLUTIVE_STEMS.get(tokens[last].text);
  const next = nextWord(tokens, last);
  const auxiliary = next === undefined ? undefined : lexicon.phrases.get(matchKey(next));
  const isAuxiliary =
    (auxiliary !== undefined && HINDI_AUXILIARIES.test(auxiliary.text)) ||
    (next !== undefined && GUJARATI_PROGRESSIVE.test(next));
  if (!stem || !isAuxiliary) return hi;
  const at = hi.lastIndexOf(' ');
  return at < 0 ? stem : `${hi.slice(0, at + 1)}${stem}`;
}

// मैं सुबह उठता हूँ: a bare time of day is when, which Gujarati says with -એ
// (સવારે). Before a postposition, a form of होना or a word that describes it,
// it is the noun (सुबह हो गई → સવાર થઈ, रात ठंडी थी).
const GUJARATI_WHEN = new Map([
  ['सुबह', 'સવારે'],
  ['शाम', 'સાંજે'],
  ['रात', 'રાત્રે'],
  ['दोपहर', 'બપોરે'],
]);
const HINDI_AFTER_TIME_NOUN = /^(को|से|में|का|की|के|तक|पर|हो\S*|हु\S*|बीत\S*|बहुत|काफ़ी|बड़ी)$/;
const isHindiAdjectiveForm = (word: string): boolean =>
  /[ाीे]$/.test(word) && HINDI_ADJECTIVES.has(`${word.slice(0, -1)}ा`);

function timeOfDayInGujarati(tokens: readonly Token[], i: number): string | undefined {
  const when = GUJARATI_WHEN.get(tokens[i].text);
  if (!when) return undefined;
  const next = nextWord(tokens, i);
  if (next !== undefined && (HINDI_AFTER_TIME_NOUN.test(next) || isHindiAdjectiveForm(next))) {
    return undefined;
  }
  return when;
}

// તે ઘરે છે: where one is, with "to be", takes पर in Hindi (वह घर पर है), or
// में for what one is inside of (वह स्कूल में है).
const HINDI_AT = new Map([
  ['ઘર', 'पर'],
  ['કામ', 'पर'],
  ['દુકાન', 'पर'],
  ['ખેતર', 'पर'],
  ['શાળા', 'में'],
  ['નિશાળ', 'में'],
  ['દવાખાનું', 'में'],
  ['ઓફિસ', 'में'],
  ['કચેરી', 'में'],
  ['મંદિર', 'में'],
]);
const GUJARATI_TO_BE = new Set('છે છું છો છીએ હતો હતી હતું હતા હતાં હશે હશો હોય નથી'.split(' '));

function placeBeingAt(tokens: readonly Token[], i: number, hi: string): string | undefined {
  const word = tokens[i].text;
  const place = hi.replace(/ पर$/, '');
  if (place.includes(' ') || !GUJARATI_TO_BE.has(nextWord(tokens, i) ?? '')) return undefined;
  const stems = word.endsWith('એ')
    ? [word.slice(0, -1)]
    : word.endsWith('ે')
      ? [word.slice(0, -1), `${word.slice(0, -1)}ું`]
      : [];
  const at = stems.map((stem) => HINDI_AT.get(stem)).find((postposition) => postposition);
  return at && `${place} ${at}`;
}

/** શાળાએ ગયો: the place a Gujarati -એ names is where a verb of motion goes. */
function beforeMotion(tokens: readonly Token[], i: number, lexicon: DirectionalLexicon): boolean {
  const next = nextWord(tokens, i);
  const rendering = next === undefined ? undefined : lexicon.phrases.get(matchKey(next));
  return rendering !== undefined && HINDI_MOTION.test(rendering.text.split(' ')[0]);
}

// दो closing a sentence after its object is "give" (पानी दो, मुझे दो), after
// a number or a subject it stays two (एक या दो, हम दो).
const HINDI_BEFORE_TWO = new Set(
  'एक तीन चार पाँच या और ये वो वे वह यह हम तुम आप इन उन सिर्फ़ केवल लगभग बस कुल'.split(' '),
);

function isGiveImperative(tokens: readonly Token[], keys: readonly string[], i: number): boolean {
  if (keys[i] !== 'दो' || nextWord(tokens, i) !== undefined) return false;
  const gap = tokens[i - 1];
  const previous = tokens[i - 2];
  if (!gap || gap.word || !/^[ \t\u00A0]+$/.test(gap.text) || !previous?.word) return false;
  return !HINDI_BEFORE_TWO.has(keys[i - 2]) && !/^[0-9०-९]+$/.test(previous.text);
}

function translateUnknownWord(tokens: readonly Token[], i: number, from: Lang, to: Lang): string {
  const word = tokens[i].text;
  const lexicon = lexiconFrom(from);
  const next = nextWord(tokens, i);
  const beforeTransitivePast = from === 'gu' && transitivePastFollows(tokens, i);
  const found =
    from === 'gu'
      ? (splitPostposition(word, lexicon) ??
        translateInflectedGujarati(word, stemLexiconFrom('gu'), beforeTransitivePast) ??
        splitPostpositionOfUnknownStem(word, lexicon) ??
        unknownDoer(word, beforeTransitivePast))
      : translateInflectedHindi(word, stemLexiconFrom('hi'), next);
  return found ?? convertScript(word, from, to);
}

function appendRendering(out: OutToken[], rendering: Rendering): void {
  const pieces = rendering.text.split(' ');
  if (rendering.joined) {
    // Drop the blank before it and write it onto the previous word.
    const blank = out.length - 1;
    const previous = out[blank]?.word ? blank : blank - 1;
    if (out[previous]?.word && (previous === blank || /^[ \t]+$/.test(out[blank].text))) {
      out.length = previous + 1;
      const first = pieces.shift() ?? '';
      const host = out[previous];
      host.text =
        GUJARATI_CONSONANT_END.test(host.text) && first.startsWith('એ')
          ? host.text + 'ે' + first.slice(1)
          : host.text + first;
      if (pieces.length === 0) return;
      out.push({ text: ' ', word: false });
    }
  }
  pieces.forEach((piece, i) => {
    if (i > 0) out.push({ text: ' ', word: false });
    out.push({ text: piece, word: true });
  });
}

function mapPunctuation(separator: string, to: Lang, closesIndicSentence: boolean): string {
  if (to === 'gu') return separator.replace(/[।॥]/g, '.');
  // Only a single full stop that closes a Gujarati sentence becomes a danda.
  return closesIndicSentence
    ? separator.replace(/^(\s*)\.(?!\.)(["'”’)\]»]*\s*)$/, '$1।$2')
    : separator;
}

export function translateSentence(sentence: string, from: Lang, to: Lang): string {
  const lexicon = lexiconFrom(from);
  const tokens = tokenize(sentence);
  const keys = tokens.map((t) => (t.word ? matchKey(t.text) : ''));
  const indic = hasIndicLetters(sentence);
  const out: OutToken[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (!token.word) {
      out.push({
        text: mapPunctuation(token.text, to, indic && i === tokens.length - 1),
        word: false,
      });
      continue;
    }
    if (from === 'hi' && isGiveImperative(tokens, keys, i)) {
      appendRendering(out, { text: 'આપો', joined: false });
      continue;
    }
    const span = phraseWordIndices(tokens, i, lexicon.maxWords);
    let matched = false;
    for (let words = span.length; words > 0 && !matched; words--) {
      const rendering = lexicon.phrases.get(
        span
          .slice(0, words)
          .map((j) => keys[j])
          .join(' '),
      );
      if (rendering) {
        const last = span[words - 1];
        let text = rendering.text;
        let destination = false;
        let verbStem = false;
        if (from === 'gu') {
          // ઘરે ગઈ comes out bare already (घर गई), શાળાએ ગયો with a पर to drop.
          destination =
            words === 1 &&
            /[ેએ]$/.test(token.text) &&
            (text.endsWith(' पर') || !text.includes(' ')) &&
            beforeMotion(tokens, i, lexicon);
          if (destination) text = text.replace(/ पर$/, '');
          else if (words === 1)
            text = placeBeingAt(tokens, i, text) ?? meetingInHindi(tokens, last, text);
          else text = meetingInHindi(tokens, last, text);
          const full = text;
          text = beforeAuxiliary(tokens, last, text, lexicon);
          if (words === 1 && previousWord(tokens, i) === 'નહીં') {
            text = FIRST_PERSON_FUTURES.get(token.text) ?? text;
          }
          verbStem = text !== full;
        } else if (!rendering.joined) {
          const place = words === 1 ? gujaratiDestination(tokens, i, text) : undefined;
          const when = words === 1 ? timeOfDayInGujarati(tokens, i) : undefined;
          text = place ?? when ?? meetingInGujarati(tokens, last, text);
        }
        appendRendering(out, { ...rendering, text });
        if (destination) out[out.length - 1].destination = true;
        if (verbStem) out[out.length - 1].verbStem = true;
        // ખેડૂતો: Gujarati marks the plural that किसान does not.
        if (from === 'gu' && words === 1 && isGujaratiPlural(token.text)) {
          const last = out[out.length - 1];
          if (last?.word) last.plural = true;
        }
        if (
          from === 'gu' &&
          words === 1 &&
          GUJARATI_BARE_DOERS.has(token.text) &&
          transitivePastFollows(tokens, i)
        ) {
          const last = out[out.length - 1];
          const doer = last?.word ? HINDI_DOER_PRONOUNS.get(last.text) : undefined;
          if (doer) last.text = doer;
        }
        if (from === 'hi' && HINDI_ERGATIVES.has(keys[span[words - 1]])) {
          const last = out[out.length - 1];
          if (last?.word) last.ergative = true;
        }
        i = span[words - 1];
        matched = true;
      }
    }
    if (matched) continue;
    const unknown = translateUnknownWord(tokens, i, from, to);
    appendRendering(out, {
      text: from === 'gu' ? meetingInHindi(tokens, i, unknown) : unknown,
      joined: false,
    });
  }
  if (to === 'gu') agreeGujarati(out);
  else agreeHindi(out);
  return out.map((t) => t.text).join('');
}

/**
 * Builds the look-up tables of both directions, some 100 ms of work that
 * would otherwise fall on the first request; it runs once as this module
 * loads.
 */
export function prepareTranslation(): void {
  for (const [from, to] of [
    ['gu', 'hi'],
    ['hi', 'gu'],
  ] as const) {
    stemLexiconFrom(from);
    translateSentence('.', from, to);
  }
  // Gujarati agreement asks which forms exist.
  knownWords('gu');
}

prepareTranslation();

export function translateText(text: string, from: Lang, to: Lang): Segment[] {
  const pieces = splitSentences(text);
  return pieces.map((source, i) => {
    const core = source.trim();
    if (!core) return { source, translated: '' };
    // The app joins the translated pieces as they come, so each keeps the
    // blanks that part it from the next sentence; after the last one only a
    // closing line break is kept, as Google does.
    const after = source.slice(source.trimEnd().length);
    const kept = i < pieces.length - 1 ? after : after.replace(/[^\r\n]/g, '');
    return { source, translated: translateSentence(core, from, to) + kept };
  });
}
