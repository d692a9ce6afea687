import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore } from '../device/key-value-store';
import {
  FavoriteRef,
  StoredFavorites,
  readFavorites,
  storedFavorites,
  withFavorite,
  withoutFavorite,
} from '../models/favorite-ref';
import { Diagnostics } from './diagnostics';

const KEY = 'newFavorites';

/**
 * The favourites kept under "newFavorites". Marking and un-marking resolve once the list
 * has been read and its new form handed to the store; the write itself is not awaited
 * and a failed one goes unreported.
 */
@Injectable({ providedIn: 'root' })
export class Favorites {
  private readonly store = inject(KeyValueStore);
  private readonly diagnostics = inject(Diagnostics);
  private readonly writes = signal(0);
  /** Moves on after every write the store has taken: what shows the stored list reads it again. */
  readonly changes = this.writes.asReadonly();

  /**
   * The readable favourites, in the order they were marked; null when nothing at all is
   * stored. A value that is no JSON holds no favourites but is not nothing: it stays.
   */
  async read(): Promise<FavoriteRef[] | null> {
    const value = await this.store.get(KEY);
    if (value !== null) return readFavorites(value);
    return (await this.store.holds(KEY)) ? [] : null;
  }

  /** Stores the empty list, for a key that holds nothing yet. */
  storeEmpty(): void {
    this.write([]);
  }

  /** Appends the favourite, unless the list as it is stored now already holds it. */
  async mark(ref: FavoriteRef): Promise<void> {
    const stored = await this.stored();
    const marked = withFavorite(stored, ref);
    if (marked !== stored) this.write(marked);
  }

  async unmark(ref: FavoriteRef): Promise<void> {
    this.write(withoutFavorite(await this.stored(), ref));
  }

  private async stored(): Promise<StoredFavorites> {
    return storedFavorites(await this.store.get(KEY));
  }

  private write(list: StoredFavorites): void {
    this.store
      .set(KEY, list)
      .then(
        () => this.writes.update((count) => count + 1),
        this.diagnostics.ignored('a failed write is not reported: the stored list stays as it was'),
      );
  }
}
