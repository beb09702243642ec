/*
 * Shows the settings page at the very path where these routes are mounted.
 */
import { Routes } from '@angular/router';
import { SettingsModalPage } from './settings-modal-page';

export const SettingsModalPageModule: Routes = [{ path: '', component: SettingsModalPage }];
