import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import { PictureItem } from '../models/picture-item';
import { CHURCH_PHOTO_FEED_LIMIT, churchPhotoItem, readChurchPhotoFeed } from './church-photo-feed';
import { FeedAnswer } from './feed-answer';
import { GALLERY_FEED_LIMIT, galleryItem, readGalleryFeed } from './gallery-feed';

const { galleryImageBaseUrl, contentServerBaseUrl, contentServerToken, churchImageStoreBaseUrl } =
  environment;
const day = (text: string) => new Date(text).toLocaleDateString();

const galleryRow = {
  id: 7,
  title: 'Paz',
  note: 'Salmo',
  img: 'pins/736x/a/paz.jpg',
  category: 2,
  created_at: '2026-03-10T12:00:00-03:00',
};

const churchRow = {
  sequence_id: 12,
  church_id: 34,
  updated_at: '2026-02-01T09:30:00-03:00',
  has_local_image: true,
  church: { neighbor: 'Vila Mariana', city: { name: 'São Paulo', state: { name: 'SP' } } },
};

describe('gallery rows', () => {
  it('become pictures under the gallery host, with the date on the note and a smaller thumb', () => {
    expect(galleryItem(galleryRow)).toEqual({
      id: 7,
      title: 'Paz',
      note: `Salmo\n${day(galleryRow.created_at)}`,
      img: `${galleryImageBaseUrl}pins/736x/a/paz.jpg`,
      category: 2,
      thumb: `${galleryImageBaseUrl}pins/236x/a/paz.jpg`,
    });
  });

  it.each([
    {
      row: { ...galleryRow, img: 'a/736x/b/736x/c.jpg' },
      field: 'thumb',
      value: `${galleryImageBaseUrl}a/236x/b/736x/c.jpg`,
    },
    {
      row: { ...galleryRow, img: 'originals/c.jpg' },
      field: 'thumb',
      value: `${galleryImageBaseUrl}originals/c.jpg`,
    },
    { row: { ...galleryRow, category: '4' }, field: 'category', value: 4 },
    { row: { ...galleryRow, id: '31' }, field: 'id', value: 31 },
    { row: { ...galleryRow, created_at: 'ontem' }, field: 'note', value: 'Salmo' },
    { row: { ...galleryRow, created_at: 1773154800000 }, field: 'note', value: 'Salmo' },
    {
      row: { ...galleryRow, created_at: '2026-03-10 12:00:00' },
      field: 'note',
      value: `Salmo\n${day('2026-03-10T12:00:00')}`,
    },
    {
      row: { ...galleryRow, note: undefined },
      field: 'note',
      value: `\n${day(galleryRow.created_at)}`,
    },
    { row: { ...galleryRow, category: 'música' }, field: 'category', value: 0 },
    { row: { ...galleryRow, category: 7 }, field: 'category', value: 0 },
    { row: { ...galleryRow, category: '-1' }, field: 'category', value: 0 },
    { row: { ...galleryRow, category: 2853494364428392 }, field: 'category', value: 0 },
  ])('$field from $row.img / $row.category / $row.created_at', ({ row, field, value }) => {
    expect(galleryItem(row)?.[field as keyof PictureItem]).toEqual(value);
  });

  it.each([
    null,
    3,
    'text',
    [galleryRow],
    { ...galleryRow, img: undefined },
    { ...galleryRow, img: '' },
  ])('cannot read %j', (row) => expect(galleryItem(row)).toBeUndefined());
});

