import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { AppConstants } from '../app-constants';

/** How the translator screen is used, a paragraph per control. */
@Component({
  selector: 'app-how-to-use-sheet',
  templateUrl: './how-to-use-sheet.html',
  styleUrl: './how-to-use-sheet.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon],
})
export class HowToUseSheet {
  protected readonly appData = inject(AppConstants).appData;
}
