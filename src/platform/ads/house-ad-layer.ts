import type { ExternalOpener } from '../opener/external-opener';
import { Registration } from '../registration';
import { AdLayer, AdOptions, AdVolume, BannerOptions, BannerSize, ConsentInfo } from './ad-layer';
import { BackButtonPriority, FullScreenAd, pictureAddress } from './full-screen-ad';
import {
  AdvertisedStores,
  HOUSE_AD_CREATIVES,
  HouseAdCreative,
  advertisedName,
  storeAddress,
} from './house-ad-creatives';
import { HOUSE_AD_CSS, HOUSE_AD_STYLE_ID } from './house-ad-styles';

const NO_CONSENT_NEEDED: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };

/** A rewarded video can be closed after this many seconds, as the ad network's can. */
export const REWARDED_SECONDS = 5;

export interface HouseAdSetting {
  document: Document;
  /** False when the browser knows it has no connection. */
  isOnline(): boolean;
  opener: ExternalOpener;
  stores: AdvertisedStores;
  backButton: BackButtonPriority;
  rewardedSeconds?: number;
}

/**
 * The browser's ads: AdMob has no web side, so the browser shows the maker's own
 * apps instead. They track nothing, so no consent is asked for and no form exists.
 * Otherwise the layer behaves as the ad network does on a phone (loads fail
 * without a connection, a show needs a load, the banner reports its height), so
 * that the app's layout and ad triggers run in the browser as they do there.
 */
export class HouseAdLayer implements AdLayer {
  private readonly doc: Document;
  private readonly sizeHandlers = new Set<(size: BannerSize) => void>();
  private banner?: HTMLElement;
  private turn = 0;
  private interstitial?: HouseAdCreative;
  private rewarded?: HouseAdCreative;

  constructor(private readonly setting: HouseAdSetting) {
    this.doc = setting.document;
  }

  async initialize(): Promise<void> {
    this.addStyles();
  }

  /** House ads are pictures: they have no sound to mute or set. */
  async setApplicationMuted(_muted: boolean): Promise<void> {
    // Nothing to mute.
  }

  async setApplicationVolume(_volume: AdVolume): Promise<void> {
    // Nothing to set.
  }

  async showBanner(_options: BannerOptions): Promise<void> {
    this.needConnection();
    this.addStyles();
    if (!this.banner) {
      this.banner = this.bannerElement(this.nextCreative());
      this.doc.body.append(this.banner);
    }
    const banner = this.banner;
    // The height is known once the banner is laid out, as on a phone, after the show completed.
    this.afterLayout(() => {
      if (this.banner === banner) this.report(banner.getBoundingClientRect().height);
    });
  }

  async removeBanner(): Promise<void> {
    if (!this.banner) return;
    this.banner.remove();
    this.banner = undefined;
    this.report(0);
  }

  async onBannerSizeChanged(handler: (size: BannerSize) => void): Promise<Registration> {
    this.sizeHandlers.add(handler);
    return { remove: () => void this.sizeHandlers.delete(handler) };
  }

  async prepareInterstitial(_options: AdOptions): Promise<void> {
    this.needConnection();
    this.interstitial = this.nextCreative();
  }

  async showInterstitial(): Promise<void> {
    const creative = this.take('interstitial');
    await new FullScreenAd(this.fullScreen(), 'interstitial', creative, 0).closed;
  }

  async prepareRewardVideoAd(): Promise<void> {
    this.needConnection();
    this.rewarded = this.nextCreative();
  }

  async showRewardVideoAd(): Promise<void> {
    const creative = this.take('rewarded');
    const seconds = this.setting.rewardedSeconds ?? REWARDED_SECONDS;
    await new FullScreenAd(this.fullScreen(), 'rewarded', creative, seconds).closed;
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    return { ...NO_CONSENT_NEEDED };
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return { ...NO_CONSENT_NEEDED };
  }

  async resetConsentInfo(): Promise<void> {
    // Nothing was stored, so nothing to forget.
  }

  /** A loaded ad is shown once; a show without one fails, as the ad network's does. */
  private take(kind: 'interstitial' | 'rewarded'): HouseAdCreative {
    this.needConnection();
    const creative = this[kind];
    if (!creative) throw new Error(`No ${kind} ad is loaded`);
    this[kind] = undefined;
    this.addStyles();
    return creative;
  }

  private needConnection(): void {
    if (!this.setting.isOnline()) throw new Error('No connection: no ad to load');
  }

  private nextCreative(): HouseAdCreative {
    const creative = HOUSE_AD_CREATIVES[this.turn % HOUSE_AD_CREATIVES.length];
    this.turn++;
    return creative;
  }

  private report(height: number): void {
    const width = height > 0 ? (this.doc.documentElement.clientWidth ?? 0) : 0;
    for (const handler of [...this.sizeHandlers]) handler({ width, height });
  }

  private afterLayout(work: () => void): void {
    const view = this.doc.defaultView;
    if (view?.requestAnimationFrame) view.requestAnimationFrame(() => work());
    else setTimeout(work, 0);
  }

  private bannerElement(creative: HouseAdCreative): HTMLElement {
    const stores = this.setting.stores;
    const name = advertisedName(creative.app, stores);
    const banner = this.doc.createElement('div');
    banner.setAttribute('data-ad', 'banner');
    banner.setAttribute('role', 'complementary');
    banner.setAttribute('aria-label', 'Advertisement');
    const label = this.doc.createElement('span');
    label.className = 'house-ad-label';
    label.textContent = 'Ad';
    const call = this.doc.createElement('button');
    call.type = 'button';
    call.className = 'house-ad-banner-call';
    const image = this.doc.createElement('img');
    image.alt = '';
    image.src = pictureAddress(this.doc, creative.picture);
    const text = this.doc.createElement('span');
    text.className = 'house-ad-banner-text';
    const title = this.doc.createElement('strong');
    title.textContent = name;
    const caption = this.doc.createElement('span');
    caption.textContent = creative.caption;
    text.append(title, caption);
    call.append(image, text);
    call.addEventListener('click', () => this.open(storeAddress(creative.app, stores)));
    banner.append(label, call);
    return banner;
  }

  private fullScreen() {
    return {
      document: this.doc,
      stores: this.setting.stores,
      backButton: this.setting.backButton,
      open: (address: string) => this.open(address),
    };
  }

  private open(address: string): void {
    this.setting.opener.open(address).catch(() => undefined);
  }

  private addStyles(): void {
    if (this.doc.getElementById(HOUSE_AD_STYLE_ID)) return;
    const style = this.doc.createElement('style');
    style.id = HOUSE_AD_STYLE_ID;
    style.textContent = HOUSE_AD_CSS;
    this.doc.head.append(style);
  }
}
