import { matchKey } from '../../text/match-key';
import {
  gujaratiNounForms,
  hindiNounForms,
  hindiNounInflects,
} from '../morphology/noun-inflection';
import { endsClause, wordsOf, type OutToken, type WordView } from '../out-tokens';
import type { Lexicon } from '../lexicon/lexicon';
import {
  askingSomeone,
  plannedToDo,
  skillsKnown,
  wakingSomeone,
  whereOneIsFrom,
  wishComingOver,
} from './gujarati-calque-passes';
import { gujaratiPronounPasses } from './gujarati-pronoun-passes';
import { gujaratiNounGender } from './gujarati-noun-gender';

// Word-by-word Gujarati gets person and gender wrong where Hindi marks them
// differently; these passes fix the common cases on the finished words of one
// sentence.

type GujaratiSubject = 'હું' | 'તું' | 'તમે' | 'અમે' | 'આપણે';

/** The agreement passes of Gujarati, over the nouns and verbs of `lexicon`. */
export function gujaratiAgreement(lexicon: Lexicon): (tokens: readonly OutToken[]) => void {
  const { nouns: NOUNS, verbParadigms: VERB_PARADIGMS, pastParadigms: PAST_PARADIGMS } = lexicon;
  const knownWords = lexicon.knownWords;

  const GUJARATI_SUBJECTS: readonly GujaratiSubject[] = ['હું', 'તું', 'તમે', 'અમે', 'આપણે'];
  const GUJARATI_SUBJECT_WORDS: ReadonlySet<string> = new Set(GUJARATI_SUBJECTS);

  // Forms that Hindi leaves ambiguous (जाते हैं, जाएँगे) come out in the third
  // person; with an explicit subject they take its person. તું shares the third
  // person's present and the first person's future (તું જઈશ, for तू जाएगा).
  const GUJARATI_PERSON_FORMS = new Map<string, Record<GujaratiSubject, string>>([
    ['છે', { હું: 'છું', તું: 'છે', તમે: 'છો', અમે: 'છીએ', આપણે: 'છીએ' }],
    ['શકે', { હું: 'શકું', તું: 'શકે', તમે: 'શકો', અમે: 'શકીએ', આપણે: 'શકીએ' }],
    // The futures of the auxiliaries after an absolutive (આવી શકશે, મોકલી દેશે).
    ['શકશે', { હું: 'શકીશ', તું: 'શકીશ', તમે: 'શકશો', અમે: 'શકીશું', આપણે: 'શકીશું' }],
    ['દેશે', { હું: 'દઈશ', તું: 'દઈશ', તમે: 'દેશો', અમે: 'દઈશું', આપણે: 'દઈશું' }],
    ['લેશે', { હું: 'લઈશ', તું: 'લઈશ', તમે: 'લેશો', અમે: 'લઈશું', આપણે: 'લઈશું' }],
  ]);
  for (const { gu } of VERB_PARADIGMS) {
    GUJARATI_PERSON_FORMS.set(gu.s3, { હું: gu.s1, તું: gu.s3, તમે: gu.p2, અમે: gu.p1, આપણે: gu.p1 });
    // आप बैठें: Hindi's plural subjunctive comes out as a proposal (બેસીએ), which
    // after તમે is a request (તમે બેસો); જોઈએ is need as often.
    if (gu.p1 !== 'જોઈએ' && !GUJARATI_PERSON_FORMS.has(gu.p1))
      GUJARATI_PERSON_FORMS.set(gu.p1, { હું: gu.s1, તું: gu.s3, તમે: gu.p2, અમે: gu.p1, આપણે: gu.p1 });
    GUJARATI_PERSON_FORMS.set(gu.fut3, {
      હું: gu.fut1,
      તું: gu.fut1,
      તમે: gu.fut2,
      અમે: gu.fut1pl,
      આપણે: gu.fut1pl,
    });
    // पिएँगे is आप's future as well as हम's: after અમે or આપણે the lexicon's પીશો is પીશું.
    if (!GUJARATI_PERSON_FORMS.has(gu.fut2))
      GUJARATI_PERSON_FORMS.set(gu.fut2, {
        હું: gu.fut1,
        તું: gu.fut1,
        તમે: gu.fut2,
        અમે: gu.fut1pl,
        આપણે: gu.fut1pl,
      });
  }

  const GUJARATI_CLAUSE_BREAKS = new Set(['કે', 'અને', 'પણ', 'જો', 'તો', 'કારણ', 'પરંતુ']);

  // Gujarati nouns of neuter gender that a possessive or adjective before them
  // must agree with (મારું ઘર, not મારો ઘર); nouns ending in -ું are neuter anyway.
  const GUJARATI_NEUTER_NOUNS = new Set(
    lexicon.wordSet('gujarati-neuter-nouns').map(([noun]) => noun),
  );

  const PREDICATE_AUXILIARIES = new Set(['છે', 'હતું', 'હતો', 'હતી', 'હશે', 'નથી']);

  const GUJARATI_NOUN_GENDERS = new Map(NOUNS.map((noun) => [noun.gu, noun.guGender]));
  // Pronouns and question words in -ું are no nouns: હું જતો નથી stays masculine.
  const NOT_NOUNS = new Set(['હું', 'છું', 'તું', 'શું', 'કયું', 'કેટલું', 'આપણું', 'પોતાનું']);

  // ...nor are verb forms in -ું: ફરી મળીશું keeps its ફરી.
  const GUJARATI_VERB_FORMS = new Set(lexicon.gujaratiVerbForms);

  // મારો and તારો are "my" and "your" long before "beat!" and "save!"; તો, "then",
  // is no modifier either (… આવે તો સારું).
  const GUJARATI_REQUESTS = new Set([
    ...VERB_PARADIGMS.map(({ gu }) => gu.p2).filter((form) => form !== 'મારો' && form !== 'તારો'),
    'તો',
  ]);

  const isNeuterNoun = (word: string): boolean => {
    const gender = GUJARATI_NOUN_GENDERS.get(word);
    if (gender) return gender === 'n';
    if (GUJARATI_NEUTER_NOUNS.has(word)) return true;
    return word.endsWith('ું') && !NOT_NOUNS.has(word) && !GUJARATI_VERB_FORMS.has(word);
  };

  const TRANSITIVE_PASTS = new Set(lexicon.gujaratiTransitivePasts);
  const GUJARATI_PROGRESSIVES = new Set(['રહ્યો', 'રહી', 'રહ્યા']);

  const isKnownGujarati = (word: string): boolean =>
    knownWords('gu').get(matchKey(word))?.text === word;

  function neuterOf(word: string): string | undefined {
    // છોકરી ગીત ગાય છે: a noun before a noun is no modifier of it.
    if (GUJARATI_NOUN_GENDERS.has(word)) return undefined;
    // मेरी किताब: a Hindi feminine modifier before a noun Gujarati makes neuter (મારું પુસ્તક).
    if (word.endsWith('ી') && isKnownGujarati(word)) {
      const neuter = `${word.slice(0, -1)}ું`;
      return isKnownGujarati(neuter) && isKnownGujarati(`${word.slice(0, -1)}ો`)
        ? neuter
        : undefined;
    }
    if (!word.endsWith('ો')) return undefined;
    const neuter = `${word.slice(0, -1)}ું`;
    // A known -ું form (મારો → મારું), or a name with the joined postposition
    // (રામનો → રામનું) — but not a word that merely ends so (મહિનો).
    if (isKnownGujarati(neuter)) return neuter;
    return word.endsWith('નો') && word.length > 2 && !isKnownGujarati(word) ? neuter : undefined;
  }

  /**
   * મારા → મારાં, નાના → નાનાં: the neuter plural of a modifier, if Gujarati
   * knows it; a noun of the same letters only as a predicate (બાળકો નાનાં છે,
   * not the નાના who is a grandfather).
   */
  function neuterPluralOf(word: string, predicate: boolean): string | undefined {
    if (!word.endsWith('ા') || GUJARATI_VERB_FORMS.has(word)) return undefined;
    if (!predicate && GUJARATI_NOUN_GENDERS.has(word)) return undefined;
    // An inflecting word (નાનું, મારું, રામનું) has it whether or not the lexicon writes it.
    const inflects =
      isKnownGujarati(`${word}ં`) ||
      isKnownGujarati(`${word.slice(0, -1)}ું`) ||
      (word.endsWith('ના') && word.length > 2);
    return inflects ? `${word}ં` : undefined;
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
  const GUJARATI_OBLIGATION_PRONOUNS = new Map(
    lexicon.wordSet('gujarati-obligation-pronouns').map(([dative, obliged]) => [dative, obliged]),
  );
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
    'પડતું',
    'પડ્યું',
    'જોઈએ',
    'જોઈતું',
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
  // …, but in a telling of what happened, with another past or ગઈ કાલે beside
  // it, the past denied is નહીં (हम आए पर वह नहीं आया → … તે આવ્યો નહીં).
  const NOT_YET = new Set(['હજી', 'હજુ', 'અત્યાર', 'હમણાં', 'ક્યારેય', 'કદી']);

  function negatedPastLast(tokens: readonly OutToken[]): void {
    let told: boolean | undefined;
    const narrative = (): boolean =>
      (told ??=
        tokens.filter((t) => t.word && GUJARATI_PAST_FORMS.has(t.text)).length > 1 ||
        tokens.some((t, k) => t.text === 'કાલે' && tokens[k - 2]?.text === 'ગઈ'));
    // उसने कुछ नहीं कहा: a doer with ने denied a past is the event that did not
    // happen (તેણે કંઈ કહ્યું નહીં); "not yet" keeps the perfect (હજી ખાધું નથી).
    const doneOnce = (): boolean =>
      tokens.some((t) => t.ergative) && !tokens.some((t) => NOT_YET.has(t.text));
    tokens.forEach((token, k) => {
      const past = tokens[k + 2];
      const after = tokens[k + 3];
      if (token.text !== 'નહીં' || tokens[k + 1]?.text !== ' ' || !past?.word) return;
      const next = tokens[k + 4];
      // नहीं आई है, नहीं आया था: the perfects put the denial on "to be" (આવી
      // નથી, આવ્યો ન હતો).
      const closesAfterNext =
        !tokens[k + 5] || (!tokens[k + 5].word && /[.?!,;:]/.test(tokens[k + 5].text));
      if (
        GUJARATI_PAST_FORMS.has(past.text) &&
        after?.text === ' ' &&
        next?.word &&
        closesAfterNext &&
        (next.text === 'છે' || GUJARATI_PAST_AUXILIARIES.has(next.text))
      ) {
        token.text = past.text;
        past.text = next.text === 'છે' ? 'નથી' : 'ન';
        if (next.text === 'છે') {
          after.text = '';
          next.text = '';
        }
        return;
      }
      const clauseGoesOn =
        after &&
        (after.word || (/^\s+$/.test(after.text) && !GUJARATI_CLAUSE_BREAKS.has(next?.text ?? '')));
      if (!GUJARATI_PAST_FORMS.has(past.text) || clauseGoesOn) return;
      const denial = narrative() || doneOnce() ? 'નહીં' : 'નથી';
      token.text = past.text;
      past.text = denial;
    });
  }

  // મારી સાથે, તેની પાસે, ઘરની સામે: before these the genitive is feminine, whatever
  // Hindi's के (मेरे साथ, उसके पास) came out as.
  const GUJARATI_FEMININE_GENITIVE_BEFORE = new Set([
    'સાથે',
    'પાસે',
    'તરફ',
    'સામે',
    'પાછળ',
    'બાજુમાં',
    'અંદર',
    'બહાર',
    'ઉપર',
    'નીચે',
  ]);

  // વરસાદના કારણે: before કારણે the genitive is the oblique -ના, whatever the
  // gender of Hindi's वजह (बारिश की वजह से) made it.
  const GUJARATI_OBLIQUE_GENITIVE_BEFORE = new Set(['કારણે']);

  function genitiveBeforeWith(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const next = words[i + 1]?.token.text;
      const text = word.token.text;
      if (!next || word.separatorAfter !== ' ') return;
      // आंटी के यहाँ, मेरे यहाँ: at someone's place is Gujarati's -ને ત્યાં (માસીને
      // ત્યાં, મારે ત્યાં), not the genitive and અહીં.
      if (next === 'અહીં' && /(ના|મારા|તારા|અમારા|તમારા|આપણા)$/.test(text)) {
        word.token.text = text.endsWith('ના') ? `${text.slice(0, -2)}ને` : `${text.slice(0, -1)}ે`;
        words[i + 1].token.text = 'ત્યાં';
        return;
      }
      if (GUJARATI_OBLIQUE_GENITIVE_BEFORE.has(next)) {
        if (/(ની|મારી|તારી|અમારી|તમારી|આપણી)$/.test(text))
          word.token.text = `${text.slice(0, -1)}ા`;
        return;
      }
      if (!GUJARATI_FEMININE_GENITIVE_BEFORE.has(next)) return;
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

  // મારે ઈમેલ મોકલવો છે, મારે ચા પીવી છે: an infinitive of obligation agrees with
  // the object just before it, which Hindi marks only when feminine.
  const OBLIGED = new Set(
    lexicon.wordSet('gujarati-obligation-pronouns').map(([, obliged]) => obliged),
  );
  const INTRANSITIVE_INFINITIVES = new Set(
    lexicon.wordSet('intransitive-verbs').map(([verb]) => verb),
  );
  const OBJECT_AGREEING_AUXILIARIES = new Set(['છે', 'જોઈએ', 'પડશે', 'પડે']);

  function obligationWithItsObject(words: readonly WordView[]): void {
    let obliged = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (OBLIGED.has(text) || /ઓએ$|ોએ$/.test(text)) obliged = true;
      const object = words[i - 1]?.token.text ?? '';
      const gender = GUJARATI_NOUN_GENDERS.get(object);
      if (
        obliged &&
        gender &&
        gender !== 'n' &&
        text.endsWith('વું') &&
        !INTRANSITIVE_INFINITIVES.has(text) &&
        GUJARATI_VERB_FORMS.has(text) &&
        OBJECT_AGREEING_AUXILIARIES.has(words[i + 1]?.token.text ?? '')
      ) {
        word.token.text = `${text.slice(0, -'ું'.length)}${gender === 'm' ? 'ો' : 'ી'}`;
      }
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) obliged = false;
    });
  }

  function obligationPronouns(words: readonly WordView[]): void {
    // obliges[j]: the first infinitive from word j on, before the clause ends,
    // is one of obligation. Found in one walk back, before any pronoun changes,
    // since a look ahead from every pronoun would cost a long unpunctuated text
    // the square of its length.
    const obliges = new Array<boolean>(words.length + 1).fill(false);
    for (let j = words.length - 2; j >= 1; j--) {
      const infinitive = words[j].token.text;
      if (endsClause(words[j - 1], GUJARATI_CLAUSE_BREAKS)) obliges[j] = false;
      else if (GUJARATI_INFINITIVE.test(infinitive) && GUJARATI_VERB_FORMS.has(infinitive))
        obliges[j] = GUJARATI_OBLIGATION_AUXILIARIES.has(words[j + 1].token.text);
      // મારે જવાનું હતું: what one is to do, with "to be" only, since
      // ખાવાનું જોઈએ is food one needs.
      else if (infinitive.endsWith('વાનું') && GUJARATI_VERB_FORMS.has(infinitive))
        obliges[j] = ['છે', 'હતું', 'હશે'].includes(words[j + 1].token.text);
      else obliges[j] = obliges[j + 1];
    }
    // बच्चों को जाना पड़ेगा: a plural noun that must do it takes -એ too (બાળકોએ),
    // the first of its clause only, since one after it is whom it is done to.
    let obligedInClause = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      // मुझे उसे बताना है: only the first of the clause must; the one after it is told (મારે તેને).
      const obliged = obligedInClause
        ? undefined
        : (GUJARATI_OBLIGATION_PRONOUNS.get(text) ??
          (/(ો|ઓ)ને$/.test(text) ? `${text.slice(0, -'ને'.length)}એ` : undefined));
      if (obliged && obliges[i + 1]) {
        word.token.text = obliged;
        obligedInClause = true;
      }
      if (text.endsWith('ને') || endsClause(word, GUJARATI_CLAUSE_BREAKS)) obligedInClause = true;
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) obligedInClause = false;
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
  const WRITTEN_NOUN_PAIRS = new Set(NOUNS.map(({ gu, hi }) => `${gu}|${hi}`));
  const GUJARATI_WRITTEN_PLURALS = new Set(
    NOUNS.flatMap(({ gu, hi, hiGender }) => {
      const plural = gujaratiNounForms(gu).plural;
      const hiPlural = hindiNounForms(hi, hiGender, hindiNounInflects(gu, hi)).plural;
      return plural !== gu && WRITTEN_NOUN_PAIRS.has(`${plural}|${hiPlural}`) ? [plural] : [];
    }),
  );

  // Every Gujarati neuter plural ends so (બાળકો, છોકરીઓ, કેળાં): a cheap test before the look-ups.
  const isNeuterPlural = (word: string): boolean =>
    (word.endsWith('ો') || word.endsWith('ઓ') || word.endsWith('ાં')) &&
    gujaratiObjectSlot(word) === 5;

  function gujaratiObjectSlot(word: string): number | undefined {
    const written = GUJARATI_WRITTEN_PLURALS.has(word)
      ? GUJARATI_NOUN_GENDERS.get(word)
      : undefined;
    if (written) return GUJARATI_GENDER_SLOT[written] + 3;
    // પુસ્તકો, બાળકો: the -ો of a consonant stem's plural, written as a row of its own or not.
    const consonantStem = word.endsWith('ો')
      ? GUJARATI_NOUN_GENDERS.get(word.slice(0, -1))
      : undefined;
    if (consonantStem) return GUJARATI_GENDER_SLOT[consonantStem] + 3;
    const singular = GUJARATI_NOUN_GENDERS.get(word);
    // ઢોકળાં: a dish the tables name in the neuter plural is many.
    if (singular === 'n' && word.endsWith('ાં')) return 5;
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
    'સાથે પર માટે પાસે પાસેથી કરતાં વિશે સુધી તરફ વગર સિવાય નીચે ઉપર અંદર બહાર પાછળ આગળ'.split(' '),
  );

  const GUJARATI_LIGHT_PAST = /^(લીધ|દીધ|નાખ્|નાખી)/;

  const TAKING_SOMEWHERE = /^પહોંચાડ/;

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
      } else if (afterErgative && !word.token.verbStem) {
        // કરી લીધું: before a light verb's past a past form is the absolutive.
        // ગઈ કાલે is yesterday, no past.
        const beforeLight =
          next !== undefined &&
          (GUJARATI_LIGHT_PAST.test(next.token.text) ||
            (text === 'ગઈ' && next.token.text === 'કાલે'));
        const past = beforeLight ? undefined : GUJARATI_PAST_FORMS.get(text);
        if (past) {
          // An object the lexicon cannot place keeps the form word by word gave.
          if (slot !== undefined) {
            word.token.text = past[slot];
            const auxiliary = next && GUJARATI_PAST_AUXILIARIES.get(next.token.text);
            if (auxiliary) next.token.text = auxiliary[slot];
          } else if (text === past[0] && next?.token.text === 'છે') {
            // डॉक्टर ने कहा है: with no object to agree with, the perfect of a
            // doer is neuter, as its simple past is (તેણે કહ્યું છે).
            word.token.text = past[2];
          }
          afterErgative = false;
        } else {
          // મિત્ર સાથે, ટેબલ પર: a noun before a postposition of its own is no object.
          const marked = next !== undefined && GUJARATI_SEPARATE_POSTPOSITIONS.has(next.token.text);
          // ઘણી વાર, એક વાર: how often, never what was done.
          // તેને હોસ્પિટલ પહોંચાડી દીધું: after the one taken, a noun before
          // પહોંચાડવું is where to, no object.
          const whereTo =
            markedOnly && next !== undefined && TAKING_SOMEWHERE.test(next.token.text);
          const object = marked || whereTo || text === 'વાર' ? undefined : gujaratiObjectSlot(text);
          // આરામ કરવા માટે કહ્યું: a noun before an infinitive is that verb's object.
          if (object === undefined && /વા(માં)?$/.test(text) && GUJARATI_VERB_FORMS.has(text)) {
            slot = undefined;
            objects = 0;
          } else if (object !== undefined && objects > 0 && slot !== undefined) {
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

  /** A neuter plural within the three words before `i`, with no other noun between (બાળકો ખૂબ સારાં). */
  function neuterPluralBefore(words: readonly WordView[], i: number): boolean {
    for (let j = i - 1; j >= Math.max(0, i - 3); j--) {
      if (endsClause(words[j], GUJARATI_CLAUSE_BREAKS)) return false;
      const slot = gujaratiObjectSlot(words[j].token.text);
      if (slot !== undefined) return slot === 5;
    }
    return false;
  }

  /** A neuter noun within the three words before `i`, with no other noun between (ખાવાનું ખૂબ સ્વાદિષ્ટ). */
  function neuterNounBefore(words: readonly WordView[], i: number): boolean {
    for (let j = i - 1; j >= Math.max(0, i - 3); j--) {
      const text = words[j].token.text;
      if (endsClause(words[j], GUJARATI_CLAUSE_BREAKS)) return false;
      // શહેર કરતાં સારી: what is compared with is no subject.
      if (words[j + 1]?.token.text === 'કરતાં') continue;
      if (isNeuterNoun(text)) return true;
      if (GUJARATI_NOUN_GENDERS.has(text)) return false;
    }
    return false;
  }

  // नहीं आएगा: a future Gujarati denies in the present subjunctive (નહીં આવે,
  // નહીં આવી શકું), which the person pass then fits to its subject.
  const PRESENT_OF_FUTURE = new Map<string, string>([
    ['શકશે', 'શકે'],
    ['શકીશ', 'શકું'],
    ['શકીશું', 'શકીએ'],
    ['શકશો', 'શકો'],
    ['દેશે', 'દે'],
    ['લેશે', 'લે'],
    // वह घर पर नहीं होगा: being's is હોય (નહીં હોય).
    ['હશે', 'હોય'],
  ]);
  for (const { gu } of VERB_PARADIGMS) {
    for (const [future, present] of [
      [gu.fut3, gu.s3],
      [gu.fut1, gu.s1],
      [gu.fut1pl, gu.p1],
      [gu.fut2, gu.p2],
    ]) {
      if (!PRESENT_OF_FUTURE.has(future)) PRESENT_OF_FUTURE.set(future, present);
    }
  }

  const HAPPENINGS = new Set(['આ', 'એ', 'એવું', 'આવું', 'કંઈ', 'કશું', 'કામ']);
  const NEVER = new Set(['ક્યારેય', 'કદી', 'કદાપિ']);
  const SUCH = new Map([
    ['આવો', 'આવું'],
    ['એવો', 'એવું'],
  ]);
  const COULD = new Set(['શક્યો', 'શકી', 'શક્યા', 'શક્યાં']);

  function deniedFuture(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'નહીં' || endsClause(word, GUJARATI_CLAUSE_BREAKS)) return;
      const next = words[i + 1];
      // नहीं जा सके: what one could not do puts its નહીં last (જઈ શક્યા નહીં).
      const could = words[i + 2];
      if (
        next &&
        could &&
        COULD.has(could.token.text) &&
        (i + 3 === words.length || endsClause(could, GUJARATI_CLAUSE_BREAKS))
      ) {
        word.token.text = next.token.text;
        next.token.text = could.token.text;
        could.token.text = 'નહીં';
        return;
      }
      const present = next && PRESENT_OF_FUTURE.get(next.token.text);
      if (present) {
        // यह नहीं होगा, कुछ नहीं होगा: what will not happen is થાય, not being.
        // ऐसा कभी नहीं होगा: the "such" before it is the neuter of a thing (આવું).
        const before = i > 0 && NEVER.has(words[i - 1].token.text) ? i - 2 : i - 1;
        const subject = before >= 0 ? words[before].token : undefined;
        const such = subject && SUCH.get(subject.text);
        const happening =
          next.token.text === 'હશે' &&
          (subject === undefined || such !== undefined || HAPPENINGS.has(subject.text));
        if (happening && subject && such) subject.text = such;
        next.token.text = happening ? 'થાય' : present;
        return;
      }
      // આવી શકીશ: the auxiliary after the absolutive carries the future.
      const after = words[i + 2];
      const auxiliary = after && PRESENT_OF_FUTURE.get(after.token.text);
      if (
        next &&
        auxiliary &&
        !endsClause(next, GUJARATI_CLAUSE_BREAKS) &&
        /^[દલશ]/.test(after.token.text)
      )
        after.token.text = auxiliary;
    });
  }

  // अगर वह आए: after जो Hindi's subjunctive looks like its plural past (आए,
  // આવ્યા); Gujarati's is the present form (જો તે આવે તો).
  const SUBJUNCTIVE_OF_PAST_PLURAL = new Map<string, string>();
  PAST_PARADIGMS.forEach(({ gu }, v) => {
    const s3 = VERB_PARADIGMS[v]?.gu.s3;
    if (s3 && !gu.pl.includes(' ') && !SUBJUNCTIVE_OF_PAST_PLURAL.has(gu.pl))
      SUBJUNCTIVE_OF_PAST_PLURAL.set(gu.pl, s3);
  });

  SUBJUNCTIVE_OF_PAST_PLURAL.set('શક્યા', 'શકે');
  // જો, કદાચ, જેથી and જેમ (જ) open a clause of what may be (शायद वह आए, કદાચ તે આવે).
  const SUBJUNCTIVE_OPENERS = new Set(['જો', 'કદાચ', 'જેથી', 'જેમ']);

  function subjunctiveAfterIf(words: readonly WordView[]): void {
    let inCondition = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      const next = words[i + 1]?.token.text;
      // તેને કહો કે કાલે આવે: what one is asked to tell someone to do is a wish too.
      const toldToDo =
        text === 'કે' &&
        i > 0 &&
        (GUJARATI_REQUESTS.has(words[i - 1].token.text) || /જો$/.test(words[i - 1].token.text));
      if (
        toldToDo ||
        (SUBJUNCTIVE_OPENERS.has(text) && (i === 0 || /[,;:]/.test(words[i - 1].separatorAfter)))
      ) {
        inCondition = true;
        return;
      }
      if (!inCondition) return;
      const subjunctive = SUBJUNCTIVE_OF_PAST_PLURAL.get(text);
      const closes = next === undefined || next === 'તો' || /[,;:]/.test(word.separatorAfter);
      if (subjunctive && closes) word.token.text = subjunctive;
      if (closes || text === 'તો') inCondition = false;
    });
  }

  // यह घर बनाया गया: the Gujarati passive (બનાવવામાં આવ્યું) agrees with the
  // thing done, in Gujarati's gender, which Hindi's masculine does not tell.
  const PASSIVE_BY_GENDER = { m: 'આવ્યો', f: 'આવી', n: 'આવ્યું' } as const;
  const WAS_BY_GENDER = { m: 'હતો', f: 'હતી', n: 'હતું' } as const;

  // बताया गया है कि: a passive opening its clause has no subject and is neuter
  // (જણાવવામાં આવ્યું છે કે).
  function passiveOfItsSubject(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'આવ્યો' && word.token.text !== 'આવી') return;
      if (i < 1 || !words[i - 1].token.text.endsWith('વામાં')) return;
      const agree = (gender: 'm' | 'f' | 'n'): void => {
        word.token.text = PASSIVE_BY_GENDER[gender];
        const next = words[i + 1]?.token;
        if (next && (next.text === 'હતો' || next.text === 'હતી')) next.text = WAS_BY_GENDER[gender];
      };
      if (i === 1 || endsClause(words[i - 2], GUJARATI_CLAUSE_BREAKS)) {
        agree('n');
        return;
      }
      for (let j = i - 2; j >= Math.max(0, i - 5); j--) {
        if (endsClause(words[j], GUJARATI_CLAUSE_BREAKS)) return;
        const gender = GUJARATI_NOUN_GENDERS.get(words[j].token.text);
        if (gender) {
          agree(gender);
          return;
        }
      }
    });
  }

  // તે બજાર ગયો હતો: after a pronoun that opens its clause, a neuter noun is
  // where one went or what one did, not the subject a past agrees with.
  const GUJARATI_PERSONAL_PRONOUNS = new Set(['તે', 'તેઓ', 'એ', 'હું', 'તું', 'અમે', 'તમે', 'આપણે']);

  // ગીત ગાઈ રહી હતી: the progressive's રહેવું agrees with its subject, never
  // with the object before it (that is pastOfItsSubject's to change).
  const isProgressive = (words: readonly WordView[], i: number): boolean =>
    /^રહ/.test(words[i].token.text) || /^રહ/.test(words[i - 1]?.token.text ?? '');

  function keepsItsSubjectsGender(words: readonly WordView[], i: number): boolean {
    if (isProgressive(words, i)) return true;
    const past = GUJARATI_PAST_FORMS.has(words[i].token.text)
      ? i
      : GUJARATI_PAST_FORMS.has(words[i - 1]?.token.text ?? '')
        ? i - 1
        : undefined;
    if (past === undefined) return false;
    for (let j = past - 1; j >= Math.max(0, past - 6); j--) {
      if (j === 0 || endsClause(words[j - 1], GUJARATI_CLAUSE_BREAKS))
        return GUJARATI_PERSONAL_PRONOUNS.has(words[j].token.text);
    }
    return false;
  }

  // बच्चा सो गया, बारिश रुक गई: a past after a subject opening its clause, bare
  // or after આ / પેલું, takes that noun's Gujarati gender (બાળક ઊંઘી ગયું, વરસાદ
  // અટકી ગયો). Hindi gives a person's own gender (डॉक्टर आई), so of the
  // people and animals only Gujarati's neuter, which Hindi has not, is taken.
  const GUJARATI_DEMONSTRATIVES = new Set(['આ', 'પેલું', 'પેલો', 'પેલી', 'એ', 'મારું', 'મારો', 'મારી']);
  const GUJARATI_ANIMATE = new Set(NOUNS.filter((n) => n.animate).map((n) => n.gu));
  const SUBJECT_AUXILIARIES = new Set(['છે', 'હતો', 'હતી', 'હતું']);
  const WAS_BY_SLOT = ['હતો', 'હતી', 'હતું'] as const;

  function pastOfItsSubject(words: readonly WordView[]): void {
    let start = 0;
    let ergative = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (word.token.ergative) ergative = true;
      const forms = GUJARATI_PAST_FORMS.get(text);
      const next = words[i + 1];
      const closes =
        !next ||
        endsClause(word, GUJARATI_CLAUSE_BREAKS) ||
        SUBJECT_AUXILIARIES.has(next.token.text);
      const singular = forms !== undefined && (text === forms[0] || text === forms[1]);
      if (forms && singular && closes && !ergative && i > start) {
        const first = words[start].token.text;
        const subject = GUJARATI_DEMONSTRATIVES.has(first) ? words[start + 1]?.token.text : first;
        const gender = subject === undefined ? undefined : GUJARATI_NOUN_GENDERS.get(subject);
        if (gender && (gender === 'n' || !GUJARATI_ANIMATE.has(subject ?? ''))) {
          const slot = GUJARATI_GENDER_SLOT[gender];
          word.token.text = forms[slot];
          if (next && next.token.text !== 'છે' && SUBJECT_AUXILIARIES.has(next.token.text))
            next.token.text = WAS_BY_SLOT[slot];
        }
      }
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) {
        start = i + 1;
        ergative = false;
      }
    });
  }

  // नहीं पहने जाते, नहीं कर सकते: a Hindi नहीं before a verb of more words than
  // one is Gujarati's નથી after its participle (પહેરવામાં આવતા નથી).
  // कभी नहीं आती: after a નહીં that another word has taken (ક્યારેય નહીં) the
  // participle comes alone, and takes its નથી too (ક્યારેય આવતી નથી).
  const GUJARATI_PARTICIPLES = new Set(
    VERB_PARADIGMS.flatMap(({ gu }) => [gu.ptcM, gu.ptcF, gu.ptcPl]),
  );

  function deniedParticiple(tokens: readonly OutToken[]): void {
    tokens.forEach((token, k) => {
      if (token.text !== 'નહીં' || !/^[ \t]+$/.test(tokens[k + 1]?.text ?? '')) return;
      // The participle within the next three words, closing the clause.
      for (let j = k + 2, words = 0; j < tokens.length && words < 4; j++) {
        const t = tokens[j];
        if (!t.word) {
          if (!/^[ \t]+$/.test(t.text)) return;
          continue;
        }
        words++;
        const after = tokens[j + 1];
        const closes = !after || (!after.word && /[.?!,;:]/.test(after.text));
        if (!closes) continue;
        const participle = GUJARATI_PARTICIPLES.has(t.text);
        if (!participle && (words < 2 || !/^(શક|આવ)ત[ોીા]ં?$/.test(t.text))) return;
        token.text = '';
        tokens[k + 1].text = '';
        t.text = `${t.text} નથી`;
        return;
      }
    });
  }

  // कृपया टिकट दिखाएँ: after મહેરબાની કરીને Hindi's plural subjunctive is a
  // request to the one addressed (ટિકિટ બતાવો), not a proposal (બતાવીએ).
  const REQUEST_OF_PROPOSAL = new Map<string, string>();
  for (const { gu } of VERB_PARADIGMS) {
    if (gu.p1 !== 'જોઈએ' && !REQUEST_OF_PROPOSAL.has(gu.p1)) REQUEST_OF_PROPOSAL.set(gu.p1, gu.p2);
  }

  // वे कल आएँ तो: after તેઓ or તે opening the clause the plural subjunctive is
  // their wish, in the third person (તેઓ કાલે આવે તો).
  const THIRD_OF_PROPOSAL = new Map<string, string>();
  for (const { gu } of VERB_PARADIGMS) {
    if (gu.p1 !== 'જોઈએ' && !THIRD_OF_PROPOSAL.has(gu.p1)) THIRD_OF_PROPOSAL.set(gu.p1, gu.s3);
  }

  function proposalOfTheyAsWish(words: readonly WordView[]): void {
    let they = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (i === 0 || endsClause(words[i - 1], GUJARATI_CLAUSE_BREAKS))
        they = text === 'તેઓ' || text === 'તે';
      else if (they) word.token.text = THIRD_OF_PROPOSAL.get(text) ?? text;
    });
  }

  function requestAfterPlease(words: readonly WordView[]): void {
    let asked = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (text === 'કરીને' && words[i - 1]?.token.text === 'મહેરબાની') asked = true;
      else if (asked) word.token.text = REQUEST_OF_PROPOSAL.get(text) ?? text;
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) asked = false;
    });
  }

  // क्या मैं आ सकता हूँ?: asking leave is શકું? without its છું (શું હું આવી શકું?).
  function askingLeave(tokens: readonly OutToken[]): void {
    tokens.forEach((token, k) => {
      if (token.text !== 'છું' || tokens[k - 2]?.text !== 'શકું') return;
      if (!/^[ \t]+$/.test(tokens[k - 1].text) || !tokens[k + 1]?.text.startsWith('?')) return;
      tokens[k - 1].text = '';
      token.text = '';
    });
  }

  // मैं अपनी मम्मी को फ़ोन करूँगा: Hindi's अपना is the subject's own, which
  // Gujarati says with that person's possessive (હું મારી મમ્મીને); પોતાનું
  // stays for the third person (તેણે પોતાની ગાડી વેચી).
  const GUJARATI_OWN_POSSESSIVES = new Map([
    ['હું', 'માર'],
    ['મેં', 'માર'],
    ['તું', 'તાર'],
    ['તેં', 'તાર'],
    ['તમે', 'તમાર'],
    ['અમે', 'અમાર'],
    ['આપણે', 'આપણ'],
    // हमें अपना काम करना चाहिए: the one who must is the subject too (અમારે અમારું કામ).
    ['મારે', 'માર'],
    ['તારે', 'તાર'],
    ['તમારે', 'તમાર'],
    ['અમારે', 'અમાર'],
  ]);

  // पापा आ रहे हैं, दादी गई हैं: Hindi honours its elders with the plural,
  // and Gujarati as well, in the neuter for a woman (પપ્પા આવી રહ્યા છે, દાદી
  // ગયાં છે) — only on the verb that closes the clause, not on the absolutive
  // before it (આવી ગયાં).
  const HINDI_HONOURED_ELDERS = new Set(
    lexicon.wordSet('hindi-honoured-elders').map(([word]) => word),
  );
  const GUJARATI_HONOURED_ELDERS = new Set(
    NOUNS.filter(({ hi }) => HINDI_HONOURED_ELDERS.has(hi)).map(({ gu }) => gu),
  );
  // माँ जी: an elder the list names only with जी (माँजी) is honoured when જી follows.
  const GUJARATI_HONOURED_WITH_JI = new Set([
    ...GUJARATI_HONOURED_ELDERS,
    ...NOUNS.filter(({ hi }) => HINDI_HONOURED_ELDERS.has(`${hi}जी`)).map(({ gu }) => gu),
  ]);
  const GUJARATI_CLOSING_AUXILIARIES = new Set(['છે', 'નથી', ...GUJARATI_PAST_AUXILIARIES.keys()]);

  // दादी जी: Gujarati writes the -જી of honour onto the noun (દાદીજી).
  function honourOnTheNoun(tokens: readonly OutToken[]): void {
    tokens.forEach((token, k) => {
      const noun = tokens[k - 2];
      if (token.text !== 'જી' || tokens[k - 1]?.text !== ' ' || !noun) return;
      if (!GUJARATI_HONOURED_WITH_JI.has(noun.text)) return;
      noun.text += token.text;
      tokens[k - 1].text = '';
      token.text = '';
    });
  }

  // દાદી મંદિરે જતાં હતાં, દાદીજી ખૂબ સારાં હતાં: the participle or adjective
  // before the auxiliary takes the honour too.
  const GUJARATI_PARTICIPLE_FORMS = new Map<string, GujaratiPastForms>();
  for (const { gu } of VERB_PARADIGMS) {
    const forms = [
      gu.ptcM,
      gu.ptcF,
      `${gu.ptcM.slice(0, -1)}ું`,
      gu.ptcPl,
      gu.ptcF,
      `${gu.ptcPl}ં`,
    ] as const;
    for (const form of [gu.ptcM, gu.ptcF, gu.ptcPl]) {
      if (!GUJARATI_PARTICIPLE_FORMS.has(form)) GUJARATI_PARTICIPLE_FORMS.set(form, forms);
    }
  }

  function honouredBefore(word: string, slot: number): string {
    const participle = GUJARATI_PARTICIPLE_FORMS.get(word);
    if (participle) return participle[slot];
    const stem = word.slice(0, -1);
    // Not an infinitive (મારે શાક ખરીદવું છે), whose obliged one is no subject.
    const inflects =
      /[ોી]$/.test(word) &&
      !GUJARATI_NOUN_GENDERS.has(word) &&
      !GUJARATI_VERB_FORMS.has(word) &&
      isKnownGujarati(`${stem}ું`);
    return inflects ? `${stem}${slot === 5 ? 'ાં' : 'ા'}` : word;
  }

  function honouredElders(words: readonly WordView[]): void {
    // The elder's slot among the past's forms (plural, or neuter plural), while in the clause.
    let slot: number | undefined;
    let subjectSeen = false;
    words.forEach((word, i) => {
      // वे काम करती हैं → તેઓ કામ કરે છે: a participle before છે is the present.
      const present = GUJARATI_PRESENT_OF_PARTICIPLE.get(word.token.text);
      if (present && word.separatorAfter === ' ' && words[i + 1]?.token.text === 'છે')
        word.token.text = present;
      const text = word.token.text;
      if (!subjectSeen) {
        // બાળકો આવી ગયાં: a neuter plural takes the neuter plural too, where Hindi has the masculine.
        const neuterPlural = isNeuterPlural(text);
        const withJi = text.endsWith('જી');
        const noun = withJi ? text.slice(0, -'જી'.length) : text;
        const elders = withJi ? GUJARATI_HONOURED_WITH_JI : GUJARATI_HONOURED_ELDERS;
        if (neuterPlural || elders.has(noun)) {
          const next = words[i + 1]?.token.text;
          const marked = next !== undefined && GUJARATI_SEPARATE_POSTPOSITIONS.has(next);
          const gender = GUJARATI_NOUN_GENDERS.get(noun);
          if (!marked && !word.token.ergative) slot = gender === 'f' || neuterPlural ? 5 : 3;
        }
        subjectSeen =
          slot !== undefined || GUJARATI_SUBJECT_WORDS.has(text) || word.token.ergative === true;
      } else if (slot !== undefined) {
        const next = words[i + 1]?.token.text;
        const auxiliary = GUJARATI_PAST_AUXILIARIES.get(text);
        const past = GUJARATI_PAST_FORMS.get(text);
        const closes =
          next === undefined ||
          endsClause(word, GUJARATI_CLAUSE_BREAKS) ||
          GUJARATI_CLOSING_AUXILIARIES.has(next);
        if (auxiliary) word.token.text = auxiliary[slot];
        else if (past && closes && !word.token.verbStem) {
          word.token.text = past[slot];
          // બાળકો જતાં રહ્યાં: the participle of જતું રહેવું before it agrees too.
          const participle =
            i > 0 ? GUJARATI_PARTICIPLE_FORMS.get(words[i - 1].token.text) : undefined;
          if (participle && text.startsWith('રહ')) words[i - 1].token.text = participle[slot];
        } else if (closes && next !== undefined) word.token.text = honouredBefore(text, slot);
      }
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) {
        slot = undefined;
        subjectSeen = false;
      }
    });
  }

  // वे काम करती हैं: where Hindi's present has no phrase in the lexicon (the
  // feminine plural of honour), its participle comes out word by word before
  // છે, which Gujarati's present never has (તેઓ કામ કરે છે).
  const GUJARATI_PRESENT_OF_PARTICIPLE = new Map<string, string>();
  for (const { gu } of VERB_PARADIGMS) {
    for (const participle of [gu.ptcM, gu.ptcF, gu.ptcPl, `${gu.ptcPl}ં`]) {
      if (!GUJARATI_PRESENT_OF_PARTICIPLE.has(participle))
        GUJARATI_PRESENT_OF_PARTICIPLE.set(participle, gu.s3);
    }
  }

  // મોડું, પાછું and વહેલું say how the one who came came, and take that
  // one's gender from the past after them (તે મોડો આવ્યો, તે પાછી આવી); an
  // absolutive hands it on to its auxiliary (પાછા આવી ગયા).
  const SLOT_ENDINGS = ['ો', 'ી', 'ું', 'ા', 'ી', 'ાં'];
  const AGREEING_ADVERBS = new Set(['મોડું', 'પાછું', 'વહેલું']);
  const GENDER_ENDINGS = ['ાં', 'ું', 'ો', 'ી', 'ા'];
  const genderEnding = (word: string | undefined): string | undefined =>
    word !== undefined && GUJARATI_PAST_FORMS.has(word)
      ? GENDER_ENDINGS.find((ending) => word.endsWith(ending))
      : undefined;

  const HINDI_GENDER_ENDINGS: Readonly<Record<'m' | 'f' | 'pl', string>> = {
    m: 'ો',
    f: 'ી',
    pl: 'ા',
  };

  // The Hindi mark is the comer's, so only a verb of coming, going or waking
  // takes it: what is given back agrees with the thing (પાછું આપી દઈશ).
  const INTRANSITIVE = new Set(lexicon.wordSet('intransitive-verbs').map(([verb]) => verb));
  const INTRANSITIVE_FORMS = new Set(
    VERB_PARADIGMS.filter(({ gu }) => INTRANSITIVE.has(gu.inf)).flatMap(({ gu }) => [
      gu.s1,
      gu.s3,
      gu.p1,
      gu.p2,
      gu.fut1,
      gu.fut3,
      gu.fut1pl,
      gu.fut2,
      gu.abs,
    ]),
  );

  function hindiGenderEnding(verb: OutToken, after: OutToken | undefined): string | undefined {
    if (!INTRANSITIVE_FORMS.has(verb.text)) return undefined;
    // આવે છે, સૂઈ જઈશ: a phrase's mark is on its last word.
    const gender = verb.hindiGender ?? after?.hindiGender;
    return gender && HINDI_GENDER_ENDINGS[gender];
  }

  function adverbsOfTheComer(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      if (!AGREEING_ADVERBS.has(token.text)) return;
      const next = words[i + 1];
      if (!next) return;
      const afterNext = words[i + 2]?.token;
      const absolutive =
        /[ીઈ]$/.test(next.token.text) &&
        /^\s+$/.test(next.separatorAfter) &&
        afterNext !== undefined &&
        (GUJARATI_VERB_FORMS.has(afterNext.text) ||
          GUJARATI_PAST_FORMS.has(afterNext.text) ||
          afterNext.hindiGender !== undefined);
      const verb = absolutive ? afterNext : next.token;
      // પુસ્તક પાછું આપીશ, બાળક મોડું આવ્યું: a noun just before is what the
      // adverb goes with, the thing given back or the one who came.
      const noun = i > 0 ? gujaratiObjectSlot(words[i - 1].token.text) : undefined;
      const ending =
        genderEnding(verb.text) ??
        (noun === undefined ? undefined : SLOT_ENDINGS[noun]) ??
        hindiGenderEnding(next.token, afterNext);
      if (ending) token.text = token.text.slice(0, -'ું'.length) + ending;
    });
  }

  // વહેલી ઊઠી: जल्दी before waking or going to bed is early, which agrees as
  // મોડું does; before anything else it is quickly (જલદી કરો).
  const EARLY_VERBS = /^(ઊઠ|ઉઠ|સૂ|ઊંઘ|જાગ|નીકળ)/;

  function early(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      const next = words[i + 1]?.token.text;
      if (token.text === 'જલદી' && next !== undefined && EARLY_VERBS.test(next)) token.text = 'વહેલું';
    });
  }

  // પુસ્તક આખું વાંચી લીધું: पूरा after its noun is the whole of it, agreeing
  // with it, not the fried bread પૂરી that the verb would agree with.
  const WHOLE = new Set(['પૂરી', 'પૂરો', 'પૂરું', 'પૂરા']);

  function wholeOfIt(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      const before = words[i - 1]?.token.text;
      const next = words[i + 1]?.token.text;
      if (!WHOLE.has(token.text) || before === undefined || next === undefined) return;
      if (!GUJARATI_VERB_FORMS.has(next) && !GUJARATI_PAST_FORMS.has(next)) return;
      const slot = gujaratiObjectSlot(before);
      if (slot !== undefined) token.text = `આખ${SLOT_ENDINGS[slot]}`;
    });
  }

  // ટાંકી ભરાઈ ગઈ: what fills up before જવું is filled, ભરાવું, where Hindi's
  // one stem भर serves both (भर दो, ભરી દો).
  const FILLING_UP = new Map([['ભરી', 'ભરાઈ']]);
  const GOING_PASTS = new Set(['ગયો', 'ગઈ', 'ગયું', 'ગયા', 'ગયાં', 'જશે', 'જાય']);

  // સૂવા જાઉં છું: one goes to bed (સૂવું), where सोना alone is sleeping (ઊંઘવું).
  const GOING_FORMS = new Set([...GOING_PASTS, 'જાઉં', 'જઈશ', 'જઈએ', 'જાઓ', 'જઈશું', 'જશો']);

  function goingToBed(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      if (token.text === 'ઊંઘવા' && GOING_FORMS.has(words[i + 1]?.token.text ?? ''))
        token.text = 'સૂવા';
    });
  }

  function fillingUp(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      const filled = FILLING_UP.get(token.text);
      const going = words[i + 1]?.token;
      if (!filled || !going || !GOING_PASTS.has(going.text)) return;
      token.text = filled;
      // …and its past is the gender of what filled up (આંગણું પાણીથી ભરાઈ ગયું).
      const forms = GUJARATI_PAST_FORMS.get(going.text);
      for (let j = i - 1; forms && j >= Math.max(0, i - 3); j--) {
        if (endsClause(words[j], GUJARATI_CLAUSE_BREAKS)) break;
        const slot = gujaratiObjectSlot(words[j].token.text);
        if (slot === undefined) continue;
        going.text = forms[slot];
        break;
      }
    });
  }

  // કોઈ આવ્યું નહીં, કોઈ જાણતું નથી: a past or participle after no one in particular is neuter.
  function pastOfNoOne(words: readonly WordView[]): void {
    words.forEach(({ token }, i) => {
      if (token.text !== 'કોઈ' && token.text !== 'કંઈ') return;
      const verb = words[i + 1]?.token;
      const forms =
        verb && (GUJARATI_PAST_FORMS.get(verb.text) ?? GUJARATI_PARTICIPLE_FORMS.get(verb.text));
      if (!forms || !verb.text.endsWith('ો')) return;
      verb.text = forms[2];
      const auxiliary = words[i + 2]?.token;
      if (auxiliary?.text === 'હતો') auxiliary.text = 'હતું';
    });
  }

  // કાશ તે અહીં હોત: a wish against what is takes the conditional, one form for
  // every gender (આવત, હોત), where Hindi has its imperfective (होता, आता).
  const GUJARATI_CONDITIONALS = new Map<string, string>();
  for (const { gu } of VERB_PARADIGMS) {
    const stem = gu.ptcF.slice(0, -'ી'.length);
    const conditional = stem === 'થત' ? 'હોત' : stem;
    for (const ending of ['ો', 'ી', 'ા', 'ાં'])
      if (!GUJARATI_CONDITIONALS.has(stem + ending))
        GUJARATI_CONDITIONALS.set(stem + ending, conditional);
  }

  function conditionalOfAWish(words: readonly WordView[]): void {
    let wishing = false;
    for (const word of words) {
      if (word.token.text === 'કાશ') wishing = true;
      else if (wishing)
        word.token.text = GUJARATI_CONDITIONALS.get(word.token.text) ?? word.token.text;
      // Its પણ is "too" (કાશ તમે પણ અહીં હોત), no "but" that ends the wish.
      if (/[,;:]/.test(word.separatorAfter) || word.token.text === 'તો') wishing = false;
    }
  }

  // ચાલો, હવે જઈએ: after ચાલો the present Hindi gave without a subject is
  // ours to do (चलो, बात करते हैं → ચાલો, વાત કરીએ), and our going is જવું.
  const GUJARATI_PROPOSALS = new Map<string, string>(
    VERB_PARADIGMS.map(({ gu }) => [gu.s3, gu.p1] as const).filter(([s3]) => s3 !== 'છે'),
  );
  GUJARATI_PROPOSALS.set('ચાલે', 'જઈએ');

  function letUs(tokens: readonly OutToken[]): void {
    const first = tokens.findIndex((token) => token.word);
    if (tokens[first]?.text !== 'ચાલો') return;
    for (let i = first + 1; i < tokens.length; i++) {
      const token = tokens[i];
      if (!token.word) {
        if (/[.?!।]/.test(token.text)) return;
        continue;
      }
      // ચાલો, આપણે જઈએ: the આપણે of "let us" is still the one proposing.
      if ((GUJARATI_SUBJECT_WORDS.has(token.text) && token.text !== 'આપણે') || token.text === 'તેઓ')
        return;
      if (token.text === 'ચાલીએ') token.text = 'જઈએ';
      const proposal = GUJARATI_PROPOSALS.get(token.text);
      if (proposal && tokens[i + 2]?.text === 'છે' && /^\s+$/.test(tokens[i + 1].text)) {
        token.text = proposal;
        tokens[i + 1].text = '';
        tokens[i + 2].text = '';
        return;
      }
    }
  }

  // ऑफ़िस बंद होगा, दुकान खुली होगी: होगा of a state is being, હશે; થશે is
  // the change that हो जाएगा names (બંધ થઈ જશે). Size is a state of a thing
  // (નવું ઘર મોટું હશે), a growing up of a person (બાળક મોટો થશે).
  const BEING_OF_BECOMING = new Map([
    ['થશે', 'હશે'],
    ['થશો', 'હશો'],
    ['થઈશ', 'હોઈશ'],
    ['થઈશું', 'હોઈશું'],
  ]);
  const STATES = new Map([
    ['બંધ', 'બંધ'],
    ['ખાલી', 'ખાલી'],
    ['ખૂલ્યો', 'ખુલ્લો'],
    ['ખૂલી', 'ખુલ્લી'],
    ['ખૂલ્યું', 'ખુલ્લું'],
    ['ખૂલ્યા', 'ખુલ્લા'],
  ]);
  const SIZES = new Map([
    ['મોટ', 'મોટું'],
    ['નાન', 'નાનું'],
  ]);

  // Neuter, yet people who grow up.
  const YOUNG_ONES = new Set(['બાળક', 'છોકરું', 'બચ્ચું', 'બાળ']);

  function stateWillBe(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const being = BEING_OF_BECOMING.get(word.token.text);
      const state = words[i - 1];
      if (!being || !state || state.separatorAfter !== ' ') return;
      if (i + 1 < words.length && !endsClause(word, GUJARATI_CLAUSE_BREAKS)) return;
      const text = state.token.text;
      const noun = words[i - 2]?.token.text ?? '';
      // One thing: a plural (ઘરો, બાળકો) keeps its own -ાં or -ા.
      const one = !noun.endsWith('ો') && !words[i - 2]?.token.plural;
      const thing = GUJARATI_NOUN_GENDERS.get(noun) === 'n' && !YOUNG_ONES.has(noun) && one;
      // બાળક મોટું થશે: one neuter young one grows up, in the neuter too.
      if (YOUNG_ONES.has(noun) && !state.token.plural && SIZES.has(text.slice(0, -1)))
        state.token.text = SIZES.get(text.slice(0, -1)) ?? text;
      const size = thing ? SIZES.get(text.slice(0, -1)) : undefined;
      const fixed = STATES.get(text) ?? size;
      if (!fixed) return;
      state.token.text = fixed;
      word.token.text = being;
    });
  }

  const GUJARATI_INFINITIVES = new Set(VERB_PARADIGMS.map(({ gu }) => gu.inf));
  const pronounPasses = gujaratiPronounPasses(lexicon);
  const nounGender = gujaratiNounGender(lexicon);

  function agreeGujarati(tokens: readonly OutToken[]): void {
    honourOnTheNoun(tokens);
    const words = wordsOf(tokens);
    pronounPasses.before(words);
    // The verb passes below each wait for a word most sentences lack.
    const has = new Set(words.map(({ token }) => token.text));
    const denied = has.has('નહીં');
    if ([...WHOLE].some((whole) => has.has(whole))) wholeOfIt(words);
    if ([...BEING_OF_BECOMING.keys()].some((becoming) => has.has(becoming))) stateWillBe(words);
    agreeGujaratiPastWithObject(words);
    honouredElders(words);
    negatedPastLast(tokens);
    if (denied) deniedFuture(words);
    if (has.has('કે') || [...SUBJUNCTIVE_OPENERS].some((opener) => has.has(opener)))
      subjunctiveAfterIf(words);
    if (has.has('આવ્યો') || has.has('આવી')) passiveOfItsSubject(words);
    pastOfItsSubject(words);
    if (has.has('મહેરબાની')) requestAfterPlease(words);
    if (has.has('તેઓ') || has.has('તે')) proposalOfTheyAsWish(words);
    obligationPronouns(words);
    obligationWithItsObject(words);
    oughtWithoutIs(tokens);
    obliqueBeforeWanting(words);
    genitiveBeforeWith(words);
    if (has.has('જલદી')) early(words);
    if (has.has('જલદી') || [...AGREEING_ADVERBS].some((adverb) => has.has(adverb)))
      adverbsOfTheComer(words);
    if (has.has('કોઈ') || has.has('કંઈ')) pastOfNoOne(words);
    if (has.has('કાશ')) conditionalOfAWish(words);
    if (has.has('ચાલો')) letUs(tokens);
    let subject: GujaratiSubject | undefined;
    // The possessive stem of the clause's own subject, for the પોતાનું that Hindi's अपना gave.
    let own: string | undefined;
    words.forEach((word, i) => {
      const { token } = word;
      own = GUJARATI_OWN_POSSESSIVES.get(token.text) ?? own;
      if (own && token.text.startsWith('પોતાન'))
        token.text = own + token.text.slice('પોતાન'.length);
      const previous = words[i - 1];
      const next = words[i + 1];
      const afterNext = words[i + 2];
      const spaced = /^\s+$/.test(word.separatorAfter);
      // અમારું મોટું ઘર: an adjective between the possessive and its noun.
      // ચાલો ખાવાનું …: a request before a neuter noun is no modifier of it.
      const beforeNeuter =
        next &&
        spaced &&
        !GUJARATI_REQUESTS.has(token.text) &&
        (isNeuterNoun(next.token.text) ||
          (afterNext !== undefined &&
            /^\s+$/.test(next.separatorAfter) &&
            isNeuterNoun(afterNext.token.text) &&
            neuterOf(next.token.text) !== undefined));
      // મારાં બાળકો, બાળકો નાનાં છે: before or after a neuter plural, -ા is -ાં.
      const beforeNeuterPlural = next !== undefined && spaced && isNeuterPlural(next.token.text);
      const predicateOfNeuterPlural =
        !subject &&
        next !== undefined &&
        PREDICATE_AUXILIARIES.has(next.token.text) &&
        neuterPluralBefore(words, i);
      const plural =
        beforeNeuterPlural || predicateOfNeuterPlural
          ? neuterPluralOf(token.text, predicateOfNeuterPlural)
          : undefined;
      if (plural) token.text = plural;
      // ઘર મોટું છે: a predicate adjective agrees with the noun before it.
      // Not after હું or તમે, whose participle it is (હું માંસ ખાતો નથી).
      const predicateOfNeuter =
        !subject &&
        previous &&
        next &&
        neuterNounBefore(words, i) &&
        PREDICATE_AUXILIARIES.has(next.token.text) &&
        // ખાવાનું બનાવી રહી છે, ગીત ગા રહી છે: after a transitive absolutive the
        // neuter noun is what is made, and the progressive's રહી no adjective of it.
        !(GUJARATI_PAST_FORMS.has(token.text) && TRANSITIVE_PASTS.has(previous.token.text)) &&
        !(
          GUJARATI_PROGRESSIVES.has(token.text) && !GUJARATI_NOUN_GENDERS.has(previous.token.text)
        ) &&
        !keepsItsSubjectsGender(words, i);
      if (beforeNeuter || predicateOfNeuter) token.text = neuterOf(token.text) ?? token.text;
      // ખાવાનું સ્વાદિષ્ટ હતું: the past of "to be" after a neuter noun and its predicate.
      const afterNeuter = neuterNounBefore(words, i);
      if (
        !subject &&
        (token.text === 'હતો' || token.text === 'હતી') &&
        afterNeuter &&
        !keepsItsSubjectsGender(words, i)
      ) {
        token.text = 'હતું';
      } else if (next && spaced) {
        // આવો જ ફોન: the જ of stress between leaves the noun's gender to the word before it.
        const noun =
          next.token.text === 'જ' && afterNext && /^\s+$/.test(next.separatorAfter)
            ? afterNext.token.text
            : next.token.text;
        token.text = genderedOf(token.text, noun) ?? token.text;
      }
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) own = undefined;
      if (!subject) {
        // અમે from हमने is a doer: its perfect keeps છે (અમે જમી લીધું છે).
        if (!token.ergative) subject = GUJARATI_SUBJECTS.find((s) => s === token.text);
        return;
      }
      const forms = GUJARATI_PERSON_FORMS.get(token.text);
      if (forms) token.text = forms[subject];
      // અમે તો જઈએ છીએ: the તો of the topic, right after it, leaves the subject standing.
      const topic = token.text === 'તો' && previous?.token.text === subject && spaced;
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS) && !topic) subject = undefined;
    });
    if (has.has('છું')) askingLeave(tokens);
    if (denied) deniedParticiple(tokens);
    if (has.has('ભરી')) fillingUp(words);
    if ([...has].some((text) => text.startsWith('આવ'))) skillsKnown(tokens);
    if ([...has].some((text) => text.startsWith('ઉપાડ'))) wakingSomeone(words);
    if (has.has('મન')) wishComingOver(tokens);
    if ([...has].some((text) => text.endsWith('થી'))) whereOneIsFrom(words, GUJARATI_NOUN_GENDERS);
    if (has.has('છે')) plannedToDo(words, GUJARATI_INFINITIVES);
    if ([...has].some((text) => text.startsWith('પૂછ'))) askingSomeone(words);
    if (has.has('ઊંઘવા')) goingToBed(words);
    pronounPasses.after(wordsOf(tokens));
    nounGender(tokens);
  }

  return agreeGujarati;
}
