/*
 * Round-trips numbers through their byte form and checks encoded lengths, the count limit and
 * refused values.
 */
import { describe, expect, it } from 'vitest';
import { readVarints, varints } from './varints';

describe('varints', () => {
  // 127 and 16383 are the largest values of one and two bytes; 128 and 16384 need one more.
  const values = [0, 1, 127, 128, 300, 16383, 16384, 2 ** 31, 0xffffffff, 5];

  it('reads back what it wrote, a byte for each number under 128', () => {
    expect([...readVarints(varints(values))]).toEqual(values);
    expect(varints([0, 5, 127]).length).toBe(3);
    expect(varints([128]).length).toBe(2);
  });

  it('reads no more than it is asked for', () => {
    expect([...readVarints(varints(values), 3)]).toEqual([0, 1, 127]);
  });

  it.each([-1, 1.5, 2 ** 32])('refuses %d', (value) => {
    expect(() => varints([value])).toThrow();
  });
});
