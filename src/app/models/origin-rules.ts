// A record carries no origin field: its origin is read from its image address.
// Every test is case-sensitive and looks anywhere in the address.

/** Built-in pictures lie in the app bundle under "assets/". */
export function isBuiltInImage(img: string): boolean {
  return img.includes('assets');
}

/** The segment code of a picture being opened: 1 built-in, 4 Instagram, 2 gallery, 3 church photo. */
export function originOf(img: string, galleryImageHostMarker: string): number {
  if (isBuiltInImage(img)) return 1;
  if (img.includes('instagram')) return 4;
  if (img.includes(galleryImageHostMarker)) return 2;
  return 3;
}

/** Favourites hold only built-in (1) and gallery (2) pictures. */
export function favoriteOriginOf(img: string): number {
  return isBuiltInImage(img) ? 1 : 2;
}

/** A web address is one that holds the web protocol's scheme name anywhere in it. */
export function isWebAddress(img: string): boolean {
  return img.includes('http');
}

/** Whether the picture's file has to be downloaded rather than copied from the bundle. */
export function isOnlineImage(img: string): boolean {
  return isWebAddress(img) || (img.includes('/') && img.includes('server'));
}
