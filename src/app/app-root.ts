import { Component, DOCUMENT, OnInit, inject, signal } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonSplitPane,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { DataService } from '../history/data-service';
import type { HistoryEntry } from '../history/history-entry';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation-lock';
import { PLATFORM_READINESS } from '../platform/readiness/platform-readiness';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';
import { AppConstants, AppData } from './app-constants';
import { Preferences } from './preferences';
import { ThemeClass } from './theme-class';

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
})
export class AppRoot implements OnInit {
  private readonly constants = inject(AppConstants);
  private readonly orientation = inject(ORIENTATION_LOCK);
  private readonly preferences = inject(Preferences);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly readiness = inject(PLATFORM_READINESS);
  private readonly theme = inject(ThemeClass);
  private readonly modalController = inject(ModalController);
  private readonly dataService = inject(DataService);
  protected readonly document = inject(DOCUMENT);

  appData: Partial<AppData> = {};
  readonly segment = signal<'pro' | 'free'>('pro');

  constructor() {
    this.getConstants();
    this.orientation.lockPortrait().catch(() => undefined);
    void this.setDefaults();
    void this.initializeApp();
  }

  ngOnInit(): void {
    void this.setBg();
  }

  getConstants(): void {
    this.appData = this.constants.appData;
  }

  /** Applies the stored theme, then normalises autoRead and typeInNativeLanguage. */
  async setDefaults(): Promise<void> {
    this.theme.apply((await this.preferences.theme()) === 'dark');
    await this.preferences.normalise();
  }

  /** Work that needs the platform layer; it is registered before the status-bar colouring and so runs first. */
  async initializeApp(): Promise<void> {
    await this.readiness.ready();
  }

  /** Opens the history ("history") or favourites ("fvrt") sheet; every closing publishes its choice. */
  async openHistoryModal(value: string): Promise<void> {
    try {
      const { HistoryModalPage } = await import('../history/history-modal-page');
      const modal = await this.modalController.create({
        component: HistoryModalPage,
        componentProps: { value },
        breakpoints: [0, 0.5, 0.8, 1],
        initialBreakpoint: 0.8,
      });
      void modal.onDidDismiss<{ fromProp?: HistoryEntry }>().then(({ data }) => {
        this.dataService.changeMessage({
          lang1: data?.fromProp?.lang1,
          lang2: data?.fromProp?.lang2,
        });
      });
      await modal.present();
    } catch {
      // The sheet could not be shown: the user stays where they were.
    }
  }

  /** Opens the settings sheet; it writes each change itself, so its closing needs nothing. */
  async openSettingsModal(): Promise<void> {
    try {
      const { SettingsModalPage } = await import('../settings/settings-modal-page');
      const modal = await this.modalController.create({
        component: SettingsModalPage,
        breakpoints: [0, 0.5, 0.8, 1],
        initialBreakpoint: 0.5,
      });
      await modal.present();
    } catch {
      // The sheet could not be shown: the user stays where they were.
    }
  }

  async setBg(): Promise<void> {
    try {
      await this.readiness.ready();
      const dark = (await this.preferences.theme()) === 'dark';
      const data = this.constants.appData;
      await this.statusBar.setBackgroundColor(dark ? data.darkStausBarColor : data.statusBarColor);
    } catch {
      // No status-bar control, or it refused the colour: nothing to tell the user.
    }
  }
}
