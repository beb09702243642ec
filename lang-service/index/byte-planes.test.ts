/*
 * Checks that numbers survive the trip through byte planes, and that values which do not fit are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { bytePlanes, fromBytePlanes } from './byte-planes';

describe('byte planes', () => {
  it('reads back what it wrote, each plane a byte a number', () => {
    // The values sit on both sides of each plane's edge: 65535 fills the two lower planes, 65536
    // only the high one.
    const values = [0, 1, 255, 256, 65535, 65536, 2 ** 24 - 1, 42];
    const bytes = bytePlanes(values);
    expect(bytes.length).toBe(values.length * 3);
    expect([...fromBytePlanes(bytes)]).toEqual(values);
  });

  it('keeps no numbers as no bytes', () => {
    expect(fromBytePlanes(bytePlanes([])).length).toBe(0);
  });

  it.each([-1, 2 ** 24, 0.5])('refuses %d', (value) => {
    expect(() => bytePlanes([value])).toThrow();
  });
});
