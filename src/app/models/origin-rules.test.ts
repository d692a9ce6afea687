import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { favoriteOriginOf, isBuiltInImage, isOnlineImage, originOf } from './origin-rules';

const gallery = `${environment.galleryImageBaseUrl}originals/736x/paz.jpg`;
const churchLoaded = `${environment.contentServerBaseUrl}/church_images/load?${environment.contentServerToken}&name=12_34`;
const churchStored = `${environment.churchImageStoreBaseUrl}12_34.jpg`;

describe('origin rules', () => {
  it.each([
    {
      address: 'built-in',
      img: 'assets/img/salmos-23.jpg',
      origin: 1,
      favorite: 1,
      online: false,
      builtIn: true,
    },
    { address: 'gallery', img: gallery, origin: 2, favorite: 2, online: true, builtIn: false },
    {
      address: 'church photo from the loader',
      img: churchLoaded,
      origin: 3,
      favorite: 2,
      online: true,
      builtIn: false,
    },
    {
      address: 'church photo from the store',
      img: churchStored,
      origin: 3,
      favorite: 2,
      online: true,
      builtIn: false,
    },
    {
      address: 'Instagram',
      img: 'https://cdn.example/instagram/p/1.jpg',
      origin: 4,
      favorite: 2,
      online: true,
      builtIn: false,
    },
    {
      address: 'built-in holding the marker',
      img: `assets/img/${environment.galleryImageHostMarker}.jpg`,
      origin: 1,
      favorite: 1,
      online: false,
      builtIn: true,
    },
    {
      address: 'gallery path holding "assets"',
      img: `${environment.galleryImageBaseUrl}assets/x.jpg`,
      origin: 1,
      favorite: 1,
      online: true,
      builtIn: true,
    },
    {
      address: 'relative path with a slash and "server"',
      img: 'server/img/x.jpg',
      origin: 3,
      favorite: 2,
      online: true,
      builtIn: false,
    },
    {
      address: 'relative name with "server" and no slash',
      img: 'server-x.jpg',
      origin: 3,
      favorite: 2,
      online: false,
      builtIn: false,
    },
    {
      address: 'upper-case ASSETS',
      img: 'ASSETS/img/x.jpg',
      origin: 3,
      favorite: 2,
      online: false,
      builtIn: false,
    },
  ])('$address', ({ img, origin, favorite, online, builtIn }) => {
    expect(originOf(img, environment.galleryImageHostMarker)).toBe(origin);
    expect(favoriteOriginOf(img)).toBe(favorite);
    expect(isOnlineImage(img)).toBe(online);
    expect(isBuiltInImage(img)).toBe(builtIn);
  });
});
