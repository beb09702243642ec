import {
  gujaratiGenderForms,
  gujaratiPast,
  gujaratiVerbSlots,
  hindiGenderForms,
  hindiPast,
  hindiPoliteImperative,
  hindiVerbSlots,
} from '../morphology/verb-inflection';
import type { LexiconEntry } from './lexicon-entry';
import { IRREGULAR_PASTS, IRREGULAR_VERBS, REGULAR_VERBS, WORD_SETS } from './source-tables';

// Common verbs with the forms an everyday sentence needs. Both languages
// build the present from a participle or stem plus an auxiliary, so whole
// "verb + auxiliary" phrases are generated for each verb: that is what lets
// longest-match produce हूँ / છું and जाता / જાઉં agreeing with each other.

export interface Verb {
  /** inf | 1sg | 3sg | 1pl | 2pl | participle m | f | pl | absolutive | fut 1sg | fut 3sg | fut 1pl | fut 2pl */
  readonly gu: string;
  /** inf | subjunctive | imperative | fut 1sg m | fut 3sg m | fut pl | fut 2pl | conjunctive */
  readonly hi: string;
  readonly past?: readonly LexiconEntry[];
  /** Shares all its Hindi forms with another verb (ભણવું / વાંચવું → पढ़ना). */
  readonly toHindiOnly?: true;
}

const rowsOf = (text: string, name: string): { cells: string[]; where: string }[] =>
  text
    .split('\n')
    .flatMap((line, i) =>
      line.trim() && !line.startsWith('#')
        ? [{ cells: line.split('\t'), where: `${name}:${i + 1}` }]
        : [],
    );

const WAYS = new Set(['gu>hi', 'hi>gu']);

/**
 * The verbs of irregular-verbs.tsv with their pasts from irregular-pasts.tsv;
 * a row of other columns, or a past of no verb there, stops the compile.
 */
export function parseIrregularVerbs(verbs: string, pasts: string): Verb[] {
  const pastsOf = new Map<string, LexiconEntry[]>();
  for (const { cells, where } of rowsOf(pasts, 'irregular-pasts')) {
    const [verb, gu, hi, way, ...rest] = cells;
    if (!gu || !hi || rest.length > 0 || (way !== undefined && !WAYS.has(way)))
      throw new Error(
        `${where}: not a row of infinitive, past, Hindi past and way: ${cells.join(' ')}`,
      );
    const forms = pastsOf.get(verb) ?? [];
    forms.push(way ? [gu, hi, way as 'gu>hi' | 'hi>gu'] : [gu, hi]);
    pastsOf.set(verb, forms);
  }

  const written: Verb[] = rowsOf(verbs, 'irregular-verbs').map(({ cells, where }) => {
    const only = cells[21];
    if (
      (cells.length !== 21 && cells.length !== 22) ||
      (only !== undefined && only !== 'hindi only')
    )
      throw new Error(
        `${where}: not 13 Gujarati forms, 8 Hindi ones and "hindi only": ${cells.join(' ')}`,
      );
    const past = pastsOf.get(cells[0]);
    pastsOf.delete(cells[0]);
    return {
      gu: cells.slice(0, 13).join('|'),
      hi: cells.slice(13, 21).join('|'),
      ...(past && { past }),
      ...(only && { toHindiOnly: true as const }),
    };
  });
  if (pastsOf.size > 0)
    throw new Error(`irregular-pasts: no verb ${[...pastsOf.keys()].join(', ')}`);
  return written;
}

const HAND_WRITTEN_VERBS: readonly Verb[] = parseIrregularVerbs(IRREGULAR_VERBS, IRREGULAR_PASTS);

interface PastForms {
  readonly gu: string;
  readonly hi: string;
}

/** Gujarati multi-word verbs (સાફ કરવું) inflect their last word; -વી, -વો infinitives (મદદ કરવી) as -વું. */
function gujaratiSlotsOf(infinitive: string): string[] {
  const words = infinitive.split(' ');
  const last = (words.pop() ?? '').replace(/વ[ીો]$/, 'વું');
  const prefix = words.length ? `${words.join(' ')} ` : '';
  const slots = gujaratiVerbSlots(last).map((form) => prefix + form);
  slots[0] = infinitive;
  return slots;
}

