import { provideHttpClient, withFetch } from '@angular/common/http';
import { Routes } from '@angular/router';
import { FolderPage } from './folder-page';

/** The translator screen's unit; the HTTP client is only needed here. */
export const FolderPageModule: Routes = [
  { path: '', component: FolderPage, providers: [provideHttpClient(withFetch())] },
];
