/*
 * Exercises CapacitorAdLayer against a fake AdMob plugin handed to its constructor, so no native
 * SDK is needed. The tests follow a call both ways: the arguments the layer builds for the plugin,
 * and the answers or failures that come back to the app. A new fake is built in each test, so call
 * counts and queued failures do not carry over to the next one.
 */
import {
  AdLoadInfo,
  AdMobRewardItem,
  AdmobConsentInfo,
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorAdLayer } from './capacitor-ad-layer';

const UNITS = { rewardedAppId: 'ca-app-pub-1/2' };

/**
 * The mocks resolve by default, and both consent calls give back the same `answer`, so one table
 * row can check both methods. The handle and the listener list are returned as well, since the
 * tests need them to fire size events and to see a removal.
 */
function plugin(answer: Partial<AdmobConsentInfo>) {
  const sizeListeners: ((info: { width: number; height: number }) => void)[] = [];
  const handle: PluginListenerHandle = { remove: vi.fn(async () => undefined) };
  return {
    sizeListeners,
    handle,
    initialize: vi.fn(async () => undefined),
    setApplicationMuted: vi.fn(async () => undefined),
    setApplicationVolume: vi.fn(async () => undefined),
    showBanner: vi.fn(async () => undefined),
    removeBanner: vi.fn(async () => undefined),
    addListener: vi.fn(
      async (_event: string, listener: (info: { width: number; height: number }) => void) => {
        // Kept, not called: no size arrives until a test calls the stored listener itself.
        sizeListeners.push(listener);
        return handle;
      },
    ),
    prepareInterstitial: vi.fn(async () => ({ adUnitId: 'loaded' }) as AdLoadInfo),
    showInterstitial: vi.fn(async () => undefined),
    requestConsentInfo: vi.fn(async () => answer as AdmobConsentInfo),
    showConsentForm: vi.fn(async () => answer as AdmobConsentInfo),
    resetConsentInfo: vi.fn(async () => undefined),
    prepareRewardVideoAd: vi.fn(async () => ({ adUnitId: 'loaded' }) as AdLoadInfo),
    showRewardVideoAd: vi.fn(async () => ({ type: 'coins', amount: 10 }) as AdMobRewardItem),
  };
}

