/*
 * Stands in for an ad layer that is fetched on demand: the constructor only keeps the load
 * function, and the first call to any method starts it. Each method waits for the loaded layer and
 * then passes its arguments on and its result or failure back.
 */
import { Registration } from '../registration';
import { AdLayer, AdOptions, AdVolume, BannerOptions, BannerSize, ConsentInfo } from './ad-layer';

/** Loads an ad layer on first use, keeping its code out of the start-up bundle. */
export class LazyAdLayer implements AdLayer {
  /**
   * Holds the promise rather than the finished layer, so calls made while the load is still
   * running share it instead of starting another.
   */
  private layer?: Promise<AdLayer>;

  constructor(private readonly load: () => Promise<AdLayer>) {}

  private get loaded(): Promise<AdLayer> {
    this.layer ??= this.load();
    return this.layer;
  }

  async initialize(): Promise<void> {
    return (await this.loaded).initialize();
  }
  async setApplicationMuted(muted: boolean): Promise<void> {
    return (await this.loaded).setApplicationMuted(muted);
  }
  async setApplicationVolume(volume: AdVolume): Promise<void> {
    return (await this.loaded).setApplicationVolume(volume);
  }
  async showBanner(options: BannerOptions): Promise<void> {
    return (await this.loaded).showBanner(options);
  }
  async removeBanner(): Promise<void> {
    return (await this.loaded).removeBanner();
  }
  /**
   * The handler reaches the real layer only once that has loaded, and the registration that can
   * remove it comes back after that.
   */
  async onBannerSizeChanged(handler: (size: BannerSize) => void): Promise<Registration> {
    return (await this.loaded).onBannerSizeChanged(handler);
  }
  async prepareInterstitial(options: AdOptions): Promise<void> {
    return (await this.loaded).prepareInterstitial(options);
  }
  async showInterstitial(): Promise<void> {
    return (await this.loaded).showInterstitial();
  }
  async requestConsentInfo(): Promise<ConsentInfo> {
    return (await this.loaded).requestConsentInfo();
  }
  async showConsentForm(): Promise<ConsentInfo> {
    return (await this.loaded).showConsentForm();
  }
  async resetConsentInfo(): Promise<void> {
    return (await this.loaded).resetConsentInfo();
  }
  async prepareRewardVideoAd(): Promise<void> {
    return (await this.loaded).prepareRewardVideoAd();
  }
  async showRewardVideoAd(): Promise<void> {
    return (await this.loaded).showRewardVideoAd();
  }
}
