import { describe, expect, it } from 'vitest';
import { TOO_DEEP_LIST_TEXT } from '../../testing/hostile-values';
import { readFavorites, storedFavorites, withFavorite, withoutFavorite } from './favorite-ref';

describe('readFavorites', () => {
  it.each([
    { case: 'nothing', value: null, read: [] },
    { case: 'a record instead of a list', value: { id: 1, segment: 1 }, read: [] },
    { case: 'a text', value: '[{"id":1,"segment":1}]', read: [] },
    {
      case: 'ids and segments stored as numeric text',
      value: [
        { id: '103', segment: '1' },
        { id: 7, segment: 2 },
      ],
      read: [
        { id: 103, segment: 1 },
        { id: 7, segment: 2 },
      ],
    },
    {
      case: 'entries of the wrong shape among readable ones',
      value: [
        null,
        5,
        'x',
        [],
        { id: 103 },
        { segment: 1 },
        { id: 'cem', segment: 1 },
        { id: 104, segment: 1, extra: true },
      ],
      read: [{ id: 104, segment: 1 }],
    },
  ])('reads $case as its readable entries', ({ value, read }) => {
    expect(readFavorites(value)).toEqual(read);
  });
});

describe('marking and un-marking a stored list', () => {
  const unreadable = { picture: 'sem id' };

  it('appends at the end and keeps every other entry as it was stored', () => {
    const stored = [{ id: '103', segment: 1 }, unreadable];
    expect(withFavorite(stored, { id: 7, segment: 2 })).toEqual([
      { id: '103', segment: 1 },
      unreadable,
      { id: 7, segment: 2 },
    ]);
  });

  it.each([
    { case: 'the same entry', entry: { id: 7, segment: 2 } },
    { case: 'the entry with its numbers as text', entry: { id: '7', segment: '2' } },
  ])('leaves a list that already holds $case as it was stored', ({ entry }) => {
    const stored = [entry, unreadable, { id: 7, segment: 1 }, entry];
    expect(withFavorite(stored, { id: 7, segment: 2 })).toEqual(stored);
  });

  it('starts a new list where the stored value is no list', () => {
    expect(withFavorite(storedFavorites('103'), { id: 7, segment: 2 })).toEqual([
      { id: 7, segment: 2 },
    ]);
    expect(storedFavorites({ id: 7, segment: 2 })).toEqual([]);
  });

  it('removes every entry equal by value, also one stored as text, and nothing of the other origin', () => {
    const stored = [
      { id: 7, segment: 1 },
      { id: 7, segment: 2 },
      unreadable,
      { id: '7', segment: '1' },
      { id: 8, segment: 1 },
    ];
    expect(withoutFavorite(stored, { id: 7, segment: 1 })).toEqual([
      { id: 7, segment: 2 },
      unreadable,
      { id: 8, segment: 1 },
    ]);
  });

  it('leaves out an entry nested deeper than JSON can write, so the marked list can be stored', () => {
    const stored = storedFavorites(
      JSON.parse(`[{"id": 103, "segment": 1}, ${TOO_DEEP_LIST_TEXT}]`),
    );
    const written = JSON.stringify(withFavorite(stored, { id: 7, segment: 2 }));
    expect(readFavorites(JSON.parse(written))).toEqual([
      { id: 103, segment: 1 },
      { id: 7, segment: 2 },
    ]);
  });
});
