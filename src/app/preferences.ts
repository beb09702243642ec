import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { PreferenceKey } from './preference-keys';

export type OnOff = 'on' | 'off';
export type ThemeMode = 'light' | 'dark';

/** The slider's range and its position when nothing usable is stored. */
export const PITCH_MIN = 4;
export const PITCH_MAX = 10;
export const PITCH_DEFAULT = 8;

/**
 * The slider position for a stored pitch: the whole number at the start of the
 * text, held to the slider's range, so that neither a damaged value nor one from
 * a hand-edited store ever reaches the speech engine out of range or as NaN.
 */
export function pitchPosition(stored: string | null): number {
  const whole = stored === null ? NaN : parseInt(stored, 10);
  if (Number.isNaN(whole)) return PITCH_DEFAULT;
  return Math.min(PITCH_MAX, Math.max(PITCH_MIN, whole));
}

/** Absent and empty both mean the default; any other text is the other choice. */
function choice<T extends string>(stored: string | null, fallback: T, other: T): T {
  return stored === null || stored === '' || stored === fallback ? fallback : other;
}

/**
 * The only reader and writer of the five stored preferences. Every value is read
 * from the store at the moment it is needed (a change in the settings sheet takes
 * effect at the next use) and written at once; the stored texts stay exactly
 * those earlier builds wrote, so an installed app keeps its values. A store that
 * cannot be read gives the defaults; a write that fails is not reported.
 */
@Injectable({ providedIn: 'root' })
export class Preferences {
  private readonly store = inject(KEY_VALUE_STORE);

  /** True while the upper field holds Gujarati; absent means true. */
  async swap(): Promise<boolean> {
    const stored = await this.read(PreferenceKey.swap);
    return stored === null || stored === 'true';
  }

  setSwap(guToHi: boolean): Promise<void> {
    return this.write(PreferenceKey.swap, guToHi ? 'true' : 'false');
  }

  /** Absent, empty or "light" is the light theme; any other text the dark one. */
  async theme(): Promise<ThemeMode> {
    return choice<ThemeMode>(await this.read(PreferenceKey.theme), 'light', 'dark');
  }

  setTheme(mode: ThemeMode): Promise<void> {
    return this.write(PreferenceKey.theme, mode);
  }

  /** Reads aloud each translation only when "on"; absent means off. */
  async autoRead(): Promise<OnOff> {
    return choice<OnOff>(await this.read(PreferenceKey.autoRead), 'off', 'on');
  }

  setAutoRead(value: OnOff): Promise<void> {
    return this.write(PreferenceKey.autoRead, value);
  }

  /** Turns typed Latin words into native script; absent means on. */
  async typeInNativeLanguage(): Promise<OnOff> {
    return choice<OnOff>(await this.read(PreferenceKey.typeInNativeLanguage), 'on', 'off');
  }

  setTypeInNativeLanguage(value: OnOff): Promise<void> {
    return this.write(PreferenceKey.typeInNativeLanguage, value);
  }

  /** The pitch slider's whole number, 4 to 10. */
  async pitchPosition(): Promise<number> {
    return pitchPosition(await this.read(PreferenceKey.pitchValue));
  }

  /** Speech rate and pitch of every read-aloud: the slider's number divided by 10. */
  async getPitchValue(): Promise<number> {
    return (await this.pitchPosition()) / 10;
  }

  setPitchPosition(position: number): Promise<void> {
    return this.write(PreferenceKey.pitchValue, String(position));
  }

  /**
   * The start-up normalisation: afterwards autoRead and typeInNativeLanguage are
   * stored as "on" or "off", by the same rules every reader uses. Gives the
   * theme, which the caller applies first.
   */
  async normalise(): Promise<ThemeMode> {
    const theme = await this.theme();
    await this.setAutoRead(await this.autoRead());
    await this.setTypeInNativeLanguage(await this.typeInNativeLanguage());
    return theme;
  }

  private read(key: PreferenceKey): Promise<string | null> {
    return this.store.get(key).catch(() => null);
  }

  private write(key: PreferenceKey, value: string): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
