import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The fixture files as the tests read them, apart from the server's own loading. */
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

const read = <T>(name: string): T =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;

export const galleryRows = read<GalleryRow[]>('gallery.json');
export const churchPhotoRows = read<ChurchPhotoRow[]>('church-photos.json');
export const siblingApps = read<Record<'android' | 'ios', { name: string }[]>>('apps.json');

export const photoName = (row: ChurchPhotoRow): string => `${row.sequence_id}_${row.church_id}`;
