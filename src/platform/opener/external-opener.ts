import { InjectionToken } from '@angular/core';

export interface ExternalOpener {
  /** Hands an address (market://, https://, WhatsApp's link…) to the phone, outside the app. */
  open(url: string): Promise<void>;
  /** Opens an address in the app's own window, which hands mailto: and the like to the phone. */
  openInPlace(url: string): Promise<void>;
}

export const EXTERNAL_OPENER = new InjectionToken<ExternalOpener>('ExternalOpener');
