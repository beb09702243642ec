import { BuildConfig } from './build-config';

/**
 * The store, contact and ad values every build shares. The ad units are
 * Google's public test units: real units are issued per app by AdMob and go
 * in here for a store release.
 */
export const sharedConfig: Omit<BuildConfig, 'production' | 'translateHost' | 'inputToolsHost'> = {
  developerEmail: 'dev@tolvaro.app',
  otherAppLink: 'Tolvaro Apps',
  appId: 'app.tolvaro.translator',
  freeAppId: 'app.tolvaro.translator.free',
  freeAppName: 'Tolvaro Free',
  paidAppId: 'app.tolvaro.translator.pro',
  privacyPolicyLink: 'https://tolvaro.app/privacy-policy.html',
  bannerAppId: 'ca-app-pub-3940256099942544/9214589741',
  interstitialAppId: 'ca-app-pub-3940256099942544/1033173712',
  rewardedAppId: 'ca-app-pub-3940256099942544/5224354917',
  storeWebHost: 'https://play.google.com',
  whatsAppHost: 'https://api.whatsapp.com',
};
