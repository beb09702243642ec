import { KeyValueStore } from './key-value-store';

/**
 * Where the first frame's script (public/app-shell.js) looks for the stored theme and
 * direction: the names the browser build's store gives its keys in localStorage.
 */
const FIRST_FRAME_PREFIX = 'CapacitorStorage.';

/**
 * The phone's native store, with the values of a few keys copied into the web view's own
 * storage as they are read and written. The first frame is drawn before any plugin can
 * answer, so without the copy it would show the default theme and direction and the app
 * would switch them a moment later. The native store stays the one that is read.
 */
export class MirroredKeyValueStore implements KeyValueStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly mirror: Pick<Storage, 'setItem' | 'removeItem'> | undefined,
    private readonly keys: readonly string[],
  ) {}

  async get(key: string): Promise<string | null> {
    const value = await this.store.get(key);
    this.copy(key, value);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
    this.copy(key, value);
  }

  private copy(key: string, value: string | null): void {
    if (!this.mirror || !this.keys.includes(key)) return;
    try {
      if (value === null) this.mirror.removeItem(FIRST_FRAME_PREFIX + key);
      else this.mirror.setItem(FIRST_FRAME_PREFIX + key, value);
    } catch {
      // A full or refused web storage only costs the first frame its colours.
    }
  }
}
