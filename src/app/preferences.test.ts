/*
 * Checks how stored preference texts are turned into values and back, using a store handed to
 * Preferences through its injection token. The read tests seed a memory store and compare the
 * results, while the write test compares the log of written pairs. The last test swaps in a store
 * whose calls all reject, to show that Preferences absorbs the failures.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { Preferences } from './preferences';

function preferences(store: KeyValueStore): Preferences {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
  return TestBed.inject(Preferences);
}

describe('Preferences', () => {
  // One rule per key, the same for every reader: absent and empty are the default.
  it.each([
    ['swap', undefined, true],
    ['swap', 'true', true],
    ['swap', 'false', false],
    ['swap', 'yes', false],
    ['theme', undefined, 'light'],
    ['theme', '', 'light'],
    ['theme', 'light', 'light'],
    ['theme', 'dark', 'dark'],
    ['theme', 'blue', 'dark'],
    ['autoRead', undefined, 'off'],
    ['autoRead', '', 'off'],
    ['autoRead', 'on', 'on'],
    ['autoRead', 'yes', 'on'],
    ['typeInNativeLanguage', undefined, 'on'],
    ['typeInNativeLanguage', '', 'on'],
    ['typeInNativeLanguage', 'off', 'off'],
    ['typeInNativeLanguage', 'no', 'off'],
  ] as const)('%s stored as %j reads %j', async (key, value, expected) => {
    // With undefined the store starts without the key, a different case from holding an empty
    // text.
    const store = new MemoryKeyValueStore(value === undefined ? {} : { [key]: value });
    const read = {
      swap: (p: Preferences) => p.swap(),
      theme: (p: Preferences) => p.theme(),
      autoRead: (p: Preferences) => p.autoRead(),
      typeInNativeLanguage: (p: Preferences) => p.typeInNativeLanguage(),
    }[key];
    expect(await read(preferences(store))).toBe(expected);
    // Falling back to a default must not write that default into the store.
    expect(store.writes).toEqual([]);
  });

  // Columns are stored text, slider position and speech pitch. "7.9" parses to 7 and speaks at
  // 0.7; "999" is held to 10 and gives 1; "-3" is raised to 4 and gives 0.4.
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
    // The log is compared in call order. Pitch is stored as the slider's number, "6", because the
    // division by 10 happens on reading.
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
    // Here both rewrites inside normalise() fail as well, yet the theme still comes back.
    await expect(prefs.normalise()).resolves.toBe('light');
  });
});
