/*
 * Round-trips one small index through `writeIndex` and `IndexFile.read`, then checks what reading
 * refuses. All the cases share the same written bytes, which reading leaves unchanged.
 */
import { describe, expect, it } from 'vitest';
import { IndexFile, writeIndex, type Section } from './binary-index';

describe('compiled index file', () => {
  // The three bytes of the first section force padding: the next one starts at offset 8, not 3.
  // The extreme values would show a wrong sign, as 2 ** 32 - 1 read as signed gives -1.
  const sections = new Map<string, Section>([
    ['bytes', Uint8Array.of(1, 2, 3)],
    ['units', Uint16Array.of(0x0a95, 0x0915)],
    ['counts', Int32Array.of(-1, 0, 2 ** 31 - 1)],
    ['starts', Uint32Array.of(0, 2 ** 32 - 1)],
  ]);
  const bytes = writeIndex({ sources: 'abc', n: [1, 2] }, sections);

  it('gives back its header and each section as it was written', () => {
    const index = IndexFile.read(bytes);
    expect(index.meta).toEqual({ sources: 'abc', n: [1, 2] });
    expect([...index.u8('bytes')]).toEqual([1, 2, 3]);
    expect([...index.u16('units')]).toEqual([0x0a95, 0x0915]);
    expect([...index.i32('counts')]).toEqual([-1, 0, 2 ** 31 - 1]);
    expect([...index.u32('starts')]).toEqual([0, 2 ** 32 - 1]);
  });

  it('reads bytes that do not start on an 8-byte boundary', () => {
    // The view begins at byte 1 of its buffer, so `read` has to copy it; an Int32Array cannot be
    // laid over an offset that is not a multiple of 4.
    const shifted = new Uint8Array(bytes.length + 1).subarray(1);
    shifted.set(bytes);
    expect([...IndexFile.read(shifted).i32('counts')]).toEqual([-1, 0, 2 ** 31 - 1]);
  });

  it.each([
    ['a section it lacks', (index: IndexFile) => index.u8('missing'), /no section "missing"/],
    ['a section as another type', (index: IndexFile) => index.u32('units'), /holds u16, not u32/],
  ])('refuses %s', (_, read, message) => {
    expect(() => read(IndexFile.read(bytes))).toThrow(message);
  });

  it('refuses bytes that are no index', () => {
    expect(() => IndexFile.read(new TextEncoder().encode('{"not": "an index"}'))).toThrow(
      /not a compiled language index/,
    );
  });
});
