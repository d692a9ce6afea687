import { join } from 'node:path';
import {
  type ChurchPhotoRow,
  type GalleryRow,
  type SiblingApps,
  churchPhotoRows,
  galleryRows,
  siblingApps,
} from './fixture-data';
import { type Shelf, shelf } from './shelf';

/** Everything the demo server hands out: the feed rows and the folders of pictures. */
export interface Content {
  readonly galleryRows: readonly GalleryRow[];
  readonly churchPhotoRows: readonly ChurchPhotoRow[];
  readonly apps: SiblingApps;
  /** Gallery pictures, by their path under the gallery image host. */
  readonly galleryPictures: Shelf;
  /** Church photos the content server holds itself, served by its loader. */
  readonly heldChurchPhotos: Shelf;
  /** Church photos kept in the public media store instead. */
  readonly storedChurchPhotos: Shelf;
}

export function loadContent(): Content {
  const pictures = join(__dirname, 'public');
  return {
    galleryRows,
    churchPhotoRows,
    apps: siblingApps,
    galleryPictures: shelf(join(pictures, 'galeria')),
    heldChurchPhotos: shelf(join(pictures, 'church-images')),
    storedChurchPhotos: shelf(join(pictures, 'midia', 'igrejas')),
  };
}
