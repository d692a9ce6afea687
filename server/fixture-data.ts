import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The rows the demo server hands out, read once from the fixture files. */
export interface GalleryRow {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  readonly img: string;
  readonly category: number;
  readonly created_at: string;
}

export interface ChurchPhotoRow {
  readonly sequence_id: number;
  readonly church_id: number;
  readonly updated_at: string;
  readonly has_local_image?: boolean;
  readonly church: {
    readonly neighbor: string;
    readonly city: { readonly name: string; readonly state: { readonly name: string } };
  } | null;
}

export interface SiblingApp {
  readonly name: string;
}

export type SiblingApps = Readonly<Record<'android' | 'ios', readonly SiblingApp[]>>;

const read = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;

export const galleryRows = read<GalleryRow[]>('gallery.json');
export const churchPhotoRows = read<ChurchPhotoRow[]>('church-photos.json');
export const siblingApps = read<SiblingApps>('apps.json');

export const photoName = (row: ChurchPhotoRow): string => `${row.sequence_id}_${row.church_id}`;
