import { AdMob, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import { AdLayer, ConsentInfo, ConsentStatus } from './ad-layer';

const STATUSES: readonly ConsentStatus[] = ['NOT_REQUIRED', 'OBTAINED', 'REQUIRED', 'UNKNOWN'];

/** The plugin leaves the form flag out when it is false, and a newer SDK may add statuses. */
function toConsentInfo(info: AdmobConsentInfo): ConsentInfo {
  const status = STATUSES.find((known) => known === info.status) ?? 'UNKNOWN';
  return { status, isConsentFormAvailable: info.isConsentFormAvailable === true };
}

/** Google's mobile ads on the phone, through the AdMob plugin and its consent (UMP) SDK. */
export class CapacitorAdLayer implements AdLayer {
  constructor(
    private readonly plugin: Pick<
      AdMobPlugin,
      'requestConsentInfo' | 'showConsentForm' | 'resetConsentInfo'
    > = AdMob,
  ) {}

  async requestConsentInfo(): Promise<ConsentInfo> {
    return toConsentInfo(await this.plugin.requestConsentInfo());
  }

  async showConsentForm(): Promise<ConsentInfo> {
    return toConsentInfo(await this.plugin.showConsentForm());
  }

  async resetConsentInfo(): Promise<void> {
    await this.plugin.resetConsentInfo();
  }
}
