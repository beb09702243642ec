// Regular verb forms of Gujarati and Hindi, built from the infinitive. The
// slot order is the one gu-hi-verbs.ts writes its hand-made paradigms in, so
// a rule-built verb and a hand-written one go through the same generator.

const GU_VIRAMA = '\u0ACD';
const GU_VOWEL_STEM = /[ાોૂીે]$/;

/** Gujarati slots: inf | 1sg | 3sg | 1pl | 2pl | ptc m | f | pl | absolutive | fut 1sg | fut 3sg | fut 1pl | fut 2pl */
export function gujaratiVerbSlots(infinitive: string): string[] {
  const stem = infinitive.replace(/વું$/, '');
  // થવું, the verb of every "તૈયાર થવું", takes -ા- before its endings.
  if (stem === 'થ') {
    return ['થવું', 'થાઉં', 'થાય', 'થઈએ', 'થાઓ', 'થતો', 'થતી', 'થતા', 'થઈ', 'થઈશ', 'થશે', 'થઈશું', 'થશો'];
  }
  // કહેવું, રહેવું: a stem in -હે keeps its -ે only before -તો and -શે.
  if (/હે$/.test(stem)) {
    const short = stem.slice(0, -1);
    return [
      infinitive,
      `${short}ું`,
      `${short}ે`,
      `${short}ીએ`,
      `${short}ો`,
      `${stem}તો`,
      `${stem}તી`,
      `${stem}તા`,
      `${short}ી`,
      `${short}ીશ`,
      `${stem}શે`,
      `${short}ીશું`,
      `${stem}શો`,
    ];
  }
  if (GU_VOWEL_STEM.test(stem)) {
    // જોવું: જુએ, જુઓ — a stem in -ો takes -ુ before a vowel ending.
    const before = stem.endsWith('ો') ? `${stem.slice(0, -1)}ુ` : stem;
    const third = stem.endsWith('ા') ? `${stem}ય` : `${before}એ`;
    const absolutive = stem.endsWith('ી') ? stem : `${stem}ઈ`;
    return [
      infinitive,
      `${stem}ઉં`,
      third,
      `${stem}ઈએ`,
      `${before}ઓ`,
      `${stem}તો`,
      `${stem}તી`,
      `${stem}તા`,
      absolutive,
      `${absolutive}શ`,
      `${stem}શે`,
      `${absolutive}શું`,
      `${stem}શો`,
    ];
  }
  return [
    infinitive,
    `${stem}ું`,
    `${stem}ે`,
    `${stem}ીએ`,
    `${stem}ો`,
    `${stem}તો`,
    `${stem}તી`,
    `${stem}તા`,
    `${stem}ી`,
    `${stem}ીશ`,
    `${stem}શે`,
    `${stem}ીશું`,
    `${stem}શો`,
  ];
}

/** The regular Gujarati past, masculine: બોલ્યો, ગાયો. */
export function gujaratiPast(infinitive: string): string {
  const stem = infinitive.replace(/વું$/, '');
  if (stem === 'થ') return 'થયો';
  if (/હે$/.test(stem)) return `${stem.slice(0, -1)}${GU_VIRAMA}યો`;
  return GU_VOWEL_STEM.test(stem) ? `${stem}યો` : `${stem}${GU_VIRAMA}યો`;
}

/** Feminine, neuter and plural of a masculine Gujarati past or participle in -ો. */
export function gujaratiGenderForms(masculine: string): { f: string; n: string; pl: string } {
  const base = masculine.slice(0, -1);
  // આવ્યો → આવી, but ગયો → ગઈ and ગાયો → ગાઈ.
  const f = masculine.endsWith(`${GU_VIRAMA}યો`)
    ? `${masculine.slice(0, -3)}ી`
    : masculine.endsWith('યો')
      ? `${masculine.slice(0, -2)}ઈ`
      : `${base}ી`;
  return { f, n: `${base}ું`, pl: `${base}ા` };
}

const HI_VOWEL_STEM = /[ाोूीेआओऊईए]$/;

function hindiBeforeVowel(stem: string): string {
  // पी → पि-ए, छू → छु-ए: a long i or u shortens before a vowel ending.
  return stem.replace(/ी$/, 'ि').replace(/ू$/, 'ु');
}

