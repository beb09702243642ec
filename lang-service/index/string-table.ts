import type { IndexFile, Section } from './binary-index';

// Strings as the index keeps them: their UTF-16 code units end to end, and
// where each one starts. A table whose strings are sorted by code unit is
// searched in place, comparing code units with the wanted string, so a look-up
// makes no string at all; only a string that is read out is made.

export class StringTable {
  constructor(
    private readonly chars: Uint16Array,
    /** Where each string starts, and one past the end of the last. */
    private readonly starts: Uint32Array,
  ) {}

  static read(index: IndexFile, name: string): StringTable {
    return new StringTable(index.u16(`${name}.chars`), index.u32(`${name}.starts`));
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
    [`${name}.starts`, starts],
  ];
}
