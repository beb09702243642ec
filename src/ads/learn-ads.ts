import { Injectable, inject, signal } from '@angular/core';
import { AD_LAYER } from '../platform/ads/ad-layer';

/**
 * The Learn screen's rewarded videos: one is loaded ahead of need, and a new one
 * right after each shown. Nothing waits for them and no failure is reported; no
 * reward is examined.
 */
@Injectable()
export class LearnAds {
  private readonly ads = inject(AD_LAYER);

  /** A video has been loaded and not yet shown. */
  readonly isPrepareInterstitial = signal(false);

  async prepare(): Promise<void> {
    try {
      await this.ads.prepareRewardVideoAd();
      this.isPrepareInterstitial.set(true);
    } catch {
      // No video now; the next request asks the ad network again.
    }
  }

  async show(): Promise<void> {
    try {
      await this.ads.showRewardVideoAd();
    } catch {
      return; // Nothing was shown: the loaded video, if any, is still there.
    }
    this.isPrepareInterstitial.set(false);
    void this.prepare();
  }
}
