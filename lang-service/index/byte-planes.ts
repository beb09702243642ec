// Non-negative integers under 2^24 as three planes of bytes, all the low bytes,
// then the middle, then the high: numbers that rise together, such as ranks,
// leave runs in each plane that compress, where whole 32-bit words do not.

const PLANES = 3;

export function bytePlanes(values: ArrayLike<number>): Uint8Array {
  const n = values.length;
  const bytes = new Uint8Array(n * PLANES);
  for (let i = 0; i < n; i++) {
    const value = values[i];
    if (!(Number.isInteger(value) && value >= 0 && value < 1 << (8 * PLANES)))
      throw new Error(`a number out of range of the byte planes: ${value}`);
    for (let p = 0; p < PLANES; p++) bytes[p * n + i] = (value >>> (8 * p)) & 0xff;
  }
  return bytes;
}

/** The numbers `bytePlanes` wrote, whole again, for reading one at a time. */
export function fromBytePlanes(bytes: Uint8Array): Int32Array {
  if (bytes.length % PLANES !== 0) throw new Error('byte planes of uneven length');
  const n = bytes.length / PLANES;
  const values = new Int32Array(n);
  for (let i = 0; i < n; i++) values[i] = bytes[i] | (bytes[n + i] << 8) | (bytes[2 * n + i] << 16);
  return values;
}