function gujaratiPastOf(infinitive: string): string {
  const words = infinitive.split(' ');
  const last = (words.pop() ?? '').replace(/વ[ીો]$/, 'વું');
  return [...words, gujaratiPast(last)].join(' ');
}

const TABLE_VERBS: readonly (Verb & { readonly pastForms: PastForms })[] = REGULAR_VERBS.split('\n')
  .filter((line) => line.trim() && !line.startsWith('#'))
  .map((line) => {
    const [gu, hi, guPast, hiPastForm] = line.split('\t');
    const pastForms = { gu: guPast || gujaratiPastOf(gu), hi: hiPastForm || hindiPast(hi) };
    const hiSlots = hindiVerbSlots(hi);
    hiSlots[0] = hi;
    return { gu: gujaratiSlotsOf(gu).join('|'), hi: hiSlots.join('|'), pastForms };
  });

const VERBS: readonly Verb[] = [...HAND_WRITTEN_VERBS, ...TABLE_VERBS];

export interface VerbParadigm {
  readonly gu: {
    inf: string;
    s1: string;
    s3: string;
    p1: string;
    p2: string;
    ptcM: string;
    ptcF: string;
    ptcPl: string;
    abs: string;
    fut1: string;
    fut3: string;
    fut1pl: string;
    fut2: string;
  };
  readonly hi: {
    inf: string;
    stem: string;
    m: string;
    f: string;
    pl: string;
    subj: string;
    imp: string;
    fut1: string;
    fut3: string;
    futPl: string;
    fut2: string;
    conj: string;
  };
}

function parseVerb(verb: Verb): VerbParadigm {
  const [inf, s1, s3, p1, p2, ptcM, ptcF, ptcPl, abs, fut1, fut3, fut1pl, fut2] =
    verb.gu.split('|');
  const [hiInf, subj, imp, hFut1, hFut3, futPl, hFut2, conj] = verb.hi.split('|');
  const stem = hiInf.slice(0, -'ना'.length);
  return {
    gu: { inf, s1, s3, p1, p2, ptcM, ptcF, ptcPl, abs, fut1, fut3, fut1pl, fut2 },
    hi: {
      inf: hiInf,
      stem,
      m: `${stem}ता`,
      f: `${stem}ती`,
      pl: `${stem}ते`,
      subj,
      imp,
      fut1: hFut1,
      fut3: hFut3,
      futPl,
      fut2: hFut2,
      conj,
    },
  };
}

export const VERB_PARADIGMS: readonly VerbParadigm[] = VERBS.map(parseVerb);

const feminine = (masculine: string): string => masculine.replace(/ा$/, 'ी');

/** नहीं before the verb itself: नहीं जाता, but बात नहीं करता. */
function negated(form: string): string {
  const at = form.lastIndexOf(' ');
  return at < 0 ? `नहीं ${form}` : `${form.slice(0, at)} नहीं ${form.slice(at + 1)}`;
}

