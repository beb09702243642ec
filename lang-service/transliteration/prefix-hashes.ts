// The set of every prefix of the listed words, held as 32-bit hashes in an
// open-addressing table: a million prefixes as strings would take a third of
// a second to build and tens of megabytes. A hash that collides only lets a dead
// reading live a little longer; whole words are always checked exactly. The
// compiled index keeps the table as it is, so loading it builds nothing.

export class PrefixHashes {
  private table: Int32Array;
  /** Counted only when something is added: a loaded table is only read. */
  private filled?: number;

  /** A table from the compiled index, or an empty one to fill. */
  constructor(table?: Int32Array) {
    this.table = table ?? new Int32Array(1 << 16);
    if (!table) this.filled = 0;
  }

  private get count(): number {
    return (this.filled ??= this.table.reduce((n, h) => (h === 0 ? n : n + 1), 0));
  }

  private set count(value: number) {
    this.filled = value;
  }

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
