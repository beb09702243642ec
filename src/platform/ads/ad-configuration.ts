import { InjectionToken } from '@angular/core';

/**
 * What the ad layers take from the app's configuration: the rewarded video's ad unit,
 * which the plugin wants with each load (the banner's and the interstitial's come with
 * their requests), and the maker's two apps that the house ads lead to.
 */
export interface AdConfiguration {
  readonly rewardedAppId: string;
  readonly paidAppId: string;
  readonly freeAppId: string;
  readonly freeAppName: string;
}

/** Given by the root, from the configuration record: the ad layers import no app code. */
export const AD_CONFIGURATION = new InjectionToken<AdConfiguration>('AdConfiguration');
