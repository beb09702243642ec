import { Injectable, inject } from '@angular/core';
import { AD_LAYER } from '../platform/ads/ad-layer';

/** Advertising consent: asked each time the translator is shown; nothing waits for the answer. */
@Injectable({ providedIn: 'root' })
export class ConsentPrompt {
  private readonly adLayer = inject(AD_LAYER);

  requestConsentInfo(): void {
    this.adLayer
      .requestConsentInfo()
      .then((info) => {
        if (info.isConsentFormAvailable && info.status === 'REQUIRED') this.showConsentForm();
      })
      .catch(() => undefined);
  }

  showConsentForm(): void {
    this.adLayer.showConsentForm().catch(() => undefined);
  }
}
