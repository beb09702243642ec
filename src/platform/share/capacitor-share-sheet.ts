import { Share, SharePlugin } from '@capacitor/share';
import { ShareContent, ShareSheet } from './share-sheet';

/** The native share sheet on a phone; navigator.share in the browser, which rejects where it has none. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly plugin: Pick<SharePlugin, 'share'> = Share) {}

  async share(content: ShareContent): Promise<void> {
    await this.plugin.share(content);
  }
}
