import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CATEGORY_NAMES } from '../data/categories';
import {
  anyText,
  hostileJsonText,
  hostileRecord,
  hostileValue,
  jsonOf,
} from '../../testing/hostile-values';
import { expectPicture } from '../../testing/picture-invariants';
import { NO_CATEGORY } from './category';
import { PictureItem, pictureItemJson, readPictureItem } from './picture-item';

const FIELDS = ['id', 'title', 'note', 'img', 'category', 'thumb'];

/** A record as the app makes them: any texts, a whole-number id, an image address. */
const pictureItem: fc.Arbitrary<PictureItem> = fc.record({
  id: fc.oneof(fc.integer(), fc.maxSafeInteger()),
  title: anyText,
  note: anyText,
  img: anyText.filter((img) => img !== ''),
  category: fc.constantFrom(NO_CATEGORY, ...CATEGORY_NAMES.map((category) => category.id)),
  thumb: anyText,
});

/** Fields other than the six of a record, whatever they hold. */
const otherFields = hostileRecord.map((record) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !FIELDS.includes(key))),
);

describe('the detail screen’s item parameter', () => {
  it('of any text is read without throwing, into nothing or a picture that keeps the invariants', async () => {
    const spoilt = fc
      .tuple(pictureItem, hostileRecord)
      .map(([item, spoil]) => jsonOf({ ...item, ...spoil }));
    const text = fc.oneof(hostileJsonText, hostileValue.map(jsonOf), spoilt);
    await fc.assert(
      fc.property(text, (parameter) => {
        const item = readPictureItem(parameter);
        if (item !== undefined) expectPicture(item);
      }),
    );
  });

  it('of a record the app made comes back the same record', async () => {
    await fc.assert(
      fc.property(pictureItem, (item) => {
        expect(readPictureItem(pictureItemJson(item))).toEqual(item);
      }),
    );
  });

  it('is read whatever other fields it holds, with its id also as numeric text', async () => {
    await fc.assert(
      fc.property(pictureItem, otherFields, fc.boolean(), (item, others, idAsText) => {
        const parameter = jsonOf({ ...others, ...item, id: idAsText ? String(item.id) : item.id });
        expect(readPictureItem(parameter)).toEqual(item);
      }),
    );
  });

  it('without a whole-number id or an image address, or with a text field that is no text, is refused', async () => {
    const noWholeNumber = fc.constantFrom<unknown>(undefined, null, 1.5, 'cem', '', true, [], {});
    const noImage = fc.constantFrom<unknown>(undefined, null, '', 7, true, [], {});
    const noText = fc.constantFrom<unknown>(null, 7, true, [], {});
    const broken = fc.oneof(
      fc.tuple(pictureItem, noWholeNumber).map(([item, id]) => ({ ...item, id })),
      fc.tuple(pictureItem, noImage).map(([item, img]) => ({ ...item, img })),
      fc
        .tuple(pictureItem, fc.constantFrom('title', 'note', 'thumb'), noText)
        .map(([item, field, value]) => ({ ...item, [field]: value })),
    );
    await fc.assert(
      fc.property(broken, (record) => {
        expect(readPictureItem(jsonOf(record))).toBeUndefined();
      }),
    );
  });
});
