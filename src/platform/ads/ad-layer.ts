import { InjectionToken } from '@angular/core';

/** Where the ad network stands on advertising consent for this user. */
export type ConsentStatus = 'NOT_REQUIRED' | 'OBTAINED' | 'REQUIRED' | 'UNKNOWN';

export interface ConsentInfo {
  status: ConsentStatus;
  /** True when the ad network has a consent form it can show to this user. */
  isConsentFormAvailable: boolean;
}

/** The ad network as the app sees it: consent now, banners and interstitials later. */
export interface AdLayer {
  /** Asks the ad network afresh for the user's consent information. */
  requestConsentInfo(): Promise<ConsentInfo>;
  /** Shows the ad network's consent form; completes with the information it leaves. */
  showConsentForm(): Promise<ConsentInfo>;
  /** Forgets the consent given, so that the next request asks the user again. */
  resetConsentInfo(): Promise<void>;
}

export const AD_LAYER = new InjectionToken<AdLayer>('AdLayer');
