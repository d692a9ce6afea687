import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createTestDevice, provideTestDevice } from '../../testing/test-device';
import { BUILT_IN_CATALOGUE } from '../data/built-in-catalogue';
import { GlobalVars } from './global-vars';
import { PictureService } from './picture-service';
import { Promotion } from '../engagement/promotion';

function pictureService(): PictureService {
  TestBed.configureTestingModule({
    providers: [GlobalVars, PictureService, Promotion, ...provideTestDevice(createTestDevice())],
  });
  return TestBed.inject(PictureService);
}

const byId = (a: { id: number }, b: { id: number }) => a.id - b.id;

describe('PictureService', () => {
  it('gives the six categories in order, unselected, as new records on every call', () => {
    const service = pictureService();
    const first = service.categories();
    const second = service.categories();
    expect(first.map((c) => [c.id, c.name, c.color])).toEqual([
      [1, 'Igrejas', ''],
      [2, 'Versículos', ''],
      [3, 'Mensagens', ''],
      [4, 'Hinário', ''],
      [5, 'Instrumentos', ''],
      [6, 'Música', ''],
    ]);
    expect(second).not.toBe(first);
    second.forEach((category, i) => expect(category).not.toBe(first[i]));
  });

  it('gives the whole catalogue as new records, in a new order on every call', () => {
    const service = pictureService();
    const first = service.defaultGallery();
    const second = service.defaultGallery();
    const orderOfSecond = second.map((item) => item.id);

    expect([...first].sort(byId)).toEqual([...BUILT_IN_CATALOGUE].sort(byId));
    expect(first.map((item) => item.id)).not.toEqual(orderOfSecond);
    first.forEach((item) => expect(BUILT_IN_CATALOGUE).not.toContain(item));
    first.reverse().splice(10);
    expect(second.map((item) => item.id)).toEqual(orderOfSecond);
    expect(second).toHaveLength(45);
  });

  it('moves every record to every position over many shuffles', () => {
    const service = pictureService();
    const seenAtFirst = new Set<number>();
    const seenAtLast = new Set<number>();
    for (let i = 0; i < 2000; i++) {
      const gallery = service.defaultGallery();
      seenAtFirst.add(gallery[0].id);
      seenAtLast.add(gallery[44].id);
    }
    expect(seenAtFirst.size).toBe(45);
    expect(seenAtLast.size).toBe(45);
  });

  it('starts with empty feed caches', () => {
    const service = pictureService();
    expect(service.onlineGallery.records).toEqual([]);
    expect(service.relatorio).toEqual([]);
  });
});
