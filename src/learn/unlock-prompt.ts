import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The offer shown for every lesson that is not free; nothing records that it was accepted. */
@Injectable({ providedIn: 'root' })
export class UnlockPrompt {
  private readonly alerts = inject(AlertController);

  /** Shows the offer; `onWatch` runs the moment "Watch ad" is tapped. Either button closes it. */
  async ask(onWatch: () => void): Promise<void> {
    try {
      const alert = await this.alerts.create({
        cssClass: 'unlock-prompt',
        header: 'Unlock Lession !!',
        subHeader: 'Watch ads to unlock for free',
        buttons: [
          { text: 'Later', role: 'cancel' },
          { text: 'Watch ad', handler: () => void onWatch() },
        ],
      });
      await alert.present();
    } catch {
      // The alert could not be shown: the list stays as it was.
    }
  }
}
