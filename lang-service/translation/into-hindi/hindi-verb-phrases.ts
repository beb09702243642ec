import { endsClause, wordsOf, type OutToken, type WordView } from '../out-tokens';
import type { Lexicon } from '../lexicon/lexicon';
import { hindiPoliteImperative } from '../morphology/verb-inflection';

// Verb phrases that Hindi builds otherwise than Gujarati, set right on the
// finished words of one sentence: "have to" (જવું પડશે, जाना पड़ेगा) and the
// question that asks yes or no (તમે આવશો?, क्या आप आएँगे?).

type Agreement = 'm' | 'f' | 'pl';

// The endings of a verb's forms that take the gender and number of what
// they agree with: past, participle and future.
const AGREEING_ENDINGS: readonly (readonly [string, string, string])[] = [
  ['ेगा', 'ेगी', 'ेंगे'],
  ['ता', 'ती', 'ते'],
  ['ा', 'ी', 'े'],
];
const SLOT: Readonly<Record<Agreement, number>> = { m: 0, f: 1, pl: 2 };

/** The form of `word` (stem + an agreeing ending) for `agreement`, if it has such an ending. */
function agreeing(stem: string, ending: string, agreement: Agreement): string | undefined {
  const forms = AGREEING_ENDINGS.find((triple) => triple.includes(ending));
  return forms && stem + forms[SLOT[agreement]];
}

const HINDI_BE_FORMS: Readonly<Record<string, readonly [string, string, string]>> = {
  है: ['है', 'है', 'हैं'],
  था: ['था', 'थी', 'थे'],
};

// Words that already make a sentence a question that is not yes or no.
const HINDI_QUESTION_WORDS = new Set(
  'क्या कहाँ कहां कब कैसे कैसा कैसी कौन कौनसा कौनसी कितना कितनी कितने क्यों किस किसे किसको किसने किसका किसकी किसके किसलिए किधर कौन-कौन क्या-क्या कहाँ-कहाँ कौन-सा कौन-सी कौन-से'.split(
    ' ',
  ),
);
const HINDI_BE = new Set(['है', 'हैं', 'हूँ', 'हो', 'था', 'थी', 'थे', 'थीं']);

export interface HindiVerbPhrases {
  /** Before the agreement passes, which then see the dative, पड़ना, होना and आइएगा. */
  readonly haveTo: (tokens: readonly OutToken[]) => void;
  /** After them, on the finished sentence: the infinitive's own agreement, चलें and क्या. */
  readonly yesOrNo: (tokens: OutToken[]) => void;
}

const isBlank = (token: OutToken | undefined): boolean =>
  token !== undefined && !token.word && /^ +$/.test(token.text);

/** Takes out the `dropped` words, each with the blank after it, or before it at a clause's end. */
function withoutWords(tokens: OutToken[], dropped: ReadonlySet<OutToken>): void {
  if (dropped.size === 0) return;
  for (let i = tokens.length - 1; i >= 0; i--) {
    if (!dropped.has(tokens[i])) continue;
    if (isBlank(tokens[i + 1])) tokens.splice(i, 2);
    else if (isBlank(tokens[i - 1])) tokens.splice(i - 1, 2);
    else tokens.splice(i, 1);
  }
}

