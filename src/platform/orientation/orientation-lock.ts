/*
 * Lets callers ask for portrait through an injection token, without naming the class that does it.
 */
import { InjectionToken } from '@angular/core';

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export const ORIENTATION_LOCK = new InjectionToken<OrientationLock>('OrientationLock');
