import {
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { LocalNotificationService } from '../ads/local-notification-service';
import { BannerPosition, TranslatorAds } from '../ads/translator-ads';
import { AppConstants, AppData } from '../core/app-constants';
import { AppShell } from '../core/app-shell';
import { Notifier, ToastColor } from '../core/notifier';
import { OnOff, Preferences } from '../core/preferences';
import { ReadAloud } from '../core/read-aloud';
import { WebViewCheck } from '../core/web-view-check';
import { DataService } from '../history/data-service';
import { HistoryStore } from '../history/history-store';
import { BannerOptions } from '../platform/ads/ad-layer';
import { Registration } from '../platform/registration';
import { ExitPrompt } from './exit-prompt';
import { LearnOpener } from './learn-opener';
import { NativeTypingSession } from './native-typing-session';
import { NetworkNotices } from './network-notices';
import { TextActions } from './text-actions';
import { TranslationWorkspace } from './translation-workspace';
import { UpperField } from './upper-field';
import { VoiceInput } from './voice-input';

/** The home screen: the translation workspace and every action around it. */
@Component({
  selector: 'app-folder-page',
  templateUrl: './folder-page.html',
  styleUrl: './folder-page.scss',
  // The browser tests wait for the history file before they translate.
  host: { '[attr.data-history]': 'history.state()' },
  providers: [TranslationWorkspace, NativeTypingSession, UpperField, TranslatorAds],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonMenuButton,
    IonContent,
    IonSpinner,
    IonFooter,
  ],
})
export class FolderPage implements OnInit {
  protected readonly history = inject(HistoryStore);
  private readonly dataService = inject(DataService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly preferences = inject(Preferences);
  private readonly notifier = inject(Notifier);
  private readonly typing = inject(NativeTypingSession);
  private readonly upperField = inject(UpperField);
  private readonly voiceInput = inject(VoiceInput);
  private readonly readAloud = inject(ReadAloud);
  private readonly textActions = inject(TextActions);
  private readonly exitPrompt = inject(ExitPrompt);
  private readonly networkNotices = inject(NetworkNotices);
  private readonly webViewCheck = inject(WebViewCheck);
  private readonly learnOpener = inject(LearnOpener);
  private readonly ads = inject(TranslatorAds);
  private readonly localNotification = inject(LocalNotificationService);

  private readonly constants = inject(AppConstants);
  private readonly injector = inject(Injector);
  private readonly shell = inject(AppShell);
  /**
   * Everything on the screen but the upper field. While the start-up screen covers the
   * app it is drawn in a task of its own a frame after the first render, so the field
   * takes typing sooner; with nothing over the screen it is drawn at once, in one piece.
   */
  protected readonly restOfScreen = this.shell.restOfScreenAfterFirstFrame(this.injector);
  /** The configuration record, taken once: nothing ever changes it. */
  protected readonly appData: AppData = this.getConstants();
  /** The form of the two texts, with the direction and the suggestions. */
  readonly languageTranslate = inject(TranslationWorkspace);
  readonly swap = this.languageTranslate.swap;
  /** The screen's heading: the direction the header's names and arrow show. */
  protected readonly directionTitle = computed(() =>
    this.swap()
      ? `${this.appData.lang1} to ${this.appData.lang2}`
      : `${this.appData.lang2} to ${this.appData.lang1}`,
  );
  readonly inputPlaceHolder = this.languageTranslate.inputPlaceHolder;
  protected readonly showLoading = this.languageTranslate.showLoading;
  readonly showSuggestion = this.languageTranslate.showSuggestion;
  readonly words2 = this.languageTranslate.words2;
  readonly isDeviceOlderThan11 = signal(false);
  readonly someHeight = this.ads.someHeight;
  readonly appMargin = this.ads.appMargin;
  readonly isPrepareInterstitial = this.ads.isPrepareInterstitial;
  readonly listenerHandlers = this.ads.listenerHandlers;
  get adCounter(): number {
    return this.ads.adCounter;
  }
  get bannerPosition(): BannerPosition {
    return this.ads.bannerPosition;
  }
  disconnectSubscription?: Registration;
  connectSubscription?: Registration;

  readonly typedText = viewChild<ElementRef<HTMLTextAreaElement>>('typedText');
  readonly translatedText = viewChild<ElementRef<HTMLTextAreaElement>>('translatedText');

  readonly writeToClipboard = () =>
    this.textActions.writeTranslation(this.languageTranslate.translatedText());
  readonly writeOriginalClipboard = () =>
    this.textActions.writeOriginal(this.languageTranslate.originalText());
  readonly share = () => this.textActions.shareTranslation(this.languageTranslate.translatedText());
  readonly textToSpeechBol = () => this.languageTranslate.readUpper();
  readonly textToSpeechBolTranslated = () => this.languageTranslate.readLower();
  readonly stopTTS = () => this.readAloud.stop();

  constructor() {
    const backButton = inject(Platform).backButton.subscribeWithPriority(5, () =>
      this.presentAlertConfirm(),
    );
    this.shell.whenUncovered(() => {
      this.onNetworkDisconnect();
      this.onNetworkConnect();
      this.ads.followNetwork();
    }, this.destroyRef);
    // The exit dialog belongs to this screen: once it is gone, a press is another screen's.
    this.destroyRef.onDestroy(() => {
      backButton.unsubscribe();
      this.disconnectSubscription?.remove();
      this.connectSubscription?.remove();
    });
    this.createDBAndTable();
    this.upperField.attach(() => this.typedText()?.nativeElement);
  }

  getConstants(): AppData {
    return this.constants.appData;
  }

  /**
   * Opens the history file once the screen has been painted: its engine (a worker and
   * its WebAssembly) is a large download that the first frame does not draw. A
   * translation finished before then is kept by the store until the file is open.
   */
  createDBAndTable(): void {
    afterNextRender(() => requestAnimationFrame(() => setTimeout(() => void this.history.open())));
  }

  ngOnInit(): void {
    // The timers count from the moment the screen is uncovered: the user sees the
    // direction turn 500 ms after the screen appears, as on a start without the shell.
    this.shell.whenUncovered(() => {
      void this.prepareInterstitialOnly();
      setTimeout(() => void this.languageTranslate.restoreDirection(), 500);
      setTimeout(
        () =>
          void this.languageTranslate
            .restoreAndStoreDirection()
            .finally(() => this.localNotification.requestPermission()),
        1000,
      );
      void this.checkWebView();
    }, this.destroyRef);
    this.getDataFromHistoryAndFvrt();
  }

  /** Each time the screen is about to be shown: at start and on every return by navigation. */
  ionViewWillEnter(): void {
    this.shell.whenUncovered(() => {
      this.ads.screenWillEnter();
      this.localNotification.showLocalNotification(this.appData.appTitle, ' ', 1);
    }, this.destroyRef);
  }

  /** Each time the screen is about to be left by navigation (sheets over it do not leave it). */
  ionViewWillLeave(): void {
    this.ads.screenWillLeave();
  }

  protected translate(): Promise<void> {
    return this.languageTranslate.translate(() => this.scrollTranslatedToTop());
  }

  swapValue(): void {
    this.languageTranslate.swapValue();
  }

  setSwapValue(): Promise<void> {
    return this.preferences.setSwap(this.swap());
  }

  getAutoTranslateValue(): Promise<OnOff> {
    return this.preferences.autoRead();
  }

  getTypeInNativeLanguage(): Promise<OnOff> {
    return this.preferences.typeInNativeLanguage();
  }

  /** Every change the user makes in the upper field. */
  protected textChange(event: Event): void {
    if (event.target instanceof HTMLTextAreaElement) void this.upperField.typed(event.target);
  }

  /** A tap on a suggestion chip. */
  protected replaceWord(index: number): void {
    this.typing.replaceWord(index);
    this.upperField.focus();
  }

  async speak(): Promise<void> {
    if (await this.voiceInput.prepare()) await this.startRecognition();
  }

  async startRecognition(): Promise<void> {
    const heard = await this.voiceInput.listen(this.languageTranslate.upperLanguage());
    if (heard === null) return;
    this.languageTranslate.append(heard);
    void this.translate();
    this.ads.spokenInputRecognised();
  }

  protected textToSpeech(): void {
    void this.textToSpeechBol();
  }

  protected textToSpeechTranslated(): void {
    void this.textToSpeechBolTranslated();
  }

  getPitchValue(): Promise<number> {
    return this.preferences.getPitchValue();
  }

  /** The Copy icon; the tap stops here, so the rest of the button does nothing. */
  copy(event: Event): void {
    event.stopPropagation();
    this.textActions.copied(this.writeToClipboard(), 1000);
  }

  protected copyOriginalText(): void {
    this.textActions.copied(this.writeOriginalClipboard(), 100);
  }

  protected async pasteText(): Promise<void> {
    const clip = await this.textActions.readClipboard();
    if (clip !== null) this.languageTranslate.append(clip);
  }

  protected shareIt(): void {
    this.textActions.share(this.languageTranslate.translatedText());
  }

  protected shareWithWatsapp(): void {
    this.textActions.shareWithWhatsapp(this.languageTranslate.translatedText());
  }

  protected delete(): void {
    this.languageTranslate.clear();
  }

  protected deleteOriginalText(): void {
    this.languageTranslate.clearUpper();
  }

  protected markFvrt(): void {
    this.languageTranslate.markFavourite();
  }

  presentToast(duration: number): void {
    this.showToast(this.appData.copyTextMsg, 'secondary', duration);
  }

  showToast(message: string, color: ToastColor, duration: number): void {
    this.notifier.show(message, color, duration);
  }

  /** Follows the pairs handed back from the history sheet for the life of the screen. */
  getDataFromHistoryAndFvrt(): void {
    this.dataService.currentMessage
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => this.languageTranslate.load(message));
  }

