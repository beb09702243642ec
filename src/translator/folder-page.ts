import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonLabel,
  IonMenuButton,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ModalController,
  Platform,
  ToastController,
} from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AppConstants, AppData } from '../app/app-constants';
import { pitchFromStored } from '../app/pitch-value';
import { PreferenceKey } from '../app/preference-keys';
import { DataService, TranslationMessage } from '../history/data-service';
import {
  CREATE_HISTORY_TABLE,
  HISTORY_DATABASE,
  HistoryKind,
  INSERT_HISTORY_ROW,
} from '../history/history-statements';
import { historyUnavailableText } from '../history/history-unavailable-text';
import { formatSavedDate } from '../history/saved-date';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { APP_EXIT } from '../platform/app-exit/app-exit';
import { CLIPBOARD } from '../platform/clipboard/clipboard-access';
import {
  DATABASE_SERVICE,
  DatabaseConnection,
  DatabaseUnavailableError,
} from '../platform/database/database-service';
import { DEVICE_INFO } from '../platform/device/device-info';
import { MESSAGE_BOX } from '../platform/message-box/message-box';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { Registration } from '../platform/registration';
import { SHARE_SHEET } from '../platform/share/share-sheet';
import { SPEECH_RECOGNIZER } from '../platform/speech-recognition/speech-recognizer';
import { SpeakRequest, TEXT_TO_SPEECH } from '../platform/text-to-speech/text-to-speech';
import {
  applyReplacement,
  readTransliterationReply,
  replaceText,
  typedWordQuery,
} from './native-typing';
import { percentEncode } from './percent-encode';
import { joinTranslationReply } from './translation-reply';

export type ToastColor = 'danger' | 'secondary';

const WEBVIEW_STORE_PAGE = 'market://details?id=com.google.android.webview';

