import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'folder/Inbox', pathMatch: 'full' },
  {
    path: 'folder/:id',
    loadChildren: () => import('../translator/folder-page.routes').then((m) => m.FolderPageModule),
  },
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
