/*
 * Lets callers colour the status bar through injection; the token stands in for the interface,
 * which does not exist at runtime.
 */
import { InjectionToken } from '@angular/core';

export interface StatusBarControl {
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarControl>('StatusBarControl');