describe('church-photo rows', () => {
  it('from the content server become pictures on its loader, named after their two numbers', () => {
    expect(churchPhotoItem(churchRow)).toEqual({
      id: 0,
      title: 'Vila Mariana',
      note: `São Paulo - SP\n${day(churchRow.updated_at)}`,
      img: `${contentServerBaseUrl}/church_images/load?${contentServerToken}&name=12_34`,
      category: 0,
      thumb: '',
    });
  });

  it.each([false, undefined, 'true'])(
    'with has_local_image %j come from the photo store',
    (hasLocalImage) => {
      expect(churchPhotoItem({ ...churchRow, has_local_image: hasLocalImage })?.img).toBe(
        `${churchImageStoreBaseUrl}12_34.jpg`,
      );
    },
  );

  it.each([
    { row: null, lacks: 'everything' },
    { row: { ...churchRow, church: null }, lacks: 'its church' },
    { row: { ...churchRow, church: { neighbor: 'Centro' } }, lacks: 'its city' },
    {
      row: { ...churchRow, church: { neighbor: 'Centro', city: { name: 'Recife' } } },
      lacks: 'its state',
    },
    { row: { ...churchRow, sequence_id: undefined }, lacks: 'its sequence number' },
    { row: { ...churchRow, church_id: undefined }, lacks: 'its church number' },
  ])('cannot be read when it lacks $lacks', ({ row }) => {
    expect(churchPhotoItem(row)).toBeUndefined();
  });
});

describe('feed answers', () => {
  const gallery = JSON.stringify([galleryRow, null, { ...galleryRow, id: 8 }]);
  const churches = JSON.stringify([
    churchRow,
    { ...churchRow, church: null },
    { ...churchRow, church_id: 35 },
  ]);

  it.each([
    { body: 'null', kind: 'unusable' },
    { body: 'false', kind: 'unusable' },
    { body: '0', kind: 'unusable' },
    { body: '""', kind: 'unusable' },
    { body: '', kind: 'unusable' },
    { body: '<html>', kind: 'unusable' },
    { body: '[]', kind: 'rows', count: 0 },
    { body: '{"rows": []}', kind: 'rows', count: 0 },
    { body: gallery, kind: 'rows', count: 2 },
  ])('gallery body $body', ({ body, kind, count }) => {
    const answer = readGalleryFeed(body);
    expect(answer.kind).toBe(kind);
    if (answer.kind === 'rows') expect(answer.items).toHaveLength(count!);
  });

  it('keeps the server order and leaves unreadable rows out', () => {
    const answer = readChurchPhotoFeed(churches);
    expect(answer.kind === 'rows' && answer.items.map((item) => item.img.slice(-5))).toEqual([
      '12_34',
      '12_35',
    ]);
    expect(readChurchPhotoFeed('null').kind).toBe('unusable');
  });
});

describe('long feed answers', () => {
  const feeds = [
    {
      feed: 'gallery',
      limit: GALLERY_FEED_LIMIT,
      read: readGalleryFeed,
      row: (index: number) => ({ ...galleryRow, id: index + 1 }),
      unreadable: { ...galleryRow, img: '' },
      // The record's own number, where the gallery keeps it.
      number: (item: PictureItem) => item.id,
    },
    {
      feed: 'church-photo',
      limit: CHURCH_PHOTO_FEED_LIMIT,
      read: readChurchPhotoFeed,
      row: (index: number) => ({ ...churchRow, sequence_id: index + 1 }),
      unreadable: { ...churchRow, church: null },
      // The photo's image name begins with its sequence number.
      number: (item: PictureItem) => Number(/name=(\d+)_/.exec(item.img)?.[1]),
    },
  ];
  const numbersOf = (answer: FeedAnswer, number: (item: PictureItem) => number) =>
    answer.kind === 'rows' ? answer.items.map(number) : [];

  describe.each(feeds)('of the $feed feed', ({ limit, read, row, unreadable, number }) => {
    const rows = (count: number) => Array.from({ length: count }, (_, index) => row(index));
    const first = Array.from({ length: limit }, (_, index) => index + 1);

    it.each([
      { case: 'exactly at the limit', body: () => rows(limit) },
      { case: 'one over the limit', body: () => rows(limit + 1) },
      { case: 'ten times the limit', body: () => rows(limit * 10) },
      {
        case: 'whose unreadable rows stand between the readable ones',
        body: () => rows(limit * 2).flatMap((readable) => [readable, unreadable, null]),
      },
      {
        case: 'whose readable rows come after as many unreadable ones',
        body: () => [...Array.from({ length: limit }, () => unreadable), ...rows(limit * 2)],
      },
    ])('$case gives the first readable rows up to the limit, in order', ({ body }) => {
      expect(numbersOf(read(JSON.stringify(body())), number)).toEqual(first);
    });
  });
});