function entriesFor(verb: Verb, { gu, hi }: VerbParadigm): LexiconEntry[] {
  const entries: LexiconEntry[] = [
    [gu.inf, hi.inf],
    [`${gu.s1} છું`, `${hi.m} हूँ`],
    [`${gu.s1} છું`, `${hi.f} हूँ`, 'hi>gu'],
    [`${gu.s3} છે`, `${hi.m} है`],
    [`${gu.s3} છે`, `${hi.f} है`, 'hi>gu'],
    [`${gu.s3} છે`, `${hi.pl} हैं`, 'hi>gu'],
    [`${gu.p2} છો`, `${hi.pl} हो`],
    [`${gu.p1} છીએ`, `${hi.pl} हैं`, 'gu>hi'],
    [`તમે ${gu.p2} છો`, `आप ${hi.pl} हैं`],
    [`અમે ${gu.p1} છીએ`, `हम ${hi.pl} हैं`],
    [`આપણે ${gu.p1} છીએ`, `हम ${hi.pl} हैं`, 'gu>hi'],
    [gu.ptcM, hi.m],
    [gu.ptcF, hi.f],
    [gu.ptcPl, hi.pl],
    [`${gu.ptcM} નથી`, negated(hi.m)],
    [`${gu.ptcF} નથી`, negated(hi.f)],
    [`${gu.ptcPl} નથી`, negated(hi.pl)],
    [`${gu.ptcM} નથી`, `${negated(hi.m)} हूँ`, 'hi>gu'],
    [`${gu.ptcM} નથી`, `${negated(hi.m)} है`, 'hi>gu'],
    [`${gu.ptcF} નથી`, `${negated(hi.f)} हूँ`, 'hi>gu'],
    [`${gu.ptcF} નથી`, `${negated(hi.f)} है`, 'hi>gu'],
    [`${gu.ptcPl} નથી`, `${negated(hi.pl)} हैं`, 'hi>gu'],
    [`${gu.ptcPl} નથી`, `${negated(hi.pl)} हो`, 'hi>gu'],
    [`${gu.ptcM} હતો`, `${hi.m} था`],
    [`${gu.ptcF} હતી`, `${hi.f} थी`],
    [`${gu.ptcPl} હતા`, `${hi.pl} थे`],
    [gu.fut1, hi.fut1],
    [gu.fut1, feminine(hi.fut1), 'hi>gu'],
    [gu.fut3, hi.fut3],
    [gu.fut3, feminine(hi.fut3), 'hi>gu'],
    [gu.fut3, hi.futPl, 'hi>gu'],
    [gu.fut1pl, hi.futPl, 'gu>hi'],
    [gu.fut2, hi.fut2],
    [gu.s3, hi.subj, 'gu>hi'],
    // Alone, without છું / છીએ, the first persons are wishes: શું કહું? क्या कहूँ?, ચાલો જઈએ, चलो जाएँ.
    [gu.s1, hi.fut1.replace(/गा$/, ''), 'gu>hi'],
    [gu.p1, hi.futPl.replace(/गे$/, ''), 'gu>hi'],
    [gu.p2, hi.imp],
    [`${gu.abs} શકું છું`, `${hi.stem} सकता हूँ`],
    [`${gu.abs} શકું છું`, `${hi.stem} सकती हूँ`, 'hi>gu'],
    [`${gu.abs} શકે છે`, `${hi.stem} सकता है`],
    [`${gu.abs} શકે છે`, `${hi.stem} सकती है`, 'hi>gu'],
    [`${gu.abs} શકે છે`, `${hi.stem} सकते हैं`, 'hi>gu'],
    [`${gu.abs} શકો છો`, `${hi.stem} सकते हो`],
    [`${gu.abs} શકીએ છીએ`, `${hi.stem} सकते हैं`, 'gu>hi'],
    [`તમે ${gu.abs} શકો છો`, `आप ${hi.stem} सकते हैं`],
    [`${gu.abs}ને`, hi.conj],
    [`${gu.s1} છું`, `${hi.stem} रहा हूँ`, 'hi>gu'],
    [`${gu.s1} છું`, `${hi.stem} रही हूँ`, 'hi>gu'],
    [`${gu.s3} છે`, `${hi.stem} रहा है`, 'hi>gu'],
    [`${gu.s3} છે`, `${hi.stem} रही है`, 'hi>gu'],
    [`${gu.s3} છે`, `${hi.stem} रहे हैं`, 'hi>gu'],
    [`${gu.p2} છો`, `${hi.stem} रहे हो`, 'hi>gu'],
    ...(verb.past ?? []),
  ];
  if (!verb.toHindiOnly) return entries;
  return entries.filter(([, , only]) => only !== 'hi>gu').map(([g, h]) => [g, h, 'gu>hi'] as const);
}

function pastOf(verb: Verb, { gu, hi }: VerbParadigm): PastForms {
  if ('pastForms' in verb) return (verb as { pastForms: PastForms }).pastForms;
  const written = verb.past?.find(([g]) => g.endsWith('ો')) ?? verb.past?.[0];
  if (written) return { gu: written[0].replace(/ું$/, 'ો'), hi: written[1] };
  return { gu: gujaratiPastOf(gu.inf), hi: hindiPast(hi.inf) };
}

