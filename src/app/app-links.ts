import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { SHARE_SHEET } from '../platform/share/share-sheet';

/**
 * The side menu's ways out of the app: store pages, sharing the app, the
 * feedback mail. When the phone cannot open an address or the user backs out of
 * the share sheet, nothing is said and nothing changes.
 */
@Injectable({ providedIn: 'root' })
export class AppLinks {
  private readonly appData = inject(AppConstants).appData;
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly shareSheet = inject(SHARE_SHEET);

  /** The maker's publisher page in the store. */
  otherApps(): void {
    this.open(`market://search?q=pub:${this.appData.otherAppLink}`);
  }

  /** This app's store page: for a rating and for an update alike. */
  rateUs(): void {
    this.open(this.storePage(this.appData.appId));
  }

  gotoPaidApp(): void {
    this.open(this.storePage(this.appData.paidAppId));
  }

  gotoFreeApp(): void {
    this.open(this.storePage(this.appData.freeAppId));
  }

  /** The store's web page of the app, which opens for a receiver without the store app too. */
  shareApp(): Promise<void> {
    return this.shareSheet.share({
      title: this.appData.appTitle,
      text: this.appData.shareAppText,
      url: `${this.appData.storeWebHost}/store/apps/details?id=${this.appData.appId}`,
      dialogTitle: 'Share',
    });
  }

  /** The subject goes in as written: mail apps read it unencoded. */
  msgToDEV(): void {
    const address = `mailto:${this.appData.developerEmail}?subject=${this.appData.appTitle} Feedback`;
    this.opener.openInPlace(address).catch(() => undefined);
  }

  private storePage(id: string): string {
    return `market://details?id=${id}`;
  }

  private open(address: string): void {
    this.opener.open(address).catch(() => undefined);
  }
}
