/*
 * Feeds made-up calls, events and answers to the contract functions and compares the exact lines
 * they return. The contracts come from pluginContracts, and no page or app is started. Calls and
 * answers give a list of faults, empty when there is none, while an event gives one line or
 * undefined.
 */
import { expect, test } from '@playwright/test';
import { contractViolations, eventViolation, resultViolations } from './contract-check';
import { pluginContracts } from './webview';

// The check every phone test relies on, held to the real contracts: each fault a phone
// would meet must give its one line, and a call the plugin takes must give none.
test.describe('the plugin contract check', () => {
  const call = (pluginId: string, methodName: string, options: Record<string, unknown>) =>
    contractViolations(pluginContracts(), { pluginId, methodName, options });

  // Each row holds a title, the call and the one line expected. For queueStrategy, 0.5 is a number
  // but not a whole one, so the int check turns it away and the value is described as a fraction.
  for (const [fault, [plugin, method, options], line] of [
    [
      'a method the plugin lacks',
      ['TextToSpeech', 'speek', { text: 'x' }],
      'TextToSpeech.speek: the Android plugin has no method "speek"',
    ],
    [
      'a plugin that is not registered',
      ['Camera', 'getPhoto', {}],
      'Camera.getPhoto: no plugin "Camera" is registered on Android',
    ],
    [
      'an option the native side never reads',
      ['TextToSpeech', 'speak', { text: 'x', language: 'hi-IN' }],
      'TextToSpeech.speak: option "language" is never read by the Android side',
    ],
    [
      'a value its getter turns away',
      ['TextToSpeech', 'speak', { text: 'x', queueStrategy: 0.5 }],
      'TextToSpeech.speak: option "queueStrategy" is a fraction, the Android side reads it as int',
    ],
    [
      'a required option missing',
      ['CapacitorSQLite', 'query', { database: 'x', values: [] }],
      'CapacitorSQLite.query: option "statement" is required by the Android side and missing',
    ],
  ] as const) {
    test(`refuses ${fault}`, () => {
      // Comparing with a one-element list also proves that no second fault is reported. An unknown
      // plugin or method ends the check at once, before its options are looked at.
      expect(call(plugin, method, options)).toEqual([line]);
    });
  }

  // The category option passes because it is listed as ignored for speak, and isSQL92 below
  // likewise for query; the same keys on another method would not be excused by that list.
  test('takes the calls the plugins read, and the options left unread on purpose', () => {
    expect(
      call('TextToSpeech', 'speak', {
        text: 'नमस्ते',
        lang: 'hi-IN',
        rate: 0.8,
        pitch: 0.8,
        volume: 1,
        category: 'ambient',
      }),
    ).toEqual([]);
    expect(
      call('CapacitorSQLite', 'query', {
        database: 'x',
        statement: 'SELECT 1',
        values: [],
        readonly: false,
        isSQL92: true,
      }),
    ).toEqual([]);
  });

  test('refuses events and answers the plugin never gives', () => {
    const contracts = pluginContracts();
    expect(eventViolation(contracts, 'Network', 'networkStatusChange')).toBeUndefined();
    expect(eventViolation(contracts, 'Network', 'statusChanged')).toBe(
      'Network.addListener: event "statusChanged" is one the Android side never fires',
    );
    const getStatus = { pluginId: 'Network', methodName: 'getStatus', options: {} };
    // Only "type" is reported, so "connected" is among the keys the contract lets getStatus
    // resolve with.
    expect(resultViolations(contracts, getStatus, { connected: true, type: 'wifi' })).toEqual([
      'Network.getStatus: the test\'s native side answers "type", which the plugin never puts',
    ]);
  });
});
