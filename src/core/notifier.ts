import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { focusedElement, returnFocus } from './overlay-controllers';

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
    const opener = focusedElement();
    this.present(
      {
        message,
        color,
        duration,
        position: 'top',
        buttons: [{ text: action.text, handler: () => action.handler() }],
      },
      (toast) => {
        // At the top of the page, behind every other control, the button could not be
        // reached by Tab before the message goes: it takes the focus, and gives it back.
        toast.shadowRoot?.querySelector<HTMLElement>('.toast-button')?.focus();
        void toast.onDidDismiss().then(() => returnFocus(opener));
      },
    );
  }

  private present(options: ToastOptions, shown?: (toast: HTMLIonToastElement) => void): void {
    this.toastController
      .create({ ...options, animated: true })
      .then(async (toast) => {
        await toast.present();
        shown?.(toast);
      })
      .catch(() => undefined);
  }
}
