import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { ListingType } from '../models/listing-type';
import { PictureItem } from '../models/picture-item';
import { SegmentType } from '../models/segment';
import { TILE_SIZES, tilePicture } from './tile-picture';

const builtIn: PictureItem = {
  id: 104,
  title: 'Olinda',
  note: 'Igrejas do Brasil',
  img: 'assets/img/igreja-olinda.jpg',
  category: 1,
  thumb: '',
};
const gallery: PictureItem = {
  id: 7,
  title: 'Paz',
  note: 'Mensagens',
  img: `${environment.galleryImageBaseUrl}images/paz.jpg`,
  category: 3,
  thumb: `${environment.galleryImageBaseUrl}thumbs/paz.jpg`,
};
const churchPhoto: PictureItem = {
  id: 0,
  title: 'Igreja de Olinda',
  note: 'Culto de domingo',
  img: `${environment.churchImageStoreBaseUrl}12_34.jpg`,
  category: 0,
  thumb: '',
};

const bothSizes = {
  src: 'assets/img/grid/igreja-olinda.jpg',
  srcset: 'assets/img/grid/igreja-olinda.jpg 540w, assets/img/igreja-olinda.jpg 1080w',
  webpSrcset: 'assets/img/grid/igreja-olinda.webp 540w, assets/img/igreja-olinda.jpg 1080w',
  sizes: TILE_SIZES,
};
const only = (src: string) => ({ src, srcset: null, webpSrcset: null, sizes: null });

describe('the picture a tile loads', () => {
  it.each<{ item: PictureItem; segment: SegmentType; layout: ListingType; files: object }>([
    { item: builtIn, segment: 'offline', layout: 'grid', files: bothSizes },
    { item: builtIn, segment: 'offline', layout: 'sided', files: bothSizes },
    { item: builtIn, segment: 'offline', layout: 'card', files: only(builtIn.img) },
    { item: gallery, segment: 'online', layout: 'grid', files: only(gallery.thumb) },
    { item: gallery, segment: 'online', layout: 'sided', files: only(gallery.thumb) },
    { item: gallery, segment: 'online', layout: 'card', files: only(gallery.img) },
    { item: churchPhoto, segment: 'relatorio', layout: 'grid', files: only(churchPhoto.img) },
    { item: churchPhoto, segment: 'relatorio', layout: 'sided', files: only(churchPhoto.img) },
  ])('$segment in "$layout": $files.src', ({ item, segment, layout, files }) => {
    const tile = tilePicture(item, 0, segment, layout);
    expect(tile).toMatchObject(files);
    expect(tile.item).toBe(item);
  });

  it.each<{ layout: ListingType; index: number; loading: string; fetchPriority: string }>([
    { layout: 'grid', index: 0, loading: 'eager', fetchPriority: 'high' },
    { layout: 'grid', index: 1, loading: 'eager', fetchPriority: 'high' },
    { layout: 'grid', index: 2, loading: 'eager', fetchPriority: 'auto' },
    { layout: 'grid', index: 5, loading: 'eager', fetchPriority: 'auto' },
    { layout: 'grid', index: 6, loading: 'lazy', fetchPriority: 'auto' },
    { layout: 'sided', index: 5, loading: 'eager', fetchPriority: 'auto' },
    { layout: 'sided', index: 6, loading: 'lazy', fetchPriority: 'auto' },
    { layout: 'card', index: 1, loading: 'eager', fetchPriority: 'high' },
    { layout: 'card', index: 2, loading: 'eager', fetchPriority: 'auto' },
    { layout: 'card', index: 3, loading: 'lazy', fetchPriority: 'auto' },
  ])(
    'tile $index in "$layout" loads $loading with priority $fetchPriority',
    ({ layout, index, loading, fetchPriority }) => {
      expect(tilePicture(builtIn, index, 'offline', layout)).toMatchObject({
        loading,
        fetchPriority,
      });
    },
  );
});
