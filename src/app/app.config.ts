import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { providePlatformServices } from '../platform/platform-providers';
import { routes } from './app.routes';
import { Preferences } from './preferences';
import { providePrivacyPolicyUrl } from './privacy-policy-url';
import { ThemeClass } from './theme-class';
import { registerAppIcons } from './app-icons';

registerAppIcons();

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios', hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withPreloading(PreloadAllModules)),
    providePlatformServices(),
    providePrivacyPolicyUrl(),
    // The stored theme is only readable asynchronously; holding the first render
    // for that one read keeps a dark user from seeing a flash of the light palette.
    provideAppInitializer(async () => {
      const theme = inject(ThemeClass);
      theme.apply((await inject(Preferences).theme()) === 'dark');
    }),
  ],
};
