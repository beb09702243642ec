// How plausible a spelling looks for the language, from the letters of its
// listed words: a character model over the last few letters, with counts
// kept as hashes in fixed tables so that it costs 8 MB a language and no
// strings. The word lists have no frequencies; among readings that are all
// words, or all no word, the one whose letters sit together the way the
// language's words do is the likelier one (कविता before कवीता).

/** Letters of context a letter is predicted from. */
const ORDER = 3;
const TABLE_BITS = 20;
/** Weight of each context length in the blend, longest first; the rest goes to a flat floor. */
const BLEND = [0.55, 0.25, 0.12, 0.05];
const FLOOR = 0.03 / 128;
const EDGE = 0x2400;

function hashOf(text: string, from: number, to: number): number {
  let h = (0x811c9dc5 ^ (to - from)) | 0;
  for (let i = from; i < to; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> (32 - TABLE_BITS);
}

export class CharModel {
  constructor(
    /** Times each run of letters was seen followed by something, and seen at all. */
    readonly contexts: Int32Array,
    readonly grams: Int32Array,
  ) {}

  static learn(words: Iterable<string>): CharModel {
    const model = new CharModel(new Int32Array(1 << TABLE_BITS), new Int32Array(1 << TABLE_BITS));
    for (const word of words) {
      const padded = model.pad(word);
      for (let end = ORDER + 1; end <= padded.length; end++) {
        for (let length = 0; length <= ORDER; length++) {
          const from = end - 1 - length;
          model.contexts[hashOf(padded, from, end - 1)]++;
          model.grams[hashOf(padded, from, end)]++;
        }
      }
    }
    return model;
  }

  /** Its tables as the compiled index keeps them: the counts that are not 0, by slot. */
  static sparse(table: Int32Array): { slots: Uint32Array; counts: Int32Array } {
    const slots: number[] = [];
    table.forEach((count, slot) => {
      if (count !== 0) slots.push(slot);
    });
    return { slots: Uint32Array.from(slots), counts: Int32Array.from(slots, (s) => table[s]) };
  }

  static dense(slots: Uint32Array, counts: Int32Array): Int32Array {
    const table = new Int32Array(1 << TABLE_BITS);
    slots.forEach((slot, i) => (table[slot] = counts[i]));
    return table;
  }

  private pad(word: string): string {
    return String.fromCharCode(EDGE).repeat(ORDER) + word + String.fromCharCode(EDGE + 1);
  }

  /** Minus the log probability of the letters of `word`, its end included: lower is likelier. */
  cost(word: string): number {
    const padded = this.pad(word);
    let total = 0;
    for (let end = ORDER + 1; end <= padded.length; end++) {
      let p = FLOOR;
      for (let length = 0; length <= ORDER; length++) {
        const from = end - 1 - length;
        const seen = this.contexts[hashOf(padded, from, end - 1)];
        if (seen > 0) p += BLEND[ORDER - length] * (this.grams[hashOf(padded, from, end)] / seen);
      }
      total -= Math.log(p);
    }
    return total;
  }
}
