/*
 * Replaces device, browser and Ionic services with in-memory fakes that record what the screen
 * asks of them. One TranslatorFakes object holds the fakes and the recordings, and providers()
 * binds them to their injection tokens, so a test adjusts a field, drives the screen and then
 * reads the recordings from the same object. Listening and speaking are held open as pending
 * promises until the test settles them, which lets it look at the state in between. Recordings are
 * never reset, so a fresh object is needed wherever counts must start from zero.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Router } from '@angular/router';
import {
  AlertController,
  AlertOptions,
  ModalController,
  Platform,
  ToastController,
} from '@ionic/angular';
import { AD_LAYER, ConsentInfo } from '../platform/ads/ad-layer';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { CLIPBOARD, ClipboardAccess } from '../platform/clipboard/clipboard-access';
import { DATABASE_SERVICE, DatabaseService } from '../platform/database/database-service';
import { MemoryDatabaseService } from '../platform/database/memory-database-service';
import { DEVICE_INFO } from '../platform/device/device-info';
import { MESSAGE_BOX } from '../platform/message-box/message-box';
import { NETWORK_STATUS } from '../platform/network/network-status';
import {
  LOCAL_NOTIFICATIONS,
  LocalNotification,
} from '../platform/notifications/local-notifications';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { SHARE_SHEET, ShareContent } from '../platform/share/share-sheet';
import { ON_DEVICE_LANGUAGE } from '../translator/on-device-language';
import {
  RecognitionOptions,
  SPEECH_RECOGNIZER,
  SpeechPermission,
  SpeechRecognizer,
} from '../platform/speech-recognition/speech-recognizer';
import {
  SpeakRequest,
  SpeechEnd,
  TEXT_TO_SPEECH,
  TextToSpeech,
} from '../platform/text-to-speech/text-to-speech';
import { FakeAdLayer } from './fake-ad-layer';
import { FakeNetworkStatus } from './fake-network-status';
import { FakeOnDeviceLanguage } from './fake-on-device-language';
import { FakeToastController } from './fake-toast-controller';

/** A deferred result the test settles when it wants to. */
export interface Pending<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously inside the Promise constructor, so both variables are set
  // before the return; the definite assignment marks above rely on that. Once one of them has
  // settled the promise, further calls change nothing.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export class FakeSpeechRecognizer implements SpeechRecognizer {
  /**
   * An Error here makes available() reject with it, which plays a failing query rather than a
   * missing recogniser.
   */
  isAvailable: boolean | Error = true;
  permission: SpeechPermission = 'granted';
  readonly calls: string[] = [];
  readonly starts: RecognitionOptions[] = [];
  /**
   * Handed out by start() without being replaced, so two starts before a hear() share one result.
   * A hear() that comes before start() settles a promise nobody holds, and the later start() waits
   * for the next one.
   */
  nextResult: Pending<string[]> = pending();

  async available() {
    this.calls.push('available');
    if (this.isAvailable instanceof Error) throw this.isAvailable;
    return this.isAvailable;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.permission;
  }
  /**
   * Records the request but leaves permission as it is, so a test with 'denied' stays denied after
   * asking.
   */
  async requestPermission() {
    this.calls.push('requestPermission');
  }
  start(options: RecognitionOptions) {
    this.calls.push('start');
    this.starts.push(options);
    return this.nextResult.promise;
  }
  /** Finishes the current utterance and prepares the next one. */
  hear(matches: string[]) {
    const current = this.nextResult;
    // The next result is in place before the waiting code resumes, so a start() made in reaction
    // to these matches waits for a later hear() instead of receiving them again.
    this.nextResult = pending();
    current.resolve(matches);
  }
}

/** Speech that lasts until the test ends it, like a real utterance; stop() ends it as "stopped". */
export class FakeTextToSpeech implements TextToSpeech {
  readonly spoken: SpeakRequest[] = [];
  readonly inProgress: Pending<SpeechEnd>[] = [];
  stops = 0;
  /** Languages the engine refuses at once. */
  readonly refuses = new Set<string>();

  speak(request: SpeakRequest): Promise<SpeechEnd> {
    this.spoken.push(request);
    // A refused request is still listed in spoken, but it never enters inProgress, so stop() and
    // finishAll() have nothing to settle for it.
    if (this.refuses.has(request.lang)) return Promise.reject(new Error('language-unavailable'));
    const utterance = pending<SpeechEnd>();
    this.inProgress.push(utterance);
    return utterance.promise;
  }
  async stop() {
    this.stops++;
    // splice(0) empties the list while handing back its entries, so an utterance is settled once;
    // a stop() with nothing in progress still raises the count.
    for (const utterance of this.inProgress.splice(0)) utterance.resolve('stopped');
  }
  finishAll() {
    for (const utterance of this.inProgress.splice(0)) utterance.resolve('spoken');
  }
}

