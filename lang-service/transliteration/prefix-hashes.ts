// The set of every prefix of the listed words, held as 32-bit hashes in an
// open-addressing table: a million prefixes as strings would take a third of
// a second to build and tens of megabytes. A hash that collides only lets a dead
// reading live a little longer; whole words are always checked exactly.
// The hashes are random bits that no compression shrinks, so the compiled index
// does not keep them: they are made again from its sorted keys when it is read.

import type { SortedStringTable } from '../index/string-table';

export class PrefixHashes {
  private table = new Int32Array(1 << 16);
  private count = 0;

  /** The table as it stands, for the compiled index. */
  get slots(): Int32Array {
    return this.table;
  }

  static hash(text: string, end = text.length): number {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < end; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    // 0 marks an empty slot.
    return h === 0 ? 1 : h;
  }

  /** Adds every prefix of `word`. */
  addPrefixesOf(word: string): void {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < word.length; i++) {
      h = Math.imul(h ^ word.charCodeAt(i), 0x01000193);
      this.insert(h === 0 ? 1 : h);
    }
  }

  has(text: string): boolean {
    const h = PrefixHashes.hash(text);
    const mask = this.table.length - 1;
    for (let slot = h & mask; ; slot = (slot + 1) & mask) {
      const at = this.table[slot];
      if (at === h) return true;
      if (at === 0) return false;
    }
  }

  private insert(h: number): void {
    if (this.count * 2 >= this.table.length) this.grow();
    const mask = this.table.length - 1;
    for (let slot = h & mask; ; slot = (slot + 1) & mask) {
      const at = this.table[slot];
      if (at === h) return;
      if (at === 0) {
        this.table[slot] = h;
        this.count++;
        return;
      }
    }
  }

  /** Makes room for about `more` further prefixes at once, rather than doubling step by step. */
  reserve(more: number): void {
    let size = this.table.length;
    while ((this.count + more) * 2 >= size) size *= 2;
    if (size > this.table.length) this.grow(size);
  }

  private grow(size = this.table.length * 2): void {
    const old = this.table;
    this.table = new Int32Array(size);
    this.count = 0;
    for (const h of old) if (h !== 0) this.insert(h);
  }
}

/** Hashes a bucket of the compiled set holds on average, by the top bits of a hash. */
const PER_BUCKET = 4;

/**
 * The same set as the compiled index keeps it: the hashes sorted, with where
 * each bucket of them starts, so that a look-up is a short search in one
 * bucket. Half the size of the table it was built in, and it tells the same
 * hashes apart.
 */
export class PrefixSet {
  private readonly shift: number;

  constructor(
    /** Ascending, as unsigned numbers. */
    private readonly hashes: Uint32Array,
    /** Where the hashes whose top bits are i start; one past the last at the end. */
    private readonly buckets: Uint32Array,
  ) {
    this.shift = 32 - Math.log2(buckets.length - 1);
  }

  static of(prefixes: PrefixHashes): PrefixSet {
    return PrefixSet.bucketed(Uint32Array.from(prefixes.slots.filter((h) => h !== 0)).sort());
  }

  /** The set of every prefix of the keys of `tables`. */
  static ofKeys(tables: readonly SortedStringTable[]): PrefixSet {
    // Sorted keys share their beginnings with the key before: only the
    // prefixes past what is shared are new, each hashed on from the one before.
    // Keys of different tables may share prefixes; those are dropped below.
    const all = new Uint32Array(tables.reduce((sum, table) => sum + table.storedUnits, 0));
    let count = 0;
    const running = new Int32Array(256);
    running[0] = 0x811c9dc5 | 0;
    for (const table of tables) {
      table.forEachKey((key, length, shared) => {
        for (let d = shared; d < length; d++) {
          const h = Math.imul(running[d] ^ key[d], 0x01000193);
          running[d + 1] = h;
          all[count++] = h === 0 ? 1 : h;
        }
      });
    }
    return PrefixSet.sorted(all.subarray(0, count));
  }

  /**
   * The set of `hashes`, in any order and with repeats: spread into their
   * buckets, then each bucket sorted in place, a few hashes by insertion. The
   * buckets are counted with the repeats, a few more than `of` would make.
   */
  private static sorted(hashes: Uint32Array): PrefixSet {
    const n = hashes.length;
    const size = PrefixSet.bucketsFor(n);
    const shift = 32 - Math.log2(size);
    // Indexed loops: iterating a typed array is several times slower in code that runs once.
    const edges = new Uint32Array(size + 1);
    for (let i = 0; i < n; i++) edges[hashes[i] >>> shift]++;
    for (let b = 1; b < size; b++) edges[b] += edges[b - 1];
    edges[size] = n;
    // Filled from the end of each bucket down, which leaves `edges` at their starts.
    const out = new Uint32Array(n);
    for (let i = n - 1; i >= 0; i--) {
      const h = hashes[i];
      out[--edges[h >>> shift]] = h;
    }
    // Repeats dropped as each bucket is sorted, moving the rest down; `edges`
    // becomes the buckets, each start read before it is moved.
    let unique = 0;
    for (let b = 0; b < size; b++) {
      const from = edges[b];
      const to = edges[b + 1];
      edges[b] = unique;
      for (let i = from + 1; i < to; i++) {
        const h = out[i];
        let j = i;
        for (; j > from && out[j - 1] > h; j--) out[j] = out[j - 1];
        out[j] = h;
      }
      for (let i = from; i < to; i++)
        if (unique === edges[b] || out[i] !== out[unique - 1]) out[unique++] = out[i];
    }
    edges[size] = unique;
    return new PrefixSet(out.slice(0, unique), edges);
  }

  private static bucketsFor(count: number): number {
    return 1 << Math.max(1, Math.ceil(Math.log2(count / PER_BUCKET)));
  }

  /** The set of `hashes`, sorted and unique. */
  private static bucketed(hashes: Uint32Array): PrefixSet {
    const size = PrefixSet.bucketsFor(hashes.length);
    const shift = 32 - Math.log2(size);
    const buckets = new Uint32Array(size + 1);
    for (const h of hashes) buckets[(h >>> shift) + 1]++;
    for (let i = 1; i < buckets.length; i++) buckets[i] += buckets[i - 1];
    return new PrefixSet(hashes, buckets);
  }

  get sections(): { hashes: Uint32Array; buckets: Uint32Array } {
    return { hashes: this.hashes, buckets: this.buckets };
  }

  has(text: string): boolean {
    const h = PrefixHashes.hash(text) >>> 0;
    const bucket = h >>> this.shift;
    // A bucket holds a few hashes, in order: a walk is quicker than a search.
    for (let i = this.buckets[bucket], end = this.buckets[bucket + 1]; i < end; i++) {
      const at = this.hashes[i];
      if (at >= h) return at === h;
    }
    return false;
  }
}
