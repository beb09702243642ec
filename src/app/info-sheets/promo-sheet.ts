import { Component, Input, WritableSignal, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConstants } from '../../core/app-constants';
import { AppLinks } from '../app-links';
import { PromoCarousel, PromoPicture } from './promo-carousel';
import { PromoSegment, chosenSegment } from './promo-segment';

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
  private readonly links = inject(AppLinks);
  protected readonly freeAppName = inject(AppConstants).appData.freeAppName;

  /**
   * The half on show, bound both ways as `[(segment)]` binds a signal: the opener keeps it
   * between openings, so that the sheet reopens on the half shown last however it was
   * closed. A dismissal's data cannot carry it: a drag, the back button or Escape close
   * the sheet with none. Set by the sheet controller, which assigns the sheet's properties.
   */
  @Input({ required: true }) segment!: WritableSignal<PromoSegment>;

  protected readonly proPictures: readonly PromoPicture[] = [
    LANGUAGE,
    THEME,
    NO_ADS,
    LANG,
    NO_SUBSCRIPTION,
  ];
  protected readonly freePictures: readonly PromoPicture[] = [LANGUAGE, LANG, THEME];

  protected segmentChange(event: Event): void {
    const chosen = chosenSegment(event);
    if (chosen) this.segment.set(chosen);
  }

  protected gotoPaidApp(): void {
    this.links.gotoPaidApp();
  }

  protected gotoFreeApp(): void {
    this.links.gotoFreeApp();
  }
}
