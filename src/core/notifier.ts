import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';

/** "danger" tells of a problem, "secondary" confirms an action. */
export type ToastColor = 'danger' | 'secondary';
export type ToastPosition = 'top' | 'bottom';

/** One thing the user can do about a message, from the message itself. */
export interface ToastAction {
  text: string;
  handler: () => void;
}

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
    this.present({ message, color, duration, position });
  }

  /** A message with a button; a tap on it runs `action` and closes the message. */
  offer(message: string, color: ToastColor, duration: number, action: ToastAction): void {
    this.present({
      message,
      color,
      duration,
      position: 'top',
      buttons: [{ text: action.text, handler: () => action.handler() }],
    });
  }

  private present(options: ToastOptions): void {
    this.toastController
      .create({ ...options, animated: true })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
