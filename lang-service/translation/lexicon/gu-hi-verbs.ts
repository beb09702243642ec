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

/** मत before the verb itself: मत जाना, but इंतज़ार मत करना. */
function prohibited(form: string): string {
  const at = form.lastIndexOf(' ');
  return at < 0 ? `मत ${form}` : `${form.slice(0, at)} मत ${form.slice(at + 1)}`;
}

/** A Gujarati word before the verb itself: ન જોતા, રાહ ન જોતા. */
function beforeVerb(word: string, form: string): string {
  const at = form.lastIndexOf(' ');
  return at < 0 ? `${word} ${form}` : `${form.slice(0, at)} ${word} ${form.slice(at + 1)}`;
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
    // નહીં before a third person is its future, not a wish (તે નહીં આવે, वह नहीं आएगा);
    // after one, the future and the potential say the same (આવીશ નહીં, આવી શકીશ નહીં).
    [beforeVerb('નહીં', gu.s3), negated(hi.fut3), 'gu>hi'],
    [`${gu.fut1} નહીં`, negated(hi.fut1), 'gu>hi'],
    [`${gu.fut3} નહીં`, negated(hi.fut3), 'gu>hi'],
    [`${gu.fut1pl} નહીં`, negated(hi.futPl), 'gu>hi'],
    [`નહીં ${gu.abs} શકે`, `नहीं ${hi.stem} सकेगा`, 'gu>hi'],
    [`નહીં ${gu.abs} શકું`, `नहीं ${hi.stem} सकूँगा`, 'gu>hi'],
    [`નહીં ${gu.abs} શકીએ`, `नहीं ${hi.stem} सकेंगे`, 'gu>hi'],
    [`${gu.abs} શકીશ નહીં`, `नहीं ${hi.stem} सकूँगा`, 'gu>hi'],
    [`${gu.abs} શકશે નહીં`, `नहीं ${hi.stem} सकेगा`, 'gu>hi'],
    [`${gu.abs} શકીશું નહીં`, `नहीं ${hi.stem} सकेंगे`, 'gu>hi'],
    [`${gu.abs} શકશો નહીં`, `नहीं ${hi.stem} सकेंगे`, 'gu>hi'],
    // The polite "don't" of a request for later: ભૂલશો નહીં, मत भूलिएगा; ન જોતા, मत देखना.
    [`${gu.fut2} નહીં`, prohibited(`${hindiPoliteImperative(hi.inf)}गा`), 'gu>hi'],
    [`${gu.ptcPl} નહીં`, prohibited(hi.inf), 'gu>hi'],
    [beforeVerb('ન', gu.ptcPl), prohibited(hi.inf), 'gu>hi'],
    // ન જોઈએ: what one should not do (नहीं जाना चाहिए), not न चाहिए.
    [`${gu.inf} ન જોઈએ`, `${negated(hi.inf)} चाहिए`, 'gu>hi'],
    [`${gu.inf} ના જોઈએ`, `${negated(hi.inf)} चाहिए`, 'gu>hi'],
    [`${gu.inf.replace(/ું$/, 'ી')} ન જોઈએ`, `${negated(`${hi.stem}नी`)} चाहिए`, 'gu>hi'],
    [beforeVerb('ન', gu.fut2), prohibited(`${hindiPoliteImperative(hi.inf)}गा`), 'gu>hi'],
    // મને તરતા આવડે છે: knowing how is the infinitive with आना in Hindi (मुझे तैरना आता है).
    [`${gu.ptcPl} આવડે છે`, `${hi.inf} आता है`, 'gu>hi'],
    [`${gu.ptcPl} આવડતું નથી`, `${hi.inf} नहीं आता`, 'gu>hi'],
    [`${gu.ptcPl} નથી આવડતું`, `${hi.inf} नहीं आता`, 'gu>hi'],
    [`${gu.ptcPl} આવડતું હતું`, `${hi.inf} आता था`, 'gu>hi'],
    [`${gu.ptcPl} આવડશે`, `${hi.inf} आएगा`, 'gu>hi'],
    // Gujarati puts નથી before the participle as often as after it (હું નથી જતો).
    [`નથી ${gu.ptcM}`, negated(hi.m), 'gu>hi'],
    [`નથી ${gu.ptcF}`, negated(hi.f), 'gu>hi'],
    [`નથી ${gu.ptcPl}`, negated(hi.pl), 'gu>hi'],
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
    [`${gu.abs} રહ્યા હતા`, `${hi.stem} रहे थे`, 'gu>hi'],
    // -ાં, the honorific plural and the neuter's: મમ્મી કામ કરી રહ્યાં છે.
    [`${gu.abs} રહ્યાં છે`, `${hi.stem} रहे हैं`, 'gu>hi'],
    [`${gu.abs} રહ્યાં હતાં`, `${hi.stem} रहे थे`, 'gu>hi'],
    [`${gu.abs} ગયાં હતાં`, `${hi.stem} गए थे`, 'gu>hi'],
    [`${g.pl}ં છે`, `${h.pl} हैं`, 'gu>hi'],
    [`${g.pl}ં હતાં`, `${h.pl} थे`, 'gu>hi'],
    [`${gu.abs} રહ્યું હતું`, `${hi.stem} रहा था`, 'gu>hi'],
    // આવ્યો નથી is the perfect denied (नहीं आया है), આવ્યો નહીં the past (नहीं आया).
    [`${g.m} નથી`, `${negated(h.m)} है`, 'gu>hi'],
    [`${g.f} નથી`, `${negated(h.f)} है`, 'gu>hi'],
    [`${g.n} નથી`, `${negated(h.m)} है`, 'gu>hi'],
    [`${g.pl} નથી`, `${negated(h.pl)} हैं`, 'gu>hi'],
    [`${g.pl}ં નથી`, `${negated(h.pl)} हैं`, 'gu>hi'],
    [`નથી ${g.m}`, `${negated(h.m)} है`, 'gu>hi'],
    [`નથી ${g.f}`, `${negated(h.f)} है`, 'gu>hi'],
    [`નથી ${g.n}`, `${negated(h.m)} है`, 'gu>hi'],
    [`નથી ${g.pl}`, `${negated(h.pl)} हैं`, 'gu>hi'],
    // નહોતો, the past of નથી: the pluperfect and the habitual past denied.
    ...(
      [
        [g.m, h.m, 'નહોતો', 'था'],
        [g.f, h.f, 'નહોતી', 'थी'],
        [g.n, h.m, 'નહોતું', 'था'],
        [g.pl, h.pl, 'નહોતા', 'थे'],
        [gu.ptcM, hi.m, 'નહોતો', 'था'],
        [gu.ptcF, hi.f, 'નહોતી', 'थी'],
        [gu.ptcM.replace(/ો$/, 'ું'), hi.m, 'નહોતું', 'था'],
        [gu.ptcPl, hi.pl, 'નહોતા', 'थे'],
      ] as const
    ).flatMap(([form, hindi, wasNot, was]): LexiconEntry[] => [
      [`${form} ${wasNot}`, `${negated(hindi)} ${was}`, 'gu>hi'],
      [`${wasNot} ${form}`, `${negated(hindi)} ${was}`, 'gu>hi'],
    ]),
    // આવી ન શક્યો, આવી શક્યો નહીં: could not (नहीं आ सका).
    ...(
      [
        ['શક્યો', 'सका'],
        ['શકી', 'सकी'],
        ['શક્યું', 'सका'],
        ['શક્યા', 'सके'],
      ] as const
    ).flatMap(([could, hindi]): LexiconEntry[] => [
      [`${gu.abs} ન ${could}`, `नहीं ${hi.stem} ${hindi}`, 'gu>hi'],
      [`${gu.abs} ${could} નહીં`, `नहीं ${hi.stem} ${hindi}`, 'gu>hi'],
    ]),
    // આવ્યો હોત: what would have been, Hindi's past with होता.
    [`${g.m} હોત`, `${h.m} होता`, 'gu>hi'],
    [`${g.f} હોત`, `${h.f} होती`, 'gu>hi'],
    [`${g.n} હોત`, `${h.m} होता`, 'gu>hi'],
    [`${g.pl} હોત`, `${h.pl} होते`, 'gu>hi'],
    [`ન ${g.m} હોત`, `${negated(h.m)} होता`, 'gu>hi'],
    [`ન ${g.f} હોત`, `${negated(h.f)} होती`, 'gu>hi'],
    [`ન ${g.n} હોત`, `${negated(h.m)} होता`, 'gu>hi'],
    [`ન ${g.pl} હોત`, `${negated(h.pl)} होते`, 'gu>hi'],
    [`${g.m} નહીં`, negated(h.m), 'gu>hi'],
    [`${g.f} નહીં`, negated(h.f), 'gu>hi'],
    [`${g.n} નહીં`, negated(h.m), 'gu>hi'],
    [`${g.pl} નહીં`, negated(h.pl), 'gu>hi'],
    // થાકી ગયો / थक गया: the absolutive before a light verb is the bare Hindi stem.
    [`${gu.abs} ગયો`, `${hi.stem} गया`],
    [`${gu.abs} ગઈ`, `${hi.stem} गई`],
    [`${gu.abs} ગયું`, `${hi.stem} गया`, 'gu>hi'],
    [`${gu.abs} ગયા`, `${hi.stem} गए`],
    [`${gu.abs} ગયાં`, `${hi.stem} गए`, 'gu>hi'],
    [`${gu.abs} ગયાં છે`, `${hi.stem} गए हैं`, 'gu>hi'],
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
    // -જો asks for later, as Hindi's -इएगा does (આવજો, आइएगा); -જે is its તું form (आना).
    [`${guStem}જો`, `${hindiPoliteImperative(hi.inf)}गा`, 'gu>hi'],
    [`${guStem}જે`, hi.inf, 'gu>hi'],
    // आइएगा, फ़ोन कीजिएगा: the request for later is Gujarati's -જો as well.
    [`${guStem}જો`, `${hindiPoliteImperative(hi.inf)}गा`, 'hi>gu'],
    [gu.p2, hindiPoliteImperative(hi.inf), 'hi>gu'],
    [`ન ${gu.p2}`, `मत ${hi.imp}`],
    [beforeVerb('ના', gu.p2), prohibited(hi.imp), 'gu>hi'],
    // રાહ જોઈ શકશો: a verb of more words has no absolutive of its own to take शक-.
    ...(gu.inf.includes(' ')
      ? ([
          [`${gu.abs} શકીશ`, `${hi.stem} सकूँगा`, 'gu>hi'],
          [`${gu.abs} શકશે`, `${hi.stem} सकेगा`, 'gu>hi'],
          [`${gu.abs} શકીશું`, `${hi.stem} सकेंगे`, 'gu>hi'],
          [`${gu.abs} શકશો`, `${hi.stem} सकोगे`, 'gu>hi'],
        ] as const)
      : []),
    // રાહ ન જુઓ: the ન of a verb of more words goes before its own verb.
    ...(gu.inf.includes(' ')
      ? [[beforeVerb('ન', gu.p2), prohibited(hi.imp), 'gu>hi'] as const]
      : []),
    [`${guStem}વા`, `${hi.stem}ने`],
    [`${guStem}વાનું`, hi.inf, 'gu>hi'],
    // જવાનો છું: the genitive of the infinitive, before જવાન's plural (soldiers) can take it.
    [`${guStem}વાનો`, `${hi.stem}ने का`, 'gu>hi'],
    [`${guStem}વાની`, `${hi.stem}नी`, 'gu>hi'],
    [`${guStem}તું`, hi.m, 'gu>hi'],
    [`${guStem}તું નથી`, negated(hi.m), 'gu>hi'],
    [`${gu.inf.replace(/ું$/, 'ી')}`, `${hi.stem}नी`, 'gu>hi'],
    [`${gu.inf.replace(/ું$/, 'ો')}`, hi.inf, 'gu>hi'],
  ];
  if (!verb.toHindiOnly) return entries;
  return entries.filter(([, , only]) => only !== 'hi>gu').map(([a, b]) => [a, b, 'gu>hi'] as const);
}

