import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key-value-store';

/** Native storage on a phone; localStorage in the browser (the plugin's web side). */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
