// Passes over the finished Hindi of a Gujarati sentence, for the particles and
// postpositions that word-by-word rendering leaves in Gujarati's order or sense:
// ને લીધે, the tag ને, the either-or કે, હજી before a negation, the ને ત્યાં of
// someone's home, રાહ's gender and the honour of a plural possessive.
import type { Lexicon } from '../lexicon/lexicon';
import { wordsOf, type OutToken, type WordView } from '../out-tokens';

export interface GujaratiParticlesInHindi {
  /** Before the agreement passes, which must not take an either-or's या for a clause's कि. */
  beforeAgreement(tokens: OutToken[]): void;
  /** `atHome`: the Gujarati said ને ત્યાં, whose को वहाँ may be someone's home. */
  afterAgreement(tokens: OutToken[], atHome: boolean): void;
}

export function gujaratiParticlesInHindi(lexicon: Lexicon): GujaratiParticlesInHindi {
  // The masculine singular possessives (मेरा, आपका), and their feminine and oblique forms.
  const MASCULINE = lexicon.wordSet('hindi-possessives').map(([word]) => word);
  const stemOf = (word: string): string => word.slice(0, -1);
  const FEMININE_OF_OBLIQUE = new Map(
    MASCULINE.map((word) => [`${stemOf(word)}े`, `${stemOf(word)}ी`]),
  );
  const MASCULINE_OF_FEMININE = new Map(MASCULINE.map((word) => [`${stemOf(word)}ी`, word]));
  const OBLIQUE = new Set(FEMININE_OF_OBLIQUE.keys());
  // The dative a Gujarati -ને gives a pronoun, and the pronoun's possessive stem.
  const DATIVE_STEMS = new Map([
    ['मुझे', 'मेर'],
    ['हमें', 'हमार'],
    ['तुम्हें', 'तुम्हार'],
    ['तुझे', 'तेर'],
    ['आपको', 'आपक'],
    ['उसे', 'उसक'],
    ['इसे', 'इसक'],
    ['उन्हें', 'उनक'],
    ['इन्हें', 'इनक'],
  ]);
  const THIRD_PERSON_DATIVES = new Set(['उसे', 'उन्हें', 'इसे', 'इन्हें']);
  const HINDI_COPULAS = new Set(['है', 'था']);
  const HONOURED_COPULA = new Map([
    ['है', 'हैं'],
    ['था', 'थे'],
  ]);
  // Going, coming, staying and being: the verbs of one's being at someone's home.
  const AT_HOME_VERB = /^(जा|आ|ग[यईए]|रह|रुक|ठहर|है|हैं|था|थी|थे|हो)/;
  const ENDS_CLAUSE = /[,;:.?!।]/;

  const text = (words: readonly WordView[], i: number): string => words[i]?.token.text ?? '';

  /** The words after `i` up to the end of its clause, `limit` at most: no look ahead grows with the text. */
  function restOfClause(words: readonly WordView[], i: number, limit: number): WordView[] {
    const rest: WordView[] = [];
    if (ENDS_CLAUSE.test(words[i]?.separatorAfter ?? '')) return rest;
    for (let j = i + 1; j < Math.min(words.length, i + 1 + limit); j++) {
      rest.push(words[j]);
      if (ENDS_CLAUSE.test(words[j].separatorAfter)) break;
    }
    return rest;
  }

  // બસને લીધે, તેના લીધે: the cause, which Hindi says with की वजह से after the genitive.
  // The lexicon gives લીધે as कारण, right after a genitive (बारिश के कारण) but
  // not after the joined -ને it took for को.
  function because(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (i === 0) return;
      const before = words[i - 1].token;
      const copied = word.token.text === 'लीधे';
      if (!copied && !(word.token.text === 'कारण' && before.text === 'को')) return;
      const stem = DATIVE_STEMS.get(before.text);
      if (before.text === 'को' || before.text === 'के') before.text = 'की';
      else if (stem) before.text = `${stem}ी`;
      else before.text = FEMININE_OF_OBLIQUE.get(before.text) ?? before.text;
      word.token.text = 'वजह से';
    });
  }

  // આવો છો ને?, કહ્યું ને, …: the ને after a verb that asks to be agreed with
  // is Hindi's ना; after a noun it is still को (મંગળવારે કે બુધવારે?).
  const HINDI_VERB_FORMS = new Set(['है', 'हैं', 'हो', 'हूँ', 'था', 'थी', 'थे', 'थीं']);
  for (const { hi } of lexicon.verbParadigms) {
    for (const form of [hi.m, hi.f, hi.pl, hi.fut1, hi.fut3, hi.futPl, hi.fut2, hi.imp])
      HINDI_VERB_FORMS.add(form.split(' ').at(-1) ?? form);
  }
  for (const { hi } of lexicon.pastParadigms) {
    for (const form of [hi.m, hi.f, hi.pl]) HINDI_VERB_FORMS.add(form.split(' ').at(-1) ?? form);
  }

  function tag(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'को' || !/[?!,]/.test(word.separatorAfter)) return;
      if (HINDI_VERB_FORMS.has(text(words, i - 1))) word.token.text = 'ना';
    });
  }

  // ચા પીશો કે કોફી?: a કે that offers a choice of a word or two closing a question is या.
  function eitherOr(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'कि' || i === 0) return;
      const rest = restOfClause(words, i, 3);
      const closing = rest.at(-1);
      if (rest.length > 0 && rest.length <= 2 && closing?.separatorAfter.includes('?'))
        word.token.text = 'या';
    });
  }

  // હજી આવ્યો નથી: what has not happened yet is अभी तक नहीं आया, with no है after it.
  function notYet(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'अभी' || !/^(भी|तक)$/.test(text(words, i + 1))) return;
      const rest = restOfClause(words, i + 1, 6);
      const not = rest.findIndex(({ token }) => token.text === 'नहीं');
      if (not < 0 || not > 3) return;
      words[i + 1].token.text = 'तक';
      const past = rest[not + 1];
      const be = rest[not + 2];
      if (past && be && /[ाईए]$/.test(past.token.text) && /^(है|हैं)$/.test(be.token.text)) {
        be.token.text = '';
        emptied.add(be.token);
      }
    });
  }

  // અમારી રાહ જોજો: Hindi waits for someone with a masculine इंतज़ार (हमारा इंतज़ार).
  function waiting(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'इंतज़ार' || i === 0) return;
      const before = words[i - 1].token;
      before.text =
        before.text === 'की' ? 'का' : (MASCULINE_OF_FEMININE.get(before.text) ?? before.text);
    });
  }

  // સુરેશને ત્યાં, તેને ત્યાં પૂજા છે: one's home is के यहाँ, where one goes, comes or is.
  function atSomeonesHome(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      if (word.token.text !== 'वहाँ' || i === 0) return;
      const before = words[i - 1].token;
      const noun = before.text === 'को' && i > 1;
      if (!noun && !THIRD_PERSON_DATIVES.has(before.text)) return;
      const rest = restOfClause(words, i, 8);
      const verb = rest.at(-1)?.token.text ?? '';
      // तुम्हें वहाँ जाना है, उसे वहाँ भेजा: what one must do, or does to another, there.
      const infinitive = rest.some(({ token }) => /ना$/.test(token.text) && token.text !== 'खाना');
      if (!AT_HOME_VERB.test(verb) || infinitive) return;
      before.text = noun ? 'के' : `${DATIVE_STEMS.get(before.text)}े`;
      word.token.text = 'यहाँ';
    });
  }

  const POSTPOSITIONS_AFTER_POSSESSIVE = new Set(
    'लिए साथ पास बाद पहले पीछे आगे ऊपर नीचे बिना बारे यहाँ अंदर बाहर सामने जैसा जैसे कारण बग़ल'.split(' '),
  );

  // તે મારા શિક્ષક છે: a plural possessive before the one named shows honour (वे मेरे शिक्षक हैं).
  function honouredByPossessive(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const pronoun = word.token.text;
      if ((pronoun !== 'वह' && pronoun !== 'यह') || !OBLIQUE.has(text(words, i + 1))) return;
      const copula = words[i + 3];
      if (!copula || !HINDI_COPULAS.has(copula.token.text)) return;
      // એ તમારા પાસે છે: a postposition after the possessive says where, not who.
      if (POSTPOSITIONS_AFTER_POSSESSIVE.has(text(words, i + 2))) return;
      if (ENDS_CLAUSE.test(words[i + 2].separatorAfter) || ENDS_CLAUSE.test(word.separatorAfter))
        return;
      word.token.text = pronoun === 'वह' ? 'वे' : 'ये';
      copula.token.text = HONOURED_COPULA.get(copula.token.text) ?? copula.token.text;
    });
  }

  const emptied = new Set<OutToken>();

  // અમારે બે બાળકો છે: what one has, counted, is Hindi's possessive (हमारे दो
  // बच्चे हैं, मेरी दो बहनें हैं), not the dative of need.
  const HINDI_COUNTS = new Set('दो तीन चार पाँच छह सात आठ नौ दस कितने कितनी कई'.split(' '));
  const PLURAL_COPULAS = new Set(['हैं', 'थे', 'थीं']);

  function countedPossessions(words: readonly WordView[]): void {
    words.forEach((word, i) => {
      const stem = DATIVE_STEMS.get(word.token.text);
      if (!stem || !HINDI_COUNTS.has(text(words, i + 1))) return;
      const noun = text(words, i + 2);
      const copula = words[i + 3];
      if (!copula || !PLURAL_COPULAS.has(copula.token.text)) return;
      if (restOfClause(words, i, 4).length !== 3) return;
      const feminine = /(ें|याँ|ाँ)$/.test(noun) || copula.token.text === 'थीं';
      word.token.text = `${stem}${feminine ? 'ी' : 'े'}`;
    });
  }

  // The cause is mended before agreement, so that its noun (कारण) is never
  // taken for the subject a verb agrees with (ट्रेन की वजह से देर हो गई).
  function beforeAgreement(tokens: OutToken[]): void {
    const words = wordsOf(tokens);
    eitherOr(words);
    because(words);
  }

  // હું ન ગયો: a past denied is नहीं in Hindi, whose न before a past is a wish or a condition.
  const HINDI_PASTS = new Set(lexicon.pastParadigms.flatMap(({ hi }) => [hi.m, hi.f, hi.pl]));
  const HINDI_CONDITIONS = new Set(['अगर', 'यदि', 'जब', 'काश']);

  function pastDenied(words: readonly WordView[]): void {
    if (words.some(({ token }) => HINDI_CONDITIONS.has(token.text))) return;
    words.forEach((word, i) => {
      if (word.token.text === 'न' && HINDI_PASTS.has(text(words, i + 1))) word.token.text = 'नहीं';
    });
  }

  function afterAgreement(tokens: OutToken[], atHome: boolean): void {
    emptied.clear();
    const words = wordsOf(tokens);
    pastDenied(words);
    tag(words);
    notYet(words);
    waiting(words);
    if (atHome) atSomeonesHome(words);
    honouredByPossessive(words);
    countedPossessions(words);
    // A word emptied above takes the blank before it along.
    for (let i = tokens.length - 1; i > 0; i--) {
      if (emptied.has(tokens[i]) && !tokens[i - 1].word) {
        tokens.splice(i - 1, 2);
      }
    }
  }

  return { beforeAgreement, afterAgreement };
}