// જતો રહ્યો is one verb, "went away": Hindi's चला गया, not जाता रहा. Its participle
// and the forms of રહેવું after it take the doer's gender in both languages.
function goneAwayEntries(): LexiconEntry[] {
  const kinds = [
    { gu: 'જતો', hi: 'चला', past: 'રહ્યો', went: 'गया', was: 'હતો', had: 'था' },
    { gu: 'જતી', hi: 'चली', past: 'રહી', went: 'गई', was: 'હતી', had: 'थी' },
    { gu: 'જતું', hi: 'चला', past: 'રહ્યું', went: 'गया', was: 'હતું', had: 'था' },
    { gu: 'જતા', hi: 'चले', past: 'રહ્યા', went: 'गए', was: 'હતા', had: 'थे' },
    { gu: 'જતાં', hi: 'चले', past: 'રહ્યાં', went: 'गए', was: 'હતાં', had: 'थे' },
  ];
  const is = (had: string): string => ({ था: 'है', थी: 'है', थे: 'हैं' })[had] ?? 'है';
  // ટ્રેન ચાલી ગઈ: ચાલવું with જવું is "leave" too, on its past in Hindi (चली गई).
  const left: LexiconEntry[] = [
    ['ચાલ્યો ગયો', 'चला गया', 'gu>hi'],
    ['ચાલી ગયો', 'चला गया', 'gu>hi'],
    ['ચાલી ગઈ', 'चली गई', 'gu>hi'],
    ['ચાલ્યું ગયું', 'चला गया', 'gu>hi'],
    ['ચાલી ગયું', 'चला गया', 'gu>hi'],
    ['ચાલ્યા ગયા', 'चले गए', 'gu>hi'],
    ['ચાલી ગયા', 'चले गए', 'gu>hi'],
    ['ચાલ્યાં ગયાં', 'चले गए', 'gu>hi'],
    ['ચાલી ગયાં', 'चले गए', 'gu>hi'],
  ];
  return [
    ...left,
    ...kinds.flatMap(({ gu, hi, past, went, was, had }): LexiconEntry[] => [
      [`${gu} ${past}`, `${hi} ${went}`, 'gu>hi'],
      [`${gu} ${past} છે`, `${hi} ${went} ${is(had)}`, 'gu>hi'],
      [`${gu} ${past} ${was}`, `${hi} ${went} ${had}`, 'gu>hi'],
      [`${gu} રહીશ`, `${hi} ${hi.endsWith('ी') ? 'जाऊँगी' : 'जाऊँगा'}`, 'gu>hi'],
      [
        `${gu} રહેશે`,
        `${hi} ${hi.endsWith('ी') ? 'जाएगी' : hi.endsWith('े') ? 'जाएँगे' : 'जाएगा'}`,
        'gu>hi',
      ],
      [`${gu} રહીશું`, `${hi} जाएँगे`, 'gu>hi'],
      [`${gu} રહો`, `${hi} जाओ`, 'gu>hi'],
    ]),
  ];
}

