/*
 * Checks the ad controller of the translator screen over a fake ad layer and a fake network.
 * Entering the screen starts consent, banner and size listening; a size report from the fake then
 * moves the app's root view and changes the lower field's height. Tests compare the ordered list
 * of requests in `ads.calls` with the controller's state and the styles of a real `ion-app`
 * element. Requests complete asynchronously, so a test lets the event loop turn before it reports
 * a size or reads the outcome.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { ReadAloud } from '../core/read-aloud';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { FakeAdLayer } from '../testing/fake-ad-layer';
import { FakeNetworkStatus } from '../testing/fake-network-status';
import { TranslatorAds } from './translator-ads';

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * have finished by then; a request held by the fake stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TranslatorAds', () => {
  let ads: FakeAdLayer;
  let network: FakeNetworkStatus;
  let stops: string[];
  let root: HTMLElement;
  let controller: TranslatorAds;

  beforeEach(() => {
    ads = new FakeAdLayer();
    network = new FakeNetworkStatus();
    stops = [];
    TestBed.configureTestingModule({
      providers: [
        TranslatorAds,
        { provide: AD_LAYER, useValue: ads },
        { provide: NETWORK_STATUS, useValue: network },
        // The stop is recorded with the ad requests made so far, to see what came first.
        { provide: ReadAloud, useValue: { stop: async () => void stops.push(ads.calls.join()) } },
      ],
    });
    // The root view is looked up in the document by its tag name, so the element has to be
    // attached to the body, not merely created.
    root = TestBed.inject(DOCUMENT).createElement('ion-app');
    TestBed.inject(DOCUMENT).body.append(root);
    controller = TestBed.inject(TranslatorAds);
  });
  // Without the removal the next test's lookup would find this old element first, and its own
  // would keep empty styles.
  afterEach(() => root.remove());

  /** The banner is measured at h px while the screen is shown. */
  async function measured(height: number) {
    controller.screenWillEnter();
    // The size listener is registered asynchronously; a report sent before that would reach
    // nobody.
    await settle();
    ads.report(height);
  }

  it('asks for consent, the top banner and its size, in that order, each time the screen is shown', async () => {
    controller.screenWillEnter();
    controller.screenWillEnter();
    await settle();
    expect(ads.calls).toEqual([
      'requestConsentInfo',
      'showBanner',
      'onBannerSizeChanged',
      'requestConsentInfo',
      'showBanner',
      'onBannerSizeChanged',
    ]);
    expect(ads.bannerOptions[0]).toEqual({
      adId: APP_DATA.bannerAppId,
      adSize: 'ADAPTIVE_BANNER',
      position: 'TOP_CENTER',
    });
    expect(controller.bannerPosition).toBe('top');
    // Entering twice without leaving keeps both registrations, so leaving has a list to end and
    // not a single handle.
    expect(controller.listenerHandlers).toHaveLength(2);
  });

  it('the banner request does not wait for the consent answer', async () => {
    // This request is never released in the test, so a banner that waited for it would be missing
    // from the list.
    ads.holding.add('requestConsentInfo');
    controller.screenWillEnter();
    await settle();
    expect(ads.calls).toEqual(['requestConsentInfo', 'showBanner', 'onBannerSizeChanged']);
  });

  // Both conditions must hold: only a required consent with a form available leads to the form.
  it.each([
    ['REQUIRED', true, 1],
    ['REQUIRED', false, 0],
    ['OBTAINED', true, 0],
    ['NOT_REQUIRED', false, 0],
    ['UNKNOWN', true, 0],
  ] as const)(
    'consent %s, form available %s: the form is shown %s times',
    async (status, form, times) => {
      ads.consent = { status, isConsentFormAvailable: form };
      controller.screenWillEnter();
      await settle();
      expect(ads.calls.filter((c) => c === 'showConsentForm')).toHaveLength(times);
    },
  );

  it('a failed consent request or form is swallowed and holds nothing back', async () => {
    ads.consent = { status: 'REQUIRED', isConsentFormAvailable: true };
    ads.failing.add('showConsentForm');
    controller.screenWillEnter();
    await settle();
    // The first round fails at the form, the second already at the request. The form count
    // therefore stays at 1 while the banner count reaches 2.
    ads.failing.add('requestConsentInfo');
    controller.screenWillEnter();
    await settle();
    expect(ads.calls.filter((c) => c === 'showConsentForm')).toHaveLength(1);
    expect(ads.calls.filter((c) => c === 'showBanner')).toHaveLength(2);
  });

  it('a banner of 50 px moves the app down by 50 px and shrinks the lower field by as much', async () => {
    // The lower field gives up 56 px without a banner, so 56 + 50 = 106 px with this one.
    await measured(50);
    expect(controller.appMargin()).toBe(50);
    expect(root.style.marginTop).toBe('50px');
    expect(root.style.height).toBe('calc(100% - 50px)');
    expect(controller.someHeight()).toBe('calc(48vh - 106px)');
  });

  it('a report of 0 clears the top margin and leaves the lower field as it was', async () => {
    await measured(50);
    // Zero resets the margin but not the field height, which still reckons with the 50 px reported
    // before; only a successful removal brings that back.
    ads.report(0);
    expect(controller.appMargin()).toBe(0);
    expect([root.style.marginTop, root.style.height]).toEqual(['', '']);
    expect(controller.someHeight()).toBe('calc(48vh - 106px)');
  });

  it('a negative report only records the height', async () => {
    await measured(50);
    // The recorded height becomes -1 while the margin and the field keep the values of the 50 px
    // report.
    ads.report(-1);
    expect([controller.appMargin(), root.style.marginTop, controller.someHeight()]).toEqual([
      -1,
      '50px',
      'calc(48vh - 106px)',
    ]);
  });

  it('leaving the screen ends the size listening: a later report changes nothing', async () => {
    await measured(50);
    controller.screenWillLeave();
    expect([controller.listenerHandlers.length, ads.listeners]).toEqual([0, 0]);
    ads.report(80);
    expect([controller.appMargin(), root.style.marginTop]).toEqual([50, '50px']);
  });

  it('a registration that completes after the screen was left is ended too', async () => {
    // Holding the registration means that no handle exists yet when the screen is left. It has to
    // be ended on arrival, or the hidden screen would go on reacting to size reports.
    ads.holding.add('onBannerSizeChanged');
    controller.screenWillEnter();
    await settle();
    controller.screenWillLeave();
    ads.release('onBannerSizeChanged');
    await settle();
    expect(ads.listeners).toBe(0);
    ads.report(50);
    expect(controller.appMargin()).toBe(0);
  });

  it('a successful removal restores the layout, the top margin included', async () => {
    await measured(50);
    // The field goes from 106 px back to 56 px, and the root's own margin style is removed rather
    // than set to zero.
    await controller.removeBanner();
    expect([controller.appMargin(), controller.someHeight(), root.style.marginTop]).toEqual([
      0,
      'calc(48vh - 56px)',
      '',
    ]);
  });

  it('a failed removal changes nothing', async () => {
    await measured(50);
    // A banner that could not be removed may still be on the screen, so the room made for it has
    // to stay.
    ads.failing.add('removeBanner');
    await controller.removeBanner();
    expect([controller.appMargin(), controller.someHeight(), root.style.marginTop]).toEqual([
      50,
      'calc(48vh - 106px)',
      '50px',
    ]);
  });

  describe('the network', () => {
    // The outer setup has run by now, so the controller exists; following the network is a
    // separate call, not part of its construction.
    beforeEach(() => controller.followNetwork());

    it('its loss removes the banner', async () => {
      await measured(50);
      // Drops the requests made while measuring, so that only those caused by the network remain.
      ads.calls.length = 0;
      network.lose();
      await settle();
      expect(ads.calls).toEqual(['removeBanner']);
      expect(controller.appMargin()).toBe(0);
    });

    it('its return asks for the banner again while none is measured, and always for an interstitial', async () => {
      // No loss has to come first: what decides is that no banner height has been measured.
      network.regain();
      await settle();
      expect(ads.calls).toEqual(['showBanner', 'prepareInterstitial']);
      expect(ads.adIds).toEqual([APP_DATA.interstitialAppId]);
    });

    it('its return leaves a banner that is still measured alone', async () => {
      await measured(50);
      ads.calls.length = 0;
      network.regain();
      await settle();
      expect(ads.calls).toEqual(['prepareInterstitial']);
    });

    it('is no longer followed once the screen is gone', async () => {
      // Resetting the module destroys the controller with its injector, and that must take both
      // network handlers away.
      TestBed.resetTestingModule();
      expect([network.connectHandlers.size, network.disconnectHandlers.size]).toEqual([0, 0]);
    });
  });

  describe('spoken inputs', () => {
    it('the 4th, 8th and 12th stop speech and show an interstitial; the 3rd does not', async () => {
      // Loads the first interstitial; each later one is loaded by the showing before it, so every
      // fourth input finds one ready.
      await controller.prepareInterstitialOnly();
      const shownAt: number[] = [];
      for (let input = 1; input <= 12; input++) {
        const before = ads.calls.filter((c) => c === 'showInterstitial').length;
        controller.spokenInputRecognised();
        await settle();
        // Comparing the number of showings before and after one input ties a showing to the input
        // that caused it.
        if (ads.calls.filter((c) => c === 'showInterstitial').length > before) shownAt.push(input);
      }
      expect(shownAt).toEqual([4, 8, 12]);
      expect(stops).toHaveLength(3);
      expect(controller.adCounter).toBe(0);
    });

    it('the stop comes before the interstitial request', async () => {
      // Raising the flag by hand stands for a loaded interstitial without leaving a load among the
      // requests. The record taken at the stop then tells whether the showing had already been
      // asked for.
      controller.isPrepareInterstitial.set(true);
      for (let input = 1; input <= 4; input++) controller.spokenInputRecognised();
      await settle();
      expect(stops).toEqual(['']);
      expect(ads.calls[0]).toBe('showInterstitial');
    });

    it('counts up to the 3rd without any ad request', () => {
      // The counter stays at 3 here; it returns to 0 only with the fourth input.
      for (let input = 1; input <= 3; input++) controller.spokenInputRecognised();
      expect([controller.adCounter, ads.calls, stops]).toEqual([3, [], []]);
    });
  });

  describe('interstitials', () => {
    it('a loaded one is shown at once, and the next one is loaded right after', async () => {
      await controller.prepareInterstitialOnly();
      expect(controller.isPrepareInterstitial()).toBe(true);
      await controller.prepareInterstitial();
      await settle();
      // The first load is the test's own, the second follows the showing and raises the flag
      // again.
      expect(ads.calls).toEqual(['prepareInterstitial', 'showInterstitial', 'prepareInterstitial']);
      expect(controller.isPrepareInterstitial()).toBe(true);
    });

    it('with none loaded, one is loaded first; the flag stays down on that road', async () => {
      // Holding the showing open makes the moment between load and showing visible, where the flag
      // must still be down.
      ads.holding.add('showInterstitial');
      // Not awaited, because the showing is held until the release further down and the test would
      // block itself.
      void controller.prepareInterstitial();
      await settle();
      expect(ads.calls).toEqual(['prepareInterstitial', 'showInterstitial']);
      expect(controller.isPrepareInterstitial()).toBe(false);
      ads.release('showInterstitial');
      await settle();
      expect(ads.calls).toEqual(['prepareInterstitial', 'showInterstitial', 'prepareInterstitial']);
    });

    it('a failed load shows nothing and leaves the flag as it was', async () => {
      ads.failing.add('prepareInterstitial');
      await controller.prepareInterstitialOnly();
      await controller.prepareInterstitial();
      // Both calls tried to load and neither went on to a showing.
      expect(ads.calls).toEqual(['prepareInterstitial', 'prepareInterstitial']);
      expect(controller.isPrepareInterstitial()).toBe(false);
    });

    it('a failed show keeps the loaded one and loads no other', async () => {
      await controller.prepareInterstitialOnly();
      // Made to fail only after the load succeeded, so the flag is up when the showing is refused.
      // It stays up, and the same interstitial can be offered at the next occasion.
      ads.failing.add('showInterstitial');
      await controller.prepareInterstitial();
      await settle();
      expect(ads.calls).toEqual(['prepareInterstitial', 'showInterstitial']);
      expect(controller.isPrepareInterstitial()).toBe(true);
    });
  });
});
