import type { OutToken } from './out-tokens';
import { matchKey } from '../text/match-key';
import type { HindiGender } from './morphology/noun-inflection';
import {
  translateInflectedGujarati,
  translateInflectedHindi,
  type StemLexicon,
} from './morphology/stemmer';
import { convertScript, hasIndicLetters, type Lang } from '../text/script-converter';
import { splitSentences } from '../text/sentence-splitter';
import { nextWord, tokenize, type Token } from '../text/sentence-tokens';
import { gujaratiAgreement } from './into-gujarati/gujarati-agreement';
import {
  hindiAgreement,
  HINDI_ERGATIVES,
  type HindiMessageContext,
} from './into-hindi/hindi-agreement';
import type { IndexFile } from '../index/binary-index';
import {
  compiledLexicon,
  type DirectionalLexicon,
  type Lexicon,
  type LexiconMeta,
  type Rendering,
} from './lexicon/lexicon';
import { wordsInContext } from './words-in-context';
import { gujaratiLightVerbsInHindi } from './into-hindi/gujarati-light-verbs-in-hindi';
import { gujaratiParticlesInHindi } from './into-hindi/gujarati-particles-in-hindi';
import { hindiVerbPhrases } from './morphology/hindi-verb-phrases';

export interface Segment {
  readonly translated: string;
  readonly source: string;
}

export interface Translator {
  /** The text in sentences, each with its translation, as Google's endpoint gives them. */
  translateText(text: string, from: Lang, to: Lang): Segment[];
  translateSentence(sentence: string, from: Lang, to: Lang, context?: HindiMessageContext): string;
  readonly lexicon: Lexicon;
}

