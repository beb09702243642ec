import { InjectionToken } from '@angular/core';
import { Registration } from '../registration';
import type { AllMethods } from '../loaded-on-first-use';

/** Where the ad network stands on advertising consent for this user. */
export type ConsentStatus = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';

export interface ConsentInfo {
  status: ConsentStatus;
  /** True when the ad network has a consent form it can show to this user. */
  isConsentFormAvailable: boolean;
}

/** The ad unit a load is for; the ad network issues one id per kind of ad. */
export interface AdOptions {
  adId: string;
}

/** The app only ever asks for an adaptive banner at the top: the network picks its height. */
export interface BannerOptions extends AdOptions {
  adSize: 'ADAPTIVE_BANNER';
  position: 'TOP_CENTER';
}

/** The room the banner takes, in CSS pixels; height 0 when it takes none. */
export interface BannerSize {
  width: number;
  height: number;
}

/** The ad network takes its volume in tenths, from silent to full. */
export type AdVolume = 0 | 0.1 | 0.2 | 0.3 | 0.4 | 0.5 | 0.6 | 0.7 | 0.8 | 0.9 | 1;

/** The ad network as the app sees it: banner, interstitial, rewarded video and consent. */
export interface AdLayer {
  /** Starts the ad network's SDK; requests made before it may be queued or fail. */
  initialize(): Promise<void>;
  /** Whether the ads' own sound is muted for this app. */
  setApplicationMuted(muted: boolean): Promise<void>;
  /** The ads' own volume for this app, from 0 to 1. */
  setApplicationVolume(volume: AdVolume): Promise<void>;
  /** Shows a banner; completes when it is shown, fails when none can be. */
  showBanner(options: BannerOptions): Promise<void>;
  /** Takes the banner away; completes once it is gone. */
  removeBanner(): Promise<void>;
  /** Reports every change of the banner's size until the registration is removed. */
  onBannerSizeChanged(handler: (size: BannerSize) => void): Promise<Registration>;
  /** Loads an interstitial; completes once one is ready to show, fails otherwise. */
  prepareInterstitial(options: AdOptions): Promise<void>;
  /** Shows the loaded interstitial; completes after it was closed, fails when none can be shown. */
  showInterstitial(): Promise<void>;
  /** Asks the ad network afresh for the user's consent information. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the ad network's consent form; completes with the information it leaves. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Forgets the consent given, so that the next request asks the user again. */
  resetConsentInfo(): Promise<void>;
  /** Loads a rewarded video; completes once one is ready to show, fails otherwise. */
  prepareRewardVideoAd(): Promise<void>;
  /** Shows the loaded rewarded video; completes after it was shown, fails when none can be. */
  showRewardVideoAd(): Promise<void>;
}

export const AD_LAYER = new InjectionToken<AdLayer>('AdLayer');

/** The layer's requests, for the wrapper that loads a layer on first use. */
export const AD_LAYER_METHODS: AllMethods<AdLayer> = {
  initialize: true,
  setApplicationMuted: true,
  setApplicationVolume: true,
  showBanner: true,
  removeBanner: true,
  onBannerSizeChanged: true,
  prepareInterstitial: true,
  showInterstitial: true,
  requestConsentInfo: true,
  showConsentForm: true,
  resetConsentInfo: true,
  prepareRewardVideoAd: true,
  showRewardVideoAd: true,
};
