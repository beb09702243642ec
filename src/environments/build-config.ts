/** Values that differ between builds: store ids, contact addresses, ad units and the hosts of the web services. */
export interface BuildConfig {
  production: boolean;
  developerEmail: string;
  otherAppLink: string;
  appId: string;
  freeAppId: string;
  /** The store name of the free translator app, shown on the promotional sheet's button. */
  freeAppName: string;
  paidAppId: string;
  privacyPolicyLink: string;
  bannerAppId: string;
  interstitialAppId: string;
  rewardedAppId: string;
  /** Origin of the translation endpoint, without a trailing slash. */
  translateHost: string;
  /** Origin of the Input Tools transliteration endpoint, without a trailing slash. */
  inputToolsHost: string;
  /** Origin of the public store web page used when the app itself is shared. */
  storeWebHost: string;
  /** Origin of WhatsApp's public share endpoint. */
  whatsAppHost: string;
}
