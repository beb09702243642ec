import { InjectionToken, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppConstants } from '../core/app-constants';

/**
 * Where the privacy policy is read: the browser build serves the page on its own
 * origin, beside index.html; a phone has no such origin and opens the published
 * page of the configuration.
 */
export const PRIVACY_POLICY_URL = new InjectionToken<string>('PrivacyPolicyUrl');

export function providePrivacyPolicyUrl(native = Capacitor.isNativePlatform()): Provider {
  return {
    provide: PRIVACY_POLICY_URL,
    deps: [AppConstants],
    useFactory: (constants: AppConstants) =>
      native ? constants.appData.privacyPolicyLink : 'privacy-policy.html',
  };
}
