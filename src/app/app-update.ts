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
import { filter } from 'rxjs';
import { NewVersionOffer } from './new-version-offer';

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
 * app has settled so that it does not compete with the first screen for the network.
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
      registrationStrategy: 'registerWhenStable:30000',
    }),
    provideEnvironmentInitializer(() => inject(AppUpdate).watch()),
  ]);
}
