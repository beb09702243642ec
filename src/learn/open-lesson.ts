import { Injectable, signal } from '@angular/core';
import type { Lession } from './lession';

/** The lesson open on the Learn screen, shared by the screen and its automatic run. */
@Injectable()
export class OpenLesson {
  /** None: the lesson list is shown. */
  readonly selectedLession = signal<Lession | null>(null);
}
