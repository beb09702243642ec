// Unsigned integers as bytes, seven bits a byte, low first, the top bit set on
// every byte but a number's last: small numbers, such as the gaps between
// sorted ones, take a byte, and the bytes compress far better than the words.

export function varints(values: Iterable<number>): Uint8Array {
  const bytes: number[] = [];
  for (let value of values) {
    if (!(Number.isInteger(value) && value >= 0 && value <= 0xffffffff))
      throw new Error(`not an unsigned 32-bit integer: ${value}`);
    while (value >= 0x80) {
      bytes.push((value & 0x7f) | 0x80);
      value = Math.floor(value / 0x80);
    }
    bytes.push(value);
  }
  return Uint8Array.from(bytes);
}

/** The numbers `varints` wrote, `count` of them at most. */
export function readVarints(bytes: Uint8Array, count = bytes.length): Uint32Array {
  const values = new Uint32Array(Math.min(count, bytes.length));
  let n = 0;
  for (let at = 0; at < bytes.length && n < values.length; n++) {
    let value = 0;
    let scale = 1;
    let byte;
    do {
      byte = bytes[at++];
      value += (byte & 0x7f) * scale;
      scale *= 0x80;
    } while (byte & 0x80);
    values[n] = value;
  }
  return values.subarray(0, n);
}
