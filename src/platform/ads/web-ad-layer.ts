import { AdLayer, ConsentInfo } from './ad-layer';

const NO_CONSENT_NEEDED: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };

/**
 * The browser shows no ads, so there is no consent to ask for or to revoke.
 * The AdMob plugin's own web side answers REQUIRED with a form available, which
 * would offer a revoke that does nothing; this layer answers truthfully instead.
 */
export class WebAdLayer implements AdLayer {
  async requestConsentInfo(): Promise<ConsentInfo> {
    return { ...NO_CONSENT_NEEDED };
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return { ...NO_CONSENT_NEEDED };
  }

  async resetConsentInfo(): Promise<void> {
    // Nothing was stored, so nothing to forget.
  }
}
