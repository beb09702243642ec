// How plausible a spelling looks for the language, from the letters of its
// listed words: a character model over the last few letters, with counts
// kept by hash rather than by string. The word lists have no frequencies;
// among readings that are all words, or all no word, the one whose letters
// sit together the way the language's words do is the likelier one (कविता
// before कवीता).

import { readVarints, varints } from '../index/varints';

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

  /** The counts `packed` wrote. */
  static unpacked({ slots, counts }: { slots: Uint8Array; counts: Uint8Array }): SlotCounts {
    const gaps = readVarints(slots);
    const values = readVarints(counts, gaps.length);
    if (values.length !== gaps.length) throw new Error('a character model of slots without counts');
    let slot = -1;
    for (let i = 0; i < gaps.length; i++) {
      slot += gaps[i];
      gaps[i] = slot;
    }
    return SlotCounts.ofSlots(gaps, values);
  }

  private static ofSlots(slots: Uint32Array, values: ArrayLike<number>): SlotCounts {
    let size = 2;
    while (size < slots.length * 2) size *= 2;
    const keys = new Uint32Array(size);
    const counts = new Int32Array(size);
    for (let k = 0; k < slots.length; k++) {
      let i = slots[k] & (size - 1);
      while (keys[i] !== 0) i = (i + 1) & (size - 1);
      keys[i] = slots[k] + 1;
      counts[i] = values[k];
    }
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

  /**
   * The slots that are not 0 for the compiled index: each as its gap from
   * the one before, and their counts, mostly small, as varints.
   */
  packed(): { slots: Uint8Array; counts: Uint8Array } {
    const table = this.table;
    if (!table) throw new Error('only a model that learns is packed');
    const slots = this.keptSlots();
    return {
      slots: varints(slots.map((slot, i) => slot - (i === 0 ? -1 : slots[i - 1]))),
      counts: varints(Array.from(slots, (slot) => table[slot])),
    };
  }

  private keptSlots(): Uint32Array {
    const table = this.table as Int32Array;
    const slots: number[] = [];
    table.forEach((count, slot) => {
      if (count < 0) throw new Error(`a character model count below 0: ${count}`);
      if (count !== 0) slots.push(slot);
    });
    return Uint32Array.from(slots);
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
