import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { loadToastController } from './overlay-controllers';

export const NEW_VERSION_MESSAGE = 'A new version is ready';
export const RELOAD_LABEL = 'Reload';

/**
 * Whether a failed import means the code asked for is not on the server any more: a new
 * version was deployed under the running one, whose chunks have other names now.
 */
export function isMissingCode(error: unknown): boolean {
  const text = String((error as Error | null)?.message ?? error);
  // Chromium, Firefox and Safari say so in these words.
  return /dynamically imported module|Importing a module script failed/i.test(text);
}

/**
 * The offer of a reload onto the newest version, as a toast that stays until it is taken.
 * The reload is left to the user, who may be mid-sentence.
 */
@Injectable({ providedIn: 'root' })
export class NewVersionOffer {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private offered: HTMLIonToastElement | null = null;

  async offer(): Promise<void> {
    // A second offer before the first was taken replaces it: one reload brings the newest.
    const previous = this.offered;
    this.offered = null;
    await previous?.dismiss().catch(() => undefined);
    try {
      const toasts = await loadToastController(this.injector);
      const toast = await toasts.create({
        message: NEW_VERSION_MESSAGE,
        position: 'bottom',
        buttons: [{ text: RELOAD_LABEL, handler: () => this.document.location.reload() }],
      });
      this.offered = toast;
      await toast.present();
    } catch {
      // No toast, no offer: the next start runs the new version anyway.
    }
  }
}
