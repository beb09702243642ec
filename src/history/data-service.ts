import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** A translation pair handed back from the history sheet; both texts are absent after a closing without a choice. */
export interface TranslationMessage {
  lang1?: string;
  lang2?: string;
}

/**
 * One-slot channel from the root shell to the translator screen. A follower gets
 * the held value at once and every later one; delivery is synchronous.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly messageSource = new BehaviorSubject<TranslationMessage | null>(null);
  readonly currentMessage: Observable<TranslationMessage | null> =
    this.messageSource.asObservable();

  changeMessage(message: TranslationMessage): void {
    this.messageSource.next(message);
  }
}
