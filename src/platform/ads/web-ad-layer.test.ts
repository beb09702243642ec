/*
 * Checks that asking for consent and showing the form both answer NOT_REQUIRED with no form
 * available, and that a reset does not change the next answer.
 */
import { WebAdLayer } from './web-ad-layer';

describe('WebAdLayer', () => {
  it('reports that no consent is needed and no form exists, before and after a reset', async () => {
    const layer = new WebAdLayer();
    const none = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
    await expect(layer.requestConsentInfo()).resolves.toEqual(none);
    await expect(layer.showConsentForm()).resolves.toEqual(none);
    await layer.resetConsentInfo();
    await expect(layer.requestConsentInfo()).resolves.toEqual(none);
  });
});
