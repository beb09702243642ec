import { TestBed } from '@angular/core/testing';
import { ModalController, ToastController } from '@ionic/angular';
import { DATABASE_SERVICE, DatabaseService } from '../platform/database/database-service';
import { FakeToastController } from './fake-toast-controller';

/** What a history test can look at after the store and the sheet have run. */
export interface HistoryTestBed {
  toasts: FakeToastController;
  /** The dismissal data of every closing of the sheet. */
  dismissed: unknown[];
}

/** The history store and sheet on the given database, with toasts and sheet closings recorded. */
export function configureHistory(database: DatabaseService): HistoryTestBed {
  const bed: HistoryTestBed = { toasts: new FakeToastController(), dismissed: [] };
  TestBed.configureTestingModule({
    providers: [
      { provide: DATABASE_SERVICE, useValue: database },
      { provide: ToastController, useValue: bed.toasts },
      {
        provide: ModalController,
        useValue: { dismiss: async (data: unknown) => void bed.dismissed.push(data) },
      },
    ],
  });
  return bed;
}

/** Lets every statement already sent complete. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
