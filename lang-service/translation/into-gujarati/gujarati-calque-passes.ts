// Passes over finished Gujarati for Hindi idiom a word-for-word rendering
// carries over: आना of a language or a subject one knows is knowing it.
import { endsClause, type OutToken, type WordView } from '../out-tokens';

const CLAUSE_BREAKS = new Set(['કે', 'અને', 'પણ', 'જો', 'તો', 'કારણ', 'પરંતુ']);

// मुझे अंग्रेज़ी नहीं आती, उसे गणित आता है: knowing a language or a subject is
// આવડવું, in the neuter whatever Hindi's gender (અંગ્રેજી નથી આવડતું, થોડું
// ગુજરાતી આવડે છે); आना of a thing that comes (ગુસ્સો, ઊંઘ) stays આવવું.
const SKILLS = new Set(
  (
    'ગુજરાતી હિન્દી હિંદી અંગ્રેજી મરાઠી સંસ્કૃત ઉર્દૂ તમિલ બંગાળી પંજાબી ફ્રેન્ચ જર્મન ' +
    'ગણિત વિજ્ઞાન રસોઈ ડ્રાઇવિંગ કમ્પ્યુટર સંગીત'
  ).split(' '),
);
const NEUTER_OF_HOW_WELL = new Map([
  ['થોડી', 'થોડું'],
  ['સારી', 'સારું'],
  ['ઘણી', 'ઘણું'],
  ['થોડો', 'થોડું'],
  ['સારો', 'સારું'],
  ['ઘણો', 'ઘણું'],
]);
const HOW_WELL = new Set([
  ...NEUTER_OF_HOW_WELL.keys(),
  ...NEUTER_OF_HOW_WELL.values(),
  'બહુ',
  'ખૂબ',
  'જરા',
  'પણ',
  'જ',
]);
const KNOWING = new Map([
  ['આવે', 'આવડે'],
  ['આવશે', 'આવડશે'],
  ['આવી', 'આવડી'],
  ['આવતી', 'આવડતું'],
  ['આવતું', 'આવડતું'],
  ['આવતો', 'આવડતું'],
]);
const PERSONS_TO = /^(મને|તને|અમને|તમને|આપણને|તેને|તેમને|એને|એમને|.+ને)$/;

export function skillsKnown(tokens: readonly OutToken[]): void {
  const at: number[] = [];
  tokens.forEach((token, k) => {
    if (token.word) at.push(k);
  });
  const text = (w: number): string => tokens[at[w]]?.text ?? '';
  at.forEach((k, w) => {
    const knowing = KNOWING.get(tokens[k].text);
    if (!knowing) return;
    // The skill just before, or with a word of how well between.
    let skill = w - 1;
    while (skill > 0 && HOW_WELL.has(text(skill)) && w - skill < 3) skill--;
    if (!SKILLS.has(text(skill)) || skill < 1) return;
    // The one who knows, up to two words before it (મને પહેલાં અંગ્રેજી).
    let to = skill - 1;
    while (to > 0 && skill - to < 3 && !PERSONS_TO.test(text(to))) to--;
    if (!PERSONS_TO.test(text(to))) return;
    for (let m = to + 1; m < w; m++) {
      const neuter = NEUTER_OF_HOW_WELL.get(text(m));
      if (neuter) tokens[at[m]].text = neuter;
    }
    const next = text(w + 1);
    if (knowing === 'આવડતું' && next === 'નથી') {
      // The denial comes first (નથી આવડતું), as in the lexicon's own phrase;
      // a past one is નહોતું (નહોતું આવડતું).
      const was = /^હત/.test(text(w + 2));
      tokens[k].text = was ? 'નહોતું' : 'નથી';
      tokens[at[w + 1]].text = 'આવડતું';
      if (was) {
        tokens[at[w + 2]].text = '';
        tokens[at[w + 2] - 1].text = '';
      }
      return;
    }
    if (knowing === 'આવડતું' && /^હત/.test(next)) tokens[at[w + 1]].text = 'હતું';
    if (knowing === 'આવડી' && next !== 'જશે' && next !== 'ગઈ') return;
    tokens[k].text = knowing;
  });
}

