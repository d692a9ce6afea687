import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Shelf, shelf } from './shelf';

export interface SiblingApp {
  readonly name: string;
}

/** Everything the demo server hands out: the feed rows and the folders of pictures. */
export interface Content {
  readonly galleryRows: readonly unknown[];
  readonly churchPhotoRows: readonly unknown[];
  readonly apps: { readonly android: SiblingApp[]; readonly ios: SiblingApp[] };
  /** Gallery pictures, by their path under the gallery image host. */
  readonly galleryPictures: Shelf;
  /** Church photos the content server holds itself, served by its loader. */
  readonly heldChurchPhotos: Shelf;
  /** Church photos kept in the public media store instead. */
  readonly storedChurchPhotos: Shelf;
}

const fixture = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;

export function loadContent(): Content {
  const pictures = join(__dirname, 'public');
  return {
    galleryRows: fixture('gallery.json'),
    churchPhotoRows: fixture('church-photos.json'),
    apps: fixture('apps.json'),
    galleryPictures: shelf(join(pictures, 'galeria')),
    heldChurchPhotos: shelf(join(pictures, 'church-images')),
    storedChurchPhotos: shelf(join(pictures, 'midia', 'igrejas')),
  };
}
