import { Routes } from '@angular/router';

// Every screen is a unit of its own; all are preloaded right after start.
export const routes: Routes = [
  { path: '', redirectTo: 'pictures', pathMatch: 'full' },
  {
    path: 'favorites',
    loadComponent: () => import('./favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  {
    path: 'pictures',
    loadComponent: () => import('./pictures/pictures.page').then((m) => m.PicturesPage),
  },
  {
    path: 'picture-detail',
    loadComponent: () =>
      import('./picture-detail/picture-detail.page').then((m) => m.PictureDetailPage),
  },
  {
    path: 'projects',
    loadComponent: () => import('./projects/projects.page').then((m) => m.ProjectsPage),
  },
  {
    path: 'settings',
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  // An address the app does not know, typed or left over from an older version, opens
  // the catalogue rather than a blank page.
  { path: '**', redirectTo: 'pictures' },
];
