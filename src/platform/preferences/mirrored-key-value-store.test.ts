/*
 * Exercises the mirrored store against an in-memory native store and a Map standing in for web
 * storage, so both sides can be inspected after each call. The cases cover which keys are copied,
 * how a stale copy disappears, and what happens when copying fails.
 */
import { MemoryKeyValueStore } from './memory-key-value-store';
import { MirroredKeyValueStore } from './mirrored-key-value-store';

function mirrored(stored: Record<string, string> = {}) {
  const native = new MemoryKeyValueStore(stored);
  const copy = new Map<string, string>();
  const mirror = {
    setItem: (key: string, value: string) => void copy.set(key, value),
    removeItem: (key: string) => void copy.delete(key),
  };
  return { store: new MirroredKeyValueStore(native, mirror, ['theme', 'swap']), native, copy };
}

describe('MirroredKeyValueStore', () => {
  it('copies the listed keys where the first frame reads them, as they are read and written', async () => {
    const { store, native, copy } = mirrored({ theme: 'dark', pitchValue: '6' });
    expect(await store.get('theme')).toBe('dark');
    expect(await store.get('pitchValue')).toBe('6');
    await store.set('swap', 'false');
    await store.set('autoRead', 'on');
    // pitchValue was read and autoRead written, yet neither appears, because only theme and swap
    // are listed for copying.
    expect(Object.fromEntries(copy)).toEqual({
      'CapacitorStorage.theme': 'dark',
      'CapacitorStorage.swap': 'false',
    });
    expect(native.values.get('swap')).toBe('false');
  });

  it('forgets a copy whose key the native store no longer holds', async () => {
    const { store, copy } = mirrored();
    // Planted behind the store's back; the native null that get then finds is what triggers
    // removeItem.
    copy.set('CapacitorStorage.theme', 'dark');
    expect(await store.get('theme')).toBeNull();
    expect(copy.size).toBe(0);
  });

  it('reads and writes the native store whatever the web storage does', async () => {
    const native = new MemoryKeyValueStore();
    const refusing = {
      setItem: () => {
        // Thrown on the write and again when get copies the value; both calls must still succeed.
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const store = new MirroredKeyValueStore(native, refusing, ['theme']);
    await store.set('theme', 'dark');
    expect(await store.get('theme')).toBe('dark');
  });
});
