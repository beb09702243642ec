import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppConstants } from '../core/app-constants';
import { PreferenceKey } from '../core/preference-keys';
import { AD_LAYER, AD_LAYER_METHODS, AdLayer } from './ads/ad-layer';
import { LOCAL_NOTIFICATIONS, LocalNotifications } from './notifications/local-notifications';
import { DATABASE_SERVICE, DatabaseService } from './database/database-service';
import { WebDatabaseService } from './database/web-database-service';
import { CapacitorNetworkStatus } from './network/capacitor-network-status';
import { NETWORK_STATUS } from './network/network-status';
import { CapacitorOrientationLock } from './orientation/capacitor-orientation-lock';
import { ORIENTATION_LOCK } from './orientation/orientation-lock';
import { CapacitorKeyValueStore } from './preferences/capacitor-key-value-store';
import { KEY_VALUE_STORE } from './preferences/key-value-store';
import { MirroredKeyValueStore } from './preferences/mirrored-key-value-store';
import { PLATFORM_READINESS } from './readiness/platform-readiness';
import { loadedOnFirstUse } from './loaded-on-first-use';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { STATUS_BAR } from './status-bar/status-bar-control';
import { WebStatusBar } from './status-bar/web-status-bar';
import { APP_EXIT } from './app-exit/app-exit';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { WebAppExit } from './app-exit/web-app-exit';
import { CLIPBOARD, ClipboardAccess } from './clipboard/clipboard-access';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DEVICE_INFO } from './device/device-info';
import { CapacitorMessageBox } from './message-box/capacitor-message-box';
import { MESSAGE_BOX } from './message-box/message-box';
import { WebMessageBox } from './message-box/web-message-box';
import { CapacitorExternalOpener } from './opener/capacitor-external-opener';
import { EXTERNAL_OPENER } from './opener/external-opener';
import { WebExternalOpener } from './opener/web-external-opener';
import { SHARE_SHEET, ShareSheet } from './share/share-sheet';
import { SPEECH_RECOGNIZER, SpeechRecognizer } from './speech-recognition/speech-recognizer';
import { TEXT_TO_SPEECH, TextToSpeech } from './text-to-speech/text-to-speech';

/** The stored preferences the first frame draws with, before the app has started. */
const FIRST_FRAME_KEYS = [PreferenceKey.theme, PreferenceKey.swap];

