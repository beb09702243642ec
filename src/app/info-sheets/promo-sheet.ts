import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PromoCarousel, PromoPicture } from './promo-carousel';

export type PromoSegment = 'pro' | 'free';

/** What the promotional sheet needs of the shell that owns it. */
export interface PromoSheetHost {
  readonly segment: () => PromoSegment;
  readonly freeAppName: string;
  segmentChange(event: Event): void;
  gotoPaidApp(): void;
  gotoFreeApp(): void;
}

const LANGUAGE = { src: 'language.jpg', alt: '110+ language translattion' };
const THEME = { src: 'theme.jpg', alt: '10 Themes' };
const NO_ADS = { src: 'noAds.jpg', alt: 'No ads' };
const LANG = { src: 'lang.jpg', alt: '110+ language translattion' };
const NO_SUBSCRIPTION = { src: 'nosubscription.jpg', alt: 'No Subscription' };

/** The maker's paid and free translators; the half shown last is shown again at the next opening. */
@Component({
  selector: 'app-promo-sheet',
  templateUrl: './promo-sheet.html',
  styleUrl: './promo-sheet.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonButton,
    PromoCarousel,
  ],
})
export class PromoSheet {
  /** Set by the sheet controller, which assigns the sheet's properties directly. */
  @Input({ required: true }) host!: PromoSheetHost;

  protected readonly proPictures: readonly PromoPicture[] = [
    LANGUAGE,
    THEME,
    NO_ADS,
    LANG,
    NO_SUBSCRIPTION,
  ];
  protected readonly freePictures: readonly PromoPicture[] = [LANGUAGE, LANG, THEME];
}
