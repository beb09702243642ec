import { Injectable } from '@angular/core';
import { LESSIONS } from './catalogue/lessions';
import { Lession } from './lession';

/** The built-in phrasebook; only the Learn screen reads it, so it ships in that screen's chunk. */
@Injectable({ providedIn: 'root' })
export class LearnService {
  readonly lessions: readonly Lession[] = LESSIONS;
}
