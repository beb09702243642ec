import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { NEVER_SETTLED, NativeRejection, type NativeCall, type NativePlugin } from './native-side';

type Options = Record<string, unknown>;

/** What a test sets about the phone before or while the app runs. */
export interface PhoneSettings {
  connectionType: 'wifi' | 'cellular' | 'none';
  consentStatus: 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';
  webViewVersion: string;
  /** What the recogniser hears at the next start(); nothing means silence. */
  heard: string[];
  /** How long an utterance takes when nothing cuts it short. */
  speechMs: number;
  /** The microphone permission until the app asks; asking grants it. */
  speechPermission: 'granted' | 'prompt';
}

/** What the phone's services were asked to do, as a test reads it afterwards. */
export interface PhoneRecord {
  preferences: Map<string, string>;
  spoken: Options[];
  scheduled: Options[];
  shared: Options[];
  opened: string[];
  alerts: Options[];
  clipboard: string;
  statusBar: Options[];
  orientation: string[];
  banners: Options[];
  interstitialsShown: number;
  rewardedShown: number;
  exited: number;
}

/**
 * The phone's native side of every plugin the app uses, kept in the test process for the
 * length of one test (so it outlives a reload of the page, as the phone does). Each keeps
 * the semantics the app depends on and answers only with keys the real plugin puts.
 */
export class Phone {
  readonly settings: PhoneSettings = {
    connectionType: 'wifi',
    consentStatus: 'NOT_REQUIRED',
    webViewVersion: '130.0.6723.102',
    heard: [],
    speechMs: 300,
    speechPermission: 'granted',
  };
  readonly record: PhoneRecord = {
    preferences: new Map(),
    spoken: [],
    scheduled: [],
    shared: [],
    opened: [],
    alerts: [],
    clipboard: '',
    statusBar: [],
    orientation: [],
    banners: [],
    interstitialsShown: 0,
    rewardedShown: 0,
    exited: 0,
  };
  /** The databases folder: file name to database, as the plugin names its files. */
  readonly databases = new Map<string, Database>();
  /** Set by the harness: fires a plugin event into the page. */
  fire: (plugin: string, event: string, data?: Options) => Promise<void> = async () => undefined;

  private readonly connections = new Map<string, { file: string; open: boolean }>();
  private sqlite?: Sqlite3Static;
  private speaking?: () => void;
  private listening = false;
  private interstitialReady = false;
  private rewardedReady = false;

  /** A database file as it would be on the phone before the app starts. */
  async storeDatabase(file: string, sql: string): Promise<void> {
    const db = new (await this.engine()).oo1.DB(':memory:');
    db.exec(sql);
    this.databases.set(file, db);
  }

  plugins(): Record<string, NativePlugin> {
    return {
      Preferences: this.preferences(),
      Network: {
        getStatus: () => this.networkStatus(),
      },
      StatusBar: {
        setStyle: ({ options }) => void this.record.statusBar.push({ style: options['style'] }),
        setBackgroundColor: ({ options }) =>
          void this.record.statusBar.push({ color: options['color'] }),
      },
      ScreenOrientation: {
        lock: ({ options }) => void this.record.orientation.push(String(options['orientation'])),
      },
      App: {
        exitApp: () => void this.record.exited++,
      },
      Device: {
        getInfo: () => ({
          model: 'Pixel 7',
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '14',
          manufacturer: 'Google',
          isVirtual: false,
          webViewVersion: this.settings.webViewVersion,
        }),
      },
      Dialog: {
        alert: ({ options }) => void this.record.alerts.push(options),
      },
      Share: {
        share: ({ options }) => {
          this.record.shared.push(options);
          return { activityType: 'com.whatsapp' };
        },
      },
      Clipboard: {
        write: ({ options }) => void (this.record.clipboard = String(options['string'] ?? '')),
        read: () => ({ value: this.record.clipboard, type: 'text/plain' }),
      },
      AppLauncher: {
        openUrl: ({ options }) => {
          this.record.opened.push(String(options['url']));
          return { completed: true };
        },
      },
      LocalNotifications: {
        requestPermissions: () => ({ display: 'granted' }),
        checkPermissions: () => ({ display: 'granted' }),
        schedule: ({ options }) => {
          const notifications = (options['notifications'] as Options[]) ?? [];
          // Scheduling an id again replaces the pending notification, as AlarmManager does.
          for (const notification of notifications) {
            const at = this.record.scheduled.findIndex((n) => n['id'] === notification['id']);
            if (at >= 0) this.record.scheduled.splice(at, 1);
            this.record.scheduled.push(notification);
          }
          return { notifications: notifications.map((n) => ({ id: n['id'] })) };
        },
      },
      TextToSpeech: this.textToSpeech(),
      SpeechRecognition: this.speechRecognition(),
      AdMob: this.adMob(),
      CapacitorSQLite: this.database(),
    };
  }

