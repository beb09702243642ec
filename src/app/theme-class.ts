import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The stored theme selects the dark palette for any value but "light" (and absence). */
export function isDarkTheme(stored: string | null): boolean {
  return stored !== null && stored !== 'light';
}

/** Switches every screen between the light and the dark palette through the page's "dark" class. */
@Injectable({ providedIn: 'root' })
export class ThemeClass {
  private readonly document = inject(DOCUMENT);

  apply(dark: boolean): void {
    this.document.body.classList.toggle('dark', dark);
  }
}
