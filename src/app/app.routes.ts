import { Routes } from '@angular/router';
import { FolderPageModule } from '../translator/folder-page.routes';

export const routes: Routes = [
  { path: '', redirectTo: 'folder/Inbox', pathMatch: 'full' },
  // The translator is the first screen: its code comes with the start-up bundle, where
  // it downloads alongside the rest. Loaded by the first navigation, it waited for the
  // app to boot and then for its own imports, one round after another.
  { path: 'folder/:id', children: FolderPageModule },
  {
    path: 'settings-modal',
    loadChildren: () =>
      import('../settings/settings-modal-page.routes').then((m) => m.SettingsModalPageModule),
  },
  {
    path: 'history-modal',
    loadChildren: () =>
      import('../history/history-modal-page.routes').then((m) => m.HistoryModalPageModule),
  },
  {
    path: 'learn',
    loadChildren: () => import('../learn/learn-page.routes').then((m) => m.LearnPageModule),
  },
];
