import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SheetOpener, sheetName } from '../core/sheet-opener';

/** When the page has not been reached by then, it is asked for once more. */
const SECOND_TRY_MS = 700;

/** Opens the phrasebook over the translator: a sheet, or on an old web view a page of its own. */
@Injectable({ providedIn: 'root' })
export class LearnOpener {
  private readonly sheets = inject(SheetOpener);
  private readonly router = inject(Router);

  async open(oldWebView: boolean): Promise<void> {
    try {
      if (!oldWebView) {
        await this.sheets.open(() => import('../learn/learn-page').then((m) => m.LearnPage), {
          cssClass: 'learn-modal',
          htmlAttributes: sheetName('Learn'),
          breakpoints: [0.8, 1],
          initialBreakpoint: 1,
          backdropDismiss: true,
          animated: true,
        });
        return;
      }
      await this.router.navigateByUrl('/learn');
      setTimeout(() => {
        if (!this.router.url.includes('learn'))
          void this.router.navigateByUrl('/learn').catch(() => undefined);
      }, SECOND_TRY_MS);
    } catch {
      // The user stays where they were.
    }
  }
}