  presentAlertConfirm(): void {
    this.exitPrompt.present();
  }

  onNetworkDisconnect(): void {
    this.disconnectSubscription = this.networkNotices.onDisconnect();
  }

  onNetworkConnect(): void {
    this.connectSubscription = this.networkNotices.onConnect();
  }

  showTopBanner(): Promise<void> {
    return this.ads.showTopBanner();
  }

  showBanner(options: BannerOptions): Promise<void> {
    return this.ads.showBanner(options);
  }

  removeBanner(): Promise<void> {
    return this.ads.removeBanner();
  }

  resizeAdHandler(): Promise<void> {
    return this.ads.resizeAdHandler();
  }

  prepareInterstitialOnly(): Promise<void> {
    return this.ads.prepareInterstitialOnly();
  }

  prepareInterstitial(): Promise<void> {
    return this.ads.prepareInterstitial();
  }

  showInterstitial(): Promise<void> {
    return this.ads.showInterstitial();
  }

  requestConsentInfo(): void {
    this.ads.requestConsentInfo();
  }

  showConsentForm(): void {
    this.ads.showConsentForm();
  }

  /** A sheet over the translator; on an old web view the Learn screen is a route instead. */
  openLearnModal(): Promise<void> {
    return this.learnOpener.open(this.isDeviceOlderThan11());
  }

  private async checkWebView(): Promise<void> {
    if (!(await this.webViewCheck.isOld())) return;
    this.isDeviceOlderThan11.set(true);
    setTimeout(() => void this.updateWebViewModal(), 1500);
  }

  updateWebViewModal(): Promise<void> {
    return this.webViewCheck.askForUpdate();
  }

  private scrollTranslatedToTop(): void {
    const element = this.translatedText()?.nativeElement;
    if (element) element.scrollTop = 0;
  }
}
