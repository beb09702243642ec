/*
 * Fills the settings sheet's signals from the stored preferences and then asks the ad layer
 * whether consent can be revoked. Each change handler turns the control's raw value into a known
 * one, updates its signal and starts the write without waiting for it; an empty value changes
 * nothing. A theme change also switches the palette and the status bar. Resetting consent ends in
 * an alert that holds the keyboard and hands the focus back on closing.
 */
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConstants, AppData } from '../core/app-constants';
import { focusedElement, holdKeyboard, returnFocus } from '../core/overlay-controllers';
import { OnOff, PITCH_DEFAULT, Preferences, ThemeMode } from '../core/preferences';
import { ThemeClass } from '../core/theme-class';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';

/** The text a segmented control or the slider hands over; undefined when nothing is picked. */
function pickedText(value: unknown): string {
  // Compares with undefined and null instead of testing for falsy values, so a 0 becomes '0' and
  // not the empty text.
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
  private readonly preferences = inject(Preferences);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly adLayer = inject(AD_LAYER);
  private readonly theme = inject(ThemeClass);
  private readonly alertController = inject(AlertController);

  /**
   * The values set here show only until readPreferences has replaced them.
   */
  readonly mode = signal<ThemeMode>('light');
  readonly autoread = signal<OnOff>('off');
  readonly typeInNativeLanguage = signal<OnOff>('off');
  readonly pitchSelected = signal(PITCH_DEFAULT);
  readonly isResetConsentFormAvailable = signal(false);
  /** The configuration record, for the status bar's colours. */
  readonly appsData: AppData = this.constants.appData;

  /** Answers from the ad layer can outlive the sheet; after it closed they must not show anything. */
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.closed = true));
  }

  ngOnInit(): void {
    // Consent is asked after the stored values are in place, so a slow ad layer cannot delay them.
    void this.readPreferences().then(() => this.canResetConsentForm());
  }

  /**
   * Reads all four together and sets the signals only when every value is there, so the controls
   * change in one go.
   */
  private async readPreferences(): Promise<void> {
    const [theme, pitch, autoRead, typing] = await Promise.all([
      this.preferences.sheetTheme(),
      this.preferences.pitchPosition(),
      this.preferences.sheetAutoRead(),
      this.preferences.sheetTypeInNativeLanguage(),
    ]);
    this.mode.set(theme);
    this.pitchSelected.set(pitch);
    this.autoread.set(autoRead);
    this.typeInNativeLanguage.set(typing);
  }

  async canResetConsentForm(): Promise<void> {
    try {
      const info = await this.adLayer.requestConsentInfo();
      // Checked after the await, since the sheet may have closed while the request was running.
      if (this.closed) return;
      if (info.isConsentFormAvailable && info.status === 'OBTAINED') {
        this.isResetConsentFormAvailable.set(true);
      }
    } catch {
      // No answer from the ad network: there is nothing the user could revoke.
    }
  }

  /**
   * Appends a zero as text instead of multiplying: 8 gives '80%' and 10 gives '100%'. This relies
   * on whole positions.
   */
  readonly pinFormatter = (value: number): string => `${value}0%`;

  /** Called on release of the knob and on keyboard moves, never while dragging. */
  onPitchChange(value: unknown): void {
    // Cuts a fraction, so '7.9' gives 7; text without a leading number, the empty text included,
    // gives NaN and is ignored.
    const whole = parseInt(pickedText(value), 10);
    if (Number.isNaN(whole)) return;
    this.pitchSelected.set(whole);
    void this.preferences.setPitchPosition(whole);
  }

  themeChanged(value: unknown): void {
    const picked = pickedText(value);
    if (picked === '') return;
    // Any picked text other than 'dark' counts as light.
    const dark = picked === 'dark';
    this.mode.set(dark ? 'dark' : 'light');
    this.theme.apply(dark);
    // Not awaited, and a refusal is swallowed, so the palette and the stored theme do not depend
    // on the status bar.
    this.statusBar
      .setBackgroundColor(dark ? this.appsData.darkStausBarColor : this.appsData.statusBarColor)
      .catch(() => undefined);
    void this.preferences.setTheme(dark ? 'dark' : 'light');
  }

  readChanged(value: unknown): void {
    const picked = this.onOff(value);
    if (picked === null) return;
    this.autoread.set(picked);
    void this.preferences.setAutoRead(picked);
  }

  typeChanged(value: unknown): void {
    const picked = this.onOff(value);
    if (picked === null) return;
    this.typeInNativeLanguage.set(picked);
    void this.preferences.setTypeInNativeLanguage(picked);
  }

  async resetConsentForm(): Promise<void> {
    // The reset's own screen may take the focus from the row; the alert gives it back there.
    const opener = focusedElement();
    try {
      await this.adLayer.resetConsentInfo();
    } catch {
      // The reset did not happen, so there is nothing to confirm.
      return;
    }
    // A reset that ends after the sheet has closed still counts, but is no longer confirmed.
    if (!this.closed) await this.consentResetedAlert(opener);
  }

  /**
   * The default opener is read when the call is made, before creating the alert can move the
   * focus.
   */
  async consentResetedAlert(opener: HTMLElement | null = focusedElement()): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Consent Form Reset',
      message: 'Consent info have been reset.',
      buttons: ['OK'],
    });
    const release = holdKeyboard(alert);
    // Registered before presenting, so even an early dismissal releases the keyboard first and
    // then returns the focus.
    void alert.onDidDismiss().then(() => {
      release();
      returnFocus(opener);
    });
    // A failed presentation may never bring a dismissal, so the keyboard is released here before
    // the error goes on to the caller.
    await alert.present().catch((error: unknown) => {
      release();
      throw error;
    });
  }

  /**
   * Gives null when nothing was picked, which the callers take as no change. Everything except
   * 'off' counts as on, so 'yes' is stored as 'on'.
   */
  private onOff(value: unknown): OnOff | null {
    const picked = pickedText(value);
    if (picked === '') return null;
    return picked === 'off' ? 'off' : 'on';
  }
}
