import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** Where Back leads when no lesson is open: out the way the screen was reached. */
const TRANSLATOR_URL = '/folder/Inbox';

/**
 * Leaves the Learn screen. Ionic hands the sheet that holds the page to the
 * page's injector, so its presence tells a sheet (from either opener, on any
 * web view) from the "/learn" page of an old web view.
 */
@Injectable()
export class LearnExit {
  private readonly sheet = inject(IonModalToken, { optional: true });
  private readonly router = inject(Router);

  leave(): void {
    const left = this.sheet ? this.sheet.dismiss() : this.router.navigateByUrl(TRANSLATOR_URL);
    // A failure leaves the user where they were.
    void left.catch(() => undefined);
  }
}
