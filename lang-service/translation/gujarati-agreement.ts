import { matchKey } from '../text/match-key';
import { gujaratiNounForms, hindiNounForms } from './morphology/noun-inflection';
import { endsClause, wordsOf, type OutToken, type WordView } from './out-tokens';
import type { Lexicon } from './lexicon/lexicon';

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
  ]);
  for (const { gu } of VERB_PARADIGMS) {
    GUJARATI_PERSON_FORMS.set(gu.s3, { હું: gu.s1, તું: gu.s3, તમે: gu.p2, અમે: gu.p1, આપણે: gu.p1 });
    GUJARATI_PERSON_FORMS.set(gu.fut3, {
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
      else obliges[j] = obliges[j + 1];
    }
    words.forEach((word, i) => {
      const obliged = GUJARATI_OBLIGATION_PRONOUNS.get(word.token.text);
      if (obliged && obliges[i + 1]) word.token.text = obliged;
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
      const hiPlural = hindiNounForms(hi, hiGender, /(ો|ું)$/.test(gu)).plural;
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
      } else if (afterErgative && !word.token.verbStem) {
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
      if (isNeuterNoun(text)) return true;
      if (GUJARATI_NOUN_GENDERS.has(text)) return false;
    }
    return false;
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
  const GUJARATI_CLOSING_AUXILIARIES = new Set(['છે', 'નથી', ...GUJARATI_PAST_AUXILIARIES.keys()]);

  // दादी जी: Gujarati writes the -જી of honour onto the noun (દાદીજી).
  function honourOnTheNoun(tokens: readonly OutToken[]): void {
    tokens.forEach((token, k) => {
      const noun = tokens[k - 2];
      if (token.text !== 'જી' || tokens[k - 1]?.text !== ' ' || !noun) return;
      if (!GUJARATI_HONOURED_ELDERS.has(noun.text)) return;
      noun.text += token.text;
      tokens[k - 1].text = '';
      token.text = '';
    });
  }

  // દાદી મંદિરે જતાં હતાં, દાદીજી ખૂબ સારાં હતાં: the participle or adjective
  // before the auxiliary takes the honour too.
  const GUJARATI_PARTICIPLES = new Map<string, GujaratiPastForms>();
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
      if (!GUJARATI_PARTICIPLES.has(form)) GUJARATI_PARTICIPLES.set(form, forms);
    }
  }

  function honouredBefore(word: string, slot: number): string {
    const participle = GUJARATI_PARTICIPLES.get(word);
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
        const noun = text.endsWith('જી') ? text.slice(0, -'જી'.length) : text;
        if (neuterPlural || GUJARATI_HONOURED_ELDERS.has(noun)) {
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
        else if (past && closes && !word.token.verbStem) word.token.text = past[slot];
        else if (closes && next !== undefined) word.token.text = honouredBefore(text, slot);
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

  function agreeGujarati(tokens: readonly OutToken[]): void {
    honourOnTheNoun(tokens);
    const words = wordsOf(tokens);
    agreeGujaratiPastWithObject(words);
    honouredElders(words);
    negatedPastLast(tokens);
    obligationPronouns(words);
    oughtWithoutIs(tokens);
    obliqueBeforeWanting(words);
    genitiveBeforeWith(words);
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
      const beforeNeuter =
        next &&
        spaced &&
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
        PREDICATE_AUXILIARIES.has(next.token.text) &&
        // ખાવાનું બનાવી રહી છે, ગીત ગા રહી છે: after a transitive absolutive the
        // neuter noun is what is made, and the progressive's રહી no adjective of it.
        !(GUJARATI_PAST_FORMS.has(token.text) && TRANSITIVE_PASTS.has(previous.token.text)) &&
        !(
          GUJARATI_PROGRESSIVES.has(token.text) && !GUJARATI_NOUN_GENDERS.has(previous.token.text)
        ) &&
        neuterNounBefore(words, i);
      if (beforeNeuter || predicateOfNeuter) token.text = neuterOf(token.text) ?? token.text;
      // ખાવાનું સ્વાદિષ્ટ હતું: the past of "to be" after a neuter noun and its predicate.
      if (
        !subject &&
        (token.text === 'હતો' || token.text === 'હતી') &&
        neuterNounBefore(words, i)
      ) {
        token.text = 'હતું';
      } else if (next && spaced) {
        token.text = genderedOf(token.text, next.token.text) ?? token.text;
      }
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) own = undefined;
      if (!subject) {
        subject = GUJARATI_SUBJECTS.find((s) => s === token.text);
        return;
      }
      const forms = GUJARATI_PERSON_FORMS.get(token.text);
      if (forms) token.text = forms[subject];
      if (endsClause(word, GUJARATI_CLAUSE_BREAKS)) subject = undefined;
    });
  }

  return agreeGujarati;
}
