import { Injectable, inject } from '@angular/core';
import { AD_LAYER, AdVolume } from '../platform/ads/ad-layer';

/** The ads' own sound plays at half volume, never muted. */
const AD_VOLUME: AdVolume = 0.5;

/** Starts the ad network once the platform is ready; nothing waits for it. */
@Injectable({ providedIn: 'root' })
export class AdStartup {
  private readonly adLayer = inject(AD_LAYER);

  initializeApp(): void {
    this.adLayer.initialize().catch(() => undefined);
    this.adLayer.setApplicationMuted(false).catch(() => undefined);
    this.adLayer.setApplicationVolume(AD_VOLUME).catch(() => undefined);
  }
}
