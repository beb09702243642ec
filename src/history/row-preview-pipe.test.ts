/*
 * Checks that a text of up to 300 code units is previewed whole and a longer one is cut and ends
 * in an ellipsis.
 */
import { RowPreviewPipe } from './row-preview-pipe';

describe('RowPreviewPipe', () => {
  const preview = (text: string) => new RowPreviewPipe().transform(text);

  it.each([
    ['a short text, whole', 'કેમ છો?', 'કેમ છો?'],
    ['a text of exactly the preview length, whole', 'क'.repeat(300), 'क'.repeat(300)],
  ])('keeps %s', (_name, text, shown) => {
    expect(preview(text)).toBe(shown);
  });

  it('cuts a long text before the blank nearest the limit, never inside a word', () => {
    const text = 'શબ્દ '.repeat(3000);
    const shown = preview(text);
    // At most 300 units of text plus one for the ellipsis.
    expect(shown.length).toBeLessThanOrEqual(301);
    expect(shown.endsWith('શબ્દ…')).toBe(true);
    // Without the ellipsis, the preview must be an exact beginning of the text.
    expect(text.startsWith(shown.slice(0, -1))).toBe(true);
  });

  it('cuts a long text without blanks at the limit', () => {
    expect(preview('x'.repeat(10_000))).toBe(`${'x'.repeat(300)}…`);
  });
});
