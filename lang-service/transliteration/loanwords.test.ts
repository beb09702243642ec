/*
 * Checks which rows the loanword parser keeps and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseLoanwords } from './loanwords';

describe('loanword tables', () => {
  it('are lowercased English words and one spelling each, or the index is not compiled', () => {
    const text = '# english\thindi\ndoctor\tडॉक्टर\n';
    expect(parseLoanwords(text, 'hi')).toEqual([['doctor', 'डॉक्टर']]);
    expect(() => parseLoanwords(`${text}Doctor\tडॉक्टर\n`, 'hi')).toThrow('hi:3');
    expect(() => parseLoanwords(`${text}bank\n`, 'hi')).toThrow('hi:3');
  });
});
