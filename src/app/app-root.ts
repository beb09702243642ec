import { Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdStartup } from '../ads/ad-startup';
import { AppConstants, AppData } from '../core/app-constants';
import { AppShell } from '../core/app-shell';
import { returnFocus } from '../core/overlay-controllers';
import { Preferences } from '../core/preferences';
import { SheetOpener, sheetName } from '../core/sheet-opener';
import { ThemeClass } from '../core/theme-class';
import { DataService } from '../history/data-service';
import type { HistoryEntry, HistoryList } from '../history/history-entry';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation-lock';
import { PLATFORM_READINESS } from '../platform/readiness/platform-readiness';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';
import { AppLinks } from './app-links';
import { PromoSegment, chosenSegment } from './info-sheets/promo-segment';
import { PRIVACY_POLICY_URL } from './privacy-policy-url';
import { MenuAction, sideMenuEntries } from './side-menu-entries';

/** The how-to-use and promotional sheets cover the screen and close by dragging down. */
const FULL_HEIGHT_SHEET = { breakpoints: [0, 1], initialBreakpoint: 1 };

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
  private readonly sheets = inject(SheetOpener);
  private readonly links = inject(AppLinks);
  private readonly dataService = inject(DataService);
  private readonly adStartup = inject(AdStartup);
  private readonly shell = inject(AppShell);

  /** The configuration record, taken once: nothing ever changes it. */
  readonly appData: AppData = this.getConstants();
  readonly segment = signal<PromoSegment>('pro');
  /** The side menu's header and entries. */
  protected readonly menuFilled = signal(false);
  protected readonly privacyPolicyUrl = inject(PRIVACY_POLICY_URL);
  protected readonly menuEntries = sideMenuEntries(this.constants.appData);
  /** The app's share: its title, a line of recommendation and its store page. */
  readonly share = (): Promise<void> => this.links.shareApp();

  constructor() {
    // None of it changes the first screen's picture (the page has the stored theme already).
    this.shell.whenUncovered(() => {
      this.orientation.lockPortrait().catch(() => undefined);
      void this.setDefaults();
      void this.initializeApp();
    });
  }

  ngOnInit(): void {
    this.shell.whenUncovered(() => {
      this.menuFilled.set(true);
      void this.setBg();
    });
  }

  getConstants(): AppData {
    return this.constants.appData;
  }

  /** Applies the stored theme, then normalises autoRead and typeInNativeLanguage. */
  async setDefaults(): Promise<void> {
    this.theme.apply((await this.preferences.theme()) === 'dark');
    await this.preferences.normalise();
  }

  /** Work that needs the platform layer; it is registered before the status-bar colouring and so runs first. */
  async initializeApp(): Promise<void> {
    await this.readiness.ready();
    this.adStartup.initializeApp();
  }

  /** Opens the history ("history") or favourites ("fvrt") sheet; every closing publishes its choice. */
  async openHistoryModal(value: HistoryList): Promise<void> {
    const modal = await this.sheets.open(
      () => import('../history/history-modal-page').then((m) => m.HistoryModalPage),
      {
        componentProps: { value },
        breakpoints: [0, 0.5, 0.8, 1],
        initialBreakpoint: 0.8,
        // What does not fit at this height scrolls, on a small screen too, without first
        // dragging the sheet up to its full height.
        expandToScroll: false,
        htmlAttributes: sheetName(value === 'fvrt' ? 'Favorite' : 'History'),
      },
    );
    void modal?.onDidDismiss<{ fromProp?: HistoryEntry }>().then(({ data }) => {
      this.dataService.changeMessage({
        lang1: data?.fromProp?.lang1,
        lang2: data?.fromProp?.lang2,
      });
    });
  }

  /** Opens the settings sheet; it writes each change itself, so its closing needs nothing. */
  async openSettingsModal(): Promise<void> {
    await this.sheets.open(
      () => import('../settings/settings-modal-page').then((m) => m.SettingsModalPage),
      {
        breakpoints: [0, 0.5, 0.8, 1],
        initialBreakpoint: 0.5,
        expandToScroll: false,
        htmlAttributes: sheetName('Settings'),
      },
    );
  }

  /** Opens the phrasebook over the translator, covering the screen, on every web view. */
  async openLearnModal(): Promise<void> {
    await this.sheets.open(() => import('../learn/learn-page').then((m) => m.LearnPage), {
      cssClass: 'learn-modal',
      htmlAttributes: sheetName('Learn'),
    });
  }

  async openHowToUse(): Promise<void> {
    await this.sheets.open(
      () => import('./info-sheets/how-to-use-sheet').then((m) => m.HowToUseSheet),
      {
        ...FULL_HEIGHT_SHEET,
        htmlAttributes: sheetName(this.constants.appData.howToUseLang1Title),
      },
    );
  }

  async openPremium(): Promise<void> {
    await this.sheets.open(() => import('./info-sheets/promo-sheet').then((m) => m.PromoSheet), {
      ...FULL_HEIGHT_SHEET,
      componentProps: { segment: this.segment },
      htmlAttributes: sheetName('PREMIUM UPDATE (Ad)'),
    });
  }

  /**
   * The menu takes the focus from its button as it opens and drops it as it closes: the
   * button has it back, unless an entry opened a sheet, which places the focus itself.
   */
  protected menuClosed(event: Event): void {
    const menu = event.target as HTMLIonMenuElement | null;
    if (!menu) return;
    if (!this.sheets.showing) {
      returnFocus(menu);
      return;
    }
    // Closing, the menu shows the screen to screen readers again, though the sheet an entry
    // opened may already be over it and have hidden it: hidden it stays, until the sheet closes.
    if (menu.contentId && document.querySelector('ion-modal:not(.overlay-hidden)'))
      document.getElementById(menu.contentId)?.setAttribute('aria-hidden', 'true');
  }

  /** A tap on a side-menu entry; the menu toggle around it closes the menu. */
  protected menuTapped(action: MenuAction | 'privacyLink'): void {
    switch (action) {
      case 'openHistory':
        void this.openHistoryModal('history');
        return;
      case 'openFavorites':
        void this.openHistoryModal('fvrt');
        return;
      case 'privacyLink':
        return;
      default:
        void this[action]();
    }
  }

  otherApps(): void {
    this.links.otherApps();
  }

  ShareIt(): void {
    this.share().catch(() => undefined);
  }

  rateUs(): void {
    this.links.rateUs();
  }

  msgToDEV(): void {
    this.links.msgToDEV();
  }

  gotoPaidApp(): void {
    this.links.gotoPaidApp();
  }

  gotoFreeApp(): void {
    this.links.gotoFreeApp();
  }

  segmentChange(event: Event): void {
    const chosen = chosenSegment(event);
    if (chosen) this.segment.set(chosen);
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
