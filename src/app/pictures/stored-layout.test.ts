import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  RecordingDiagnostics,
  provideRecordingDiagnostics,
} from '../../testing/recording-diagnostics';
import { MemoryKeyValueStore } from '../../testing/test-device';
import { KeyValueStore } from '../device/key-value-store';
import { ListingType } from '../models/listing-type';
import { StoredLayout } from './stored-layout';

function storedLayout(
  store: MemoryKeyValueStore,
  diagnostics = new RecordingDiagnostics(),
): StoredLayout {
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      provideRecordingDiagnostics(diagnostics),
    ],
  });
  return TestBed.inject(StoredLayout);
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The layouts handed over by one `use`, at once and once the store has answered. */
async function handedOver(layouts: StoredLayout) {
  const seen: ListingType[] = [];
  layouts.use((layout) => seen.push(layout));
  const atOnce = [...seen];
  await settle();
  return { atOnce, inAll: seen };
}

describe('StoredLayout', () => {
  it.each([
    ['card', 'card'],
    ['sided', 'sided'],
    ['grid', 'grid'],
    [undefined, 'grid'],
    ['lista', 'grid'],
    [3, 'grid'],
  ])('reads the stored %j as "%s"', async (stored, layout) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { listingType: stored });
    expect(await handedOver(storedLayout(store))).toEqual({ atOnce: [], inAll: [layout] });
  });

  it('takes "grid" when the store cannot be read', async () => {
    const store = new MemoryKeyValueStore({ listingType: 'card' });
    store.failingReads.add('listingType');
    expect((await handedOver(storedLayout(store))).inAll).toEqual(['grid']);
  });

  it('hands the layout over at once once it has been read, as the catalogue screen needs', async () => {
    const layouts = storedLayout(new MemoryKeyValueStore({ listingType: 'sided' }));
    await settle();
    expect(await handedOver(layouts)).toEqual({ atOnce: ['sided'], inAll: ['sided'] });
  });

  it('keeps a new layout for the next start and for this run', async () => {
    const store = new MemoryKeyValueStore({ listingType: 'card' });
    const layouts = storedLayout(store);
    await settle();
    layouts.keep('sided');
    await settle();
    expect(store.stored('listingType')).toBe('sided');
    expect((await handedOver(layouts)).atOnce).toEqual(['sided']);
  });

  it('still holds a new layout for this run when the store cannot keep it, and says it was not kept', async () => {
    const store = new MemoryKeyValueStore({ listingType: 'card' });
    store.failingWrites.add('listingType');
    const layouts = storedLayout(store);
    await settle();
    await expect(layouts.keep('grid')).rejects.toThrow(/quota/);
    expect((await handedOver(layouts)).atOnce).toEqual(['grid']);
    expect(store.stored('listingType')).toBe('card');
  });
});
