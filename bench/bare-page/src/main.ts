// The yardstick of the startup bench: the least an Ionic app built with our toolchain
// does before its first screen can be typed into.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BareRoot } from './app/bare-root';

bootstrapApplication(BareRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    provideRouter([
      { path: '', loadComponent: () => import('./app/bare-page').then((m) => m.BarePage) },
    ]),
  ],
}).catch((err) => console.error(err));