  /** Stored as SharedPreferences would: across reloads of the page, for the whole test. */
  private preferences(): NativePlugin {
    const store = this.record.preferences;
    return {
      get: ({ options }) => ({ value: store.get(String(options['key'])) ?? null }),
      set: ({ options }) => void store.set(String(options['key']), String(options['value'])),
      remove: ({ options }) => void store.delete(String(options['key'])),
      keys: () => ({ keys: [...store.keys()] }),
      clear: () => void store.clear(),
    };
  }

  networkStatus(): Options {
    const connected = this.settings.connectionType !== 'none';
    return { connected, connectionType: this.settings.connectionType };
  }

  /** Changes the connection and tells the app, as Android's connectivity callback does. */
  async setConnection(type: PhoneSettings['connectionType']): Promise<void> {
    this.settings.connectionType = type;
    await this.fire('Network', 'networkStatusChange', this.networkStatus());
  }

  /**
   * Android's plugin flushes the queue for a new text and for stop(), and then never
   * answers the speak that was cut short; only one spoken to its end resolves.
   */
  private textToSpeech(): NativePlugin {
    return {
      speak: ({ options }) => {
        this.speaking?.();
        this.record.spoken.push(options);
        return new Promise((resolve) => {
          const timer = setTimeout(() => {
            this.speaking = undefined;
            resolve(undefined);
          }, this.settings.speechMs);
          this.speaking = () => {
            clearTimeout(timer);
            this.speaking = undefined;
            resolve(NEVER_SETTLED);
          };
        });
      },
      stop: () => void this.speaking?.(),
    };
  }

  /**
   * With its popup, start() answers when the system's dialog closes: the texts, or the
   * dialog's result code when it closed without any. Without the popup and with partial
   * results, it answers at once and the texts come as events.
   */
  private speechRecognition(): NativePlugin {
    return {
      available: () => ({ available: true }),
      checkPermissions: () => ({ speechRecognition: this.settings.speechPermission }),
      requestPermissions: () => {
        this.settings.speechPermission = 'granted';
        return { speechRecognition: 'granted' };
      },
      isListening: () => ({ listening: this.listening }),
      stop: () => void (this.listening = false),
      start: ({ options }) => {
        const heard = this.settings.heard;
        this.settings.heard = [];
        if (options['popup'])
          return new Promise((resolve, reject) =>
            setTimeout(
              () => (heard.length ? resolve({ matches: heard }) : reject(new NativeRejection('0'))),
              100,
            ),
          );
        if (!options['partialResults']) return { matches: heard };
        this.listening = true;
        setTimeout(async () => {
          await this.fire('SpeechRecognition', 'listeningState', { status: 'started' });
          if (heard.length)
            await this.fire('SpeechRecognition', 'partialResults', { matches: heard });
          this.listening = false;
          await this.fire('SpeechRecognition', 'listeningState', { status: 'stopped' });
        }, 100);
        return undefined;
      },
    };
  }

  /** Google's test ads fill at once; each full-screen ad is dismissed right after it shows. */
  private adMob(): NativePlugin {
    const later = (event: string, data: Options = {}) =>
      setTimeout(() => void this.fire('AdMob', event, data), 20);
    return {
      initialize: () => undefined,
      setApplicationMuted: () => undefined,
      setApplicationVolume: () => undefined,
      requestConsentInfo: () => this.consentInfo(),
      showConsentForm: () => {
        this.settings.consentStatus = 'OBTAINED';
        return {
          status: this.settings.consentStatus,
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        };
      },
      resetConsentInfo: () => void (this.settings.consentStatus = 'REQUIRED'),
      showBanner: ({ options }) => {
        this.record.banners.push(options);
        later('bannerAdLoaded');
        later('bannerAdSizeChanged', { width: 393, height: 62 });
      },
      removeBanner: () => {
        later('bannerAdSizeChanged', { width: 0, height: 0 });
      },
      prepareInterstitial: ({ options }) => {
        this.interstitialReady = true;
        later('interstitialAdLoaded', { adUnitId: options['adId'] });
        return { adUnitId: options['adId'] };
      },
      showInterstitial: () => {
        if (!this.interstitialReady)
          throw new NativeRejection('The Interstitial was not loaded yet');
        this.interstitialReady = false;
        this.record.interstitialsShown++;
        later('interstitialAdShowed');
        later('interstitialAdDismissed');
      },
      prepareRewardVideoAd: ({ options }) => {
        this.rewardedReady = true;
        later('onRewardedVideoAdLoaded', { adUnitId: options['adId'] });
        return { adUnitId: options['adId'] };
      },
      showRewardVideoAd: () => {
        if (!this.rewardedReady) throw new NativeRejection('The Rewarded was not loaded yet');
        this.rewardedReady = false;
        this.record.rewardedShown++;
        later('onRewardedVideoAdShowed');
        later('onRewardedVideoAdReward', { type: 'coins', amount: 10 });
        later('onRewardedVideoAdDismissed');
        return { type: 'coins', amount: 10 };
      },
    };
  }

