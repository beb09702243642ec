/*
 * Builds an alert whose two buttons lead out of the app: one opens its store page, the other
 * closes it. The alert controller is fetched through the injector when the dialog is asked for,
 * and creating and presenting follow in one promise chain.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { loadAlertController } from '../core/overlay-controllers';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';

/** The dialog the back button opens on the home screen: rate the app, or leave it. */
@Injectable({ providedIn: 'root' })
export class ExitPrompt {
  private readonly appData = inject(AppConstants).appData;
  private readonly injector = inject(Injector);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly appExit = inject(APP_EXIT);

  /**
   * Nothing is returned and a failure at any step is swallowed. Each call makes its own alert, so
   * two presses give two dialogs.
   */
  present(): void {
    loadAlertController(this.injector)
      .then((alerts) =>
        alerts.create({
          cssClass: 'my-custom-class',
          header: this.appData.exitApp1,
          message: this.appData.exitApp1Text,
          buttons: [
            {
              text: 'Okay',
              id: 'confirm-button',
              cssClass: 'secondary',
              // Returning nothing lets Ionic close the alert without waiting for the link.
              handler: () => {
                this.opener
                  .open(`market://details?id=${this.appData.appId}`)
                  .catch(() => undefined);
              },
            },
            {
              text: 'Exit',
              id: 'cancel-button',
              cssClass: 'primary',
              handler: () => {
                this.appExit.exit().catch(() => undefined);
              },
            },
          ],
        }),
      )
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
