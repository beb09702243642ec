import { InjectionToken } from '@angular/core';

export interface MessageBox {
  /** The system's own blocking message box with a single confirmation button; completes when it is closed. */
  alert(message: string): Promise<void>;
}

export const MESSAGE_BOX = new InjectionToken<MessageBox>('MessageBox');
