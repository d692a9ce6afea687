import { Routes } from '@angular/router';
import { PicturesPage } from './pictures/pictures.page';
import { preloadDue } from './start-up/preload-screens';
import { activatedApart } from './start-up/start-in-tasks';

// The start screen comes with the app, so that nothing waits for it; every other screen is
// a unit of its own, preloaded when it may soon be wanted: the detail screen once the start
// screen has drawn its first page of pictures, the menu's screens once the menu is shown.
export const routes: Routes = [
  { path: '', redirectTo: 'pictures', pathMatch: 'full' },
  {
    path: 'favorites',
    data: preloadDue('menu'),
    loadComponent: () => import('./favorites/favorites.page').then((m) => m.FavoritesPage),
  },
  {
    path: 'pictures',
    component: PicturesPage,
    canActivate: [activatedApart],
  },
  {
    path: 'picture-detail',
    data: preloadDue('first-page'),
    loadComponent: () =>
      import('./picture-detail/picture-detail.page').then((m) => m.PictureDetailPage),
  },
  {
    path: 'projects',
    data: preloadDue('menu'),
    loadComponent: () => import('./projects/projects.page').then((m) => m.ProjectsPage),
  },
  {
    path: 'settings',
    data: preloadDue('menu'),
    loadComponent: () => import('./settings/settings.page').then((m) => m.SettingsPage),
  },
  // An address the app does not know, typed or left over from an older version, opens
  // the catalogue rather than a blank page.
  { path: '**', redirectTo: 'pictures' },
];