  private consentInfo(): Options {
    const status = this.settings.consentStatus;
    // Google's consent SDK offers its form wherever consent applies, asked for yet or not.
    return { status, isConsentFormAvailable: status === 'REQUIRED' || status === 'OBTAINED' };
  }

  /**
   * The SQLite plugin: connections by name, kept by the plugin and not by the page (a
   * reload of the page finds them still there), database "x" in the file "xSQLite.db".
   */
  private database(): NativePlugin {
    const connection = (call: NativeCall) => {
      const name = String(call.options['database']);
      const found = this.connections.get(`${call.options['readonly'] ? 'RO' : 'RW'}_${name}`);
      if (!found) throw new NativeRejection(`No available connection for database ${name}`);
      return found;
    };
    const openDatabase = (call: NativeCall) => {
      const found = connection(call);
      const db = this.databases.get(found.file);
      if (!found.open || !db) throw new NativeRejection(`database ${found.file} not opened`);
      return db;
    };
    const values = (call: NativeCall) => (call.options['values'] as never[] | undefined) ?? [];
    return {
      createConnection: ({ options }) => {
        const name = String(options['database']).replace(/\.db$/, '');
        const key = `${options['readonly'] ? 'RO' : 'RW'}_${name}`;
        if (this.connections.has(key))
          throw new NativeRejection(`Connection ${name} already exists`);
        this.connections.set(key, { file: `${name}SQLite.db`, open: false });
      },
      // As the plugin's Android code: native connections the page does not name are dropped;
      // unless the two sets then agree, all are closed and the answer is false.
      checkConnectionsConsistency: ({ options }) => {
        const modes = (options['openModes'] as string[]) ?? [];
        const named = new Set(
          ((options['dbNames'] as string[]) ?? []).map((n, i) => `${modes[i]}_${n}`),
        );
        const agree = () =>
          this.connections.size === named.size &&
          [...named].every((key) => this.connections.has(key));
        if (named.size > 0 && this.connections.size >= named.size) {
          for (const key of [...this.connections.keys()])
            if (!named.has(key)) this.connections.delete(key);
          if (agree()) return { result: true };
        }
        this.connections.clear();
        return { result: false };
      },
      closeConnection: (call) => {
        connection(call);
        this.connections.delete(
          `${call.options['readonly'] ? 'RO' : 'RW'}_${call.options['database']}`,
        );
      },
      open: async (call) => {
        const found = connection(call);
        if (!this.databases.has(found.file))
          this.databases.set(found.file, new (await this.engine()).oo1.DB(':memory:'));
        found.open = true;
      },
      close: (call) => void (connection(call).open = false),
      query: (call) => {
        const db = openDatabase(call);
        try {
          const rows = db.exec({
            sql: String(call.options['statement']),
            bind: values(call),
            rowMode: 'object',
            returnValue: 'resultRows',
          });
          return { values: rows };
        } catch (error) {
          throw new NativeRejection(`Query: ${(error as Error).message}`);
        }
      },
      run: (call) => {
        const db = openDatabase(call);
        try {
          db.exec({ sql: String(call.options['statement']), bind: values(call) });
          return {
            changes: {
              changes: db.changes(),
              lastId: Number(db.selectValue('SELECT last_insert_rowid()')),
            },
          };
        } catch (error) {
          throw new NativeRejection(`Run: ${(error as Error).message}`);
        }
      },
      execute: (call) => {
        const db = openDatabase(call);
        db.exec(String(call.options['statements']));
        return { changes: { changes: db.changes() } };
      },
      getMigratableDbList: ({ options }) => {
        if (options['folderPath'] !== 'default') return { values: [] };
        return { values: [...this.databases.keys()] };
      },
      moveDatabasesAndAddSuffix: ({ options }) => {
        for (const file of (options['dbNameList'] as string[]) ?? []) {
          const db = this.databases.get(file);
          if (!db || file.includes('SQLite.db')) continue;
          this.databases.delete(file);
          this.databases.set(file.replace(/\.db$/, 'SQLite.db'), db);
        }
      },
    };
  }

  private async engine(): Promise<Sqlite3Static> {
    this.sqlite ??= await sqlite3InitModule();
    return this.sqlite;
  }
}
