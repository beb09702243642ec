import { DOCUMENT, Injectable, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { loadServicesAhead } from '../platform/loaded-on-first-use';
import { preloadOverlays } from './overlay-controllers';

/** An Ionic element's own promise of its first render. */
type IonicElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * The first screen that index.html draws as plain HTML before any script runs. It
 * lies over the app and goes once the app's own first screen is drawn in full, so
 * that the swap shows no half-built frame.
 */
@Injectable({ providedIn: 'root' })
export class AppShell {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Takes the shell away after the first navigation's screen has rendered. */
  removeWhenDrawn(): void {
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() =>
        afterNextRender(() => void this.removeAfterIonicRender(), { injector: this.injector }),
      );
  }

  /** Removes the shell at once, as when the app could not start. */
  remove(): void {
    this.document.getElementById('app-shell')?.remove();
  }

  private async removeAfterIonicRender(): Promise<void> {
    const elements = Array.from(this.document.querySelectorAll<IonicElement>('app-root *')).filter(
      (element) => element.tagName.startsWith('ION-') && element.componentOnReady,
    );
    await Promise.all(elements.map((element) => element.componentOnReady?.().catch(() => null)));
    // One more frame, so that what those renders changed is on the screen before the shell goes.
    this.document.defaultView?.requestAnimationFrame(() => {
      this.remove();
      // What the first screen left for later is fetched now, ahead of any tap.
      setTimeout(() => {
        preloadOverlays();
        loadServicesAhead();
      });
    });
  }
}
