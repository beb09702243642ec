import {
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/angular';
import { NewVersionOffer, isMissingCode } from './new-version-offer';
import { focusedElement, holdKeyboard, returnFocus } from './overlay-controllers';

/**
 * A sheet's dialog is announced by this name: the sheet's header sits inside the dialog's
 * content, out of reach of an aria-labelledby on the shadow-DOM wrapper.
 */
export const sheetName = (name: string): Record<string, string> => ({ 'aria-label': name });

/**
 * Presents sheets whose code loads on first use, and so does the modal's own code:
 * none of it is needed to draw the first screen. A sheet that cannot be loaded or
 * shown leaves the user where they were, offered the new version when its code is gone.
 * A sheet holds the keyboard's focus while it is open and gives it back to the control that
 * opened it (the menu's button when that was an entry of the side menu) once it has closed.
 */
@Injectable({ providedIn: 'root' })
export class SheetOpener {
  private readonly environment = inject(EnvironmentInjector);
  private readonly newVersion = inject(NewVersionOffer);
  private controller?: Promise<ModalController>;
  /** Sheets being loaded, presented or shown. */
  private sheets = 0;

  /** Whether a sheet is on its way or open: the focus is the sheet's to place then. */
  get showing(): boolean {
    return this.sheets > 0;
  }

  /** The presented sheet, or null when it could not be shown. */
  async open(
    component: () => Promise<Type<unknown>>,
    options: Omit<ModalOptions, 'component'> = {},
  ): Promise<HTMLIonModalElement | null> {
    // Taken before anything is awaited: a side menu closing around the tap blurs it.
    const opener = focusedElement();
    this.sheets++;
    let release = (): void => undefined;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.sheets--;
      release();
    };
    try {
      const [modalController, loaded] = await Promise.all([this.modalController(), component()]);
      const modal = await modalController.create({ ...options, component: loaded });
      if (modal instanceof HTMLElement) {
        release = holdKeyboard(modal);
        void modal.onDidDismiss().then(() => {
          end();
          returnFocus(opener);
        });
      } else {
        // A stand-in for the sheet (a test's) has no element to hold the focus in.
        end();
      }
      await modal.present();
      return modal;
    } catch (error) {
      end();
      this.controller = undefined;
      // The sheet's code is gone from the server: a new version replaced the running one.
      if (isMissingCode(error)) void this.newVersion.offer();
      return null;
    }
  }

  /**
   * The modal controller, loaded once. It lives in an injector of its own, which the
   * sheets' components see too, so a sheet can inject it to close itself. One given
   * to the app (a test's) is used instead.
   */
  private modalController(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.environment.get(ModalController, null) ??
        createEnvironmentInjector([ModalController], this.environment).get(ModalController),
    );
    return this.controller;
  }
}