// मुझे पाँच बजे उठा देना: उठाना of a person is waking them (ઉઠાડી દેજો); of a
// thing or a phone it is lifting it (ઉપાડવું), the lexicon's own reading. A
// third person is taken for one woken only beside an hour of the day.
const THE_ONE_SPOKEN_TO_OR_OF = new Set(['મને', 'તને', 'અમને', 'તમને', 'આપણને']);
const OTHERS_TO = new Set(['તેને', 'તેમને', 'એને', 'એમને', 'બાળકને', 'બાળકોને']);
const HOURS = /^(વાગ્યે|સવારે|વહેલ.|રાત્રે|ઊંઘમાંથી|જલદી)$/;

export function wakingSomeone(words: readonly WordView[]): void {
  words.forEach((word, i) => {
    if (!word.token.text.startsWith('ઉપાડ')) return;
    for (let j = i - 1; j >= 0 && i - j <= 4; j--) {
      if (endsClause(words[j], CLAUSE_BREAKS)) return;
      const text = words[j].token.text;
      const hour = words.slice(j + 1, i).some(({ token }) => HOURS.test(token.text));
      if (THE_ONE_SPOKEN_TO_OR_OF.has(text) || (OTHERS_TO.has(text) && hour)) {
        word.token.text = `ઉઠાડ${word.token.text.slice('ઉપાડ'.length)}`;
        return;
      }
    }
  });
}

// मन नहीं कर रहा, घूमने का मन करता है: a wish that comes over one is Gujarati's
// મન થવું (મન નથી થતું, મન થાય છે), not the doing of કરવું.
const WISH_COMES = new Map([
  ['કરે', 'થાય'],
  ['કરતું', 'થતું'],
  ['કરતો', 'થતું'],
  ['કરતી', 'થતું'],
  ['કર્યું', 'થયું'],
  ['કરશે', 'થશે'],
]);

export function wishComingOver(tokens: readonly OutToken[]): void {
  const at: number[] = [];
  tokens.forEach((token, k) => {
    if (token.word) at.push(k);
  });
  at.forEach((k, w) => {
    if (tokens[k].text !== 'મન' || tokens[k + 1]?.text !== ' ') return;
    const comes = at[w + 1] !== undefined ? WISH_COMES.get(tokens[at[w + 1]].text) : undefined;
    if (!comes) return;
    const denial = at[w + 2] !== undefined && tokens[at[w + 2]].text === 'નથી';
    // The denial before the participle, as Gujarati says it (મન નથી થતું).
    tokens[at[w + 1]].text = denial ? 'નથી' : comes;
    if (denial) tokens[at[w + 2]].text = comes;
  });
}

// वह गुजरात से है, आप कहाँ से हैं: where one is from is Gujarati's genitive, in
// the gender and number of the one it is said of (તે ગુજરાતનો છે, મારી સહેલી
// ગુજરાતની છે, તમે ક્યાંના છો); a coming keeps -થી (દિલ્હીથી આવ્યો), and so does a
// time from which (સોમવારથી છે).
const BEING = new Set(['છે', 'છો', 'છું', 'છીએ', 'હતો', 'હતી', 'હતા', 'હતું']);
const TIMES_FROM =
  /^(કાલ|આજ|સવાર|સાંજ|રાત|બપોર|ક્યાર|ત્યાર|અત્યાર|હમણાં|સમય|દિવસ|વર્ષ|મહિન|અઠવાડિ|પહેલ|.*વાર$|.*વાગ્યા|[0-9૦-૯])/;
const MANY = new Set(['તમે', 'અમે', 'આપણે', 'તેઓ', 'આપ']);
const PERSONS = new Set(['હું', 'તું', 'તે', 'એ', ...MANY]);

