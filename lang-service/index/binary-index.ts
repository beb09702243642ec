// The compiled index as one block of bytes: a short header of JSON that names
// each section, then the sections, each a typed array on an 8-byte boundary, so
// that a reader gets views on the bytes it was handed and copies nothing.
// Nothing here knows about files: the same bytes may come from a disk, a fetch
// or a worker's message.

const MAGIC = 'TOLVIDX1';
const ALIGN = 8;

type SectionType = 'u8' | 'u16' | 'i32' | 'u32';
export type Section = Uint8Array | Uint16Array | Int32Array | Uint32Array;

interface SectionEntry {
  readonly type: SectionType;
  readonly offset: number;
  readonly length: number;
}

interface Header {
  readonly meta: unknown;
  readonly sections: Readonly<Record<string, SectionEntry>>;
}

const typeOf = (section: Section): SectionType =>
  section instanceof Uint8Array
    ? 'u8'
    : section instanceof Uint16Array
      ? 'u16'
      : section instanceof Int32Array
        ? 'i32'
        : 'u32';

const CONSTRUCTORS = { u8: Uint8Array, u16: Uint16Array, i32: Int32Array, u32: Uint32Array };

const aligned = (n: number): number => Math.ceil(n / ALIGN) * ALIGN;

/** `meta` must survive JSON; the sections are stored as their bytes. */
export function writeIndex(meta: unknown, sections: ReadonlyMap<string, Section>): Uint8Array {
  const entries: Record<string, SectionEntry> = {};
  // Offsets are counted from the end of the header, whose length depends on them.
  let at = 0;
  for (const [name, section] of sections) {
    entries[name] = { type: typeOf(section), offset: at, length: section.length };
    at = aligned(at + section.byteLength);
  }
  const header = new TextEncoder().encode(JSON.stringify({ meta, sections: entries }));
  const start = aligned(MAGIC.length + 4 + header.length);
  const bytes = new Uint8Array(start + at);
  bytes.set(new TextEncoder().encode(MAGIC), 0);
  new DataView(bytes.buffer).setUint32(MAGIC.length, header.length, true);
  bytes.set(header, MAGIC.length + 4);
  for (const [name, section] of sections) {
    const offset = start + entries[name].offset;
    bytes.set(
      new Uint8Array(section.buffer as ArrayBuffer, section.byteOffset, section.byteLength),
      offset,
    );
  }
  return bytes;
}

export class IndexFile {
  private constructor(
    private readonly bytes: Uint8Array,
    private readonly start: number,
    private readonly header: Header,
  ) {}

  static read(input: Uint8Array): IndexFile {
    const magic = new TextDecoder().decode(input.subarray(0, MAGIC.length));
    if (magic !== MAGIC) throw new Error('not a compiled language index');
    // Views need their offsets aligned to the element size; a pooled buffer may not be.
    const bytes = input.byteOffset % ALIGN === 0 ? input : input.slice();
    const length = new DataView(bytes.buffer, bytes.byteOffset).getUint32(MAGIC.length, true);
    const headerEnd = MAGIC.length + 4 + length;
    const header = JSON.parse(
      new TextDecoder().decode(bytes.subarray(MAGIC.length + 4, headerEnd)),
    ) as Header;
    return new IndexFile(bytes, aligned(headerEnd), header);
  }

  get meta(): unknown {
    return this.header.meta;
  }

  private section<T extends SectionType>(
    name: string,
    type: T,
  ): InstanceType<(typeof CONSTRUCTORS)[T]> {
    const entry = this.header.sections[name];
    if (!entry) throw new Error(`the language index has no section "${name}"`);
    if (entry.type !== type) throw new Error(`section "${name}" holds ${entry.type}, not ${type}`);
    const View = CONSTRUCTORS[type];
    return new View(
      this.bytes.buffer as ArrayBuffer,
      this.bytes.byteOffset + this.start + entry.offset,
      entry.length,
    ) as InstanceType<(typeof CONSTRUCTORS)[T]>;
  }

  u8(name: string): Uint8Array {
    return this.section(name, 'u8');
  }

  u16(name: string): Uint16Array {
    return this.section(name, 'u16');
  }

  i32(name: string): Int32Array {
    return this.section(name, 'i32');
  }

  u32(name: string): Uint32Array {
    return this.section(name, 'u32');
  }
}
