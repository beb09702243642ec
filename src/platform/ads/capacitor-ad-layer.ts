import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobBannerSize,
  type AdMobPlugin,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { Registration } from '../registration';
import type { AdConfiguration } from './ad-configuration';
import {
  AdLayer,
  AdOptions,
  AdVolume,
  BannerOptions,
  BannerSize,
  ConsentInfo,
  ConsentStatus,
} from './ad-layer';

const STATUSES: readonly ConsentStatus[] = ['NOT_REQUIRED', 'OBTAINED', 'REQUIRED', 'UNKNOWN'];

/** The plugin leaves the form flag out when it is false, and a newer SDK may add statuses. */
function toConsentInfo(info: AdmobConsentInfo): ConsentInfo {
  const status = STATUSES.find((known) => known === info.status) ?? 'UNKNOWN';
  return { status, isConsentFormAvailable: info.isConsentFormAvailable === true };
}

/** The banner's size listener is the only one the app adds; the plugin's overloads are narrowed to it. */
export interface AdMobCalls extends Pick<
  AdMobPlugin,
  | 'initialize'
  | 'setApplicationMuted'
  | 'setApplicationVolume'
  | 'showBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'requestConsentInfo'
  | 'showConsentForm'
  | 'resetConsentInfo'
  | 'prepareRewardVideoAd'
  | 'showRewardVideoAd'
> {
  addListener(
    eventName: BannerAdPluginEvents.SizeChanged,
    listenerFunc: (info: AdMobBannerSize) => void,
  ): Promise<PluginListenerHandle>;
}

const BANNER_SIZES = { ADAPTIVE_BANNER: BannerAdSize.ADAPTIVE_BANNER } as const;
const BANNER_POSITIONS = { TOP_CENTER: BannerAdPosition.TOP_CENTER } as const;

/** Google's mobile ads on the phone, through the AdMob plugin and its consent (UMP) SDK. */
export class CapacitorAdLayer implements AdLayer {
  constructor(
    /** The plugin wants the ad unit with every load; the rewarded one is configuration. */
    private readonly adUnits: Pick<AdConfiguration, 'rewardedAppId'>,
    private readonly plugin: AdMobCalls = AdMob,
  ) {}

  async initialize(): Promise<void> {
    await this.plugin.initialize();
  }

  async setApplicationMuted(muted: boolean): Promise<void> {
    await this.plugin.setApplicationMuted({ muted });
  }

  async setApplicationVolume(volume: AdVolume): Promise<void> {
    await this.plugin.setApplicationVolume({ volume });
  }

  async showBanner(options: BannerOptions): Promise<void> {
    await this.plugin.showBanner({
      adId: options.adId,
      adSize: BANNER_SIZES[options.adSize],
      position: BANNER_POSITIONS[options.position],
    });
  }

  async removeBanner(): Promise<void> {
    await this.plugin.removeBanner();
  }

  async onBannerSizeChanged(handler: (size: BannerSize) => void): Promise<Registration> {
    const handle = await this.plugin.addListener(BannerAdPluginEvents.SizeChanged, (info) =>
      handler({ width: info.width, height: info.height }),
    );
    return { remove: () => void handle.remove().catch(() => undefined) };
  }

  async prepareInterstitial(options: AdOptions): Promise<void> {
    await this.plugin.prepareInterstitial({ adId: options.adId });
  }

  async showInterstitial(): Promise<void> {
    await this.plugin.showInterstitial();
  }

  async requestConsentInfo(): Promise<ConsentInfo> {
    return toConsentInfo(await this.plugin.requestConsentInfo());
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return toConsentInfo(await this.plugin.showConsentForm());
  }

  async resetConsentInfo(): Promise<void> {
    await this.plugin.resetConsentInfo();
  }

  async prepareRewardVideoAd(): Promise<void> {
    await this.plugin.prepareRewardVideoAd({ adId: this.adUnits.rewardedAppId });
  }

  /** The reward the plugin reports is not used: nothing in the app depends on it. */
  async showRewardVideoAd(): Promise<void> {
    await this.plugin.showRewardVideoAd();
  }
}