/** Past, perfect, progressive, polite and prohibitive forms, and the oblique infinitive. */
function moreEntriesFor(verb: Verb, paradigm: VerbParadigm): LexiconEntry[] {
  const { gu, hi } = paradigm;
  const past = pastOf(verb, paradigm);
  const g = { m: past.gu, ...gujaratiGenderForms(past.gu) };
  const h = { m: past.hi, ...hindiGenderForms(past.hi) };
  const guStem = gu.inf.replace(/વ[ુંીો]+$/, '');
  const entries: LexiconEntry[] = [
    [g.m, h.m],
    [g.f, h.f],
    [g.n, h.m, 'gu>hi'],
    [g.pl, h.pl],
    [`${g.m} છે`, `${h.m} है`],
    [`${g.f} છે`, `${h.f} है`],
    [`${g.n} છે`, `${h.m} है`, 'gu>hi'],
    [`${g.pl} છે`, `${h.pl} हैं`],
    [`${g.m} છું`, `${h.m} हूँ`],
    [`${g.f} છું`, `${h.f} हूँ`],
    [`${g.m} હતો`, `${h.m} था`],
    [`${g.f} હતી`, `${h.f} थी`],
    [`${g.n} હતું`, `${h.m} था`, 'gu>hi'],
    [`${g.pl} હતા`, `${h.pl} थे`],
    [`${gu.abs} રહ્યો છું`, `${hi.stem} रहा हूँ`, 'gu>hi'],
    [`${gu.abs} રહી છું`, `${hi.stem} रही हूँ`, 'gu>hi'],
    [`${gu.abs} રહ્યો છે`, `${hi.stem} रहा है`, 'gu>hi'],
    [`${gu.abs} રહી છે`, `${hi.stem} रही है`, 'gu>hi'],
    [`${gu.abs} રહ્યું છે`, `${hi.stem} रहा है`, 'gu>hi'],
    [`${gu.abs} રહ્યા છે`, `${hi.stem} रहे हैं`, 'gu>hi'],
    [`${gu.abs} રહ્યા છો`, `${hi.stem} रहे हो`, 'gu>hi'],
    [`${gu.abs} રહ્યા છીએ`, `${hi.stem} रहे हैं`, 'gu>hi'],
    [`${gu.abs} રહ્યો હતો`, `${hi.stem} रहा था`],
    // થાકી ગયો / थक गया: the absolutive before a light verb is the bare Hindi stem.
    [`${gu.abs} ગયો`, `${hi.stem} गया`],
    [`${gu.abs} ગઈ`, `${hi.stem} गई`],
    [`${gu.abs} ગયું`, `${hi.stem} गया`, 'gu>hi'],
    [`${gu.abs} ગયા`, `${hi.stem} गए`],
    [`${gu.abs} ગયો છું`, `${hi.stem} गया हूँ`],
    [`${gu.abs} ગઈ છું`, `${hi.stem} गई हूँ`],
    [`${gu.abs} ગયો છે`, `${hi.stem} गया है`],
    [`${gu.abs} ગઈ છે`, `${hi.stem} गई है`],
    [`${gu.abs} ગયું છે`, `${hi.stem} गया है`, 'gu>hi'],
    [`${gu.abs} ગયા છે`, `${hi.stem} गए हैं`],
    [`${gu.abs} જાઉં છું`, `${hi.stem} जाता हूँ`, 'gu>hi'],
    [`${gu.abs} જાય છે`, `${hi.stem} जाता है`, 'gu>hi'],
    [`${gu.abs} લીધું`, `${hi.stem} लिया`],
    [`${gu.abs} લીધો`, `${hi.stem} लिया`, 'gu>hi'],
    [`${gu.abs} લીધી`, `${hi.stem} ली`],
    [`${gu.abs} રહી હતી`, `${hi.stem} रही थी`],
    [`${guStem}જો`, hindiPoliteImperative(hi.inf), 'gu>hi'],
    // आइएगा, फ़ोन कीजिएगा: the request for later is Gujarati's -જો as well.
    [`${guStem}જો`, `${hindiPoliteImperative(hi.inf)}गा`, 'hi>gu'],
    [gu.p2, hindiPoliteImperative(hi.inf), 'hi>gu'],
    [`ન ${gu.p2}`, `मत ${hi.imp}`],
    [`${guStem}વા`, `${hi.stem}ने`],
    [`${guStem}વાનું`, hi.inf, 'gu>hi'],
    [`${guStem}વાની`, `${hi.stem}नी`, 'gu>hi'],
    [`${guStem}તું`, hi.m, 'gu>hi'],
    [`${guStem}તું નથી`, negated(hi.m), 'gu>hi'],
    [`${gu.inf.replace(/ું$/, 'ી')}`, `${hi.stem}नी`, 'gu>hi'],
    [`${gu.inf.replace(/ું$/, 'ો')}`, hi.inf, 'gu>hi'],
  ];
  if (!verb.toHindiOnly) return entries;
  return entries.filter(([, , only]) => only !== 'hi>gu').map(([a, b]) => [a, b, 'gu>hi'] as const);
}

