import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import {
  AlertController,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRange,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { AppConstants, AppData } from '../app/app-constants';
import { PreferenceKey } from '../app/preference-keys';
import { ThemeClass } from '../app/theme-class';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';

export type OnOff = 'on' | 'off';
export type ThemeMode = 'light' | 'dark';

const DEFAULT_PITCH = 8;
const MIN_PITCH = 4;
const MAX_PITCH = 10;

/** Absent and empty both mean the default; anything else is the other choice. */
function choice<T extends string>(stored: string | null, fallback: T, other: T): T {
  return stored === null || stored === '' || stored === fallback ? fallback : other;
}

/**
 * The slider position for the stored pitch. A damaged value (no digits, from an
 * older build or a hand-edited store) puts the slider at the default instead of
 * leaving the knob at NaN; a number outside the range sits at its nearest end,
 * where the slider itself draws it.
 */
export function pitchPosition(stored: string | null): number {
  const whole = stored === null ? NaN : parseInt(stored, 10);
  if (Number.isNaN(whole)) return DEFAULT_PITCH;
  return Math.min(MAX_PITCH, Math.max(MIN_PITCH, whole));
}

/** The text a segmented control or the slider hands over; undefined when nothing is picked. */
function pickedText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

@Component({
  selector: 'app-settings-modal-page',
  templateUrl: './settings-modal-page.html',
  styleUrl: './settings-modal-page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRange,
    IonSegment,
    IonSegmentButton,
  ],
})
export class SettingsModalPage implements OnInit {
  private readonly constants = inject(AppConstants);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly adLayer = inject(AD_LAYER);
  private readonly theme = inject(ThemeClass);
  private readonly alertController = inject(AlertController);

  readonly mode = signal<ThemeMode>('light');
  readonly autoread = signal<OnOff>('off');
  readonly typeInNativeLanguage = signal<OnOff>('off');
  readonly pitchSelected = signal(DEFAULT_PITCH);
  readonly isResetConsentFormAvailable = signal(false);
  appsData?: AppData;

  /** Answers from the ad layer can outlive the sheet; after it closed they must not show anything. */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    this.appsData = this.constants.appData;
    void this.readPreferences().then(() => this.canResetConsentForm());
  }

  private async readPreferences(): Promise<void> {
    const read = (key: PreferenceKey) => this.store.get(key).catch(() => null);
    const [theme, pitch, autoRead, typing] = await Promise.all([
      read(PreferenceKey.theme),
      read(PreferenceKey.pitchValue),
      read(PreferenceKey.autoRead),
      read(PreferenceKey.typeInNativeLanguage),
    ]);
    this.mode.set(choice<ThemeMode>(theme, 'light', 'dark'));
    this.pitchSelected.set(pitchPosition(pitch));
    this.autoread.set(choice<OnOff>(autoRead, 'off', 'on'));
    this.typeInNativeLanguage.set(choice<OnOff>(typing, 'off', 'on'));
  }

  async canResetConsentForm(): Promise<void> {
    try {
      const info = await this.adLayer.requestConsentInfo();
      if (this.closed) return;
      if (info.isConsentFormAvailable && info.status === 'OBTAINED') {
        this.isResetConsentFormAvailable.set(true);
      }
    } catch {
      // No answer from the ad network: there is nothing the user could revoke.
    }
  }

  readonly pinFormatter = (value: number): string => `${value}0%`;

  /** Called on release of the knob and on keyboard moves, never while dragging. */
  onPitchChange(value: unknown): void {
    const whole = parseInt(pickedText(value), 10);
    if (Number.isNaN(whole)) return;
    this.pitchSelected.set(whole);
    void this.setLocalValue(PreferenceKey.pitchValue, String(whole));
  }

  themeChanged(value: unknown): void {
    const picked = pickedText(value);
    if (picked === '') return;
    const dark = picked === 'dark';
    this.mode.set(dark ? 'dark' : 'light');
    this.theme.apply(dark);
    const colours = this.appsData ?? this.constants.appData;
    this.statusBar
      .setBackgroundColor(dark ? colours.darkStausBarColor : colours.statusBarColor)
      .catch(() => undefined);
    void this.setLocalValue(PreferenceKey.theme, dark ? 'dark' : 'light');
  }

  readChanged(value: unknown): void {
    const picked = this.onOff(value);
    if (picked === null) return;
    this.autoread.set(picked);
    void this.setLocalValue(PreferenceKey.autoRead, picked);
  }

  typeChanged(value: unknown): void {
    const picked = this.onOff(value);
    if (picked === null) return;
    this.typeInNativeLanguage.set(picked);
    void this.setLocalValue(PreferenceKey.typeInNativeLanguage, picked);
  }

  async resetConsentForm(): Promise<void> {
    try {
      await this.adLayer.resetConsentInfo();
    } catch {
      // The reset did not happen, so there is nothing to confirm.
      return;
    }
    if (!this.closed) await this.consentResetedAlert();
  }

  async consentResetedAlert(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Consent Form Reset',
      message: 'Consent info have been reset.',
      buttons: ['OK'],
    });
    await alert.present();
  }

  async setLocalValue(key: PreferenceKey, value: string): Promise<void> {
    await this.store.set(key, value).catch(() => undefined);
  }

  private onOff(value: unknown): OnOff | null {
    const picked = pickedText(value);
    if (picked === '') return null;
    return picked === 'off' ? 'off' : 'on';
  }
}
