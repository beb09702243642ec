import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';
import { ClipboardAccess } from './clipboard-access';

/** The Clipboard plugin: native on a phone, navigator.clipboard in the browser. */
export class CapacitorClipboardAccess implements ClipboardAccess {
  constructor(private readonly clipboard: Pick<ClipboardPlugin, 'read' | 'write'> = Clipboard) {}

  async writeText(text: string): Promise<void> {
    await this.clipboard.write({ string: text });
  }

  /** Only plain text: a copied image comes back as a data: address, which is no text to paste. */
  async readText(): Promise<string> {
    const { value, type } = await this.clipboard.read();
    return !type || type === 'text/plain' ? (value ?? '') : '';
  }
}