/**
 * A Gujarati absolutive on its own is "having done" (ઘરે જઈ જમીશું, घर जाकर
 * खाएँगे); the lexicon knew it only inside longer forms, so before an auxiliary
 * (લઈ લો, સૂઈ જઈશ) it could not become the Hindi stem. After every other form,
 * since many are a past as well (કરી, ગઈ).
 */
const ABSOLUTIVE_ENTRIES: readonly LexiconEntry[] = VERB_PARADIGMS.map(
  ({ gu, hi }): LexiconEntry => [gu.abs, hi.conj, 'gu>hi'],
);

/**
 * Gujarati's passive in -આ- (કહેવાય, ખવાય, કરાશે) says what is done, by
 * nobody named: Hindi's perfective with जाना (कहा जाता है, किया जाएगा).
 * Last of all, since many such forms are a verb of their own (રોકાય, સમજાય).
 */
function passiveEntries(verb: Verb, paradigm: VerbParadigm): LexiconEntry[] {
  const words = paradigm.gu.inf.split(' ');
  const last = (words.pop() ?? '').replace(/વ[ીો]$/, 'વું');
  const stem = last.replace(/વું$/, '');
  if (!stem || stem === 'થ') return [];
  const prefix = words.length ? `${words.join(' ')} ` : '';
  // ખાવું → ખવાય, જવું → જવાય: a long -ા shortens before -વા, and જ takes it too.
  const passiveStem =
    stem === 'જ'
      ? 'જવા'
      : stem.endsWith('ા')
        ? `${stem.slice(0, -1)}વા`
        : /[ોૂીે]$/.test(stem)
          ? `${stem}વા`
          : `${stem}ા`;
  // Hindi's impersonal passive of जाना is जाया जाता, not गया.
  const done = paradigm.hi.inf === 'जाना' ? 'जाया' : pastOf(verb, paradigm).hi;
  // રાખવું → રખાય, પાડવું → પડાય, વાપરવું → વપરાય: a consonant stem with a long
  // -ા- shortens it before the passive's own, as everyday Gujarati writes it.
  const shortened = /[\u0A95-\u0AB9]$/.test(stem) ? stem.replace(/ા([^ા]*)$/, '$1') : stem;
  const stems = [passiveStem, ...(shortened !== stem ? [`${shortened}ા`] : [])];
  return stems.flatMap((one): LexiconEntry[] => {
    const passive = prefix + one;
    return [
      [`${passive}ય`, `${done} जाता है`, 'gu>hi'],
      [`${passive}ય છે`, `${done} जाता है`, 'gu>hi'],
      [`${passive}શે`, `${done} जाएगा`, 'gu>hi'],
      [`${passive}યું`, `${done} गया`, 'gu>hi'],
      [`${passive}તું નથી`, `${negated(done)} जाता`, 'gu>hi'],
      // અહીં ગાડી ન રખાય: what is not done here is what cannot be (नहीं रखी जा सकती).
      [beforeVerb('ન', `${passive}ય`), `${negated(done)} जा सकता`, 'gu>hi'],
      [`${passive}ય નહીં`, `${negated(done)} जा सकता`, 'gu>hi'],
    ];
  });
}

