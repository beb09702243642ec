import { AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import { CapacitorAdLayer } from './capacitor-ad-layer';

function plugin(answer: Partial<AdmobConsentInfo>) {
  return {
    requestConsentInfo: vi.fn(async () => answer as AdmobConsentInfo),
    showConsentForm: vi.fn(async () => answer as AdmobConsentInfo),
    resetConsentInfo: vi.fn(async () => undefined),
  };
}

describe('CapacitorAdLayer', () => {
  it.each([
    [
      'obtained with a form',
      { status: AdmobConsentStatus.OBTAINED, isConsentFormAvailable: true },
      { status: 'OBTAINED', isConsentFormAvailable: true },
    ],
    [
      'required without the form flag',
      { status: AdmobConsentStatus.REQUIRED },
      { status: 'REQUIRED', isConsentFormAvailable: false },
    ],
    [
      'a status this app does not know',
      { status: 'LIMITED' as AdmobConsentStatus, isConsentFormAvailable: true },
      { status: 'UNKNOWN', isConsentFormAvailable: true },
    ],
  ])('reads %s from the plugin, asking with no options', async (_name, answer, expected) => {
    const admob = plugin(answer);
    const layer = new CapacitorAdLayer(admob);
    await expect(layer.requestConsentInfo()).resolves.toEqual(expected);
    await expect(layer.showConsentForm()).resolves.toEqual(expected);
    expect(admob.requestConsentInfo).toHaveBeenCalledWith();
  });

  it('passes a reset and its failure through', async () => {
    const admob = plugin({});
    await new CapacitorAdLayer(admob).resetConsentInfo();
    expect(admob.resetConsentInfo).toHaveBeenCalledTimes(1);

    admob.resetConsentInfo.mockRejectedValueOnce(new Error('UMP not ready'));
    await expect(new CapacitorAdLayer(admob).resetConsentInfo()).rejects.toThrow('UMP not ready');
  });
});
