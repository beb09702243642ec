import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { ReadAloud } from '../core/read-aloud';
import { AD_LAYER, BannerOptions } from '../platform/ads/ad-layer';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { Registration } from '../platform/registration';
import { ConsentPrompt } from './consent-prompt';
import { RootViewMargin } from './root-view-margin';

/** The lower field and the suggestion panel: 48 % of the screen less the tab bar's 56 px… */
const LOWER_FIELD_HEIGHT = 'calc(48vh - 56px)';
/** …and less the banner's height while one is shown. */
const lowerFieldHeight = (banner: number) => `calc(48vh - ${56 + banner}px)`;

/** Every this many recognised spoken inputs, an interstitial. */
const SPOKEN_INPUTS_PER_INTERSTITIAL = 4;

/** Where the banner sits: the app asks for it at the top only. */
export type BannerPosition = 'top';

/**
 * The translator screen's ads: the top banner and the room it takes, the
 * interstitial after every fourth spoken input, and the consent asked for each
 * time the screen is shown. Every ad failure is swallowed here; nothing else
 * waits on an ad.
 */
@Injectable()
export class TranslatorAds {
  private readonly adLayer = inject(AD_LAYER);
  private readonly appData = inject(AppConstants).appData;
  private readonly consent = inject(ConsentPrompt);
  private readonly readAloud = inject(ReadAloud);
  private readonly network = inject(NETWORK_STATUS);
  private readonly rootView = inject(RootViewMargin);
  private readonly destroyRef = inject(DestroyRef);

  private spokenInputs = 0;
  /** The banner height last reported; 0 while no banner takes room. */
  readonly appMargin = signal(0);
  readonly bannerPosition: BannerPosition = 'top';
  /** Height of the lower field and of the suggestion panel. */
  readonly someHeight = signal(LOWER_FIELD_HEIGHT);
  /** An interstitial has been loaded and not yet shown. */
  readonly isPrepareInterstitial = signal(false);
  /** The size listening of the current showing of the screen. */
  readonly listenerHandlers: Registration[] = [];

  /** Recognised spoken inputs since the last interstitial request; only a recognition moves it. */
  get adCounter(): number {
    return this.spokenInputs;
  }

  /** The screen is about to be shown: consent, banner and its size, each without waiting. */
  screenWillEnter(): void {
    this.requestConsentInfo();
    void this.showTopBanner();
    void this.resizeAdHandler();
  }

  /** The screen is about to be left by navigation: its size listening ends. */
  screenWillLeave(): void {
    for (const registration of this.listenerHandlers.splice(0)) registration.remove();
  }

  /**
   * Follows network loss and return for the life of the screen. Called after the
   * screen's own notices are registered, so that their toasts come first.
   */
  followNetwork(): void {
    const lost = this.network.onDisconnect(() => void this.removeBanner());
    const back = this.network.onConnect(() => this.networkReturned());
    this.destroyRef.onDestroy(() => {
      lost.remove();
      back.remove();
    });
  }

  /** A banner still measured is not asked for again; an interstitial always is. */
  networkReturned(): void {
    if (this.appMargin() === 0) void this.showTopBanner();
    void this.prepareInterstitialOnly();
  }

  /** A spoken input was recognised and appended, after its translation was started. */
  spokenInputRecognised(): void {
    this.spokenInputs++;
    if (this.spokenInputs % SPOKEN_INPUTS_PER_INTERSTITIAL !== 0) return;
    void this.readAloud.stop();
    void this.prepareInterstitial();
    this.spokenInputs = 0;
  }

  async showTopBanner(): Promise<void> {
    await this.showBanner({
      adId: this.appData.bannerAppId,
      adSize: 'ADAPTIVE_BANNER',
      position: 'TOP_CENTER',
    });
  }

  async showBanner(options: BannerOptions): Promise<void> {
    try {
      await this.adLayer.showBanner({ ...options });
    } catch {
      // No banner now; the next showing of the screen or network return asks again.
    }
  }

  /**
   * On success the layout goes back at once, the root view's margin included: a
   * layer that never reports the height 0 would otherwise leave an empty band.
   */
  async removeBanner(): Promise<void> {
    try {
      await this.adLayer.removeBanner();
    } catch {
      return;
    }
    this.appMargin.set(0);
    this.someHeight.set(LOWER_FIELD_HEIGHT);
    this.rootView.clear();
  }

  /**
   * Registers for the banner's size reports. The registration is listed at once,
   * so that leaving the screen before the ad layer answers still ends it, and a
   * report that arrives after it was removed changes nothing.
   */
  async resizeAdHandler(): Promise<void> {
    let removed = false;
    let registration: Registration | undefined;
    this.listenerHandlers.push({
      remove: () => {
        removed = true;
        registration?.remove();
      },
    });
    try {
      registration = await this.adLayer.onBannerSizeChanged((size) => {
        if (!removed) this.bannerResized(size.height);
      });
    } catch {
      return;
    }
    if (removed) registration.remove();
  }

  async prepareInterstitialOnly(): Promise<void> {
    try {
      await this.adLayer.prepareInterstitial({ adId: this.appData.interstitialAppId });
    } catch {
      return;
    }
    this.isPrepareInterstitial.set(true);
  }

  /** Shows an interstitial, loading one first when none is loaded (the flag is not set then). */
  async prepareInterstitial(): Promise<void> {
    if (this.isPrepareInterstitial()) {
      await this.showInterstitial();
      return;
    }
    try {
      await this.adLayer.prepareInterstitial({ adId: this.appData.interstitialAppId });
    } catch {
      return;
    }
    await this.showInterstitial();
  }

  /** After an interstitial was shown, the next one is loaded at once. */
  async showInterstitial(): Promise<void> {
    try {
      await this.adLayer.showInterstitial();
    } catch {
      return;
    }
    this.isPrepareInterstitial.set(false);
    void this.prepareInterstitialOnly();
  }

  requestConsentInfo(): void {
    this.consent.requestConsentInfo();
  }

  showConsentForm(): void {
    this.consent.showConsentForm();
  }

  private bannerResized(height: number): void {
    this.appMargin.set(height);
    if (height > 0) {
      this.rootView.set(height);
      this.someHeight.set(lowerFieldHeight(height));
    } else if (height === 0) {
      this.rootView.clear();
    }
  }
}