/** The translation engine over a compiled lexicon. */
export function createTranslator(lexicon: Lexicon): Translator {
  const lexiconFrom = (from: Lang): DirectionalLexicon => lexicon.from(from);
  const {
    nouns: NOUNS,
    verbParadigms: VERB_PARADIGMS,
    pastParadigms: PAST_PARADIGMS,
    gujaratiTransitivePasts: GUJARATI_TRANSITIVE_PASTS,
  } = lexicon;
  const agreeGujarati = gujaratiAgreement(lexicon);
  const agreeHindi = hindiAgreement(lexicon);
  const particlesInHindi = gujaratiParticlesInHindi(lexicon);
  const {
    canBeDoneInHindi,
    gujaratiByPlace,
    gujaratiCompoundStem,
    gujaratiInContext,
    genitiveOfUnknownName,
    gujaratiLightVerb,
    hindiByNeighbours,
    hindiInContext,
    isGiveImperative,
    meetingInHindi,
    softeningInHindi,
    contrastsDays,
    tuImperativeInGujarati,
    verbBeforeTimeInGujarati,
  } = wordsInContext(lexicon);
  const { gujaratiVerbPhrase } = hindiVerbPhrases(lexicon);

  // Words of one phrase may be separated by blanks or a hyphen (कभी-कभी).
  const PHRASE_GAP = /^[ \t\u00A0-]+$/;
  // eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
  const GUJARATI_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;
  const HINDI_NAME_POSTPOSITIONS = new Set(['को', 'से', 'के', 'ने']);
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
      // શાળાએથી: from the place, not from on it (स्कूल से).
      if (known && !known.joined)
        return `${rendering === 'से' ? known.text.replace(/ पर$/, '') : known.text} ${rendering}`;
    }
    return undefined;
  }

  // સાઇઝ, બ્લાઉઝ, ન્યૂઝ: Gujarati writes the z of a loanword with ઝ; a word the
  // lexicon does not know that ends in it is such a loan, which Hindi writes with
  // ज़ (साइज़). Hindi's own words in झ (समझ, बोझ) are in the lexicon.
  const hindiLoanword = (converted: string): string => converted.replace(/झ$/, 'ज़');

  /** An unknown stem before a postposition that cannot be part of a word: converted, the postposition translated. */
  function splitPostpositionOfUnknownStem(
    word: string,
    lexicon: DirectionalLexicon,
  ): string | undefined {
    for (const { suffix, rendering } of lexicon.suffixes) {
      if (!word.endsWith(suffix) || word.length === suffix.length) continue;
      const stem = word.slice(0, -suffix.length);
      if (SUFFIXES_FOR_ANY_STEM[suffix]?.(stem)) {
        return `${hindiLoanword(convertScript(stem, 'gu', 'hi'))} ${rendering}`;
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

  const GUJARATI_PERFECT_AUXILIARIES = new Set(['છે', 'હતો', 'હતી', 'હતું', 'હતા', 'હતાં']);

  /**
   * For each token, whether the clause goes on from it to a past whose doer
   * takes -એ (… પત્ર લખ્યો). A past form before anything but an auxiliary is the
   * absolutive that many of them share (વાંચી શકીએ, વાંચી રહ્યા). One walk back
   * from the sentence's end, since a look ahead from every word would cost a
   * long unpunctuated text the square of its length.
   */
  function transitivePastsAhead(tokens: readonly Token[]): { doers: boolean[]; eaters: boolean[] } {
    const ahead = new Array<boolean>(tokens.length).fill(false);
    const eaters = new Array<boolean>(tokens.length).fill(false);
    // Whether the clause that goes on from token j + 1 reaches such a past.
    let reached = false;
    let eaten = false;
    for (let j = tokens.length - 1; j >= 0; j--) {
      ahead[j] = reached;
      eaters[j] = eaten;
      const token = tokens[j];
      if (!token.word && /[,;:.?!।]/.test(token.text)) reached = eaten = false;
      else if (token.word && GUJARATI_CLAUSE_JOINS.has(token.text)) eaten = false;
      else if (token.word && GUJARATI_EATING_PASTS.has(token.text)) {
        const after = nextWord(tokens, j);
        // જમી રહ્યો, જમી લીધું: the absolutive leaves the doer to what follows.
        eaten =
          after === undefined ||
          GUJARATI_PERFECT_AUXILIARIES.has(after) ||
          after === 'નથી' ||
          token.text !== 'જમી';
      }
      if (token.word && GUJARATI_TRANSITIVE_PASTS.has(token.text)) {
        const after = nextWord(tokens, j);
        // જમી લીધું: before a light verb's past the absolutive leaves the doer to that past;
        // a past that is no absolutive (કહ્યું કે) is the verb wherever it stands.
        if (after === undefined || !GUJARATI_TRANSITIVE_PASTS.has(after))
          reached =
            after === undefined ||
            GUJARATI_PERFECT_AUXILIARIES.has(after) ||
            !lexicon.absolutiveStems.has(token.text);
      }
    }
    return { doers: ahead, eaters };
  }

  // હું જમ્યો: Gujarati eats with no object and a bare doer, Hindi eats खाना
  // and wants ने on whoever did (मैंने खाना खाया), whatever the pronoun.
  const GUJARATI_EATING_PASTS = new Set(['જમ્યો', 'જમ્યા', 'જમ્યાં', 'જમ્યું', 'જમી']);
  const GUJARATI_EATERS = new Set(['હું', 'તું', 'તે', 'એ', 'તેઓ', 'એઓ']);
  const GUJARATI_CLAUSE_JOINS = new Set(['અને', 'પછી', 'કે', 'એટલે', 'ત્યારે']);

  // અમે, તમે and આપણે are doers as they stand: before a past that takes a doer
  // Hindi wants ने on them (અમે ચોપડી વાંચી, हमने किताब पढ़ी).
  const HINDI_DOER_PRONOUNS = new Map(
    lexicon.wordSet('hindi-doer-pronouns').map(([pronoun, doer]) => [pronoun, doer]),
  );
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

  function translateUnknownWord(
    tokens: readonly Token[],
    i: number,
    from: Lang,
    to: Lang,
    beforeTransitivePast: boolean,
  ): string {
    const word = tokens[i].text;
    const lexicon = lexiconFrom(from);
    const next = nextWord(tokens, i);
    const found =
      from === 'gu'
        ? (splitPostposition(word, lexicon) ??
          translateInflectedGujarati(word, stemLexiconFrom('gu'), beforeTransitivePast) ??
          splitPostpositionOfUnknownStem(word, lexicon) ??
          genitiveOfUnknownName(tokens, i) ??
          unknownDoer(word, beforeTransitivePast))
        : (translateInflectedHindi(word, stemLexiconFrom('hi'), next) ??
          // Closing its clause, or before the ना that softens it (सुन ना); before an
          // auxiliary (सो जाता) the stem is no imperative.
          (next === undefined || next === 'ना' ? tuImperativeInGujarati(word) : undefined));
    if (found !== undefined) return found;
    const converted = convertScript(word, from, to);
    return from === 'gu' ? hindiLoanword(converted) : converted;
  }

  // मैं देर से उठूँगी → હું મોડી ઊઠીશ, वह देर से आती है → તે મોડી આવે છે: the
  // subject's gender, which the Hindi future and present carry and the
  // Gujarati do not, for the Gujarati words that agree with it.
  const HINDI_VERB_GENDERS: readonly (readonly [RegExp, 'm' | 'f' | 'pl'])[] = [
    [/(ूँगी|ऊँगी|ेगी|एगी|ोगी|ओगी|ती)$/, 'f'],
    [/(ूँगा|ऊँगा|ेगा|एगा|ता)$/, 'm'],
    [/(ँगे|ंगे|ोगे|ओगे|ते)$/, 'pl'],
  ];

  /** Marks the last Gujarati word with the gender of the Hindi verb in tokens `from`…`to`. */
  function markHindiGender(out: OutToken[], tokens: readonly Token[], from: number, to: number) {
    const last = out[out.length - 1];
    if (!last?.word) return;
    for (let j = from; j <= to; j++) {
      if (!tokens[j].word) continue;
      const gender = HINDI_VERB_GENDERS.find(([ending]) => ending.test(tokens[j].text))?.[1];
      if (gender) last.hindiGender = gender;
    }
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

  // Gujarati forms that carry the subject's gender (જતો, ગઈ, હતી): where one
  // stands, the Hindi verb has its gender from the source, not from a sentence before.
  let gujaratiGenderedVerbs: ReadonlySet<string> | undefined;

  function givesGender(tokens: readonly Token[]): boolean {
    gujaratiGenderedVerbs ??= new Set(
      [
        ...VERB_PARADIGMS.flatMap(({ gu }) => [gu.ptcM, gu.ptcF, gu.ptcPl]),
        ...PAST_PARADIGMS.flatMap(({ gu }) => [gu.m, gu.f, gu.n, gu.pl]),
        ...'હતો હતી હતું હતા હતાં'.split(' '),
      ].map((form) => form.normalize('NFC')),
    );
    const gendered = gujaratiGenderedVerbs;
    return tokens.some((token) => token.word && gendered.has(token.text.normalize('NFC')));
  }

  /** Whether a phrase of the lexicon, of `fewest` words or more, starts at token `i`. */
  function startsPhrase(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
    lexicon: DirectionalLexicon,
    fewest = 1,
  ): boolean {
    const span = phraseWordIndices(tokens, i, lexicon.maxWords);
    return span.some(
      (_, n) =>
        n + 1 >= fewest &&
        lexicon.phrases.has(
          span
            .slice(0, n + 1)
            .map((j) => keys[j])
            .join(' '),
        ),
    );
  }

  /** `daysContrasted`: the message speaks of कल more than once (see contrastsDays). */
  function translateSentence(
    sentence: string,
    from: Lang,
    to: Lang,
    context?: HindiMessageContext,
    daysContrasted = false,
  ): string {
    const lexicon = lexiconFrom(from);
    const tokens = tokenize(sentence);
    const keys = tokens.map((t) => (t.word ? matchKey(t.text) : ''));
    const indic = hasIndicLetters(sentence);
    const pastAhead = from === 'gu' ? transitivePastsAhead(tokens) : undefined;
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
      const canBeDone = from === 'gu' ? canBeDoneInHindi(tokens, keys, i) : undefined;
      if (canBeDone) {
        appendRendering(out, { text: canBeDone.text, joined: false });
        i = canBeDone.last;
        continue;
      }
      const verbBeforeTime =
        from === 'hi' ? verbBeforeTimeInGujarati(tokens, keys, i, lexicon) : undefined;
      if (verbBeforeTime) {
        appendRendering(out, { text: verbBeforeTime.text, joined: false });
        i = verbBeforeTime.last;
        continue;
      }
      const byNeighbours = from === 'gu' ? hindiByNeighbours(tokens, i, lexicon) : undefined;
      if (byNeighbours) {
        appendRendering(out, { text: byNeighbours, joined: false });
        continue;
      }
      const byPlace =
        from === 'hi' ? gujaratiByPlace(tokens, keys, i) : softeningInHindi(tokens, keys, i);
      if (byPlace === '') {
        // A word said by its neighbour already: the blank before it goes too.
        if (
          out.length > 0 &&
          !out[out.length - 1].word &&
          /^[ \t]+$/.test(out[out.length - 1].text)
        )
          out.pop();
        continue;
      }
      if (byPlace) {
        appendRendering(out, { text: byPlace, joined: false });
        continue;
      }
      if (from === 'hi') {
        // आ पाऊँगा, बनाया गया: a verb and its auxiliary, where the lexicon has no longer phrase.
        const verb = gujaratiVerbPhrase(tokens, keys, i);
        if (verb && !startsPhrase(tokens, keys, i, lexicon, verb.words)) {
          appendRendering(out, { text: verb.text, joined: false });
          markHindiGender(out, tokens, i, verb.last);
          i = verb.last;
          continue;
        }
        const stem = gujaratiCompoundStem(
          tokens,
          keys,
          i,
          () => !startsPhrase(tokens, keys, i, lexicon),
        );
        const light = stem ?? gujaratiLightVerb(tokens, keys, i);
        if (light) {
          appendRendering(out, { text: light, joined: false });
          // કરી દીધું: the absolutive is no past for the object to agree with.
          if (stem) out[out.length - 1].verbStem = true;
          else markHindiGender(out, tokens, i, i);
          continue;
        }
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
          if (from === 'gu') {
            const fitted = hindiInContext(tokens, i, last, words, rendering.text, lexicon);
            appendRendering(out, { ...rendering, text: fitted.text });
            if (fitted.destination) out[out.length - 1].destination = true;
            if (fitted.verbStem) out[out.length - 1].verbStem = true;
          } else {
            const text = rendering.joined
              ? rendering.text
              : gujaratiInContext(tokens, i, last, words, rendering.text, daysContrasted);
            appendRendering(out, { ...rendering, text });
            markHindiGender(out, tokens, i, last);
          }
          // ખેડૂતો: Gujarati marks the plural that किसान does not.
          if (from === 'gu' && words === 1 && isGujaratiPlural(token.text)) {
            const last = out[out.length - 1];
            if (last?.word) last.plural = true;
          }
          if (
            from === 'gu' &&
            words === 1 &&
            ((GUJARATI_BARE_DOERS.has(token.text) && pastAhead?.doers[i]) ||
              (GUJARATI_EATERS.has(token.text) && pastAhead?.eaters[i]))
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
      const unknown = translateUnknownWord(tokens, i, from, to, pastAhead?.doers[i] ?? false);
      const rendering = from === 'gu' ? meetingInHindi(tokens, i, unknown) : unknown;
      appendRendering(out, { text: rendering, joined: false });
      // સીતા, નેહા, પ્રિયા, નીતાબેન: a name the lexicon lacks says its gender
      // by its ending, -ા or -ી (or -બેન) mostly a woman's; રમેશ, મહેશભાઈ a
      // man's. સીતાને → सीता को: the name before the postposition split from it.
      const [name, after, ...rest] = rendering.split(' ');
      const copied = convertScript(tokens[i].text, 'gu', 'hi');
      if (
        from === 'gu' &&
        rest.length === 0 &&
        (after === undefined
          ? name === copied
          : HINDI_NAME_POSTPOSITIONS.has(after) && copied.startsWith(name))
      ) {
        const named = out[out.length - (after === undefined ? 1 : 3)];
        if (named?.word) named.nameGender = /([ाी]|बेन|बहन)$/.test(name) ? 'f' : 'm';
      }
    }
    if (to === 'gu') agreeGujarati(out);
    else {
      particlesInHindi.beforeAgreement(out);
      agreeHindi(out, context, context === undefined || givesGender(tokens));
      particlesInHindi.afterAgreement(
        out,
        tokens.some((t, j) => t.text.endsWith('ને') && nextWord(tokens, j) === 'ત્યાં'),
      );
    }
    const joined = out.map((t) => t.text).join('');
    return to === 'hi' ? gujaratiLightVerbsInHindi(joined) : joined;
  }

  /**
   * Builds the look-up tables of both directions, work that would otherwise
   * fall on the first request.
   */
  function prepareTranslation(): void {
    for (const [from, to] of [
      ['gu', 'hi'],
      ['hi', 'gu'],
    ] as const) {
      stemLexiconFrom(from);
      translateSentence('.', from, to);
    }
  }

  function translateText(text: string, from: Lang, to: Lang): Segment[] {
    const pieces = splitSentences(text);
    const context: HindiMessageContext = {};
    const daysContrasted = from === 'hi' && contrastsDays(text);
    return pieces.map((source, i) => {
      const core = source.trim();
      if (!core) return { source, translated: '' };
      // The app joins the translated pieces as they come, so each keeps the
      // blanks that part it from the next sentence; after the last one only a
      // closing line break is kept, as Google does.
      const after = source.slice(source.trimEnd().length);
      const kept = i < pieces.length - 1 ? after : after.replace(/[^\r\n]/g, '');
      return {
        source,
        translated: translateSentence(core, from, to, context, daysContrasted) + kept,
      };
    });
  }

  prepareTranslation();
  return { translateText, translateSentence, lexicon };
}

/** The translation engine over the lexicon of a compiled index. */
export const translatorFromIndex = (index: IndexFile): Translator =>
  createTranslator(compiledLexicon(index, (index.meta as { lexicon: LexiconMeta }).lexicon));
