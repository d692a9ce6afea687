import type { Content } from './content';
import type { SiblingApp } from './fixture-data';
import { PRIVACY_POLICY_PAGE } from './privacy-policy';
import { type Reply, failure, html, jpeg, json } from './reply';
import type { Shelf } from './shelf';
import { keysAfterToken } from './token';

/** A church photo is named after its row: sequence id, "_", church id. */
const PHOTO_NAME = /^\d+_\d+$/;
const STORED_PHOTO = /^\/midia\/igrejas\/(\d+_\d+)\.jpg$/;

type Route = (keys: URLSearchParams, content: Content) => Reply | Promise<Reply>;

const storeApps = new Map<string, (content: Content) => readonly SiblingApp[]>([
  ['1', (content) => content.apps.android],
  ['2', (content) => content.apps.ios],
]);

/** The routes behind the token. */
const routes = new Map<string, Route>([
  ['/wallpaper_galleries.json', (keys, content) => json(content.galleryRows)],
  [
    '/church_images/last_updates.json',
    (keys, content) => {
      const per = keys.get('per');
      if (per === null) return json(content.churchPhotoRows);
      return /^\d+$/.test(per) ? json(content.churchPhotoRows.slice(0, Number(per))) : failure(400);
    },
  ],
  ['/church_images/load', (keys, content) => photo(content.heldChurchPhotos, keys.get('name'))],
  [
    '/apps.json',
    (keys, content) => {
      const apps = storeApps.get(keys.get('store_id') ?? '');
      return apps ? json(apps(content)) : failure(404);
    },
  ],
]);

/** Answers a request to the content server itself (any host but the gallery's). */
export function contentAnswer(url: URL, content: Content, token: string): Reply | Promise<Reply> {
  const route = routes.get(url.pathname);
  if (route) {
    const keys = keysAfterToken(url.search, token);
    return keys ? route(keys, content) : failure(401);
  }
  const stored = STORED_PHOTO.exec(url.pathname);
  if (stored) return photo(content.storedChurchPhotos, stored[1]);
  if (url.pathname === '/privacy_policies' && url.searchParams.get('app') === 'WallpaperOrlim') {
    return html(PRIVACY_POLICY_PAGE);
  }
  return failure(404);
}

function photo(photos: Shelf, name: string | null): Reply | Promise<Reply> {
  const file = name !== null && PHOTO_NAME.test(name) ? photos(`${name}.jpg`) : undefined;
  return file ? jpeg(file) : failure(404);
}