describe('CapacitorAdLayer', () => {
  // The rows cover both fallbacks of the conversion. A missing form flag is not `=== true`, so it
  // becomes false; 'LIMITED' is not among the known statuses, so the search finds nothing and
  // 'UNKNOWN' is used, while its form flag of true is kept.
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
    const layer = new CapacitorAdLayer(UNITS, admob);
    await expect(layer.requestConsentInfo()).resolves.toEqual(expected);
    await expect(layer.showConsentForm()).resolves.toEqual(expected);
    // An empty argument list is matched exactly, so an options object passed to the plugin would
    // fail here.
    expect(admob.requestConsentInfo).toHaveBeenCalledWith();
  });

  it('passes a reset and its failure through', async () => {
    const admob = plugin({});
    await new CapacitorAdLayer(UNITS, admob).resetConsentInfo();
    expect(admob.resetConsentInfo).toHaveBeenCalledTimes(1);

    // Only the next call fails. The second layer shares the same fake, so the queued rejection
    // reaches it.
    admob.resetConsentInfo.mockRejectedValueOnce(new Error('UMP not ready'));
    await expect(new CapacitorAdLayer(UNITS, admob).resetConsentInfo()).rejects.toThrow(
      'UMP not ready',
    );
  });

  it('loads the rewarded video of the configured ad unit and shows it', async () => {
    const admob = plugin({});
    const layer = new CapacitorAdLayer(UNITS, admob);
    // The plugin answers with load info and a reward, but the layer drops both and resolves with
    // nothing.
    await expect(layer.prepareRewardVideoAd()).resolves.toBeUndefined();
    await expect(layer.showRewardVideoAd()).resolves.toBeUndefined();
    // The load method takes no argument, so the id can only come from the UNITS given to the
    // constructor.
    expect(admob.prepareRewardVideoAd).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/2' });
    expect(admob.showRewardVideoAd).toHaveBeenCalledWith();
  });

  it('passes the failures of a rewarded video through', async () => {
    const admob = plugin({});
    admob.prepareRewardVideoAd.mockRejectedValueOnce(new Error('No fill'));
    admob.showRewardVideoAd.mockRejectedValueOnce(new Error('not loaded'));
    const layer = new CapacitorAdLayer(UNITS, admob);
    await expect(layer.prepareRewardVideoAd()).rejects.toThrow('No fill');
    // Showing still reaches the plugin after the failed load, because the layer keeps no record of
    // what is loaded.
    await expect(layer.showRewardVideoAd()).rejects.toThrow('not loaded');
  });

  it('starts the SDK with no options and sets the sound of the ads', async () => {
    const admob = plugin({});
    const layer = new CapacitorAdLayer(UNITS, admob);
    await layer.initialize();
    await layer.setApplicationMuted(false);
    await layer.setApplicationVolume(0.5);
    expect(admob.initialize).toHaveBeenCalledWith();
    // The bare values are wrapped in objects, and false has to arrive as false, not be left out.
    expect(admob.setApplicationMuted).toHaveBeenCalledWith({ muted: false });
    expect(admob.setApplicationVolume).toHaveBeenCalledWith({ volume: 0.5 });
  });

  it('asks for an adaptive banner at the top and passes its removal through', async () => {
    const admob = plugin({});
    const layer = new CapacitorAdLayer(UNITS, admob);
    await layer.showBanner({
      adId: 'ca-app-pub-1/3',
      adSize: 'ADAPTIVE_BANNER',
      position: 'TOP_CENTER',
    });
    expect(admob.showBanner).toHaveBeenCalledWith({
      adId: 'ca-app-pub-1/3',
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.TOP_CENTER,
    });
    await layer.removeBanner();
    admob.removeBanner.mockRejectedValueOnce(new Error('no banner'));
    await expect(layer.removeBanner()).rejects.toThrow('no banner');
    expect(admob.removeBanner).toHaveBeenCalledTimes(2);
  });

  it('reports the banner size from the SizeChanged event until the registration is removed', async () => {
    const admob = plugin({});
    const sizes: number[] = [];
    const registration = await new CapacitorAdLayer(UNITS, admob).onBannerSizeChanged((size) =>
      sizes.push(size.height),
    );
    expect(admob.addListener).toHaveBeenCalledWith(
      BannerAdPluginEvents.SizeChanged,
      expect.any(Function),
    );
    admob.sizeListeners[0]({ width: 390, height: 61 });
    // A height of 0 is passed on like any other size, hence [61, 0].
    admob.sizeListeners[0]({ width: 0, height: 0 });
    expect(sizes).toEqual([61, 0]);
    registration.remove();
    // remove() returns nothing to await, but it calls the plugin's handle before returning, so the
    // count is already 1.
    expect(admob.handle.remove).toHaveBeenCalledTimes(1);
  });

  it('loads the interstitial of the ad unit asked for, and passes the failures through', async () => {
    const admob = plugin({});
    const layer = new CapacitorAdLayer(UNITS, admob);
    await layer.prepareInterstitial({ adId: 'ca-app-pub-1/4' });
    await layer.showInterstitial();
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'ca-app-pub-1/4' });
    expect(admob.showInterstitial).toHaveBeenCalledWith();
    admob.prepareInterstitial.mockRejectedValueOnce(new Error('No fill'));
    admob.showInterstitial.mockRejectedValueOnce(new Error('not loaded'));
    await expect(layer.prepareInterstitial({ adId: 'x' })).rejects.toThrow('No fill');
    await expect(layer.showInterstitial()).rejects.toThrow('not loaded');
  });
});
