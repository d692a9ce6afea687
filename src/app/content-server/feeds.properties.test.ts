import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import {
  anyText,
  hostileJsonText,
  hostileRecord,
  hostileValue,
  jsonOf,
  TOO_DEEP_LIST_TEXT,
  writableHostileValue,
} from '../../testing/hostile-values';
import { expectPicture } from '../../testing/picture-invariants';
import { favoriteOriginOf, originOf } from '../models/origin-rules';
import { stagedFileName } from '../picture-detail/staged-file-name';
import { segments } from '../models/segment';
import { churchPhotoItem, readChurchPhotoFeed } from './church-photo-feed';
import { galleryItem, readGalleryFeed } from './gallery-feed';

const { galleryImageBaseUrl, churchImageStoreBaseUrl, contentServerBaseUrl } = environment;
const loaderPath = '/church_images/load?';
const LONGEST_FEED = 20;

/** A whole number as the server writes it, or as numeric text. */
const wholeNumber = fc
  .tuple(fc.oneof(fc.integer(), fc.maxSafeInteger()), fc.boolean())
  .map(([number, asText]) => (asText ? String(number) : number));

const dateTime = fc
  .tuple(
    fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }),
    fc.boolean(),
  )
  .map(([date, withSpace]) =>
    withSpace ? date.toISOString().slice(0, 19).replace('T', ' ') : date.toISOString(),
  );

const pathSegment = fc.oneof(
  fc.stringMatching(/^[a-z0-9_-]{1,16}$/),
  fc.constantFrom('oração', 'versículo', 'hinário', 'assets', 'instagram'),
);

/** A picture's path under the gallery host, often in the size folder "736x". */
const galleryPath = fc
  .tuple(fc.boolean(), fc.array(pathSegment, { maxLength: 3 }), pathSegment)
  .map(([sized, folders, file]) =>
    [...(sized ? ['736x'] : []), ...folders, `${file}.jpg`].join('/'),
  );

const galleryRow = fc.record({
  id: wholeNumber,
  title: anyText,
  note: anyText,
  img: galleryPath,
  category: fc
    .tuple(fc.integer({ min: 1, max: 6 }), fc.boolean())
    .map(([category, asText]) => (asText ? String(category) : category)),
  created_at: dateTime,
});

const churchRow = fc.record({
  sequence_id: wholeNumber,
  church_id: wholeNumber,
  updated_at: dateTime,
  has_local_image: fc.boolean(),
  church: fc.record({
    neighbor: anyText,
    city: fc.record({ name: anyText, state: fc.record({ name: anyText }) }),
  }),
});

/** Values that are no record at all. */
const noRecord = fc.oneof(
  fc.constantFrom<unknown>(null, undefined, true, false, 0, 1.5),
  fc.double(),
  anyText,
  fc.array(writableHostileValue, { maxLength: 3 }),
);

/** Values that are no whole number, neither as a number nor as text. */
const noWholeNumber = fc.constantFrom<unknown>(
  undefined,
  null,
  1.5,
  NaN,
  Infinity,
  'doze',
  '',
  ' ',
  '1.5',
  true,
  [],
  {},
);

/** One row of a feed as its JSON text, tagged with whether it can be read. */
type FeedRow<T> = { readable: true; row: T; json: string } | { readable: false; json: string };

/**
 * A feed of readable rows and rows that cannot be read, among them one nested deeper
 * than JSON.stringify can write, so each row is kept as its text.
 */
function mixedFeed<T>(
  readable: fc.Arbitrary<T>,
  unreadable: fc.Arbitrary<unknown>,
): fc.Arbitrary<FeedRow<T>[]> {
  return fc.array(
    fc.oneof(
      readable.map((row): FeedRow<T> => ({ readable: true, row, json: jsonOf(row) })),
      fc
        .oneof(
          unreadable.map((row) => jsonOf(row) || 'null'),
          fc.constant(TOO_DEEP_LIST_TEXT),
        )
        .map((json): FeedRow<T> => ({ readable: false, json })),
    ),
    { maxLength: LONGEST_FEED },
  );
}

function feedBody(feed: readonly FeedRow<unknown>[]): string {
  return `[${feed.map((entry) => entry.json).join(',')}]`;
}

function readableRows<T>(feed: readonly FeedRow<T>[]): T[] {
  return feed.flatMap((entry) => (entry.readable ? [entry.row] : []));
}

/** Whatever the answer is, the pictures it gives keep the invariants; it never throws. */
function expectPictures(answer: ReturnType<typeof readGalleryFeed>): void {
  expect(['unusable', 'rows']).toContain(answer.kind);
  if (answer.kind === 'rows') answer.items.forEach(expectPicture);
}

