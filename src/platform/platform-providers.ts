import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { DATABASE_SERVICE } from './database/database-service';
import { LazyDatabaseService } from './database/lazy-database-service';
import { WebDatabaseService } from './database/web-database-service';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NETWORK_STATUS } from './network/network-status';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation-lock';
import { ORIENTATION_LOCK } from './orientation/orientation-lock';
import { CapacitorKeyValueStore } from './preferences/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './preferences/key-value-store';
import { PLATFORM_READINESS } from './readiness/platform-readiness';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { STATUS_BAR } from './status-bar/status-bar-control';
import { WebStatusBar } from './status-bar/web-status-bar';

/** Chooses, once, the implementation of every phone service for where the app runs. */
export function providePlatformServices(): EnvironmentProviders {
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    { provide: KEY_VALUE_STORE, useFactory: () => new CapacitorKeyValueStore() },
    { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
    {
      provide: DATABASE_SERVICE,
      useFactory: () =>
        native
          ? new LazyDatabaseService(() =>
              import('./database/capacitor-database-service').then(
                (m) => new m.CapacitorDatabaseService(),
              ),
            )
          : new WebDatabaseService(),
    },
    { provide: ORIENTATION_LOCK, useFactory: () => new CapacitorOrientationLock() },
    {
      provide: STATUS_BAR,
      useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar(inject(DOCUMENT))),
    },
    {
      provide: PLATFORM_READINESS,
      useFactory: () => {
        const platform = inject(Platform);
        return { ready: () => platform.ready() };
      },
    },
  ]);
}
