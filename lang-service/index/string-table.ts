import type { IndexFile, Section } from './binary-index';
import { readVarints, varints } from './varints';

// Strings as the index keeps them: their UTF-16 code units end to end, and
// their lengths, from which where each one starts is counted on reading. A
// table whose strings are sorted by code unit is searched in place, comparing code units with the wanted string, so a look-up
// makes no string at all; only a string that is read out is made.

export class StringTable {
  constructor(
    private readonly chars: Uint16Array,
    /** Where each string starts, and one past the end of the last. */
    private readonly starts: Uint32Array,
  ) {}

  static read(index: IndexFile, name: string): StringTable {
    // Kept as lengths, which compress where the rising starts do not.
    const lengths = readVarints(index.u8(`${name}.lengths`));
    const starts = new Uint32Array(lengths.length + 1);
    for (let i = 0; i < lengths.length; i++) starts[i + 1] = starts[i] + lengths[i];
    return new StringTable(index.u16(`${name}.chars`), starts);
  }

  get size(): number {
    return this.starts.length - 1;
  }

  at(i: number): string {
    const from = this.starts[i];
    const to = this.starts[i + 1];
    let out = '';
    // In slices, since fromCharCode takes its code units as arguments.
    for (let at = from; at < to; at += 4096)
      out += String.fromCharCode(...this.chars.subarray(at, Math.min(to, at + 4096)));
    return out;
  }

  /** Negative, zero or positive as string `i` sorts before, equal to or after `text`. */
  private compare(i: number, text: string): number {
    const from = this.starts[i];
    const length = this.starts[i + 1] - from;
    const common = Math.min(length, text.length);
    for (let k = 0; k < common; k++) {
      const d = this.chars[from + k] - text.charCodeAt(k);
      if (d !== 0) return d;
    }
    return length - text.length;
  }

  /** Where `text` stands in a sorted table, or -1. */
  indexOf(text: string): number {
    let low = 0;
    let high = this.size - 1;
    while (low <= high) {
      const mid = (low + high) >>> 1;
      const d = this.compare(mid, text);
      if (d === 0) return mid;
      if (d < 0) low = mid + 1;
      else high = mid - 1;
    }
    return -1;
  }
}

/** Strings sorted by code unit, as `indexOf` wants them (the default sort of JavaScript). */
export const sortedByCodeUnit = (strings: Iterable<string>): string[] =>
  [...strings].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/** The sections of a table of `strings`, in their order, under `name`. */
export function stringSections(name: string, strings: readonly string[]): [string, Section][] {
  const starts = new Uint32Array(strings.length + 1);
  let total = 0;
  strings.forEach((s, i) => {
    starts[i] = total;
    total += s.length;
  });
  starts[strings.length] = total;
  const chars = new Uint16Array(total);
  strings.forEach((s, i) => {
    for (let k = 0; k < s.length; k++) chars[starts[i] + k] = s.charCodeAt(k);
  });
  return [
    [`${name}.chars`, chars],
    [`${name}.lengths`, varints(strings.map((string) => string.length))],
  ];
}

/**
 * Where each block starts, from the units each block holds as `varints`:
 * small numbers that compress, where the rising starts would not.
 */
function blockStarts(bytes: Uint8Array): Uint32Array {
  const lengths = readVarints(bytes);
  const blocks = new Uint32Array(lengths.length);
  for (let b = 1; b < lengths.length; b++) blocks[b] = blocks[b - 1] + lengths[b - 1];
  return blocks;
}

/** Keys a block of a sorted table holds: the first whole, the others by what they add to the one before. */
const BLOCK = 16;
/** Each key is one code unit of how much it shares with the key before and how much it adds, a byte each, then what it adds. */
const MAX_PART = 0xff;

/**
 * A table of sorted strings, front-coded in blocks: a search halves the blocks
 * by their first strings, then walks one block. Sorted keys share most of
 * their beginnings, so this keeps them in half the space of a plain table.
 */
export class SortedStringTable {
  constructor(
    private readonly units: Uint16Array,
    /** Where each block starts in `units`. */
    private readonly blocks: Uint32Array,
    readonly size: number,
  ) {}

  /** The table of the sections `sortedStringSections` made, before they are written. */
  static of(sections: readonly [string, Section][]): SortedStringTable {
    const [units, blocks, size] = sections.map(([, section]) => section);
    return new SortedStringTable(units as Uint16Array, blockStarts(blocks as Uint8Array), size[0]);
  }

  static read(index: IndexFile, name: string): SortedStringTable {
    const [size] = index.u32(`${name}.size`);
    return new SortedStringTable(
      index.u16(`${name}.units`),
      blockStarts(index.u8(`${name}.blocks`)),
      size,
    );
  }