/** Chooses, once, the implementation of every phone service for where the app runs. */
export function providePlatformServices(): EnvironmentProviders {
  // One reading shared by the factories below, so the services that differ by platform cannot end
  // up with a mix of native and web implementations.
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    {
      provide: KEY_VALUE_STORE,
      // Only the phone needs the mirror: in the browser the plugin already keeps its values in
      // localStorage. On the phone, reading the theme key also writes it there under the
      // CapacitorStorage. prefix, while a key outside FIRST_FRAME_KEYS goes to the native store
      // alone. Without a defaultView the mirror is undefined and copying is skipped.
      useFactory: () =>
        native
          ? new MirroredKeyValueStore(
              new CapacitorKeyValueStore(),
              inject(DOCUMENT).defaultView?.localStorage,
              FIRST_FRAME_KEYS,
            )
          : new CapacitorKeyValueStore(),
    },
    { provide: NETWORK_STATUS, useFactory: () => new CapacitorNetworkStatus() },
    {
      provide: DATABASE_SERVICE,
      useFactory: () =>
        native
          ? loadedOnFirstUse<DatabaseService>(
              () =>
                import('./database/capacitor-database-service').then(
                  (m) => new m.CapacitorDatabaseService(),
                ),
              { open: true },
            )
          : new WebDatabaseService(),
    },
    { provide: ORIENTATION_LOCK, useFactory: () => new CapacitorOrientationLock() },
    {
      provide: STATUS_BAR,
      useFactory: () => (native ? new CapacitorStatusBar() : new WebStatusBar(inject(DOCUMENT))),
    },
    // The services below the first screen needs only on a tap: each is loaded by its first call.
    {
      provide: SPEECH_RECOGNIZER,
      // The platform is chosen inside the loader, so only the matching recogniser module is
      // fetched. The names cover the four methods of SpeechRecognizer; a method added to that
      // interface has to be considered here too.
      useFactory: () =>
        loadedOnFirstUse<SpeechRecognizer>(
          () =>
            native
              ? import('./speech-recognition/capacitor-speech-recognizer').then(
                  (m) => new m.CapacitorSpeechRecognizer(),
                )
              : import('./speech-recognition/web-speech-recognizer').then(
                  (m) => new m.WebSpeechRecognizer(),
                ),
          { available: true, checkPermission: true, requestPermission: true, start: true },
        ),
    },
    {
      provide: TEXT_TO_SPEECH,
      useFactory: () =>
        loadedOnFirstUse<TextToSpeech>(
          () =>
            native
              ? import('./text-to-speech/capacitor-text-to-speech').then(
                  (m) => new m.CapacitorTextToSpeech(),
                )
              : import('./text-to-speech/web-text-to-speech').then((m) => new m.WebTextToSpeech()),
          { speak: true, stop: true },
        ),
    },
    {
      provide: CLIPBOARD,
      // No platform choice here: the same class, built on the Capacitor plugin, serves phone and
      // browser. The share sheet below follows the same pattern.
      useFactory: () =>
        loadedOnFirstUse<ClipboardAccess>(
          () =>
            import('./clipboard/capacitor-clipboard-access').then(
              (m) => new m.CapacitorClipboardAccess(),
            ),
          { writeText: true, readText: true },
        ),
    },
    {
      provide: SHARE_SHEET,
      useFactory: () =>
        loadedOnFirstUse<ShareSheet>(
          () => import('./share/capacitor-share-sheet').then((m) => new m.CapacitorShareSheet()),
          { share: true },
        ),
    },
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
      // On the phone this returns before any inject call, so the native layer does not pull in the
      // opener, the Ionic platform or the app constants. In the browser those are collected first
      // and handed to the house ads.
      useFactory: () => {
        if (native) return nativeAdLayer();
        // These inject calls must stay here, ahead of the loader: Angular allows inject only while
        // the factory runs synchronously, and inside the import's then callback that context is
        // gone and the call would throw.
        const document = inject(DOCUMENT);
        const opener = inject(EXTERNAL_OPENER);
        const backButton = inject(Platform).backButton;
        const appData = inject(AppConstants).appData;
        return loadedOnFirstUse<AdLayer>(
          () =>
            import('./ads/house-ad-layer').then(
              (m) =>
                new m.HouseAdLayer({
                  document,
                  // Evaluated at each call, so it follows the connection as it changes. Comparing
                  // with false makes an unknown state count as online: without a defaultView the
                  // expression is undefined, and undefined !== false is true.
                  isOnline: () => document.defaultView?.navigator.onLine !== false,
                  opener,
                  stores: appData,
                  backButton,
                }),
            ),
          AD_LAYER_METHODS,
        );
      },
    },
    {
      provide: LOCAL_NOTIFICATIONS,
      useFactory: () => {
        // defaultView is null for a document without a window, while WebLocalNotifications takes
        // an optional one, hence the conversion to undefined. With undefined it starts with an
        // empty list and answers a permission request with 'denied'. The native class does not
        // receive it.
        const window = inject(DOCUMENT).defaultView ?? undefined;
        return loadedOnFirstUse<LocalNotifications>(
          () =>
            native
              ? import('./notifications/capacitor-local-notifications').then(
                  (m) => new m.CapacitorLocalNotifications(),
                )
              : import('./notifications/web-local-notifications').then(
                  (m) => new m.WebLocalNotifications(window),
                ),
          { requestPermission: true, schedule: true },
        );
      },
    },
    {
      provide: PLATFORM_READINESS,
      // The arrow function calls ready on the platform object itself; passing platform.ready as a
      // bare reference would lose its this.
      useFactory: () => {
        const platform = inject(Platform);
        return { ready: () => platform.ready() };
      },
    },
  ]);
}

/** The AdMob layer of the phone build, with the plugin's code loaded by its first call. */
function nativeAdLayer(): AdLayer {
  // Uses the same AD_LAYER_METHODS as the browser's house ads, so callers reach the same set of
  // methods on either platform.
  return loadedOnFirstUse<AdLayer>(
    () => import('./ads/capacitor-ad-layer').then((m) => new m.CapacitorAdLayer()),
    AD_LAYER_METHODS,
  );
}
