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

/**
 * The stored text meets the named values of one reader's rule; any other text, an empty
 * one included, is the rule's other choice. Only the settings sheet reads an empty text
 * as absent, and says so where it reads.
 */
function rule<T extends string>(
  stored: string | null,
  named: readonly (string | null)[],
  yes: T,
  no: T,
): T {
  return named.includes(stored) ? yes : no;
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

  /** Start-up and the status bar: absent or "light" is the light theme, any other text the dark one. */
  async theme(): Promise<ThemeMode> {
    return rule<ThemeMode>(await this.read(PreferenceKey.theme), [null, 'light'], 'light', 'dark');
  }

  /** The settings sheet's control: as start-up, but an empty text counts as absent. */
  async sheetTheme(): Promise<ThemeMode> {
    return rule<ThemeMode>(
      await this.read(PreferenceKey.theme),
      [null, '', 'light'],
      'light',
      'dark',
    );
  }

  setTheme(mode: ThemeMode): Promise<void> {
    return this.write(PreferenceKey.theme, mode);
  }

  /** A translation is read aloud only when the stored text is "on". */
  async autoRead(): Promise<OnOff> {
    return rule<OnOff>(await this.read(PreferenceKey.autoRead), ['on'], 'on', 'off');
  }

  /** The settings sheet's control: absent, empty or "off" is off, any other text on. */
  async sheetAutoRead(): Promise<OnOff> {
    return rule<OnOff>(await this.read(PreferenceKey.autoRead), [null, '', 'off'], 'off', 'on');
  }

  setAutoRead(value: OnOff): Promise<void> {
    return this.write(PreferenceKey.autoRead, value);
  }

  /** Typed Latin words turn into native script when the stored text is absent or "on". */
  async typeInNativeLanguage(): Promise<OnOff> {
    return rule<OnOff>(
      await this.read(PreferenceKey.typeInNativeLanguage),
      [null, 'on'],
      'on',
      'off',
    );
  }

  /**
   * The settings sheet's control: empty or "off" is off. Absent shows as on, as typing
   * treats it, so that the control never shows a state the translator does not act on.
   */
  async sheetTypeInNativeLanguage(): Promise<OnOff> {
    const stored = await this.read(PreferenceKey.typeInNativeLanguage);
    return rule<OnOff>(stored, ['', 'off'], 'off', 'on');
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
   * stored as "on" or "off" (absent keeps the default, any other text, empty
   * included, becomes the other choice). Gives the theme, which the caller applies first.
   */
  async normalise(): Promise<ThemeMode> {
    const theme = await this.theme();
    const autoRead = await this.read(PreferenceKey.autoRead);
    await this.setAutoRead(rule<OnOff>(autoRead, [null, 'off'], 'off', 'on'));
    const typing = await this.read(PreferenceKey.typeInNativeLanguage);
    await this.setTypeInNativeLanguage(rule<OnOff>(typing, [null, 'on'], 'on', 'off'));
    return theme;
  }

  private read(key: PreferenceKey): Promise<string | null> {
    return this.store.get(key).catch(() => null);
  }

  private write(key: PreferenceKey, value: string): Promise<void> {
    return this.store.set(key, value).catch(() => undefined);
  }
}
