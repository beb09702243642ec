import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular';
import { AppConstants } from '../app/app-constants';
import { AD_LAYER } from './ads/ad-layer';
import { CapacitorAdLayer } from './ads/capacitor-ad-layer';
import { LazyAdLayer } from './ads/lazy-ad-layer';
import { CapacitorLocalNotifications } from './notifications/capacitor-local-notifications';
import { LOCAL_NOTIFICATIONS } from './notifications/local-notifications';
import { WebLocalNotifications } from './notifications/web-local-notifications';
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
import { APP_EXIT } from './app-exit/app-exit';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { WebAppExit } from './app-exit/web-app-exit';
import { CapacitorClipboardAccess } from './clipboard/capacitor-clipboard-access';
import { CLIPBOARD } from './clipboard/clipboard-access';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DEVICE_INFO } from './device/device-info';
import { CapacitorMessageBox } from './message-box/capacitor-message-box';
import { MESSAGE_BOX } from './message-box/message-box';
import { WebMessageBox } from './message-box/web-message-box';
import { CapacitorExternalOpener } from './opener/capacitor-external-opener';
import { EXTERNAL_OPENER } from './opener/external-opener';
import { WebExternalOpener } from './opener/web-external-opener';
import { CapacitorShareSheet } from './share/capacitor-share-sheet';
import { SHARE_SHEET } from './share/share-sheet';
import { CapacitorSpeechRecognizer } from './speech-recognition/capacitor-speech-recognizer';
import { SPEECH_RECOGNIZER } from './speech-recognition/speech-recognizer';
import { WebSpeechRecognizer } from './speech-recognition/web-speech-recognizer';
import { CapacitorTextToSpeech } from './text-to-speech/capacitor-text-to-speech';
import { TEXT_TO_SPEECH } from './text-to-speech/text-to-speech';
import { WebTextToSpeech } from './text-to-speech/web-text-to-speech';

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
      provide: SPEECH_RECOGNIZER,
      useFactory: () => (native ? new CapacitorSpeechRecognizer() : new WebSpeechRecognizer()),
    },
    {
      provide: TEXT_TO_SPEECH,
      useFactory: () => (native ? new CapacitorTextToSpeech() : new WebTextToSpeech()),
    },
    { provide: CLIPBOARD, useFactory: () => new CapacitorClipboardAccess() },
    { provide: SHARE_SHEET, useFactory: () => new CapacitorShareSheet() },
    {
      provide: EXTERNAL_OPENER,
      useFactory: () => (native ? new CapacitorExternalOpener() : new WebExternalOpener()),
    },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: APP_EXIT, useFactory: () => (native ? new CapacitorAppExit() : new WebAppExit()) },
    {
      provide: MESSAGE_BOX,
      useFactory: () => (native ? new CapacitorMessageBox() : new WebMessageBox()),
    },
    {
      provide: AD_LAYER,
      useFactory: () => {
        if (native) return new CapacitorAdLayer();
        const document = inject(DOCUMENT);
        const opener = inject(EXTERNAL_OPENER);
        const backButton = inject(Platform).backButton;
        const appData = inject(AppConstants).appData;
        return new LazyAdLayer(() =>
          import('./ads/house-ad-layer').then(
            (m) =>
              new m.HouseAdLayer({
                document,
                isOnline: () => document.defaultView?.navigator.onLine !== false,
                opener,
                stores: appData,
                backButton,
              }),
          ),
        );
      },
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: () =>
        native
          ? new CapacitorLocalNotifications()
          : new WebLocalNotifications(inject(DOCUMENT).defaultView ?? undefined),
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
