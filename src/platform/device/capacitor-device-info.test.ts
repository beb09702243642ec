/*
 * Checks where the web view version comes from: the plugin's answer wins, the Chrome version in
 * the user agent is the fallback, and undefined is the result when neither gives one.
 */
import type { DeviceInfo as PluginInfo } from '@capacitor/device';
import { CapacitorDeviceInfo } from './capacitor-device-info';

const CHROME_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.43 Mobile Safari/537.36';
/**
 * Has no Chrome/ part, so the pattern finds no match and the version stays undefined.
 */
const FIREFOX_UA = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

describe('CapacitorDeviceInfo', () => {
  it.each([
    ['what the plugin reports', async () => '119.0.6045.66', CHROME_UA, '119.0.6045.66'],
    [
      'Chrome in the user agent when the plugin has none',
      async () => '',
      CHROME_UA,
      '120.0.6099.43',
    ],
    [
      'Chrome in the user agent when the plugin fails',
      () => Promise.reject(new Error('no')),
      CHROME_UA,
      '120.0.6099.43',
    ],
    ['nothing when neither knows', async () => undefined, FIREFOX_UA, undefined],
  ])('gives %s', async (_name, reported, userAgent, expected) => {
    const device = {
      // A rejection from reported() becomes a rejection of getInfo itself, which is how the
      // failing plugin is played.
      getInfo: async () => ({ webViewVersion: await reported() }) as PluginInfo,
    };
    expect(await new CapacitorDeviceInfo(device, { userAgent }).webViewVersion()).toBe(expected);
  });
});
