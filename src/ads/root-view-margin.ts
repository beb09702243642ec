import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * The top margin of the app's root view: with a banner above the web content,
 * every screen and sheet (Ionic puts its overlays inside `ion-app`) starts below it.
 */
@Injectable({ providedIn: 'root' })
export class RootViewMargin {
  private readonly document = inject(DOCUMENT);

  set(pixels: number): void {
    const root = this.root();
    if (!root) return;
    root.style.marginTop = `${pixels}px`;
    // Ionic gives the root view the full height: without this its bottom, the tab bar, would leave the screen.
    root.style.height = `calc(100% - ${pixels}px)`;
  }

  clear(): void {
    const root = this.root();
    root?.style.removeProperty('margin-top');
    root?.style.removeProperty('height');
  }

  private root(): HTMLElement | null {
    return this.document.querySelector<HTMLElement>('ion-app');
  }
}
