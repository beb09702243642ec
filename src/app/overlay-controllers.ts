import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

// The code of the overlays the first screen does not show (the sheet's modal, the
// alert) stays out of the start-up download. It is fetched once the first screen is
// drawn, so that an overlay still opens when the network is gone by the time it is
// first needed. (The translator's own toasts come with it: the Notifier answers at
// once, which its callers and their timings rely on.)

/** The app's toast controller, its code loaded on first use. */
export const loadToastController = (injector: Injector): Promise<ToastController> =>
  import('@ionic/angular/toast-controller').then(({ ToastController }) =>
    injector.get(ToastController),
  );

/** The app's alert controller, its code loaded on first use. */
export const loadAlertController = (injector: Injector): Promise<AlertController> =>
  import('@ionic/angular/alert-controller').then(({ AlertController }) =>
    injector.get(AlertController),
  );

/** Fetches the overlays' code ahead of their first use; a failure waits for that use. */
export function preloadOverlays(): void {
  for (const load of [
    () => import('@ionic/angular/modal-controller'),
    () => import('@ionic/angular/alert-controller'),
    () => import('@ionic/angular/toast-controller'),
  ])
    load().catch(() => undefined);
}
