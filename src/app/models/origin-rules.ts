import { BuildSettings } from '../../environments/build-settings';
import { segments } from './segment';

// A record carries no origin field: its origin is read from its image address. The address
// may come from outside (the `item` parameter of an address anyone can type), so it is
// parsed, and only the app's own pictures get an origin: the bundle's, the gallery host's
// and the church photos' of the content server's loader and of their store.

/** Where the app's own pictures lie, as the build gives them. */
export type PictureHosts = Pick<
  BuildSettings,
  'galleryImageBaseUrl' | 'contentServerBaseUrl' | 'churchImageStoreBaseUrl'
>;

/** The content server's address of a church photo that it holds a copy of. */
export const CHURCH_PHOTO_LOADER_PATH = '/church_images/load';

/** Built-in pictures lie in the app bundle under this folder. */
const BUNDLE_FOLDER = '/assets/';
/** Stands for the bundle's root while a relative path is resolved; never fetched. */
const BUNDLE_ROOT = new URL('https://bundle.invalid/');
const WEB_SCHEMES = ['http:', 'https:'];
/**
 * Characters that the web view's address parser drops, or reads as "/", where a native
 * downloader may not: an address holding one could name one host here and another there.
 */
const MISREAD_CHARACTERS = /[\\\p{Cc}]/u;

function parsed(address: string, base?: string): URL | undefined {
  if (MISREAD_CHARACTERS.test(address)) return undefined;
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** An absolute http(s) address without user or password before its host. */
function webAddress(address: string): URL | undefined {
  const url = parsed(address);
  const plain = url && WEB_SCHEMES.includes(url.protocol) && !url.username && !url.password;
  return plain ? url : undefined;
}

/** Whether `url` is on the scheme, host and port of `base`. */
function onHostOf(url: URL, base: URL): boolean {
  return url.protocol === base.protocol && url.host === base.host;
}

/** Whether `url` is on the host of `base`, at or below its path. */
function liesUnder(url: URL, base: string): boolean {
  const root = new URL(base);
  return onHostOf(url, root) && url.pathname.startsWith(root.pathname);
}

/**
 * A built-in picture: a relative path (no scheme, not rooted, not protocol-relative) to a
 * file in the bundle's "assets/" folder, without query or fragment, as the built-in
 * catalogue gives them.
 */
export function isBuiltInImage(img: string): boolean {
  if (img.startsWith('/') || parsed(img) !== undefined) return false;
  const url = parsed(img, BUNDLE_ROOT.href);
  return (
    url !== undefined &&
    url.origin === BUNDLE_ROOT.origin &&
    url.pathname.startsWith(BUNDLE_FOLDER) &&
    url.search === '' &&
    url.hash === ''
  );
}

function isGalleryImage(img: string, hosts: PictureHosts): boolean {
  const url = webAddress(img);
  return url !== undefined && liesUnder(url, hosts.galleryImageBaseUrl);
}

function isChurchPhoto(img: string, hosts: PictureHosts): boolean {
  const url = webAddress(img);
  if (url === undefined) return false;
  const loader = new URL(hosts.contentServerBaseUrl + CHURCH_PHOTO_LOADER_PATH);
  const fromLoader = onHostOf(url, loader) && url.pathname === loader.pathname;
  return fromLoader || liesUnder(url, hosts.churchImageStoreBaseUrl);
}

/**
 * The segment code of a picture being opened: 1 built-in, 2 gallery, 3 church photo;
 * undefined for an address that is none of the app's own pictures.
 */
export function originOf(img: string, hosts: PictureHosts): number | undefined {
  if (isBuiltInImage(img)) return segments.offline;
  if (isGalleryImage(img, hosts)) return segments.online;
  if (isChurchPhoto(img, hosts)) return segments.relatorio;
  return undefined;
}

/** Favourites hold only built-in (1) and gallery (2) pictures. */
export function favoriteOriginOf(img: string): number {
  return isBuiltInImage(img) ? segments.offline : segments.online;
}
