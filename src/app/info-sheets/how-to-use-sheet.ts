/*
 * Declares the help sheet's component, which keeps no state of its own and hands its template the
 * app's shared constants.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConstants } from '../../core/app-constants';

/** How the translator screen is used, a paragraph per control. */
@Component({
  selector: 'app-how-to-use-sheet',
  templateUrl: './how-to-use-sheet.html',
  styleUrl: './how-to-use-sheet.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
})
export class HowToUseSheet {
  /**
   * Protected, not private: an Angular template can read the one but not the other.
   */
  protected readonly appData = inject(AppConstants).appData;
}
