import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Brings a row of the Learn screen into view, by its element id. */
@Injectable({ providedIn: 'root' })
export class ElementScroller {
  private readonly document = inject(DOCUMENT);

  /** Smoothly, to the middle of its scroll area both ways; an id no longer drawn is ignored. */
  centre(id: string): void {
    this.document
      .getElementById(id)
      ?.scrollIntoView?.({ behavior: 'smooth', block: 'center', inline: 'center' });
  }
}
