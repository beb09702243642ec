import { InjectionToken } from '@angular/core';

export interface AppExit {
  /** Leaves the application (closes the window in a browser). */
  exit(): Promise<void>;
}

export const APP_EXIT = new InjectionToken<AppExit>('AppExit');