  at(i: number): string {
    const key: number[] = [];
    let at = this.blocks[Math.floor(i / BLOCK)];
    for (let k = i - (i % BLOCK); k <= i; k++) {
      const head = this.units[at];
      const added = head & MAX_PART;
      key.length = head >>> 8;
      for (let u = 1; u <= added; u++) key.push(this.units[at + u]);
      at += 1 + added;
    }
    return String.fromCharCode(...key);
  }

  /**
   * Calls `visit` with each key in order, in one buffer that is overwritten
   * from `shared` on: what the key shares with the one before, across blocks
   * too, so that work done on a beginning carries to the keys that share it.
   */
  forEachKey(visit: (key: Uint16Array, length: number, shared: number) => void): void {
    const key = new Uint16Array(MAX_PART);
    let length = 0;
    let at = 0;
    for (let i = 0; i < this.size; i++) {
      const head = this.units[at];
      let shared = head >>> 8;
      const added = head & MAX_PART;
      const from = at + 1;
      at = from + added;
      let next = from;
      if (i % BLOCK === 0) {
        const common = Math.min(length, added);
        while (shared < common && key[shared] === this.units[next]) {
          shared++;
          next++;
        }
      }
      for (let k = shared; next < at; k++, next++) key[k] = this.units[next];
      length = (head >>> 8) + added;
      visit(key, length, shared);
    }
  }

  /** An upper bound on the characters of all keys not shared with the key before. */
  get storedUnits(): number {
    return this.units.length;
  }

  /** Negative, zero or positive as the first key of `block` sorts before, equal to or after `text`. */
  private compareFirst(block: number, text: string): number {
    const at = this.blocks[block];
    const length = this.units[at] & MAX_PART;
    const common = Math.min(length, text.length);
    for (let k = 0; k < common; k++) {
      const d = this.units[at + 1 + k] - text.charCodeAt(k);
      if (d !== 0) return d;
    }
    return length - text.length;
  }

  /** Where `text` stands, or -1. */
  indexOf(text: string): number {
    if (this.size === 0) return -1;
    // The last block whose first key is not after `text`.
    let low = 0;
    let high = this.blocks.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >>> 1;
      if (this.compareFirst(mid, text) <= 0) low = mid;
      else high = mid - 1;
    }
    // Walks the block keeping how much of `text` the key before matched, which
    // with what each key shares with the one before tells most keys apart
    // without reading them.
    let at = this.blocks[low];
    let matched = 0;
    const end = Math.min(this.size, (low + 1) * BLOCK);
    for (let i = low * BLOCK; i < end; i++) {
      const head = this.units[at];
      const shared = head >>> 8;
      const added = head & MAX_PART;
      const from = at + 1;
      at = from + added;
      // Sharing less than the key before matched, it differs there, upward.
      if (shared < matched) return -1;
      // Sharing more, it still differs where the key before did, downward.
      if (shared > matched) continue;
      let k = 0;
      while (
        k < added &&
        shared + k < text.length &&
        this.units[from + k] === text.charCodeAt(shared + k)
      )
        k++;
      matched = shared + k;
      if (k < added && matched < text.length) {
        if (this.units[from + k] > text.charCodeAt(matched)) return -1;
        continue;
      }
      if (k === added && matched === text.length) return i;
      // `text` is a beginning of this key, which sorts after it; or the other way round.
      if (k < added) return -1;
    }
    return -1;
  }
}

/** The sections of a front-coded table of `strings`, which must be sorted by code unit. */
export function sortedStringSections(
  name: string,
  strings: readonly string[],
): [string, Section][] {
  const units: number[] = [];
  const blocks: number[] = [];
  strings.forEach((s, i) => {
    if (i > 0 && s <= strings[i - 1])
      throw new Error(`${name}: not sorted at ${JSON.stringify(s)}`);
    let shared = 0;
    if (i % BLOCK === 0) blocks.push(units.length);
    else {
      const before = strings[i - 1];
      while (shared < s.length && s[shared] === before[shared]) shared++;
    }
    // Whole lengths under the cap keep `shared` exact, which the search relies on.
    if (s.length > MAX_PART) throw new Error(`${name}: a key too long to front-code: ${s}`);
    const added = s.length - shared;
    units.push((shared << 8) | added);
    for (let k = shared; k < s.length; k++) units.push(s.charCodeAt(k));
  });
  return [
    [`${name}.units`, Uint16Array.from(units)],
    [`${name}.blocks`, varints(blocks.map((start, b) => (blocks[b + 1] ?? units.length) - start))],
    [`${name}.size`, Uint32Array.of(strings.length)],
  ];
}
