import { describe, expect, it } from 'vitest';
import galleryRows from '../../../server/fixtures/gallery.json';
import churchRows from '../../../server/fixtures/church-photos.json';
import { environment } from '../../environments/environment';
import { churchPhotoItem } from '../content-server/church-photo-feed';
import { galleryItem } from '../content-server/gallery-feed';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { PictureHosts, favoriteOriginOf, isBuiltInImage, originOf } from './origin-rules';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken, churchImageStoreBaseUrl } =
  environment;
const gallery = `${galleryImageBaseUrl}pins/736x/paz.jpg`;
const churchLoaded = `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=12_34`;
const churchStored = `${churchImageStoreBaseUrl}12_34.jpg`;
const galleryHost = new URL(galleryImageBaseUrl).host;
const contentHost = new URL(contentServerBaseUrl).host;

/** Settings on https and without ports, as a production build has them. */
const production: PictureHosts = {
  galleryImageBaseUrl: 'https://galeria.orlim.example/',
  contentServerBaseUrl: 'https://api.orlim.example',
  churchImageStoreBaseUrl: 'https://midia.orlim.example/igrejas/',
};

describe('origin rules', () => {
  it.each([
    { address: 'a built-in picture', img: 'assets/img/salmos-23.jpg', origin: 1 },
    { address: 'a built-in grid-size copy', img: 'assets/img/grid/salmos-23.jpg', origin: 1 },
    {
      address: 'a built-in picture named after the marker',
      img: `assets/img/${environment.galleryImageHostMarker}.jpg`,
      origin: 1,
    },
    { address: 'a gallery picture', img: gallery, origin: 2 },
    {
      address: 'a gallery path holding "assets"',
      img: `${galleryImageBaseUrl}assets/x.jpg`,
      origin: 2,
    },
    {
      address: 'a gallery path holding "instagram"',
      img: `${galleryImageBaseUrl}pins/736x/instagram.jpg`,
      origin: 2,
    },
    { address: 'a church photo from the loader', img: churchLoaded, origin: 3 },
    { address: 'a church photo from the store', img: churchStored, origin: 3 },
  ])('$address has the origin $origin', ({ img, origin }) => {
    expect(originOf(img, environment)).toBe(origin);
    expect(isBuiltInImage(img)).toBe(origin === 1);
    expect(favoriteOriginOf(img)).toBe(origin === 1 ? 1 : 2);
  });

  it.each([
    { address: 'another host', img: 'http://evil.example/promo.jpg' },
    { address: 'a protocol-relative address', img: '//evil.example/promo.jpg' },
    { address: 'a protocol-relative one into "assets"', img: '//evil.example/assets/img/a.jpg' },
    { address: 'a protocol-relative one after a space', img: ' //evil.example/assets/img/a.jpg' },
    { address: 'a rooted path', img: '/assets/img/salmos-23.jpg' },
    { address: 'a path leaving "assets"', img: 'assets/../index.html' },
    { address: 'a path leaving "assets" in escapes', img: 'assets/%2e%2e/index.html' },
    { address: 'a bundle path with a query', img: 'assets/img/a.jpg?x=1' },
    { address: 'a relative path outside "assets"', img: 'img/assets-a.jpg' },
    { address: 'a relative path on a server', img: 'server/img/x.jpg' },
    { address: 'upper-case ASSETS', img: 'ASSETS/img/x.jpg' },
    { address: 'the gallery host as user name', img: `https://${galleryHost}@evil.example/x.jpg` },
    {
      address: 'the gallery host as user and password',
      img: `http://${galleryHost}:x@evil.example/`,
    },
    { address: 'the gallery address with a user name', img: `http://eu@${galleryHost}/x.jpg` },
    {
      address: 'a backslash before a user name',
      img: `http://${galleryHost}\\@evil.example/x.jpg`,
    },
    { address: 'a tab in the address', img: `http://${galleryHost}/pins/\tx.jpg` },
    { address: 'a host that holds the marker', img: 'http://evil-galeria-orlim.example/x.jpg' },
    {
      address: 'a host beginning with the gallery host',
      img: `http://${galleryHost.split(':')[0]}.evil.example/x.jpg`,
    },
    {
      address: 'the gallery host on another port',
      img: gallery.replace(galleryHost, `${galleryHost}1`),
    },
    { address: 'the gallery on https', img: gallery.replace('http:', 'https:') },
    { address: 'the marker in a foreign path', img: 'https://evil.example/galeria-orlim/x.jpg' },
    { address: 'an Instagram picture', img: 'https://cdn.example/instagram/p/1.jpg' },
    {
      address: 'the content server beside the loader',
      img: `http://${contentHost}/church_images/loader?${contentServerToken}&name=1_2`,
    },
    { address: 'the content server’s feed', img: `${contentServerBaseUrl}/apps.json` },
    {
      address: 'the content server beside the store',
      img: `${contentServerBaseUrl}/midia/outras/12_34.jpg`,
    },
    { address: 'a blob on the gallery host', img: `blob:${galleryImageBaseUrl}1234` },
    { address: 'a data address', img: 'data:image/jpeg;base64,/9j/4AAQ' },
    { address: 'a script', img: 'javascript:alert(1)//assets/img/a.jpg' },
    { address: 'a file address', img: 'file:///assets/img/a.jpg' },
    { address: 'a scheme of its own', img: 'assets:img/a.jpg' },
    { address: 'garbage', img: 'http://[::1' },
    { address: 'a word', img: 'imagem' },
  ])('$address is none of the app’s pictures', ({ img }) => {
    expect(originOf(img, environment)).toBeUndefined();
    expect(isBuiltInImage(img)).toBe(false);
  });

  it('tells the pictures of a build on https apart by scheme as well as host', () => {
    expect(originOf('https://galeria.orlim.example/pins/a.jpg', production)).toBe(2);
    expect(originOf('http://galeria.orlim.example/pins/a.jpg', production)).toBeUndefined();
    expect(originOf('https://GALERIA.orlim.example:443/pins/a.jpg', production)).toBe(2);
    expect(originOf('https://api.orlim.example/church_images/load?t&name=1_2', production)).toBe(3);
    expect(originOf('https://midia.orlim.example/igrejas/1_2.jpg', production)).toBe(3);
    expect(originOf('https://midia.orlim.example/outras/1_2.jpg', production)).toBeUndefined();
    expect(originOf('https://midia.orlim.example/igrejas/../outras/1.jpg', production)).toBe(
      undefined,
    );
  });

  it('gives the built-in catalogue and the demo server’s feeds their origins', () => {
    const origins = (imgs: string[]) => new Set(imgs.map((img) => originOf(img, environment)));
    expect(origins(BUILT_IN_CATALOGUE.map((item) => item.img))).toEqual(new Set([1]));
    // Rows the feeds skip make no picture.
    const gallery = galleryRows.flatMap((row) => galleryItem(row)?.img ?? []);
    expect(origins(gallery)).toEqual(new Set([2]));
    expect(new Set(gallery.map(favoriteOriginOf))).toEqual(new Set([2]));
    const photos = churchRows.flatMap((row) => churchPhotoItem(row)?.img ?? []);
    expect(origins(photos)).toEqual(new Set([3]));
    // Both forms of a church photo's address are in the feed.
    expect(photos.some((img) => img.startsWith(churchImageStoreBaseUrl))).toBe(true);
    expect(photos.some((img) => img.includes('/church_images/load?'))).toBe(true);
  });
});
