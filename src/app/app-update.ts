import {
  DOCUMENT,
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  inject,
  isDevMode,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SwUpdate, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { Observable, filter } from 'rxjs';
import { NewVersionOffer } from '../core/new-version-offer';

/**
 * Offers a new build once the service worker has downloaded all of it. The worker
 * keeps serving the running version until the page reloads, so the app is never
 * half old and half new.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly updates = inject(SwUpdate);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly newVersion = inject(NewVersionOffer);

  watch(): void {
    if (!this.updates.isEnabled) return;
    this.updates.versionUpdates
      .pipe(
        filter((event) => event.type === 'VERSION_READY'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.newVersion.offer());
    // The running version's files are gone from the cache and the server alike (the
    // browser evicted them after a deploy): nothing of it can be trusted to load any
    // more, while a reload brings the new version, whole.
    this.updates.unrecoverable
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.document.location.reload());
  }
}

/**
 * The service worker for release-like builds in the browser, registered once the
 * app has started and been left alone a moment (see idleAfterStart).
 * It never runs in the development server, where every rebuild would be a "new
 * version", nor inside the phone app, whose files ship in the package and change
 * only with a store update: a cached copy there would start the old version once
 * after each update and then offer a reload.
 */
export function provideAppUpdate(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Angular's worker with the reminder delivery beside it (public/tolvaro-sw.js).
    provideServiceWorker('tolvaro-sw.js', {
      enabled: !isDevMode() && !native,
      registrationStrategy: () => idleAfterStart(globalThis.document),
    }),
    provideEnvironmentInitializer(() => inject(AppUpdate).watch()),
  ]);
}

/** Input that says the user is busy with the app. */
const USER_INPUT = ['pointerdown', 'keydown', 'input', 'wheel', 'touchstart'] as const;

/**
 * Emits once the app has started and then been left alone for `quietMs` (no tap, key or
 * scroll), at the latest `latestMs` after it was asked. The worker's first visit caches
 * the whole app, a couple of hundred files: begun while the first screen is still being
 * built or while the user types the first words, it competes with both for the network
 * and the main thread. "Started" is the first screen gone (the page's #app-shell).
 */
export function idleAfterStart(
  document: Document,
  quietMs = 5_000,
  latestMs = 30_000,
): Observable<void> {
  return new Observable<void>((subscriber) => {
    const view = document.defaultView;
    if (!view) {
      subscriber.next();
      return;
    }
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const waitForQuiet = () => {
      clearTimeout(quiet);
      if (document.getElementById('app-shell')) quiet = setTimeout(waitForQuiet, 250);
      else quiet = setTimeout(done, quietMs);
    };
    const latest = setTimeout(done, latestMs);
    for (const type of USER_INPUT)
      view.addEventListener(type, waitForQuiet, { capture: true, passive: true });
    waitForQuiet();
    return () => {
      clearTimeout(quiet);
      clearTimeout(latest);
      for (const type of USER_INPUT)
        view.removeEventListener(type, waitForQuiet, { capture: true });
    };
  });
}
