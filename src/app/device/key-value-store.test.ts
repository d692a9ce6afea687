import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '../../testing/phone/preferences';
import { quotaExceeded } from '../../testing/test-device';
import { KeyValueStore } from './key-value-store';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';
import { PREFERENCES } from './plugins';
import { PreferencesKeyValueStore } from './preferences-key-value-store';
import { fillLocalStorage } from '../../testing/full-storage';

/**
 * A backend that answers reads only after `readDelay` ms and writes at once, as a
 * platform store may: a later write would overtake an earlier read.
 */
class SlowReadingStore extends KeyValueStore {
  readonly texts = new Map<string, string>();
  readDelay = 20;

  protected async readText(key: string): Promise<string | null> {
    await new Promise((resolve) => setTimeout(resolve, this.readDelay));
    return this.texts.get(key) ?? null;
  }

  protected async writeText(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
  }
}

describe('KeyValueStore', () => {
  it('answers in the order of the requests, whatever order its backend answers in', async () => {
    const store = new SlowReadingStore();
    store.texts.set('listingType', '"card"');
    const answered: string[] = [];
    const read = store.get('listingType').then((value) => answered.push(`read ${value}`));
    const written = store.set('listingType', 'sided').then(() => answered.push('written'));
    const readAgain = store.get('listingType').then((value) => answered.push(`read ${value}`));
    const ready = store.ready().then(() => answered.push('ready'));
    await Promise.all([read, written, readAgain, ready]);
    expect(answered).toEqual(['read card', 'written', 'read sided', 'ready']);
  });

  it('goes on answering after a request that failed', async () => {
    class FullStore extends SlowReadingStore {
      protected override async writeText(): Promise<void> {
        throw new Error('full');
      }
    }
    const store = new FullStore();
    store.texts.set('rate_status', '"already_rated"');
    const write = store.set('rate_status', 'pending');
    const read = store.get('rate_status');
    await expect(write).rejects.toThrow('full');
    await expect(read).resolves.toBe('already_rated');
  });
});

describe('LocalStorageKeyValueStore', () => {
  afterEach(() => localStorage.clear());

  it('keeps structured values as JSON text in the page’s storage; unreadable text reads as nothing', async () => {
    localStorage.clear();
    const store = new LocalStorageKeyValueStore();
    await store.set('newFavorites', [{ id: 103, segment: 1 }]);
    expect(localStorage.getItem('newFavorites')).toBe('[{"id":103,"segment":1}]');
    expect(await store.get('newFavorites')).toEqual([{ id: 103, segment: 1 }]);

    localStorage.setItem('settings', '{version');
    expect(await store.get('settings')).toBeNull();
    expect(await store.get('frequency')).toBeNull();
  });

  it('refuses a write that does not fit in a full storage, and keeps what it held', async () => {
    localStorage.clear();
    const store = new LocalStorageKeyValueStore();
    await store.set('listingType', 'card');
    fillLocalStorage();
    await expect(store.set('listingType', 'sided')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    await expect(store.set('newFavorites', [{ id: 103, segment: 1 }])).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await store.get('listingType')).toBe('card');
    expect(await store.get('newFavorites')).toBeNull();
  });
});

describe('PreferencesKeyValueStore', () => {
  it('keeps structured values as JSON text in the platform’s settings store', async () => {
    const preferences = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES, useValue: preferences }, PreferencesKeyValueStore],
    });
    const store = TestBed.inject(PreferencesKeyValueStore);
    await store.set('settings', { version: '3', alertCode: 2 });
    expect(preferences.values.get('settings')).toBe('{"version":"3","alertCode":2}');
    expect(await store.get('settings')).toEqual({ version: '3', alertCode: 2 });
    expect(await store.get('listingType')).toBeNull();
  });

  it('on the web passes on the refusal of a full storage, and keeps what it held', async () => {
    // On the web the plugin keeps its values in localStorage, which refuses what does not fit.
    const preferences = new FakePreferences();
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES, useValue: preferences }, PreferencesKeyValueStore],
    });
    const store = TestBed.inject(PreferencesKeyValueStore);
    await store.set('listingType', 'card');
    preferences.set = async () => {
      throw quotaExceeded();
    };
    await expect(store.set('listingType', 'sided')).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    expect(await store.get('listingType')).toBe('card');
  });
});