export function hindiVerbPhrases(lexicon: Lexicon): HindiVerbPhrases {
  const { verbParadigms: VERB_PARADIGMS, pastParadigms: PAST_PARADIGMS } = lexicon;

  // Each Hindi infinitive by what it agrees with: जाना, लेनी (દવા લેવી), ख़रीदने (ખરીદવા).
  const INFINITIVES = new Map<string, Agreement>();
  for (const { hi } of VERB_PARADIGMS) {
    const stem = hi.inf.split(' ').pop()?.replace(/ना$/, '') ?? '';
    if (!stem) continue;
    INFINITIVES.set(`${stem}ना`, 'm');
    INFINITIVES.set(`${stem}नी`, 'f');
    INFINITIVES.set(`${stem}ने`, 'pl');
  }

  // The finite forms of the verbs, which a yes-or-no question closes on.
  const FINITE = new Set<string>(HINDI_BE);
  for (const { hi } of VERB_PARADIGMS) {
    for (const form of [hi.m, hi.f, hi.pl, hi.fut1, hi.fut3, hi.futPl, hi.fut2]) FINITE.add(form);
    FINITE.add(hi.fut1.replace(/गा$/, 'गी'));
    FINITE.add(hi.fut3.replace(/गा$/, 'गी'));
  }
  for (const { hi } of PAST_PARADIGMS) for (const form of [hi.m, hi.f, hi.pl]) FINITE.add(form);
  // A wish of the first person asks only with its pronoun (मैं फ़ोन करूँ?); alone it proposes (चलें?).
  const FIRST_PERSON_WISHES = new Set<string>();
  for (const { hi } of VERB_PARADIGMS) {
    FIRST_PERSON_WISHES.add(hi.fut1.replace(/गा$/, ''));
    FIRST_PERSON_WISHES.add(hi.futPl.replace(/गे$/, ''));
  }

  const HAVE_TO_BREAKS = new Set(['कि', 'और', 'लेकिन', 'जो', 'अगर', 'तो', 'क्योंकि']);

  /**
   * Gujarati's પડવું after an infinitive is "have to", which word by word
   * came out as गिरना (fall): पड़ना, agreeing with the infinitive (दवा लेनी
   * पड़ेगी). The one obliged is in the dative, which Gujarati's આપણે, one form
   * for "we" and "to us", does not show: हम becomes हमें.
   */
  function haveTo(words: readonly WordView[]): void {
    let we: WordView | undefined;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (text === 'हम' && !endsClause(word, HAVE_TO_BREAKS)) we = word;
      const agreement = INFINITIVES.get(text);
      if (agreement) {
        const negation = words[i + 1]?.token.text === 'नहीं' ? 1 : 0;
        const verb = words[i + 1 + negation];
        const after = words[i + 2 + negation]?.token.text ?? '';
        // The lexicon may already have given पड़- for પડ- after an infinitive.
        const stem = ['गिर', 'पड़'].find((s) => verb?.token.text.startsWith(s));
        const fell = stem && verb ? verb.token.text.slice(stem.length) : '';
        // गिर गया, गिर जाएगा: the infinitive was a noun that fell (खाना गिर गया).
        const obliged = fell && !/^(ग|जा)/.test(after) && agreeing('पड़', fell, agreement);
        if (obliged && verb) {
          verb.token.text = obliged;
          const be = HINDI_BE_FORMS[after];
          if (be) words[i + 2 + negation].token.text = be[SLOT[agreement]];
        } else if (verb && HINDI_BE_FORMS[verb.token.text]) {
          // મારે બે શર્ટ ખરીદવા છે: what one has to do agrees with its object, and so does है.
          verb.token.text = HINDI_BE_FORMS[verb.token.text][SLOT[agreement]];
        }
        const need = verb?.token.text;
        if (we && (obliged || need === 'चाहिए' || (need !== undefined && HINDI_BE.has(need)))) {
          we.token.text = 'हमें';
          we = undefined;
        }
      }
      if (endsClause(word, HAVE_TO_BREAKS)) we = undefined;
    });
  }

  /**
   * A Gujarati question with no question word (તમે ચા પીશો?) is a yes-or-no
   * question, which Hindi opens with क्या: after a word said to someone
   * (मम्मी, क्या आप आएँगे?), and after the condition of an अगर … तो.
   */
  function yesOrNo(tokens: OutToken[]): void {
    const last = tokens.at(-1);
    if (!last || last.word || !last.text.includes('?')) return;
    const words = wordsOf(tokens);
    const closing = words.at(-1)?.token.text;
    // A tag that asks for agreement (आएँगे ना?) closes on no verb: no question of its own.
    if (words.length < 2 || closing === undefined) return;
    const wish =
      FIRST_PERSON_WISHES.has(closing) &&
      words.some(({ token }) => token.text === 'मैं' || token.text === 'हम');
    if (!FINITE.has(closing) && !wish) return;
    if (words.some(({ token }) => HINDI_QUESTION_WORDS.has(token.text))) return;
    let at = tokens.indexOf(words[0].token);
    if (/,/.test(words[0].separatorAfter)) at = tokens.indexOf(words[1].token);
    if (words[0].token.text === 'अगर') {
      const then = words.findIndex(({ token }) => token.text === 'तो');
      if (then < 0 || then + 1 >= words.length) return;
      at = tokens.indexOf(words[then + 1].token);
    }
    tokens.splice(at, 0, { text: 'क्या', word: true }, { text: ' ', word: false });
  }

  // આવજો alone is goodbye (अलविदा); after another word of its clause it is
  // still "come, later" (ફરી આવજો, फिर आइएगा), but not after the words that
  // close a talk (ચાલો આવજો, चलो अलविदा).
  const HINDI_BEFORE_GOODBYE = new Set([
    'चलो',
    'तो',
    'तब',
    'फिर',
    'अच्छा',
    'ठीक',
    'हाँ',
    'ओके',
    'बाय',
    'जी',
  ]);

  function comeLater(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const previous = words[i - 1];
      if (word.token.text !== 'अलविदा' || !previous || /[,;:.!?।]/.test(previous.separatorAfter))
        return;
      // સમય હોય તો આવજો: the तो of a condition before it asks to come (समय हो तो आइएगा);
      // only at the head of its clause, or after those words, is it a goodbye's (ચાલો તો આવજો).
      const before = words[i - 2];
      const condition =
        previous.token.text === 'तो' &&
        before !== undefined &&
        !/[,;:.!?।]/.test(before.separatorAfter) &&
        !HINDI_BEFORE_GOODBYE.has(before.token.text);
      if (condition || !HINDI_BEFORE_GOODBYE.has(previous.token.text)) word.token.text = 'आइएगा';
    });
  }

  // વરસાદ પડે: rain does not fall in Hindi, it is, in its feminine (बारिश हो, बारिश होती है).
  const RAIN = new Set(['बारिश', 'वर्षा']);
  const BEING: Readonly<Record<string, string>> = {
    '': 'हो',
    'े': 'हो',
    'ा': 'हुई',
    'ी': 'हुई',
    ता: 'होती',
    ती: 'होती',
    'ेगा': 'होगी',
    'ेगी': 'होगी',
    ना: 'होना',
    नी: 'होना',
    ने: 'होने',
    कर: 'होकर',
  };

  function rainIs(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const negation = /^(नहीं|न)$/.test(words[i + 1]?.token.text ?? '') ? 1 : 0;
      const next = words[i + 1 + negation];
      if (!RAIN.has(word.token.text) || !next?.token.text.startsWith('गिर')) return;
      const being = BEING[next.token.text.slice('गिर'.length)];
      if (being) next.token.text = being;
    });
  }

  // તમે આરામ કરો: an imperative said to आप is the polite one (आप आराम कीजिए);
  // only where it closes a clause that asks nothing, since दो is two as well
  // and कर सको? a wish. होना's and सकना's are never a request.
  const POLITE = new Map<string, string>();
  for (const { hi } of VERB_PARADIGMS) {
    if (hi.imp === 'हो' || hi.inf === 'सकना' || POLITE.has(hi.imp)) continue;
    POLITE.set(hi.imp, hindiPoliteImperative(hi.inf));
  }

  function politeToAap(words: readonly WordView[]): void {
    let aap = false;
    for (const word of words) {
      const closes =
        /[,;:.!।]/.test(word.separatorAfter) ||
        (word === words.at(-1) && !word.separatorAfter.includes('?'));
      const polite = aap && closes ? POLITE.get(word.token.text) : undefined;
      if (polite) word.token.text = polite;
      if (word.token.text === 'आप') aap = true;
      else if (endsClause(word, HAVE_TO_BREAKS)) aap = false;
    }
  }

  // -વાના છે: about to (આવવાના છે, आने वाले हैं), or, with a dative, what one
  // has to do (મારે બે કામ કરવાના છે, मुझे दो काम करने हैं); word by word a
  // genitive came between (आने के हैं).
  const HINDI_DATIVES = new Set('मुझे हमें तुझे तुम्हें आपको उसे उन्हें इसे इन्हें को'.split(' '));
  const ABOUT_TO: Readonly<Record<string, string>> = { का: 'वाला', की: 'वाली', के: 'वाले' };
  const HAVE_TO: Readonly<Record<string, string>> = { का: 'ना', की: 'नी', के: 'ने' };
  const HAVE_TO_AGREEMENT: Readonly<Record<string, Agreement>> = { का: 'm', की: 'f', के: 'pl' };
  const OBLIQUE_INFINITIVES = new Set(
    [...INFINITIVES].filter(([, agreement]) => agreement === 'pl').map(([form]) => form),
  );

  function aboutTo(words: readonly WordView[], dropped: Set<OutToken>): void {
    let dative = false;
    words.forEach((word, i) => {
      const text = word.token.text;
      if (HINDI_DATIVES.has(text)) dative = true;
      const genitive = words[i + 1];
      const emphasis = words[i + 2]?.token.text === 'ही' ? 1 : 0;
      const be = words[i + 2 + emphasis]?.token.text ?? '';
      const ending = genitive && ABOUT_TO[genitive.token.text];
      if (OBLIQUE_INFINITIVES.has(text) && ending && HINDI_BE.has(be)) {
        if (dative) {
          const agreement = HAVE_TO_AGREEMENT[genitive.token.text];
          word.token.text = `${text.slice(0, -'ने'.length)}${HAVE_TO[genitive.token.text]}`;
          if (emphasis) {
            genitive.token.text = 'ही';
            dropped.add(words[i + 2].token);
          } else dropped.add(genitive.token);
          const forms = HINDI_BE_FORMS[be];
          if (forms) words[i + 2 + emphasis].token.text = forms[SLOT[agreement]];
        } else if (emphasis) {
          genitive.token.text = 'ही';
          words[i + 2].token.text = ending;
        } else genitive.token.text = ending;
      }
      if (endsClause(word, HAVE_TO_BREAKS)) dative = false;
    });
  }

  // હું અંદર આવી શકું?: asking leave is सकता हूँ in Hindi (क्या मैं अंदर आ सकता हूँ?), not सकूँ.
  const ASKING_LEAVE: Readonly<Record<string, readonly [string, string]>> = {
    सकूँ: ['सकता', 'हूँ'],
    सकें: ['सकते', 'हैं'],
  };

  function askingLeave(tokens: OutToken[]): void {
    const last = tokens.at(-1);
    const closing = tokens.at(-2);
    if (!last || last.word || !last.text.includes('?') || !closing?.word) return;
    const leave = ASKING_LEAVE[closing.text];
    if (!leave) return;
    closing.text = leave[0];
    tokens.splice(-1, 0, { text: ' ', word: false }, { text: leave[1], word: true });
  }

  // ન પી શકાય: न before a passive of सकना is its plain denial, नहीं, without है.
  function cannotBeDone(words: readonly WordView[], dropped: Set<OutToken>): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'न' || words[i + 2]?.token.text !== 'जा') return;
      if (!words[i + 3]?.token.text.startsWith('सक')) return;
      word.token.text = 'नहीं';
      if (words[i + 4]?.token.text === 'है') dropped.add(words[i + 4].token);
    });
  }

  // What an infinitive does is masculine, whatever noun stands before it: मुझे हिंदी
  // बोलना आता है, where the agreement with the subject gave आती.
  const ABLE_FORMS: Readonly<Record<string, string>> = { आती: 'आता', आते: 'आता' };
  const BE_MASCULINE: Readonly<Record<string, string>> = { हैं: 'है', थी: 'था', थे: 'था' };

  function knowingHow(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (INFINITIVES.get(word.token.text) !== 'm') return;
      const negation = words[i + 1]?.token.text === 'नहीं' ? 1 : 0;
      const verb = words[i + 1 + negation];
      const masculine = verb && ABLE_FORMS[verb.token.text];
      if (!masculine) return;
      verb.token.text = masculine;
      const be = words[i + 2 + negation];
      if (be && BE_MASCULINE[be.token.text]) be.token.text = BE_MASCULINE[be.token.text];
    });
  }

  // ચાલો, જઈએ: after चलो the wish to go is चलें (चलो, अब चलें), not जाएँ.
  function letUsGo(words: readonly WordView[]): void {
    if (words[0]?.token.text !== 'चलो') return;
    for (const word of words) if (word.token.text === 'जाएँ') word.token.text = 'चलें';
  }

  return {
    haveTo: (tokens) => {
      const words = wordsOf(tokens);
      rainIs(words);
      haveTo(words);
      comeLater(words);
    },
    yesOrNo: (tokens) => {
      const words = wordsOf(tokens);
      knowingHow(words);
      letUsGo(words);
      politeToAap(words);
      const dropped = new Set<OutToken>();
      aboutTo(words, dropped);
      cannotBeDone(words, dropped);
      withoutWords(tokens, dropped);
      askingLeave(tokens);
      yesOrNo(tokens);
    },
  };
}