// The imperative of તું is the bare stem in both languages (આવ, आ; બેસ, बैठ):
// a consonant stem as it stands, and the few vowel stems that keep their vowel.
const TU_IMPERATIVES_OF_VOWEL_STEMS = new Map([
  ['જવું', 'જા'],
  ['ખાવું', 'ખા'],
  ['પીવું', 'પી'],
]);
const GU_CONSONANT_STEM = /[\u0A95-\u0AB9]$/;

const TU_IMPERATIVE_ENTRIES: readonly LexiconEntry[] = VERB_PARADIGMS.flatMap(
  ({ gu, hi }): LexiconEntry[] => {
    const stem = TU_IMPERATIVES_OF_VOWEL_STEMS.get(gu.inf) ?? gu.inf.replace(/વું$/, '');
    const regular = GU_CONSONANT_STEM.test(stem) && gu.p2 === `${stem}ો`;
    if (!regular && !TU_IMPERATIVES_OF_VOWEL_STEMS.has(gu.inf)) return [];
    // ના કર, ન જા: the prohibition of તું is मत with the stem.
    return [
      [stem, hi.stem, 'gu>hi'],
      [beforeVerb('ન', stem), prohibited(hi.stem), 'gu>hi'],
      [beforeVerb('ના', stem), prohibited(hi.stem), 'gu>hi'],
    ];
  },
);

