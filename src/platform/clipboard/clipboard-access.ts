/*
 * Defines a text-only clipboard contract and the token that injects its implementation.
 */
import { InjectionToken } from '@angular/core';

export interface ClipboardAccess {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export const CLIPBOARD = new InjectionToken<ClipboardAccess>('ClipboardAccess');