describe('gallery rows, whatever they hold', () => {
  /** A readable row whose other fields are hostile. */
  const spoiltRow = fc
    .tuple(galleryRow, hostileRecord)
    .map(([row, spoil]) => ({ ...row, ...spoil, img: row.img }));
  /** A row without an image path. */
  const rowWithoutImage = fc
    .tuple(hostileRecord, fc.constantFrom<unknown>(undefined, '', null, 7, [], {}))
    .map(([row, img]) => ({ ...row, img }));

  it('never throw and make only pictures on the gallery host that keep the invariants', async () => {
    await fc.assert(
      fc.property(fc.oneof(hostileValue, spoiltRow, rowWithoutImage), (row) => {
        const item = galleryItem(row);
        if (item === undefined) return;
        expectPicture(item);
        expect(item.img.startsWith(galleryImageBaseUrl)).toBe(true);
        expect(item.thumb.startsWith(galleryImageBaseUrl)).toBe(true);
        expect(originOf(item.img, environment)).toBe(segments.online);
      }),
    );
  });

  it('keep what a well-formed row gives: id, title, note, image, category, gallery origin', async () => {
    await fc.assert(
      fc.property(galleryRow, (row) => {
        const item = galleryItem(row);
        expect(item).toBeDefined();
        expect(item!.id).toBe(Number(row.id));
        expect(item!.title).toBe(row.title);
        expect(item!.note.startsWith(`${row.note}\n`)).toBe(true);
        expect(item!.img).toBe(galleryImageBaseUrl + row.img);
        expect(item!.category).toBe(Number(row.category));
        expect(item!.thumb.includes('736x')).toBe(false);
        expect(originOf(item!.img, environment)).toBe(segments.online);
        expect(favoriteOriginOf(item!.img)).toBe(segments.online);
        expectPicture(item!);
      }),
    );
  });

  it('are read whatever their other fields hold, and never without an image path', async () => {
    await fc.assert(
      fc.property(spoiltRow, rowWithoutImage, (readable, unreadable) => {
        expect(galleryItem(readable)?.img).toBe(galleryImageBaseUrl + readable.img);
        expect(galleryItem(unreadable)).toBeUndefined();
      }),
    );
  });

  it('in a gallery answer: any body is read without throwing', async () => {
    await fc.assert(fc.property(hostileJsonText, (body) => expectPictures(readGalleryFeed(body))));
  });

  it('in a gallery answer: every readable row is kept, in order, among rows that cannot be read', async () => {
    const unreadable = fc.oneof(noRecord, rowWithoutImage);
    await fc.assert(
      fc.property(mixedFeed(spoiltRow, unreadable), (feed) => {
        const answer = readGalleryFeed(feedBody(feed));
        expect(answer.kind).toBe('rows');
        expect(answer.kind === 'rows' && answer.items.map((item) => item.img)).toEqual(
          readableRows(feed).map((row) => galleryImageBaseUrl + row.img),
        );
      }),
    );
  });
});

describe('church-photo rows, whatever they hold', () => {
  /** The photo's image name, the same in both of its addresses. */
  const imageName = (row: { sequence_id: unknown; church_id: unknown }) =>
    `${Number(row.sequence_id)}_${Number(row.church_id)}.jpg`;

  /** A readable row whose other fields, at every level, are hostile. */
  const spoiltRow = fc
    .tuple(churchRow, fc.array(hostileRecord, { minLength: 4, maxLength: 4 }))
    .map(([row, [spoil, church, city, state]]) => ({
      ...row,
      ...spoil,
      sequence_id: row.sequence_id,
      church_id: row.church_id,
      church: {
        ...church,
        city: { ...city, state: { ...state } },
      },
    }));

  /** A row that lacks its church, its city, its state or one of its two numbers. */
  const unreadableRow = fc.oneof(
    fc.tuple(churchRow, noRecord).map(([row, church]) => ({ ...row, church })),
    fc
      .tuple(churchRow, noRecord)
      .map(([row, city]) => ({ ...row, church: { ...row.church, city } })),
    fc.tuple(churchRow, noRecord).map(([row, state]) => ({
      ...row,
      church: { ...row.church, city: { ...row.church.city, state } },
    })),
    fc.tuple(churchRow, noWholeNumber).map(([row, number]) => ({ ...row, sequence_id: number })),
    fc.tuple(churchRow, noWholeNumber).map(([row, number]) => ({ ...row, church_id: number })),
  );

  it('never throw and make only church photos that keep the invariants', async () => {
    await fc.assert(
      fc.property(fc.oneof(hostileValue, spoiltRow, unreadableRow), (row) => {
        const item = churchPhotoItem(row);
        if (item === undefined) return;
        expectPicture(item);
        expect(item).toMatchObject({ id: 0, category: 0, thumb: '' });
        expect(originOf(item.img, environment)).toBe(segments.relatorio);
      }),
    );
  });

  it('keep what a well-formed row gives, and name the photo alike in both its addresses', async () => {
    await fc.assert(
      fc.property(churchRow, (row) => {
        const local = churchPhotoItem({ ...row, has_local_image: true });
        const stored = churchPhotoItem({ ...row, has_local_image: false });
        const { neighbor, city } = row.church;
        for (const item of [local!, stored!]) {
          expect(item.title).toBe(neighbor);
          expect(item.note.startsWith(`${city.name} - ${city.state.name}\n`)).toBe(true);
          expect(stagedFileName(item)).toBe(imageName(row));
        }
        expect(local!.img.startsWith(contentServerBaseUrl + loaderPath)).toBe(true);
        expect(stored!.img).toBe(churchImageStoreBaseUrl + imageName(row));
      }),
    );
  });

  it('are read whatever their other fields hold, and never without church, city, state or numbers', async () => {
    await fc.assert(
      fc.property(spoiltRow, unreadableRow, (readable, unreadable) => {
        const onServer = churchPhotoItem(readable)?.img.startsWith(
          contentServerBaseUrl + loaderPath,
        );
        expect(onServer).toBe(readable['has_local_image'] === true);
        expect(churchPhotoItem(unreadable)).toBeUndefined();
      }),
    );
  });

  it('in a church-photo answer: any body is read without throwing', async () => {
    await fc.assert(
      fc.property(hostileJsonText, (body) => expectPictures(readChurchPhotoFeed(body))),
    );
  });

  it('in a church-photo answer: every readable row is kept, in order, among rows that cannot be read', async () => {
    await fc.assert(
      fc.property(mixedFeed(spoiltRow, fc.oneof(noRecord, unreadableRow)), (feed) => {
        const answer = readChurchPhotoFeed(feedBody(feed));
        expect(answer.kind).toBe('rows');
        expect(answer.kind === 'rows' && answer.items.map(stagedFileName)).toEqual(
          readableRows(feed).map(imageName),
        );
      }),
    );
  });
});
