// How plausible a spelling looks for the language, from the letters of its
// listed words: a character model over the last few letters, with counts
// kept by hash rather than by string. The word lists have no frequencies;
// among readings that are all words, or all no word, the one whose letters
// sit together the way the language's words do is the likelier one (कविता
// before कवीता).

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

/**
 * Counts by slot: the whole table while a model learns, and once compiled only
 * the slots that are not 0, in an open-addressing table twice their number:
 * a tenth of the memory, and as quick to read.
 */
export class SlotCounts {
  private constructor(
    private readonly table: Int32Array | undefined,
    /** Each kept slot plus one, where it hashes to or just after; 0 is free. */
    readonly keys: Uint32Array,
    readonly counts: Int32Array,
  ) {}

  static empty(): SlotCounts {
    return new SlotCounts(new Int32Array(1 << TABLE_BITS), new Uint32Array(), new Int32Array());
  }

  static hashed(keys: Uint32Array, counts: Int32Array): SlotCounts {
    return new SlotCounts(undefined, keys, counts);
  }

  add(slot: number): void {
    if (!this.table) throw new Error('a compiled model learns nothing');
    this.table[slot]++;
  }

  at(slot: number): number {
    if (this.table) return this.table[slot];
    // The slots are hashes already: their low bits spread evenly.
    const mask = this.keys.length - 1;
    for (let i = slot & mask; ; i = (i + 1) & mask) {
      const key = this.keys[i];
      if (key === slot + 1) return this.counts[i];
      if (key === 0) return 0;
    }
  }

  /** Only the slots that are not 0, for the compiled index. */
  compact(): SlotCounts {
    if (!this.table) return this;
    let kept = 0;
    for (const count of this.table) if (count !== 0) kept++;
    let size = 2;
    while (size < kept * 2) size *= 2;
    const keys = new Uint32Array(size);
    const counts = new Int32Array(size);
    this.table.forEach((count, slot) => {
      if (count === 0) return;
      let i = slot & (size - 1);
      while (keys[i] !== 0) i = (i + 1) & (size - 1);
      keys[i] = slot + 1;
      counts[i] = count;
    });
    return SlotCounts.hashed(keys, counts);
  }
}

export class CharModel {
  constructor(
    /** Times each run of letters was seen followed by something, and seen at all. */
    readonly contexts: SlotCounts,
    readonly grams: SlotCounts,
  ) {}

  static learn(words: Iterable<string>): CharModel {
    const model = new CharModel(SlotCounts.empty(), SlotCounts.empty());
    for (const word of words) {
      const padded = model.pad(word);
      for (let end = ORDER + 1; end <= padded.length; end++) {
        for (let length = 0; length <= ORDER; length++) {
          const from = end - 1 - length;
          model.contexts.add(hashOf(padded, from, end - 1));
          model.grams.add(hashOf(padded, from, end));
        }
      }
    }
    return model;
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
        const seen = this.contexts.at(hashOf(padded, from, end - 1));
        if (seen > 0)
          p += BLEND[ORDER - length] * (this.grams.at(hashOf(padded, from, end)) / seen);
      }
      total -= Math.log(p);
    }
    return total;
  }
}