/**
 * The Gujarati -ત of what would be (જો ખબર હોત તો આવત) is Hindi's -ता
 * (अगर पता होता तो आता), by the stem: જ takes -ા- (જાત), as થ does (થાત).
 */
function counterfactualEntries({ gu, hi }: VerbParadigm): LexiconEntry[] {
  const words = gu.inf.split(' ');
  const last = (words.pop() ?? '').replace(/વ[ીો]$/, 'વું');
  const stem = last.replace(/વું$/, '');
  if (!stem) return [];
  const prefix = words.length ? `${words.join(' ')} ` : '';
  const would = prefix + (stem === 'જ' || stem === 'થ' ? `${stem}ાત` : `${stem}ત`);
  return [
    [would, hi.m, 'gu>hi'],
    [`ન ${would}`, negated(hi.m), 'gu>hi'],
  ];
}

// The past of નથી, alone and written apart (ન હતો).
const WAS_NOT: readonly LexiconEntry[] = [
  ['નહોતો', 'नहीं था'],
  ['નહોતી', 'नहीं थी'],
  ['નહોતું', 'नहीं था'],
  ['નહોતા', 'नहीं थे'],
  ['નહોતાં', 'नहीं थे'],
  ['ન હતો', 'नहीं था'],
  ['ન હતી', 'नहीं थी'],
  ['ન હતું', 'नहीं था'],
  ['ન હતા', 'नहीं थे'],
].map(([gu, hi]): LexiconEntry => [gu, hi, 'gu>hi']);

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

// Verbs whose doer never takes -એ: before their past, -એ is a place or a time (શાળાએ ગયો).
const INTRANSITIVE = new Set(WORD_SETS['intransitive-verbs'].map(([verb]) => verb));

