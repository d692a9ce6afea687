import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { createPicturesPage } from '../../testing/pictures-page';
import { createTestDevice } from '../../testing/test-device';
import { PicturesPage } from './pictures.page';

const { contentServerBaseUrl, contentServerToken } = environment;
const galleryAddress = `${contentServerBaseUrl}/wallpaper_galleries.json?${contentServerToken}`;
const storedSettings = { version: '6', alertCode: 4 };
const chipNames = ['Igrejas', 'Versículos', 'Mensagens', 'Hinário', 'Instrumentos', 'Música'];

/** A launch whose store cannot answer for "settings"; what was stored is still there. */
function startWithUnreadableSettings(online: boolean) {
  const device = createTestDevice({ settings: storedSettings });
  device.store.failingReads.add('settings');
  device.connectivity.online = online;
  return { device, ...createPicturesPage(device) };
}

beforeAll(() => loadDeferredParts(PicturesPage));
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('a start whose stored settings cannot be read', () => {
  it('online: switches to "Galeria", asks for the gallery and fills the chips', async () => {
    const { shown } = startWithUnreadableSettings(true);
    await vi.advanceTimersByTimeAsync(0);

    expect(shown.segmentType()).toBe('online');
    TestBed.inject(HttpTestingController).expectOne(galleryAddress);
    expect(shown.categories().map((chip) => chip.name)).toEqual(chipNames);
  });

  it('offline: stays on "Offline" with the chips and the first page of the built-in catalogue', async () => {
    const { shown } = startWithUnreadableSettings(false);
    await vi.advanceTimersByTimeAsync(0);

    expect(shown.segmentType()).toBe('offline');
    expect(shown.items()).toHaveLength(6);
    expect(shown.categories().map((chip) => chip.name)).toEqual(chipNames);
    shown.toggleCategory(4);
    expect(shown.allItems().every((item) => item.category === 4)).toBe(true);
  });

  it('runs no promotion step and stores nothing, so the next launch finds the same record', async () => {
    const { device } = startWithUnreadableSettings(false);
    await vi.advanceTimersByTimeAsync(5000);

    expect(device.overlays.alerts).toEqual([]);
    expect(device.log).not.toContain('store settings');
    expect(device.store.stored('settings')).toEqual(storedSettings);
  });
});
