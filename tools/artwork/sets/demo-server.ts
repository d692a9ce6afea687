import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Canvas } from '../kit/canvas';
import type { Output } from '../kit/render';
import { churchPhotos } from '../designs/demo/church-photos';
import { galleryDesigns } from '../designs/demo/gallery';
import { scaledDown } from '../kit/layer';

type Draw = (c: Canvas) => void;

interface GalleryRow {
  readonly img: string;
}

interface ChurchPhotoRow {
  readonly sequence_id: number;
  readonly church_id: number;
  readonly has_local_image?: boolean;
  readonly church: unknown;
}

// The server's fixtures name the pictures, so the two cannot drift apart.
const fixture = <T>(name: string): T =>
  JSON.parse(
    readFileSync(join(__dirname, '..', '..', '..', 'server', 'fixtures', name), 'utf8'),
  ) as T;

// Busy pictures are saved at a lower quality and plain ones at a higher, so that each keeps
// near the size of a real gallery's pictures (about 100 KB) and phone photos (about 115 KB).
const galleryQuality: Readonly<Record<string, number>> = {
  'versiculo-josue-1-9.jpg': 68,
  'versiculo-proverbios-3-5.jpg': 62,
  'igreja-girassois.jpg': 62,
  'versiculo-salmos-118-24.jpg': 62,
  'mensagem-feliz-domingo.jpg': 66,
  'versiculo-salmos-121-2.jpg': 74,
  'versiculo-lamentacoes-3-22-23.jpg': 76,
  'igreja-ipe-amarelo.jpg': 76,
  'mensagem-familia.jpg': 78,
  'versiculo-salmos-37-5.jpg': 76,
  'musica-partitura-antiga.jpg': 72,
  'igreja-sino.jpg': 88,
  'musica-cantico-novo.jpg': 88,
};

const photoQuality: Readonly<Record<string, number>> = {
  '4862_1207': 66,
  '4733_1652': 68,
  '4817_1432': 72,
  '4790_1865': 72,
  '4840_563': 74,
  '4756_2419': 74,
  '4762_3307': 84,
  '4720_2876': 82,
  '4851_2145': 82,
  '4693_3455': 82,
};

const full = { width: 736, height: 1308 };
const small = { width: 236, height: 419 };

const jpeg = (
  file: string,
  size: { width: number; height: number },
  quality: number,
  draw: Draw,
): Output => ({
  file,
  ...size,
  format: 'jpeg',
  quality,
  draw,
});

const galleryPictures = fixture<GalleryRow[]>('gallery.json').flatMap((row) => {
  const name = basename(row.img);
  const draw = galleryDesigns[name];
  if (!draw) throw new Error(`no design for ${row.img}`);
  const quality = galleryQuality[name] ?? 84;
  return [
    jpeg(`server/public/galeria/${row.img}`, full, quality, draw),
    jpeg(
      `server/public/galeria/${row.img.replace('736x', '236x')}`,
      small,
      quality,
      // The same design drawn at full size and scaled down: the gallery's thumbnail.
      scaledDown(full.width, full.height, small.width / full.width, draw),
    ),
  ];
});

// Rows without a church never reach the app, so they get no photo.
const churchPictures = fixture<ChurchPhotoRow[]>('church-photos.json')
  .filter((row) => row.church)
  .map((row) => {
    const name = `${row.sequence_id}_${row.church_id}`;
    const draw = churchPhotos[name];
    if (!draw) throw new Error(`no design for church photo ${name}`);
    const folder = row.has_local_image === true ? 'church-images' : 'midia/igrejas';
    return jpeg(
      `server/public/${folder}/${name}.jpg`,
      { width: 960, height: 1280 },
      photoQuality[name] ?? 76,
      draw,
    );
  });

/** The demo content server's pictures: gallery pictures in two sizes and church photos. */
export const demoServerOutputs: readonly Output[] = [...galleryPictures, ...churchPictures];
