import { describe, expect, it } from 'vitest';
import { pictureItemJson } from './picture-item';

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
