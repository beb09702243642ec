/*
 * Runs HouseAdLayer against the test document, with the connection, the store opener and the back
 * button replaced by fakes. Each test gets a new layer, so the turn of the ads starts at the first
 * creative, a paid one, which is why taps are expected to lead to the paid app. A full-screen show
 * finishes only when the ad is closed, so a test starts it without awaiting, acts on the page and,
 * where it closes the ad, awaits the promise afterwards.
 */
import { BannerSize } from './ad-layer';
import { BackButtonPriority, FULL_SCREEN_AD_BACK_PRIORITY } from './full-screen-ad';
import type { AdvertisedStores } from './house-ad-creatives';
import { HouseAdLayer } from './house-ad-layer';

const STORES: AdvertisedStores = {
  paidAppId: 'com.example.pro',
  freeAppId: 'com.example.free',
  freeAppName: 'Example Free',
};

/**
 * The layer ignores these options; they are there to satisfy the signature.
 */
const BANNER = { adId: 'x', adSize: 'ADAPTIVE_BANNER', position: 'TOP_CENTER' } as const;

/** Ionic's emitter as far as the ads use it: only the highest priority gets a press. */
class FakeBackButton implements BackButtonPriority {
  readonly handlers: [number, () => void][] = [];
  /**
   * The entry itself is the key for unsubscribing, so two handlers at the same priority stay
   * apart.
   */
  subscribeWithPriority(priority: number, handler: () => void) {
    const entry: [number, () => void] = [priority, handler];
    this.handlers.push(entry);
    return { unsubscribe: () => void this.handlers.splice(this.handlers.indexOf(entry), 1) };
  }
  press(): void {
    // With 100 and 200 registered only the handler at 200 runs. With none, Math.max gives
    // -Infinity, nothing is found and the press does nothing.
    const top = Math.max(...this.handlers.map(([p]) => p));
    this.handlers.find(([p]) => p === top)?.[1]();
  }
}

