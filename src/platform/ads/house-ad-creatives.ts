import type { AdConfiguration } from './ad-configuration';

/** Which of the maker's apps an ad leads to. */
export type AdvertisedApp = 'paid' | 'free';

/** One of the maker's own ads: a promotional picture (780×585) and the app it leads to. */
export interface HouseAdCreative {
  /** File name of the picture among the app's public assets. */
  picture: string;
  /** What the picture shows, for those who cannot see it. */
  caption: string;
  app: AdvertisedApp;
}

/** The promotional sheet's pictures, with captions of the ads' own; the ads take turns in this order. */
export const HOUSE_AD_CREATIVES: readonly HouseAdCreative[] = [
  { picture: 'language.jpg', caption: '110+ language translation', app: 'paid' },
  { picture: 'lang.jpg', caption: '110+ language translation', app: 'free' },
  { picture: 'noAds.jpg', caption: 'No ads', app: 'paid' },
  { picture: 'theme.jpg', caption: '10 Themes', app: 'free' },
  { picture: 'nosubscription.jpg', caption: 'No Subscription', app: 'paid' },
];

export type AdvertisedStores = Pick<AdConfiguration, 'paidAppId' | 'freeAppId' | 'freeAppName'>;

/** The name an ad gives the app it leads to, and the label of its call to action. */
export function advertisedName(app: AdvertisedApp, stores: AdvertisedStores): string {
  return app === 'paid' ? 'PRO UPGRADE' : stores.freeAppName;
}

/** The store page of the advertised app, the same address the side menu opens. */
export function storeAddress(app: AdvertisedApp, stores: AdvertisedStores): string {
  return `market://details?id=${app === 'paid' ? stores.paidAppId : stores.freeAppId}`;
}
