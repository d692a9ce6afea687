import { describe, expect, it } from 'vitest';
import { pictureItemJson, readPictureItem } from './picture-item';

describe('pictureItemJson', () => {
  it('writes the six fields in record order and keeps accents and line breaks', () => {
    const item = {
      thumb: '',
      category: 2,
      img: 'assets/img/a.jpg',
      note: 'Almeida\n1911',
      title: 'Salmos 23:1 – Órfãos',
      id: 111,
    };
    const json = pictureItemJson(item);
    expect(Object.keys(JSON.parse(json))).toEqual([
      'id',
      'title',
      'note',
      'img',
      'category',
      'thumb',
    ]);
    expect(JSON.parse(json)).toEqual(item);
  });
});

describe('readPictureItem', () => {
  const record = {
    id: 111,
    title: 'Salmos 23',
    note: 'Almeida\n1911',
    img: 'assets/img/a.jpg',
    category: 2,
    thumb: '',
  };

  it('reads the text that pictureItemJson wrote back into the same record', () => {
    expect(readPictureItem(pictureItemJson(record))).toEqual(record);
    const gallery = { ...record, img: 'http://g/736x/a.jpg', thumb: 'http://g/236x/a.jpg' };
    expect(readPictureItem(pictureItemJson(gallery))).toEqual(gallery);
  });

  it.each([
    {
      case: 'an id and a category given as numeric text',
      value: { ...record, id: '111', category: '2' },
    },
    {
      case: 'no note, thumb or category',
      value: { id: 111, title: 'Salmos 23', img: 'assets/img/a.jpg' },
    },
  ])('reads $case', ({ value }) => {
    const read = readPictureItem(JSON.stringify(value));
    expect(read?.id).toBe(111);
    expect(read?.img).toBe('assets/img/a.jpg');
    expect(typeof read?.category).toBe('number');
    expect(typeof read?.note).toBe('string');
  });

  it.each([
    { category: '4', read: 4 },
    { category: 9, read: 0 },
    { category: -1, read: 0 },
  ])('reads the category $category as $read', ({ category, read }) => {
    expect(readPictureItem(JSON.stringify({ ...record, category }))?.category).toBe(read);
  });

  it.each([
    { case: 'no parameter', text: null },
    { case: 'an empty text', text: '' },
    { case: 'text that is no JSON', text: '{"id": 1, "img": ' },
    { case: 'JSON null', text: 'null' },
    { case: 'a list', text: JSON.stringify([record]) },
    { case: 'a number', text: '111' },
    { case: 'a record without an id', text: JSON.stringify({ ...record, id: undefined }) },
    { case: 'an id that is no whole number', text: JSON.stringify({ ...record, id: 1.5 }) },
    { case: 'an id that is a word', text: JSON.stringify({ ...record, id: 'cento' }) },
    { case: 'no image address', text: JSON.stringify({ ...record, img: '' }) },
    { case: 'an image address that is no text', text: JSON.stringify({ ...record, img: 7 }) },
    { case: 'a title that is no text', text: JSON.stringify({ ...record, title: { x: 1 } }) },
    { case: 'a note that is no text', text: JSON.stringify({ ...record, note: 5 }) },
    { case: 'a thumb that is no text', text: JSON.stringify({ ...record, thumb: false }) },
    {
      case: 'a category that is no number',
      text: JSON.stringify({ ...record, category: 'Igrejas' }),
    },
  ])('gives nothing for $case', ({ text }) => {
    expect(readPictureItem(text)).toBeUndefined();
  });
});
