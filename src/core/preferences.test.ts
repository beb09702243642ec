/*
 * Checks how Preferences turns stored strings into settings and settings back into strings. A case
 * builds a key-value store, in memory or with calls that reject, and passes it to `preferences()`,
 * which registers it in the test injector and returns the Preferences that reads from it. The case
 * then compares what the methods return, or the store's ordered `writes` log, with literal values,
 * so a changed default, stored text or write order fails here.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { Preferences } from './preferences';

/**
 * Call it once per case: TestBed refuses new configuration once something has been injected from
 * it.
 */
function preferences(store: KeyValueStore): Preferences {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return TestBed.inject(Preferences);
}

describe('Preferences', () => {
  // Each reader its own rule: a text the rule does not name, an empty one included, is the
  // rule's other choice; only the settings sheet reads an empty text as absent.
  const readers = {
    swap: (p: Preferences) => p.swap(),
    theme: (p: Preferences) => p.theme(),
    sheetTheme: (p: Preferences) => p.sheetTheme(),
    autoRead: (p: Preferences) => p.autoRead(),
    sheetAutoRead: (p: Preferences) => p.sheetAutoRead(),
    typeInNativeLanguage: (p: Preferences) => p.typeInNativeLanguage(),
    sheetTypeInNativeLanguage: (p: Preferences) => p.sheetTypeInNativeLanguage(),
  };
  // Columns are reader, stored key, stored text and result. Rows sharing a key show where two
  // readers part: 'yes' under autoRead is 'off' for `autoRead` but 'on' for `sheetAutoRead`. For
  // `sheetTypeInNativeLanguage` an empty text gives 'off', while an absent one gives 'on'.
  it.each([
    ['swap', 'swap', undefined, true],
    ['swap', 'swap', 'true', true],
    ['swap', 'swap', 'false', false],
    ['swap', 'swap', '', false],
    ['swap', 'swap', 'yes', false],
    ['theme', 'theme', undefined, 'light'],
    ['theme', 'theme', 'light', 'light'],
    ['theme', 'theme', '', 'dark'],
    ['theme', 'theme', 'blue', 'dark'],
    ['sheetTheme', 'theme', undefined, 'light'],
    ['sheetTheme', 'theme', '', 'light'],
    ['sheetTheme', 'theme', 'dark', 'dark'],
    ['sheetTheme', 'theme', 'blue', 'dark'],
    ['autoRead', 'autoRead', undefined, 'off'],
    ['autoRead', 'autoRead', 'on', 'on'],
    ['autoRead', 'autoRead', '', 'off'],
    ['autoRead', 'autoRead', 'yes', 'off'],
    ['sheetAutoRead', 'autoRead', undefined, 'off'],
    ['sheetAutoRead', 'autoRead', '', 'off'],
    ['sheetAutoRead', 'autoRead', 'on', 'on'],
    ['sheetAutoRead', 'autoRead', 'yes', 'on'],
    ['typeInNativeLanguage', 'typeInNativeLanguage', undefined, 'on'],
    ['typeInNativeLanguage', 'typeInNativeLanguage', 'on', 'on'],
    ['typeInNativeLanguage', 'typeInNativeLanguage', '', 'off'],
    ['typeInNativeLanguage', 'typeInNativeLanguage', 'no', 'off'],
    ['sheetTypeInNativeLanguage', 'typeInNativeLanguage', undefined, 'on'],
    ['sheetTypeInNativeLanguage', 'typeInNativeLanguage', '', 'off'],
    ['sheetTypeInNativeLanguage', 'typeInNativeLanguage', 'off', 'off'],
    ['sheetTypeInNativeLanguage', 'typeInNativeLanguage', 'yes', 'on'],
  ] as const)('%s reads %s stored as %j as %j', async (reader, key, value, expected) => {
    // An undefined value leaves the key out altogether, which is a different case from storing an
    // empty text.
    const store = new MemoryKeyValueStore(value === undefined ? {} : { [key]: value });
    expect(await readers[reader](preferences(store))).toBe(expected);
    // Reading must not write a default or a corrected text back to the store.
    expect(store.writes).toEqual([]);
  });

  it.each([
    [undefined, undefined, 'off', 'on'],
    ['off', 'on', 'off', 'on'],
    ['on', 'off', 'on', 'off'],
    ['', '', 'on', 'off'],
    ['yes', 'no', 'on', 'off'],
  ])(
    'start-up: autoRead %j and typeInNativeLanguage %j are stored as %j and %j',
    async (autoRead, typing, storedAutoRead, storedTyping) => {
      const initial: Record<string, string> = {};
      if (autoRead !== undefined) initial['autoRead'] = autoRead;
      if (typing !== undefined) initial['typeInNativeLanguage'] = typing;
      const store = new MemoryKeyValueStore(initial);
      await preferences(store).normalise();
      // Both keys are written even when their texts were already valid, autoRead first. An empty
      // autoRead becomes 'on' here, although both of its readers give 'off' for it.
      expect(store.writes).toEqual([
        ['autoRead', storedAutoRead],
        ['typeInNativeLanguage', storedTyping],
      ]);
    },
  );

  // Fractions are cut, so '7.9' gives 7; numbers are then held within 4 to 10, and text that is no
  // number gives 8.
  it.each([
    [undefined, 8, 0.8],
    ['4', 4, 0.4],
    ['6', 6, 0.6],
    ['10', 10, 1],
    ['7.9', 7, 0.7],
    ['abc', 8, 0.8],
    ['', 8, 0.8],
    // A hand-edited store must not send rate and pitch 99.9 to the speech engine.
    ['999', 10, 1],
    ['1', 4, 0.4],
    ['-3', 4, 0.4],
  ])('pitchValue %j sits at %i and speaks at %f', async (value, position, pitch) => {
    const store = new MemoryKeyValueStore(value === undefined ? {} : { pitchValue: value });
    const prefs = preferences(store);
    // The comparison is exact, so the arithmetic matters: 7 / 10 equals 0.7, whereas 7 * 0.1 gives
    // 0.7000000000000001 and would fail.
    expect([await prefs.pitchPosition(), await prefs.getPitchValue()]).toEqual([position, pitch]);
  });

  it('writes the texts earlier builds wrote', async () => {
    const store = new MemoryKeyValueStore();
    const prefs = preferences(store);
    await prefs.setSwap(false);
    await prefs.setTheme('dark');
    await prefs.setAutoRead('on');
    await prefs.setTypeInNativeLanguage('off');
    await prefs.setPitchPosition(6);
    // The pitch is stored as its position, '6', not as the spoken 0.6.
    expect(store.writes).toEqual([
      ['swap', 'false'],
      ['theme', 'dark'],
      ['autoRead', 'on'],
      ['typeInNativeLanguage', 'off'],
      ['pitchValue', '6'],
    ]);
  });

  it('a store that cannot be read gives the defaults, and a failed write is not reported', async () => {
    const broken: KeyValueStore = {
      get: () => Promise.reject(new Error('locked')),
      set: () => Promise.reject(new Error('full')),
    };
    const prefs = preferences(broken);
    expect([
      await prefs.swap(),
      await prefs.theme(),
      await prefs.autoRead(),
      await prefs.typeInNativeLanguage(),
      await prefs.getPitchValue(),
    ]).toEqual([true, 'light', 'off', 'on', 0.8]);
    await expect(prefs.setTheme('dark')).resolves.toBeUndefined();
    // With reads and writes both failing, start-up still gets a theme to apply, the same 'light'
    // as for an absent key.
    await expect(prefs.normalise()).resolves.toBe('light');
  });
});
