/*
 * Checks the wrapper that stands in for an ad layer until its code has been loaded: building it
 * loads nothing, requests made together share one load and reach the layer in the order they were
 * made, and a failed load or a failed request rejects the caller's promise.
 */
import { FakeAdLayer } from '../../testing/fake-ad-layer';
import { loadedOnFirstUse } from '../loaded-on-first-use';
import { AD_LAYER_METHODS, AdLayer } from './ad-layer';

const lazyAdLayer = (load: () => Promise<AdLayer>) => loadedOnFirstUse(load, AD_LAYER_METHODS);

describe('an ad layer loaded on first use', () => {
  it('loads the layer on first use only, and passes requests and failures through in order', async () => {
    const inner = new FakeAdLayer();
    const load = vi.fn(async () => inner);
    const layer = lazyAdLayer(load);
    expect(load).not.toHaveBeenCalled();
    inner.failing.add('showInterstitial');
    // All four requests are made before the load can finish. The expected failure is asserted
    // inside the list, since a bare rejection would fail Promise.all.
    await Promise.all([
      layer.showBanner({ adId: 'b', adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER' }),
      layer.onBannerSizeChanged(() => undefined),
      layer.prepareInterstitial({ adId: 'i' }),
      expect(layer.showInterstitial()).rejects.toThrow(),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.calls).toEqual([
      'showBanner',
      'onBannerSizeChanged',
      'prepareInterstitial',
      'showInterstitial',
    ]);
    expect(inner.adIds).toEqual(['i']);
  });

  it('a failed load fails each request, which the callers swallow', async () => {
    const layer = lazyAdLayer(() => Promise.reject(new Error('chunk not loaded')));
    await expect(layer.requestConsentInfo()).rejects.toThrow('chunk not loaded');
  });
});
