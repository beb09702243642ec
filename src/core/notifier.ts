import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** "danger" tells of a problem, "secondary" confirms an action. */
export type ToastColor = 'danger' | 'secondary';
export type ToastPosition = 'top' | 'bottom';

/**
 * The one way the app tells the user something in passing. A toast that cannot
 * be drawn is not worth a second message, so every failure here is swallowed.
 */
@Injectable({ providedIn: 'root' })
export class Notifier {
  private readonly toastController = inject(ToastController);

  show(
    message: string,
    color: ToastColor,
    duration: number,
    position: ToastPosition = 'top',
  ): void {
    this.toastController
      .create({ message, color, duration, position, animated: true })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
