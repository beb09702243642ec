/*
 * Renders a page of static Ionic parts, a header, a text area and a button, with no state or
 * handlers, so that showing it takes little beyond the framework's own work.
 */
import { Component } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-bare-page',
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Bare page</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-textarea [rows]="15" aria-label="Text" placeholder="Type here"></ion-textarea>
      <ion-button>Go</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonTextarea, IonButton],
})
export class BarePage {}
