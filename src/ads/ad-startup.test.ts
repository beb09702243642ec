/*
 * Runs the start-up calls against a fake ad layer that holds the first request open and fails the
 * last, to show that neither stops the others.
 */
import { TestBed } from '@angular/core/testing';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { FakeAdLayer } from '../testing/fake-ad-layer';
import { AdStartup } from './ad-startup';

describe('AdStartup', () => {
  it('issues the three requests in order without waiting, unmuted at half volume, failures swallowed', async () => {
    const ads = new FakeAdLayer();
    const muted = vi.spyOn(ads, 'setApplicationMuted');
    const volume = vi.spyOn(ads, 'setApplicationVolume');
    ads.holding.add('initialize');
    ads.failing.add('setApplicationVolume');
    TestBed.configureTestingModule({ providers: [{ provide: AD_LAYER, useValue: ads }] });
    TestBed.inject(AdStartup).initializeApp();
    // One turn of the event loop lets the rejected volume request settle, so a missing catch would
    // surface as an unhandled rejection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ads.calls).toEqual(['initialize', 'setApplicationMuted', 'setApplicationVolume']);
    expect(muted).toHaveBeenCalledWith(false);
    expect(volume).toHaveBeenCalledWith(0.5);
  });
});
