// Passes over finished Gujarati for the pronouns and question words whose
// form Hindi does not carry over: whose અપના it is, which કયું.
import { matchKey } from '../../text/match-key';
import type { Lexicon } from '../lexicon/lexicon';
import { endsClause, type WordView } from '../out-tokens';

export interface GujaratiPronounPasses {
  /** Before the agreement passes: the cases they must see the pronouns in. */
  readonly before: (words: readonly WordView[]) => void;
  /** After them, on the finished forms. */
  readonly after: (words: readonly WordView[]) => void;
}

export function gujaratiPronounPasses(lexicon: Lexicon): GujaratiPronounPasses {
  const { verbParadigms: VERB_PARADIGMS, nouns: NOUNS } = lexicon;
  const NOUN_GENDERS = new Map(NOUNS.map((noun) => [noun.gu, noun.guGender]));

  // अपना फ़ोन नंबर भेजो: with nobody named, अपना in a request is the one asked,
  // whose possessive Gujarati writes (તમારો ફોન નંબર મોકલો, તારું કામ કર);
  // પોતાનું needs a third person to stand for.
  const POLITE_REQUESTS = new Set<string>();
  const FAMILIAR_REQUESTS = new Set<string>();
  // The bare stem is a request only where it closes its clause (તારું કામ કર).
  const FAMILIAR_CLOSINGS = new Set<string>();
  for (const { gu } of VERB_PARADIGMS) {
    if (!gu.inf.endsWith('વું')) continue;
    const stem = gu.inf.slice(0, -'વું'.length);
    POLITE_REQUESTS.add(gu.p2);
    POLITE_REQUESTS.add(`${stem}જો`);
    FAMILIAR_REQUESTS.add(`${stem}જે`);
    FAMILIAR_CLOSINGS.add(stem);
  }
  const CLAUSE_BREAKS = new Set(['કે', 'અને', 'પણ', 'જો', 'તો', 'કારણ', 'પરંતુ']);
  const THIRD_PERSONS = new Set(['તે', 'તેઓ', 'તેણે', 'તેમણે', 'એ', 'એણે', 'એમણે', 'આ', 'કોઈ']);

  function ownOfTheOneAsked(words: readonly WordView[]): void {
    // One walk back, so that each word knows the request its clause closes with.
    const askedAhead: (string | undefined)[] = new Array<string | undefined>(words.length);
    let asked: string | undefined;
    for (let j = words.length - 1; j >= 0; j--) {
      const closing = j === words.length - 1 || endsClause(words[j], CLAUSE_BREAKS);
      if (closing) asked = undefined;
      const text = words[j].token.text;
      if (POLITE_REQUESTS.has(text)) asked = 'તમાર';
      else if (FAMILIAR_REQUESTS.has(text) || (closing && FAMILIAR_CLOSINGS.has(text)))
        asked = 'તાર';
      askedAhead[j] = asked;
    }
    let someoneElse = false;
    words.forEach((word, i) => {
      const { token } = word;
      if (THIRD_PERSONS.has(token.text)) someoneElse = true;
      const own = askedAhead[i];
      if (own && !someoneElse && token.text.startsWith('પોતાન'))
        token.text = own + token.text.slice('પોતાન'.length);
      if (endsClause(word, CLAUSE_BREAKS)) someoneElse = false;
    });
  }

  // कौन-सी किताब: Hindi's gender of which, and Gujarati's of the noun (કયું પુસ્તક, કયો રસ્તો).
  const WHICH = { m: 'કયો', f: 'કઈ', n: 'કયું' } as const;

  function whichOfItsNoun(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const next = words[i + 1];
      if (!next || !/^\s+$/.test(word.separatorAfter)) return;
      if (word.token.text !== 'કઈ' && word.token.text !== 'કયો') return;
      const gender = NOUN_GENDERS.get(next.token.text);
      if (gender) word.token.text = WHICH[gender];
    });
  }

  // हम सबको: all of the people named, બધાને (અમને બધાને), not the neuter બધાંને.
  const PERSONS_TO = new Set(['અમને', 'તમને', 'તેમને', 'આપણને']);

  // हम सबको जाना है: with the obligation's અમારે, all of them are બધાએ.
  const PERSONS_OBLIGED = new Set(['અમારે', 'તમારે', 'આપણે', 'તેમણે']);

  function allOfThem(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'બધાંને' && word.token.text !== 'બધાને') return;
      const before = words[i - 1]?.token.text ?? '';
      if (PERSONS_TO.has(before)) word.token.text = 'બધાને';
      else if (PERSONS_OBLIGED.has(before)) word.token.text = 'બધાએ';
    });
  }

  // हम सबके लिए: before a postposition, all of us is the genitive's (અમારા બધા માટે).
  const ALL_OF_US = new Map([
    ['અમે', 'અમારા'],
    ['તમે', 'તમારા'],
    ['આપણે', 'આપણા'],
  ]);
  const AFTER_ALL_OF_US = new Set(['માટે', 'સાથે', 'વિશે', 'વગર', 'સિવાય']);

  function allOfUsBefore(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const genitive = ALL_OF_US.get(word.token.text);
      if (genitive && words[i + 1]?.token.text === 'બધા') {
        if (AFTER_ALL_OF_US.has(words[i + 2]?.token.text ?? '')) word.token.text = genitive;
      }
    });
  }

  // तुम सबको, हम सबके पास: the pronoun takes the case its सब does (તમને
  // બધાને, અમારા બધા પાસે), where Hindi marks it on सब alone.
  const TO_ALL_OF_US = new Map([
    ['અમે', 'અમને'],
    ['તમે', 'તમને'],
    ['તેઓ', 'તેમને'],
    ['આપણે', 'આપણને'],
  ]);
  const OF_ALL_OF_US = new Map([...ALL_OF_US, ['તેઓ', 'તેમના']]);
  const BESIDE = new Set(['પાસે', 'તરફથી', 'તરફ', 'સાથે']);

  function allOfUsInCase(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const all = words[i + 1];
      if (!all || word.separatorAfter !== ' ') return;
      if (all.token.text === 'બધાને' || all.token.text === 'બધાંને') {
        word.token.text = TO_ALL_OF_US.get(word.token.text) ?? word.token.text;
      } else if (/^બધા(ની|ના|નો|નું)$/.test(all.token.text)) {
        const genitive = OF_ALL_OF_US.get(word.token.text);
        if (!genitive) return;
        word.token.text = genitive;
        const after = words[i + 2]?.token.text ?? '';
        const gender = NOUN_GENDERS.get(after);
        if (BESIDE.has(after)) all.token.text = 'બધા';
        // हम सबका घर: the genitive is in the Gujarati noun's gender (અમારા બધાનું ઘર).
        else if (gender && all.token.text !== 'બધાના')
          all.token.text = `બધા${{ m: 'નો', f: 'ની', n: 'નું' }[gender]}`;
      }
    });
  }

  // इन्हें रख दे: the things of the sentence before are આને, તેને; the honoured
  // આમને, તેમને are for people, and a verb that handles things tells them apart.
  const THINGS_OF = new Map([
    ['આમને', 'આને'],
    ['તેમને', 'તેને'],
  ]);
  const HANDLING_THINGS = /^(મૂક|ફાડ|ફેંક|ધો|વેચ)/;

  function thingsHandled(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const thing = THINGS_OF.get(word.token.text);
      if (!thing) return;
      for (let j = i + 1; j < Math.min(words.length, i + 4); j++) {
        if (HANDLING_THINGS.test(words[j].token.text)) {
          word.token.text = thing;
          return;
        }
        if (endsClause(words[j], CLAUSE_BREAKS)) return;
      }
    });
  }

  // कौन आया?, कोई नहीं आया: Gujarati asks of and denies an unknown someone in
  // the neuter (કોણ આવ્યું?, કોઈ આવ્યું નથી), where Hindi has the masculine.
  const UNKNOWN_ONES = new Set(['કોણ', 'કોઈ']);
  const knownGujarati = lexicon.knownWords('gu');
  // સસ્તો, મોટો end so too: only a verb's form goes neuter.
  const VERB_FORMS = new Set([...lexicon.gujaratiVerbForms, 'હતો']);

  function unknownOneInTheNeuter(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (!UNKNOWN_ONES.has(word.token.text) || endsClause(word, CLAUSE_BREAKS)) return;
      for (let j = i + 1; j < Math.min(words.length, i + 4); j++) {
        const { token } = words[j];
        if (NOUN_GENDERS.has(token.text)) return;
        if (/(્યો|તો)$/.test(token.text) && VERB_FORMS.has(token.text)) {
          const neuter = `${token.text.slice(0, -1)}ું`;
          if (token.text === 'હતો' || knownGujarati.get(matchKey(neuter))?.text === neuter)
            token.text = neuter;
        }
        if (endsClause(words[j], CLAUSE_BREAKS)) return;
      }
    });
  }

  // चलो, हम चलें; हम सब मिलकर; हम दोनों: a हम that takes in the one spoken to
  // is Gujarati's આપણે; અમે leaves the listener out (हम कल आएँगे, आप रुकिए).
  const PROPOSALS = new Set(VERB_PARADIGMS.map(({ gu }) => gu.p1));
  const LISTENERS = new Set(['તમે', 'તું', 'આપ', 'તમારે', 'તમને']);
  const BOTH = new Set(['બંને', 'બન્ને']);

  function weWithTheListener(words: readonly WordView[]): void {
    let letUs = false;
    let start = 0;
    words.forEach((word, i) => {
      if (word.token.text === 'ચાલો') letUs = true;
      const closes = i === words.length - 1 || /[.?!]/.test(word.separatorAfter);
      if (!closes) return;
      const sentence = words.slice(start, i + 1);
      const asked = /\?/.test(word.separatorAfter);
      const listener = sentence.some(({ token }) => LISTENERS.has(token.text));
      sentence.forEach((w, k) => {
        if (w.token.text !== 'અમે') return;
        const next = sentence[k + 1]?.token.text ?? '';
        const together =
          BOTH.has(next) || (next.startsWith('બધા') && sentence[k + 2]?.token.text === 'મળીને');
        let proposal = false;
        for (let j = k + 1; j < sentence.length; j++) {
          const { token } = sentence[j];
          const last = j === sentence.length - 1 || endsClause(sentence[j], CLAUSE_BREAKS);
          if (last) {
            proposal = PROPOSALS.has(token.text);
            break;
          }
        }
        if (letUs || together || (proposal && !asked && !listener)) w.token.text = 'આપણે';
        // People all together: બધા, not the neuter બધાં of things.
        if (together && next === 'બધાં') sentence[k + 1].token.text = 'બધા';
      });
      start = i + 1;
      letUs = false;
    });
  }

  const before = (words: readonly WordView[]): void => {
    if (words.some(({ token }) => token.text.startsWith('બધા'))) allOfUsInCase(words);
    if (words.some(({ token }) => token.text === 'અમે')) weWithTheListener(words);
  };

  const after = (words: readonly WordView[]): void => {
    const has = new Set(words.map(({ token }) => token.text));
    if ([...has].some((text) => text.startsWith('પોતાન'))) ownOfTheOneAsked(words);
    if (has.has('કઈ') || has.has('કયો')) whichOfItsNoun(words);
    if (has.has('બધાંને') || has.has('બધાને')) allOfThem(words);
    if (has.has('કોણ') || has.has('કોઈ')) unknownOneInTheNeuter(words);
    if (has.has('બધા')) allOfUsBefore(words);
    if (has.has('આમને') || has.has('તેમને')) thingsHandled(words);
  };

  return { before, after };
}