describe('HouseAdLayer', () => {
  let online: boolean;
  let opened: string[];
  let back: FakeBackButton;
  let layer: HouseAdLayer;
  let outside: HTMLButtonElement;

  const ad = (kind: string) => document.querySelector<HTMLElement>(`[data-ad="${kind}"]`);
  const button = (kind: string, text: string) =>
    [...(ad(kind)?.querySelectorAll('button') ?? [])].find((b) => b.textContent === text);
  const escape = () =>
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
  // Tells whether a promise has settled without waiting for it to do so: it gives two microtask
  // turns and then reads the flag. A rejection counts as settled too.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  beforeEach(() => {
    online = true;
    opened = [];
    back = new FakeBackButton();
    // isOnline reads the variable at call time, so a test can drop the connection after the layer
    // is built.
    layer = new HouseAdLayer({
      document,
      isOnline: () => online,
      opener: { open: async (url) => void opened.push(url), openInPlace: async () => undefined },
      stores: STORES,
      backButton: back,
    });
    outside = document.createElement('button');
    outside.textContent = 'Speak';
    document.body.append(outside);
    outside.focus();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Some tests leave an ad open; emptying the body keeps it out of the next test's queries.
    document.body.replaceChildren();
  });

  it('needs no consent and has no form, before and after a reset', async () => {
    const none = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };
    await expect(layer.requestConsentInfo()).resolves.toEqual(none);
    await expect(layer.showConsentForm()).resolves.toEqual(none);
    await layer.resetConsentInfo();
    await expect(layer.requestConsentInfo()).resolves.toEqual(none);
  });

  describe('banner', () => {
    let sizes: BannerSize[];
    beforeEach(async () => {
      sizes = [];
      await layer.onBannerSizeChanged((size) => sizes.push(size));
      // Fixes the height at 50 so the result does not depend on real layout. restoreAllMocks
      // undoes it after each test.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        height: 50,
      } as DOMRect);
    });

    it('sits at the top of the page, outside the app, marked as an ad, and reports its height once laid out', async () => {
      await layer.showBanner(BANNER);
      const banner = ad('banner');
      expect(banner?.parentElement).toBe(document.body);
      expect(banner?.querySelector('.house-ad-label')?.textContent).toBe('Ad');
      // Still empty, because the height is reported from a later callback, after showBanner has
      // resolved.
      expect(sizes).toEqual([]);
      await vi.waitFor(() => expect(sizes.map((s) => s.height)).toEqual([50]));
    });

    it('reports 0 once removed, and shows only one banner however often it is asked for', async () => {
      await layer.showBanner(BANNER);
      await layer.showBanner(BANNER);
      expect(document.querySelectorAll('[data-ad="banner"]')).toHaveLength(1);
      // Each call schedules its own report even though the second reuses the banner. Both must
      // arrive before the removal, since a report for a banner that is gone is dropped.
      await vi.waitFor(() => expect(sizes).toHaveLength(2));
      await layer.removeBanner();
      expect(ad('banner')).toBeNull();
      expect(sizes.at(-1)?.height).toBe(0);
    });

    it('a removed registration hears nothing more', async () => {
      const heard: number[] = [];
      const registration = await layer.onBannerSizeChanged((size) => heard.push(size.height));
      registration.remove();
      await layer.showBanner(BANNER);
      await layer.removeBanner();
      // The removal reports 0 at once, so a handler still registered would have left [0] here.
      expect(heard).toEqual([]);
    });

    it('is not shown without a connection', async () => {
      online = false;
      await expect(layer.showBanner(BANNER)).rejects.toThrow();
      expect(ad('banner')).toBeNull();
    });

    it('a tap opens the store page of the advertised app', async () => {
      await layer.showBanner(BANNER);
      ad('banner')?.querySelector('button')?.click();
      expect(opened).toEqual([`market://details?id=${STORES.paidAppId}`]);
    });
  });

  describe('interstitial', () => {
    it('is shown once per load; the show completes when Close is tapped, and focus goes back', async () => {
      await expect(layer.showInterstitial()).rejects.toThrow();
      await layer.prepareInterstitial({ adId: 'x' });
      // The ad is in the page as soon as the call returns; the promise stays pending until it is
      // closed.
      const shown = layer.showInterstitial();
      expect(ad('interstitial')).not.toBeNull();
      expect(document.activeElement).toBe(button('interstitial', 'Close'));
      expect(await settled(shown)).toBe(false);
      button('interstitial', 'Close')?.click();
      await shown;
      expect(ad('interstitial')).toBeNull();
      expect(document.activeElement).toBe(outside);
      await expect(layer.showInterstitial()).rejects.toThrow();
    });

    it.each([
      ['Escape', escape],
      ['the back button', () => back.press()],
    ])('%s closes it, and nothing under it gets the key or the press', async (_name, close) => {
      const under = vi.fn();
      // Listens on the document in the bubble phase, while the ad listens on the window in the
      // capture phase and so gets Escape first and stops it.
      document.addEventListener('keydown', under);
      back.subscribeWithPriority(100, under);
      await layer.prepareInterstitial({ adId: 'x' });
      const shown = layer.showInterstitial();
      close();
      await shown;
      expect(ad('interstitial')).toBeNull();
      expect(under).not.toHaveBeenCalled();
      expect(back.handlers.map(([p]) => p)).toEqual([100]);
      document.removeEventListener('keydown', under);
    });

    it('takes the back button above the overlays while it is open', async () => {
      await layer.prepareInterstitial({ adId: 'x' });
      void layer.showInterstitial();
      expect(back.handlers.map(([p]) => p)).toEqual([FULL_SCREEN_AD_BACK_PRIORITY]);
      expect(FULL_SCREEN_AD_BACK_PRIORITY).toBeGreaterThan(100);
    });

    it('makes the rest of the page inert while open and gives it back after', async () => {
      const sheet = document.createElement('div');
      // Inert before the ad opens, so the ad must not record it as its own and release it on
      // closing.
      sheet.inert = true;
      document.body.append(sheet);
      await layer.prepareInterstitial({ adId: 'x' });
      const shown = layer.showInterstitial();
      expect([outside.inert, sheet.inert]).toEqual([true, true]);
      button('interstitial', 'Close')?.click();
      await shown;
      expect([outside.inert, sheet.inert]).toEqual([false, true]);
    });

    it('cannot be loaded without a connection, and a loaded one is not shown offline', async () => {
      online = false;
      await expect(layer.prepareInterstitial({ adId: 'x' })).rejects.toThrow();
      online = true;
      await layer.prepareInterstitial({ adId: 'x' });
      // The connection is checked again at show time, so an earlier load is not enough.
      online = false;
      await expect(layer.showInterstitial()).rejects.toThrow();
      expect(ad('interstitial')).toBeNull();
    });
  });

  describe('rewarded video', () => {
    it('counts down from 5 seconds before it can be closed', async () => {
      // Must come before the show, because the ad starts its interval while it is being built.
      vi.useFakeTimers();
      await layer.prepareRewardVideoAd();
      const shown = layer.showRewardVideoAd();
      const countdown = () => ad('rewarded')?.querySelector('.house-ad-countdown')?.textContent;
      expect(countdown()).toBe('5');
      expect(button('rewarded', 'Close')).toBeUndefined();
      // Both are swallowed while the countdown runs, since there is no Close button yet.
      escape();
      back.press();
      // Four ticks take 5 to 1; the fifth reaches 0, removes the countdown and puts a focused
      // Close button in its place.
      vi.advanceTimersByTime(4000);
      expect([countdown(), ad('rewarded') !== null]).toEqual(['1', true]);
      vi.advanceTimersByTime(1000);
      expect(countdown()).toBeUndefined();
      expect(document.activeElement).toBe(button('rewarded', 'Close'));
      button('rewarded', 'Close')?.click();
      await shown;
      expect(ad('rewarded')).toBeNull();
      expect(document.activeElement).toBe(outside);
    });

    it('fails to show when none is loaded, and to load without a connection', async () => {
      await expect(layer.showRewardVideoAd()).rejects.toThrow();
      online = false;
      await expect(layer.prepareRewardVideoAd()).rejects.toThrow();
      expect(ad('rewarded')).toBeNull();
    });

    it('a tap on its call opens the store page of the advertised app', async () => {
      await layer.prepareRewardVideoAd();
      void layer.showRewardVideoAd();
      // Picked by class because the picture is a button to the same address.
      ad('rewarded')?.querySelector<HTMLButtonElement>('.house-ad-call')?.click();
      expect(opened).toEqual([`market://details?id=${STORES.paidAppId}`]);
    });
  });

  it('initialising adds its style sheet once', async () => {
    await layer.initialize();
    await layer.initialize();
    expect(document.querySelectorAll('style#house-ad-styles')).toHaveLength(1);
    // The sheet sits in the head, which the shared cleanup does not empty.
    document.head.querySelector('#house-ad-styles')?.remove();
  });
});
