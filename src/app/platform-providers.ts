/*
 * Ties the platform tokens to implementations for a phone or a browser. One flag, read when the
 * list is built, steers the factories that have to choose, and a factory runs only when its token
 * is first injected. Implementations are either constructed on the spot from static imports or
 * wrapped in loadedOnFirstUse, which is given an import() to run later. Factories that need
 * Angular services inject them before returning; the import callbacks use only what was captured
 * then.
 */
import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { AppConstants, AppData } from '../core/app-constants';
import { PreferenceKey } from '../core/preference-keys';
import { AD_CONFIGURATION, AdConfiguration } from '../platform/ads/ad-configuration';
import { AD_LAYER, AD_LAYER_METHODS, AdLayer } from '../platform/ads/ad-layer';
import {
  LOCAL_NOTIFICATIONS,
  LocalNotifications,
} from '../platform/notifications/local-notifications';
import { DATABASE_SERVICE, DatabaseService } from '../platform/database/database-service';
import { WebDatabaseService } from '../platform/database/web-database-service';
import { CapacitorNetworkStatus } from '../platform/network/capacitor-network-status';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { CapacitorOrientationLock } from '../platform/orientation/capacitor-orientation-lock';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation-lock';
import { CapacitorKeyValueStore } from '../platform/preferences/capacitor-key-value-store';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MirroredKeyValueStore } from '../platform/preferences/mirrored-key-value-store';
import { PLATFORM_READINESS } from '../platform/readiness/platform-readiness';
import { loadedOnFirstUse } from '../platform/loaded-on-first-use';
import { CapacitorStatusBar } from '../platform/status-bar/capacitor-status-bar';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';
import { WebStatusBar } from '../platform/status-bar/web-status-bar';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { CapacitorAppExit } from '../platform/app-exit/capacitor-app-exit';
import { WebAppExit } from '../platform/app-exit/web-app-exit';
import { CLIPBOARD, ClipboardAccess } from '../platform/clipboard/clipboard-access';
import { CapacitorDeviceInfo } from '../platform/device/capacitor-device-info';
import { DEVICE_INFO } from '../platform/device/device-info';
import { CapacitorMessageBox } from '../platform/message-box/capacitor-message-box';
import { MESSAGE_BOX } from '../platform/message-box/message-box';
import { WebMessageBox } from '../platform/message-box/web-message-box';
import { CapacitorExternalOpener } from '../platform/opener/capacitor-external-opener';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { WebExternalOpener } from '../platform/opener/web-external-opener';
import { SHARE_SHEET, ShareSheet } from '../platform/share/share-sheet';
import {
  SPEECH_RECOGNIZER,
  SpeechRecognizer,
} from '../platform/speech-recognition/speech-recognizer';
import { TEXT_TO_SPEECH, TextToSpeech } from '../platform/text-to-speech/text-to-speech';

/** The stored preferences the first frame draws with, before the app has started. */
const FIRST_FRAME_KEYS = [PreferenceKey.theme, PreferenceKey.swap];

