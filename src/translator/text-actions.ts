import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Notifier } from '../core/notifier';
import { CLIPBOARD } from '../platform/clipboard/clipboard-access';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { SHARE_SHEET } from '../platform/share/share-sheet';
import { percentEncode } from './percent-encode';

/**
 * Copy, paste and share of the workspace's texts. The clipboard, the share sheet
 * and the opener fail quietly: a refused write shows no confirmation, a cancelled
 * share says nothing.
 */
@Injectable({ providedIn: 'root' })
export class TextActions {
  private readonly appData = inject(AppConstants).appData;
  private readonly clipboard = inject(CLIPBOARD);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly notifier = inject(Notifier);

  /** An empty translation leaves the clipboard as it was. */
  writeTranslation(lower: string): Promise<void> {
    return lower === '' ? Promise.resolve() : this.clipboard.writeText(lower);
  }

  writeOriginal(upper: string): Promise<void> {
    return this.clipboard.writeText(upper);
  }

  /** Runs a clipboard write and confirms it for the given time. */
  copied(write: Promise<void>, duration: number): void {
    write.then(
      () => this.notifier.show(this.appData.copyTextMsg, 'secondary', duration),
      () => undefined,
    );
  }

  /** The clipboard's text, or null when it cannot be read. */
  readClipboard(): Promise<string | null> {
    return this.clipboard.readText().catch(() => null);
  }

  shareTranslation(lower: string): Promise<void> {
    return this.shareSheet.share({ text: lower, dialogTitle: this.appData.shareDialogTitle });
  }

  /** Shares through the sheet; an empty translation is told about instead. */
  share(lower: string): void {
    if (lower === '') {
      this.notifier.show(this.appData.tranlateBeforeShare, 'danger', 1500);
      return;
    }
    this.shareTranslation(lower).catch(() => undefined);
  }

  shareWithWhatsapp(lower: string): void {
    if (lower === '') {
      this.notifier.show(this.appData.tranlateBeforeShare, 'danger', 3000);
      return;
    }
    const link = `${this.appData.whatsAppHost}/send?text=${percentEncode(lower)}`;
    this.opener.open(link).catch(() => undefined);
  }
}
