// The rendering of a word or phrase where its neighbours decide it: where one
// goes or is, whom one meets or tells, compound verbs, the time of day, दो.
import { matchKey } from '../text/match-key';
import {
  gujaratiNounForms,
  hindiNounForms,
  hindiNounInflects,
  joinGujarati,
} from './morphology/noun-inflection';
import { convertScript } from '../text/script-converter';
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
    nouns: NOUNS,
  } = lexicon;
  const hindiAdjectiveBase = lexicon.hindiAdjectiveBase;

  // Forms of जाना, आना, पहुँचना and लौटना: where one goes is their bare oblique
  // (स्कूल गया), so the पर of a joined Gujarati -એ place gives way before them.
  const HINDI_MOTION =
    /^(जा(ना|ने|ता|ती|ते|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर|इए|इएगा)?|ग(या|ई|ए|यी|ये)|आ(ना|ने|ता|ती|ते|या|ई|ए|एँ|ओ|ऊँ|एगा|एगी|एँगे|ओगे|ऊँगा|ऊँगी|कर|इए|इएगा)|(पहुँच|लौट)\S*)$/;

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

  // बच्चे स्कूल जाते हैं, पापा ऑफ़िस गए: a person or animal, in any form Hindi
  // gives a subject, goes there as a pronoun does.
  let hindiPersons: ReadonlySet<string> | undefined;

  function isHindiPersonGoing(word: string): boolean {
    hindiPersons ??= new Set(
      NOUNS.filter((n) => n.animate).flatMap(({ gu, hi, hiGender }) => {
        const forms = hindiNounForms(hi, hiGender, hindiNounInflects(gu, hi));
        return [forms.singular, forms.plural].map(matchKey);
      }),
    );
    return hindiPersons.has(matchKey(word));
  }

  function gujaratiDestination(
    tokens: readonly Token[],
    i: number,
    gu: string,
  ): string | undefined {
    const previous = previousWord(tokens, i);
    if (previous === undefined) return undefined;
    if (!HINDI_GOERS.has(matchKey(previous)) && !isHindiPersonGoing(previous)) return undefined;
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
    // સોમવારે મળીશું: a day's -એ is when one meets (सोमवार को), the ને of whom not.
    if (!tokens[i].text.endsWith('ને')) return hi;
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

  // आपसे एक बात पूछूँ?, तुमसे कोई मिलने आया है: a few words may stand between
  // the one asked, told or come to see and the verb; only a pronoun is taken
  // so, since a noun with से that far from it is as often where from.
  const HINDI_ASK_AHEAD = /^(पूछ|कह)\S*$|^मिलने$/;

  function askedAhead(tokens: readonly Token[], last: number): boolean {
    let j = last;
    for (let words = 0; words < 3; words++) {
      const next = nextWord(tokens, j);
      if (next === undefined) return false;
      if (HINDI_ASK_AHEAD.test(next)) return true;
      j += 2;
    }
    return false;
  }

  function meetingInGujarati(tokens: readonly Token[], last: number, gu: string): string {
    if (!gu.endsWith('થી')) return gu;
    // उनसे प्यार से बात की: how one talks may stand between.
    const talks =
      nextWord(tokens, last) === 'बात' ||
      (nextWord(tokens, last + 2) === 'से' && nextWord(tokens, last + 4) === 'बात');
    if (talks) return talkingInGujarati(gu);
    const pronoun = GUJARATI_WITH_PRONOUN.get(gu);
    if (pronoun && askedAhead(tokens, last)) return pronoun;
    if (!metOrLoved(tokens, last, HINDI_MEET, HINDI_LOVE)) return gu;
    if (pronoun) return pronoun;
    // તેનાથી → તેને, મિત્રથી → મિત્રને.
    return gu.endsWith('નાથી')
      ? `${gu.slice(0, -'નાથી'.length)}ને`
      : `${gu.slice(0, -'થી'.length)}ને`;
  }

  // A Gujarati absolutive before an auxiliary is one verb with it, whose Hindi
  // is the bare stem: કરી શકો → कर सको, જમી લઈએ → खा लें (not की, खाई).
  const HINDI_AUXILIARIES = /^(सक|ले|लें|लो|लू|लि|ली|दे|दें|दो|दू|दि|दी|डाल|जा|ग[यई]|गए|बैठ|चुक|पड़|रह)/;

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
    let next = nextWord(tokens, last);
    // ભૂલી જ ગયો: the જ of stress stands between the verb and its auxiliary.
    if (next === 'જ') next = nextWord(tokens, last + 2);
    const auxiliary = next === undefined ? undefined : lexicon.phrases.get(matchKey(next));
    const isAuxiliary =
      (auxiliary !== undefined && HINDI_AUXILIARIES.test(auxiliary.text)) ||
      (next !== undefined && GUJARATI_PROGRESSIVE.test(next));
    if (!stem || !isAuxiliary) return hi;
    // The stem takes the place of as many words as it has (जमी → खाना खा, not खाना खाना खा).
    const kept = hi.split(' ').slice(0, -stem.split(' ').length);
    return [...kept, stem].join(' ');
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

  // તે ઘરે છે, ઘરે ભણાવે છે, ઘરે રહેશે: where one is or does anything but go
  // takes the place's postposition in Hindi (the caller has left out going).
  // Someone's home is as often bare (वह हमारे घर रहेगा) but with "to be".
  const GUJARATI_PARTICLES = new Set(['જ', 'તો', 'પણ']);
  const GUJARATI_TO_BE = new Set(
    'છે છું છો છીએ હતો હતી હતું હતા હતાં હશે હશો હોય હોઈશ હોઈશું હોઉં હોઈએ નથી'.split(' '),
  );
  // ઘરે નહીં હોય: the place where one will not be.
  const GUJARATI_NOT = new Set(['નહીં', 'ન']);
  const GUJARATI_GENITIVE = /^(મારા|અમારા|તમારા|આપણા|તારા|તેના|તેમના|એના|એમના|\S+ના)$/;

  function placeBeingAt(tokens: readonly Token[], i: number, hi: string): string | undefined {
    const word = tokens[i].text;
    const place = hi.replace(/ पर$/, '');
    if (place.includes(' ')) return undefined;
    if (GUJARATI_GENITIVE.test(previousWord(tokens, i) ?? '')) {
      // ઘરે જ છે: a particle between them leaves the place where one is.
      let next = nextWord(tokens, i);
      let k = i;
      if (next !== undefined && GUJARATI_PARTICLES.has(next)) next = nextWord(tokens, (k += 2));
      if (next !== undefined && GUJARATI_NOT.has(next)) next = nextWord(tokens, k + 2);
      if (!GUJARATI_TO_BE.has(next ?? '')) return undefined;
    }
    const at = everydayPlaceAt(word);
    return at && `${place} ${at}`;
  }

  /** ઘરે, શાળાએ, દવાખાને: the Hindi postposition of being at the everyday place a Gujarati -એ names. */
  function everydayPlaceAt(word: string): string | undefined {
    const stems = word.endsWith('એ')
      ? [word.slice(0, -1)]
      : word.endsWith('ે')
        ? [word.slice(0, -1), `${word.slice(0, -1)}ું`]
        : [];
    return stems
      .map((stem) => EVERYDAY_PLACES.get(matchKey(stem)))
      .find((postposition) => postposition);
  }

  // શાળામાં જાય છે, બજારમાં જઈશું: the place one goes into is bare in Hindi
  // before a verb of motion (स्कूल जाता है, बाज़ार जाएँगे), for the places one
  // visits; a room or a vehicle keeps its में (कमरे में जाओ).
  const GUJARATI_PLACES_GONE_INTO = new Set(
    [
      ...lexicon
        .wordSet('everyday-places')
        .filter(([, at]) => at === 'में')
        .map(([place]) => place),
      ...'બજાર કોલેજ કૉલેજ હોસ્પિટલ દુકાન શહેર ગામ'.split(' '),
    ].map((place) => matchKey(joinGujarati(gujaratiNounForms(place).obliqueSingular, 'માં'))),
  );
  const GUJARATI_NUMBER_BEFORE_HOUR =
    /^([0-9૦-૯]+|એક|બે|ત્રણ|ચાર|પાંચ|છ|સાત|આઠ|નવ|દસ|અગિયાર|બાર|સાડા|પોણા|સવા|દોઢ|અઢી)$/;

  const GUJARATI_BEFORE_MOTION = new Set(
    'જ પણ તો પાછો પાછી પાછા પાછાં પાછું વહેલો વહેલી વહેલા વહેલાં મોડો મોડી મોડા મોડાં સીધો સીધી સીધા સીધાં જલદી જલ્દી ક્યારે હમણાં હવે ચાલીને'.split(
      ' ',
    ),
  );

  const GUJARATI_MOTION =
    /^(આવ(?!ડ)\S*|ગ(યો|યા|યાં|યું|ઈ)|જ(તાં|તો|તી|તા|વા|વું|વાનું|ઈ\S*|ાય|ાઓ|ાઉં|ાં|શે|શો|ીશ|ીશું)|પહોંચ\S*|મોકલ\S*|લાવ\S*|બોલાવ\S*|મૂક\S*)$/;

  /** શાળાએ ગયો: the place a Gujarati -એ names is where a verb of motion goes. */
  function beforeMotion(tokens: readonly Token[], i: number, lexicon: DirectionalLexicon): boolean {
    let next = nextWord(tokens, i);
    // શાળાએ નહીં જાય, ઘરે પાછો આવ્યો, મંદિરે દર્શન કરવા ગઈ: a negation, a word
    // of how or when, or what one comes for between leaves the place where one goes.
    const place = everydayPlaceAt(tokens[i].text) !== undefined;
    const purpose = (word = ''): boolean =>
      /.વા$/.test(word) && /ने$/.test(lexicon.phrases.get(matchKey(word))?.text ?? '');
    const between = (word = '', words = 0): boolean =>
      word === 'નહીં' ||
      word === 'ન' ||
      (place &&
        (GUJARATI_BEFORE_MOTION.has(word) ||
          purpose(word) ||
          (words === 0 && purpose(nextWord(tokens, i + 2)))));
    for (let j = i + 2, words = 0; words < 2 && between(next, words); words++) {
      next = nextWord(tokens, j);
      j += 2;
    }
    const rendering = next === undefined ? undefined : lexicon.phrases.get(matchKey(next));
    // આવજો alone is goodbye to the lexicon; after a place it asks one to come
    // there. Sending, bringing, calling and leaving one somewhere go there too.
    if (place && GUJARATI_MOTION.test(next ?? '')) return true;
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

  // Gujarati postpositions written apart, after which a Hindi plural noun takes
  // its oblique (બાળકો માટે → बच्चों के लिए); before સાથે and પાસે Hindi wants
  // the के that Gujarati leaves out (છોકરાઓ સાથે → लड़कों के साथ).
  const GUJARATI_POSTPOSITIONS_APART = new Set(
    'માટે સાથે પાસે પછી પહેલાં પહેલા સુધી વિશે વગર પર ઉપર નીચે સામે તરફ'.split(' '),
  );
  const GUJARATI_WITHOUT_KE = new Set(['સાથે', 'પાસે', 'વગર', 'વિના']);
  let hindiObliquePlurals: ReadonlyMap<string, string> | undefined;

  function hindiObliquePlural(gu: string): string | undefined {
    hindiObliquePlurals ??= new Map(
      [...NOUNS].reverse().flatMap(({ gu: noun, hi, hiGender }) => {
        const guForms = gujaratiNounForms(noun);
        const hiPlural = hindiNounForms(hi, hiGender, hindiNounInflects(noun, hi)).obliquePlural;
        // છોકરા before a postposition is one boy (लड़के), not boys.
        const plurals = noun.endsWith('ો')
          ? [guForms.obliquePlural]
          : [guForms.plural, guForms.obliquePlural];
        return plurals.map((plural) => [matchKey(plural), hiPlural] as const);
      }),
    );
    return hindiObliquePlurals.get(matchKey(gu));
  }

  // દિવાળી પહેલાં, શાળા પછી: after a noun or તે, આ, Hindi's पहले and बाद take
  // से and के (दिवाली से पहले, स्कूल के बाद, उससे पहले); after a span of time
  // they stand alone (બે દિવસ પહેલાં → दो दिन पहले). The participle before them
  // is Hindi's oblique infinitive (સૂતાં પહેલાં → सोने से पहले, ગયા પછી → जाने के बाद).
  const GUJARATI_BEFORE = new Set(['પહેલાં', 'પહેલા']);
  const GUJARATI_AFTER = 'પછી';
  const GUJARATI_SPANS =
    /^(દિવસ|દિવસો|મહિના|મહિનો|મહિને|વર્ષ|વર્ષો|અઠવાડિયા|અઠવાડિયું|અઠવાડિયે|કલાક|મિનિટ|સેકન્ડ|સમય|વાર|ઘડી|કાલે)$/;
  const HINDI_DEMONSTRATIVES_BEFORE = new Map([
    ['તે', ['उससे', 'उसके']],
    ['એ', ['उससे', 'उसके']],
    ['આ', ['इससे', 'इसके']],
  ]);
  let gujaratiNounKeys: ReadonlySet<string> | undefined;
  let gujaratiAnimateKeys: ReadonlySet<string> | undefined;
  // The Hindi oblique infinitive of a Gujarati participle before પહેલાં
  // (જતાં, જતા) and of a past before પછી (ગયા).
  let hindiInfinitivesOfParticiples:
    | { readonly before: ReadonlyMap<string, string>; readonly after: ReadonlyMap<string, string> }
    | undefined;

  const nounFormKeys = (nouns: typeof NOUNS): ReadonlySet<string> =>
    new Set(
      nouns.flatMap(({ gu }) => {
        const forms = gujaratiNounForms(gu);
        return [gu, forms.plural, forms.obliqueSingular, forms.obliquePlural].map(matchKey);
      }),
    );

  function isGujaratiNounForm(word: string): boolean {
    gujaratiNounKeys ??= nounFormKeys(NOUNS);
    return gujaratiNounKeys.has(matchKey(word));
  }

  /**
   * A person or an animal before સાથે is the one something is done with
   * (મમ્મી સાથે ગયો); a thing may as well be done together (દિવાળી સાથે ઉજવીએ).
   */
  function isWithSomeone(word: string, postposition: string): boolean {
    if (postposition !== 'સાથે') return isGujaratiNounForm(word);
    gujaratiAnimateKeys ??= nounFormKeys(NOUNS.filter((noun) => noun.animate));
    return gujaratiAnimateKeys.has(matchKey(word));
  }

  function hindiInfinitiveOfParticiple(word: string, before: boolean): string | undefined {
    if (!hindiInfinitivesOfParticiples) {
      const participles = new Map<string, string>();
      const pasts = new Map<string, string>();
      VERB_PARADIGMS.forEach(({ gu, hi }, v) => {
        const oblique = `${hi.stem}ने`;
        for (const form of [`${gu.ptcPl}ં`, gu.ptcPl]) {
          if (!participles.has(matchKey(form))) participles.set(matchKey(form), oblique);
        }
        const past = matchKey(PAST_PARADIGMS[v].gu.pl);
        if (!pasts.has(past)) pasts.set(past, oblique);
      });
      hindiInfinitivesOfParticiples = { before: participles, after: pasts };
    }
    const { before: participles, after: pasts } = hindiInfinitivesOfParticiples;
    return (before ? participles : pasts).get(matchKey(word));
  }

  /** The imperative of તું, the infinitive's stem: આવ, કહે, જો; જવું and થવું make જા and થા. */
  function gujaratiTuImperative(infinitive: string): string {
    const stem = infinitive.replace(/વું$/, '');
    return /^[\u0A95-\u0AB9]$/.test(stem) ? `${stem}ા` : stem;
  }

  // આવ, બેસ, કહે: the imperative of તું is the verb's stem, which the lexicon
  // keeps only inside its other forms; Hindi's is its stem too (आ, बैठ, कह).
  let hindiImperativesOfTu: ReadonlyMap<string, string> | undefined;

  function tuImperativeInHindi(word: string): string | undefined {
    if (!hindiImperativesOfTu) {
      const imperatives = new Map<string, string>();
      for (const { gu, hi } of VERB_PARADIGMS) {
        const tu = gujaratiTuImperative(gu.inf);
        if (tu !== gu.inf && !imperatives.has(matchKey(tu))) imperatives.set(matchKey(tu), hi.stem);
      }
      hindiImperativesOfTu = imperatives;
    }
    return hindiImperativesOfTu.get(matchKey(word));
  }

  // આ થેલીમાં, આ દુકાનોમાં: before a thing with a postposition, joined or
  // apart, આ is Hindi's oblique इस, or इन for a plural (इस थैली में). Before a
  // pronoun it is the subject (આ મને ગમે છે → यह मुझे पसंद है), before a
  // genitive it may be too (આ છોકરાનું ઘર છે, this is the boy's house), and
  // before a person it is as often what is given (આ પપ્પાને આપજો).
  const GUJARATI_JOINED_POSTPOSITION = /(માંથી|માં|થી|ને|એ|ે)$/;

  function obliqueNounAhead(
    tokens: readonly Token[],
    i: number,
    lexicon: DirectionalLexicon,
  ): 'sg' | 'pl' | undefined {
    const next = nextWord(tokens, i);
    if (next === undefined || lexicon.phrases.has(matchKey(`${tokens[i].text} ${next}`)))
      return undefined;
    const after = nextWord(tokens, i + 2);
    const isThing = (word: string): boolean =>
      isGujaratiNounForm(word) && !isWithSomeone(word, 'સાથે');
    if (after !== undefined && GUJARATI_POSTPOSITIONS_APART.has(after) && isThing(next))
      return hindiObliquePlural(next) ? 'pl' : 'sg';
    const suffix = GUJARATI_JOINED_POSTPOSITION.exec(next)?.[0];
    const stem = suffix === undefined ? '' : next.slice(0, -suffix.length);
    if (!stem || !isThing(stem)) return undefined;
    return stem.endsWith('ઓ') || hindiObliquePlural(stem) ? 'pl' : 'sg';
  }

  const HINDI_HOSTS = new Map([
    ['મારે', 'मेरे'],
    ['તારે', 'तेरे'],
    ['અમારે', 'हमारे'],
    ['તમારે', 'आपके'],
  ]);

  /** મારે ત્યાં જવું છે: one who must go there, not one's place; token `i` is the one before ત્યાં. */
  const obligedThere = (tokens: readonly Token[], i: number): boolean => {
    const after = nextWord(tokens, i + 2) ?? '';
    // અમારે ત્યાં જમવા આવશે: what one comes there for is no obligation.
    if (/વા$/.test(after) && GUJARATI_MOTION.test(nextWord(tokens, i + 4) ?? '')) return false;
    return /વ(ું|ાનું|ાની|ાનો|ાના|ી|ો|ા)$/.test(after);
  };

  /** मौसी के for માસીને before ત્યાં: a person, or the possessive of one, whose place it is. */
  function hostInHindi(word: string, lexicon: DirectionalLexicon): string | undefined {
    const pronoun = HINDI_HOSTS.get(word);
    if (pronoun) return pronoun;
    if (!word.endsWith('ને')) return undefined;
    const person = word.slice(0, -'ને'.length);
    if (!isWithSomeone(person, 'સાથે')) return undefined;
    const hi = lexicon.phrases.get(matchKey(person));
    return hi && !hi.text.includes(' ') ? `${hi.text} के` : undefined;
  }

  // રમેશની બહેન, સત્યનારાયણની કથા: a word no lexicon knows with -ની, -નો or -ના
  // before a noun is a name and its genitive; before anything else those
  // endings belong to too many words of their own (કંપની, ઘટના) to split.
  const HINDI_GENITIVES = new Map([
    ['ની', 'की'],
    ['નો', 'का'],
    ['ના', 'के'],
  ]);
  // eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
  const GUJARATI_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;

  function genitiveOfUnknownName(tokens: readonly Token[], i: number): string | undefined {
    const word = tokens[i].text;
    const genitive = HINDI_GENITIVES.get(word.slice(-2));
    if (!genitive) return undefined;
    const stem = word.slice(0, -2);
    // સીતાની, નેહાનો, રવિનું: a woman's name in -ા or -ી, short as it is, as well.
    const letters = stem.replace(/\p{M}/gu, '').length;
    const named = GUJARATI_CONSONANT_END.test(stem)
      ? letters >= 3
      : /[ાી]$/.test(stem) && letters >= 2;
    if (!named) return undefined;
    const next = nextWord(tokens, i);
    if (next === undefined || !isGujaratiNounForm(next)) return undefined;
    return `${convertScript(stem, 'gu', 'hi')} ${genitive}`;
  }

  /** The Hindi of token `i` where the words around it decide it, if they do. */
  function hindiByNeighbours(
    tokens: readonly Token[],
    i: number,
    lexicon: DirectionalLexicon,
  ): string | undefined {
    const word = tokens[i].text;
    const next = nextWord(tokens, i);
    // આવ ને, બેસ: before the ને that softens it, or closing its clause where
    // the lexicon has no other word of those letters, a stem is a request.
    if (next === 'ને' || (next === undefined && endsPhrase(tokens, i))) {
      const tu = tuImperativeInHindi(word);
      if (tu && (next === 'ને' || !lexicon.phrases.has(matchKey(word)))) return tu;
    }
    if (word === 'આ' && next !== undefined) {
      const number = obliqueNounAhead(tokens, i, lexicon);
      if (number) return number === 'pl' ? 'इन' : 'इस';
    }
    // સાહેબ set apart at the head of a clause is the one spoken to: सर, as Hindi says at work.
    if (
      word === 'સાહેબ' &&
      endsPhrase(tokens, i) &&
      (startsClause(tokens, i) || previousWord(tokens, i) === 'જી')
    )
      return 'सर';
    // માસીને ત્યાં, અમારે ત્યાં: at someone's place, Hindi's के यहाँ.
    if (next === 'ત્યાં' && !obligedThere(tokens, i)) {
      const host = hostInHindi(word, lexicon);
      if (host) return host;
    }
    if (
      word === 'ત્યાં' &&
      !obligedThere(tokens, i - 2) &&
      hostInHindi(previousWord(tokens, i) ?? '', lexicon)
    )
      return 'यहाँ';
    // પપ્પાની જેમ: after a genitive જેમ is "like", Hindi's तरह (पापा की तरह).
    if (word === 'જેમ' && previousWord(tokens, i)?.endsWith('ની')) return 'तरह';
    // પછી opening a clause is "then" (फिर), after a word "after".
    if (word === 'પછી' && next !== undefined && startsClause(tokens, i)) return 'फिर';
    // પણ opening a clause is "but", after a word "also".
    if (
      word === 'પણ' &&
      next !== undefined &&
      (startsClause(tokens, i) || GUJARATI_FINITE.has(previousWord(tokens, i) ?? ''))
    )
      return 'लेकिन';
    if (next !== undefined && (GUJARATI_BEFORE.has(next) || next === GUJARATI_AFTER)) {
      const before = next !== GUJARATI_AFTER;
      const demonstrative = HINDI_DEMONSTRATIVES_BEFORE.get(word);
      if (demonstrative) return before ? demonstrative[0] : demonstrative[1];
      const infinitive = hindiInfinitiveOfParticiple(word, before);
      if (infinitive) return `${infinitive} ${before ? 'से' : 'के'}`;
    }
    if (GUJARATI_BEFORE.has(word) || word === GUJARATI_AFTER) {
      const previous = previousWord(tokens, i);
      if (previous === undefined || GUJARATI_SPANS.test(previous)) return undefined;
      const before = word !== GUJARATI_AFTER;
      // The postposition went onto the word before it.
      if (
        HINDI_DEMONSTRATIVES_BEFORE.has(previous) ||
        hindiInfinitiveOfParticiple(previous, before)
      )
        return before ? 'पहले' : 'बाद';
      if (!isGujaratiNounForm(previous)) return undefined;
      return before ? 'से पहले' : 'के बाद';
    }
    if (next !== undefined && GUJARATI_POSTPOSITIONS_APART.has(next)) {
      const plural = hindiObliquePlural(word);
      if (plural)
        return GUJARATI_WITHOUT_KE.has(next) && isWithSomeone(word, next) ? `${plural} के` : plural;
    }
    return undefined;
  }

  // હમણાં જ is "just now" before a past (હમણાં જ ગયો → अभी-अभी गया), and
  // "right now" before anything else (હમણાં જ આવું છું → अभी आता हूँ). For
  // each token, whether its clause reaches a past from there on: one walk back
  // over the sentence, kept while it is translated.
  let gujaratiPasts: ReadonlySet<string> | undefined;
  const gujaratiPastsAhead = new WeakMap<readonly Token[], readonly boolean[]>();

  const GUJARATI_WAS = 'હતો હતી હતું હતા હતાં'.split(' ');
  function gujaratiPastForms(): ReadonlySet<string> {
    gujaratiPasts ??= new Set(
      [
        ...PAST_PARADIGMS.flatMap(({ gu }) => [gu.m, gu.f, gu.n, gu.pl, `${gu.pl}ં`]),
        ...GUJARATI_WAS,
      ].map(matchKey),
    );
    return gujaratiPasts;
  }

  function gujaratiPastAhead(tokens: readonly Token[], i: number): boolean {
    let ahead = gujaratiPastsAhead.get(tokens);
    if (!ahead) {
      const pasts = gujaratiPastForms();
      const found = new Array<boolean>(tokens.length).fill(false);
      let reached = false;
      for (let j = tokens.length - 1; j >= 0; j--) {
        found[j] = reached;
        const token = tokens[j];
        if (!token.word) {
          if (/[,;:.?!।]/.test(token.text)) reached = false;
        } else if (pasts.has(matchKey(token.text))) {
          // આવી જાઉં: a past form before anything but an auxiliary is the absolutive.
          const after = nextWord(tokens, j);
          if (after === undefined || GUJARATI_TO_BE.has(after)) reached = true;
        }
      }
      ahead = found;
      gujaratiPastsAhead.set(tokens, ahead);
    }
    return ahead[i];
  }

  // હું અત્યારે ઘરે જાઉં છું: Gujarati's present is what is going on as well as
  // what is done each day; with a word for "now" before it in its clause it is
  // Hindi's progressive (मैं अभी घर जा रहा हूँ). Not after હમણાં જ, which
  // promises at once (હમણાં જ આવું છું, अभी आता हूँ). For each token, whether
  // such a word comes before it: one walk over the sentence, kept while it is translated.
  const GUJARATI_NOW = new Set(['અત્યારે', 'હમણાં', 'હમણા'].map(matchKey));
  const KEY_JA = matchKey('જ');
  // અડધા કલાકથી રાહ જોઉં છું, સવારથી વરસાદ પડે છે: what has gone on since a time
  // goes on still (आधे घंटे से इंतज़ार कर रहा हूँ).
  const GUJARATI_EVERY_TIME = new Set(['સુધી', 'રોજ', 'દરરોજ', 'હંમેશા', 'હંમેશાં', 'દર']);
  const GUJARATI_SINCE =
    /^(કલાક|મિનિટ|દિવસ|દિવસો|અઠવાડિયા|અઠવાડિયાં|મહિના|મહિનાઓ|વર્ષ|વર્ષો|સવાર|બપોર|કાલ|ક્યાર)થી$/;
  // હું ક્યારનો રાહ જોઉં છું, તે હજી ઊંઘે છે: "for a while now" and "still" say the
  // action is going on (कब से इंतज़ार कर रहा हूँ, अभी भी सो रहा है).
  const GUJARATI_FOR_A_WHILE = new Set(
    ['ક્યારનો', 'ક્યારની', 'ક્યારના', 'ક્યારનાં', 'ક્યારનું', 'હજી', 'હજુ'].map(matchKey),
  );
  // તે વખતે તેઓ પૂછતા હતા: the past at one moment named is going on then (पूछ रहे थे).
  const GUJARATI_AT_THAT = new Set(['તે', 'એ'].map(matchKey));
  const GUJARATI_MOMENT = new Set(['વખતે', 'સમયે'].map(matchKey));
  const KEY_THEN = matchKey('ત્યારે');
  const GUJARATI_WAS_KEYS = new Set('હતો હતી હતું હતા હતાં'.split(' ').map(matchKey));
  const nowsBefore = new WeakMap<readonly Token[], readonly boolean[]>();
  const momentsBefore = new WeakMap<readonly Token[], readonly number[]>();

  // તમે ક્યાં જાઓ છો?: asked where one is going, the going is now (कहाँ जा रहे
  // हैं?); where a road or a bus goes, where one is from (ક્યાંથી આવો છો?) or
  // lives is asked of what holds.
  const GUJARATI_WHERE = new Set(['ક્યાં'].map(matchKey));
  // તું કેમ રડે છે?: asked why, the action asked of is going on (क्यों रो रहा है?);
  // કેમ કરીને is how and કેમ કે because.
  const KEY_WHY = matchKey('કેમ');
  const GUJARATI_NOT_WHY_AFTER = new Set(['કરીને', 'કે'].map(matchKey));
  const WHY = 8;
  const GUJARATI_GOING_OF_PEOPLE = new Set(['જાઓ', 'જાઉં', 'જઈએ'].map(matchKey));
  const MOMENT = 1;
  const WHERE = 2;
  // રોજ, દર, સુધી: a habit said anywhere in the clause, before or after the where.
  const HABIT = 4;

  /** For each token, whether a named moment (MOMENT), a where (WHERE), a why (WHY) or a habit (HABIT) comes before it in its clause. */
  function clauseMarksBefore(tokens: readonly Token[], i: number): number {
    let before = momentsBefore.get(tokens);
    if (!before) {
      const found = new Array<number>(tokens.length).fill(0);
      let marks = 0;
      let previous = '';
      tokens.forEach((token, j) => {
        found[j] = marks;
        if (!token.word) {
          if (/[;:.?!।]/.test(token.text)) marks = 0;
          else if (token.text.includes(',')) marks &= ~WHERE;
          return;
        }
        const key = matchKey(token.text);
        if (GUJARATI_EVERY_TIME.has(token.text)) marks = HABIT;
        else if (
          key === KEY_THEN &&
          gujaratiPastForms().has(previous) &&
          !GUJARATI_WAS_KEYS.has(previous)
        )
          // હું આવ્યો ત્યારે તે જમતો હતો: then, when something happened once (खा रहा था);
          // હું નાનો હતો ત્યારે is a time of life, its pasts habits.
          marks |= MOMENT;
        else if (marks & HABIT) marks = HABIT;
        else if (GUJARATI_MOMENT.has(key) && GUJARATI_AT_THAT.has(previous)) marks |= MOMENT;
        else if (GUJARATI_WHERE.has(key)) marks |= WHERE;
        else if (
          key === KEY_WHY &&
          !GUJARATI_NOT_WHY_AFTER.has(matchKey(nextWord(tokens, j) ?? ''))
        )
          marks |= WHY;
        previous = key;
      });
      before = found;
      momentsBefore.set(tokens, before);
    }
    return before[i];
  }

  // જુઓ, બાળકો રમે છે; બાળકો રમે છે, અવાજ આવે છે: a sentence that opens by bidding
  // one look or listen, or that hears a sound or a smell coming, tells what is
  // going on as it is said (देखिए, बच्चे खेल रहे हैं; आवाज़ आ रही है), unless it
  // says every day.
  const GUJARATI_LOOK = new Set(['જુઓ', 'જો', 'જોજો', 'સાંભળો', 'સાંભળ'].map(matchKey));
  const GUJARATI_PERCEIVED = new Set(['અવાજ', 'સુગંધ', 'ગંધ', 'વાસ'].map(matchKey));
  const KEY_COMES = matchKey('આવે');

  function markPerceivedNow(tokens: readonly Token[], found: boolean[]): void {
    let start = 0;
    let perceived = false;
    let habit = false;
    let first = true;
    const close = (end: number): void => {
      if (perceived && !habit) for (let k = start; k < end; k++) found[k] = true;
      start = end;
      perceived = habit = false;
      first = true;
    };
    tokens.forEach((token, j) => {
      if (!token.word) {
        if (/[.?!।]/.test(token.text)) close(j + 1);
        return;
      }
      const key = matchKey(token.text);
      if (first && GUJARATI_LOOK.has(key) && /,/.test(tokens[j + 1]?.text ?? '')) perceived = true;
      else if (GUJARATI_PERCEIVED.has(key) && matchKey(nextWord(tokens, j) ?? '') === KEY_COMES)
        perceived = true;
      else if (GUJARATI_EVERY_TIME.has(token.text)) habit = true;
      first = false;
    });
    close(tokens.length);
  }

  function nowBefore(tokens: readonly Token[], i: number): boolean {
    let before = nowsBefore.get(tokens);
    if (!before) {
      const found = new Array<boolean>(tokens.length).fill(false);
      let now = false;
      tokens.forEach((token, j) => {
        found[j] = now;
        if (!token.word) {
          if (/[,;:.?!।]/.test(token.text)) now = false;
        } else if (GUJARATI_NOW.has(matchKey(token.text))) {
          now = matchKey(nextWord(tokens, j) ?? '') !== KEY_JA;
        } else if (
          GUJARATI_SINCE.test(token.text) ||
          GUJARATI_FOR_A_WHILE.has(matchKey(token.text))
        ) {
          now = true;
        } else if (GUJARATI_EVERY_TIME.has(token.text)) {
          // સવારથી સાંજ સુધી, બે વર્ષથી રોજ: from one time to another, and every day, is habit.
          now = false;
        }
      });
      markPerceivedNow(tokens, found);
      before = found;
      nowsBefore.set(tokens, before);
    }
    return before[i];
  }

  // The participle of a present before its auxiliary; सकता is an auxiliary
  // itself, and knowing or wanting goes on without a progressive.
  const HINDI_HABITUAL_PRESENT = /^(.*?)(\S+)(ता|ती|ते) (हूँ|है|हैं|हो)$/;
  const HINDI_STATIVE_STEMS = new Set(['सक', 'जान', 'मान', 'पहचान', 'चाह', 'रह']);
  const ONGOING: Readonly<Record<string, string>> = { ता: 'रहा', ती: 'रही', ते: 'रहे' };

  // હું ક્યારની ફોન કરું છું: the feminine of "for a while" gives its speaker's gender,
  // which the Gujarati present does not (कब से फ़ोन कर रही हूँ). A few words back at most.
  const KEY_FEMININE_SINCE = matchKey('ક્યારની');
  function feminineSince(tokens: readonly Token[], i: number): boolean {
    for (let j = i - 1, seen = 0; j >= 0 && seen < 8; j--) {
      if (!tokens[j].word) {
        if (/[,;:.?!।]/.test(tokens[j].text)) return false;
        continue;
      }
      if (matchKey(tokens[j].text) === KEY_FEMININE_SINCE) return true;
      seen++;
    }
    return false;
  }

  const HINDI_HABITUAL_PAST = /^(.*?)(\S+)(ता|ती|ते) (था|थी|थे|थीं)$/;

  function ongoingNow(tokens: readonly Token[], i: number, text: string): string {
    const present = HINDI_HABITUAL_PRESENT.exec(text);
    const past = present ? null : HINDI_HABITUAL_PAST.exec(text);
    const found = present ?? past;
    if (!found || text.includes('नहीं')) return text;
    const [, lead, stem, ending, auxiliary] = found;
    // મને તરતા આવડે છે: the infinitive with आना is knowing how, not an action.
    if (HINDI_STATIVE_STEMS.has(stem) || (stem === 'आ' && /ना $/.test(lead))) return text;
    const marks = clauseMarksBefore(tokens, i);
    const going = present
      ? nowBefore(tokens, i) ||
        (GUJARATI_GOING_OF_PEOPLE.has(matchKey(tokens[i].text)) && (marks & WHERE) !== 0) ||
        (marks & WHY) !== 0
      : (marks & MOMENT) !== 0;
    if (!going) return text;
    const ongoing = feminineSince(tokens, i) ? 'रही' : ONGOING[ending];
    return `${lead}${stem} ${ongoing} ${auxiliary}`;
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
    const goneInto =
      words === 1 &&
      text.endsWith(' में') &&
      GUJARATI_PLACES_GONE_INTO.has(matchKey(tokens[i].text)) &&
      beforeMotion(tokens, i, lexicon);
    const destination =
      goneInto ||
      (words === 1 &&
        // કામે જાય છે: one goes to work with its पर (काम पर जाता है).
        tokens[i].text !== 'કામે' &&
        /[ેએ]$/.test(tokens[i].text) &&
        (text.endsWith(' पर') || !text.includes(' ')) &&
        beforeMotion(tokens, i, lexicon));
    let fitted = goneInto
      ? text.slice(0, -' में'.length)
      : text === 'अभी-अभी' && !gujaratiPastAhead(tokens, last)
        ? 'अभी'
        : text;
    // ડૉક્ટર કલાકથી જુએ છે: an hour not counted is one (एक घंटे से), after the
    // one who does it or opening the sentence; after a number it is that many.
    if (words === 1 && fitted === 'घंटे से' && tokens[i].text === 'કલાકથી') {
      const before = previousWord(tokens, i);
      if (
        before === undefined ||
        GUJARATI_SUBJECT_PRONOUNS.has(before) ||
        (isGujaratiNounForm(before) && !GUJARATI_NUMBER_BEFORE_HOUR.test(before))
      )
        fitted = 'एक घंटे से';
    }
    // બસો બાળકો: before a noun બસો counts two hundred; alone it is the buses.
    if (words === 1 && tokens[i].text === 'બસો') {
      const counted = nextWord(tokens, last);
      if (counted !== undefined && isGujaratiNounForm(counted)) fitted = 'दो सौ';
    }
    // બપોરે બે વાગ્યે: before the hour a time of day is bare (दोपहर दो बजे).
    if (fitted.endsWith(' को') && GUJARATI_NUMBER_BEFORE_HOUR.test(nextWord(tokens, last) ?? ''))
      fitted = fitted.slice(0, -' को'.length);
    // મમ્મી સાથે, શિક્ષક પાસે, ઘર તરફ: with a noun, Hindi's साथ, पास and बिना take
    // के, and तरफ़ की.
    const next = nextWord(tokens, last);
    if (
      next !== undefined &&
      GUJARATI_WITHOUT_KE.has(next) &&
      isWithSomeone(tokens[last].text, next)
    )
      fitted = `${fitted} के`;
    else if (next === 'તરફ' && isGujaratiNounForm(tokens[last].text)) fitted = `${fitted} की`;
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
    if (words > 1) fitted = ongoingNow(tokens, i, fitted);
    return { text: fitted, destination, verbStem };
  }

  /** The Gujarati `text` of the Hindi phrase of `words` words from token `i` to token `last`, fitted to its neighbours. */
  // तू खाना बना: a stem that is another verb's past too (बनना's बना) is still
  // the request where तू opens the clause it closes.
  const KEY_TU = matchKey('तू');

  function askedOfTu(tokens: readonly Token[], i: number): string | undefined {
    const after = tokens[i + 1];
    if (after && !/[,;:.?!।]/.test(after.text)) return undefined;
    let first: string | undefined;
    for (let j = i - 1; j >= 0; j--) {
      if (!tokens[j].word) {
        if (/[,;:.?!।]/.test(tokens[j].text)) break;
        continue;
      }
      first = tokens[j].text;
    }
    if (first === undefined || matchKey(first) !== KEY_TU) return undefined;
    return tuImperativeInGujarati(tokens[i].text);
  }

  function gujaratiInContext(
    tokens: readonly Token[],
    i: number,
    last: number,
    words: number,
    text: string,
    daysContrasted = false,
  ): string {
    const asked = words === 1 ? askedOfTu(tokens, i) : undefined;
    if (asked) return asked;
    const place = words === 1 ? gujaratiDestination(tokens, i, text) : undefined;
    const when =
      words === 1
        ? (timeOfDayInGujarati(tokens, i) ?? dayInGujarati(tokens, i, daysContrasted))
        : undefined;
    // कल शाम, कल सुबह: the day of a phrase is told the same way (ગઈ કાલે સાંજે).
    if (words > 1 && text.startsWith('કાલે ') && matchKey(tokens[i].text) === KEY_KAL) {
      const day = dayInGujarati(tokens, i, daysContrasted);
      if (day) return `${day}${text.slice('કાલે'.length)}`;
    }
    const bare = bareBeforePostposition(tokens, last, words, text) ?? dayWhen(tokens, last, text);
    if (place ?? when ?? bare) return place ?? when ?? bare ?? text;
    // प्यार से बात की: a thing before से and बात is how one talks (પ્રેમથી), not with whom.
    const how =
      words === 2 &&
      tokens[last].text === 'से' &&
      HINDI_NOUNS.has(matchKey(tokens[i].text)) &&
      !HINDI_ANIMATE_NOUNS.has(matchKey(tokens[i].text));
    const met = how ? text : meetingInGujarati(tokens, last, text);
    return requestInGujarati(
      tokens,
      last,
      met === text ? (takenFromOrComparedWith(tokens, i, last, words, text) ?? text) : met,
    );
  }

  // उससे पैसे लिए, दोस्त से किताब ली: what one takes, asks for or buys from a
  // person Gujarati has from beside them (તેની પાસેથી, મિત્ર પાસેથી), while a
  // place keeps its -થી (દિલ્હીથી સામાન લીધો). उससे अच्छा, शहर से बड़ा: before
  // an adjective that compares, से is Gujarati's કરતાં (તેના કરતાં, શહેર કરતાં);
  // not before one that says how one stands to it (मुझसे नाराज़, घर से दूर).
  const HINDI_TAKE =
    /^(ले|लेना|लेने|लेकर|लेता|लेती|लेते|लेगा|लेगी|लेंगे|लूँ|लूँगा|लूँगी|लें|लो|लिया|लिए|ली|लीं|(माँग|मांग|ख़रीद|खरीद|सीख)\S*|उधार)$/;
  const HINDI_PERSON_ABLATIVES = new Set(
    'मुझसे तुझसे तुमसे आपसे उससे उनसे हमसे इनसे'.split(' ').map(matchKey),
  );
  const HINDI_THING_ABLATIVES = new Set(['इससे'].map(matchKey));
  const HINDI_ANIMATE_NOUNS = new Set(NOUNS.filter((n) => n.animate).map((n) => matchKey(n.hi)));
  const HINDI_NOUNS = new Set(NOUNS.map((n) => matchKey(n.hi)));
  const HINDI_COMPARED =
    /^(अच्छ|बड़|छोट|ज़्याद|ज्याद|लंब|ऊँच|सस्त|महँग|महंग|मोट|पतल|पुरान|नय|नई|गरम|ठंड|मीठ|भारी|हल्क|बुर|अधिक|कम|बेहतर|तेज़|सुंदर|होशियार|अमीर|ग़रीब|गरीब|आसान|मुश्किल|ख़राब|खराब)[ाीे]?$/;
  const HINDI_DEGREE = new Set(['बहुत', 'काफ़ी', 'थोड़ा', 'थोड़ी', 'थोड़े', 'कहीं', 'और', 'भी']);

  // उससे अच्छी हवा आती है: an adjective before its noun and a verb that comes
  // or goes is what comes from it; before है it is what it is compared with
  // (उससे अच्छा घर है, शहर से बड़ा है).
  const HINDI_BE = /^(है|हैं|था|थी|थे|हो|होगा|होगी|होंगे|होता|होती|होते|नहीं|लगता|लगती|लगते)$/;

  function comparedAsPredicate(tokens: readonly Token[], adjective: number): boolean {
    const after = nextWord(tokens, adjective);
    if (after === undefined || !HINDI_NOUNS.has(matchKey(after))) return true;
    return HINDI_BE.test(nextWord(tokens, adjective + 2) ?? '');
  }

  // रास्ते से, बच्चों से: a noun before से is in its oblique.
  let hindiNounFormKeys: ReadonlySet<string> | undefined;

  function isHindiNounForm(word: string): boolean {
    hindiNounFormKeys ??= new Set(
      NOUNS.flatMap(({ gu, hi, hiGender }) =>
        Object.values(hindiNounForms(hi, hiGender, hindiNounInflects(gu, hi))).map(matchKey),
      ),
    );
    return hindiNounFormKeys.has(matchKey(word));
  }

  function takenFromOrComparedWith(
    tokens: readonly Token[],
    i: number,
    last: number,
    words: number,
    gu: string,
  ): string | undefined {
    if (!gu.endsWith('થી') || gu.endsWith(' થી')) return undefined;
    const pronoun = words === 1 && HINDI_PERSON_ABLATIVES.has(matchKey(tokens[i].text));
    // इससे अच्छा: a thing is compared with as well, though nothing is taken from it.
    const thing = words === 1 && HINDI_THING_ABLATIVES.has(matchKey(tokens[i].text));
    const noun = words === 2 && tokens[last].text === 'से' && isHindiNounForm(tokens[i].text);
    if (!pronoun && !noun && !thing) return undefined;
    let next = nextWord(tokens, last);
    let j = last + 2;
    if (next !== undefined && HINDI_DEGREE.has(next)) {
      next = nextWord(tokens, j);
      j += 2;
    }
    const stem = gu.slice(0, -'થી'.length);
    if (next !== undefined && HINDI_COMPARED.test(next) && comparedAsPredicate(tokens, j))
      return `${stem} કરતાં`;
    if (thing || (!pronoun && !HINDI_ANIMATE_NOUNS.has(matchKey(tokens[i].text)))) return undefined;
    // What is taken may stand between: उससे दो सौ रुपये लिए.
    for (let k = last, seen = 0; seen < 4; seen++, k += 2) {
      const ahead = nextWord(tokens, k);
      if (ahead === undefined) break;
      if (HINDI_TAKE.test(ahead))
        return pronoun ? `${stem.replace(/ા$/, 'ી')} પાસેથી` : `${stem} પાસેથી`;
    }
    return undefined;
  }

  // बच्चों के लिए, स्कूल के बाद, दिवाली से पहले: Gujarati puts માટે, પછી, વિશે
  // and પહેલાં after the noun's bare oblique (બાળકો માટે, શાળા પછી, દિવાળી
  // પહેલાં), not after its genitive or its -થી; a pronoun keeps its genitive
  // (મારા માટે, તેના પછી), and તે, આ, એ stand bare before પહેલાં (તે પહેલાં).
  const GUJARATI_BARE_BEFORE: ReadonlyMap<string, ReadonlySet<string>> = new Map([
    ['के', new Set(['लिए', 'बाद', 'बारे', 'बिना', 'अलावा', 'सिवा', 'सिवाय'])],
    ['की', new Set(['तरफ़', 'तरफ', 'ओर'])],
    ['से', new Set(['पहले'])],
  ]);
  const GUJARATI_DEMONSTRATIVES_BEFORE = new Map([
    ['તેનાથી', 'તે'],
    ['આનાથી', 'આ'],
    ['એનાથી', 'એ'],
  ]);

  // होली के दिन, उस दिन: a day named by what comes before it is when, Gujarati's
  // દિવસે; a number before it counts days (दो दिन रुका → બે દિવસ), and before a
  // postposition or a verb of being it is the noun.
  const HINDI_BEFORE_WHEN_DAY = new Set(['के', 'उस', 'इस', 'जिस', 'उसी', 'इसी', 'जिसी']);

  function dayWhen(tokens: readonly Token[], last: number, gu: string): string | undefined {
    if (tokens[last].text !== 'दिन' || !gu.endsWith('દિવસ')) return undefined;
    if (!HINDI_BEFORE_WHEN_DAY.has(previousWord(tokens, last) ?? '')) return undefined;
    const next = nextWord(tokens, last);
    if (next !== undefined && HINDI_AFTER_TIME_NOUN.test(next)) return undefined;
    return `${gu}ે`;
  }

  function bareBeforePostposition(
    tokens: readonly Token[],
    last: number,
    words: number,
    gu: string,
  ): string | undefined {
    const after = nextWord(tokens, last);
    if (after === undefined) return undefined;
    const postposition = tokens[last].text;
    // सबके लिए: everyone is a noun here (બધા માટે), no pronoun with a genitive.
    if (words === 1 && postposition === 'सबके' && GUJARATI_BARE_BEFORE.get('के')?.has(after))
      return gu.endsWith('ના') ? gu.slice(0, -2) : undefined;
    if (words === 1) {
      if (after !== 'पहले' || !postposition.endsWith('से')) return undefined;
      // मुझसे पहले: મારા પહેલાં.
      return (
        GUJARATI_DEMONSTRATIVES_BEFORE.get(gu) ?? (gu.endsWith('થી') ? gu.slice(0, -2) : undefined)
      );
    }
    if (
      postposition === 'की' &&
      after === 'जगह' &&
      gu.endsWith('ની') &&
      insteadOf(tokens, last + 2)
    )
      return `${gu.slice(0, -'ની'.length)}ને`;
    if (!GUJARATI_BARE_BEFORE.get(postposition)?.has(after)) return undefined;
    const suffix = postposition === 'से' ? 'થી' : postposition === 'की' ? 'ની' : 'ના';
    return gu.endsWith(suffix) && !gu.endsWith(` ${suffix}`)
      ? gu.slice(0, -suffix.length)
      : undefined;
  }

  // चाय की जगह कॉफ़ी: जगह between a thing and what is had for it is Gujarati's
  // ને બદલે (ચાને બદલે કોફી); the place for doing something stays a place
  // (बैठने की जगह नहीं है, બેસવાની જગ્યા નથી).
  const HINDI_SUBJECTS = new Set(['मैं', 'हम', 'तुम', 'तू', 'आप', 'वह', 'वे', 'यह', 'ये']);

  function insteadOf(tokens: readonly Token[], jagah: number): boolean {
    const before = previousWord(tokens, jagah - 2);
    if (before === undefined || before.endsWith('ने')) return false;
    const after = nextWord(tokens, jagah);
    return after !== undefined && (HINDI_NOUNS.has(matchKey(after)) || HINDI_SUBJECTS.has(after));
  }

  // सोने से पहले, जाने के बाद: before પહેલાં Gujarati has the verb's participle
  // (જતાં પહેલાં), before પછી its past (ગયા પછી), before માટે its oblique
  // infinitive (જવા માટે), where Hindi has the oblique infinitive and a postposition.
  let gujaratiParticiples:
    ReadonlyMap<string, { before: string; after: string; purpose: string }> | undefined;

  function verbBeforeTimeInGujarati(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
    lexicon: DirectionalLexicon,
  ): { text: string; last: number } | undefined {
    if (!tokens[i].text.endsWith('ने')) return undefined;
    const postposition = nextWord(tokens, i);
    const time = nextWord(tokens, i + 2);
    if (postposition === undefined || time === undefined) return undefined;
    const timeKey = matchKey(time);
    const before = timeKey === KEY_PEHLE && /^(से|के)$/.test(postposition);
    const after = timeKey === KEY_BAAD && postposition === 'के';
    // कमाने के लिए: the purpose is the oblique infinitive and માટે (કમાવા માટે).
    const purpose = timeKey === KEY_LIYE && postposition === 'के';
    if (!before && !after && !purpose) return undefined;
    // खाने के बाद is a phrase of its own (જમ્યા પછી).
    if (lexicon.phrases.has(`${keys[i]} ${matchKey(postposition)} ${timeKey}`)) return undefined;
    gujaratiParticiples ??= new Map(
      [...VERB_PARADIGMS]
        .map(
          ({ gu, hi }, v) =>
            [
              matchKey(`${hi.stem}ने`),
              {
                before: `${gu.ptcPl}ં પહેલાં`,
                after: `${PAST_PARADIGMS[v].gu.pl} પછી`,
                purpose: `${gu.inf.replace(/ું$/, 'ા')} માટે`,
              },
            ] as const,
        )
        .reverse(),
    );
    const forms = gujaratiParticiples.get(keys[i]);
    if (!forms) return undefined;
    return { text: before ? forms.before : after ? forms.after : forms.purpose, last: i + 4 };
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
    return (
      gujaratiRequests.has(matchKey(word)) ||
      /(જો|જે)$/.test(word) ||
      tuImperativeInHindi(word) !== undefined
    );
  }

  const KEY_NE = matchKey('ને');
  const KEY_SIR = matchKey('सर');
  const KEY_PAR = matchKey('पर');
  const KEY_NA = matchKey('ना');
  const KEY_KAL = matchKey('कल');
  const KEY_KO = matchKey('को');
  const KEY_LIYE = matchKey('लिए');
  const KEY_SAB = matchKey('सब');
  const HINDI_PLURAL_PERSONS = new Set(['हम', 'आप', 'तुम', 'वे', 'ये', 'लोग']);
  const KEY_KARAN = matchKey('कारण');
  const KEY_JAGAH = matchKey('जगह');
  const KEY_TARAF = matchKey('तरफ़');
  const KEY_PHIR = matchKey('फिर');
  const HINDI_WHOSE_PLACE = /^(मेरी|तेरी|उसकी|इसकी|आपकी|तुम्हारी|हमारी|उनकी|इनकी)$/;
  const KEY_NAHIN = matchKey('नहीं');
  const HINDI_HAVING = new Map(
    (
      [
        ['मेरे', 'મારે'],
        ['तेरे', 'તારે'],
        ['हमारे', 'અમારે'],
        ['तुम्हारे', 'તમારે'],
        ['आपके', 'તમારે'],
        ['उसके', 'તેને'],
        ['उनके', 'તેમને'],
      ] as const
    ).map(([hi, gu]) => [matchKey(hi), gu]),
  );
  const HINDI_COUNTS = /^([0-9०-९]+|एक|दो|तीन|चार|पाँच|पांच|छह|सात|आठ|नौ|दस|कई|बहुत|कितने|कोई)$/;

  /** मेरे दो भाई हैं: a count, a noun and है close the clause after the possessive. */
  function hasSomeone(tokens: readonly Token[], i: number): boolean {
    if (!HINDI_COUNTS.test(nextWord(tokens, i) ?? '')) return false;
    const noun = nextWord(tokens, i + 2);
    if (noun === undefined || !HINDI_NOUNS.has(matchKey(noun))) return false;
    const be = nextWord(tokens, i + 4);
    return (be === 'हैं' || be === 'है' || be === 'थे' || be === 'था') && endsPhrase(tokens, i + 6);
  }
  const HINDI_AGAIN_AFTER = new Set(['से', 'भी', 'कभी', 'एक', 'वही', 'वहीं']);
  // फिर क्या हुआ?: what happened next.
  const HINDI_THEN_ASKED = new Set(['क्या', 'कब', 'कहाँ', 'कैसे']);
  const KEY_PEHLE = matchKey('पहले');
  const KEY_BAAD = matchKey('बाद');

  /** ना for a Gujarati ને at token `i` that softens the request before it. */
  // હું ને તું, મમ્મી ને પપ્પા: ને written apart between the one who does and
  // another person is the everyday "and"; the postposition would be joined to
  // the pronoun (મને), and before a verb it is still that (રામ ને બોલાવો).
  const GUJARATI_SUBJECT_PRONOUNS = new Set(['હું', 'તું', 'અમે', 'તમે', 'આપણે', 'તેઓ', 'એ', 'તે']);

  function softeningInHindi(tokens: readonly Token[], keys: readonly string[], i: number) {
    if (keys[i] !== KEY_NE) return undefined;
    const previous = previousWord(tokens, i);
    if (previous === undefined) return undefined;
    if (isGujaratiRequest(previous)) return 'ना';
    const next = nextWord(tokens, i);
    if (next === undefined) return undefined;
    const person = (word: string): boolean =>
      GUJARATI_SUBJECT_PRONOUNS.has(word) || isWithSomeone(word, 'સાથે');
    return person(previous) && person(next) ? 'और' : undefined;
  }

  // मैं आना चाहता था पर…: after a finite verb पर opens the next clause, with
  // no comma before it; after a noun it is the postposition (मेज़ पर).
  const HINDI_FINITE = new Set('है हैं हूँ हो था थी थे थीं'.split(' ').map(matchKey));
  const afterHindiVerb = (tokens: readonly Token[], i: number): boolean => {
    const previous = previousWord(tokens, i);
    if (previous === undefined) return false;
    const key = matchKey(previous);
    // बुलाया पर वह नहीं आया: a past closes its clause as well, where it is no noun (दिया, a lamp).
    return (
      HINDI_FINITE.has(key) ||
      isHindiFuture(previous) ||
      (hindiPastForms().has(key) && previous !== 'ने' && !HINDI_NOUNS.has(key))
    );
  };

  // મારે જવું હતું પણ…: so too Gujarati's પણ after its auxiliary is "but".
  const GUJARATI_FINITE = new Set('છે છું છો છીએ હતો હતી હતું હતા હતાં'.split(' '));

  // सर जी, or सर opening a clause before the one who speaks or is spoken to
  // (सर आप कब आएँगे?, सर मैं कल नहीं आऊँगा): the one spoken to. A head is
  // followed by its postposition (सर में दर्द).
  const HINDI_AFTER_SIR = new Set('जी आप मैं हम मुझे हमें क्या प्लीज़ कृपया'.split(' ').map(matchKey));
  const spokenTo = (tokens: readonly Token[], i: number): boolean => {
    if (endsPhrase(tokens, i)) return true;
    const next = matchKey(nextWord(tokens, i) ?? '');
    return next === KEY_JI || (startsClause(tokens, i) && HINDI_AFTER_SIR.has(next));
  };
  const KEY_JI = matchKey('जी');

  // बैठो ना, है ना?: after a request, or closing a question, ना is the tag
  // that softens it (બેસો ને, છે ને?); before a verb it negates it (क्यों ना
  // चलें, ना खाया ना पिया → કેમ ન જઈએ, ન ખાધું ન પીધું).
  const HINDI_REQUEST = /(ओ|ो|िए|इए|िये|इये|िएगा|इएगा)$/;

  function softenerOrNot(tokens: readonly Token[], i: number): string | undefined {
    const previous = previousWord(tokens, i);
    const next = nextWord(tokens, i);
    if (next === undefined) return previous === undefined ? undefined : 'ને';
    if (
      previous !== undefined &&
      (HINDI_REQUEST.test(previous) || tuImperativeInGujarati(previous))
    )
      return 'ને';
    return 'ન';
  }

  const startsClause = (tokens: readonly Token[], i: number): boolean =>
    i === 0 || (!tokens[i - 1].word && /[,;:!?।.]/.test(tokens[i - 1].text));

  const endsPhrase = (tokens: readonly Token[], i: number): boolean =>
    i + 1 >= tokens.length || (!tokens[i + 1].word && /[,;:!?।.]/.test(tokens[i + 1].text));

  /**
   * Hindi words whose Gujarati the place in the clause decides: सर set apart
   * by commas is the one spoken to (સાહેબ), not a head (માથું); पर opening a
   * clause is "but" (પણ), not "on"; ना after a word is the tag that softens
   * it (બેસો ને, આવશો ને?), not "no". को after a time of day (कल शाम को) is
   * nothing: the Gujarati when (કાલે સાંજે) says it with its -એ.
   */
  function gujaratiByPlace(
    tokens: readonly Token[],
    keys: readonly string[],
    i: number,
  ): string | undefined {
    const key = keys[i];
    if (key === KEY_SIR) return spokenTo(tokens, i) ? 'સાહેબ' : undefined;
    if (key === KEY_PAR)
      return startsClause(tokens, i) || afterHindiVerb(tokens, i) ? 'પણ' : undefined;
    if (key === KEY_NA) return softenerOrNot(tokens, i);
    // नहीं, मुझे दूध दीजिए: the answer no, set apart, is ના; नहीं of a verb is નહીં.
    if (key === KEY_NAHIN && startsClause(tokens, i) && endsPhrase(tokens, i)) return 'ના';
    // हमारे दो बच्चे हैं: whom one has is the -એ of having (અમારે બે બાળકો છે).
    if (HINDI_HAVING.has(key) && hasSomeone(tokens, i)) return HINDI_HAVING.get(key);
    if (key === KEY_KO) return GUJARATI_WHEN.has(previousWord(tokens, i) ?? '') ? '' : undefined;
    // हम सब, आप सब: everyone of the people named, Gujarati's બધા, not બધું.
    if (key === KEY_SAB)
      return HINDI_PLURAL_PERSONS.has(previousWord(tokens, i) ?? '') ? 'બધા' : undefined;
    // पैसे लिए।: लिए closing its clause is what was taken, not "for".
    if (key === KEY_LIYE) {
      const previous = previousWord(tokens, i) ?? '';
      const genitive = previous.endsWith('के') || /(मेरे|तेरे|हमारे|तुम्हारे|अपने)$/.test(previous);
      return endsPhrase(tokens, i) && !genitive ? 'લીધા' : undefined;
    }
    // फिर मैं घर गया, खाना खाया, फिर सो गया: opening a clause after what was
    // done, or before who does next, फिर is "then" (પછી); फिर से, फिर कभी and
    // फिर मिलेंगे stay "again" (ફરી).
    if (key === KEY_PHIR) {
      const next = nextWord(tokens, i);
      if (next === undefined || HINDI_AGAIN_AFTER.has(next)) return undefined;
      const afterComma = i > 0 && !tokens[i - 1].word && /[,;]/.test(tokens[i - 1].text);
      const opens = startsClause(tokens, i) || previousWord(tokens, i) === 'और';
      const subject =
        HINDI_SUBJECTS.has(next) || HINDI_THEN_ASKED.has(next) || HINDI_NOUNS.has(matchKey(next));
      return (opens && subject) || afterComma ? 'પછી' : undefined;
    }
    // घर की तरफ़, मेरी तरफ़: toward someone or something is Gujarati's તરફ; बाजू stays for a side (इस तरफ़).
    if (key === KEY_TARAF && /(की|री)$/.test(previousWord(tokens, i) ?? '')) return 'તરફ';
    if (key === KEY_JAGAH && previousWord(tokens, i) === 'की' && insteadOf(tokens, i)) return 'બદલે';
    // मेरी जगह तुम जाओ: in someone's place, before who goes or the going, is જગ્યાએ.
    if (key === KEY_JAGAH && HINDI_WHOSE_PLACE.test(previousWord(tokens, i) ?? '')) {
      const next = nextWord(tokens, i) ?? '';
      if (HINDI_SUBJECTS.has(next) || HINDI_MOTION.test(next)) return 'જગ્યાએ';
    }
    // बारिश के कारण: the reason as a postposition is Gujarati's કારણે.
    if (key === KEY_KARAN) {
      const previous = previousWord(tokens, i);
      return previous === 'के' || previous === 'इसी' ? 'કારણે' : undefined;
    }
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
    // ફોન કરી શકાય, ફોટો પાડી શકાય: the absolutive of a verb of two words, which
    // the lexicon would otherwise take whole before શકાય could reach it.
    const next = nextWord(tokens, i);
    const afterNext = next?.startsWith('શક') ? undefined : nextWord(tokens, i + 2);
    const at = afterNext === undefined ? i : i + 2;
    const modal = afterNext ?? next;
    // Most words are followed by no form of શકવું: the key is made only for those that are.
    const can = modal?.startsWith('શક') ? HINDI_CAN_BE_DONE.get(matchKey(modal)) : undefined;
    if (!can) return undefined;
    hindiPerfectives ??= new Map(
      [...VERB_PARADIGMS]
        // Hindi's impersonal passive of जाना is जाया जा सकता, not गया.
        .map(
          ({ gu, hi }, v) =>
            [matchKey(gu.abs), hi.inf === 'जाना' ? 'जाया' : PAST_PARADIGMS[v].hi.m] as const,
        )
        .reverse(),
    );
    const perfective = hindiPerfectives.get(at === i ? keys[i] : `${keys[i]} ${keys[i + 2]}`);
    if (!perfective) return undefined;
    // શકાય નહીં: the negation goes before the passive in Hindi.
    if (nextWord(tokens, at + 2) === 'નહીં') {
      return { text: `${perfective} नहीं ${can.replace(/ है$/, '')}`, last: at + 4 };
    }
    return { text: `${perfective} ${can}`, last: at + 2 };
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
        .map(({ gu, hi }) => [matchKey(hi.stem), gujaratiTuImperative(gu.inf)]),
    );
    return gujaratiImperativesOfTu.get(matchKey(word));
  }

  // कल is yesterday and tomorrow alike; Gujarati tells them apart by the verb
  // of its clause, which may come well after it: with a past it is ગઈ કાલે. A
  // future keeps the plain કાલે (કાલે વરસાદ પડશે), which its verb makes clear,
  // unless the message speaks of कल twice: then the days are set against each
  // other, and Gujarati names the one to come (ગઈ કાલે… આવતી કાલે…).
  let hindiPasts: ReadonlySet<string> | undefined;
  const HINDI_DOERS = new Set('मैंने हमने तुमने आपने उसने उन्होंने इसने इन्होंने तूने'.split(' ').map(matchKey));
  // होगा, जाऊँगा, मिलेंगे: a vowel sign before -गा/-गी/-गे, which लगा and भागा lack.
  const HINDI_FUTURE_ENDING = /(े|ए|ो|ओ|ू|ऊ)(ँ|ं)?(गा|गी|गे)$/;
  // रोगी, उपयोगी: words in -योगी and -रोगी end like करोगी without being futures.
  const isHindiFuture = (word: string): boolean =>
    HINDI_FUTURE_ENDING.test(word) && !/(योगी|रोगी|भोगी)$/.test(word);

  // सात बजे: after a number बजे is the hour (સાત વાગ્યે), not बजना's past.
  const HINDI_HOURS =
    /^([0-9०-९]+|एक|दो|तीन|चार|पाँच|पांच|छह|छः|सात|आठ|नौ|दस|ग्यारह|बारह|कितने|साढ़े|सवा|पौने|डेढ़|ढाई)$/;
  const isHour = (tokens: readonly Token[], j: number): boolean =>
    tokens[j].text === 'बजे' && HINDI_HOURS.test(previousWord(tokens, j) ?? '');

  type Tense = 'past' | 'future';
  // For each token of a sentence, the first tense its clause reaches from there
  // on: one walk back over the sentence, made only for one that has a कल, and
  // kept while the sentence is translated.
  const tensesAhead = new WeakMap<readonly Token[], readonly (Tense | undefined)[]>();

  function hindiPastForms(): ReadonlySet<string> {
    // जाना is जानना's past as well, but far more often "to go" (आ जाना, a request).
    if (!hindiPasts) {
      const infinitives = new Set(VERB_PARADIGMS.map(({ hi }) => matchKey(hi.inf)));
      hindiPasts = new Set(
        [
          ...PAST_PARADIGMS.flatMap(({ hi }) => [hi.m, hi.f, hi.pl]),
          // आ पाया, आ सका: could, in the past.
          ...'था थी थे थीं हुआ हुई हुए गया गई गए ने पाया पाई पाए सका सकी'.split(' '),
        ]
          .map(matchKey)
          .filter((past) => !infinitives.has(past)),
      );
    }
    return hindiPasts;
  }

  function tenseAhead(tokens: readonly Token[], i: number): Tense | undefined {
    let ahead = tensesAhead.get(tokens);
    if (!ahead) {
      const pasts = hindiPastForms();
      const found = new Array<Tense | undefined>(tokens.length).fill(undefined);
      let reached: Tense | undefined;
      for (let j = tokens.length - 1; j >= 0; j--) {
        found[j] = reached;
        const token = tokens[j];
        if (!token.word) {
          if (/[,;:.?!।]/.test(token.text)) reached = undefined;
          continue;
        }
        const key = matchKey(token.text);
        // लौटा दूँगा: a future anywhere later in the clause makes it tomorrow,
        // whatever past a stem before it looks like.
        // कल उठा देना, कल आइए: a request closing the clause is for tomorrow, whatever
        // past its stem (उठा) looks like.
        const closing = j + 1 >= tokens.length || /[,;:.?!।]/.test(tokens[j + 1].text);
        if (isHindiFuture(token.text)) reached = 'future';
        else if (closing && (HINDI_REQUEST.test(token.text) || /ना$/.test(token.text)))
          reached = 'future';
        else if (
          reached !== 'future' &&
          (pasts.has(key) || HINDI_DOERS.has(key)) &&
          !isHour(tokens, j)
        )
          reached = 'past';
      }
      ahead = found;
      tensesAhead.set(tokens, ahead);
    }
    return ahead[i];
  }

  // उसे बोल दो कि कल आए: after a request's कि the आए that looks like a past is
  // what one is to do, tomorrow.
  const HINDI_KI = matchKey('कि');

  function toldToDo(tokens: readonly Token[], i: number): boolean {
    for (let j = i - 1; j >= Math.max(0, i - 6); j--) {
      const token = tokens[j];
      if (!token.word) {
        if (/[,;:.?!।]/.test(token.text)) return false;
        continue;
      }
      if (matchKey(token.text) !== HINDI_KI) continue;
      const request = previousWord(tokens, j);
      return request !== undefined && HINDI_REQUEST.test(request);
    }
    return false;
  }

  function dayInGujarati(
    tokens: readonly Token[],
    i: number,
    daysContrasted: boolean,
  ): string | undefined {
    if (!tokens[i].text.startsWith('क') || matchKey(tokens[i].text) !== KEY_KAL) return undefined;
    const tense = tenseAhead(tokens, i);
    if (tense === 'past' && !toldToDo(tokens, i)) return 'ગઈ કાલે';
    return tense === 'future' && daysContrasted ? 'આવતી કાલે' : undefined;
  }

  // कल as a word of its own, not inside कलम or निकला.
  const HINDI_KAL = /(?<![\p{L}\p{M}])कल(?![\p{L}\p{M}])/gu;

  /** Whether the Hindi `text` speaks of कल more than once. */
  function contrastsDays(text: string): boolean {
    HINDI_KAL.lastIndex = 0;
    return HINDI_KAL.test(text) && HINDI_KAL.test(text);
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
    verbBeforeTimeInGujarati,
    contrastsDays,
    hindiByNeighbours,
    genitiveOfUnknownName,
  };
}