/** Chooses, once, the implementation of every phone service for where the app runs. */
export function providePlatformServices(): EnvironmentProviders {
  // Read once per call and captured by the factories below, so the services cannot disagree about
  // where the app runs.
  const native = Capacitor.isNativePlatform();
  return makeEnvironmentProviders([
    {
      provide: KEY_VALUE_STORE,
      // On a phone the store is wrapped in a mirror that is given the window's localStorage and
      // the two keys of the first frame. defaultView is null for a document without a window; the
      // optional chain then passes undefined instead of throwing.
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
      // Only the phone's database sits behind an import(); WebDatabaseService is a static import
      // and is constructed straight away. The type argument leaves nothing behind at run time, so
      // the record has to name the method, here open, as a value.
      useFactory: () =>
        native
          ? loadedOnFirstUse<DatabaseService>(
              () =>
                import('../platform/database/capacitor-database-service').then(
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
      // The choice sits inside the loader, with one literal path per branch: a bundler can split
      // the two implementations into separate chunks, and only the chosen one is fetched.
      useFactory: () =>
        loadedOnFirstUse<SpeechRecognizer>(
          () =>
            native
              ? import('../platform/speech-recognition/capacitor-speech-recognizer').then(
                  (m) => new m.CapacitorSpeechRecognizer(),
                )
              : import('../platform/speech-recognition/web-speech-recognizer').then(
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
              ? import('../platform/text-to-speech/capacitor-text-to-speech').then(
                  (m) => new m.CapacitorTextToSpeech(),
                )
              : import('../platform/text-to-speech/web-text-to-speech').then(
                  (m) => new m.WebTextToSpeech(),
                ),
          { speak: true, stop: true },
        ),
    },
    {
      provide: CLIPBOARD,
      // No choice by platform here: one Capacitor class serves phone and browser alike, as it does
      // for the share sheet below.
      useFactory: () =>
        loadedOnFirstUse<ClipboardAccess>(
          () =>
            import('../platform/clipboard/capacitor-clipboard-access').then(
              (m) => new m.CapacitorClipboardAccess(),
            ),
          { writeText: true, readText: true },
        ),
    },
    {
      provide: SHARE_SHEET,
      useFactory: () =>
        loadedOnFirstUse<ShareSheet>(
          () =>
            import('../platform/share/capacitor-share-sheet').then(
              (m) => new m.CapacitorShareSheet(),
            ),
          { share: true },
        ),
    },
    {
      provide: EXTERNAL_OPENER,
      // The browser's ad layer injects this same token, so its links go through the one opener the
      // app uses.
      useFactory: () => (native ? new CapacitorExternalOpener() : new WebExternalOpener()),
    },
    { provide: DEVICE_INFO, useFactory: () => new CapacitorDeviceInfo() },
    { provide: APP_EXIT, useFactory: () => (native ? new CapacitorAppExit() : new WebAppExit()) },
    {
      provide: MESSAGE_BOX,
      useFactory: () => (native ? new CapacitorMessageBox() : new WebMessageBox()),
    },
    { provide: AD_CONFIGURATION, useFactory: () => adConfiguration(inject(AppConstants).appData) },
    {
      provide: AD_LAYER,
      // The phone returns before the other three injections, which only the browser's layer needs.
      // They must stay in the factory's own body: inject throws once the factory has returned, and
      // the import callback runs later than that.
      useFactory: () => {
        const configuration = inject(AD_CONFIGURATION);
        if (native) return nativeAdLayer(configuration);
        const document = inject(DOCUMENT);
        const opener = inject(EXTERNAL_OPENER);
        const backButton = inject(Platform).backButton;
        return loadedOnFirstUse<AdLayer>(
          () =>
            import('../platform/ads/house-ad-layer').then(
              (m) =>
                new m.HouseAdLayer({
                  document,
                  // Asked afresh at each call, as the connection can change while the app runs.
                  // Only an explicit false counts as offline: with no window the chain gives
                  // undefined, undefined !== false is true, and the layer is told it is online.
                  isOnline: () => document.defaultView?.navigator.onLine !== false,
                  opener,
                  stores: configuration,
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
        // Taken here, while inject is still allowed, and used only by the browser's class.
        // defaultView can be null, which ?? turns into undefined.
        const window = inject(DOCUMENT).defaultView ?? undefined;
        return loadedOnFirstUse<LocalNotifications>(
          () =>
            native
              ? import('../platform/notifications/capacitor-local-notifications').then(
                  (m) => new m.CapacitorLocalNotifications(),
                )
              : import('../platform/notifications/web-local-notifications').then(
                  (m) => new m.WebLocalNotifications(window),
                ),
          { requestPermission: true, schedule: true },
        );
      },
    },
    {
      provide: PLATFORM_READINESS,
      useFactory: () => {
        const platform = inject(Platform);
        // The arrow keeps the call bound to the platform; handing over platform.ready itself would
        // lose its this.
        return { ready: () => platform.ready() };
      },
    },
  ]);
}

/** The AdMob layer of the phone build, with the plugin's code loaded by its first call. */
function nativeAdLayer(configuration: AdConfiguration): AdLayer {
  // The configuration is captured now and handed over when the chunk has arrived. The browser's
  // layer is given the same AD_LAYER_METHODS, so one list serves both.
  return loadedOnFirstUse<AdLayer>(
    () =>
      import('../platform/ads/capacitor-ad-layer').then(
        (m) => new m.CapacitorAdLayer(configuration),
      ),
    AD_LAYER_METHODS,
  );
}

/** The part of the configuration record the ad layers read, and no more of it. */
function adConfiguration(appData: AppData): AdConfiguration {
  // Copies four fields by name, so bannerAppId, interstitialAppId and the rest of the record stay
  // out of what is injected. A new field of AdConfiguration has to be named in both lines.
  const { rewardedAppId, paidAppId, freeAppId, freeAppName } = appData;
  return { rewardedAppId, paidAppId, freeAppId, freeAppName };
}
