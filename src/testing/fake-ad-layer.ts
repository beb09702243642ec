import type {
  AdLayer,
  AdOptions,
  AdVolume,
  BannerOptions,
  BannerSize,
  ConsentInfo,
} from '../platform/ads/ad-layer';
import type { Registration } from '../platform/registration';

export type AdRequest = keyof AdLayer;

/**
 * An ad network the test drives: every request is recorded in order and
 * completes at once, unless its name is in `failing` (it fails) or in `holding`
 * (it waits until `release`). The banner's size comes when the test reports it.
 */
export class FakeAdLayer implements AdLayer {
  readonly calls: AdRequest[] = [];
  readonly bannerOptions: BannerOptions[] = [];
  readonly adIds: string[] = [];
  readonly failing = new Set<AdRequest>();
  readonly holding = new Set<AdRequest>();
  consent: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
  private readonly sizeHandlers = new Set<(size: BannerSize) => void>();
  private readonly held: { name: AdRequest; settle(ok: boolean): void }[] = [];

  initialize = () => this.request('initialize');
  setApplicationMuted = (_muted: boolean) => this.request('setApplicationMuted');
  setApplicationVolume = (_volume: AdVolume) => this.request('setApplicationVolume');
  showBanner = (options: BannerOptions) => {
    this.bannerOptions.push(options);
    return this.request('showBanner');
  };
  removeBanner = () => this.request('removeBanner');
  onBannerSizeChanged = async (handler: (size: BannerSize) => void): Promise<Registration> => {
    await this.request('onBannerSizeChanged');
    this.sizeHandlers.add(handler);
    return { remove: () => void this.sizeHandlers.delete(handler) };
  };
  prepareInterstitial = (options: AdOptions) => {
    this.adIds.push(options.adId);
    return this.request('prepareInterstitial');
  };
  showInterstitial = () => this.request('showInterstitial');
  requestConsentInfo = async () => {
    await this.request('requestConsentInfo');
    return { ...this.consent };
  };
  showConsentForm = async () => {
    await this.request('showConsentForm');
    return { ...this.consent };
  };
  resetConsentInfo = () => this.request('resetConsentInfo');
  prepareRewardVideoAd = () => this.request('prepareRewardVideoAd');
  showRewardVideoAd = () => this.request('showRewardVideoAd');

  /** The ad network reports the banner's height to every listener. */
  report(height: number): void {
    for (const handler of [...this.sizeHandlers]) handler({ width: 390, height });
  }

  get listeners(): number {
    return this.sizeHandlers.size;
  }

  /** Settles the oldest held request of that name. */
  release(name: AdRequest, ok = true): void {
    const index = this.held.findIndex((h) => h.name === name);
    if (index < 0) throw new Error(`no ${name} request is held`);
    this.held.splice(index, 1)[0].settle(ok);
  }

  private request(name: AdRequest): Promise<void> {
    this.calls.push(name);
    if (this.holding.has(name)) {
      return new Promise((resolve, reject) =>
        this.held.push({
          name,
          settle: (ok) => (ok ? resolve() : reject(new Error(`${name} failed`))),
        }),
      );
    }
    return this.failing.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }
}
