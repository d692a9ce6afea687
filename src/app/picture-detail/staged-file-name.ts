import { PictureItem } from '../models/picture-item';

/** A web address's start: the loader's addresses are on the content server. */
const WEB_SCHEME = /^https?:/i;
/** Marks the church-photo loader's address, whose photo is named in its query. */
const CHURCH_PHOTO_LOADER = 'church_images';
const CHURCH_PHOTO_NAME_KEY = '&name=';
/**
 * File systems count a name's length in UTF-8 bytes (255 at most on Android and iOS);
 * this leaves room for the suffix of a crop's name.
 */
const MAX_NAME_BYTES = 120;
const utf8 = new TextEncoder();
/** Letters and digits of any script, and "_" or "-", then also "."; nothing else. */
const SAFE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N}._-]*$/u;

/**
 * The name under which the picture's file is staged: the last path segment of its
 * address, or for a church photo from the loader the name after the last "&name=" with
 * ".jpg". The address comes from outside data, so a name that could leave the staging
 * directory or is no plain file name (a separator, "..", a control character, a query,
 * nothing at all) gives way to one made from the picture's id.
 */
export function stagedFileName(item: Pick<PictureItem, 'id' | 'img'>): string {
  const { img } = item;
  const name =
    WEB_SCHEME.test(img) && img.includes(CHURCH_PHOTO_LOADER)
      ? churchPhotoName(img)
      : lastPathSegment(img);
  return isSafeFileName(name) ? name : `imagem-${item.id}.jpg`;
}

function churchPhotoName(img: string): string {
  const start = img.lastIndexOf(CHURCH_PHOTO_NAME_KEY);
  return start < 0 ? '' : img.slice(start + CHURCH_PHOTO_NAME_KEY.length) + '.jpg';
}

/** The name ends the address's path; a query or a fragment after it is no part of it. */
function lastPathSegment(img: string): string {
  const path = img.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

function isSafeFileName(name: string): boolean {
  return utf8.encode(name).length <= MAX_NAME_BYTES && SAFE_NAME.test(name) && !name.includes('..');
}
