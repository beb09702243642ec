import { hindiNounForms, hindiNounInflects } from '../morphology/noun-inflection';
import { hindiPoliteImperative } from '../morphology/verb-inflection';
import { endsClause, wordsOf, type OutToken, type WordView } from '../out-tokens';
import type { Lexicon } from '../lexicon/lexicon';
import { hindiVerbPhrases } from './hindi-verb-phrases';

// Word-by-word Hindi gets person, gender and case wrong where Gujarati marks
// them differently; these passes fix the common cases on the finished words of
// one sentence.

/**
 * What one sentence of a message leaves to the next: the noun last named as
 * a subject (मेरी बहन डॉक्टर है। वह …), whose gender and honour a वह after
 * it keeps; the speaker's gender once a verb has shown it (मैं थक गई हूँ);
 * and whether the message speaks to आप, whose requests ask politely.
 */
export interface HindiMessageContext {
  subject?: HindiSubject;
  speakerFeminine?: boolean;
  polite?: boolean;
}

// Gujarati's present (જાય છે) says nothing of gender or number, and its
// third person is one form for one and many; Hindi marks both on the
// participle, the auxiliary and the future, after the subject: लड़की जाती है,
// वे जाते हैं.
export interface HindiSubject {
  readonly feminine: boolean;
  readonly plural: boolean;
  /** An elder named in honour (पापा, दादी): plural in the verb, one person all the same. */
  readonly honoured?: boolean;
  /** Named only as the one something is of (मम्मी का फ़ोन): taken up only by one who acts. */
  readonly owner?: boolean;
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

export type HindiAgreement = (
  tokens: OutToken[],
  context?: HindiMessageContext,
  sourceGivesGender?: boolean,
) => void;

/** The agreement passes of Hindi, over the nouns and verbs of `lexicon`. */
export function hindiAgreement(lexicon: Lexicon): HindiAgreement {
  const { nouns: NOUNS, verbParadigms: VERB_PARADIGMS, pastParadigms: PAST_PARADIGMS } = lexicon;
  const hindiAdjectiveBase = lexicon.hindiAdjectiveBase;

  const verbPhrases = hindiVerbPhrases(lexicon);
  const HINDI_HONORIFIC_FORMS = new Map<string, string>([['हो', 'हैं']]);
  for (const { hi } of VERB_PARADIGMS) HINDI_HONORIFIC_FORMS.set(hi.fut2, hi.futPl);

  // Not पर: translated from Gujarati it is the postposition (ઘર પર, ઘરે), never "but".
  const HINDI_CLAUSE_BREAKS = new Set(['कि', 'और', 'लेकिन', 'जो', 'अगर', 'तो', 'क्योंकि']);

  function agreeHindi(
    tokens: OutToken[],
    context?: HindiMessageContext,
    sourceGivesGender = true,
  ): void {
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
    verbPhrases.haveTo(tokens);
    genitiveBeforeCompoundPostposition(tokens);
    // The passes after this one change words, never which tokens are words
    // or what parts them, so they share one list.
    const words = wordsOf(tokens);
    countedNouns(words);
    agreeHindiModifiersWithNoun(words);
    ownPossessives(words);
    politeRequests(words, context);
    ownPossessivesOfRequests(words);
    agreeHindiVerbsWithSubject(words, context, sourceGivesGender);
    agreeHindiBeWithPerson(words);
    agreeHindiPastWithObject(words);
    agreePassiveWithItsAuxiliary(words);
    pluralPronounsVerbs(words);
    pastDenied(words);
    futureOfTu(words);
    // गये, आये: the plural the Gujarati neuter plural gave word by word, spelt as the lexicon spells it (गए).
    for (const { token } of words) {
      const past = token.text.endsWith('ये') ? HINDI_PLURAL_PASTS.get(token.text) : undefined;
      if (past) token.text = past[2];
    }
    verbPhrases.yesOrNo(tokens);
    // After the passes of verb phrases, which make पढ़ने के हैं what one has to do.
    const finished = wordsOf(tokens);
    infinitivesWithTheirObjects(finished);
    presumedGoingOn(finished);
    helpOfSomeone(finished);
    dontOfTu(finished);
    pluralBeingOfAdjective(finished);
    presumedPerfect(finished);
  }

  // તે થાકી ગઈ હશે: Gujarati's હશે is one form for all, Hindi's होगा takes
  // the gender and number of the past before it (थक गई होगी, आ गई होंगी).
  function presumedPerfect(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const before = words[i - 1];
      if (word.token.text !== 'होगा' || before?.separatorAfter !== ' ') return;
      const forms = HINDI_PAST_FORMS.get(before.token.text);
      if (!forms || forms[0] === forms[1]) return;
      if (before.token.text === forms[1]) word.token.text = 'होगी';
      else if (before.token.text === forms[3]) word.token.text = 'होंगी';
    });
  }

  // ઉનાળામાં દિવસ લાંબા હોય છે: a Gujarati noun of one form for one and many
  // shows its plural only in the adjective (લાંબા), which होता है then takes
  // (दिन लंबे होते हैं), as it takes the feminine.
  function pluralBeingOfAdjective(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const text = word.token.text;
      const being = words[i + 1];
      const is = words[i + 2];
      if (being?.token.text !== 'होता' || is?.token.text !== 'है' || !/[ेी]$/.test(text)) return;
      const base = hindiAdjectiveBase(text);
      if (!base || base === text || HINDI_POSSESSIVES.has(base)) return;
      // रात लंबी होती है: the feminine's too, which Gujarati's હોય leaves unsaid.
      const feminine = text.endsWith('ी');
      being.token.text = feminine ? 'होती' : 'होते';
      if (!feminine) is.token.text = 'हैं';
    });
  }

  // ભૂલતો નહીં, મોડું ન કરતો: the participle denied, closing a sentence said to
  // no one named, is the "don't" of તું (मत भूलना, देर मत करना).
  const HINDI_SINGULAR_PARTICIPLES = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    if (hi.inf.includes(' ')) continue;
    for (const form of [hi.m, hi.f])
      if (!HINDI_SINGULAR_PARTICIPLES.has(form)) HINDI_SINGULAR_PARTICIPLES.set(form, hi.inf);
  }
  const HINDI_NAMED_DOERS = new Set(['मैं', 'वह', 'यह', 'वे', 'ये', 'हम', 'आप', 'वो']);

  function dontOfTu(words: readonly WordView[]): void {
    const n = words.length;
    if (n < 2 || !/[.!।]/.test(words[n - 1].separatorAfter)) return;
    const [first, second] = [words[n - 2], words[n - 1]];
    const after =
      first.token.text === 'न' ? second : second.token.text === 'नहीं' ? first : undefined;
    const infinitive = after && HINDI_SINGULAR_PARTICIPLES.get(after.token.text);
    if (!infinitive) return;
    let start = n - 2;
    while (start > 0 && !endsClause(words[start - 1], HINDI_CLAUSE_BREAKS)) start--;
    if (words.slice(start, n - 2).some(({ token }) => HINDI_NAMED_DOERS.has(token.text))) return;
    first.token.text = 'मत';
    second.token.text = infinitive;
  }

  // તે સૂતો હશે: a participle with હશે presumes what is going on (वह सो रहा होगा).
  const HINDI_PRESUMED = new Set(['होगा', 'होगी', 'होंगे', 'होगे', 'होऊँगा', 'होऊँगी']);
  const HINDI_ONGOING = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    if (hi.inf.includes(' ') || /^(सक|जान|मान|पहचान|चाह|रह|हो)$/.test(hi.stem)) continue;
    for (const [form, going] of [
      [hi.m, 'रहा'],
      [hi.f, 'रही'],
      [hi.pl, 'रहे'],
    ])
      if (!HINDI_ONGOING.has(form)) HINDI_ONGOING.set(form, `${hi.stem} ${going}`);
  }

  // તે રોજ જતો હશે: what is done every day is presumed as a habit (रोज़ जाता होगा).
  const HINDI_EVERY_TIME = new Set(['रोज़', 'रोज', 'हर', 'हमेशा', 'अक्सर', 'कभी-कभी']);

  function presumedGoingOn(words: readonly WordView[]): void {
    let habit = false;
    words.forEach((word, i) => {
      if (HINDI_EVERY_TIME.has(word.token.text)) habit = true;
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) habit = false;
      if (habit) return;
      // फ़ोन करता होगा: the verb of a phrase the lexicon gives whole is its last word.
      const at = word.token.text.lastIndexOf(' ') + 1;
      const going = HINDI_ONGOING.get(word.token.text.slice(at));
      if (going && HINDI_PRESUMED.has(words[i + 1]?.token.text ?? ''))
        word.token.text = word.token.text.slice(0, at) + going;
    });
  }

  // મને મદદ કરજે: Gujarati helps the one helped in the dative, Hindi in the
  // genitive of मदद, which is feminine (मेरी मदद करना, राम की मदद की).
  const HINDI_HELPED = new Map([
    ['मुझे', 'मेरी'],
    ['तुझे', 'तेरी'],
    ['तुम्हें', 'तुम्हारी'],
    ['उसे', 'उसकी'],
    ['इसे', 'इसकी'],
    ['हमें', 'हमारी'],
    ['उन्हें', 'उनकी'],
    ['इन्हें', 'इनकी'],
    ['आपको', 'आपकी'],
    ['को', 'की'],
  ]);

  function helpOfSomeone(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const helped = HINDI_HELPED.get(word.token.text);
      if (!helped || /[,;:.!?।]/.test(word.separatorAfter)) return;
      const next = words[i + 1]?.token.text ?? '';
      const at = next === 'थोड़ी' || next === 'बहुत' ? i + 2 : i + 1;
      const [help, verb = words[at + 1]?.token.text ?? ''] = (words[at]?.token.text ?? '').split(
        ' ',
      );
      // Only with करना: मुझे मदद चाहिए keeps the one who needs it.
      if (help === 'मदद' && /^(कर|की|कि|कीज)/.test(verb)) word.token.text = helped;
    });
  }

  // આવો, ફોન કરો: Gujarati's request of તમે is one form, polite or not;
  // Hindi asks आप politely (आइए, फ़ोन कीजिए), and a message that speaks to आप
  // does so in every sentence, until it turns to तुम or तू.
  const HINDI_POLITE_REQUESTS = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    // हो is as often तुम's "are" as a request, and कर सको asks whether one can.
    const request = !hi.imp.includes(' ') && hi.imp !== 'हो' && hi.inf !== 'सकना';
    if (request && !HINDI_POLITE_REQUESTS.has(hi.imp))
      HINDI_POLITE_REQUESTS.set(hi.imp, hindiPoliteImperative(hi.inf));
  }
  const HINDI_POLITE_WISHES = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    // हो तो is the wish of what one has (आपको समय हो तो), not of आप.
    if (hi.imp.includes(' ') || hi.imp === 'हो' || !hi.futPl.endsWith('गे')) continue;
    if (hi.inf.includes(' ')) continue;
    for (const request of [hi.imp, hindiPoliteImperative(hi.inf)])
      if (!HINDI_POLITE_WISHES.has(request))
        HINDI_POLITE_WISHES.set(request, hi.futPl.slice(0, -'गे'.length));
  }
  const HINDI_POLITE_LATER = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    if (!hi.inf.includes(' ') && hi.inf !== 'सकना' && !HINDI_POLITE_LATER.has(hi.inf))
      HINDI_POLITE_LATER.set(hi.inf, `${hindiPoliteImperative(hi.inf)}गा`);
  }
  const HINDI_FAMILIAR = new Set(
    'तुम तुम्हें तुमको तुमसे तुमने तुम्हारा तुम्हारी तुम्हारे तू तूने तुझे तुझको तुझसे तेरा तेरी तेरे'.split(' '),
  );

  function politeRequests(words: readonly WordView[], context?: HindiMessageContext): void {
    const familiar = words.some((word) => HINDI_FAMILIAR.has(word.token.text));
    const aap = words.some((word) => word.token.text.startsWith('आप'));
    if (context && (familiar || aap)) context.polite = !familiar;
    if (familiar || !(aap || context?.polite)) return;
    const question = words.at(-1)?.separatorAfter.includes('?') === true;
    words.forEach((word, i) => {
      // આવો તો, આવો ત્યારે: before तो or तब the form is a wish of "if" or
      // "when", आप's subjunctive (आप आएँ तो फ़ोन कीजिएगा), never a request.
      const condition = words[i + 1]?.token.text;
      const wish = HINDI_POLITE_WISHES.get(word.token.text);
      if (wish && (condition === 'तो' || condition === 'तब') && word.separatorAfter === ' ') {
        word.token.text = wish;
        return;
      }
      // Only closing its clause: दो is as often "two" (दो किताबें).
      const closes = i === words.length - 1 || endsClause(word, HINDI_CLAUSE_BREAKS);
      // फ़ोन करना, the request for later that Gujarati's -જો gave, is कीजिएगा to आप.
      const later = closes && !question ? HINDI_POLITE_LATER.get(word.token.text) : undefined;
      const polite = closes ? (HINDI_POLITE_REQUESTS.get(word.token.text) ?? later) : undefined;
      if (polite) word.token.text = polite;
    });
  }

  // मुझे अपना नंबर दीजिए: a request's own doer is आप or तुम unsaid, whose
  // possessive is अपना as well (Gujarati's તમારો નંबर આપો).
  const HINDI_POLITE_REQUEST_FORMS = new Set(HINDI_POLITE_REQUESTS.values());

  // તારું ધ્યાન રાખજે, તમારું ધ્યાન રાખજો: the requests for later, the infinitive
  // of तुम or तू (अपना ध्यान रखना) and -इएगा of आप (अपना ध्यान रखिएगा), closing a
  // sentence that asks nothing.
  const HINDI_POLITE_LATER_FORMS = new Set(HINDI_POLITE_LATER.values());
  const FAMILIAR_DOERS: readonly string[] = ['तुम्हारा', 'तेरा'];

  function ownPossessivesOfRequests(words: readonly WordView[]): void {
    let start = 0;
    const asks = words.at(-1)?.separatorAfter.includes('?') === true;
    words.forEach((word, end) => {
      if (end < words.length - 1 && !endsClause(word, HINDI_CLAUSE_BREAKS)) return;
      const last = word.token.text;
      const later = end === words.length - 1 && !asks;
      const doers =
        HINDI_POLITE_REQUEST_FORMS.has(last) || (later && HINDI_POLITE_LATER_FORMS.has(last))
          ? ['आपका']
          : HINDI_POLITE_REQUESTS.has(last)
            ? ['तुम्हारा']
            : later && HINDI_POLITE_LATER.has(last)
              ? FAMILIAR_DOERS
              : undefined;
      for (let i = start; doers && i < end; i++) {
        const { token } = words[i];
        if (doers.includes(hindiModifierBase(token.text) ?? ''))
          token.text = `अपन${token.text.slice(-1)}`;
      }
      start = end + 1;
    });
  }

  // मैं अपनी मम्मी को फ़ोन करूँगा: a possessive of the clause's own subject
  // is अपना, where Gujarati says the person's own (હું મારી મમ્મીને). Only up
  // to the clause's verb: मैं जानता हूँ मेरा भाई कहाँ है.
  const HINDI_OWN_POSSESSIVES = new Map([
    ['मैं', 'मेरा'],
    ['मैंने', 'मेरा'],
    ['हम', 'हमारा'],
    ['हमने', 'हमारा'],
    ['तुम', 'तुम्हारा'],
    ['तुमने', 'तुम्हारा'],
    ['तू', 'तेरा'],
    ['तूने', 'तेरा'],
    ['आप', 'आपका'],
    ['आपने', 'आपका'],
  ]);

  function ownPossessives(words: readonly WordView[]): void {
    let own: string | undefined;
    words.forEach((word, i) => {
      const text = word.token.text;
      const next = words[i + 1]?.token.text;
      const possessive = HINDI_OWN_POSSESSIVES.get(text);
      if (possessive)
        own = next !== undefined && HINDI_POSTPOSITIONS.has(next) ? undefined : possessive;
      else if (own && hindiModifierBase(text) === own) word.token.text = `अपन${text.slice(-1)}`;
      else if (
        own &&
        !HINDI_POSTPOSITIONS.has(text) &&
        (isHindiVerbForm(text) || HINDI_COPULAS.has(text) || HINDI_PAST_FORMS.has(text))
      )
        own = undefined;
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) own = undefined;
    });
  }

  // Gujarati's -ીશ is the future of હું and of તું alike (તું ક્યારે આવીશ?),
  // which word by word gives तू … आऊँगा: तू takes the third person's future.
  const HINDI_FUTURE_OF_TU = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    HINDI_FUTURE_OF_TU.set(hi.fut1, hi.fut3);
    HINDI_FUTURE_OF_TU.set(hi.fut1.replace(/गा$/, 'गी'), hi.fut3.replace(/गा$/, 'गी'));
  }

  function futureOfTu(words: readonly WordView[]): void {
    let tu = false;
    for (const word of words) {
      const { token } = word;
      if (token.text === 'तू') tu = true;
      else if (tu) token.text = HINDI_FUTURE_OF_TU.get(token.text) ?? token.text;
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) tu = false;
    }
  }

  // જો ખબર હોત તો અમે આવત: Gujarati's -ત and the past with હોત are one form
  // for every person, which word by word gives हम … आता; after हम, आप or तुम the
  // clause's verb and the auxiliaries after it are plural (हम आते, पहुँच गए होते).
  const HINDI_PRONOUNS_OF_PLURAL_VERBS = new Set(['हम', 'आप', 'तुम']);

  function pluralPronounsVerbs(words: readonly WordView[]): void {
    let subject = false;
    let inVerb = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      const next = words[i + 1]?.token.text;
      const forms = HINDI_VERB_AGREEMENT.get(text);
      const verbForm = forms !== undefined || HINDI_MASCULINE_OF.has(text);
      if (subject && verbForm) {
        if (forms && text !== 'है') word.token.text = forms[1];
        inVerb = true;
      } else if (inVerb) subject = inVerb = false;
      if (
        HINDI_PRONOUNS_OF_PLURAL_VERBS.has(text) &&
        !(next !== undefined && HINDI_POSTPOSITIONS.has(next))
      )
        subject = true;
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) subject = inVerb = false;
    });
  }

  // પપ્પાને રજા ન મળી: Gujarati's ન before a past is Hindi's नहीं (छुट्टी नहीं
  // मिली); न stays in न … न, and in what would have been (न आया होता). Before
  // a passive (न रखी जा सकती) the passes of verb phrases see to it.
  const HINDI_AFTER_A_KEPT_NA = new Set(['होता', 'होती', 'होते', 'जा']);

  function pastDenied(words: readonly WordView[]): void {
    const nas = words.filter(({ token }) => token.text === 'न').length;
    if (nas !== 1) return;
    words.forEach((word, i) => {
      const next = words[i + 1]?.token.text;
      if (word.token.text !== 'न' || next === undefined || !HINDI_PAST_FORMS.has(next)) return;
      if (
        HINDI_POSTPOSITIONS.has(next) ||
        HINDI_AFTER_A_KEPT_NA.has(words[i + 2]?.token.text ?? '')
      )
        return;
      word.token.text = 'नहीं';
    });
  }

  // गाड़ी रखी जा सकती है: the perfective of a passive takes the gender and
  // number that सकना has taken from the noun.
  // By the past's own forms, not its last letter: किया is की in the feminine.
  const PASSIVE_ENDINGS = new Map([
    ['ती', 1],
    ['ते', 2],
  ]);

  function agreePassiveWithItsAuxiliary(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (words[i + 1]?.token.text !== 'जा') return;
      const auxiliary = words[i + 2]?.token.text ?? '';
      const form = auxiliary.startsWith('सक') ? PASSIVE_ENDINGS.get(auxiliary.slice(2)) : undefined;
      const forms = HINDI_PAST_FORMS.get(word.token.text);
      if (form !== undefined && forms && forms[0] === word.token.text) {
        word.token.text = forms[form];
      }
    });
  }

  // मेरे साथ, डॉक्टर के पास: Hindi's compound postpositions take the oblique
  // genitive, which word by word comes out in the Gujarati's gender (મારી સાથે →
  // मेरी साथ) or not at all (ડૉક્ટર પાસે → डॉक्टर पास).
  const HINDI_COMPOUND_POSTPOSITIONS = new Set(['पास', 'साथ', 'लिए', 'बारे', 'बाद', 'सामने', 'पीछे']);
  // घर के अंदर: these take the oblique genitive too (ઘરની અંદર → घर की अंदर
  // otherwise), but a bare noun before them is as often who is there (बच्चे
  // बाहर खेल रहे हैं), so no के is put after one.
  const HINDI_PLACE_ADVERBS = new Set(['अंदर', 'बाहर', 'ऊपर', 'नीचे']);

  function genitiveBeforeCompoundPostposition(tokens: OutToken[]): void {
    // The word token before token `k`, if a single blank parts them.
    const before = (k: number): number | undefined =>
      tokens[k - 1]?.text === ' ' && tokens[k - 2]?.word ? k - 2 : undefined;
    tokens.forEach((token, k) => {
      const adverb = HINDI_PLACE_ADVERBS.has(token.text);
      if (!token.word || (!adverb && !HINDI_COMPOUND_POSTPOSITIONS.has(token.text))) return;
      // पैसे लिए।: लिए closing its clause is the past of लेना, not "for".
      const taken =
        token.text === 'लिए' && !tokens[k + 1]?.word && !/^[ \t]+$/.test(tokens[k + 1]?.text ?? '');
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
      else if (
        !adverb &&
        !taken &&
        token.text !== 'साथ' &&
        HINDI_NOUNS.has(text) &&
        !tokens[p].verbStem
      ) {
        tokens[p].text = `${text} के`;
      }
    });
  }

  // Word by word a possessive or an adjective keeps the gender of the Gujarati
  // noun (મારી શાળા, સારું પુસ્તક); the Hindi noun may have another (मेरा स्कूल,
  // अच्छी किताब), which the word before it takes.
  const HINDI_POSSESSIVES = new Set(lexicon.wordSet('hindi-possessives').map(([word]) => word));

  /** The masculine singular of an inflecting possessive or adjective form (मेरी → मेरा), if it is one. */
  function hindiModifierBase(word: string): string | undefined {
    const possessive = /[ाीे]$/.test(word) ? `${word.slice(0, -1)}ा` : undefined;
    return possessive && HINDI_POSSESSIVES.has(possessive) ? possessive : hindiAdjectiveBase(word);
  }

  /** The form of an inflecting modifier (its masculine singular `base`) for a noun. */
  function hindiModifierFor(base: string, noun: HindiSubject, oblique: boolean): string {
    // बढ़िया, घटिया: borrowed whole, the same for every noun.
    if (base.endsWith('िया')) return base;
    if (noun.feminine) return `${base.slice(0, -1)}ी`;
    return noun.plural || oblique ? `${base.slice(0, -1)}े` : base;
  }

  function agreeHindiModifiersWithNoun(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const previous = words[i - 1];
      if (!previous || previous.separatorAfter !== ' ') return;
      // તારી રાહ જોઉં છું: the noun of a verb the lexicon gives whole (इंतज़ार करता हूँ)
      // has its own gender too (तुम्हारा इंतज़ार).
      const text = word.token.text;
      const head = text.includes(' ') ? text.slice(0, text.indexOf(' ')) : undefined;
      const listed =
        HINDI_NOUNS.get(text) ?? (head === undefined ? undefined : HINDI_NOUNS.get(head));
      const next = words[i + 1]?.token.text;
      const oblique = next !== undefined && HINDI_POSTPOSITIONS.has(next);
      // તે લોકો, આ બાળકો: वह and यह before people in the plural are वे and ये.
      const people = HINDI_ANIMATE_NOUNS.has(word.token.text) || word.token.text === 'लोग';
      const many = listed?.plural === true || word.token.plural === true;
      const demonstrative = HINDI_PLURAL_DEMONSTRATIVES.get(previous.token.text);
      if (demonstrative && people && many && !oblique) previous.token.text = demonstrative;
      const base = listed && hindiModifierBase(previous.token.text);
      if (!listed || !base) return;
      // सोने से पहले दवा: पहले after से is the postposition, no adjective of the noun.
      if (previous.token.text === 'पहले' && words[i - 2]?.token.text === 'से') return;
      const noun = pairedNoun(words, i)
        ? PAIR
        : word.token.plural
          ? { ...listed, plural: true }
          : listed;
      // Only a change of gender: -ा against -े is the Gujarati's own case and number.
      const wasFeminine = previous.token.text.endsWith('ी');
      if (wasFeminine !== noun.feminine)
        previous.token.text = hindiModifierFor(base, noun, oblique);
    });
  }

  const HINDI_PLURAL_DEMONSTRATIVES = new Map([
    ['वह', 'वे'],
    ['वो', 'वे'],
    ['यह', 'ये'],
  ]);

  // माता-पिता, भाई-बहन: two nouns joined by a hyphen are two people, masculine together.
  const PAIR: HindiSubject = { feminine: false, plural: true };
  const pairedNoun = (words: readonly WordView[], i: number): boolean =>
    words[i].separatorAfter === '-' && HINDI_NOUNS.has(words[i + 1]?.token.text ?? '');

  const HINDI_POSTPOSITIONS = new Set(['को', 'से', 'में', 'का', 'की', 'के', 'ने', 'पर', 'तक']);
  const HINDI_PLURAL_PRONOUNS = new Set(['वे', 'ये']);
  const HINDI_NOUNS = new Map<string, HindiSubject>();
  // The people a message may go on to speak of as वह, though named as the one met or called.
  const HINDI_ANIMATE_NOUNS = new Set<string>();
  const HINDI_ANIMATE_PLURALS = new Set<string>();
  for (const { hi, hiGender, gu, animate } of NOUNS) {
    if (animate) HINDI_ANIMATE_NOUNS.add(hi);
    const feminine = hiGender === 'f';
    const forms = hindiNounForms(hi, hiGender, hindiNounInflects(gu, hi));
    if (animate) HINDI_ANIMATE_PLURALS.add(forms.plural);
    if (forms.plural !== hi) HINDI_NOUNS.set(forms.plural, { feminine, plural: true });
    if (!HINDI_NOUNS.has(hi)) HINDI_NOUNS.set(hi, { feminine, plural: hi === 'लोग' });
  }

  // બે કલાક, ત્રણ દિવસ: Gujarati counts with the noun's one form, Hindi
  // with its plural (दो घंटे, तीन किताबें), which the verb then takes (तीन दिन
  // लगेंगे). Before a postposition the noun is left as it is: पाँच मिनट में
  // is what people write, पाँच मिनटों में is stiff.
  const HINDI_MANY = /^([2-9]|[1-9][0-9]+|दो|तीन|चार|पाँच|पांच|छह|सात|आठ|नौ|दस|बीस|सौ|कई)$/;
  const HINDI_PLURAL_OF = new Map<string, string>();
  for (const { hi, hiGender, gu } of NOUNS) {
    const forms = hindiNounForms(hi, hiGender, hindiNounInflects(gu, hi));
    if (!HINDI_PLURAL_OF.has(hi)) HINDI_PLURAL_OF.set(hi, forms.plural);
  }

  const HINDI_DURATIONS = new Set('घंटा घंटे मिनट सेकंड दिन हफ़्ता हफ़्ते महीना महीने साल'.split(' '));

  function countedNouns(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const noun = words[i + 1];
      // दो बार: how often keeps its one form.
      if (!noun || word.separatorAfter !== ' ' || !HINDI_MANY.test(word.token.text)) return;
      const plural = noun.token.text === 'बार' ? undefined : HINDI_PLURAL_OF.get(noun.token.text);
      const after = words[i + 2]?.token.text ?? '';
      if (plural === undefined || HINDI_POSTPOSITIONS.has(after) || after === 'बजे') return;
      noun.token.text = plural;
      // दो दिन पहले वह आया: a time is the subject only of what it takes (तीन दिन लगेंगे).
      if (!HINDI_DURATIONS.has(plural) || after.startsWith('लग')) noun.token.plural = true;
    });
  }

  // મારે ત્રણ પુસ્તકો વાંચવાનાં છે: what one has to do agrees with its object
  // in the Hindi noun's gender and number (तीन किताबें पढ़नी हैं), which word by
  // word kept the Gujarati's (પુસ્તકો is neuter). Only a verb that takes an
  // object, after the dative of the one who has to.
  const HINDI_INTRANSITIVE_INFINITIVES = new Set(
    lexicon
      .wordSet('intransitive-verbs')
      .flatMap(([verb]) => VERB_PARADIGMS.filter(({ gu }) => gu.inf === verb))
      .map(({ hi }) => hi.inf),
  );
  const HINDI_OBJECT_INFINITIVES = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    if (hi.inf.includes(' ') || HINDI_INTRANSITIVE_INFINITIVES.has(hi.inf)) continue;
    for (const ending of ['ना', 'नी', 'ने'])
      if (!HINDI_OBJECT_INFINITIVES.has(hi.stem + ending))
        HINDI_OBJECT_INFINITIVES.set(hi.stem + ending, hi.stem);
  }
  // By the object: masculine, feminine, masculine plural, feminine plural.
  const HINDI_BE_BY_OBJECT: Readonly<Record<string, readonly string[]>> = {
    है: ['है', 'है', 'हैं', 'हैं'],
    हैं: ['है', 'है', 'हैं', 'हैं'],
    था: ['था', 'थी', 'थे', 'थीं'],
    थी: ['था', 'थी', 'थे', 'थीं'],
    थे: ['था', 'थी', 'थे', 'थीं'],
    थीं: ['था', 'थी', 'थे', 'थीं'],
  };
  const HINDI_DATIVES = new Set('मुझे हमें तुझे तुम्हें आपको उसे उन्हें इसे इन्हें को'.split(' '));

  function infinitivesWithTheirObjects(words: readonly WordView[]): void {
    let dative = false;
    words.forEach((word, i) => {
      if (HINDI_DATIVES.has(word.token.text)) dative = true;
      // पढ़ने हैं may come as one phrase of the lexicon.
      const [infinitive, together] = word.token.text.split(' ');
      const stem = dative ? HINDI_OBJECT_INFINITIVES.get(infinitive) : undefined;
      const object = words[i - 1];
      const be = together ?? words[i + 1]?.token.text;
      const forms = be === undefined ? undefined : HINDI_BE_BY_OBJECT[be];
      const noun = object && HINDI_NOUNS.get(object.token.text);
      if (stem !== undefined && forms && noun && object.separatorAfter === ' ') {
        // The number the Gujarati gave (બે શર્ટ ખરીદવા છે) stands; the gender is the Hindi noun's.
        const plural = noun.plural || object.token.plural === true || ['हैं', 'थे', 'थीं'].includes(be);
        const agreed = forms[(noun.feminine ? 1 : 0) + (plural ? 2 : 0)];
        const form = stem + (noun.feminine ? 'नी' : plural ? 'ने' : 'ना');
        if (object.token.destination) return;
        if (together === undefined) {
          word.token.text = form;
          words[i + 1].token.text = agreed;
        } else if (!word.token.text.includes(' ', infinitive.length + 1))
          word.token.text = `${form} ${agreed}`;
      }
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) dative = false;
    });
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
  const HINDI_HONOURED_ELDERS = new Set(
    lexicon.wordSet('hindi-honoured-elders').map(([word]) => word),
  );
  // पिछले महीने मम्मी …, अगले हफ़्ते दादी …: the oblique noun after these is when, not who.
  const HINDI_BEFORE_A_TIME = new Set(['पिछले', 'अगले']);
  // Times of day are when, not who, unless a verb follows at once (सुबह हुई).
  const HINDI_TIMES_OF_DAY = new Set(lexicon.wordSet('hindi-times-of-day').map(([time]) => time));
  const isHindiVerbForm = (text: string | undefined): boolean =>
    text !== undefined && (HINDI_VERB_AGREEMENT.has(text) || HINDI_MASCULINE_OF.has(text));

  // The वह of a message that named a woman before: its verb, which a Gujarati
  // present or future left without gender (તે જાય છે), is hers (वह जाती है).
  // One named in honour is वे, in the plural (पापा घर पर हैं। वे …).
  const HINDI_THIRD_PERSON = new Set(['वह', 'वो']);

  // दादी आएँगी, दादी आई थीं: a woman in the plural, whom the masculine
  // singular's forms above do not reach.
  const HINDI_FEMININE_PLURAL = new Map<string, string>([
    ['है', 'हैं'],
    ['था', 'थीं'],
  ]);
  for (const { hi } of VERB_PARADIGMS) {
    HINDI_FEMININE_PLURAL.set(hi.fut3, hi.futPl.replace(/गे$/, 'गी'));
  }

  // मैं … जाऊँगी: the first person's future, which no third person shares.
  const HINDI_FIRST_PERSON_FEMININE = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    HINDI_FIRST_PERSON_FEMININE.set(hi.fut1, hi.fut1.replace(/गा$/, 'गी'));
  }
  const HINDI_FIRST_PERSON_FEMININES = new Set(HINDI_FIRST_PERSON_FEMININE.values());

  /** Whether a verb form after मैं shows a woman (गई, जाती, जाऊँगी), a man, or neither. */
  function speakerShownBy(text: string): boolean | undefined {
    if (HINDI_FIRST_PERSON_FEMININES.has(text)) return true;
    if (HINDI_FIRST_PERSON_FEMININE.has(text)) return false;
    const masculine = HINDI_VERB_AGREEMENT.has(text) ? text : HINDI_MASCULINE_OF.get(text);
    const forms = masculine === undefined ? undefined : HINDI_VERB_AGREEMENT.get(masculine);
    // मैं आई: the simple past, though की after a noun is as often the genitive.
    const past = HINDI_POSTPOSITIONS.has(text) ? undefined : HINDI_PAST_FORMS.get(text);
    if (!forms) {
      if (!past) return undefined;
      if (text === past[1]) return true;
      return text === past[0] ? false : undefined;
    }
    if (text === 'है' || text === 'हैं') return undefined;
    if (text === forms[0]) return true;
    return text === masculine ? false : undefined;
  }

  /**
   * Whether what follows मैं calls the speaker a woman (मैं अकेली, मैं आपकी
   * बहन हूँ) or a man (मैं अकेला): an adjective not before a noun of its own,
   * or a woman named before the verb "to be". A man's noun says nothing, for
   * a woman may be डॉक्टर or शिक्षक too.
   */
  function speakerDescribedBy(text: string, next: string | undefined): boolean | undefined {
    const base = hindiModifierBase(text);
    if (base && !HINDI_POSSESSIVES.has(base) && !(next !== undefined && HINDI_NOUNS.has(next))) {
      if (text.endsWith('ी')) return true;
      return text === base ? false : undefined;
    }
    const noun = HINDI_ANIMATE_NOUNS.has(text) ? HINDI_NOUNS.get(text) : undefined;
    const copula = next === 'हूँ' || (next !== undefined && HINDI_COPULAS.has(next));
    return noun?.feminine && copula ? true : undefined;
  }

  /** The form of a verb `text` (of the masculine singular `masculine`) for `subject`. */
  function verbFor(text: string, masculine: string, subject: HindiSubject): string {
    const forms = HINDI_VERB_AGREEMENT.get(masculine);
    if (!forms) return text;
    if (subject.feminine && subject.plural) return HINDI_FEMININE_PLURAL.get(masculine) ?? forms[0];
    if (subject.feminine) return masculine === 'है' ? text : forms[0];
    return subject.plural ? forms[1] : masculine;
  }

  // પપ્પા આવ્યા. મેં તેને ચા આપી: of an elder Gujarati's તેને may say what
  // Hindi says only of one, while Hindi honours the elder here too (उन्हें).
  const HINDI_HONOURED_PRONOUNS = new Map([
    ['उसे', 'उन्हें'],
    ['उसको', 'उनको'],
    ['उससे', 'उनसे'],
    ['उसका', 'उनका'],
    ['उसकी', 'उनकी'],
    ['उसके', 'उनके'],
    ['उसने', 'उन्होंने'],
  ]);

  // Pasts the Gujarati neuter plural gives in the older spelling (ગયાં → गये),
  // for an elder or a plural whose gender the Hindi noun gives.
  const HINDI_PLURAL_PASTS = new Map<string, readonly [string, string, string, string]>();
  // બે બહેનો આવી: the Gujarati feminine's one form for one and many, for
  // women named as many (दो बहनें आईं); not for things, where वह before them
  // is as often the one who acts (वह किताबें लाई).
  const HINDI_FEMININE_PASTS = new Map<string, readonly [string, string, string, string]>();
  for (const { hi } of PAST_PARADIGMS)
    if (!HINDI_FEMININE_PASTS.has(hi.f))
      HINDI_FEMININE_PASTS.set(hi.f, [hi.m, hi.f, hi.pl, `${hi.f}ं`]);
  for (const { hi } of PAST_PARADIGMS) {
    const forms = [hi.m, hi.f, hi.pl, `${hi.f}ं`] as const;
    for (const form of [hi.m, hi.pl, hi.pl.replace(/ए$/, 'ये')]) {
      if (!HINDI_PLURAL_PASTS.has(form)) HINDI_PLURAL_PASTS.set(form, forms);
    }
  }

  const HINDI_PEOPLES_POSTPOSITIONS = new Set(['को', 'से', 'का', 'की', 'के']);

  /**
   * पिताजी किसान हैं, डॉक्टर साहब आएँगे, पड़ोसी चाचा आए: whether noun `i` is
   * an elder named in honour, or the noun before one; not one a demonstrative
   * points at (वह शिक्षक है), who is named, not honoured.
   */
  function honouredAt(words: readonly WordView[], i: number): boolean {
    const before = words[i - 1]?.token.text ?? '';
    if (HINDI_DEMONSTRATIVES.has(before)) return false;
    // मेरा भाई शिक्षक है: Gujarati's singular possessive (મારો ભાઈ) names one not honoured.
    if (before === 'का' || HINDI_POSSESSIVES.has(before)) return false;
    const text = words[i].token.text;
    const next = words[i + 1]?.token.text;
    if (HINDI_HONOURED_ELDERS.has(text) || next === 'जी') return true;
    const afterNext = words[i + 2]?.token.text ?? '';
    return (
      next !== undefined &&
      HINDI_HONOURED_ELDERS.has(next) &&
      !HINDI_POSTPOSITIONS.has(afterNext) &&
      !HINDI_COMPOUND_POSTPOSITIONS.has(afterNext)
    );
  }

  // वह किताब पढ़ता है: a thing before a verb that takes an object is that
  // object, and वह before it the one who reads, not "that book".
  const GUJARATI_INTRANSITIVE = new Set(
    lexicon.wordSet('intransitive-verbs').map(([verb]) => verb),
  );
  const HINDI_TRANSITIVE_FORMS = new Set<string>();
  for (const { gu, hi } of VERB_PARADIGMS) {
    if (GUJARATI_INTRANSITIVE.has(gu.inf) || hi.inf.includes(' ')) continue;
    const fut3 = hi.fut3.replace(/गा$/, 'गी');
    // वह गाड़ी लेकर आएगा: the thing taken before going is the object of -कर.
    for (const form of [hi.m, hi.f, hi.pl, hi.fut3, fut3, hi.futPl, `${hi.stem}कर`])
      HINDI_TRANSITIVE_FORMS.add(form);
  }

  /** Whether the noun at word `i` is a thing, the object of a verb that takes one right after it. */
  function objectOfVerbAfter(words: readonly WordView[], i: number): boolean {
    const noun = words[i]?.token.text ?? '';
    if (HINDI_ANIMATE_NOUNS.has(noun) || words[i]?.token.destination) return false;
    let j = i + 1;
    if (words[j]?.token.text === 'नहीं') j++;
    return HINDI_TRANSITIVE_FORMS.has(words[j]?.token.text ?? '');
  }

  /** Whether a वह at word `i`, before a noun, is still the pronoun rather than "that". */
  function pronounBeforeNoun(words: readonly WordView[], i: number): boolean {
    const next = words[i + 1]?.token.text ?? '';
    const afterNext = words[i + 2]?.token.text ?? '';
    return (
      // वह दाल चावल बनाएगी: before two things named side by side वह is the one who acts.
      (!HINDI_ANIMATE_NOUNS.has(next) &&
        HINDI_NOUNS.has(afterNext) &&
        !HINDI_POSTPOSITIONS.has(words[i + 3]?.token.text ?? '')) ||
      // वह किसान है: a person named before "to be" is what वह is, not which one.
      (HINDI_ANIMATE_NOUNS.has(next) && HINDI_COPULAS.has(afterNext)) ||
      isHindiVerbForm(next) ||
      // वह शाम को …: a noun with its own postposition is not the one वह points at.
      HINDI_POSTPOSITIONS.has(afterNext)
    );
  }

  /**
   * Whether the clause after word `i` goes on, within a few words, to a verb
   * that is not "to be", or calls one a person (वह किसान है).
   */
  function actsAhead(words: readonly WordView[], i: number): boolean {
    for (let j = i + 1; j < Math.min(words.length, i + 7); j++) {
      const text = words[j].token.text;
      if (HINDI_ANIMATE_NOUNS.has(text)) return true;
      if (HINDI_COPULAS.has(text)) return false;
      if (isHindiVerbForm(text)) return true;
      if (endsClause(words[j], HINDI_CLAUSE_BREAKS)) return false;
    }
    return false;
  }

  // The pasts of verbs that take no object, by their masculine: [masculine, feminine].
  const HINDI_INTRANSITIVE_PASTS = new Map<string, readonly [string, string]>();
  for (const { hi, infinitive } of PAST_PARADIGMS)
    if (GUJARATI_INTRANSITIVE.has(infinitive) && hi.m !== hi.f && !HINDI_POSTPOSITIONS.has(hi.m))
      HINDI_INTRANSITIVE_PASTS.set(hi.m, [hi.m, hi.f]);

  // મહેશભાઈ, નીતાબેન: a name with -ભાઈ or -બેન is said in honour, as an elder is (महेशभाई आएँगे).
  function namedBy(token: OutToken): HindiSubject | undefined {
    if (!token.nameGender) return undefined;
    const feminine = token.nameGender === 'f';
    return /(भाई|बेन|बहन|जी)$/.test(token.text)
      ? { feminine, plural: true, honoured: true }
      : { feminine, plural: false };
  }

  function agreeHindiVerbsWithSubject(
    words: readonly WordView[],
    context: HindiMessageContext | undefined,
    sourceGivesGender: boolean,
  ): void {
    let subject: HindiSubject | 'given' | undefined;
    let subjectAfterDative = false;
    let subjectAnimate = false;
    let named = false;
    // After a मैं whose verb the Gujarati gave a gender, until that verb shows it.
    let speakerToLearn = false;
    let verbSeen = false;
    // Before a noun named as the subject here, the subject a message carried.
    const carriedBefore = context?.subject;
    // हम मम्मी को फ़ोन करते हैं। वह …: a person named other than as the subject,
    // whom a वह after may still mean where this sentence named no subject of its
    // own, or only a thing (दादी को दर्द है। वे …).
    let met: HindiSubject | undefined;
    let namedPerson = false;
    // Whether the one a उसे or उसका means is an elder: the subject named before this clause,
    // since of the clause's own subject Gujarati says પોતાનું.
    let referentHonoured = carriedBefore?.honoured === true;
    let clauseSubject: HindiSubject | undefined;
    // તે ગયા છે: a वह whose Gujarati verb is plural is one honoured (वे गए हैं).
    let givenThird: WordView | undefined;
    // चाचा और चाची आए: the subject before an और with no verb of its own, which the next one joins.
    let coordinated: HindiSubject | undefined;
    // તે ઑફિસ ગયા છે: a वह before a thing, whose Gujarati verb is plural, is the
    // honoured one going there, not "that office" (वे दफ़्तर गए हैं).
    let pointing: WordView | undefined;
    words.forEach((word, i) => {
      const text = word.token.text;
      const next = words[i + 1]?.token.text;
      const markedByPostposition = next !== undefined && HINDI_POSTPOSITIONS.has(next);
      const honouredPronoun = referentHonoured ? HINDI_HONOURED_PRONOUNS.get(text) : undefined;
      if (honouredPronoun) word.token.text = honouredPronoun;
      if (
        markedByPostposition &&
        HINDI_PEOPLES_POSTPOSITIONS.has(next) &&
        (HINDI_ANIMATE_NOUNS.has(text) || word.token.nameGender)
      ) {
        const listed = HINDI_NOUNS.get(text) ?? namedBy(word.token);
        const owner = !(next === 'को' || next === 'से');
        met =
          listed && HINDI_HONOURED_ELDERS.has(text)
            ? { ...listed, plural: true, honoured: true, owner }
            : listed && { ...listed, owner };
      }
      // इस बार भी वे आएँगे: a pronoun before any verb is the subject, not a noun of time or place before it.
      if (
        subject &&
        subject !== 'given' &&
        !verbSeen &&
        !markedByPostposition &&
        (text === 'वे' || text === 'मैं')
      ) {
        subject = undefined;
        if (named && context) context.subject = carriedBefore;
        named = false;
      }
      if (isHindiVerbForm(text) || HINDI_COPULAS.has(text)) verbSeen = true;
      if (speakerToLearn) {
        const feminine = sourceGivesGender ? speakerShownBy(text) : speakerDescribedBy(text, next);
        if (feminine !== undefined) {
          if (context) context.speakerFeminine = feminine;
          speakerToLearn = false;
          // હું એકલી રહું છું: what the speaker is called decides the verb after it.
          if (feminine && !sourceGivesGender && subject === 'given')
            subject = { feminine: true, plural: false };
        }
      }
      if (!subject) {
        // दादाजी, दादीजी: the -जी of honour on a noun the lexicon knows without it.
        // नाम रमेश है: a name before "be" is what one is called, not who acts.
        const nameGender = HINDI_COPULAS.has(next ?? '') ? undefined : word.token.nameGender;
        const listed = word.token.verbStem
          ? undefined
          : (HINDI_NOUNS.get(text) ??
            (text.endsWith('जी') ? HINDI_NOUNS.get(text.slice(0, -'जी'.length)) : undefined) ??
            (nameGender && namedBy(word.token)));
        // पिताजी किसान हैं, डॉक्टर साहब आएँगे, पड़ोसी चाचा आए: elders named
        // in honour take the plural, the noun before them too.
        const elder = listed !== undefined && honouredAt(words, i);
        const noun = HINDI_PLURAL_PRONOUNS.has(text)
          ? { feminine: false, plural: true }
          : listed && pairedNoun(words, i)
            ? PAIR
            : listed && elder
              ? { ...listed, plural: true, honoured: true }
              : listed && word.token.plural
                ? { ...listed, plural: true }
                : listed;
        const free =
          !markedByPostposition &&
          !word.token.destination &&
          // उस दिन बारिश थी: the day so named is when, not what was.
          !(text === 'दिन' && /^(उस|इस|उसी|इसी)$/.test(words[i - 1]?.token.text ?? '')) &&
          (!HINDI_TIMES_OF_DAY.has(text) || isHindiVerbForm(next)) &&
          !HINDI_BEFORE_A_TIME.has(words[i - 1]?.token.text ?? '');
        // यह बस: before a noun it points at that noun, the subject.
        const demonstrative =
          HINDI_DEMONSTRATIVES.has(text) &&
          next !== undefined &&
          HINDI_NOUNS.has(next) &&
          !words[i + 1].token.destination &&
          !objectOfVerbAfter(words, i + 1);
        const carried = context?.subject;
        // The pronoun of the third person takes up the last subject named,
        // where the Gujarati verb leaves gender and honour unsaid.
        const takesCarried =
          carried !== undefined &&
          (HINDI_THIRD_PERSON.has(text) || text === 'वे') &&
          !markedByPostposition &&
          !sourceGivesGender &&
          !named &&
          (!demonstrative || pronounBeforeNoun(words, i)) &&
          // मम्मी का फ़ोन आया। वह कल आएगी, but … वह ख़राब है: the thing, not its owner.
          (!carried.owner || actsAhead(words, i));
        if (
          takesCarried &&
          HINDI_THIRD_PERSON.has(text) &&
          (carried.honoured || (carried.feminine && !carried.plural))
        ) {
          subject = carried;
          if (carried.honoured) word.token.text = 'वे';
        } else if (takesCarried && text === 'वे' && carried.plural && carried.feminine)
          subject = carried;
        else if (free && text === 'मैं' && !demonstrative) {
          speakerToLearn = true;
          subject =
            !sourceGivesGender && context?.speakerFeminine
              ? { feminine: true, plural: false }
              : 'given';
        } else if (
          // A pronoun is never the place gone to, however it looks so before a verb of motion.
          (free || (HINDI_THIRD_PERSON.has(text) && !markedByPostposition)) &&
          HINDI_SINGULAR_PRONOUNS.has(text) &&
          !demonstrative
        ) {
          subject = 'given';
          if (HINDI_THIRD_PERSON.has(text)) givenThird = word;
        } else if (noun && free) {
          subjectAfterDative = HINDI_DATIVES.has(words[i - 1]?.token.text ?? '');
          subjectAnimate = HINDI_ANIMATE_PLURALS.has(text) || noun.honoured === true;
          subject = coordinated
            ? { feminine: coordinated.feminine && noun.feminine, plural: true }
            : noun;
          clauseSubject = noun;
          const before = words[i - 1];
          pointing =
            before &&
            HINDI_THIRD_PERSON.has(before.token.text) &&
            !noun.plural &&
            !HINDI_ANIMATE_NOUNS.has(text)
              ? before
              : undefined;
          if (context && !named) {
            context.subject = noun;
            namedPerson =
              HINDI_ANIMATE_NOUNS.has(text) ||
              HINDI_PLURAL_PRONOUNS.has(text) ||
              nameGender !== undefined;
          }
          named = true;
        }
      } else if (subject !== 'given') {
        const masculine = HINDI_VERB_AGREEMENT.has(text) ? text : HINDI_MASCULINE_OF.get(text);
        const forms = masculine ? HINDI_VERB_AGREEMENT.get(masculine) : undefined;
        if (pointing && (forms || HINDI_PAST_FORMS.has(text))) {
          const pluralPast = HINDI_PAST_FORMS.get(text)?.[2] === text;
          if (
            sourceGivesGender &&
            (pluralPast || (forms && forms[1] === text && forms[0] !== text))
          )
            pointing.token.text = 'वे';
          pointing = undefined;
        }
        const past = subject.plural
          ? (HINDI_PLURAL_PASTS.get(text) ??
            (subjectAnimate ? HINDI_FEMININE_PASTS.get(text) : undefined))
          : undefined;
        // दादी चली गईं: before गई the past is no more the clause's last word than before थी.
        const closing =
          next === undefined || (!HINDI_AUXILIARIES.has(next) && !isHindiVerbForm(next));
        const firstPerson = subject.feminine && HINDI_FIRST_PERSON_FEMININE.get(text);
        if (firstPerson) word.token.text = firstPerson;
        else if (forms && masculine === text) word.token.text = verbFor(text, masculine, subject);
        else if (forms && masculine && subject.plural && text === forms[1])
          word.token.text = verbFor(text, masculine, subject);
        else if (forms && masculine && !subject.feminine && !subject.plural && text === forms[0]) {
          // શાળા ખૂલી → स्कूल खुला: a Gujarati feminine whose Hindi is masculine.
          word.token.text = masculine;
        } else if (
          // ફોટો આવ્યો → फ़ोटो आई: a Gujarati masculine whose Hindi is feminine,
          // of a verb that takes no object (the one a past agrees with) and not
          // in मुझे समझ नहीं आया, where the noun is half of the verb.
          subject.feminine &&
          !subject.plural &&
          !subjectAfterDative &&
          HINDI_INTRANSITIVE_PASTS.get(text)?.[0] === text &&
          !(next !== undefined && /^(रह|सक)/.test(next))
        ) {
          word.token.text = HINDI_INTRANSITIVE_PASTS.get(text)?.[1] ?? text;
          // फ़ोटो अच्छी आई: how it came out, said of the subject, agrees too.
          const how = words[i - 1];
          const base = how && hindiAdjectiveBase(how.token.text);
          if (base && base === how.token.text && !HINDI_POSSESSIVES.has(base))
            how.token.text = hindiModifierFor(base, subject, false);
        } else if (
          past &&
          !HINDI_POSTPOSITIONS.has(text) &&
          !HINDI_COMPOUND_POSTPOSITIONS.has(text) &&
          // खाना बना रही हैं: a stem before रहा or सकता only looks like a past (बना).
          !(next !== undefined && /^(रह|सक)/.test(next))
        ) {
          // पापा आए, दादी गई हैं, दादी आईं: the past with the elder's own gender.
          word.token.text = subject.feminine ? past[closing ? 3 : 1] : past[2];
          // बहनें आई थीं: the auxiliary after it is plural too, which Gujarati's હતી is not.
          const auxiliary = next === undefined ? undefined : HINDI_PAST_AUXILIARIES.get(next);
          if (auxiliary) words[i + 1].token.text = auxiliary[(subject.feminine ? 1 : 0) + 2];
        } else {
          // स्कूल बड़ा है, किताब अच्छी है: an adjective before the verb "to be".
          const base = hindiModifierBase(text);
          const copula = words[i + 1]?.token.text;
          const genderDiffers = text.endsWith('ी') !== subject.feminine;
          if (base && !HINDI_POSSESSIVES.has(base) && copula && HINDI_COPULAS.has(copula)) {
            if (genderDiffers) word.token.text = hindiModifierFor(base, subject, false);
          }
        }
        // दादी आई होतीं, मम्मी नहीं जातीं: the feminine plural's participle closing
        // its clause, with no auxiliary after it, is nasal.
        const now = word.token.text;
        if (
          subject.feminine &&
          subject.plural &&
          closing &&
          now.endsWith('ती') &&
          HINDI_MASCULINE_OF.get(now)?.endsWith('ता')
        )
          word.token.text = `${now}ं`;
        if (text === 'ने') subject = undefined;
      } else if (text === 'ने') subject = undefined;
      else if (givenThird && (isHindiVerbForm(text) || HINDI_PAST_FORMS.has(text))) {
        const forms = HINDI_VERB_AGREEMENT.get(HINDI_MASCULINE_OF.get(text) ?? text);
        const pluralPast = HINDI_PAST_FORMS.get(text)?.[2] === text;
        if (pluralPast || text === 'हैं' || (forms && forms[1] === text && forms[0] !== text))
          givenThird.token.text = 'वे';
        givenThird = undefined;
      }
      if (endsClause(word, HINDI_CLAUSE_BREAKS)) {
        coordinated =
          text === 'और' && !verbSeen && subject && subject !== 'given' ? subject : undefined;
        subject = undefined;
        givenThird = undefined;
        pointing = undefined;
        speakerToLearn = false;
        verbSeen = false;
        if (clauseSubject) referentHonoured = clauseSubject.honoured === true;
        clauseSubject = undefined;
      }
    });
    if (context && met && !(named && namedPerson)) context.subject = met;
  }

  // હું ખુશ નથી: Gujarati's નથી is one form for every person, Hindi's है is
  // not (मैं ख़ुश नहीं हूँ). Another subject on the way takes over the verb.
  const HINDI_PERSON_BE = new Map([
    ['मैं', 'हूँ'],
    ['हम', 'हैं'],
    ['तुम', 'हो'],
    ['आप', 'हैं'],
  ]);
  const HINDI_OTHER_SUBJECTS = new Set(
    [...HINDI_SINGULAR_PRONOUNS, ...HINDI_PLURAL_PRONOUNS].filter((p) => !HINDI_PERSON_BE.has(p)),
  );

  function agreeHindiBeWithPerson(words: readonly WordView[]): void {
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
  const HINDI_LIGHT_PASTS = new Set(lexicon.wordSet('hindi-light-pasts').map(([word]) => word));
  const isStemBeforeLightVerb = (word: string, next: string | undefined): boolean =>
    next !== undefined && HINDI_LIGHT_PASTS.has(next) && HINDI_VERB_STEMS.has(word);

  function agreeHindiPastWithObject(words: readonly WordView[]): void {
    let afterErgative = false;
    // The slot of the forms the past takes: undefined while no object is seen.
    let slot: number | undefined;
    // 1 right after an object noun, when a noun next to it joins it.
    let objects = 0;
    // The slot came from an object with को, which an unmarked one overrides
    // (राम ने सीता को चिट्ठी लिखी).
    let markedOnly = false;
    // The object's one form is its plural too (लड्डू, फल), so that only the
    // Gujarati past said how many (મેં લાડુ બનાવ્યા → मैंने लड्डू बनाए).
    let oneFormObject = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      const next = words[i + 1];
      if (HINDI_ERGATIVES.has(text)) {
        afterErgative = true;
        slot = undefined;
        objects = 0;
        markedOnly = false;
        oneFormObject = false;
      } else if (afterErgative) {
        const stem = word.token.verbStem || isStemBeforeLightVerb(text, next?.token.text);
        // कई बार, एक बार: how often, never what was done.
        // दो घंटे इंतज़ार किया: how long, not what was done either.
        const noun =
          stem || text === 'बार' || HINDI_DURATIONS.has(text) ? undefined : HINDI_NOUNS.get(text);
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
          const pluralBefore =
            text === past[2] || text === past[3] || /^(हैं|थे|थीं)$/.test(next?.token.text ?? '');
          if (slot !== undefined && slot < 2 && oneFormObject && pluralBefore) slot += 2;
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
            oneFormObject = HINDI_PLURAL_OF.get(text) === text;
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

  return agreeHindi;
}