/** The home screen: the translation workspace and every action around it. */
@Component({
  selector: 'app-folder-page',
  templateUrl: './folder-page.html',
  styleUrl: './folder-page.scss',
  // Whether translations are being stored yet: the history file opens a moment after start.
  host: { '[attr.data-history]': 'historyState()' },
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonContent,
    IonTextarea,
    IonSpinner,
    IonChip,
    IonLabel,
    IonFooter,
    IonFabButton,
  ],
})
export class FolderPage implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly network = inject(NETWORK_STATUS);
  private readonly alertController = inject(AlertController);
  private readonly formBuilder = inject(FormBuilder);
  private readonly toastController = inject(ToastController);
  private readonly http = inject(HttpClient);
  private readonly constants = inject(AppConstants);
  private readonly databaseService = inject(DATABASE_SERVICE);
  private readonly modalController = inject(ModalController);
  private readonly dataService = inject(DataService);
  private readonly router = inject(Router);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly opener = inject(EXTERNAL_OPENER);
  private readonly speechRecognizer = inject(SPEECH_RECOGNIZER);
  private readonly textToSpeechService = inject(TEXT_TO_SPEECH);
  private readonly deviceInfo = inject(DEVICE_INFO);
  private readonly appExit = inject(APP_EXIT);
  private readonly messageBox = inject(MESSAGE_BOX);
  private readonly adLayer = inject(AD_LAYER);

  // Construction step 1: the screen's fields and their initial values.
  readonly swap = signal(true);
  readonly inputPlaceHolder = signal('');
  readonly showLoading = signal(false);
  readonly showSuggestion = signal(false);
  readonly words2 = signal<string[]>([]);
  readonly isDeviceOlderThan11 = signal(false);
  adCounter = 0;
  disconnectSubscription?: Registration;
  connectSubscription?: Registration;
  database?: DatabaseConnection;
  readonly historyState = signal<'opening' | 'ready' | 'unavailable'>('opening');
  appData!: AppData;

  // Step 2: the clipboard and share operations, and the read-aloud and stop operations.
  readonly writeToClipboard = (): Promise<void> =>
    this.translatedTextValue === ''
      ? Promise.resolve()
      : this.clipboard.writeText(this.translatedTextValue);
  readonly writeOriginalClipboard = (): Promise<void> =>
    this.clipboard.writeText(this.originalText);
  readonly share = (): Promise<void> =>
    this.shareSheet.share({
      text: this.translatedTextValue,
      dialogTitle: this.appData.shareDialogTitle,
    });
  readonly textToSpeechBol = (): Promise<void> =>
    this.readAloud(
      this.originalText,
      this.swap() ? this.appData.lang1SpeechCode : this.appData.lang2SpeechCode,
    );
  readonly textToSpeechBolTranslated = (): Promise<void> =>
    this.readAloud(
      this.translatedTextValue,
      this.swap() ? this.appData.lang2SpeechCode : this.appData.lang1SpeechCode,
    );
  readonly stopTTS = (): Promise<void> => this.textToSpeechService.stop().catch(() => undefined);

  // Step 3.
  readonly someHeight = signal('calc(48vh - 56px)');

  // Step 4: the translation workspace.
  readonly languageTranslate = this.formBuilder.nonNullable.group({
    originalText: '',
    translatedText: '',
  });
  private readonly workspace = toSignal(this.languageTranslate.valueChanges, {
    initialValue: this.languageTranslate.getRawValue(),
  });
  readonly upperHasText = computed(() => (this.workspace().originalText ?? '') !== '');
  readonly lowerHasText = computed(() => (this.workspace().translatedText ?? '') !== '');

  readonly typedText = viewChild<IonTextarea>('typedText');
  readonly translatedText = viewChild<IonTextarea>('translatedText');

  /** Number of the newest translation request; only its reply may fill the lower field. */
  private newestRequest = 0;
  /** Bumped by every Clear and swap: a reply to a workspace the user has left is not placed. */
  private workspaceGeneration = 0;
  /** Transliteration requests on their way, each with the text that stood before the cursor. */
  private readonly pendingWords = new Set<{ before: string }>();

  constructor() {
    this.getConstants();
    this.platform.backButton.subscribeWithPriority(5, () => this.presentAlertConfirm());
    this.onNetworkDisconnect();
    this.onNetworkConnect();
    this.createDBAndTable();
  }

  ngOnInit(): void {
    setTimeout(() => void this.restoreDirection(), 500);
    setTimeout(() => void this.restoreAndStoreDirection(), 1000);
    this.getDataFromHistoryAndFvrt();
    this.checkWebView();
  }

  /** Each time the screen is about to be shown: at start and on every return by navigation. */
  ionViewWillEnter(): void {
    this.requestConsentInfo();
  }

  ngOnDestroy(): void {
    this.disconnectSubscription?.remove();
    this.connectSubscription?.remove();
  }

  getConstants(): void {
    this.appData = this.constants.appData;
  }

  get originalText(): string {
    return this.languageTranslate.controls.originalText.value;
  }

  get translatedTextValue(): string {
    return this.languageTranslate.controls.translatedText.value;
  }

  // ---- Translation and direction ------------------------------------------------

  async translate(): Promise<void> {
    const connection = await this.network.connectionType().catch(() => 'unknown');
    if (connection === 'none') {
      this.showToast(this.appData.networkNotAvailable, 'danger', 1500);
      return;
    }
    const request = ++this.newestRequest;
    const generation = this.workspaceGeneration;
    this.languageTranslate.controls.translatedText.setValue('');
    this.showSuggestion.set(false);
    this.showLoading.set(true);

    const text = this.originalText;
    if (text === '') {
      this.showToast(this.appData.enterTextValidation, 'danger', 3000);
      this.showSuggestion.set(false);
      this.showLoading.set(false);
      return;
    }

    const guToHi = this.swap();
    const prefix = guToHi ? this.appData.fromURL : this.appData.toURL;
    let reply: unknown;
    try {
      reply = await firstValueFrom(this.http.get<unknown>(prefix + percentEncode(text)));
    } catch {
      reply = undefined;
    }

    const isNewest = request === this.newestRequest;
    if (isNewest) this.showLoading.set(false);
    const result = joinTranslationReply(reply);
    if (result === null) return;

    if (isNewest && generation === this.workspaceGeneration) {
      this.languageTranslate.controls.translatedText.setValue(result);
      this.showSuggestion.set(false);
      void this.scrollTranslatedToTop();
      const autoRead = await this.getAutoTranslateValue().catch(() => null);
      if (autoRead === 'on') this.textToSpeechTranslated();
    }
    const [lang1, lang2] = guToHi ? [text, result] : [result, text];
    this.addDataToHistory(lang1, lang2, 0);
  }

  swapValue(): void {
    this.swap.update((value) => !value);
    void this.setSwapValue();
    this.setPlaceholderValue();
    this.words2.set([]);
    this.delete();
  }

  async setSwapValue(): Promise<void> {
    await this.store.set(PreferenceKey.swap, this.swap() ? 'true' : 'false').catch(() => undefined);
  }

  setPlaceholderValue(): void {
    this.inputPlaceHolder.set(
      this.swap() ? this.appData.translateFromPlaceholder : this.appData.translateToPlaceHolder,
    );
  }

  getAutoTranslateValue(): Promise<string | null> {
    return this.store.get(PreferenceKey.autoRead);
  }

  private async restoreDirection(): Promise<void> {
    const stored = await this.store.get(PreferenceKey.swap).catch(() => null);
    this.swap.set(stored === null || stored === 'true');
  }

  private async restoreAndStoreDirection(): Promise<void> {
    const stored = await this.store.get(PreferenceKey.swap).catch(() => null);
    const guToHi = stored === null || stored === 'true';
    await this.store.set(PreferenceKey.swap, guToHi ? 'true' : 'false').catch(() => undefined);
    this.swap.set(guToHi);
    this.setPlaceholderValue();
  }

  private async scrollTranslatedToTop(): Promise<void> {
    const element = await this.translatedText()
      ?.getInputElement()
      .catch(() => null);
    if (element) element.scrollTop = 0;
  }

  // ---- Native-script typing -----------------------------------------------------

  getTypeInNativeLanguage(): Promise<string | null> {
    return this.store.get(PreferenceKey.typeInNativeLanguage);
  }

  /** Every change the user makes in the upper field. */
  async textChange(event: Event): Promise<void> {
    // The text and the cursor belong to this event: take them before anything waits.
    const field = nativeField(event);
    if (!field) return;
    const text = field.value;
    const cursor = field.selectionStart ?? text.length;
    const before = text.slice(0, cursor);
    const query = typedWordQuery(before);
    if (query === null) return;

    if ((await this.getTypeInNativeLanguage().catch(() => null)) !== 'on') return;
    // The stored direction, not the screen's flag: every swap writes it at once.
    const storedSwap = await this.store.get(PreferenceKey.swap).catch(() => null);
    const prefix =
      storedSwap === null || storedSwap === 'true'
        ? this.appData.inputLangURL1
        : this.appData.inputLangURL2;

    const pendingWord = { before };
    this.pendingWords.add(pendingWord);
    let reply: unknown;
    try {
      reply = await firstValueFrom(
        this.http.post<unknown>(prefix + query, '{}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    } catch {
      return;
    } finally {
      this.pendingWords.delete(pendingWord);
    }
    const answer = readTransliterationReply(reply);
    if (answer.kind === 'ignored') return;
    if (answer.kind === 'refused') {
      this.words2.set([]);
      return;
    }
    if (answer.words.length > 0) {
      this.words2.set(answer.words);
      const requestBefore = pendingWord.before;
      const replaced = replaceText(requestBefore, answer.words[0]);
      // The user may have typed on while the reply was on its way: keep every character.
      const current = await this.upperField();
      const currentText = this.originalText;
      const currentCursor = current?.selectionStart ?? currentText.length;
      const applied = applyReplacement(requestBefore, replaced, currentText, currentCursor);
      if (applied) {
        this.setUpperText(applied.text, current, applied.cursor);
        // A word finished meanwhile was asked for with this word still in Latin letters.
        for (const later of this.pendingWords) {
          if (later.before.startsWith(requestBefore)) {
            later.before = replaced + later.before.slice(requestBefore.length);
          }
        }
      }
    }
    this.showSuggestion.set(true);
  }

  /** A tap on a suggestion chip. */
  async replaceWord(index: number): Promise<void> {
    const field = await this.upperField();
    const text = this.originalText;
    const cursor = field?.selectionStart ?? text.length;
    const before = text.slice(0, cursor);
    if (!before.endsWith(' ')) return;
    const word = this.words2()[index];
    if (word === undefined) return;
    const replaced = replaceText(before, word);
    this.setUpperText(replaced + text.slice(cursor), field, replaced.length);
    void this.typedText()?.setFocus();
    this.words2.set([]);
    this.showSuggestion.set(false);
  }

  private async upperField(): Promise<HTMLTextAreaElement | null> {
    return (
      (await this.typedText()
        ?.getInputElement()
        .catch(() => null)) ?? null
    );
  }

  private setUpperText(text: string, field: HTMLTextAreaElement | null, cursor?: number): void {
    this.languageTranslate.controls.originalText.setValue(text);
    if (field) {
      // Write through at once so the cursor can be placed before the field re-renders.
      field.value = text;
      if (cursor !== undefined && document.activeElement === field)
        field.setSelectionRange(cursor, cursor);
    }
  }

  // ---- Voice input and read-aloud -----------------------------------------------

  async speak(): Promise<void> {
    let available: boolean;
    try {
      available = await this.speechRecognizer.available();
    } catch {
      return;
    }
    if (!available) {
      this.showToast(this.appData.speedRecValidation, 'danger', 3000);
      return;
    }
    let permission: string;
    try {
      permission = await this.speechRecognizer.checkPermission();
    } catch {
      return;
    }
    if (permission !== 'granted') {
      try {
        await this.speechRecognizer.requestPermission();
      } catch {
        return;
      }
    }
    await this.startRecognition();
  }

  async startRecognition(): Promise<void> {
    let matches: string[];
    try {
      matches = await this.speechRecognizer.start({
        language: this.swap() ? this.appData.lang1SpeechCode : this.appData.lang2SpeechCode,
        popup: true,
        partialResults: true,
      });
    } catch {
      return;
    }
    if (!matches || matches.length === 0) return;
    this.languageTranslate.controls.originalText.setValue(`${this.originalText} ${matches[0]}`);
    void this.translate();
    this.adCounter++;
  }

  textToSpeech(): void {
    void this.textToSpeechBol();
  }

  textToSpeechTranslated(): void {
    void this.textToSpeechBolTranslated();
  }

  async getPitchValue(): Promise<number> {
    return pitchFromStored(await this.store.get(PreferenceKey.pitchValue).catch(() => null));
  }

  private async readAloud(text: string, lang: string): Promise<void> {
    if (text === '') {
      this.showToast(this.appData.enterTextValidation, 'danger', 3000);
      return;
    }
    const pitch = await this.getPitchValue();
    const request: SpeakRequest = {
      text,
      lang,
      rate: pitch,
      pitch,
      volume: 1,
      category: 'ambient',
    };
    try {
      await this.textToSpeechService.speak(request);
    } catch {
      // Only a real refusal gets here; a stopped utterance completes normally.
      await this.textToSpeechService.speak({ ...request, lang: 'en' }).catch(() => undefined);
    }
  }

  // ---- Text actions -------------------------------------------------------------

  /** The Copy icon; the tap stops here, so the rest of the button does nothing. */
  copy(event: Event): void {
    event.stopPropagation();
    this.writeToClipboard().then(
      () => this.presentToast(1000),
      () => undefined,
    );
  }

  copyOriginalText(): void {
    this.writeOriginalClipboard().then(
      () => this.presentToast(100),
      () => undefined,
    );
  }

  pasteText(): void {
    const upper = this.originalText;
    this.clipboard.readText().then(
      (clip) => this.languageTranslate.controls.originalText.setValue(`${upper} ${clip}`),
      () => undefined,
    );
  }

  shareIt(): void {
    if (this.translatedTextValue !== '') {
      this.share().catch(() => undefined);
    } else {
      this.showToast(this.appData.tranlateBeforeShare, 'danger', 1500);
    }
  }

  shareWithWatsapp(): void {
    if (this.translatedTextValue !== '') {
      const link = `${this.appData.whatsAppHost}/send?text=${percentEncode(this.translatedTextValue)}`;
      this.opener.open(link).catch(() => undefined);
    } else {
      this.showToast(this.appData.tranlateBeforeShare, 'danger', 3000);
    }
  }

  /** Clear: speech stops, both fields are emptied in one step. */
  delete(): void {
    void this.stopTTS();
    this.workspaceGeneration++;
    this.languageTranslate.setValue({ originalText: '', translatedText: '' });
    this.words2.set([]);
  }

  deleteOriginalText(): void {
    this.languageTranslate.controls.originalText.setValue('');
    this.words2.set([]);
  }

  markFvrt(): void {
    const upper = this.originalText;
    const lower = this.translatedTextValue;
    if (upper !== '' && lower !== '') {
      const [lang1, lang2] = this.swap() ? [upper, lower] : [lower, upper];
      this.addDataToHistory(lang1, lang2, 1);
      this.showToast('Liked', 'secondary', 1500);
    } else {
      this.showToast(this.appData.likeValidation, 'danger', 3000);
    }
  }

  presentToast(duration: number): void {
    this.showToast(this.appData.copyTextMsg, 'secondary', duration);
  }

  showToast(message: string, color: ToastColor, duration: number): void {
    this.toastController
      .create({ message, color, duration, position: 'top', animated: true })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }

  // ---- History ------------------------------------------------------------------

  createDBAndTable(): void {
    this.databaseService
      .open(HISTORY_DATABASE, 'default')
      .then((db) => {
        db.executeSql(CREATE_HISTORY_TABLE).catch(() => undefined);
        this.database = db;
        this.historyState.set('ready');
      })
      .catch((error: unknown) => {
        this.historyState.set('unavailable');
        if (error instanceof DatabaseUnavailableError) {
          this.showToast(historyUnavailableText(error.reason), 'danger', 5000);
        }
      });
  }

  /** Stores a pair, Gujarati first, stamped with the local time of the request. */
  addDataToHistory(lang1: string, lang2: string, fvrt: HistoryKind): void {
    this.addHistory(lang1, lang2, formatSavedDate(new Date()), fvrt);
  }

  /** A write before the database is open is dropped, exactly like a failed one. */
  addHistory(lang1: string, lang2: string, savedDate: string, fvrt: HistoryKind): void {
    this.database
      ?.executeSql(INSERT_HISTORY_ROW, [lang1, lang2, savedDate, fvrt])
      .catch(() => undefined);
  }

  /** Follows the pairs handed back from the history sheet for the life of the screen. */
  getDataFromHistoryAndFvrt(): void {
    this.dataService.currentMessage.subscribe((message) => this.receiveHistoryPair(message));
  }

  private receiveHistoryPair(message: TranslationMessage | null): void {
    if (!message?.lang1) return;
    this.showSuggestion.set(false);
    const lang2 = message.lang2 ?? '';
    this.languageTranslate.setValue(
      this.swap()
        ? { originalText: message.lang1, translatedText: lang2 }
        : { originalText: lang2, translatedText: message.lang1 },
    );
  }

  // ---- Lifecycle: back button, network, web view --------------------------------

  presentAlertConfirm(): void {
    this.alertController
      .create({
        cssClass: 'my-custom-class',
        header: this.appData.exitApp1,
        message: this.appData.exitApp1Text,
        buttons: [
          {
            text: 'Okay',
            id: 'confirm-button',
            cssClass: 'secondary',
            handler: () => {
              this.opener.open(`market://details?id=${this.appData.appId}`).catch(() => undefined);
            },
          },
          {
            text: 'Exit',
            id: 'cancel-button',
            cssClass: 'primary',
            handler: () => {
              this.appExit.exit().catch(() => undefined);
            },
          },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  onNetworkDisconnect(): void {
    this.disconnectSubscription = this.network.onDisconnect(() => {
      this.showToast(this.appData.networkNotAvailable, 'danger', 1500);
    });
  }

  onNetworkConnect(): void {
    this.connectSubscription = this.network.onConnect(() => {
      this.showToast('Network available', 'secondary', 1500);
    });
  }

  private checkWebView(): void {
    this.deviceInfo
      .webViewVersion()
      .then((version) => {
        if (version === undefined) return;
        const major = version.split('.')[0];
        if (major !== '' && parseInt(major, 10) < 79) {
          this.isDeviceOlderThan11.set(true);
          setTimeout(() => void this.updateWebViewModal(), 1500);
        }
      })
      .catch(() => undefined);
  }

  async updateWebViewModal(): Promise<void> {
    await this.messageBox.alert(this.appData.updateWebView).catch(() => undefined);
    await this.opener.open(WEBVIEW_STORE_PAGE).catch(() => undefined);
  }

  // ---- Advertising consent -----------------------------------------------------

  /** Asks the ad network for the user's consent; nothing waits for the answer. */
  requestConsentInfo(): void {
    this.adLayer
      .requestConsentInfo()
      .then((info) => {
        if (info.isConsentFormAvailable && info.status === 'REQUIRED') this.showConsentForm();
      })
      .catch(() => undefined);
  }

  showConsentForm(): void {
    this.adLayer.showConsentForm().catch(() => undefined);
  }

  // ---- Learn --------------------------------------------------------------------

  /** A sheet over the translator; on an old web view the Learn screen is a route instead. */
  async openLearnModal(): Promise<void> {
    try {
      if (!this.isDeviceOlderThan11()) {
        const { LearnPage } = await import('../learn/learn-page');
        const modal = await this.modalController.create({
          component: LearnPage,
          cssClass: 'learn-modal',
          breakpoints: [0.8, 1],
          initialBreakpoint: 1,
          backdropDismiss: true,
          animated: true,
        });
        await modal.present();
        return;
      }
      await this.router.navigateByUrl('/learn');
      setTimeout(() => {
        if (!this.router.url.includes('learn'))
          void this.router.navigateByUrl('/learn').catch(() => undefined);
      }, 700);
    } catch {
      // The user stays where they were.
    }
  }
}

/** The native text field behind an ion-textarea's input event. */
function nativeField(event: Event): HTMLTextAreaElement | null {
  const inner = (event as CustomEvent<{ event?: Event }>).detail?.event?.target;
  if (inner instanceof HTMLTextAreaElement) return inner;
  return event.target instanceof HTMLTextAreaElement ? event.target : null;
}