export function whereOneIsFrom(
  words: readonly WordView[],
  genders: ReadonlyMap<string, 'm' | 'f' | 'n'>,
): void {
  let start = 0;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1];
    if (
      text.endsWith('થી') &&
      next &&
      BEING.has(next.token.text) &&
      (i + 2 === words.length || endsClause(next, CLAUSE_BREAKS)) &&
      i > start
    ) {
      const place = text.slice(0, -'થી'.length);
      const subject = words[start].token.text;
      const noun = words[i - 1]?.token.text ?? '';
      const gender = PERSONS.has(subject) ? undefined : genders.get(noun);
      const ending =
        MANY.has(subject) || words[i - 1]?.token.plural
          ? 'ના'
          : gender === 'f'
            ? 'ની'
            : gender === 'n'
              ? 'નું'
              : next.token.text === 'હતી'
                ? 'ની'
                : 'નો';
      const personal = PERSONS.has(subject) || (gender !== undefined && i - start <= 3);
      if (place && !TIMES_FROM.test(place) && personal) word.token.text = place + ending;
    }
    if (endsClause(word, CLAUSE_BREAKS)) start = i + 1;
  });
}

// मुझे कल दिल्ली जाना है, रात को दवा लेनी है: with a time set for it, what one
// has to do is the plan of -વાનું (મારે કાલે દિલ્હી જવાનું છે, દવા લેવાની છે);
// without one, -વું is what one wants (મારે કંઈક કહેવું છે).
const OBLIGED = new Set(['મારે', 'તારે', 'અમારે', 'તમારે', 'આપણે', 'તેણે', 'તેમણે', 'એણે', 'એમણે']);
const SET_TIMES =
  /^(કાલે|આજે|રાત્રે|સવારે|સાંજે|બપોરે|પરમ દિવસે|હમણાં|અત્યારે|.*વાગ્યે|સવારની|સાંજની|રાતની|બપોરની|.+વારે)$/;
const PLANNED = new Map([
  ['વું', 'વાનું'],
  ['વી', 'વાની'],
  ['વો', 'વાનો'],
  ['વા', 'વાના'],
]);

export function plannedToDo(words: readonly WordView[], infinitives: ReadonlySet<string>): void {
  let start = 0;
  words.forEach((word, i) => {
    const text = word.token.text;
    const next = words[i + 1];
    const ending = [...PLANNED.keys()].find((end) => text.endsWith(end)) ?? '';
    const stem = text.slice(0, text.length - ending.length);
    const planned = PLANNED.get(ending);
    if (
      planned &&
      next?.token.text === 'છે' &&
      (i + 2 === words.length || endsClause(next, CLAUSE_BREAKS)) &&
      infinitives.has(`${stem}વું`)
    ) {
      const clause = words.slice(start, i);
      if (
        clause.some(({ token }) => OBLIGED.has(token.text)) &&
        clause.some(({ token }) => SET_TIMES.test(token.text))
      )
        word.token.text = stem + planned;
    }
    if (endsClause(word, CLAUSE_BREAKS)) start = i + 1;
  });
}

// उससे बहुत पूछा: one asks a person in Gujarati's dative (તેને ખૂબ પૂછ્યું), also
// with a word of how much between, where Hindi's से came out as -થી.
const ASKED = new Map([
  ['મારાથી', 'મને'],
  ['તારાથી', 'તને'],
  ['તેનાથી', 'તેને'],
  ['તેમનાથી', 'તેમને'],
  ['અમારાથી', 'અમને'],
  ['તમારાથી', 'તમને'],
  ['આનાથી', 'આને'],
  ['એનાથી', 'એને'],
  ['એમનાથી', 'એમને'],
]);
const HOW_MUCH = new Set(['ખૂબ', 'બહુ', 'ફરી', 'ફરીથી', 'વારંવાર', 'ઘણું', 'પણ', 'જ']);

export function askingSomeone(words: readonly WordView[]): void {
  words.forEach((word, i) => {
    const to = ASKED.get(word.token.text);
    if (!to) return;
    let j = i + 1;
    while (j < words.length && j - i <= 2 && HOW_MUCH.has(words[j].token.text)) j++;
    if (j > i + 1 && words[j]?.token.text.startsWith('પૂછ')) word.token.text = to;
  });
}
