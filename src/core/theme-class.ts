import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Switches every screen between the light and the dark palette through the page's "dark" class. */
@Injectable({ providedIn: 'root' })
export class ThemeClass {
  private readonly document = inject(DOCUMENT);

  apply(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
  }
}
