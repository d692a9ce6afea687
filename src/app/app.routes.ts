import { Routes } from '@angular/router';
import { PicturesPage } from './pictures/pictures.page';

// The start screen comes with the app, so that nothing waits for it; every other screen is
// a unit of its own, preloaded once the start screen has drawn its first page of pictures.
export const routes: Routes = [
  { path: '', redirectTo: 'pictures', pathMatch: 'full' },
  {
    path: 'favorites',
    loadComponent: () => import('./favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  {
    path: 'pictures',
    component: PicturesPage,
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
