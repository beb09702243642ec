/*
 * Routes the empty path to the history sheet's page component.
 */
import { Routes } from '@angular/router';
import { HistoryModalPage } from './history-modal-page';

export const HistoryModalPageModule: Routes = [{ path: '', component: HistoryModalPage }];
