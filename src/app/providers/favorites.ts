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
import { Diagnostics } from '../errors/diagnostics';

const KEY = 'newFavorites';

/** What became of a change to the stored list: kept, or refused by the store (a full storage). */
export type FavoritesChange = 'stored' | 'not stored';

/**
 * The favourites kept under "newFavorites". Every change reads the list as it is stored at
 * that moment and writes it back with no other window of the app changing it meanwhile,
 * so that a favourite marked in one tab is not lost to a change made in another.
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

  /** Stores the empty list, unless another window has stored a list meanwhile. */
  storeEmpty(): void {
    this.change(async () => ((await this.store.holds(KEY)) ? undefined : [])).catch(
      this.diagnostics.ignored('the key holds nothing still, which reads as no favourite'),
    );
  }

  /**
   * Appends the favourite, unless the list as it is stored now already holds it. Resolves
   * once the store has answered, with whether it kept the change; rejects when the stored
   * list cannot be read.
   */
  mark(ref: FavoriteRef): Promise<FavoritesChange> {
    return this.change(async () => {
      const stored = await this.stored();
      const marked = withFavorite(stored, ref);
      return marked === stored ? undefined : marked;
    });
  }

  unmark(ref: FavoriteRef): Promise<FavoritesChange> {
    return this.change(async () => withoutFavorite(await this.stored(), ref));
  }

  private async stored(): Promise<StoredFavorites> {
    return storedFavorites(await this.store.get(KEY));
  }

  /** Writes the list that `changed` makes of the stored one; none when it leaves it as it is. */
  private change(changed: () => Promise<StoredFavorites | undefined>): Promise<FavoritesChange> {
    return this.store.exclusive(KEY, async () => {
      const list = await changed();
      if (list === undefined) return 'stored';
      return this.store.set(KEY, list).then(
        () => {
          this.writes.update((count) => count + 1);
          return 'stored';
        },
        // The store kept what it held: the caller says so, and shows what is stored.
        () => 'not stored',
      );
    });
  }
}