export class FakeClipboard implements ClipboardAccess {
  /**
   * Starts with a text, so a test can tell an untouched clipboard from one overwritten with an
   * empty string.
   */
  content = 'earlier clipboard';
  failWrites = false;
  async writeText(text: string) {
    if (this.failWrites) throw new Error('denied');
    this.content = text;
  }
  async readText() {
    return this.content;
  }
}

export class TranslatorFakes {
  readonly store = new MemoryKeyValueStore();
  readonly network = new FakeNetworkStatus();
  readonly onDevice = new FakeOnDeviceLanguage();
  readonly toasts = new FakeToastController();
  readonly recognizer = new FakeSpeechRecognizer();
  readonly speech = new FakeTextToSpeech();
  readonly clipboard = new FakeClipboard();
  readonly shared: ShareContent[] = [];
  shareFails = false;
  readonly opened: string[] = [];
  readonly alerts: AlertOptions[] = [];
  readonly messageBoxes: string[] = [];
  readonly modals: Record<string, unknown>[] = [];
  readonly navigations: string[] = [];
  exits = 0;
  webViewVersion: Promise<string | undefined> = Promise.resolve('120.0.6099.43');
  readonly backButtonHandlers: [number, () => void][] = [];
  /**
   * Bound through a factory, so a test may put another database here until the injector first asks
   * for it; after that the injector keeps the instance it got.
   */
  database: DatabaseService = new MemoryDatabaseService();
  readonly ads = new FakeAdLayer();
  /** Each scheduling of notifications, in order. */
  readonly reminders: LocalNotification[][] = [];
  notificationPermissionRequests = 0;

  get consent(): ConsentInfo {
    return this.ads.consent;
  }
  set consent(info: ConsentInfo) {
    this.ads.consent = info;
  }
  get consentForms(): number {
    return this.ads.calls.filter((call) => call === 'showConsentForm').length;
  }

  /**
   * Objects bound with useValue are captured when this runs, so replacing a whole fake afterwards
   * has no effect. Flags and counters are reached through arrow functions instead and are read at
   * call time, so shareFails can change midway through a test.
   */
  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KEY_VALUE_STORE, useValue: this.store },
      { provide: NETWORK_STATUS, useValue: this.network },
      { provide: ON_DEVICE_LANGUAGE, useValue: this.onDevice },
      { provide: ToastController, useValue: this.toasts },
      { provide: DATABASE_SERVICE, useFactory: () => this.database },
      { provide: SPEECH_RECOGNIZER, useValue: this.recognizer },
      { provide: TEXT_TO_SPEECH, useValue: this.speech },
      { provide: CLIPBOARD, useValue: this.clipboard },
      {
        provide: SHARE_SHEET,
        useValue: {
          share: async (content: ShareContent) => {
            if (this.shareFails) throw new Error('cancelled');
            this.shared.push(content);
          },
        },
      },
      {
        provide: EXTERNAL_OPENER,
        useValue: {
          // Both ways of opening write to the same list, so opened tells which address was asked
          // for but not how. The void operator drops the new length that push returns.
          open: async (url: string) => void this.opened.push(url),
          openInPlace: async (url: string) => void this.opened.push(url),
        },
      },
      { provide: DEVICE_INFO, useValue: { webViewVersion: () => this.webViewVersion } },
      { provide: AD_LAYER, useValue: this.ads },
      {
        provide: LOCAL_NOTIFICATIONS,
        useValue: {
          requestPermission: async () => {
            this.notificationPermissionRequests++;
            return 'granted';
          },
          schedule: async (list: LocalNotification[]) => void this.reminders.push(list),
        },
      },
      { provide: APP_EXIT, useValue: { exit: async () => void this.exits++ } },
      {
        provide: MESSAGE_BOX,
        useValue: { alert: async (message: string) => void this.messageBoxes.push(message) },
      },
      {
        provide: Platform,
        useValue: {
          backButton: {
            subscribeWithPriority: (priority: number, handler: () => void) => {
              // The tuple is kept by reference, so unsubscribe finds this very registration even
              // if another has the same priority and handler.
              const registered: [number, () => void] = [priority, handler];
              this.backButtonHandlers.push(registered);
              return {
                unsubscribe: () =>
                  this.backButtonHandlers.splice(this.backButtonHandlers.indexOf(registered), 1),
              };
            },
          },
        },
      },
      {
        provide: AlertController,
        useValue: {
          // Options are recorded at present(), not at create(), so alerts lists what was really
          // put on screen.
          create: async (options: AlertOptions) => ({
            present: async () => void this.alerts.push(options),
          }),
        },
      },
      {
        provide: ModalController,
        useValue: {
          create: async (options: Record<string, unknown>) => ({
            present: async () => void this.modals.push(options),
          }),
          dismiss: async () => true,
        },
      },
      {
        provide: Router,
        useValue: {
          url: '/folder/Inbox',
          // The address is noted but url stays the same, so code that checks whether it has
          // arrived sees a navigation that did not get there.
          navigateByUrl: async (url: string) => void this.navigations.push(url),
        },
      },
    ];
  }
}
