/*
 * Runs the clipboard wrapper against a fake plugin: text/plain comes back unchanged, an image's
 * data: address reads as an empty string, and written text is passed on under the plugin's
 * "string" key.
 */
import { CapacitorClipboardAccess } from './capacitor-clipboard-access';

describe('CapacitorClipboardAccess', () => {
  it.each([
    ['plain text', { value: 'કેમ છો', type: 'text/plain' }, 'કેમ છો'],
    ['a copied image', { value: 'data:image/png;base64,iVBOR', type: 'image/png' }, ''],
  ])('reads %s', async (_name, content, expected) => {
    const clipboard = { read: async () => content, write: vi.fn(async () => undefined) };
    const access = new CapacitorClipboardAccess(clipboard);
    expect(await access.readText()).toBe(expected);
    await access.writeText('नमस्ते');
    expect(clipboard.write).toHaveBeenCalledWith({ string: 'नमस्ते' });
  });
});
