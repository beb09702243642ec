/*
 * Checks two results of the platform providers: that importing their module has registered the
 * Capacitor plugin named App, and that the ad configuration injected through them holds four
 * fields of APP_DATA.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_DATA } from '../core/app-constants';
import { AD_CONFIGURATION } from '../platform/ads/ad-configuration';
import { providePlatformServices } from './platform-providers';

describe('the App plugin', () => {
  it('is registered as soon as the platform providers are loaded, so the back button reaches Ionic', () => {
    expect(providePlatformServices).toBeTypeOf('function');
    const plugins = (Capacitor as unknown as { Plugins: Record<string, unknown> }).Plugins;
    expect(plugins['App']).toBeDefined();
  });
});

describe('the ad layers', () => {
  it('are given the rewarded ad unit and the advertised apps of the configuration record', () => {
    TestBed.configureTestingModule({ providers: [providePlatformServices()] });
    // toEqual compares the whole object, so a fifth field with a value passed on to the ad layers
    // fails here too.
    expect(TestBed.inject(AD_CONFIGURATION)).toEqual({
      rewardedAppId: APP_DATA.rewardedAppId,
      paidAppId: APP_DATA.paidAppId,
      freeAppId: APP_DATA.freeAppId,
      freeAppName: APP_DATA.freeAppName,
    });
  });
});
