import { describe, expect, it } from 'vitest';
import { BUILT_IN_CATALOGUE } from './built-in-catalogue';

const ids = (category: number) =>
  BUILT_IN_CATALOGUE.filter((item) => item.category === category).map((item) => item.id);
const record = (id: number) => BUILT_IN_CATALOGUE.find((item) => item.id === id);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the built-in catalogue', () => {
  it.each([
    { category: 1, expected: range(103, 110) },
    { category: 2, expected: [...range(111, 121), 123, 124] },
    { category: 3, expected: range(125, 127) },
    { category: 4, expected: [128] },
    { category: 5, expected: range(129, 141) },
    { category: 6, expected: range(142, 148) },
  ])('category $category holds its ids', ({ category, expected }) => {
    expect(ids(category)).toEqual(expected);
  });

  it('gives every picture a title, which the "sided" list and screen readers show', () => {
    expect(BUILT_IN_CATALOGUE.filter((item) => item.title.trim() === '')).toEqual([]);
  });

  it('has 45 records and no id 122', () => {
    expect(BUILT_IN_CATALOGUE).toHaveLength(45);
    expect(record(122)).toBeUndefined();
  });

  it('addresses a file under assets/img that the online-file test cannot mistake', () => {
    for (const { img, thumb } of BUILT_IN_CATALOGUE) {
      expect(img).toMatch(/^assets\/img\/[^/]+\.jpg$/);
      expect(img.slice('assets/img/'.length)).not.toMatch(/http|server|assets|instagram/);
      expect(thumb).toBe('');
    }
  });

  it('shares one picture and title between 111 and 112, and one title between 103 and 109', () => {
    expect(record(112)?.img).toBe(record(111)?.img);
    expect(record(112)?.title).toBe(record(111)?.title);
    expect(record(109)?.title).toBe(record(103)?.title);
    expect(record(109)?.img).not.toBe(record(103)?.img);
    expect(new Set(BUILT_IN_CATALOGUE.map((item) => item.img)).size).toBe(44);
  });

  it('leaves 25 notes empty and gives the churches one note', () => {
    expect(BUILT_IN_CATALOGUE.filter((item) => item.note === '')).toHaveLength(25);
    const churchNotes = new Set(
      BUILT_IN_CATALOGUE.filter((i) => i.category === 1).map((i) => i.note),
    );
    expect(churchNotes.size).toBe(1);
    expect([...churchNotes][0]).not.toBe('');
  });
});