/**
 * Hindi forms of one word, or led by नहीं or मत, that Gujarati says with other
 * forms: the later polite request (आइएगा, આવજો), the plural subjunctive as a
 * proposal (चलें, ચાલીએ), मत with an infinitive (मत करना, ન કરશો) and the
 * progressive denied without its auxiliary (नहीं चल रहा, ચાલતું નથી). Read
 * from Hindi only. The phrases of a verb and an auxiliary are built as they
 * are met (morphology/hindi-verb-phrases.ts), not listed here.
 */
function hindiBuiltEntriesFor(verb: Verb, paradigm: VerbParadigm): LexiconEntry[] {
  if (verb.toHindiOnly) return [];
  const { gu, hi } = paradigm;
  const guStem = gu.inf.replace(/વ[ુંીો]+$/, '');
  const subjunctivePlural = hi.subj.endsWith('ए') ? `${hi.subj}ँ` : `${hi.subj}ं`;
  const written: [string, string][] = [
    [subjunctivePlural, gu.p1],
    // आप क्या लेंगी?, तुम कब आओगी?: the feminine plural futures.
    [hi.futPl.replace(/गे$/, 'गी'), gu.fut3],
    [hi.fut2.replace(/गे$/, 'गी'), gu.fut2],
    [`${hindiPoliteImperative(hi.inf)}गा`, `${guStem}જો`],
    [`मत ${hi.inf}`, `ન ${gu.fut2}`],
    // Listed, though hindi-verb-phrases.ts builds it too, so that the agreement
    // passes know -વાનો as a word of the genitive's three (વાંચવાની → વાંચવાનું પુસ્તક).
    [`${hi.stem}ने का`, `${guStem}વાનો`],
    [`नहीं ${hi.stem} रहा`, `${gu.ptcM} નથી`],
    [`नहीं ${hi.stem} रही`, `${gu.ptcF} નથી`],
    [`नहीं ${hi.stem} रहे`, `${gu.ptcPl} નથી`],
  ];
  return written.map(([h, g]) => [g, h, 'hi>gu']);
}

// चला गया (with everyday-words) is gone away, which spoken Gujarati says with રહેવું (જતો રહ્યો), not
// ચાલવું's walking.
const GONE_AWAY: readonly LexiconEntry[] = (
  [
    ['चले गए', 'જતા રહ્યા'],
    ['चला गया है', 'જતો રહ્યો છે'],
    ['चली गई है', 'જતી રહી છે'],
    ['चले गए हैं', 'જતા રહ્યા છે'],
    ['चला गया था', 'જતો રહ્યો હતો'],
    ['चली गई थी', 'જતી રહી હતી'],
    ['चले गए थे', 'જતા રહ્યા હતા'],
    ['चला जाऊँगा', 'જતો રહીશ'],
    ['चली जाऊँगी', 'જતી રહીશ'],
    ['चला जाएगा', 'જતો રહેશે'],
    ['चली जाएगी', 'જતી રહેશે'],
    ['चले जाएँगे', 'જતા રહેશે'],
    ['चले जाओ', 'જતા રહો'],
    ['चले जाइए', 'જતા રહો'],
    ['चला जा', 'જતો રહે'],
  ] as const
).map(([hi, gu]) => [gu, hi, 'hi>gu']);

export const VERB_ENTRIES: readonly LexiconEntry[] = infinitivesKept([
  ...goneAwayEntries(),
  ...GONE_AWAY,
  ...VERBS.flatMap((verb, i) => entriesFor(verb, VERB_PARADIGMS[i])),
  ...VERBS.flatMap((verb, i) => moreEntriesFor(verb, VERB_PARADIGMS[i])),
  ...WAS_NOT,
  ['હોત', 'होता', 'gu>hi'],
  ['ન હોત', 'नहीं होता', 'gu>hi'],
  ...VERB_PARADIGMS.flatMap(counterfactualEntries),
  ...TU_IMPERATIVE_ENTRIES,
  ...ABSOLUTIVE_ENTRIES,
  ...VERBS.flatMap((verb, i) => passiveEntries(verb, VERB_PARADIGMS[i])),
  ...VERBS.flatMap((verb, i) => hindiBuiltEntriesFor(verb, VERB_PARADIGMS[i])),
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
