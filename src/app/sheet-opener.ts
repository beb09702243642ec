import { Injectable, Type, inject } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular';

/**
 * Presents sheets whose code loads on first use. A sheet that cannot be loaded or
 * shown leaves the user where they were.
 */
@Injectable({ providedIn: 'root' })
export class SheetOpener {
  private readonly modalController = inject(ModalController);

  /** The presented sheet, or null when it could not be shown. */
  async open(
    component: () => Promise<Type<unknown>>,
    options: Omit<ModalOptions, 'component'> = {},
  ): Promise<HTMLIonModalElement | null> {
    try {
      const modal = await this.modalController.create({ ...options, component: await component() });
      await modal.present();
      return modal;
    } catch {
      return null;
    }
  }
}
