import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  TOO_DEEP_LIST_TEXT,
  hostileRecord,
  hostileValue,
  jsonOf,
  throughJson,
  writableHostileValue,
} from '../../testing/hostile-values';
import {
  FavoriteRef,
  StoredFavorites,
  readFavorites,
  sameFavorite,
  storedFavorites,
  withFavorite,
  withoutFavorite,
} from './favorite-ref';
import { segments } from './segment';

const wholeNumber = fc.oneof(fc.integer(), fc.maxSafeInteger());

/** A favourite as the detail screen marks it: a built-in or a gallery picture. */
const favorite: fc.Arbitrary<FavoriteRef> = fc.record({
  id: wholeNumber,
  segment: fc.constantFrom(segments.offline, segments.online),
});

/** A stored favourite, with its numbers perhaps as numeric text and other fields beside. */
const storedEntry = fc
  .tuple(favorite, hostileRecord, fc.boolean())
  .map(([ref, others, asText]) => ({
    entry: {
      ...others,
      id: asText ? String(ref.id) : ref.id,
      segment: asText ? String(ref.segment) : ref.segment,
    },
    ref,
  }));

/** A stored entry that is no favourite: no record, or no whole-number id or segment. */
const unreadableEntry = fc.oneof(
  hostileValue.filter((value) => typeof value !== 'object' || value === null),
  fc.array(hostileValue, { maxLength: 3 }),
  fc
    .tuple(hostileRecord, fc.constantFrom<unknown>(undefined, null, 1.5, 'cem', '', [], {}))
    .map(([record, id]) => ({ ...record, id })),
  fc
    .tuple(hostileRecord, fc.constantFrom<unknown>(undefined, null, 0.5, 'um', ' ', true))
    .map(([record, segment]) => ({ ...record, segment })),
);

/** A stored list mixing favourites and entries that are none, each tagged with which it is. */
const storedList = fc.array(
  fc.oneof(
    storedEntry,
    unreadableEntry.map((entry) => ({ entry, ref: undefined })),
  ),
  { maxLength: 12 },
);

/** What the store keeps of a list: its JSON text, read back; it throws when JSON cannot write it. */
function throughStore(list: StoredFavorites): unknown {
  return JSON.parse(JSON.stringify(list));
}

function canBeStored(entry: unknown): boolean {
  return jsonOf([entry]) !== '';
}

describe('the stored "newFavorites"', () => {
  it('of any value is read without throwing, into favourites with whole-number ids and segments', async () => {
    await fc.assert(
      fc.property(hostileValue, (value) => {
        for (const { id, segment } of readFavorites(value)) {
          expect(Number.isInteger(id)).toBe(true);
          expect(Number.isInteger(segment)).toBe(true);
        }
        const list = Array.isArray(value) ? value : [];
        expect(storedFavorites(value)).toEqual(list.filter(canBeStored));
      }),
    );
  });

  it('keeps every readable favourite, in order, among entries that are none', async () => {
    await fc.assert(
      fc.property(storedList, (list) => {
        const stored = list.map(({ entry }) => entry);
        expect(readFavorites(stored)).toEqual(list.flatMap(({ ref }) => (ref ? [ref] : [])));
      }),
    );
  });

  it('marked with a favourite can be stored, and holds it once after all it held before', async () => {
    // What the store gives: JSON values, among them one nested deeper than JSON can write.
    const stored = fc.oneof(
      writableHostileValue.map(throughJson),
      storedList.map((list) => throughJson(list.map(({ entry }) => entry))),
      fc.constant(JSON.parse(`[{"id": 7, "segment": 2}, ${TOO_DEEP_LIST_TEXT}]`)),
    );
    await fc.assert(
      fc.property(stored, favorite, (value, ref) => {
        const before = readFavorites(value);
        const marked = withFavorite(storedFavorites(value), ref);
        const added = before.some((favorite) => sameFavorite(favorite, ref)) ? [] : [ref];
        expect(readFavorites(throughStore(marked))).toEqual([...before, ...added]);
      }),
    );
  });

  it('un-marked loses that favourite alone and keeps every other entry, and can be stored', async () => {
    await fc.assert(
      fc.property(storedList, favorite, (list, ref) => {
        const unmarked = withoutFavorite(storedFavorites(list.map(({ entry }) => entry)), ref);
        const kept = list.filter((entry) => !entry.ref || !sameFavorite(entry.ref, ref));
        expect(unmarked).toEqual(kept.map(({ entry }) => entry).filter(canBeStored));
        expect(() => throughStore(unmarked)).not.toThrow();
      }),
    );
  });
});