const HINDI_INFINITIVES = new Set(VERB_PARADIGMS.map(({ hi }) => hi.inf));

/**
 * जाना is "knew" as well as "to go": a generated form that starts with
 * another verb's infinitive is read from Gujarati only, so that मुझे जाना है
 * stays "to go".
 */
function infinitivesKept(entries: readonly LexiconEntry[]): LexiconEntry[] {
  return entries.map((entry): LexiconEntry => {
    const [gu, hi, only] = entry;
    if (only || !HINDI_INFINITIVES.has(hi.split(' ')[0]) || gu.endsWith('વું')) return entry;
    const isInfinitive = VERB_PARADIGMS.some((p) => p.hi.inf === hi && p.gu.inf === gu);
    return isInfinitive ? entry : [gu, hi, 'gu>hi'];
  });
}

export const VERB_ENTRIES: readonly LexiconEntry[] = infinitivesKept([
  ...VERBS.flatMap((verb, i) => entriesFor(verb, VERB_PARADIGMS[i])),
  ...VERBS.flatMap((verb, i) => moreEntriesFor(verb, VERB_PARADIGMS[i])),
]);

export interface PastParadigm {
  readonly gu: { readonly m: string; readonly f: string; readonly n: string; readonly pl: string };
  readonly hi: { readonly m: string; readonly f: string; readonly pl: string };
  /** The Gujarati infinitive. */
  readonly infinitive: string;
}

/** The simple past of every verb in both languages, by gender and number. */
export const PAST_PARADIGMS: readonly PastParadigm[] = VERBS.map((verb, i) => {
  const past = pastOf(verb, VERB_PARADIGMS[i]);
  return {
    gu: { m: past.gu, ...gujaratiGenderForms(past.gu) },
    hi: { m: past.hi, ...hindiGenderForms(past.hi) },
    infinitive: VERB_PARADIGMS[i].gu.inf,
  };
});

// Verbs whose doer never takes -એ: before their past, -એ is a place or a time (શાળાએ ગયો).
const INTRANSITIVE = new Set(WORD_SETS['intransitive-verbs'].map(([verb]) => verb));

/**
 * After નહીં a Gujarati first person is a future, not a wish (અમે નહીં જઈએ,
 * हम नहीं जाएँगे): its Hindi future, by the Gujarati form.
 */
export const FIRST_PERSON_FUTURES: ReadonlyMap<string, string> = new Map(
  [...VERB_PARADIGMS].reverse().flatMap(({ gu, hi }) => [
    [gu.s1, hi.fut1],
    [gu.p1, hi.futPl],
  ]),
);

/**
 * The Hindi stem of each Gujarati absolutive (કરી → कर): the form that goes
 * before an auxiliary in a compound verb (કરી શકો, જમી લઈએ).
 */
export const ABSOLUTIVE_STEMS: ReadonlyMap<string, string> = new Map(
  [...VERB_PARADIGMS].reverse().map(({ gu, hi }) => [gu.abs, hi.stem]),
);

/** The simple past forms of the verbs whose doer takes -એ (તેણે લખ્યું), as Gujarati writes them. */
export const GUJARATI_TRANSITIVE_PASTS: ReadonlySet<string> = new Set(
  PAST_PARADIGMS.filter((p) => !INTRANSITIVE.has(p.infinitive) && !p.gu.m.includes(' ')).flatMap(
    ({ gu }) => [gu.m, gu.f, gu.n, gu.pl, `${gu.pl}ં`],
  ),
);