/** Hindi slots: inf | subjunctive | imperative | fut 1sg m | fut 3sg m | fut pl | fut 2pl | conjunctive */
export function hindiVerbSlots(infinitive: string): string[] {
  const words = infinitive.split(' ');
  const last = words.pop() ?? '';
  const prefix = words.length ? `${words.join(' ')} ` : '';
  const stem = last.replace(/ना$/, '');
  let slots: string[];
  // होगा, देगा, लेगा: these three drop the -ए- of the future.
  const short: Record<string, string[]> = {
    हो: ['होना', 'हो', 'हो', 'होऊँगा', 'होगा', 'होंगे', 'होगे', 'होकर'],
    दे: ['देना', 'दे', 'दो', 'दूँगा', 'देगा', 'देंगे', 'दोगे', 'देकर'],
    ले: ['लेना', 'ले', 'लो', 'लूँगा', 'लेगा', 'लेंगे', 'लोगे', 'लेकर'],
  };
  if (short[stem]) {
    slots = short[stem];
  } else if (HI_VOWEL_STEM.test(stem)) {
    const v = hindiBeforeVowel(stem);
    slots = [last, `${v}ए`, `${v}ओ`, `${v}ऊँगा`, `${v}एगा`, `${v}एँगे`, `${v}ओगे`, `${stem}कर`];
  } else {
    const conjunctive = stem === 'कर' ? 'करके' : `${stem}कर`;
    slots = [
      last,
      `${stem}े`,
      `${stem}ो`,
      `${stem}ूँगा`,
      `${stem}ेगा`,
      `${stem}ेंगे`,
      `${stem}ोगे`,
      conjunctive,
    ];
  }
  return slots.map((s) => prefix + s);
}

/** The regular Hindi past, masculine: बोला, खाया. */
export function hindiPast(infinitive: string): string {
  const words = infinitive.split(' ');
  const stem = (words.pop() ?? '').replace(/ना$/, '');
  const prefix = words.length ? `${words.join(' ')} ` : '';
  const irregular: Record<string, string> = {
    कर: 'किया',
    दे: 'दिया',
    ले: 'लिया',
    जा: 'गया',
    हो: 'हुआ',
    पी: 'पिया',
  };
  if (irregular[stem]) return prefix + irregular[stem];
  if (!HI_VOWEL_STEM.test(stem)) return `${prefix}${stem}ा`;
  return `${prefix}${hindiBeforeVowel(stem)}${stem.endsWith('ू') ? 'आ' : 'या'}`;
}

/** Feminine and plural of a masculine Hindi past in -ा: गया गई गए, किया की किए, हुआ हुई हुए. */
export function hindiGenderForms(masculine: string): { f: string; pl: string } {
  if (masculine.endsWith('िया')) {
    const base = masculine.slice(0, -3);
    return { f: `${base}ी`, pl: `${base}िए` };
  }
  if (masculine.endsWith('या')) {
    const base = masculine.slice(0, -2);
    return { f: `${base}ई`, pl: `${base}ए` };
  }
  if (masculine.endsWith('ुआ')) {
    const base = masculine.slice(0, -1);
    return { f: `${base}ई`, pl: `${base}ए` };
  }
  const base = masculine.slice(0, -1);
  return { f: `${base}ी`, pl: `${base}े` };
}

/** The Hindi polite imperative: बोलिए, खाइए, and the irregular कीजिए, दीजिए, लीजिए, पीजिए. */
export function hindiPoliteImperative(infinitive: string): string {
  const words = infinitive.split(' ');
  const stem = (words.pop() ?? '').replace(/ना$/, '');
  const prefix = words.length ? `${words.join(' ')} ` : '';
  const irregular: Record<string, string> = {
    कर: 'कीजिए',
    दे: 'दीजिए',
    ले: 'लीजिए',
    पी: 'पीजिए',
    हो: 'होइए',
  };
  const polite =
    irregular[stem] ?? (HI_VOWEL_STEM.test(stem) ? `${hindiBeforeVowel(stem)}इए` : `${stem}िए`);
  return prefix + polite;
}
