/*
 * Checks how tab-separated rows become lexicon entries, and which rows are refused or reported.
 * Two tests read the real tables; the rest feed short inline tables to readTable, parseRows,
 * shadowProblems, parseWordSet and parseIrregularVerbs. Generated entries are mostly matched with
 * arrayContaining, so order and extra forms don't matter there, while whole-list matches also fail
 * on an unexpected item. The tests share constant inputs but no mutable state, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { parseIrregularVerbs } from './gu-hi-verbs';
import { writtenPairCount } from './lexicon-index';
import { parseRows, readTable, shadowProblems } from './lexicon-table';
import { LEXICON_TABLES, parseWordSet } from './source-tables';

describe('lexicon tables', () => {
  it('hold thousands of Gujarati–Hindi words and phrases', () => {
    // Counts rows before any forms are generated. parseRows throws on bad columns, so a malformed
    // row fails here with its table and line.
    const lines = LEXICON_TABLES.flatMap((t) => parseRows(t.text, t.name));
    expect(lines.length).toBeGreaterThan(3500);
  });

  it('count at least five thousand written pairs', () => {
    expect(writtenPairCount()).toBeGreaterThanOrEqual(5000);
  });

  it('keep the plain lines apart from the generated forms', () => {
    const { plain, entries } = readTable('છોકરો\tलड़का\tnoun\tmm\nઅહીં\tयहाँ');
    expect(plain).toEqual([['અહીં', 'यहाँ']]);
    // The noun alone gives 23 entries: singular, plural, the extra plural of a masculine -ો noun,
    // and ten postpositions in two numbers. The plain line makes 24.
    expect(entries.length).toBeGreaterThan(10);
  });

  it('generate the plural and the joined postpositions of a noun', () => {
    const { entries, nouns } = readTable('છોકરો\tलड़का\tnoun\tmm');
    expect(nouns).toEqual([
      { gu: 'છોકરો', hi: 'लड़का', guGender: 'm', hiGender: 'm', animate: true },
    ]);
    // The -નું form goes one way because Hindi का already leads back to -નો. With animate left at
    // its default of true, -એ becomes ने rather than पर.
    expect(entries).toEqual(
      expect.arrayContaining([
        ['છોકરા', 'लड़के'],
        ['છોકરાને', 'लड़के को'],
        ['છોકરાઓને', 'लड़कों को'],
        ['છોકરાએ', 'लड़के ने'],
        ['છોકરાનું', 'लड़के का', 'gu>hi'],
      ]),
    );
  });

  it('sets the oblique plurals of masculine -ा nouns apart, to lead the lexicon', () => {
    // कमर and कमरा share कमरों; only the masculine -ा noun's forms lead.
    const { leading } = readTable('કમર\tकमर\tnoun\tff\nઓરડો\tकमरा\tnoun\tmm', false);
    expect(leading).toEqual(
      expect.arrayContaining([
        ['ઓરડાઓમાં', 'कमरों में'],
        ['ઓરડાઓને', 'कमरों को'],
      ]),
    );
    // An empty list would pass this check, so the one above is needed too. Both nouns share the
    // Hindi prefix; the Gujarati one tells them apart.
    expect(leading.every(([gu, hi]) => gu.startsWith('ઓરડા') && hi.startsWith('कमरों '))).toBe(true);
  });

  it('reads a joined -એ on a thing as the place, from Gujarati only', () => {
    const { entries } = readTable('માળ\tमंज़िल\tnoun\tmf\nખૂણો\tकोना\tnoun\tmm', false);
    // The two come about differently: માળે from joining -એ in the postposition loop, ખૂણે from
    // replacing the final -ો with -ે.
    expect(entries).toEqual(
      expect.arrayContaining([
        ['માળે', 'मंज़िल पर', 'gu>hi'],
        ['ખૂણે', 'कोने पर', 'gu>hi'],
      ]),
    );
    expect(entries.some(([, hi]) => hi.endsWith(' ने'))).toBe(false);
  });

  // The cases cover both sides inflecting, only the Hindi side, and a plain row. A row's own way
  // overrides the one a generated form would get, so बुरा is hi>gu here too.
  it.each([
    [
      'સારો\tअच्छा\tadj',
      [
        ['સારો', 'अच्छा'],
        ['સારી', 'अच्छी'],
        ['સારું', 'अच्छा', 'gu>hi'],
      ],
    ],
    [
      'ખરાબ\tबुरा\tadj\t\thi>gu',
      [
        ['ખરાબ', 'बुरा', 'hi>gu'],
        ['ખરાબ', 'बुरी', 'hi>gu'],
      ],
    ],
    ['અહીંયા\tयहाँ\t\t\tgu>hi', [['અહીંયા', 'यहाँ', 'gu>hi']]],
  ])('reads %s', (line, expected) => {
    expect(readTable(line).entries).toEqual(expect.arrayContaining(expected));
  });

  // The first row has valid columns and fails only at readTable's script check; the others fail in
  // parseRows.
  it.each([
    ['यहाँ\tઅહીં', /not Gujarati then Hindi/],
    ['અહીં', /not a row of gujarati, hindi/],
    ['અહીં\tयहाँ\tverb', /unknown pos "verb"/],
    ['અહીં\tयहाँ\tnoun', /a noun, and only a noun, has two genders/],
    ['અહીં\tयहाँ\t\tnm', /a noun, and only a noun, has two genders/],
    ['અહીં\tयहाँ\t\t\t>', /unknown way ">"/],
    ['અહીં\tयहाँ\t\t\t\t\tgu hu', /unknown yields "gu hu"/],
    ['અહીં\tयहाँ\t\t\t\t\t\tmore', /not a row of gujarati, hindi/],
  ])('rejects %j, saying where', (line, error) => {
    expect(() => readTable(`# a comment\n${line}`, true, 'places')).toThrow(error);
    expect(() => readTable(`# a comment\n${line}`, true, 'places')).toThrow(/^places:2: /);
  });

  it('reads the columns of a row, and skips comments and blank lines', () => {
    expect(parseRows('# gujarati\thindi\n\nમારો\tमेरा\t\t\tgu>hi\tpronoun\tgu hi\n')).toEqual([
      {
        gu: 'મારો',
        hi: 'मेरा',
        pos: '',
        gender: '',
        only: 'gu>hi',
        role: 'pronoun',
        yields: ['gu', 'hi'],
        where: 'table:3',
      },
    ]);
  });
});

describe('rows that another row shadows', () => {
  const rows = (text: string) => parseRows(text, 't');

  it.each([
    [
      'a second rendering of a word, unmarked',
      'ઘર\tघर\nઘર\tमकान',
      /t:2: ઘર is घर by t:1, not मकान/,
    ],
    [
      'a second word for a rendering, unmarked',
      'ઘર\tघर\nમકાન\tघर',
      /t:2: घर is ઘર by t:1, not મકાન/,
    ],
    ['a row given twice', 'ઘર\tघर\nઘર\tघर', /t:2: ઘર घर is given already at t:1/],
    ['a mark where nothing is shadowed', 'ઘર\tघर\nમકાન\tमकान\t\t\t\t\tgu', /t:2: yields gu, but/],
  ])('are a problem: %s', (_, text, problem) => {
    // Exactly one problem is expected. A row given twice has equal renderings, so it is reported
    // as a duplicate and not also as shadowed.
    expect(shadowProblems(rows(text))).toEqual([expect.stringMatching(problem)]);
  });

  // A one-way row neither claims nor loses the side it isn't read from. Part of speech and gender
  // belong to the duplicate key, so a noun and a plain row may hold the same pair.
  it.each([
    ['marked on the side it loses', 'ઘર\tघर\nઘર\tमकान\t\t\t\t\tgu'],
    ['kept to the other direction', 'ઘર\tघर\nઘર\tमकान\t\t\thi>gu'],
    ['an earlier row of the other direction only', 'ઘર\tमकान\t\t\thi>gu\nઘર\tघर'],
    ['the same pair as a noun and as written', 'ઘર\tघर\tnoun\tnm\nઘર\tघर'],
  ])('are none when %s', (_, text) => {
    expect(shadowProblems(rows(text))).toEqual([]);
  });
});

describe('word sets', () => {
  it('are rows of the columns their last comment line names, or the index is not compiled', () => {
    const text = '# Times of day.\n# hindi\tgujarati when\nसुबह\tસવારે\n';
    expect(parseWordSet(text, 'times')).toEqual([['सुबह', 'સવારે']]);
    expect(() => parseWordSet(`${text}शाम\n`, 'times')).toThrow('times:4');
    expect(() => parseWordSet(`${text}शाम\tસાંજે\tx\n`, 'times')).toThrow('times:4');
  });
});

describe('irregular verbs', () => {
  // Thirteen Gujarati forms, then eight Hindi ones, which is why index 7 below is the last Hindi
  // form.
  const go =
    'જવું\tજાઉં\tજાય\tજઈએ\tજાઓ\tજતો\tજતી\tજતા\tજઈ\tજઈશ\tજશે\tજઈશું\tજશો\t' +
    'जाना\tजाए\tजाओ\tजाऊँगा\tजाएगा\tजाएँगे\tजाओगे\tजाकर';

  it('are a row of forms each, with their pasts by the Gujarati infinitive', () => {
    const [verb] = parseIrregularVerbs(go, 'જવું\tગયો\tगया\nજવું\tગયું\tगया\tgu>hi');
    expect(verb.gu.split('|')).toHaveLength(13);
    expect(verb.hi.split('|')[7]).toBe('जाकर');
    expect(verb.past).toEqual([
      ['ગયો', 'गया'],
      ['ગયું', 'गया', 'gu>hi'],
    ]);
    expect(verb.toHindiOnly).toBeUndefined();
  });

  it('stop the compile at a row of other columns, or a past of no verb', () => {
    // Dropping one form leaves 20 columns instead of 21.
    expect(() => parseIrregularVerbs(go.replace('\tજશો', ''), '')).toThrow('irregular-verbs:1');
    expect(() => parseIrregularVerbs(go, 'આવવું\tઆવ્યો\tआया')).toThrow('no verb આવવું');
  });
});
