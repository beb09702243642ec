// The rendering of a word or phrase where its neighbours decide it: where one
// goes or is, whom one meets or tells, compound verbs, the time of day, दो.
import { matchKey } from '../text/match-key';
import { joinGujarati } from './morphology/noun-inflection';
import { nextWord, previousWord, type Token } from '../text/sentence-tokens';
import type { DirectionalLexicon, Lexicon } from './lexicon/lexicon';

/** How a Hindi rendering of Gujarati stands in its sentence, and what the agreement passes must know of it. */
export interface HindiInContext {
  readonly text: string;
  /** The place a verb of motion goes to. */
  readonly destination: boolean;
  /** The verb's stem before an auxiliary. */
  readonly verbStem: boolean;
}

export type WordsInContext = ReturnType<typeof wordsInContext>;

/** The renderings that their neighbours decide, over the verbs of `lexicon`. */
export function wordsInContext(lexicon: Lexicon) {
  const {
    verbParadigms: VERB_PARADIGMS,
    pastParadigms: PAST_PARADIGMS,
    firstPersonFutures: FIRST_PERSON_FUTURES,
    absolutiveStems: ABSOLUTIVE_STEMS,
  } = lexicon;
  const hindiAdjectiveBase = lexicon.hindiAdjectiveBase;

  // Forms of जाना, आना, पहुँचना and लौटना: where one goes is their bare oblique
  // (स्कूल गया), so the पर of a joined Gujarati -એ place gives way before them.
  const HINDI_MOTION =
    /^(जा(ना|ता|ती|ते|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर)?|ग(या|ई|ए|यी|ये)|आ(ना|ता|ती|ते|या|ई|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर)|(पहुँच|लौट)\S*)$/;

  // मैं स्कूल गया: after the one who goes, a bare Hindi place before a verb of
  // motion is where one goes, which Gujarati marks with -એ (હું શાળાએ ગયો) on the
  // places below, where Gujarati wants it; elsewhere bare is as good (હું બજાર
  // ગયો) and a town stays bare (અમે દિલ્હી ગયા). With nobody
  // before it the place is the subject (बस आई), so it is left alone.
  const HINDI_GOERS = new Set(lexicon.wordSet('hindi-goers').map(([word]) => matchKey(word)));
  // The everyday places, with the Hindi postposition of being there: पर where
  // one is at them (वह घर पर है), में where one is inside (वह स्कूल में है).
  const EVERYDAY_PLACES = new Map(
    lexicon.wordSet('everyday-places').map(([place, at]) => [matchKey(place), at]),
  );

  function gujaratiDestination(
    tokens: readonly Token[],
    i: number,
    gu: string,
  ): string | undefined {
    const previous = previousWord(tokens, i);
    if (previous === undefined || !HINDI_GOERS.has(matchKey(previous))) return undefined;
    if (!HINDI_MOTION.test(nextWord(tokens, i) ?? '')) return undefined;
    if (!EVERYDAY_PLACES.has(matchKey(gu))) return undefined;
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
  const GUJARATI_PRONOUNS_MET = lexicon.wordSet('gujarati-pronouns-met');
  const GUJARATI_WITH_PRONOUN = new Map(
    GUJARATI_PRONOUNS_MET.map(([ablative, met]) => [ablative, met]),
  );
  const HINDI_WITH_PRONOUN = new Map(
    lexicon.wordSet('hindi-pronouns-met').map(([dative, met]) => [dative, met]),
  );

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
  const GUJARATI_WITH = new Map(
    GUJARATI_PRONOUNS_MET.map(([ablative, , withOne]) => [ablative, withOne]),
  );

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
    return gu.endsWith('નાથી')
      ? `${gu.slice(0, -'નાથી'.length)}ને`
      : `${gu.slice(0, -'થી'.length)}ને`;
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
  const GUJARATI_WHEN = new Map(
    lexicon.wordSet('hindi-times-of-day').map(([time, when]) => [time, when]),
  );
  const HINDI_AFTER_TIME_NOUN = /^(को|से|में|का|की|के|तक|पर|हो\S*|हु\S*|बीत\S*|बहुत|काफ़ी|बड़ी)$/;

  function timeOfDayInGujarati(tokens: readonly Token[], i: number): string | undefined {
    const when = GUJARATI_WHEN.get(tokens[i].text);
    if (!when) return undefined;
    const next = nextWord(tokens, i);
    if (
      next !== undefined &&
      (HINDI_AFTER_TIME_NOUN.test(next) || hindiAdjectiveBase(next) !== undefined)
    ) {
      return undefined;
    }
    return when;
  }

  // તે ઘરે છે: where one is, with "to be", takes the place's postposition in Hindi.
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
    const at = stems
      .map((stem) => EVERYDAY_PLACES.get(matchKey(stem)))
      .find((postposition) => postposition);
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
  const HINDI_BEFORE_TWO = new Set(lexicon.wordSet('hindi-before-two').map(([word]) => word));

  function isGiveImperative(tokens: readonly Token[], keys: readonly string[], i: number): boolean {
    if (keys[i] !== 'दो' || nextWord(tokens, i) !== undefined) return false;
    const previous = previousWord(tokens, i);
    if (previous === undefined) return false;
    return !HINDI_BEFORE_TWO.has(matchKey(previous)) && !/^[0-9०-९]+$/.test(previous);
  }

  /** The Hindi `text` of the Gujarati phrase of `words` words from token `i` to token `last`, fitted to its neighbours. */
  function hindiInContext(
    tokens: readonly Token[],
    i: number,
    last: number,
    words: number,
    text: string,
    lexicon: DirectionalLexicon,
  ): HindiInContext {
    // ઘરે ગઈ comes out bare already (घर गई), શાળાએ ગયો with a पर to drop.
    const destination =
      words === 1 &&
      /[ેએ]$/.test(tokens[i].text) &&
      (text.endsWith(' पर') || !text.includes(' ')) &&
      beforeMotion(tokens, i, lexicon);
    let fitted = text;
    if (destination) fitted = fitted.replace(/ पर$/, '');
    else if (words === 1)
      fitted = placeBeingAt(tokens, i, fitted) ?? meetingInHindi(tokens, last, fitted);
    else fitted = meetingInHindi(tokens, last, fitted);
    const beforeStem = fitted;
    fitted = beforeAuxiliary(tokens, last, fitted, lexicon);
    const verbStem = fitted !== beforeStem;
    if (words === 1 && previousWord(tokens, i) === 'નહીં') {
      fitted = FIRST_PERSON_FUTURES.get(tokens[i].text) ?? fitted;
    }
    return { text: fitted, destination, verbStem };
  }

  /** The Gujarati `text` of the Hindi phrase of `words` words from token `i` to token `last`, fitted to its neighbours. */
  function gujaratiInContext(
    tokens: readonly Token[],
    i: number,
    last: number,
    words: number,
    text: string,
  ): string {
    const place = words === 1 ? gujaratiDestination(tokens, i, text) : undefined;
    const when =
      words === 1 ? (timeOfDayInGujarati(tokens, i) ?? yesterdayInGujarati(tokens, i)) : undefined;
    return place ?? when ?? requestInGujarati(tokens, last, meetingInGujarati(tokens, last, text));
  }

  // A Hindi stem before देना, लेना or डालना is one verb with it, which Gujarati
  // builds on its absolutive with દેવું, લેવું or નાખવું: बता दो → જણાવી દો,
  // रख लो → રાખી લો. The lexicon knows the stem only as a word of its own, or
  // not at all (बता, रख), and its दो and दिया are "give" (આપો, આપ્યું).
  const GUJARATI_LIGHT_VERBS = new Map(
    lexicon.wordSet('hindi-light-verbs').map(([hi, gu]) => [matchKey(hi), gu]),
  );

  // Where the first Gujarati verb of a Hindi stem is not the one a compound
  // means (बता दो → જણાવી દો, रख लो → રાખી લો).
  const GUJARATI_COMPOUND_STEMS = new Map(
    lexicon
      .wordSet('hindi-compound-stems')
      .map(([hi, withGive, withTake]) => [matchKey(hi), { withGive, withTake }]),
  );

  let gujaratiAbsolutives: ReadonlyMap<string, string> | undefined;

  function gujaratiAbsolutiveOf(stem: string): string | undefined {
    gujaratiAbsolutives ??= new Map(
      [...VERB_PARADIGMS].reverse().map(({ gu, hi }) => [matchKey(hi.stem), gu.abs]),
    );
    return gujaratiAbsolutives.get(stem);
  }

  /** The Gujarati light verb of token `i`, a form of देना, लेना or डालना after a verb's stem. */
  function gujaratiLightVerb(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
  ): string | undefined {
    const light = GUJARATI_LIGHT_VERBS.get(keys[i]);
    const previous = previousWord(tokens, i);
    if (!light || previous === undefined) return undefined;
    return hindiCompoundStem(matchKey(previous), keys[i]) === undefined ? undefined : light;
  }

  // सो जाता, चल रहा: before जाना or the progressive's रहना a stem the lexicon
  // has no word for is the Gujarati absolutive too (ઊંઘી જાઉં, ચાલી રહ્યો);
  // those auxiliaries translate as they stand.
  const HINDI_AUXILIARIES_AFTER_STEM = new Set(
    'जा जाओ जाइए जाता जाती जाते जाना जाए जाएँ जाएगा जाएगी जाएँगे जाऊँगा जाऊँगी रहा रही रहे'
      .split(' ')
      .map(matchKey),
  );

  /**
   * The Gujarati absolutive of token `i` when it is a Hindi stem before a light
   * verb (बता दो), or, when `unknownStem` says so, before जाना or रहना (सो जाता).
   */
  function gujaratiCompoundStem(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
    unknownStem: () => boolean,
  ): string | undefined {
    const next = nextWord(tokens, i);
    // Every light verb and auxiliary here begins with one of these letters.
    if (next === undefined || !'दलडजर'.includes(next[0])) return undefined;
    const key = matchKey(next);
    if (GUJARATI_LIGHT_VERBS.has(key)) return hindiCompoundStem(keys[i], key);
    return HINDI_AUXILIARIES_AFTER_STEM.has(key) && unknownStem()
      ? hindiCompoundStem(keys[i], key)
      : undefined;
  }

  function hindiCompoundStem(stem: string, light: string): string | undefined {
    const preferred = GUJARATI_COMPOUND_STEMS.get(stem);
    if (preferred) return light.startsWith('ल') ? preferred.withTake : preferred.withGive;
    return gujaratiAbsolutiveOf(stem);
  }

  // Gujarati ને after a request or a question put to someone softens it (બેસો
  // ને, આવશો ને?): Hindi's ना, no postposition.
  let gujaratiRequests: ReadonlySet<string> | undefined;

  function isGujaratiRequest(word: string): boolean {
    gujaratiRequests ??= new Set(
      VERB_PARADIGMS.flatMap(({ gu }) => [gu.p2, gu.fut2, gu.fut3]).map(matchKey),
    );
    return gujaratiRequests.has(matchKey(word)) || /(જો|જે)$/.test(word);
  }

  const KEY_NE = matchKey('ને');
  const KEY_SIR = matchKey('सर');
  const KEY_PAR = matchKey('पर');
  const KEY_NA = matchKey('ना');
  const KEY_KAL = matchKey('कल');

  /** ना for a Gujarati ને at token `i` that softens the request before it. */
  function softeningInHindi(tokens: readonly Token[], keys: readonly string[], i: number) {
    if (keys[i] !== KEY_NE) return undefined;
    const previous = previousWord(tokens, i);
    return previous !== undefined && isGujaratiRequest(previous) ? 'ना' : undefined;
  }

  const startsClause = (tokens: readonly Token[], i: number): boolean =>
    i === 0 || (!tokens[i - 1].word && /[,;:!?।.]/.test(tokens[i - 1].text));

  const endsPhrase = (tokens: readonly Token[], i: number): boolean =>
    i + 1 >= tokens.length || (!tokens[i + 1].word && /[,;:!?।.]/.test(tokens[i + 1].text));

  /**
   * Hindi words whose Gujarati the place in the clause decides: सर set apart
   * by commas is the one spoken to (સાહેબ), not a head (માથું); पर opening a
   * clause is "but" (પણ), not "on"; ना after a word is the tag that softens
   * it (બેસો ને, આવશો ને?), not "no".
   */
  function gujaratiByPlace(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
  ): string | undefined {
    const key = keys[i];
    if (key === KEY_SIR) return endsPhrase(tokens, i) ? 'સાહેબ' : undefined;
    if (key === KEY_PAR) return startsClause(tokens, i) ? 'પણ' : undefined;
    if (key === KEY_NA) return previousWord(tokens, i) !== undefined ? 'ને' : undefined;
    return undefined;
  }

  // આ દરવાજો ખોલી શકાય?: what can be done, by nobody named, is Hindi's passive
  // of the perfective with जा सकना (खोला जा सकता है), not a copied શકાય.
  const HINDI_CAN_BE_DONE = new Map(
    (
      [
        ['શકાય', 'जा सकता है'],
        ['શકાશે', 'जा सकेगा'],
        ['શકાતું', 'जा सकता'],
      ] as const
    ).map(([gu, hi]) => [matchKey(gu), hi]),
  );

  let hindiPerfectives: ReadonlyMap<string, string> | undefined;

  /** खोला जा सकता है for ખોલી શકાય at token `i`, with the index of the last word it takes. */
  function canBeDoneInHindi(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
  ): { text: string; last: number } | undefined {
    const next = nextWord(tokens, i);
    // Most words are followed by no form of શકવું: the key is made only for those that are.
    const can = next?.startsWith('શક') ? HINDI_CAN_BE_DONE.get(matchKey(next)) : undefined;
    if (!can) return undefined;
    hindiPerfectives ??= new Map(
      [...VERB_PARADIGMS]
        .map(({ gu }, v) => [matchKey(gu.abs), PAST_PARADIGMS[v].hi.m] as const)
        .reverse(),
    );
    const perfective = hindiPerfectives.get(keys[i]);
    if (!perfective) return undefined;
    // શકાય નહીં: the negation goes before the passive in Hindi.
    if (nextWord(tokens, i + 2) === 'નહીં') {
      return { text: `${perfective} नहीं ${can.replace(/ है$/, '')}`, last: i + 4 };
    }
    return { text: `${perfective} ${can}`, last: i + 2 };
  }

  // घर जल्दी आना।: a Hindi infinitive closing a sentence that asks nothing is a
  // request for later, Gujarati's -જો (ઘરે જલદી આવજો), not an infinitive.
  const GUJARATI_INFINITIVE = /વ(ું|ો|ી|ા|ાં)$/;
  const HINDI_BEFORE_INFINITIVE_NOT_ASKED = new Set(['मत', 'नहीं', 'न', 'को', 'का', 'की', 'के']);

  function requestInGujarati(tokens: readonly Token[], last: number, gu: string): string {
    if (!tokens[last].text.endsWith('ना') || !GUJARATI_INFINITIVE.test(gu)) return gu;
    const after = tokens.slice(last + 1);
    if (after.some((token) => token.word || /[?]/.test(token.text))) return gu;
    if (HINDI_BEFORE_INFINITIVE_NOT_ASKED.has(previousWord(tokens, last) ?? '')) return gu;
    return gu.replace(GUJARATI_INFINITIVE, 'જો');
  }

  // तू यहाँ बैठ: the bare Hindi stem is the imperative of तू, which the lexicon
  // keeps only inside the verb's other forms; Gujarati's is its stem too (બેસ).
  let gujaratiImperativesOfTu: ReadonlyMap<string, string> | undefined;

  function tuImperativeInGujarati(word: string): string | undefined {
    gujaratiImperativesOfTu ??= new Map(
      [...VERB_PARADIGMS]
        .reverse()
        .map(({ gu, hi }) => [matchKey(hi.stem), gu.p2.replace(/ઓ$|ો$/, '')]),
    );
    return gujaratiImperativesOfTu.get(matchKey(word));
  }

  // कल is yesterday and tomorrow alike; Gujarati tells them apart, and with a
  // past in its clause it is ગઈ કાલે. A future keeps the plain કાલે.
  let hindiPasts: ReadonlySet<string> | undefined;
  const HINDI_DOERS = new Set('मैंने हमने तुमने आपने उसने उन्होंने इसने इन्होंने तूने'.split(' ').map(matchKey));

  function yesterdayInGujarati(tokens: readonly Token[], i: number): string | undefined {
    if (!tokens[i].text.startsWith('क') || matchKey(tokens[i].text) !== KEY_KAL) return undefined;
    // जाना is जानना's past as well, but far more often "to go" (आ जाना, a request).
    if (!hindiPasts) {
      const infinitives = new Set(VERB_PARADIGMS.map(({ hi }) => matchKey(hi.inf)));
      hindiPasts = new Set(
        [
          ...PAST_PARADIGMS.flatMap(({ hi }) => [hi.m, hi.f, hi.pl]),
          ...'था थी थे थीं हुआ हुई हुए गया गई गए ने'.split(' '),
        ]
          .map(matchKey)
          .filter((past) => !infinitives.has(past)),
      );
    }
    const pasts = hindiPasts;
    let past = false;
    for (let j = i + 1; j < tokens.length; j++) {
      const token = tokens[j];
      if (!token.word) {
        if (/[,;:.?!।]/.test(token.text)) break;
        continue;
      }
      // जाना पड़ेगा: a future in the clause makes it tomorrow, whatever past जाना looks like.
      if (/(ेग|एग|ूँग|ऊँग|ूंग|ऊंग|ोग|ओग|ेंग|एँग|एंग)[ाीे]$/.test(token.text)) return undefined;
      const key = matchKey(token.text);
      past ||= pasts.has(key) || HINDI_DOERS.has(key);
    }
    return past ? 'ગઈ કાલે' : undefined;
  }

  return {
    meetingInHindi,
    isGiveImperative,
    hindiInContext,
    gujaratiInContext,
    gujaratiLightVerb,
    gujaratiCompoundStem,
    softeningInHindi,
    gujaratiByPlace,
    canBeDoneInHindi,
    tuImperativeInGujarati,
  };
}
