/*
 * Drives the app's real route table through Angular's router and checks, address by address, where
 * the router ends up and which screen it picks. Each case sets up a testing module with nothing
 * but the router, navigates, then reads the router's own state. No outlet is rendered, so a case
 * passes on the routing decision alone.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { FavoritesPage } from './favorites/favorites.page';
import { PictureDetailPage } from './picture-detail/picture-detail.page';
import { PicturesPage } from './pictures/pictures.page';
import { ProjectsPage } from './projects/projects.page';
import { SettingsPage } from './settings/settings.page';

describe('routes', () => {
  it.each<{ address: string; url: string; screen: Type<unknown> }>([
    { address: '/', url: '/pictures', screen: PicturesPage },
    { address: '/pictures', url: '/pictures', screen: PicturesPage },
    { address: '/favorites', url: '/favorites', screen: FavoritesPage },
    {
      address: '/picture-detail?item=%7B%7D',
      url: '/picture-detail?item=%7B%7D',
      screen: PictureDetailPage,
    },
    { address: '/projects', url: '/projects', screen: ProjectsPage },
    { address: '/settings', url: '/settings', screen: SettingsPage },
  ])('$address opens $screen.name', async ({ address, url, screen }) => {
    TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
    const router = TestBed.inject(Router);
    // Awaited because most screens are loaded by a dynamic import during the navigation; before it
    // ends, neither the final URL nor the component can be read.
    await router.navigateByUrl(address);
    expect(router.url).toBe(url);
    expect(router.routerState.snapshot.root.firstChild?.component).toBe(screen);
  });
});
