import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideEnvironmentInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withNavigationErrorHandler,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { registerAppIcons } from '../core/app-icons';
import { AppShell } from '../core/app-shell';
import { provideIonicToolkit } from '../core/ionic-toolkit';
import { NewVersionOffer, isMissingCode } from '../core/new-version-offer';
import { Preferences } from '../core/preferences';
import { ThemeClass } from '../core/theme-class';
import { provideAppUpdate } from './app-update';
import { routes } from './app.routes';
import { providePlatformServices } from './platform-providers';
import { PreloadAfterStartUp } from './preload-after-start-up';
import { providePrivacyPolicyUrl } from './privacy-policy-url';

registerAppIcons();

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // For a user who asks for less motion, sheets, menus and alerts appear without sliding.
    provideIonicToolkit({
      mode: 'ios',
      hardwareBackButton: true,
      animated: !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(PreloadAfterStartUp),
      // A screen's code gone from the server (a new version deployed) is offered as the update.
      withNavigationErrorHandler(({ error }) => {
        if (isMissingCode(error)) void inject(NewVersionOffer).offer();
      }),
    ),
    providePlatformServices(),
    providePrivacyPolicyUrl(),
    provideEnvironmentInitializer(() => inject(AppShell).removeWhenDrawn()),
    provideAppUpdate(),
    // The stored theme is read at once, without holding the first render for it: in the
    // browser the page script has already given the page the stored palette, and on a
    // phone the drawn first screen covers the app until the app has rendered.
    provideAppInitializer(() => {
      const theme = inject(ThemeClass);
      void inject(Preferences)
        .theme()
        .then((stored) => theme.apply(stored === 'dark'))
        .catch(() => undefined);
    }),
  ],
};
